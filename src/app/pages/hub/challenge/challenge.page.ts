import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import { IdleTasks } from '../../../shared/when-idle';
import { AuthProvider } from '../../../core/auth.provider';
import { EventHandler, Events } from '../../../core/events.service';
import type { FeatureItem } from '../../../core/feature-item';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { TalentAssessmentTask } from '../../../core/rest/records/application.records';
import { ApplicationTrackingItem } from '../../../core/rest/records/job.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import {
  AppStatus,
  FeatureFlags,
  PushTargets,
  RecentFeatures,
  UserFlags,
} from '../../../core/state';
import { FailureService } from '../../../shared/failure.service';
import { ownAvatar, ownPictureCopy } from '../../../shared/own-avatar';
import { PersonOpener } from '../../../shared/person-opener.service';
import { TextAvatarDirective } from '../../../shared/text-avatar.component';
import { PersonAvatarComponent } from '../../../shared/person-avatar/person-avatar.component';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { FirstLoad } from '../../../shell/first-load';
import { Settled } from '../../../core/rest/settled';
import { NavService } from '../../../shell/nav.service';
import { PageEntry } from '../../../shell/page-entry';
import { Pages } from '../../../shell/page-registry';
import {
  HubBadges,
  HubStart,
  IDP_SECTION,
  IdpTab,
  JOBS_SECTION,
  DEFAULT_STATUS_CHECK,
  JobTab,
  NO_BADGES,
  RECENT_FEATURE,
  applyBadgeReply,
  hubStart,
  idpTabs,
  isSupervisorView,
  jobTabBadges,
  jobTabs,
  slidesSetUpAtOnce,
  tabMarker,
  tabOfSlide,
} from './challenge.model';
import {
  ApplicationCardActions,
  ApplicationCardComponent,
  ApplicationChange,
  CardOwner,
} from '../application-card';
import {
  APPLICATION_LISTS,
  TrackingCategoryCardsComponent,
  injectApplicationTracking,
} from '../tracking';
import { HubEmptyBlockComponent } from './empty-block.component';
import { HubHost } from './hub-host';
import { IdpSection } from './idp-section';
import { IdpTablesComponent } from './idp-tables.component';
import { SupervisorSlides } from './supervisor-slides';
import { assessmentButtonLabel, reviewCards, supervisorChoice } from './supervisor-slides.model';

registerSwiper();

/** A page the hub opened calls this in its leaving step; true means something changed there. */
export type HubCallback = (changed?: unknown) => Promise<void>;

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

const PERSON_GUARD_MS = 100;
const SLIDE_MS = 500;

/**
 * The development hub: the user's applications (and, for a supervisor, the assessments owed, what
 * waits for review and the team's history) in the Jobs section, the plans of the user, the team and
 * the mentees in the IDP section. Every entry reloads what the feature flags offer.
 */
/** Where the hub opens: the section and tabs to show first (absent or 0: the default). */
export interface ChallengeParams {
  pageNav?: number;
  jobTabsOption?: number;
  idpTabOption?: number;
  statusCheck?: number;
  /** The user's job applications, asked for by the opening (see FirstLoad). */
  jobHistory?: FirstLoad<Settled<ApplicationTrackingItem[]>>;
}

@Component({
  selector: 'app-challenge',
  standalone: true,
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
  providers: [ApplicationCardActions],
  templateUrl: './challenge.page.html',
  styleUrl: './challenge.page.scss',
})
export class ChallengePage implements OnInit, OnDestroy, HubHost {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly pushTargets = inject(PushTargets);
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly userFlags = inject(UserFlags);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly images = inject(ImageCacheService);
  private readonly people = inject(PersonOpener);
  private readonly log = inject(Logger);
  private readonly idle = inject(IdleTasks);
  readonly failures = inject(FailureService).forPage();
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
  readonly currentDate = new Date();

  // Opened with these, the hub starts there (see `hubStart`); from then on they are the hub's own.
  @Input() pageNav: number = JOBS_SECTION;
  @Input() jobTabsOption: number = JobTab.Applied;
  @Input() idpTabOption: number = IdpTab.MyIdp;
  @Input() statusCheck: number = DEFAULT_STATUS_CHECK;
  @Input() jobHistory?: FirstLoad<Settled<ApplicationTrackingItem[]>>;
  jobToDisplay = 0;
  idpToDisplay = 0;
  apiToCall: Record<string, number> = {};
  hasSubordinate = false;
  loading = false;
  jobAppliedLoading = false;
  talentAssessmentLoading = false;
  toReviewLoading = false;
  jobHistoryLoading = false;
  badges: HubBadges = { ...NO_BADGES };
  /** The tick after an assessment, a review or a change reported back. */
  readonly tick = new TickAnimation();
  viewingPeopleProfile = false;
  userFullName = '';
  userImageUrl = DEFAULT_ICON;
  userImageIsNull = true;
  userLocalImageUrl = '';
  isBrowser = true;
  inAppBrowserOptions: Record<string, string> = {};

  readonly idp = new IdpSection(this);
  readonly team = new SupervisorSlides(this);
  /** The user's own applications in their eight stage lists. */
  readonly tracking = injectApplicationTracking(this.currentDate);
  readonly APPLICATION_LISTS = APPLICATION_LISTS;
  /** The owner of the APPLIED slide's cards. */
  readonly ownCards: CardOwner = {
    patch: (item, patch) => this.tracking.patch(item, patch),
    changed: (change) => this.onCardChange(change),
  };
  /** The owner of the team history's cards. */
  readonly teamCards: CardOwner = {
    patch: (item, patch) => this.team.patch(item, patch),
    changed: (change) => this.onCardChange(change),
    person: (staffId) => this.viewPeopleProfile(staffId),
  };

  private destroyed = false;
  /** Every entry's step; the first runs as the page is built. */
  private readonly entry = new PageEntry(() => this.enter());
  /** The first entry ran before the slides were drawn: its tab is theirs once they are. */
  private slidesBehind = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Supervisor lists in flight: their slides keep their spinners until they end. */
  private talentLoads = 0;
  private teamLoads = 0;

  private readonly onProfilePic: EventHandler = () => this.readUser();

  constructor() {
    this.events.subscribe('profilePic:refresh', this.onProfilePic);
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  ngOnInit(): void {
    this.loading = false;
    this.badges = { ...NO_BADGES };
    this.team.reset();
    this.idp.reset();
    this.hasSubordinate = this.userFlags.isSupervisor();
    this.inAppBrowserOptions = { ...this.appStatus.inAppBrowserOptions() };
    this.isBrowser = this.shareFunction.isBrowser;
    const opened: Record<keyof HubStart, unknown> = {
      pageNav: this.pageNav,
      jobTabsOption: this.jobTabsOption,
      idpTabOption: this.idpTabOption,
      statusCheck: this.statusCheck,
    };
    const start = hubStart((name) => opened[name as keyof HubStart]);
    this.pageNav = start.pageNav;
    this.jobTabsOption = start.jobTabsOption;
    this.idpTabOption = start.idpTabOption;
    this.statusCheck = start.statusCheck;
    this.readUser();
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

  /** The entry step: the own picture, the feature flags, the badge reset, the section loads. */
  private enter(): void {
    if (!this.isBrowser) this.loadOwnPicture();
    this.apiToCall = this.featureFlags.all();
    this.idpToDisplay = this.apiToCall['idp'] ?? 0;
    this.jobToDisplay = this.apiToCall['jobs'] ?? 0;
    this.events.publish('jobNotiCountPage:toZero');
    this.initialLoadTrackingPage(this.pageNav, this.jobTabsOption, this.idpTabOption);
    this.jobHistory = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.tick.dispose();
    this.events.unsubscribe('profilePic:refresh', this.onProfilePic);
  }

  private readUser(): void {
    Object.assign(this, ownAvatar(this.auth.getUserInfo()));
    const local = this.auth.getLocalUserImg();
    if (local) this.userLocalImageUrl = local;
  }

  private loadOwnPicture(): void {
    void ownPictureCopy(this.auth.getLocalUserImg(), this, this.images, this.log).then((copy) => {
      if (copy) this.userLocalImageUrl = copy;
    });
  }

  // ---------------------------------------------------------------------------------------------
  // What the screen shows

  get supervisorView(): boolean {
    return isSupervisorView(this.hasSubordinate, this.team.historySubordinateJobs.length);
  }

  get jobTabList() {
    return jobTabs(this.supervisorView);
  }

  get idpTabList() {
    return idpTabs(this.supervisorView, this.idp.personalIdpMentor.length);
  }

  get jobBadges() {
    return jobTabBadges(this.badges, this.jobTabsOption);
  }

  get reviewCards() {
    return reviewCards(this.badges);
  }

  readonly assessmentButtonLabel = assessmentButtonLabel;

  jobTabClass(index: number): string {
    return tabMarker(this.jobTabsOption === index, this.jobTabList.length === 1);
  }

  idpTabClass(index: number): string {
    return tabMarker(this.idpTabOption === index, this.idpTabList.length === 1);
  }

  // ---------------------------------------------------------------------------------------------
  // Sections, tabs and slides

  pop(): void {
    void this.nav.pop();
  }

  setPageNav(section: number): void {
    if (section === JOBS_SECTION) this.jobTabsOption = JobTab.Applied;
    else this.idpTabOption = IdpTab.MyIdp;
    this.setRecentFeatureList(RECENT_FEATURE[section]);
    this.pageNav = section;
    // The Jobs entry also brings the slides back to APPLIED when they are already shown.
    if (section === JOBS_SECTION) this.slider(false)?.slideTo(0, 0);
  }

  setRecentFeatureList(item: FeatureItem): void {
    this.recentFeatures.add(item);
  }

  chgJobTabsOption(tab: number): void {
    this.jobTabsOption = tab;
    void this.content?.scrollToTop(0);
    if (this.pageNav === JOBS_SECTION) this.slider()?.slideTo(tab, SLIDE_MS);
  }

  changeIDPTabsOption(tab: number): void {
    this.idpTabOption = tab;
    void this.content?.scrollToTop(0);
  }

  /** The slides' change event: the tab follows the slide now shown. */
  slideChanged(): void {
    const swiper = this.slidesEl?.nativeElement.swiper;
    if (!swiper) return;
    const count = swiper.slides?.length ?? this.jobTabList.length;
    this.jobTabsOption = tabOfSlide(swiper.activeIndex, count);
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

  showTickAnimation(): void {
    this.tick.show();
  }

  get showTick(): boolean {
    return this.tick.showTick;
  }

  viewProfile(): void {
    void this.nav.open(Pages.ProfilePage).then(() => this.refreshScrollCallBackFunction());
  }

  /**
   * Opens a person's profile, own or colleague's (without the follow controls). For 100 ms after
   * the tap the card around the picture ignores taps, so the same tap does not also open the
   * application.
   */
  viewPeopleProfile(staffId: unknown): void {
    this.viewingPeopleProfile = true;
    void this.people.open(staffId, { friendStatus: false }).then((left) => {
      if (left === 'own' || left === 'followed') void this.refreshScrollCallBackFunction();
    });
    this.later(PERSON_GUARD_MS, () => (this.viewingPeopleProfile = false));
  }

  getHashProfileImage(name: string): string {
    return this.images.getHashProfileImage(name);
  }

  getHashImage(name: string): string {
    return this.images.getHashImage(name);
  }

  private later(ms: number, run: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ---------------------------------------------------------------------------------------------
  // Loads

  /** The offered sections, the one shown first; neither waits for the other. */
  initialLoadTrackingPage(section: number, jobTab: number, idpTab: number): void {
    const jobs = () => this.jobToDisplay === 1 && this.loadJobsData(jobTab);
    const plans = () => this.idpToDisplay === 1 && this.idp.loadIdpData(idpTab);
    if (section === IDP_SECTION) {
      plans();
      jobs();
    } else {
      jobs();
      plans();
    }
  }

  /** The Jobs load: own applications and badges; for a supervisor also the to-do list and the team. */
  loadJobsData(tab: number): void {
    this.jobAppliedLoading = true;
    this.talentAssessmentLoading = true;
    this.toReviewLoading = true;
    this.jobHistoryLoading = true;
    if (!this.hasSubordinate) {
      // Only a supervisor has the other slides: anyone else starts on APPLIED.
      if (this.jobTabsOption !== JobTab.Applied) this.chgJobTabsOption(JobTab.Applied);
      void this.refreshJob().then(() => {
        this.jobAppliedLoading = false;
        if (!this.talentLoads) this.talentAssessmentLoading = false;
        if (!this.teamLoads) this.toReviewLoading = this.jobHistoryLoading = false;
      });
      return;
    }
    if (tab === JobTab.Assessment) {
      this.chgJobTabsOption(JobTab.Assessment);
      this.loadTalentTodo();
      this.loadApplied();
      this.loadTeam();
    } else {
      if (tab === JobTab.ToReview) this.chgJobTabsOption(JobTab.ToReview);
      this.loadApplied();
      this.loadTalentTodo();
      this.loadTeam();
    }
  }

  private loadApplied(): void {
    void this.refreshJob().then(() => (this.jobAppliedLoading = false));
  }

  private loadTalentTodo(): void {
    this.talentLoads++;
    this.talentAssessmentLoading = true;
    void this.team.refreshTalentAssessment().then(() => {
      this.talentLoads--;
      this.clearHandOverTrigger();
      if (!this.talentLoads) this.talentAssessmentLoading = false;
    });
  }

  private loadTeam(): void {
    this.teamLoads++;
    this.toReviewLoading = this.jobHistoryLoading = true;
    void this.team.refreshJobApproval().then(() => {
      this.teamLoads--;
      this.clearHandOverTrigger();
      if (!this.teamLoads) this.toReviewLoading = this.jobHistoryLoading = false;
    });
  }

  /** A push message that led here has been dealt with once the supervisor lists are in. */
  private clearHandOverTrigger(): void {
    if (this.pushTargets.trigger()) this.pushTargets.trigger.set(false);
  }

  /**
   * The badge fetch: the counters of the tabs and cards, and whether the user has staff. A user
   * found to have staff only now gets the supervisor lists at once rather than on the next entry.
   */
  async refreshSupervisorBadge(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.shareFunction.getAllJobBadge());
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
    const { badges, subordinate } = applyBadgeReply(this.badges, reply);
    this.badges = badges;
    if (subordinate && !this.hasSubordinate) {
      this.hasSubordinate = true;
      if (this.jobToDisplay === 1) {
        this.loadTalentTodo();
        this.loadTeam();
      }
      if (this.idpToDisplay === 1) this.idp.loadTeamPlans();
    }
    return true;
  }

  /**
   * The user's own applications, with the badges they are marked by. The first entry's load takes
   * the job list the opening asked for; every later one asks again.
   */
  refreshJob(): Promise<boolean> {
    return this.tracking.refreshJob(() => this.refreshSupervisorBadge(), this.jobHistory?.begin());
  }

  /** What a card changed: the lists reload where the change can have moved an application. */
  onCardChange(change: ApplicationChange): void {
    switch (change.cause) {
      case 'deleted':
        // The busy state raised by the delete ends with the reload, so no deleted card shows meanwhile.
        this.loading = true;
        this.busyWhile(this.refreshJob());
        break;
      case 'vacancy':
        void this.myJobCallbackFunction(true);
        break;
      case 'assessment':
        void this.myFunctionalCompetencyCbFunction(true);
        break;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Supervisor slides

  chgSupervisorPage(choice: number): void {
    const c = supervisorChoice(choice);
    if (c.jobTabsOption !== undefined) this.jobTabsOption = c.jobTabsOption;
    if (c.pageNav !== undefined) this.pageNav = c.pageNav;
    if (c.idpTabOption !== undefined) this.idpTabOption = c.idpTabOption;
    if (c.page)
      void this.nav.open(c.page).then((changed) => this.refreshChallengePageFunction(changed));
  }

  goTalentAssessment(row: TalentAssessmentTask): void {
    void this.team.goTalentAssessment(row).then(this.myTalentAssessmentCbFunction);
  }

  // ---------------------------------------------------------------------------------------------
  // Callbacks of the pages the hub opens

  /** Busy while `work` runs; the page itself reloads on its next entry as well. */
  private busyWhile(work: Promise<unknown>, after?: () => void): void {
    this.loading = true;
    void work.then(() => {
      this.loading = false;
      after?.();
    });
  }

  readonly myFunctionalCompetencyCbFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.showTickAnimation();
    this.busyWhile(Promise.all([this.refreshJob(), this.refreshSupervisorBadge()]));
  };

  readonly myTalentAssessmentCbFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.showTickAnimation();
    this.busyWhile(
      Promise.all([this.team.refreshTalentAssessment(), this.refreshSupervisorBadge()]),
    );
  };

  readonly myJobCallbackFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.busyWhile(this.refreshJob());
  };

  readonly mySupervisorApproveCallbackFunction: HubCallback = this.myJobCallbackFunction;

  readonly refreshChallengePageFunction: HubCallback = async (changed) => {
    if (changed !== true) return;
    this.busyWhile(this.refreshJob(), () => this.chgJobTabsOption(this.jobTabsOption));
  };

  readonly refreshScrollCallBackFunction: HubCallback = async () => {
    const local = this.auth.getLocalUserImg();
    if (local) this.userLocalImageUrl = local;
  };

  get myIdpApprovalCallbackFunction(): HubCallback {
    return this.idp.myIdpApprovalCallbackFunction;
  }
}
