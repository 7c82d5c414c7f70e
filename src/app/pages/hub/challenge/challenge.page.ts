import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element';
import { IdleTasks } from '../../../shared/when-idle';
import { subscribeWhileAlive } from '../../../core/events.service';
import type { FeatureItem } from '../../../core/feature-item';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { TalentAssessmentTask } from '../../../core/rest/records/application.records';
import { RecentFeatures, UserFlags } from '../../../core/state';
import { TextAvatarDirective } from '../../../shared/text-avatar.component';
import { PersonAvatarComponent } from '../../../shared/person-avatar/person-avatar.component';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { NavService } from '../../../shell/nav.service';
import { PageEntry } from '../../../shell/page-entry';
import { Pages } from '../../../shell/page-registry';
import {
  HubStart,
  IdpTab,
  JOBS_SECTION,
  DEFAULT_STATUS_CHECK,
  JobTab,
  RECENT_FEATURE,
  idpTabs,
  isSupervisorView,
  jobTabBadges,
  jobTabs,
  slidesSetUpAtOnce,
  tabMarker,
  tabOfSlide,
} from './challenge.model';
import { ApplicationCardActions, ApplicationCardComponent, CardOwner } from '../application-card';
import { APPLICATION_LISTS, TrackingCategoryCardsComponent } from '../tracking';
import { HubEmptyBlockComponent } from './empty-block.component';
import { JobHistoryLoad } from './hub-first-load';
import { HubCallback, HubLoads } from './hub-loads';
import { HubStore } from './hub.store';
import { IdpSection } from './idp-section';
import { IdpTablesComponent } from './idp-tables.component';
import { SupervisorSlides } from './supervisor-slides';
import { assessmentButtonLabel, reviewCards, supervisorChoice } from './supervisor-slides.model';

export type { HubCallback } from './hub-loads';

registerSwiper();

interface SwiperLike {
  activeIndex: number;
  slides?: ArrayLike<unknown>;
  slideTo(index: number, speed?: number): void;
  update?(): void;
}

/** The slide container, drawn (`render`) apart from its slider's set-up (`initialize`). */
type SlidesElement = HTMLElement & {
  swiper?: SwiperLike;
  render?(): void;
  initialize?(): void;
};

const SLIDE_MS = 500;

/** Where the hub opens: the section and tabs to show first (absent or 0: the default). */
export interface ChallengeParams {
  pageNav?: number;
  jobTabsOption?: number;
  idpTabOption?: number;
  statusCheck?: number;
  /** The user's job applications, asked for by the opening (see FirstLoad). */
  jobHistory?: JobHistoryLoad;
}

/**
 * The development hub: the user's applications (and, for a supervisor, the assessments owed, what
 * waits for review and the team's history) in the Jobs section, the plans of the user, the team and
 * the mentees in the IDP section. Every entry reloads what the feature flags offer.
 */
@Component({
  selector: 'app-challenge',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    TextAvatarDirective,
    IdpTablesComponent,
    HubEmptyBlockComponent,
    ApplicationCardComponent,
    TrackingCategoryCardsComponent,
    TickOverlayComponent,
    PersonAvatarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ApplicationCardActions, HubStore, IdpSection, SupervisorSlides, HubLoads],
  templateUrl: './challenge.page.html',
  styleUrl: './challenge.page.scss',
})
export class ChallengePage implements OnInit, OnDestroy {
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly userFlags = inject(UserFlags);
  private readonly nav = inject(NavService);
  private readonly images = inject(ImageCacheService);
  private readonly idle = inject(IdleTasks);
  /** The hub's state; its parts and loads change it. */
  readonly store = inject(HubStore);
  private readonly loads = inject(HubLoads);
  readonly idp = inject(IdpSection);
  readonly team = inject(SupervisorSlides);
  /** What the application cards' controls do. */
  readonly cards = inject(ApplicationCardActions);

  @ViewChild(IonContent) content?: IonContent;
  /**
   * The slide container, each time it is drawn. It shows its slides at once, the first one in view,
   * but sets up its slider (a good share of the page's first build) only once the browser is idle,
   * or on entry when the page opens on another slide, or when a tab is chosen before.
   */
  @ViewChild('jobSlides') set slidesEl(ref: ElementRef<SlidesElement> | undefined) {
    this.slidesRef = ref;
    if (!ref) return;
    ref.nativeElement.render?.();
    this.idle.run(() => ref === this.slidesRef && !this.destroyed && this.slidesReady(true));
  }
  get slidesEl(): ElementRef<SlidesElement> | undefined {
    return this.slidesRef;
  }
  private slidesRef?: ElementRef<SlidesElement>;

  readonly NE_PROMO_ICON = 'assets/img/ne_promo_icon.png';
  readonly iconDelete = 'assets/img/icon_trash.svg';
  /** Reference time of the closing-date rules, for as long as the page lives. */
  readonly currentDate = this.store.builtAt;

  // Opened with these, the hub starts there (see `hubStart`); from then on the store holds them.
  private readonly opened: Record<keyof HubStart, unknown> = {
    pageNav: JOBS_SECTION,
    jobTabsOption: JobTab.Applied,
    idpTabOption: IdpTab.MyIdp,
    statusCheck: DEFAULT_STATUS_CHECK,
  };
  @Input() set pageNav(value: number) {
    this.opened.pageNav = value;
  }
  get pageNav(): number {
    return this.store.pageNav();
  }
  @Input() set jobTabsOption(value: number) {
    this.opened.jobTabsOption = value;
  }
  get jobTabsOption(): number {
    return this.store.jobTabsOption();
  }
  @Input() set idpTabOption(value: number) {
    this.opened.idpTabOption = value;
  }
  get idpTabOption(): number {
    return this.store.idpTabOption();
  }
  @Input() set statusCheck(value: number) {
    this.opened.statusCheck = value;
  }
  get statusCheck(): number {
    return this.store.statusCheck();
  }
  @Input() set jobHistory(load: JobHistoryLoad | undefined) {
    this.loads.handOver(load);
  }

  /** The tick after an assessment, a review or a change reported back. */
  readonly tick = this.store.tick;
  /** The user's own applications in their eight stage lists. */
  readonly tracking = this.loads.tracking;
  readonly APPLICATION_LISTS = APPLICATION_LISTS;
  /** The owner of the APPLIED slide's cards. */
  readonly ownCards: CardOwner = {
    patch: (item, patch) => this.tracking.patch(item, patch),
    changed: (change) => this.loads.onCardChange(change),
  };
  /** The owner of the team history's cards. */
  readonly teamCards: CardOwner = {
    patch: (item, patch) => this.team.patch(item, patch),
    changed: (change) => this.loads.onCardChange(change),
    person: (staffId) => this.store.viewPeopleProfile(staffId),
  };

  private destroyed = false;
  /** Every entry's step; the first runs as the page is built. */
  private readonly entry = new PageEntry(() => this.loads.enter());
  /** The first entry ran before the slides were drawn: its tab is theirs once they are. */
  private slidesBehind = false;

  constructor() {
    subscribeWhileAlive('profilePic:refresh', () => this.store.readUser());
    this.store.jobTabChosen
      .pipe(takeUntilDestroyed())
      .subscribe((tab) => this.chgJobTabsOption(tab));
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  ngOnInit(): void {
    this.team.reset();
    this.idp.reset();
    this.store.start(this.opened, this.userFlags.isSupervisor());
    // The sections about to load show their spinners from the first draw on.
    this.slidesBehind = true;
    void this.entry.first();
  }

  ionViewWillEnter(): Promise<void> {
    if (this.slidesBehind) {
      // The first entry's loads chose the tab before the slides were drawn; they are now.
      this.slidesBehind = false;
      this.slidesReady();
    }
    return this.entry.willEnter();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  // ---------------------------------------------------------------------------------------------
  // What the screen shows

  get loading(): boolean {
    return this.store.loading();
  }

  get hasSubordinate(): boolean {
    return this.store.hasSubordinate();
  }

  get isBrowser(): boolean {
    return this.store.isBrowser;
  }

  get jobToDisplay(): number {
    return this.store.jobToDisplay();
  }

  get idpToDisplay(): number {
    return this.store.idpToDisplay();
  }

  get badges() {
    return this.store.badges();
  }

  get jobAppliedLoading(): boolean {
    return this.store.jobLoading().applied;
  }

  get talentAssessmentLoading(): boolean {
    return this.store.jobLoading().assessment;
  }

  get toReviewLoading(): boolean {
    return this.store.jobLoading().toReview;
  }

  get jobHistoryLoading(): boolean {
    return this.store.jobLoading().history;
  }

  get userFullName(): string {
    return this.store.avatar().userFullName;
  }

  get userImageUrl(): string {
    return this.store.avatar().userImageUrl;
  }

  get userImageIsNull(): boolean {
    return this.store.avatar().userImageIsNull;
  }

  get userLocalImageUrl(): string {
    return this.store.userLocalImageUrl();
  }

  get viewingPeopleProfile(): boolean {
    return this.store.viewingPeopleProfile();
  }

  /** A supervisor, or someone whose team history shows: the four Jobs tabs. */
  readonly supervisorView = computed(() =>
    isSupervisorView(this.store.hasSubordinate(), this.team.historySubordinateJobs().length),
  );

  /** The Jobs tabs as drawn: each with its marker and, beside others, the badge it shows. */
  readonly jobTabRows = computed(() => {
    const tabs = jobTabs(this.supervisorView());
    const shown = this.store.jobTabsOption();
    const badges = jobTabBadges(this.store.badges(), shown);
    const byTab = [badges.applied, badges.assessment, badges.toReview];
    return tabs.map((tab) => ({
      ...tab,
      marker: tabMarker(shown === tab.index, tabs.length === 1),
      badge: tabs.length > 1 && byTab[tab.index]?.shown ? byTab[tab.index] : undefined,
    }));
  });

  /** The IDP tabs as drawn: each with its marker; Review with the count of plans waiting. */
  readonly idpTabRows = computed(() => {
    const tabs = idpTabs(this.supervisorView(), this.idp.personalIdpMentor().length);
    const shown = this.store.idpTabOption();
    const waiting = this.idp.idpToReview()?.length ?? 0;
    return tabs.map((tab) => ({
      ...tab,
      marker: tabMarker(shown === tab.index, tabs.length === 1),
      waiting: tab.index === IdpTab.Review ? waiting : 0,
    }));
  });

  readonly reviewCards = computed(() => reviewCards(this.store.badges()));

  /** The assessments owed, each with its button's label. */
  readonly assessmentRows = computed(() =>
    this.team
      .talentAssessmentTodo()
      .map((row) => ({ row, label: assessmentButtonLabel(row.type) })),
  );

  /** The own picture: the stored copy on a device, else the server's. */
  readonly ownPicture = computed(() => {
    const local = this.store.userLocalImageUrl();
    return this.store.isBrowser || !local
      ? this.images.getHashProfileImage(this.store.avatar().userImageUrl)
      : local;
  });

  // ---------------------------------------------------------------------------------------------
  // Sections, tabs and slides

  pop(): void {
    void this.nav.pop();
  }

  setPageNav(section: number): void {
    if (section === JOBS_SECTION) this.store.showJobTab(JobTab.Applied);
    else this.store.showIdpTab(IdpTab.MyIdp);
    this.setRecentFeatureList(RECENT_FEATURE[section]);
    this.store.showSection(section);
    // The Jobs entry also brings the slides back to APPLIED when they are already shown.
    if (section === JOBS_SECTION) this.slider(false)?.slideTo(0, 0);
  }

  setRecentFeatureList(item: FeatureItem): void {
    this.recentFeatures.add(item);
  }

  chgJobTabsOption(tab: number): void {
    this.store.showJobTab(tab);
    void this.content?.scrollToTop(0);
    if (this.pageNav === JOBS_SECTION) this.slider()?.slideTo(tab, SLIDE_MS);
  }

  changeIDPTabsOption(tab: number): void {
    this.store.showIdpTab(tab);
    void this.content?.scrollToTop(0);
  }

  /** The slides' change event: the tab follows the slide now shown. */
  slideChanged(): void {
    const swiper = this.slidesEl?.nativeElement.swiper;
    if (!swiper) return;
    const count = swiper.slides?.length ?? this.jobTabRows().length;
    this.store.showJobTab(tabOfSlide(swiper.activeIndex, count));
  }

  /**
   * The slide container starts on the selected tab once it is drawn; with `setUp` its slider is set
   * up now if it is not yet (without, only where the first slide is not the one to show).
   */
  slidesReady(setUp = slidesSetUpAtOnce(this.jobTabsOption)): void {
    const swiper = this.slider(setUp);
    if (swiper && swiper.activeIndex !== this.jobTabsOption) swiper.slideTo(this.jobTabsOption, 0);
  }

  /** The slider of the slide container; with `setUp`, set up now if it is not yet. */
  private slider(setUp = true): SwiperLike | undefined {
    const el = this.slidesRef?.nativeElement;
    if (el && !el.swiper && setUp) el.initialize?.();
    return el?.swiper;
  }

  // ---------------------------------------------------------------------------------------------
  // Tick and people

  get showTick(): boolean {
    return this.tick.showTick;
  }

  viewProfile(): void {
    void this.nav.open(Pages.ProfilePage).then(() => this.store.readLocalPicture());
  }

  /** Opens a person's profile, own or colleague's (see `HubStore.viewPeopleProfile`). */
  viewPeopleProfile(staffId: unknown): void {
    this.store.viewPeopleProfile(staffId);
  }

  // ---------------------------------------------------------------------------------------------
  // Supervisor slides

  chgSupervisorPage(choice: number): void {
    const c = supervisorChoice(choice);
    if (c.jobTabsOption !== undefined) this.store.showJobTab(c.jobTabsOption);
    if (c.pageNav !== undefined) this.store.showSection(c.pageNav);
    if (c.idpTabOption !== undefined) this.store.showIdpTab(c.idpTabOption);
    if (c.page)
      void this.nav.open(c.page).then((changed) => this.refreshChallengePageFunction(changed));
  }

  goTalentAssessment(row: TalentAssessmentTask): void {
    void this.team.goTalentAssessment(row).then(this.myTalentAssessmentCbFunction);
  }

  // ---------------------------------------------------------------------------------------------
  // What the hub does with the answers of the pages it opens (see `HubLoads`)

  readonly myFunctionalCompetencyCbFunction: HubCallback =
    this.loads.myFunctionalCompetencyCbFunction;
  readonly myTalentAssessmentCbFunction: HubCallback = this.loads.myTalentAssessmentCbFunction;
  readonly myJobCallbackFunction: HubCallback = this.loads.myJobCallbackFunction;
  /** The single application's answer is handled as the vacancy's. */
  readonly mySupervisorApproveCallbackFunction: HubCallback = this.loads.myJobCallbackFunction;
  readonly refreshChallengePageFunction: HubCallback = this.loads.refreshChallengePageFunction;
  readonly refreshScrollCallBackFunction: HubCallback = async () => this.store.readLocalPicture();

  get myIdpApprovalCallbackFunction(): HubCallback {
    return this.idp.myIdpApprovalCallbackFunction;
  }
}
