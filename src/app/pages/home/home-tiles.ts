import { inject, signal } from '@angular/core';
import { FeatureServiceProvider } from '../../core/feature-service.provider';
import { DashboardService } from '../../core/rest/records/app.records';
import { RecentFeatures, SearchItem, UrgentFeatures } from '../../core/state';
import { offersShowMore, visibleTiles } from './feature-tiles';
import { FeatureFlags, UrgentContext, updateUrgentItems } from './urgent-items';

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
  get features(): HomeFeature[] {
    return this.featuresState();
  }
  set features(value: HomeFeature[]) {
    this.featuresState.set(value);
  }
  private readonly totalActiveFeaturesState = signal<number>(0);
  get totalActiveFeatures(): number {
    return this.totalActiveFeaturesState();
  }
  set totalActiveFeatures(value: number) {
    this.totalActiveFeaturesState.set(value);
  }
  private readonly showMoreFeaturesState = signal<boolean>(false);
  get showMoreFeatures(): boolean {
    return this.showMoreFeaturesState();
  }
  set showMoreFeatures(value: boolean) {
    this.showMoreFeaturesState.set(value);
  }
  private readonly urgentFeaturesState = signal<HomeFeature[]>([]);
  get urgentFeatures(): HomeFeature[] {
    return this.urgentFeaturesState();
  }
  set urgentFeatures(value: HomeFeature[]) {
    this.urgentFeaturesState.set(value);
  }
  recentFeatureList: readonly HomeFeature[] = [];
  /** The health-information address: the Covid item's path, opened as it is. */
  healthInfoAddress = '';

  /** The dashboard's services switch the registry's tiles; then the active list is taken. */
  async takeServices(services: readonly DashboardService[]): Promise<void> {
    await this.featureService.scanFeatureList(services);
    await this.featureService.countTotalActiveFeatures();
    this.features = this.featureService.getFeaturesList();
    this.totalActiveFeatures = this.featureService.getTotalActiveFeature();
  }

  /** Rebuilds the registry's tile table and takes its active list. */
  async initializeFeatureList(): Promise<void> {
    await this.featureService.initializeFeatureList();
    this.features = this.featureService.getFeaturesList();
  }

  async initializeUrgentList(): Promise<void> {
    await this.featureService.initializeUrgentList();
    this.urgentFeatures = [...this.featureService.getUrgentFeaturesList()];
    this.healthInfoAddress = this.featureService.healthAddress();
    this.urgentStore.take(this.urgentFeatures);
  }

  /** The urgent row as another page of this run may have left it. */
  restoreUrgentList(): void {
    this.urgentFeatures = this.urgentStore.list();
  }

  updateUrgentItems(ctx: Omit<UrgentContext, 'healthInfoAddress'>): void {
    this.urgentFeatures = updateUrgentItems(this.urgentFeatures, {
      ...ctx,
      healthInfoAddress: this.healthInfoAddress,
    });
    this.urgentStore.take(this.urgentFeatures);
  }

  /** Without projects on the home screen no "on_the_move" tile is shown. */
  dropOnTheMove(hasProjects: boolean): void {
    if (!hasProjects) this.features = this.features.filter((f) => f.path !== 'on_the_move');
  }

  toggleShowMore(): void {
    this.showMoreFeatures = !this.showMoreFeatures;
  }

  grid(flags: FeatureFlags): HomeFeature[] {
    return visibleTiles(this.features, this.showMoreFeatures, flags);
  }

  get offersShowMore(): boolean {
    return offersShowMore(this.totalActiveFeatures);
  }

  // --- recent features ---

  loadRecents(): void {
    void this.recentFeatures.loadSaved().then((list) => (this.recentFeatureList = list));
  }

  record(item: HomeFeature): void {
    this.recentFeatures.add(item);
  }

  reloadRecents(lobs: readonly string[]): void {
    this.recentFeatureList = this.recentFeatures.list();
    this.dropExpiredLobs(lobs);
  }

  /** Recent lines of business that no longer have vacancies leave the recent list. */
  dropExpiredLobs(lobs: readonly string[]): void {
    const open = new Set(lobs);
    const positions: number[] = [];
    this.recentFeatures.list().forEach((item, i) => {
      if (item.type === 2 && !open.has(item.path)) positions.push(i);
    });
    if (positions.length) this.recentFeatures.removeAt(positions);
    this.recentFeatureList = this.recentFeatures.list();
  }
}
