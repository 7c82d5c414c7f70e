import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AuthProvider } from '../../core/auth.provider';
import { Events, EventHandler } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { DashboardReply, DashboardSetting } from '../../core/rest/records/app.records';
import { Settled } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { CircleLists, FeatureFlags, RecentFeatures, UserFlags } from '../../core/state';
import { TextAvatarDirective } from '../../shared/text-avatar.component';
import { AlertService } from '../../shared/alert.service';
import { FailureService } from '../../shared/failure.service';
import { DayBackgroundComponent } from '../../shared/fragments/day-background.component';
import { whenIdle } from '../../shared/when-idle';
import { NavService } from '../../shell/nav.service';
import { PageEntry } from '../../shell/page-entry';
import { preloadPage } from '../../shell/page-chunks';
import { Pages } from '../../shell/page-registry';
import { SignInHandOver } from '../../shell/sign-in-hand-over';
import { withJobHistoryFirst } from '../hub';
import { featureRoute } from './feature-route.model';
import { HomeTheme, themeFromSettings } from './greeting-theme';
import { HomeAnnouncements } from './home-announcements';
import { HomeBirthdays } from './home-birthdays';
import { HomeEntry, HomeEntryHost } from './home-entry';
import { readBadges, unreadCount } from './home-header.model';
import { HomeIdp } from './home-idp';
import { HomePartHost, HomePictures } from './home-part';
import { HomePayDay } from './home-pay-day';
import { HomePopups } from './home-popups';
import { HomeProjects } from './home-projects';
import { HomeSearch } from './home-search';
import { HomeFeature, HomeTiles } from './home-tiles';
import { HomeUser } from './home-user';
import { HomeVacancies } from './home-vacancies';
import { HomeAnnouncementStripComponent } from './sections/home-announcement-strip.component';
import { HomeFeatureGridComponent } from './sections/home-feature-grid.component';
import { HomePayStripComponent } from './sections/home-pay-strip.component';
import { HomeProjectStripComponent } from './sections/home-project-strip.component';
import { HomeSearchRowComponent } from './sections/home-search-row.component';
import { HomeUrgentStripComponent } from './sections/home-urgent-strip.component';
import { HomeVacancyStripComponent } from './sections/home-vacancy-strip.component';
import { imgFallback } from './sections/img-fallback';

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
 *
 * The page wires its parts: the entry chain (`home-entry.ts`), the tiles, urgent row and recents
 * (`home-tiles.ts`), the search, one part per strip, the own plans behind the IDP items and the
 * dashboard's pop-up. Each part keeps its own state; their rules with branches are in the models.
 * The strips are section components (`sections/`) that show what the parts hold and emit what is
 * tapped; those below the first screen are built once the page is idle.
 */
/** What the home page opens with: after a sign-in, what the sign-in handed over. */
export interface HomeParams {
  signInHandOver?: SignInHandOver;
}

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
    TextAvatarDirective,
    DayBackgroundComponent,
    HomePayStripComponent,
    HomeSearchRowComponent,
    HomeUrgentStripComponent,
    HomeFeatureGridComponent,
    HomeProjectStripComponent,
    HomeVacancyStripComponent,
    HomeAnnouncementStripComponent,
  ],
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage implements OnInit, OnDestroy, HomeEntryHost, HomePartHost {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly circleLists = inject(CircleLists);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly userFlags = inject(UserFlags);
  private readonly events = inject(Events);
  // The browser tests open pages that have no opener yet through this page's `nav`.
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failure = inject(FailureService);
  private readonly external = inject(ExternalBrowserService);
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

  // --- header ---
  notificationCount: number | '99+' | undefined;
  badgeForJobsApprove = 0;
  isBrowser = true;
  /** What the sign-in that opened this page handed over; the first entry takes it. */
  @Input() signInHandOver?: SignInHandOver;
  isPhone = true;
  screenWidth = 0;
  screenHeight = 0;
  disableRefresher = false;

  // --- parts ---
  readonly pictures = new HomePictures(this);
  readonly user = new HomeUser(this);
  readonly tiles = new HomeTiles();
  readonly search = new HomeSearch(() => void this.getDashboardData());
  readonly vacancies = new HomeVacancies(this, this.pictures);
  readonly projects = new HomeProjects(this, this.pictures);
  readonly announcements = new HomeAnnouncements();
  readonly payDay = new HomePayDay();
  readonly birthdays = new HomeBirthdays(this, this.pictures);
  readonly idp = new HomeIdp(this, () => this.updateUnwantedUrgentItems());
  readonly popups = new HomePopups(this);

  /** The page is showing: replies that would navigate or alert are dropped once it has been left. */
  private active = false;
  private readonly entry: HomeEntry = new HomeEntry(this);
  /** The first entry runs as the page is built, not once the toolkit has readied the page. */
  private readonly entries = new PageEntry(() => this.enter());
  private destroyed = false;
  private ownBirthdayChecked = false;
  private incomeSubscribed = false;

  private readonly onProfilePicRefresh: EventHandler = () => this.user.refreshFromProfile();
  private readonly onNotificationIncome: EventHandler<'notification:income'> = (count) => {
    this.notificationCount = unreadCount(count);
  };

  constructor() {
    this.events.subscribe('profilePic:refresh', this.onProfilePicRefresh);
  }

  get isActive(): boolean {
    return this.active;
  }

  // ================= lifecycle =================

  ngOnInit(): void {
    this.circleLists.recommended.set([]);
    this.userFlags.isSupervisor.set(false);
    this.tiles.loadRecents();
    this.screenWidth = window.innerWidth;
    this.screenHeight = window.innerHeight;

    void this.tiles.initializeFeatureList();
    void this.tiles.initializeUrgentList();
    this.getNotificationCount();
    this.payDay.fitTo(this.screenWidth, this.screenHeight);

    void this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.entry.applyPushStart();
      this.disableRefresher = false;
      this.firstTimeLoad = true;
      this.loading = true;
      this.isPhone = this.shareFunction.isPhone;
      this.isBrowser = this.shareFunction.isBrowser;
      this.user.takeSession();
      this.birthdays.friendBirthdayToday = [];
      this.vacancies.clear();
      this.projects.clear();
      this.announcements.clear();
    });
    // The header's avatar and bell are on every first screen: the code of their pages comes once
    // the first entry's loads have answered and the page is idle, so their first opening need not
    // wait for it. Not before: on a slow network those files would queue the entry's requests.
    // A failure here stays silent.
    void this.entries.first().then(() =>
      whenIdle(() => {
        if (this.destroyed) return;
        for (const ref of [Pages.SettingPage, Pages.NotificationPage])
          void preloadPage(ref).catch(() => undefined);
      }),
    );
  }

  ionViewWillEnter(): Promise<void> {
    return this.entries.willEnter();
  }

  private async enter(): Promise<void> {
    this.active = true;
    await this.entry.enter();
  }

  /** Every entry, once the dashboard is in: the greeting name and the loads the flags ask for. */
  applyEntryLoads(): void {
    this.apiToCall = this.featureFlags.all();
    this.user.takeFirstName();
    if (!this.incomeSubscribed) {
      // One handler for the page's life: every entry's count would set the same field.
      this.incomeSubscribed = true;
      this.events.subscribe('notification:income', this.onNotificationIncome);
    }
    this.getNotificationCount();
    if (this.apiToCall['idp'] === 1) void this.idp.refreshPersonalIdpSummary();
    if (this.apiToCall['comm'] === 1) this.announcements.load();
    if (this.apiToCall['paydate'] === 1) void this.payDay.load();
    if (this.apiToCall['profile'] === 1 && !this.ownBirthdayChecked) {
      // Once per page instance, now that the flags are known.
      this.ownBirthdayChecked = true;
      void this.birthdays.checkOwn();
    }
    this.events.publish('triggerAtHomePage:trigger');
    this.entry.applyPushStart();
    if (this.enterCounter > 1) this.tiles.reloadRecents(this.openLobs());
    this.tiles.restoreUrgentList();
    if (!this.isBrowser) this.user.loadOwnPicture();
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.search.cancelTimer();
    this.events.publish('triggerNotAtHomePage:trigger');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.active = false;
    this.search.cancelTimer();
    this.events.unsubscribe('profilePic:refresh', this.onProfilePicRefresh);
    this.events.unsubscribe('notification:income', this.onNotificationIncome);
  }

  /** Pull-to-refresh (the entry chain's refresh). */
  doRefresh(refresher?: { complete: () => unknown } | null): Promise<void> {
    return this.entry.refresh(refresher);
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
    this.featureFlags.reset();
    const services = Array.isArray(reply?.dashboard?.services) ? reply.dashboard.services : [];
    this.applyTheme(reply?.dashboard?.settings, hour);
    await this.tiles.takeServices(services);
    return true;
  }

  private applyTheme(settings: DashboardSetting[] | undefined, hour: number): void {
    const current: HomeTheme = {
      greetings: this.greetings,
      backgroundImg: null,
      isDarkBackground: this.isDarkBackground,
      greetingsFontColor: this.greetingsFontColor,
      homePageLogo: this.homePageLogo,
      specialEffects: this.specialEffects,
    };
    const theme = themeFromSettings(current, settings, hour);
    this.greetings = theme.greetings;
    if (theme.backgroundImg !== null)
      this.backgroundImage = this.pictures.address(theme.backgroundImg);
    this.isDarkBackground = theme.isDarkBackground;
    this.greetingsFontColor = theme.greetingsFontColor;
    this.homePageLogo = theme.homePageLogo;
    this.specialEffects = theme.specialEffects;
  }

  // ================= the strips' loads, as the entry chain runs them =================

  /** Vacancies, then the search list and the recents that depend on them. */
  async refreshJob(): Promise<boolean> {
    if (!(await this.vacancies.apply())) return false;
    this.search.takeItems(this.vacancies.all, this.tiles.features);
    this.tiles.dropExpiredLobs(this.openLobs());
    return true;
  }

  refreshExtraordinaire(): Promise<boolean> {
    return this.projects.apply();
  }

  private openLobs(): string[] {
    return this.vacancies.all.map((e) => e.lob);
  }

  updateUnwantedUrgentItems(): void {
    this.tiles.updateUrgentItems({
      flags: this.apiToCall,
      badgeForJobsApprove: this.badgeForJobsApprove,
      personalIdpUrgent: this.idp.personalIdpUrgent,
      svIdpUrgent: this.idp.svIdpUrgent,
    });
  }

  updateUnwantedFeatures(): void {
    this.tiles.dropOnTheMove(this.projects.displayEO.length > 0);
  }

  // ================= header =================

  /** The badge scan; answers at once, the reply arrives later. */
  getNotificationCount(): Promise<boolean> {
    const token = this.auth.getToken();
    this.shareFunction.getAllJobBadge(token).subscribe({
      next: (list) => {
        const badges = readBadges(list);
        if (badges.approvals !== undefined) this.badgeForJobsApprove = badges.approvals;
        this.updateUnwantedUrgentItems();
        if (badges.hasSubordinates) {
          this.userFlags.isSupervisor.set(true);
          if (this.apiToCall['idp'] === 1) void this.idp.refreshIdpList();
        }
        this.updateUnwantedFeatures();
        if (this.apiToCall['notification'] === 1)
          void this.shareFunction.getUserNotification(token, true);
      },
      error: (err: unknown) => this.log.info('badges not loaded', err),
    });
    return Promise.resolve(true);
  }

  // ================= view helpers =================

  /** Tablet-sized screen: taller than 1023 and wider than 767 points. */
  get isTablet(): boolean {
    return this.screenHeight > 1023 && this.screenWidth > 767;
  }

  readonly onImgError = imgFallback;

  /** A strip that scrolls sideways holds the pull-to-refresh while it is touched. */
  holdRefresher(touching: boolean): void {
    this.disableRefresher = touching;
  }

  onSearchInput(event?: { detail?: { value?: string | null } } | Event): void {
    // The day's picture goes while searching; the dashboard's reload brings it back.
    this.backgroundImage = '';
    this.search.input(event);
  }

  // ================= openers =================

  /** A tile, urgent item or search result (see `featureRoute`). */
  async openFeaturePage(item: HomeFeature): Promise<void> {
    const route = featureRoute(item, this.tiles.healthInfoAddress);
    if (!route) return;
    if (route.open === 'lob') {
      await this.openLobJobListPage(route.lob);
      this.tiles.record(item);
      this.search.clear();
      return;
    }
    if (route.record) this.tiles.record(item);
    this.search.clear();
    switch (route.open) {
      case 'page':
        await this.nav.push(
          route.page,
          route.page === Pages.ChallengePage
            ? withJobHistoryFirst(
                route.params,
                this.featureFlags.all()['jobs'] === 1,
                this.shareFunction,
                this.auth.getToken(),
              )
            : route.params,
        );
        return;
      case 'checkIn':
        await this.checkInAlert();
        return;
      case 'personalIdp':
        await this.idp.openPersonalIdp();
        return;
      case 'external':
        await this.openExternalBrowser(route.address);
        return;
    }
  }

  /** The avatar, the bell and the pay-day card. */
  async openPage(item: HomeFeature): Promise<void> {
    // These report nothing back: the next entry reads the count and the own picture again.
    if (item.path === 'profile') await this.nav.push(Pages.SettingPage);
    else if (item.path === 'notification') {
      if (this.apiToCall['notification'] === 1) await this.nav.push(Pages.NotificationPage);
    } else if (item.path === 'payDay') await this.nav.push(Pages.PayDayPage);
  }

  async openLobJobListPage(lob: string): Promise<void> {
    void this.recentFeatures.addLineOfBusiness(lob);
    void this.nav
      .open(Pages.LobListPage, {
        lobName: lob,
        sortByRelevantNum: this.vacancies.sortByRelevantNum,
      })
      .then((left) => this.backFromVacancyList(left));
  }

  /** Back from the vacancy list: its filter, and the vacancies again after an application. */
  private backFromVacancyList(
    left: { statusChanged: boolean; category: number } | undefined,
  ): void {
    if (!left) return;
    if (left.statusChanged) this.reloadVacanciesWithLogo();
    this.vacancies.takeFilter(left.category);
  }

  private reloadVacanciesWithLogo(): void {
    this.loading = true;
    void this.refreshJob().finally(() => (this.loading = false));
  }

  gotoSearchPage(): Promise<boolean> {
    return this.nav.push(Pages.SearchJobPage);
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

  /** The failure alerts, unless the page has been left meanwhile. */
  fail(err: unknown): void {
    if (this.active) this.failure.handle(err);
    else this.log.info('reply for a page that was left', err);
  }
}
