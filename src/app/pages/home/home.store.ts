import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { drawScreensNow } from '../../core/screen-refresh';
import { afterNextPaint } from '../../core/platform/frames';
import { DashboardSetting } from '../../core/rest/records/app.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FeatureFlagKey, FlagRecord, isFlagOn } from '../../core/state';
import { FailureService } from '../../shared/failure.service';
import { SignInHandOver } from '../../shell/sign-in-hand-over';
import { themeFromSettings } from './greeting-theme';
import { unreadCount } from './home-header.model';

/** The greeting and the look of the screen's upper half, as the dashboard's settings left them. */
export interface HomeLook {
  greetings: string;
  backgroundImage: string;
  isDarkBackground: boolean;
  greetingsFontColor: string;
  homePageLogo: string;
  specialEffects: string | null;
}

const FIRST_LOOK: HomeLook = {
  greetings: '',
  backgroundImage: '../assets/img/zq_building_morning.png',
  isDarkBackground: false,
  greetingsFontColor: '#ffffff',
  homePageLogo: 'default',
  specialEffects: null,
};

/**
 * The home page's own state, for the page, its entry chain and its parts alike: the loading state,
 * where the entries stand, the page's copy of the feature flags, the greeting and its look, the
 * header's counts, and whether the page is showing. Provided by the home page, so it lives and ends
 * with it; changed only through its methods.
 */
@Injectable()
export class HomeStore {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failure = inject(FailureService);
  private readonly log = inject(Logger);
  private readonly doc = inject(DOCUMENT);

  private readonly loadingState = signal(true);
  private readonly contentBuiltState = signal(false);
  private readonly firstTimeLoadState = signal(true);
  private readonly enterCounterState = signal(0);
  private readonly flagsState = signal<FlagRecord>({});
  private readonly lookState = signal<HomeLook>(FIRST_LOOK);
  private readonly notificationCountState = signal<number | '99+' | undefined>(undefined);
  private readonly badgeState = signal(0);
  private readonly platformState = signal({ isBrowser: true, isPhone: true });
  private readonly activeState = signal(false);

  /** While true the screen shows the animated logo instead of the content. */
  readonly loading = this.loadingState.asReadonly();
  /**
   * The content is built, behind the animated logo while loading: once the strips' last request is
   * out, so that building it overlaps the wait for that reply instead of following it.
   */
  readonly contentBuilt = this.contentBuiltState.asReadonly();
  /** The first entry's own sequence has not started yet. */
  readonly firstTimeLoad = this.firstTimeLoadState.asReadonly();
  readonly enterCounter = this.enterCounterState.asReadonly();
  /** The page's copy of the feature flags, taken after every dashboard load of an entry or refresh. */
  readonly flags = this.flagsState.asReadonly();
  readonly look = this.lookState.asReadonly();
  readonly notificationCount = this.notificationCountState.asReadonly();
  /** Subordinates' job applications awaiting the user's approval. */
  readonly badgeForJobsApprove = this.badgeState.asReadonly();
  /** The page is showing: replies that would navigate or alert are dropped once it has been left. */
  readonly active = this.activeState.asReadonly();

  /** The push-start trigger was published from an entry step. */
  private pushStartPublished = false;
  private contentShown!: () => void;
  /** Settles once the first entry's loads have ended and the content shows. */
  private readonly firstContent = new Promise<void>((shown) => (this.contentShown = shown));
  /** Settles once the first entry's content has been drawn: what comes over it waits for that. */
  readonly firstContentDrawn = this.firstContent.then(() => afterNextPaint(this.doc.defaultView));
  private firstLoadBegun = false;

  /** What a sign-in handed over as it opened the page; the first entry takes it. */
  private handOver?: SignInHandOver;
  private entered = false;

  get isBrowser(): boolean {
    return this.platformState().isBrowser;
  }

  get isPhone(): boolean {
    return this.platformState().isPhone;
  }

  /** The platform is ready: the first-load values again, the platform's flags copied. */
  start(): void {
    this.firstTimeLoadState.set(true);
    this.loadingState.set(true);
    this.platformState.set({
      isBrowser: this.shareFunction.isBrowser,
      isPhone: this.shareFunction.isPhone,
    });
  }

  setLoading(loading: boolean): void {
    this.loadingState.set(loading);
    if (loading) return;
    this.contentBuiltState.set(true);
    this.contentShown();
    // The content takes the logo's place in the task in which the loads ended, not a frame late.
    drawScreensNow();
  }

  /** Builds the content behind the logo; it shows once loading ends. */
  buildContent(): void {
    this.contentBuiltState.set(true);
  }

  /** True once, for the entry that starts the first entry's own sequence. */
  takeFirstTimeLoad(): boolean {
    if (!this.firstTimeLoadState()) return false;
    this.firstTimeLoadState.set(false);
    return true;
  }

  setActive(active: boolean): void {
    this.activeState.set(active);
  }

  handOverFromSignIn(handOver: SignInHandOver | undefined): void {
    this.handOver = handOver;
  }

  /** The page's first load begins: its side loads' replies wait for `contentDrawn`. */
  beginFirstLoad(): void {
    this.firstLoadBegun = true;
  }

  /**
   * Settles once the first load's content has been drawn; at once before that load has begun and
   * after it has been drawn. A side load's reply that comes in behind the first load's logo waits
   * for it before it is handled: the strips' last reply, the one the logo waits for, is then handled
   * as it comes instead of after theirs, and what they change is drawn after the greeting.
   */
  contentDrawn(): Promise<void> {
    return this.firstLoadBegun ? this.firstContentDrawn : Promise.resolve();
  }

  /** An entry begins: whether it is the first, and the sign-in's hand-over for the first only. */
  beginEntry(): { first: boolean; handed?: SignInHandOver } {
    const first = !this.entered;
    this.entered = true;
    const handed = first ? this.handOver : undefined;
    this.handOver = undefined;
    return { first, handed };
  }

  get notificationCalled(): boolean {
    return this.pushStartPublished;
  }

  notePushStartPublished(): void {
    this.pushStartPublished = true;
  }

  countEntry(): void {
    this.enterCounterState.update((n) => n + 1);
  }

  takeFlags(flags: FlagRecord): void {
    this.flagsState.set({ ...flags });
  }

  /** Whether the feature is on in the page's copy of the flags. */
  isOn(key: FeatureFlagKey): boolean {
    return isFlagOn(this.flagsState(), key);
  }

  /** A dashboard load begins: no effect until its settings bring one. */
  clearEffects(): void {
    this.lookState.update((look) => ({ ...look, specialEffects: null }));
  }

  /** The greeting and look the settings give at this hour; what nothing fits keeps its value. */
  takeSettings(settings: DashboardSetting[] | undefined, hour: number): void {
    const current = this.lookState();
    const theme = themeFromSettings({ ...current, backgroundImg: null }, settings, hour);
    this.lookState.set({
      greetings: theme.greetings,
      backgroundImage:
        theme.backgroundImg !== null
          ? this.shareFunction.getHashImage(theme.backgroundImg)
          : current.backgroundImage,
      isDarkBackground: theme.isDarkBackground,
      greetingsFontColor: theme.greetingsFontColor,
      homePageLogo: theme.homePageLogo,
      specialEffects: theme.specialEffects,
    });
  }

  /** The day's picture goes while searching; the dashboard's reload brings it back. */
  hideBackground(): void {
    this.lookState.update((look) => ({ ...look, backgroundImage: '' }));
  }

  takeUnreadCount(count: unknown): void {
    this.notificationCountState.set(unreadCount(count));
  }

  takeBadgeForJobsApprove(badge: number): void {
    this.badgeState.set(badge);
  }

  /** The failure alerts, unless the page has been left meanwhile. */
  fail(err: unknown): void {
    if (this.activeState()) this.failure.handle(err);
    else this.log.info('reply for a page that was left', err);
  }
}
