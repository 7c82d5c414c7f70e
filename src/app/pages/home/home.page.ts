import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../core/auth.provider';
import { Events, EventHandler } from '../../core/events.service';
import { FeatureServiceProvider } from '../../core/feature-service.provider';
import { Logger } from '../../core/logger.service';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { SoundService } from '../../core/platform/sound.service';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { Announcement } from '../../core/rest/records/announcement.records';
import {
  DashboardReply,
  DashboardSetting,
  PromotionPopup,
} from '../../core/rest/records/app.records';
import { BadgeCount } from '../../core/rest/records/application.records';
import { Id } from '../../core/rest/records/common.records';
import { ExtraordinaireProject } from '../../core/rest/records/extraordinaire.records';
import { closesToday, sortByClose } from '../../shared/project-close';
import { IdpListItem, PersonalIdpSummary } from '../../core/rest/records/idp.records';
import { LobVacancySummary } from '../../core/rest/records/job.records';
import { BirthdayFriend } from '../../core/rest/records/profile.records';
import { Settled, replyOf, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { SearchItem, ShareVariableProvider } from '../../core/share-variable.provider';
import { GaugeComponent } from '../../shared/gauge/gauge.component';
import { TextAvatarDirective } from '../../shared/text-avatar.component';
import { AlertService, escapeHtml } from '../../shared/alert.service';
import { FailureService } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { CountPillComponent } from '../../shared/fragments/count-pill.component';
import { DayBackgroundComponent } from '../../shared/fragments/day-background.component';
import { SearchEmptyTextComponent } from '../../shared/fragments/search-empty-text.component';
import { NavService, PageParams } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { offersShowMore, searchTiles, visibleTiles } from './feature-tiles';
import { HomeTheme, changeTheme, themeFromSettings } from './greeting-theme';
import { HomeEntry, HomeEntryHost } from './home-entry';
import { updateUrgentItems } from './urgent-items';

/** A tile, urgent item, search entry or recent entry. */
export type HomeFeature = SearchItem;

export type BirthdayEntry = BirthdayFriend & { loading: boolean; friendLocalImage?: string };
export type LobEntry = LobVacancySummary & { local_image_url?: string };
export type ProjectEntry = ExtraordinaireProject & { local_image_url?: string };
export type AnnouncementEntry = Announcement & { thumb_local?: string };

const DEFAULT_ICON = 'assets/img/default_icon.png';
const SEARCH_DELAY_MS = 500;

/** The three header items handed to `openPage`. */
const HEADER_ITEM = (path: string, placeholder: string): HomeFeature => ({
  type: 0,
  path,
  path_api: '',
  img: '',
  local_img_url: '',
  urgent_img_url: '',
  placeholder,
  alias: '',
  availability: 1,
});

/**
 * The root page after sign-in: greeting and theme from the dashboard settings, the feature grid and
 * urgent items, the search, and the strips of birthdays, pay day, projects, vacancies and announcements.
 * On its first entry on a device it also checks the app version and the session, saves the push token
 * and loads the promotion pop-up; it opens what an opened push message left behind.
 */
@Component({
  // The other features' browser tests find the home page by this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-home',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSpinner,
    GaugeComponent,
    TextAvatarDirective,
    DayBackgroundComponent,
    CountPillComponent,
    SearchEmptyTextComponent,
  ],
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage implements OnInit, OnDestroy, HomeEntryHost {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly shareVariable = inject(ShareVariableProvider);
  private readonly featureService = inject(FeatureServiceProvider);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failure = inject(FailureService);
  private readonly external = inject(ExternalBrowserService);
  private readonly sounds = inject(SoundService);
  private readonly keyboard = inject(KeyboardService);
  private readonly platform = inject(DevicePlatform);
  private readonly log = inject(Logger);
  private readonly env = inject(APP_ENVIRONMENT);

  readonly PROFILE = HEADER_ITEM('profile', 'Profile');
  readonly PAYDAY = HEADER_ITEM('payDay', 'Payday');
  readonly NOTIFICATION = HEADER_ITEM('notification', 'Notification');

  // --- entry and dashboard ---
  loading = true;
  firstTimeLoad = true;
  enterCounter = 0;
  notificationCalled = 0;
  apiToCall: Record<string, number> = {};
  greetings = '';
  backgroundImage = '../assets/img/zq_building_morning.png';
  isDarkBackground = false;
  greetingsFontColor = '#ffffff';
  homePageLogo = 'default';
  specialEffects: string | null = null;
  notificationCount: number | '99+' | undefined;
  badgeForJobsApprove = 0;
  hasSubordinates = false;
  userFullName = '';
  userUnit = '';
  userCompany = '';
  userFirstName = '';
  userImageUrl = DEFAULT_ICON;
  userImageIsNull = true;
  userLocalImageUrl = '';
  isBrowser = true;
  isPhone = true;
  screenWidth = 0;
  screenHeight = 0;
  disableRefresher = false;
  inAppBrowserOptions: Record<string, string> = {};

  // --- features, urgent items, search, recents ---
  features: HomeFeature[] = [];
  totalActiveFeatures = 0;
  showMoreFeatures = false;
  urgentFeatures: HomeFeature[] = [];
  personalIdpUrgent = false;
  svIdpUrgent = false;
  idpLoading = false;
  searchBarInput = '';
  searching = false;
  focusingSearchBar = false;
  shouldShowCancel = false;
  tempLob: HomeFeature[] = [];
  tempSearchItem: HomeFeature[] = [];
  finalSearchItem: HomeFeature[] = [];
  recentFeatureList: HomeFeature[] = [];

  // --- strips and side loads ---
  friendBirthdayToday: BirthdayEntry[] = [];
  readonly taps = new OneTap();
  isBirthdayToday = false;
  showBirthdayAnimation = false;
  allLobJobList: LobEntry[] = [];
  relevantLobJobList: LobEntry[] = [];
  execLobJobList: LobEntry[] = [];
  nonExecLobJobList: LobEntry[] = [];
  nePromotionLobJobList: LobEntry[] = [];
  contractLobJobList: LobEntry[] = [];
  sortByRelevantNum = 1;
  extraordinaire: ProjectEntry[] = [];
  existsLob: string[] = [];
  projectSortByRelevantNum = -1;
  displayEO: ProjectEntry[] = [];
  readonly extraordinaireTitle = 'Extraordinaire';
  commList: AnnouncementEntry[] = [];
  fiveCommList: AnnouncementEntry[] = [];
  commListLength: number | undefined;
  remainingDays: number | undefined;
  remainingDaysPercent: number | undefined;
  payDateErr = true;
  listofDate: string[] = [];
  progressCircleRadius = 36;
  progressCircleSpace = -7;
  progressCircleStrokeWidth = 6;
  personalIdpSummary: PersonalIdpSummary[string] | undefined;
  personalIdpCreate: IdpListItem[] = [];
  personalIdpPending: IdpListItem[] = [];
  personalIdpCompleted: IdpListItem[] = [];
  /** Vacancies a detail could be opened for; nothing fills it. */
  advertiseJob: Array<{ id: Id }> = [];

  /** The page is showing: replies that would navigate or alert are dropped once it has been left. */
  private active = false;
  private readonly entry: HomeEntry = new HomeEntry(this);
  private destroyed = false;
  private searchBarTimeoutObj: ReturnType<typeof setTimeout> | undefined;
  private ownBirthdayChecked = false;
  private incomeSubscribed = false;
  private healthInfoAddress = '';

  private readonly onProfilePicRefresh: EventHandler = () => this.profilePicRefresh();
  private readonly onNotificationIncome: EventHandler = (count: unknown) => {
    const n = Number(count) || 0;
    this.notificationCount = n > 99 ? '99+' : n;
  };

  constructor() {
    this.events.subscribe('profilePic:refresh', this.onProfilePicRefresh);
  }

  get isActive(): boolean {
    return this.active;
  }

  // ================= lifecycle =================

  ngOnInit(): void {
    this.shareVariable.setCircleRecommendedFriends([]);
    this.shareVariable.setisSupervisor(false);
    this.inAppBrowserOptions = { ...this.shareVariable.getinAppBrowserOptions() };
    void this.shareVariable
      .getRecentFeaturesFromLocal()
      .then((list) => (this.recentFeatureList = list));
    this.screenWidth = window.innerWidth;
    this.screenHeight = window.innerHeight;

    void this.initializeFeatureList();
    void this.initializeUrgentList();
    this.getNotificationCount();
    this.setCircleProgressSize();

    void this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.entry.applyPushStart();
      this.disableRefresher = false;
      this.firstTimeLoad = true;
      this.loading = true;
      this.isPhone = this.shareFunction.isPhone;
      this.isBrowser = this.shareFunction.isBrowser;
      const user = this.auth.getUserInfo();
      this.userFullName = user.name;
      this.userUnit = user.unit;
      this.userCompany = user.company;
      this.userLocalImageUrl = '';
      this.setUserImage(user.image_url);
      this.friendBirthdayToday = [];
      this.allLobJobList = [];
      this.extraordinaire = [];
      this.displayEO = [];
      this.commList = [];
      this.fiveCommList = [];
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.active = true;
    await this.entry.enter();
  }

  /** Every entry, once the dashboard is in: the greeting name and the loads the flags ask for. */
  applyEntryLoads(): void {
    this.apiToCall = this.shareVariable.getAPIToCall();
    this.getFirstName();
    if (!this.incomeSubscribed) {
      // One handler for the page's life: every entry's count would set the same field.
      this.incomeSubscribed = true;
      this.events.subscribe('notification:income', this.onNotificationIncome);
    }
    this.getNotificationCount();
    if (this.apiToCall['idp'] === 1) void this.refreshPersonalIdpSummary();
    if (this.apiToCall['comm'] === 1) this.getCommList();
    if (this.apiToCall['paydate'] === 1) void this.getPayDateList();
    if (this.apiToCall['profile'] === 1 && !this.ownBirthdayChecked) {
      // Once per page instance, now that the flags are known.
      this.ownBirthdayChecked = true;
      void this.checkIsOwnBirthday();
    }
    this.events.publish('triggerAtHomePage:trigger');
    this.entry.applyPushStart();
    if (this.enterCounter > 1) this.getRecentFeatureList();
    this.getUrgentList();
    if (!this.isBrowser) this.loadOwnPicture();
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.cancelSearchTimer();
    this.events.publish('triggerNotAtHomePage:trigger');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.active = false;
    this.cancelSearchTimer();
    this.events.unsubscribe('profilePic:refresh', this.onProfilePicRefresh);
    this.events.unsubscribe('notification:income', this.onNotificationIncome);
  }

  // ================= dashboard =================

  /**
   * Loads the dashboard: feature flags and tiles through the registry, greeting and theme from the
   * settings. True once loaded; false at once when the request failed, which keeps everything as it
   * was and shows nothing. An entry goes on either way; a pull-to-refresh stops there.
   */
  async getDashboardData(
    pending: Promise<Settled<DashboardReply>> = this.entry.requestDashboard(),
  ): Promise<boolean> {
    this.specialEffects = null;
    const outcome = await pending;
    if (!outcome.ok) {
      this.log.info('dashboard not loaded', outcome.failure);
      return false;
    }
    const reply = outcome.reply;
    const hour = new Date().getHours();
    this.shareVariable.resetAPIToCall();
    const services = Array.isArray(reply?.dashboard?.services) ? reply.dashboard.services : [];
    this.applyTheme(reply?.dashboard?.settings, hour);
    await this.featureService.scanFeatureList(services);
    await this.featureService.countTotalActiveFeatures();
    this.features = this.featureService.getFeaturesList();
    this.totalActiveFeatures = this.featureService.getTotalActiveFeature();
    return true;
  }

  private currentTheme(): HomeTheme {
    return {
      greetings: this.greetings,
      backgroundImg: null,
      isDarkBackground: this.isDarkBackground,
      greetingsFontColor: this.greetingsFontColor,
      homePageLogo: this.homePageLogo,
      specialEffects: this.specialEffects,
    };
  }

  private applyTheme(settings: DashboardSetting[] | undefined, hour: number): void {
    const theme = themeFromSettings(this.currentTheme(), settings, hour);
    this.greetings = theme.greetings;
    if (theme.backgroundImg !== null) this.backgroundImage = this.getHashImage(theme.backgroundImg);
    this.isDarkBackground = theme.isDarkBackground;
    this.greetingsFontColor = theme.greetingsFontColor;
    this.homePageLogo = theme.homePageLogo;
    this.specialEffects = theme.specialEffects;
  }

  changeTheme(fontColor: string | undefined, logoColor: string | undefined): void {
    const theme = changeTheme(this.currentTheme(), fontColor, logoColor);
    this.greetingsFontColor = theme.greetingsFontColor;
    this.homePageLogo = theme.homePageLogo;
  }

  getFirstName(): void {
    const nick = this.auth.getNickName();
    if (nick) {
      this.userFirstName = nick;
      return;
    }
    const full = this.userFullName ?? '';
    const blank = full.indexOf(' ');
    this.userFirstName = blank < 0 ? full : full.slice(0, blank);
  }

  /** The badge scan; answers at once, the reply arrives later. */
  getNotificationCount(): Promise<boolean> {
    const token = this.auth.getToken();
    this.shareFunction.getAllJobBadge(token).subscribe({
      next: (list: BadgeCount[]) => {
        const badges = Array.isArray(list) ? list : [];
        const approvals = badges.find((b) => b?.type === 'jobs_supervisor');
        if (approvals) this.badgeForJobsApprove = Number(approvals.badge) || 0;
        this.updateUnwantedUrgentItems();
        for (const entry of badges) {
          if (entry?.type !== 'subordinate' || !(Number(entry.badge) > 0)) continue;
          this.hasSubordinates = true;
          this.shareVariable.setisSupervisor(true);
          if (this.apiToCall['idp'] === 1) void this.refreshIdpList();
          this.updateUnwantedFeatures();
        }
        this.updateUnwantedFeatures();
        if (this.apiToCall['notification'] === 1)
          void this.shareFunction.getUserNotification(token, true);
      },
      error: (err: unknown) => this.log.info('badges not loaded', err),
    });
    return Promise.resolve(true);
  }

  /** Pull-to-refresh (the entry chain's refresh). */
  doRefresh(refresher?: { complete: () => unknown } | null): Promise<void> {
    return this.entry.refresh(refresher);
  }

  private profilePicRefresh(): void {
    const user = this.auth.getUserInfo();
    this.userFullName = user.name;
    this.getFirstName();
    this.setUserImage(user.image_url);
    const local = this.auth.getLocalUserImg();
    if (local) this.userLocalImageUrl = local;
  }

  private setUserImage(imageUrl: string | null | undefined): void {
    if (imageUrl) {
      this.userImageUrl = imageUrl;
      this.userImageIsNull = false;
    } else {
      this.userImageIsNull = true;
      this.userImageUrl = DEFAULT_ICON;
      this.userLocalImageUrl = DEFAULT_ICON;
    }
  }

  private loadOwnPicture(): void {
    const local = this.auth.getLocalUserImg();
    if (local) {
      this.userLocalImageUrl = local;
      return;
    }
    if (this.userImageIsNull) return;
    const name = this.userImageUrl;
    this.shareFunction
      .downloadImage(this.getHashImage(name), name + '.jpg')
      .then((data) => (this.userLocalImageUrl = data))
      .catch((err: unknown) => this.log.info('own picture not cached', err));
  }

  // ================= view helpers =================

  /** Tablet-sized screen: taller than 1023 and wider than 767 points. */
  get isTablet(): boolean {
    return this.screenHeight > 1023 && this.screenWidth > 767;
  }

  /** The user's own picture: by address in browser mode, the cached copy on a device once there. */
  get ownPictureSrc(): string {
    const address = this.getHashProfileImage(this.userImageUrl);
    if (this.isBrowser) return address;
    return this.userLocalImageUrl || address;
  }

  /** `diff` 0: the project closes today. */
  isLastDay(diff: unknown): boolean {
    return closesToday(diff);
  }

  /** A picture that fails is replaced by the default icon, once. */
  imgFallback(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (!img || img.dataset['replaced']) return;
    img.dataset['replaced'] = '1';
    img.src = DEFAULT_ICON;
  }

  // ================= image addresses =================

  getHashImage(imageName: string | null | undefined): string {
    return this.shareFunction.getHashImage(imageName);
  }

  getHashProfileImage(imageName: string | null | undefined): string {
    return this.shareFunction.getHashProfileImage(imageName);
  }

  // ================= tiles and urgent items =================

  /** Rebuilds the registry's tile table and takes its active list. */
  async initializeFeatureList(): Promise<void> {
    await this.featureService.initializeFeatureList();
    this.features = this.featureService.getFeaturesList();
  }

  async initializeUrgentList(): Promise<void> {
    await this.featureService.initializeUrgentList();
    this.urgentFeatures = [...this.featureService.getUrgentFeaturesList()];
    this.healthInfoAddress = this.featureService.healthAddress();
    this.shareVariable.setUrgentFeatures(this.urgentFeatures);
  }

  getUrgentList(): void {
    this.urgentFeatures = this.shareVariable.getUrgentFeatures();
  }

  updateUnwantedUrgentItems(): void {
    this.urgentFeatures = updateUrgentItems(this.urgentFeatures, {
      flags: this.apiToCall,
      badgeForJobsApprove: this.badgeForJobsApprove,
      personalIdpUrgent: this.personalIdpUrgent,
      svIdpUrgent: this.svIdpUrgent,
      healthInfoAddress: this.healthInfoAddress,
    });
    this.shareVariable.setUrgentFeatures(this.urgentFeatures);
  }

  /** Without projects on the home screen no "on_the_move" tile is shown. */
  updateUnwantedFeatures(): void {
    if (this.displayEO.length === 0)
      this.features = this.features.filter((f) => f.path !== 'on_the_move');
  }

  showMoreFeaturesStatusChange(): void {
    this.showMoreFeatures = !this.showMoreFeatures;
  }

  get gridTiles(): HomeFeature[] {
    return visibleTiles(this.features, this.showMoreFeatures, this.apiToCall);
  }

  get offersShowMore(): boolean {
    return offersShowMore(this.totalActiveFeatures);
  }

  // ================= openers =================

  /** Handed to the pages this page opens; refreshes the own picture if one was changed. */
  readonly refreshScrollCallBackFunction = (): Promise<void> => {
    const local = this.auth.getLocalUserImg();
    if (local) this.userLocalImageUrl = local;
    return Promise.resolve();
  };

  async openFeaturePage(item: HomeFeature): Promise<void> {
    const callback = this.refreshScrollCallBackFunction;
    const recordAndClear = () => {
      this.setRecentFeatureList(item);
      this.clearSearchResult();
    };
    if (item.type === 0) {
      switch (item.path) {
        case 'circle':
          recordAndClear();
          await this.nav.push(Pages.CirclePage);
          return;
        case 'on_the_move':
          recordAndClear();
          await this.nav.push(Pages.OnTheMovePage, { callback });
          return;
        case 'tracking':
          recordAndClear();
          await this.nav.push(Pages.ChallengePage, { callback });
          return;
        case 'tracking_approve':
          this.clearSearchResult();
          await this.nav.push(Pages.ChallengePage, { pageNav: 0, jobTabsOption: 2, callback });
          return;
        case 'check_in':
          recordAndClear();
          await this.checkInAlert();
          return;
        case 'smile':
          recordAndClear();
          await this.nav.push('HappyMeterPage');
          return;
        case 'idp':
          recordAndClear();
          await this.nav.push(Pages.ChallengePage, { pageNav: 1, idpTabOption: 0, callback });
          return;
        case 'idp_personal':
          recordAndClear();
          await this.openPersonalIdp();
          return;
        case 'idp_sv':
          recordAndClear();
          await this.nav.push(Pages.ChallengePage, { pageNav: 1, idpTabOption: 1, callback });
          return;
        default:
          return;
      }
    }
    if (item.type === 1) {
      recordAndClear();
      const address = item.path === this.healthInfoAddress ? item.path : item.path_api || item.path;
      await this.openExternalBrowser(address);
      return;
    }
    if (item.type === 2) {
      await this.openLobJobListPage(item.path);
      recordAndClear();
    }
  }

  /** The avatar, the bell and the pay-day card. */
  async openPage(item: HomeFeature): Promise<void> {
    const callback = this.refreshScrollCallBackFunction;
    if (item.path === 'profile') await this.nav.push(Pages.SettingPage, { callback });
    else if (item.path === 'notification') {
      if (this.apiToCall['notification'] === 1)
        await this.nav.push(Pages.NotificationPage, { callback });
    } else if (item.path === 'payDay') await this.nav.push(Pages.PayDayPage, { callback });
  }

  async openLobJobListPage(lob: string): Promise<void> {
    void this.shareVariable.setrecentLob(lob);
    await this.nav.push(Pages.LobListPage, {
      lobName: lob,
      sortByRelevantNum: this.sortByRelevantNum,
      callback: this.myLobJobCallbackFunction,
    });
  }

  checkInAlert(): Promise<unknown> {
    return this.nav.popover('CheckInPage', {}, 'checkIn-popover');
  }

  /** Opens an address from the dashboard or a setting in the system browser. */
  openExternalBrowser(address: string): Promise<boolean> {
    return this.external.openExternal(address, 'system');
  }

  openCultureCampaign(): Promise<boolean> {
    return this.openExternalBrowser(this.env.links.cultureCampaign);
  }

  comingSoonFeature(): void {
    void this.alerts.show({
      message: '<div>This feature is currently not available.</div>',
      cssClass: 'alert-theme2',
      buttons: ['OKAY'],
    });
  }

  private async openPersonalIdp(): Promise<void> {
    if (this.personalIdpCreate.length > 0) {
      const first = this.personalIdpCreate[0];
      await this.gotoPersonalIdpEdit(
        'createNewID',
        first.action_complete,
        first.text_en,
        first.idp_year,
      );
    } else if (this.personalIdpPending.length > 0) {
      const last = this.personalIdpPending[this.personalIdpPending.length - 1];
      await this.gotoPersonalIdpEdit(last.id, last.action_complete, last.text_en, last.idp_year);
    }
  }

  async gotoPersonalIdpEdit(
    idpID: Id,
    completedAction: number,
    currentRoute: string,
    idpYear: Id,
  ): Promise<void> {
    const idpSummary = { completedAction, currentRoute };
    if (idpID === 'createNewID') {
      this.idpLoading = true;
      const created = await this.createIdpID();
      if (created && this.active) {
        await this.nav.push('PersonalIdpEditPage', {
          idpSummary,
          idpID: 'createNewID',
          idpYear,
          createNewIDP: true,
        });
      }
      return;
    }
    await this.nav.push('PersonalIdpEditPage', { idpSummary, idpYear, idpID });
  }

  /** Creates the plan of the first "create" entry; true once the summary was reloaded after it. */
  async createIdpID(): Promise<boolean> {
    const id = this.personalIdpSummary?.create?.[0]?.id;
    try {
      const reply = await firstValueFrom(
        this.shareFunction.createIdpID(this.auth.getToken(), id as Id),
      );
      this.idpLoading = false;
      if (reply?.status !== 'OK' && reply?.status !== 'ok') return false;
      return await this.refreshPersonalIdpSummary();
    } catch (err) {
      this.idpLoading = false;
      this.log.info('plan not created', err);
      return false;
    }
  }

  // ================= search =================

  onSearchInput(event?: { detail?: { value?: string | null } } | Event): void {
    const detail = (event as { detail?: { value?: string | null } } | undefined)?.detail;
    if (detail && 'value' in detail) this.searchBarInput = detail.value ?? '';
    this.backgroundImage = '';
    this.cancelSearchTimer();
    if (this.searchBarInput) {
      this.searching = true;
      this.searchBarTimeoutObj = setTimeout(() => {
        this.searchBarTimeoutObj = undefined;
        if (this.searchBarInput) this.searchFeatures(this.searchBarInput);
        else {
          void this.getDashboardData();
          this.searching = false;
        }
      }, SEARCH_DELAY_MS);
    } else {
      void this.getDashboardData();
      this.searching = false;
    }
  }

  onCancelInput(): void {
    this.cancelSearchTimer();
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  onSearchBarFocus(): void {
    this.focusingSearchBar = true;
  }

  onSearchBarNotFocus(): void {
    this.focusingSearchBar = false;
  }

  searchFeatures(text: string): void {
    this.initializeSearchList();
    this.finalSearchItem = searchTiles(this.finalSearchItem, text);
  }

  initializeSearchList(): void {
    this.finalSearchItem = this.tempSearchItem;
  }

  clearSearchResult(): void {
    this.searchBarInput = '';
    this.cancelSearchTimer();
    void this.getDashboardData();
    this.searching = false;
  }

  /** The search list: the lines of business followed by the active tiles. */
  mergeFeatureAndLob(): void {
    this.initializeTempLobList();
    this.tempSearchItem = [...this.tempLob, ...this.features];
    this.shareVariable.setfinalSearchItem(this.tempSearchItem);
  }

  initializeTempLobList(): void {
    this.tempLob = this.allLobJobList.map((entry) => {
      const item = entry as unknown as HomeFeature & LobEntry;
      item.type = 2;
      if (entry.lob) {
        item.path = entry.lob;
        item.placeholder = entry.lob;
        item.alias = entry.lob;
      }
      if (entry.image_url) item.img = entry.image_url;
      return item;
    });
  }

  private cancelSearchTimer(): void {
    if (this.searchBarTimeoutObj !== undefined) clearTimeout(this.searchBarTimeoutObj);
    this.searchBarTimeoutObj = undefined;
  }

  // ================= recent features =================

  setRecentFeatureList(item: HomeFeature): void {
    this.shareVariable.setRecentFeatures(item);
  }

  getRecentFeatureList(): void {
    this.recentFeatureList = this.shareVariable.getRecentFeatures();
    this.removeRecentExpiredLob();
  }

  removeRecentExpiredLob(): void {
    const lobs = new Set(this.allLobJobList.map((e) => e.lob));
    const positions: number[] = [];
    this.recentFeatureList.forEach((item, i) => {
      if (item.type === 2 && !lobs.has(item.path)) positions.push(i);
    });
    if (positions.length) this.shareVariable.removeRecentItem(positions);
  }

  // ================= birthdays =================

  async getTodayBirthdayFriend(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.shareFunction.getFriendBirthday(this.auth.getToken()),
      );
      const list: BirthdayEntry[] = [];
      for (const friend of Array.isArray(reply?.body) ? reply.body : []) {
        const entry: BirthdayEntry = { ...friend, loading: false };
        this.download(
          this.getHashImage(friend.imageUrl),
          friend.imageUrl,
          (data) => (entry.friendLocalImage = data),
        );
        list.push(entry);
      }
      this.friendBirthdayToday = list;
    } catch (err) {
      this.log.info('birthdays not loaded', err);
    }
  }

  async sentBirthdayWish(staffNo: string): Promise<void> {
    const entry = this.friendBirthdayToday.find((f) => String(f.staffNo) === String(staffNo));
    if (!entry) return;
    // One wish per colleague at a time: a second tap while it is out sends nothing.
    const release = this.taps.hold('wish:' + String(staffNo));
    if (!release) return;
    await this.sendBirthdayWish(entry, staffNo).finally(release);
  }

  private async sendBirthdayWish(entry: BirthdayEntry, staffNo: string): Promise<void> {
    this.sounds.play('likeSound');
    entry.loading = true;
    try {
      await firstValueFrom(this.shareFunction.wishFriendBirthday(this.auth.getToken(), staffNo));
      entry.loading = false;
      // The list may have been reloaded meanwhile: act on this colleague, wherever they stand now.
      this.friendBirthdayToday = this.friendBirthdayToday.filter(
        (f) => String(f.staffNo) !== String(staffNo),
      );
      if (this.active) {
        void this.alerts.show({
          title: 'Thank you!!',
          message: 'Your wishes to ' + escapeHtml(entry.name) + ' is on its way!!',
          cssClass: 'alert-theme2',
          buttons: ['OKAY'],
        });
      }
    } catch (err) {
      entry.loading = false;
      const current = this.friendBirthdayToday.find((f) => String(f.staffNo) === String(staffNo));
      if (current) current.loading = false;
      this.fail(err);
    }
  }

  async viewFriendProfile(staffNo: Id): Promise<void> {
    this.auth.setFriendId(staffNo);
    this.auth.setShouldDisplayFriendStatus(true);
    await this.nav.push(Pages.OtherProfilePage, { callback: () => Promise.resolve() });
  }

  async checkIsOwnBirthday(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.shareFunction.checkMyBirthday(this.auth.getToken()));
      this.isBirthdayToday = reply?.isTodayBirthday === true || reply?.isTodayBirthday === 1;
      if (this.isBirthdayToday && !this.showBirthdayAnimation) {
        this.showBirthdayAnimation = true;
        this.events.publish('birthday:show');
      }
    } catch (err) {
      this.log.info('own birthday not checked', err);
    }
  }

  bdaytouchstart(): void {
    if (this.friendBirthdayToday.length > 2) this.disableRefresher = true;
  }

  bdaytouchend(): void {
    if (this.friendBirthdayToday.length > 2) this.disableRefresher = false;
  }

  // ================= vacancies =================

  /** Sends the vacancy strip's request now; `refreshJob` applies its outcome. */
  requestVacancies(): Promise<Settled<LobVacancySummary[]>> {
    return settle(this.shareFunction.getDashboardLobJobList(this.auth.getToken()));
  }

  async refreshJob(pending = this.requestVacancies()): Promise<boolean> {
    try {
      const reply = replyOf(await pending);
      const all: LobEntry[] = [];
      const relevant: LobEntry[] = [];
      const exec: LobEntry[] = [];
      const nonExec: LobEntry[] = [];
      const nePromo: LobEntry[] = [];
      const contract: LobEntry[] = [];
      for (const summary of Array.isArray(reply) ? reply : []) {
        const entry: LobEntry = { ...summary };
        this.download(
          this.getHashImage(entry.image_url),
          entry.image_url,
          (data) => (entry.local_image_url = data),
        );
        all.push(entry);
        if (entry.relevant > 0) relevant.push(entry);
        if (entry.exec > 0) exec.push(entry);
        if (entry.non_exec > 0) nonExec.push(entry);
        if (entry.ne_promo > 0) nePromo.push(entry);
        if (entry.contract > 0) contract.push(entry);
      }
      this.allLobJobList = all;
      this.relevantLobJobList = relevant;
      this.execLobJobList = exec;
      this.nonExecLobJobList = nonExec;
      this.nePromotionLobJobList = nePromo;
      this.contractLobJobList = contract;
      this.mergeFeatureAndLob();
      this.removeRecentExpiredLob();
      return true;
    } catch (err) {
      this.fail(err);
      return false;
    }
  }

  /** The vacancy strip's cards under the current filter. */
  get filteredLobJobList(): LobEntry[] {
    switch (this.sortByRelevantNum) {
      case 0:
        return this.relevantLobJobList;
      case 2:
        return this.execLobJobList;
      case 3:
        return this.nonExecLobJobList;
      case 4:
        return this.nePromotionLobJobList;
      case 5:
        return this.contractLobJobList;
      default:
        return this.allLobJobList;
    }
  }

  /** Called by the vacancy list when it closes. */
  readonly myLobJobCallbackFunction = (changed?: unknown, filterIndex?: unknown): Promise<void> => {
    if (changed === true) this.reloadVacanciesWithLogo();
    const n = Number(filterIndex);
    if (filterIndex !== undefined && Number.isInteger(n) && n >= 0 && n <= 5)
      this.sortByRelevantNum = n;
    return Promise.resolve();
  };

  readonly mySearchJobCallbackFunction = (changed?: unknown): Promise<void> => {
    if (changed === true) this.reloadVacanciesWithLogo();
    return Promise.resolve();
  };

  readonly myJobRecommendedCallbackFunction = (changed?: unknown): Promise<void> => {
    this.events.publish('triggerAtHomePage:trigger');
    if (changed === true) this.reloadVacanciesWithLogo();
    return Promise.resolve();
  };

  private reloadVacanciesWithLogo(): void {
    this.loading = true;
    void this.refreshJob().finally(() => (this.loading = false));
  }

  gotoSearchPage(): Promise<boolean> {
    return this.nav.push(Pages.SearchJobPage, { callback: this.mySearchJobCallbackFunction });
  }

  async viewJobDetails(id: Id): Promise<void> {
    const job = this.advertiseJob.find((j) => String(j.id) === String(id));
    if (job) {
      this.events.publish('triggerNotAtHomePage:trigger');
      await this.nav.push(Pages.JobDetailPage, {
        jobDetails: job,
        callback: this.myJobRecommendedCallbackFunction,
      });
      return;
    }
    void this.alerts.show({
      title: 'Application Closed',
      message:
        'The application of this job is closed. If you want to check your application status for this job please go to job page.',
      cssClass: 'alert-theme2',
      buttons: ['Dismiss'],
    });
  }

  // ================= projects =================

  /** Sends the project strip's request now; `refreshExtraordinaire` applies its outcome. */
  requestProjects(): Promise<Settled<ExtraordinaireProject[]>> {
    return settle(this.shareFunction.listExtraordinaireJobs(this.auth.getToken()));
  }

  async refreshExtraordinaire(pending = this.requestProjects()): Promise<boolean> {
    try {
      const reply = replyOf(await pending);
      const list: ProjectEntry[] = sortByClose(
        (Array.isArray(reply) ? reply : []).map((p) => ({ ...p })),
      );
      const lobs: string[] = [];
      for (const project of list) {
        if (!lobs.includes(project.lob)) lobs.push(project.lob);
        this.download(
          this.getHashImage(project.image_url),
          project.image_url,
          (data) => (project.local_image_url = data),
        );
      }
      this.existsLob = lobs;
      this.extraordinaire = list;
      this.chgProjectSorting();
      return true;
    } catch (err) {
      this.fail(err);
      return false;
    }
  }

  chgProjectSorting(): void {
    this.displayEO =
      this.projectSortByRelevantNum === -1
        ? this.extraordinaire
        : this.extraordinaire.filter(
            (p) => p.lob === this.existsLob[this.projectSortByRelevantNum],
          );
  }

  async viewExtraordinaire(position: number): Promise<void> {
    const project = this.displayEO[position];
    if (project) await this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: project });
  }

  EOtouchstart(): void {
    if (this.displayEO.length > 1) this.disableRefresher = true;
  }

  EOtouchend(): void {
    if (this.displayEO.length > 1) this.disableRefresher = false;
  }

  // ================= announcements =================

  getCommList(): void {
    this.commList = [];
    this.shareFunction.getCommList(this.auth.getToken()).subscribe({
      next: (reply: Announcement[]) => {
        this.commList = (Array.isArray(reply) ? reply : []).map((a) =>
          a?.thumb ? { ...a, thumb_local: this.shareFunction.getCommHashImage(a.thumb) } : { ...a },
        );
        this.commListLength = this.commList.length;
        this.getFirstFiveCommList();
      },
      error: (err: unknown) => {
        this.commListLength = 0;
        this.fiveCommList = [];
        this.log.info('announcements not loaded', err);
      },
    });
  }

  getFirstFiveCommList(): void {
    this.fiveCommList = this.commList.slice(0, 5);
  }

  openAnnouncementDetails(announcement: AnnouncementEntry): Promise<boolean> {
    return this.nav.push('AnnouncementDetailPage', { pageDetails: announcement });
  }

  openAnnouncementList(): Promise<boolean> {
    return this.nav.push('AnnouncementListPage', {});
  }

  // ================= pay dates =================

  setCircleProgressSize(): void {
    const tablet = this.screenWidth > 767 && this.screenHeight > 1023;
    this.progressCircleRadius = tablet ? 90 : 36;
    this.progressCircleSpace = tablet ? -15 : -7;
    this.progressCircleStrokeWidth = tablet ? 15 : 6;
  }

  /** Starts the pay-date load; answers at once, before the reply. */
  getPayDateList(): Promise<boolean> {
    this.listofDate = [];
    this.shareFunction.getPayDateInfo(this.auth.getToken()).subscribe({
      next: (info) => {
        try {
          // A reply without readable numbers is no answer: 0 days would read "Today is Pay Day".
          this.remainingDays = readNumber(info.RemainingDays[0].Days);
          this.remainingDaysPercent = readNumber(info.Progress[0].Percentage);
          this.shareVariable.setlatestPayDate(info.NextPaydate?.[0]?.Date);
          this.listofDate = (Array.isArray(info.ListPaydate) ? info.ListPaydate : []).map(
            (d) => d.Salary_Date,
          );
          this.shareVariable.setpayDateList(this.listofDate);
          this.payDateErr = false;
        } catch (err) {
          this.payDateFailed(err);
        }
      },
      error: (err: unknown) => this.payDateFailed(err),
    });
    return Promise.resolve(true);
  }

  private payDateFailed(err: unknown): void {
    this.remainingDays = 0;
    this.remainingDaysPercent = 0;
    this.payDateErr = true;
    this.log.info('pay dates not loaded', err);
  }

  /** No label while the pay dates are not known: a failed load is not "Today is Pay Day". */
  get payDayLabel(): [string, string] | null {
    if (this.payDateErr) return null;
    if (this.remainingDays === undefined || this.remainingDays === null) return null;
    if (this.remainingDays > 1) return ['Days to', ' Pay Day'];
    if (this.remainingDays === 1) return ['Day to', ' Pay Day'];
    return ['Today is', ' Pay Day'];
  }

  // ================= IDP =================

  /** The user's own plans; true when the summary loaded. */
  async refreshPersonalIdpSummary(): Promise<boolean> {
    let reply: PersonalIdpSummary;
    try {
      reply = await firstValueFrom(this.shareFunction.getIdpSummary(this.auth.getToken()));
    } catch (err) {
      this.fail(err);
      return false;
    }
    this.personalIdpCreate = [];
    this.personalIdpPending = [];
    this.personalIdpCompleted = [];
    if (reply && typeof reply === 'object') {
      for (const value of Object.values(reply)) {
        if (!value) continue;
        this.personalIdpSummary = value;
        if (value.create?.length) {
          this.personalIdpCreate = value.create;
          this.personalIdpUrgent = true;
        } else {
          this.personalIdpUrgent = false;
        }
        if (value.pending?.length) {
          this.personalIdpPending = value.pending;
          this.personalIdpUrgent = value.pending[0]?.text_en === 'IDP Setting';
        }
        if (value.complete?.length) this.personalIdpCompleted = value.complete;
      }
    }
    this.updateUnwantedUrgentItems();
    return true;
  }

  async refreshIdpList(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.shareFunction.getIdpList(this.auth.getToken()));
      if (!reply) return;
      if (Array.isArray(reply) && reply.length > 0)
        this.svIdpUrgent = reply.some((r) => r?.text_en === 'Supervisor Acknowledgement');
      this.updateUnwantedUrgentItems();
    } catch (err) {
      this.fail(err);
    }
  }

  // ================= promotion and rating =================

  /** The dashboard's pop-up: a promotion picture or the rating prompt; asked once per page instance. */
  async getPromotion(): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(
        this.shareFunction.getDashboardAPIAndPromo(this.auth.getToken()),
      );
    } catch (err) {
      this.log.info('pop-up not loaded', err);
      return;
    }
    const first = Array.isArray(reply?.popup) ? reply.popup[0] : undefined;
    if (!first) return;
    if (first === 'rating' || (typeof first === 'object' && first.type === 'rating')) {
      await this.showRatingPopup({ action: typeof first === 'object' ? first.action : undefined });
      return;
    }
    if (typeof first !== 'object') return;
    const data = pick(first);
    try {
      await this.shareFunction.downloadImage(
        this.getHashImage(first.imageHash),
        first.imageHash + '.jpg',
      );
    } catch (err) {
      if (!this.isBrowser) {
        this.log.info('promotion picture not cached', err);
        return;
      }
    }
    await this.showPromotionAlert(data);
  }

  showPromotionAlert(data: PageParams): Promise<void> {
    return this.openPopup('PromotionPage', data, 'promotion-popover', '90%');
  }

  showRatingPopup(data?: PageParams): Promise<void> {
    return this.openPopup('RatingPage', data ?? {}, 'rating-popover', '100%');
  }

  /** A pop-over by registered name without a visible back-drop, closed by a tap outside it. */
  private async openPopup(
    name: string,
    data: PageParams,
    cssClass: string,
    width: string,
  ): Promise<void> {
    if (!this.active) return;
    // The pop-up's own content is its frame: no sheet behind it.
    await this.nav.presentPopover(name, data, cssClass, {
      showBackdrop: false,
      backdropDismiss: true,
      style: { '--width': width, '--background': 'transparent', '--box-shadow': 'none' },
    });
  }

  // ================= helpers =================

  /** Starts a picture download on a device; the result lands on the entry it was asked for. */
  private download(
    address: string,
    imageName: string | null | undefined,
    apply: (data: string) => void,
  ): void {
    if (this.isBrowser || !address || !imageName) return;
    this.shareFunction
      .downloadImage(address, imageName + '.jpg')
      .then(apply)
      .catch((err: unknown) => this.log.info('picture not cached: ' + imageName, err));
  }

  /** The failure alerts, unless the page has been left meanwhile. */
  fail(err: unknown): void {
    if (this.active) this.failure.handle(err);
    else this.log.info('reply for a page that was left', err);
  }
}

/** A number from a reply field that may be a numeric text; throws on anything else. */
function readNumber(value: unknown): number {
  const n =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : NaN;
  if (!Number.isFinite(n)) throw new Error('not a number: ' + String(value));
  return n;
}

function pick(popup: PromotionPopup): PageParams {
  return {
    imageHash: popup.imageHash,
    imgWidth: popup.imgWidth,
    imgHeight: popup.imgHeight,
    type: popup.type,
    action: popup.action,
  };
}
