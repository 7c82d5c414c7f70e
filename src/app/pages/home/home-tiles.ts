import { inject, signal } from '@angular/core';
import { FeatureServiceProvider } from '../../core/feature-service.provider';
import { DashboardService } from '../../core/rest/records/app.records';
import { RecentFeatures, SearchItem, UrgentFeatures } from '../../core/state';
import { offersShowMore } from './feature-tiles';
import { UrgentContext, updateUrgentItems } from './urgent-items';

/** A tile, urgent item, search entry or recent entry. */
export type HomeFeature = SearchItem;

/**
 * The feature grid (through the feature registry), the urgent row and the recently opened
 * features, which the app-wide state keeps across pages.
 */
export class HomeTiles {
  private readonly featureService = inject(FeatureServiceProvider);
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly urgentStore = inject(UrgentFeatures);

  private readonly featuresState = signal<HomeFeature[]>([]);
  private readonly totalActiveState = signal(0);
  private readonly showMoreState = signal(false);
  private readonly urgentState = signal<HomeFeature[]>([]);
  private readonly healthAddressState = signal('');

  /** The active tiles, in the registry's order. */
  readonly features = this.featuresState.asReadonly();
  readonly showMoreFeatures = this.showMoreState.asReadonly();
  readonly urgentFeatures = this.urgentState.asReadonly();
  /** The health-information address: the Covid item's path, opened as it is. */
  readonly healthInfoAddress = this.healthAddressState.asReadonly();

  /** The dashboard's services switch the registry's tiles; then the active list is taken. */
  async takeServices(services: readonly DashboardService[]): Promise<void> {
    await this.featureService.scanFeatureList(services);
    await this.featureService.countTotalActiveFeatures();
    this.featuresState.set(this.featureService.getFeaturesList());
    this.totalActiveState.set(this.featureService.getTotalActiveFeature());
  }

  /** Rebuilds the registry's tile table and takes its active list. */
  async initializeFeatureList(): Promise<void> {
    await this.featureService.initializeFeatureList();
    this.featuresState.set(this.featureService.getFeaturesList());
  }

  async initializeUrgentList(): Promise<void> {
    await this.featureService.initializeUrgentList();
    this.urgentState.set([...this.featureService.getUrgentFeaturesList()]);
    this.healthAddressState.set(this.featureService.healthAddress());
    this.urgentStore.take(this.urgentState());
  }

  /** The urgent row as another page of this run may have left it. */
  restoreUrgentList(): void {
    this.urgentState.set(this.urgentStore.list());
  }

  updateUrgentItems(ctx: Omit<UrgentContext, 'healthInfoAddress'>): void {
    this.urgentState.set(
      updateUrgentItems(this.urgentState(), {
        ...ctx,
        healthInfoAddress: this.healthAddressState(),
      }),
    );
    this.urgentStore.take(this.urgentState());
  }

  /** Without projects on the home screen no "on_the_move" tile is shown. */
  dropOnTheMove(hasProjects: boolean): void {
    if (!hasProjects)
      this.featuresState.update((list) => list.filter((f) => f.path !== 'on_the_move'));
  }

  toggleShowMore(): void {
    this.showMoreState.update((shown) => !shown);
  }

  get offersShowMore(): boolean {
    return offersShowMore(this.totalActiveState());
  }

  // --- recent features ---

  loadRecents(): void {
    void this.recentFeatures.loadSaved();
  }

  record(item: HomeFeature): void {
    this.recentFeatures.add(item);
  }

  /** Recent lines of business that no longer have vacancies leave the recent list. */
  dropExpiredLobs(lobs: readonly string[]): void {
    const open = new Set(lobs);
    const positions: number[] = [];
    this.recentFeatures.list().forEach((item, i) => {
      if (item.type === 2 && !open.has(item.path)) positions.push(i);
    });
    if (positions.length) this.recentFeatures.removeAt(positions);
  }
}
