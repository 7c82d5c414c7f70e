import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AuthProvider } from '../../../core/auth.provider';
import { subscribeWhileAlive } from '../../../core/events.service';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { settle } from '../../../core/rest/settled';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import {
  ClosingOverlay,
  focusAfterStandIn,
  focusOpener,
} from '../../../core/platform/focus-return';
import { ShareService } from '../../../core/platform/share.service';
import { SoundService } from '../../../core/platform/sound.service';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { Id, sameId } from '../../../core/rest/records/common.records';
import { JobAd } from '../../../core/rest/records/job.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OwnAvatar, ownAvatar, ownPictureCopy } from '../../../shared/own-avatar';
import { PageTimers } from '../../../shared/page-timers';
import {
  RevealMoreComponent,
  RevealedRowDirective,
  RevealedRows,
} from '../../../shared/revealed-rows';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import type { JobDetailAnswer } from '../job-detail/job-detail.page';
import { jobDetailLoad } from '../job-detail/job-detail-load';
import { dateText } from '../../../shared/job-dates';
import {
  CATEGORY_CHOICES,
  CATEGORY_CHOOSER,
  CategoryLists,
  CityChoice,
  CountPart,
  NE_LATERAL_ICON,
  NE_PROMO_ICON,
  RegionChoice,
  SHARE_MESSAGE,
  SHARE_SUBJECT,
  belongsToCategory,
  buildChoices,
  citiesForRegion,
  countParts,
  emptyMessage,
  filterByPlace,
  isNewAdCandidate,
  markNewAds,
  normaliseCategory,
  postedTimeText,
  splitByCategory,
  typeBadges,
  vacancyShareLink,
} from './lob-list.model';

/** A vacancy as the list holds it: the server record plus the list's display fields. */
export type ListedJob = JobAd & {
  displayDiff?: string;
  closeStr?: string;
  compareDate?: string | null;
  isRecent?: boolean;
  local_lob_image?: string;
};

/** Cards built at first and added as the user nears the end of those built. */
export const LOB_STEP = 6;

/** A built card: the vacancy, its block and what it shows, formed once per vacancy object. */
export interface VacancyCard {
  job: ListedJob;
  /** In the new-ads block. */
  isNew: boolean;
  badges: string[];
  counts: CountPart[];
}

/** What the vacancy list is opened with: the line of business and the category to start on. */
export interface LobListParams {
  lobName: string;
  sortByRelevantNum?: number;
}

/** What the list answers when it is left: whether the user applied, the category, sign-in ahead. */
export interface LobListAnswer {
  statusChanged: boolean;
  category: number;
  leftForSignIn: boolean;
}

export const APPLICATION_CLOSED_TITLE = 'Application Closed';
export const APPLICATION_CLOSED_MESSAGE =
  'The application of this job is closed. If you want to check your application status for this job please go to job page.';
export const TICK_SRC = 'assets/img/Done.gif';
export const TICK_MS = 1400;
/** How long a control's tap keeps the card underneath from opening the detail. */
export const CARD_GUARD_MS = 10;

/** The vacancies of one line of business, with the new-ads block, filters, likes and sharing. */
@Component({
  selector: 'app-lob-list',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    TextAvatarComponent,
    RevealMoreComponent,
    RevealedRowDirective,
  ],
  templateUrl: './lob-list.page.html',
  styleUrl: './lob-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobListPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly sounds = inject(SoundService);
  private readonly shareSheet = inject(ShareService);
  private readonly log = inject(Logger);
  private readonly env = inject(APP_ENVIRONMENT);

  @ViewChild('categorySelect') categorySelect?: IonSelect;

  readonly NE_LATERAL_ICON = NE_LATERAL_ICON;
  readonly NE_PROMO_ICON = NE_PROMO_ICON;
  readonly categoryChoices = CATEGORY_CHOICES;
  readonly selectOptions = {
    header: CATEGORY_CHOOSER.header,
    subHeader: CATEGORY_CHOOSER.subHeader,
    message: CATEGORY_CHOOSER.message,
    mode: CATEGORY_CHOOSER.mode,
    cssClass: CATEGORY_CHOOSER.cssClass,
  };
  readonly regionSheet = { header: 'Region', cssClass: 'select-theme' };
  readonly citySheet = { header: 'City', cssClass: 'select-theme' };

  @Input() lobName = '';
  private readonly category = signal(1);
  @Input() set sortByRelevantNum(code: number) {
    this.category.set(code);
  }
  get sortByRelevantNum(): number {
    return this.category();
  }
  /** The category chosen. */
  readonly chosenCategory = this.category.asReadonly();
  @Input() answer?: PageAnswer<LobListAnswer>;

  private readonly jobs = signal<ListedJob[]>([]);
  private readonly recent = signal<ListedJob[]>([]);
  /** The main block's vacancies after the place filters; a changed vacancy is a new object. */
  get lobJobList(): ListedJob[] {
    return this.jobs();
  }
  set lobJobList(list: ListedJob[]) {
    this.jobs.set(list);
  }
  /** The new-ads block's vacancies after the place filters. */
  get recentJobsAdvertisement(): ListedJob[] {
    return this.recent();
  }
  set recentJobsAdvertisement(list: ListedJob[]) {
    this.recent.set(list);
  }
  private readonly cardsOf = new WeakMap<ListedJob, VacancyCard>();
  /** The cards of both blocks in screen order, under the chosen category. */
  readonly cards = computed(() => {
    const code = this.category();
    const card = (job: ListedJob, isNew: boolean) => {
      let made = this.cardsOf.get(job);
      if (!made || made.isNew !== isNew)
        this.cardsOf.set(
          job,
          (made = { job, isNew, badges: typeBadges(job.type), counts: countParts(job) }),
        );
      return made;
    };
    return [
      ...this.recent()
        .filter((job) => job.isRecent && belongsToCategory(job, code))
        .map((job) => card(job, true)),
      ...this.jobs()
        .filter((job) => !job.isRecent && belongsToCategory(job, code))
        .map((job) => card(job, false)),
    ];
  });
  /** The cards built so far: a screen ahead of the user, never every vacancy at once. */
  readonly cardRows = new RevealedRows(this.cards, LOB_STEP);
  readonly shownNew = computed(() => this.cardRows.shown().filter((c) => c.isNew));
  readonly shownMain = computed(() => this.cardRows.shown().filter((c) => !c.isNew));
  readonly hasJobs = computed(() => this.jobs().length > 0);
  readonly hasRecent = computed(() => this.recent().length > 0);
  private savedJobList: ListedJob[] = [];
  private savedRecentList: ListedJob[] = [];
  private readonly categoryLists = signal<CategoryLists<ListedJob>>({
    relevant: [],
    exec: [],
    nonExec: [],
    nePromotion: [],
    contract: [],
  });
  /** The vacancies of the Exec category, as loaded. */
  readonly execLobJobList = computed(() => this.categoryLists().exec);
  private readonly regions = signal<RegionChoice[]>([]);
  readonly regionList = this.regions.asReadonly();
  private allCityList: CityChoice[] = [];
  private readonly cities = signal<CityChoice[]>([]);
  /** The cities of the chosen region. */
  readonly sortedCityList = this.cities.asReadonly();
  private readonly regionNow = signal<number | string>(0);
  readonly selectedRegion = this.regionNow.asReadonly();
  private readonly cityNow = signal<number | string>(0);
  readonly selectedCity = this.cityNow.asReadonly();

  private readonly loadingNow = signal(true);
  readonly loading = this.loadingNow.asReadonly();
  statusChanged = false;
  isPopOut = false;
  showPopout = false;
  private readonly showTickNow = signal(false);
  readonly showTick = this.showTickNow.asReadonly();
  private readonly tickNow = signal('');
  readonly tickAnimationSrc = this.tickNow.asReadonly();

  private readonly avatarNow = signal<OwnAvatar>({
    userFullName: '',
    userImageUrl: '',
    userImageIsNull: true,
  });
  /** The signed-in user's avatar fields. */
  readonly avatar = this.avatarNow.asReadonly();
  private readonly localPictureNow = signal('');
  private readonly bannerCopy = signal('');
  // Set once as the page opens, before its first check.
  isBrowser = true;
  isPhone = false;

  private readonly timers = new PageTimers();
  private readonly onProfilePic = () => this.setUserAvatar();

  constructor() {
    subscribeWhileAlive('profilePic:refresh', this.onProfilePic);
  }

  ngOnInit(): void {
    this.lobName = String(this.lobName ?? '');
    this.sortByRelevantNum = normaliseCategory(this.sortByRelevantNum);
    this.isBrowser = this.shareFunction.isBrowser;
    this.isPhone = this.shareFunction.isPhone;
    this.setUserAvatar();
    void this.refreshLobJob().then((loaded) => {
      if (loaded) for (const job of this.lobJobList) job.closeStr = dateText(job.close);
      this.loadingNow.set(false);
    });
  }

  ionViewWillEnter(): void {
    // The vacancy detail turns the swipe back off for good; the list turns it on again on iOS.
    if (this.shareFunction.isIos) this.nav.setSwipeBack(true);
    this.refreshAvatarPicture();
  }

  ionViewWillLeave(): void {
    // The opener always gets the first category back.
    this.answer?.give({
      statusChanged: this.statusChanged,
      category: 1,
      leftForSignIn: this.isPopOut,
    });
  }

  ngOnDestroy(): void {
    this.timers.dispose();
    this.sortByRelevantNum = 1;
  }

  // ---------------------------------------------------------------------------------------------
  // Load

  async refreshLobJob(): Promise<boolean> {
    const outcome = await settle(this.shareFunction.getCertainLobJobList(this.lobName));
    if (!outcome.ok) {
      this.failures.handle(outcome.failure, { beforeSignOut: () => (this.isPopOut = true) });
      return false;
    }
    const reply = outcome.value;
    const jobs = (Array.isArray(reply) ? reply : []) as ListedJob[];
    const now = new Date();
    const candidates: ListedJob[] = [];
    for (const job of jobs) {
      job.displayDiff = postedTimeText(job, now);
      if (isNewAdCandidate(job)) candidates.push(job);
      this.cachePicture(job.image_url);
    }
    const { regionList, allCityList } = buildChoices(jobs);
    this.regions.set(regionList);
    this.allCityList = allCityList;
    this.cities.set(allCityList.map((c) => ({ ...c })));
    this.regionNow.set(0);
    this.cityNow.set(0);
    this.applyCategoryLists(splitByCategory(jobs));
    // Newest first, also after a region or city choice rebuilds the block.
    this.savedRecentList = markNewAds(candidates);
    this.savedJobList = [...jobs];
    this.lobJobList = [...jobs];
    this.recentJobsAdvertisement = [...this.savedRecentList];

    const first = jobs[0];
    if (first?.lob_image) {
      this.images
        .downloadImage(this.images.getHashImage(first.lob_image), first.lob_image + '.jpg')
        .then((data) => {
          first.local_lob_image = data;
          this.bannerCopy.set(data);
        })
        .catch((err) => this.log.info('banner picture not cached', String(err)));
    }
    return true;
  }

  private applyCategoryLists(lists: CategoryLists<ListedJob>): void {
    this.categoryLists.set(lists);
  }

  private cachePicture(name: string | null | undefined): void {
    if (!name) return;
    this.images
      .downloadImage(this.images.getHashImage(name), name + '.jpg')
      .catch((err) => this.log.info('vacancy picture not cached', String(err)));
  }

  // ---------------------------------------------------------------------------------------------
  // Filters

  /** A region chosen: the city choices restart and both blocks narrow to it. */
  chooseRegion(region: number | string): void {
    this.regionNow.set(region);
    this.sortCity();
  }

  /** A city chosen: both blocks narrow to it. */
  chooseCity(city: number | string): void {
    this.cityNow.set(city);
    this.filterLOBs();
  }

  sortCity(): void {
    this.cityNow.set(0);
    this.cities.set(citiesForRegion(this.regionNow(), this.regions(), this.allCityList));
    this.filterLOBs();
  }

  filterLOBs(): void {
    this.cardRows.restart();
    const narrow = (list: ListedJob[]) =>
      filterByPlace(list, this.regionNow(), this.cityNow(), this.regions(), this.cities());
    this.lobJobList = narrow(this.savedJobList);
    this.recentJobsAdvertisement = narrow(this.savedRecentList);
  }

  showSelect(): void {
    const filters = focusOpener();
    void this.categorySelect?.open().then((alert?: ClosingOverlay) => {
      if (alert && filters) focusAfterStandIn(alert, filters);
    });
  }

  onCategoryChange(value: unknown): void {
    this.cardRows.restart();
    this.sortByRelevantNum = normaliseCategory(value);
  }

  readonly emptyText = computed((): string | null =>
    emptyMessage(this.category(), this.categoryLists(), this.jobs().length),
  );

  // ---------------------------------------------------------------------------------------------
  // Opening a vacancy, its comments, its likes

  private findListed(id: unknown): ListedJob | undefined {
    return this.lobJobList.find((job) => sameId(job.id, id as string));
  }

  private applicationClosed(): void {
    void this.alerts.show({
      title: APPLICATION_CLOSED_TITLE,
      message: APPLICATION_CLOSED_MESSAGE,
      buttons: ['Dismiss'],
    });
  }

  viewJobDetails(id: unknown): void {
    if (this.showPopout) return;
    const job = this.findListed(id);
    if (!job) return this.applicationClosed();
    void this.nav
      .open(Pages.JobDetailPage, {
        lobName: this.lobName,
        jobDetails: job,
        // Its load goes out with the tap: the page is built only once its code is in.
        firstLoad: jobDetailLoad(this.shareFunction, job.id as Id, job.type),
      })
      .then((left) => this.backFromVacancy(job, left));
  }

  openComment(id: unknown): void {
    this.showPopout = true;
    const job = this.findListed(id);
    if (!job) return this.applicationClosed();
    void this.nav
      .open(Pages.JobCommentsPage, { jobDetails: job })
      .then((count) => this.backFromComments(job, count));
  }

  openLikeList(id: unknown): void {
    this.showPopout = true;
    const job = this.findListed(id);
    if (!job) return this.applicationClosed();
    void this.nav
      .open(Pages.JobListOfLikePage, { jobDetails: job })
      .then(() => this.myJobLikeCallbackFunction());
  }

  private backFromVacancy(opened: ListedJob, left: JobDetailAnswer | undefined): void {
    if (left?.statusChanged) this.statusChanged = true;
    if (left?.shouldShowTickAnimation) this.showTickAnimation();
    // The vacancy's card shows the applicant count with this application (the page's answer, or
    // what it counted on the record it was given), on the record listed now: a change made
    // meanwhile may have replaced the one that was opened.
    const applyCount = left?.applyCount ?? opened.applyCount;
    const listed = this.findListed(opened.id);
    if (listed && applyCount != null) this.patchJob(listed, { applyCount });
  }

  /** The vacancy's row shows its new comment count once comments changed there. */
  private backFromComments(opened: ListedJob, commentCount: number | undefined): void {
    this.showPopout = false;
    if (commentCount == null) return;
    const job =
      this.lobJobList.find((j) => sameId(j.id, opened.id)) ??
      this.savedJobList.find((j) => sameId(j.id, opened.id));
    if (job) this.patchJob(job, { commentCount });
  }

  /**
   * `job` replaced by a copy with `patch` in every list that holds it, so its card is formed again;
   * gives the copy.
   */
  private patchJob(job: ListedJob, patch: Partial<ListedJob>): ListedJob {
    const copy = { ...job, ...patch };
    const swap = (list: ListedJob[]) => list.map((j) => (j === job ? copy : j));
    this.lobJobList = swap(this.lobJobList);
    this.recentJobsAdvertisement = swap(this.recentJobsAdvertisement);
    this.savedJobList = swap(this.savedJobList);
    this.savedRecentList = swap(this.savedRecentList);
    return copy;
  }

  readonly myJobLikeCallbackFunction = (): Promise<void> => {
    this.showPopout = false;
    return Promise.resolve();
  };

  readonly refreshScrollCallBackFunction = (): Promise<void> => {
    const local = this.auth.getLocalUserImg();
    if (local) this.localPictureNow.set(local);
    return Promise.resolve();
  };

  // ---------------------------------------------------------------------------------------------
  // Like and share

  likeOrUnlikeJobsAdv(id: unknown): void {
    this.showPopout = true;
    this.later(() => (this.showPopout = false), CARD_GUARD_MS);
    const job = this.findListed(id);
    if (!job) return this.applicationClosed();
    if (job.isLiked) {
      void this.unlikeJobsAdv(job);
    } else {
      this.sounds.play('likeSound');
      void this.likeJobsAdv(job);
    }
  }

  likeJobsAdv(job: ListedJob): Promise<boolean> {
    return this.sendLike(job, true);
  }

  unlikeJobsAdv(job: ListedJob): Promise<boolean> {
    return this.sendLike(job, false);
  }

  private async sendLike(job: ListedJob, like: boolean): Promise<boolean> {
    const before = { isLiked: job.isLiked, likeCount: job.likeCount };
    let shown = this.patchJob(job, { isLiked: like });
    const outcome = await settle(
      like ? this.shareFunction.jobAdvLike(job.id) : this.shareFunction.jobAdvUnLike(job.id),
    );
    // The card as it stands now: another change may have replaced it meanwhile.
    shown = this.findListed(job.id) ?? shown;
    if (!outcome.ok) {
      // The heart goes back to what the server still holds.
      this.patchJob(shown, before);
      this.failures.handle(outcome.failure, { beforeSignOut: () => (this.isPopOut = true) });
      return false;
    }
    const reply = outcome.value;
    if (Array.isArray(reply) && reply.length > 0 && reply[0]?.likeCount != null)
      this.patchJob(shown, { likeCount: reply[0].likeCount });
    return true;
  }

  async shareSocialMedia(id: unknown): Promise<void> {
    this.showPopout = true;
    const link = vacancyShareLink(this.env.links.webPortal, id as string);
    try {
      await this.shareSheet.share({ text: SHARE_MESSAGE, title: SHARE_SUBJECT, url: link });
    } finally {
      this.showPopout = false;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Tick animation

  showTickAnimation(): void {
    this.showTickNow.set(true);
    this.tickNow.set(TICK_SRC);
    this.later(() => this.chgTickDone(), TICK_MS);
  }

  chgTickDone(): void {
    this.tickNow.set('');
    this.later(() => this.showTickNow.set(false), 1);
  }

  // ---------------------------------------------------------------------------------------------
  // Header

  pop(): void {
    void this.nav.pop();
  }

  viewProfile(): void {
    void this.nav.open(Pages.ProfilePage).then(() => this.refreshScrollCallBackFunction());
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  getHashProfileImage(name: string | null | undefined): string {
    return this.images.getHashProfileImage(name);
  }

  readonly bannerImage = computed((): string => {
    const first = this.jobs()[0];
    if (!first) return '';
    // Redrawn once the first vacancy's banner copy is downloaded; the record keeps the copy.
    this.bannerCopy();
    if (!this.isBrowser && first.local_lob_image) return first.local_lob_image;
    return this.getHashImage(first.lob_image);
  });

  readonly avatarImage = computed((): string => {
    const local = this.localPictureNow();
    if (!this.isBrowser && local) return local;
    return this.getHashProfileImage(this.avatar().userImageUrl) || DEFAULT_ICON;
  });

  /** A picture that cannot load shows the default icon (once, so a missing icon cannot loop). */
  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }

  trackById(_index: number, job: ListedJob): unknown {
    return job.id;
  }

  // ---------------------------------------------------------------------------------------------

  private setUserAvatar(): void {
    this.avatarNow.set(ownAvatar(this.auth.getUserInfo()));
  }

  private refreshAvatarPicture(): void {
    if (this.isBrowser) return;
    void ownPictureCopy(this.auth.getLocalUserImg(), this.avatar(), this.images, this.log).then(
      (copy) => {
        if (copy) this.localPictureNow.set(copy);
      },
    );
  }

  private later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
