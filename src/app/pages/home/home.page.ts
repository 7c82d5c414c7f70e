import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Events, subscribeWhileAlive } from '../../core/events.service';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { CircleLists, FeatureFlags, UserFlags } from '../../core/state';
import { TextAvatarDirective } from '../../shared/text-avatar.component';
import { AlertService } from '../../shared/alert.service';
import { DayBackgroundComponent } from '../../shared/fragments/day-background.component';
import { NavService } from '../../shell/nav.service';
import { PageEntry } from '../../shell/page-entry';
import { PagePrefetch } from '../../shell/page-chunks';
import { Pages } from '../../shell/page-registry';
import { SignInHandOver } from '../../shell/sign-in-hand-over';
import { circleLoad } from '../circle';
import { withJobHistoryFirst } from '../hub';
import { featureRoute, tilePages } from './feature-route.model';
import { visibleTiles } from './feature-tiles';
import { HomeAnnouncements } from './home-announcements';
import { HomeBirthdays } from './home-birthdays';
import { HomeEntry } from './home-entry';
import { HomeIdp } from './home-idp';
import { HomePictures } from './home-part';
import { HomeStore } from './home.store';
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
 * The page wires its parts around its store (`home.store.ts`): the entry chain (`home-entry.ts`), the tiles, urgent row and recents
 * (`home-tiles.ts`), the search, one part per strip, the own plans behind the IDP items and the
 * dashboard's pop-up. Each part keeps its state private and shows it in read-only signals; their
 * rules with branches are in the models.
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
  // What the screen shows is held in signals (the store's and the parts'): a change draws it.
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  // The page's state and what the entry chain and its parts share live and end with the page.
  providers: [HomeStore],
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly prefetch = inject(PagePrefetch);
  private readonly circleLists = inject(CircleLists);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly userFlags = inject(UserFlags);
  private readonly events = inject(Events);
  // The browser tests open pages that have no opener yet through this page's `nav`.
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly external = inject(ExternalBrowserService);
  private readonly platform = inject(DevicePlatform);
  private readonly env = inject(APP_ENVIRONMENT);
  /** The page's state: loading, entries, flags, greeting and look, header counts. */
  readonly store = inject(HomeStore);

  readonly PROFILE = HEADER_ITEM('profile', 'Profile');
  readonly PAYDAY = HEADER_ITEM('payDay', 'Payday');
  readonly NOTIFICATION = HEADER_ITEM('notification', 'Notification');

  /** What the sign-in that opened this page handed over; the first entry takes it. */
  @Input() set signInHandOver(handOver: SignInHandOver | undefined) {
    this.store.handOverFromSignIn(handOver);
  }
  screenWidth = 0;
  screenHeight = 0;
  private readonly refresherHeld = signal(false);
  /** While true pull-to-refresh is not offered. */
  get disableRefresher(): boolean {
    return this.refresherHeld();
  }

  // --- parts ---
  readonly pictures = new HomePictures();
  readonly user = new HomeUser();
  readonly tiles = new HomeTiles();
  readonly search = new HomeSearch(() => void this.entry.loadDashboard());
  // A cached picture that lands replaces its line of business, in the search's entries too.
  readonly vacancies = new HomeVacancies(this.pictures, () => this.entry.takeSearchItems());
  readonly projects = new HomeProjects(this.pictures);
  readonly announcements = new HomeAnnouncements();
  readonly payDay = new HomePayDay();
  readonly birthdays = new HomeBirthdays(this.pictures);
  readonly idp = new HomeIdp(() => this.entry.updateUrgentItems());
  readonly popups = new HomePopups();

  private readonly entry = new HomeEntry({
    user: this.user,
    tiles: this.tiles,
    search: this.search,
    vacancies: this.vacancies,
    projects: this.projects,
    announcements: this.announcements,
    payDay: this.payDay,
    birthdays: this.birthdays,
    idp: this.idp,
    popups: this.popups,
  });
  /** The first entry runs as the page is built, not once the toolkit has readied the page. */
  private readonly entries = new PageEntry(() => this.enter());
  private destroyed = false;

  constructor() {
    subscribeWhileAlive('profilePic:refresh', () => this.user.refreshFromProfile());
    // Every entry's count would set the same field: one handler for the page's life.
    subscribeWhileAlive('notification:income', (count) => this.store.takeUnreadCount(count));
  }

  // ================= lifecycle =================

  ngOnInit(): void {
    this.store.beginFirstLoad();
    this.circleLists.keep('recommended', []);
    this.userFlags.setSupervisor(false);
    this.tiles.loadRecents();
    this.screenWidth = window.innerWidth;
    this.screenHeight = window.innerHeight;

    void this.tiles.initializeFeatureList();
    void this.tiles.initializeUrgentList();
    void this.entry.getNotificationCount();
    this.payDay.fitTo(this.screenWidth, this.screenHeight);

    void this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.entry.applyPushStart();
      this.refresherHeld.set(false);
      this.store.start();
      this.user.takeSession();
      this.birthdays.clear();
      this.vacancies.clear();
      this.projects.clear();
      this.announcements.clear();
    });
    // The header's avatar and bell are on every first screen, and so are the grid's first tiles:
    // the code of their pages comes once the first entry's loads have answered and the page is
    // idle, so their first opening need not wait for it. Not before: on a slow network those files
    // would queue the entry's requests. Each page is asked for in an idle moment of its own, so a
    // tap in between waits for one page's code at most. A failure here stays silent.
    void this.entries.first().then(() => {
      const tiles = visibleTiles(this.tiles.features(), false, this.store.flags());
      const pages = [
        Pages.SettingPage,
        Pages.NotificationPage,
        ...tilePages(tiles, this.tiles.healthInfoAddress()),
      ];
      this.prefetch.askWhenIdle(pages, () => !this.destroyed);
    });
  }

  ionViewWillEnter(): Promise<void> {
    return this.entries.willEnter();
  }

  private async enter(): Promise<void> {
    this.store.setActive(true);
    await this.entry.enter();
  }

  ionViewWillLeave(): void {
    this.store.setActive(false);
    this.search.cancelTimer();
    this.events.publish('triggerNotAtHomePage:trigger');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.store.setActive(false);
    this.search.cancelTimer();
  }

  /** Pull-to-refresh (the entry chain's refresh). */
  doRefresh(refresher?: { complete: () => unknown } | null): Promise<void> {
    return this.entry.refresh(refresher);
  }

  // ================= view helpers =================

  /** Tablet-sized screen: taller than 1023 and wider than 767 points. */
  get isTablet(): boolean {
    return this.screenHeight > 1023 && this.screenWidth > 767;
  }

  readonly onImgError = imgFallback;

  /** A strip that scrolls sideways holds the pull-to-refresh while it is touched. */
  holdRefresher(touching: boolean): void {
    this.refresherHeld.set(touching);
  }

  onSearchInput(event?: { detail?: { value?: string | null } } | Event): void {
    this.store.hideBackground();
    this.search.input(event);
  }

  // ================= openers =================

  /** A tile, urgent item or search result (see `featureRoute`). */
  async openFeaturePage(item: HomeFeature): Promise<void> {
    const route = featureRoute(item, this.tiles.healthInfoAddress());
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
      case 'hub':
        await this.nav.push(
          Pages.ChallengePage,
          withJobHistoryFirst(route.params, this.featureFlags.isOn('jobs'), this.shareFunction),
        );
        return;
      case 'page':
        await this.nav.push(route.page);
        return;
      case 'circle':
        await this.nav.push(Pages.CirclePage, {
          firstLoad: circleLoad(this.shareFunction, this.circleLists.accepted),
        });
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
      if (this.store.isOn('notification')) await this.nav.push(Pages.NotificationPage);
    } else if (item.path === 'payDay') await this.nav.push(Pages.PayDayPage);
  }

  openLobJobListPage(lob: string): Promise<void> {
    return this.entry.openLobJobListPage(lob);
  }

  gotoSearchPage(): Promise<boolean> {
    return this.nav.push(Pages.SearchJobPage);
  }

  checkInAlert(): Promise<unknown> {
    return this.nav.popover(Pages.CheckInPage, {}, 'checkIn-popover');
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
}
