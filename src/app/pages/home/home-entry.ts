import { inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { FcmProvider } from '../../core/fcm.provider';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { DashboardReply, DowntimeRecord } from '../../core/rest/records/app.records';
import { isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { ExtraordinaireProject } from '../../core/rest/records/extraordinaire.records';
import { BadgeCount } from '../../core/rest/records/application.records';
import { LobVacancySummary } from '../../core/rest/records/job.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import {
  AppStatus,
  FeatureFlags,
  FlagRecord,
  PushTargets,
  RecentFeatures,
  UserFlags,
  isFlagOn,
} from '../../core/state';
import { AlertService } from '../../shared/alert.service';
import { FailureService } from '../../shared/failure.service';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { StripLoads, entryRequests, stripsOnFlags } from '../../shell/strip-chain';
import type { HomeAnnouncements } from './home-announcements';
import type { HomeBirthdays } from './home-birthdays';
import { readBadges } from './home-header.model';
import type { HomeIdp } from './home-idp';
import type { HomePayDay } from './home-pay-day';
import type { HomePopups } from './home-popups';
import type { HomeProjects } from './home-projects';
import type { HomeSearch } from './home-search';
import type { HomeTiles } from './home-tiles';
import type { HomeUser } from './home-user';
import type { HomeVacancies } from './home-vacancies';
import { HomeStore } from './home.store';

/** The page's parts that the entry chain loads and re-reads. */
export interface HomeParts {
  readonly user: HomeUser;
  readonly tiles: HomeTiles;
  readonly search: HomeSearch;
  readonly vacancies: HomeVacancies;
  readonly projects: HomeProjects;
  readonly announcements: HomeAnnouncements;
  readonly payDay: HomePayDay;
  readonly birthdays: HomeBirthdays;
  readonly idp: HomeIdp;
  readonly popups: HomePopups;
}

/**
 * The home page's entry chain: on every entry the downtime re-check and the dashboard, then the
 * flag-bound loads; on the first entry the device checks (version, session, push token) and the
 * vacancy and project strips; afterwards what an opened push message left behind. Also the
 * pull-to-refresh chain, the badge scan and the openings that reload a strip on return. What it
 * decides lands in the home store; the parts keep their own lists. Created by the page, in its
 * injection context.
 */
export class HomeEntry {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly pushTargets = inject(PushTargets);
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly userFlags = inject(UserFlags);
  private readonly fcm = inject(FcmProvider);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failure = inject(FailureService);
  private readonly external = inject(ExternalBrowserService);
  private readonly platform = inject(DevicePlatform);
  private readonly log = inject(Logger);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly store = inject(HomeStore);
  /** The own-birthday check runs once per page, once the flags are known. */
  private ownBirthdayChecked = false;

  constructor(private readonly parts: HomeParts) {}

  async enter(): Promise<void> {
    const store = this.store;
    const { first, handed } = store.beginEntry();
    // The order of these requests, and what a failure stops, is the strip chain's (shell/strip-chain.ts).
    const sent = entryRequests(this.shareFunction, handed, first && this.shareFunction.isBrowser);
    if (sent.check) await this.takeDowntime(sent.check);

    if (!store.notificationCalled) {
      await this.platform.ready();
      if (this.applyPushStart()) store.notePushStartPublished();
    }
    store.countEntry();

    await this.loadDashboard(sent.dashboard);
    this.applyEntryLoads();

    const flags = store.flags();
    if (store.isBrowser) {
      if (!store.takeFirstTimeLoad()) return;
      if (isFlagOn(flags, 'profile')) void this.parts.birthdays.load();
      if (isFlagOn(flags, 'popup')) void this.parts.popups.load();
      await this.stripSequence(sent.strips ?? this.stripsOnFlags());
    } else if (store.takeFirstTimeLoad()) {
      store.setLoading(true);
      await this.firstEntryChecks();
    } else {
      this.handOverLaterEntry();
    }
  }

  /**
   * Pull-to-refresh: the refresher closes once vacancies, projects, birthdays and pay dates have ended.
   * A dashboard that does not load leaves the flags as they were, and the reloads go on with them.
   */
  async refresh(refresher?: { complete: () => unknown } | null): Promise<void> {
    const { tiles, birthdays } = this.parts;
    void this.takeDowntime(settle(this.shareFunction.getDowntimeStatus()));
    await this.loadDashboard(this.requestDashboard());
    // The entry's own flag-bound loads, the badge scan among them: after a dashboard that failed
    // before, the bell comes back with the flags this one brings.
    const flags = this.flagLoads();
    let pending = 4;
    const done = () => {
      if (--pending === 0) refresher?.complete();
    };
    if (isFlagOn(flags, 'jobs')) void this.refreshJob().then(done);
    else done();
    if (isFlagOn(flags, 'extraordinaire')) void this.parts.projects.apply().then(done);
    else done();
    if (isFlagOn(flags, 'profile')) void birthdays.load().then(done);
    else done();
    await tiles.initializeFeatureList();
    this.updateUnwantedFeatures();
    this.updateUrgentItems();
    done();
  }

  // ================= dashboard =================

  /**
   * Loads the dashboard: feature flags and tiles through the registry, greeting and look from the
   * settings. True once loaded; false at once when the request failed, which keeps everything as it
   * was and shows nothing. An entry and a pull-to-refresh go on either way.
   */
  async loadDashboard(
    pending: Promise<Settled<DashboardReply>> = this.requestDashboard(),
  ): Promise<boolean> {
    this.store.clearEffects();
    const outcome = await pending;
    if (!outcome.ok) {
      this.log.info('dashboard not loaded', outcome.failure);
      return false;
    }
    const reply = outcome.value;
    const hour = new Date().getHours();
    this.featureFlags.reset();
    const services = Array.isArray(reply?.dashboard?.services) ? reply.dashboard.services : [];
    this.store.takeSettings(reply?.dashboard?.settings, hour);
    await this.parts.tiles.takeServices(services);
    return true;
  }

  /** Every entry, once the dashboard is in: the greeting name and the loads the flags ask for. */
  private applyEntryLoads(): void {
    const { user, birthdays, tiles } = this.parts;
    const store = this.store;
    user.takeFirstName();
    const flags = this.flagLoads();
    if (isFlagOn(flags, 'profile') && !this.ownBirthdayChecked) {
      this.ownBirthdayChecked = true;
      void birthdays.checkOwn();
    }
    this.events.publish('triggerAtHomePage:trigger');
    this.applyPushStart();
    if (store.enterCounter() > 1) tiles.dropExpiredLobs(this.openLobs());
    tiles.restoreUrgentList();
    if (!store.isBrowser) user.loadOwnPicture();
  }

  /**
   * What every entry and every pull-to-refresh loads on the flags the dashboard left (a dashboard
   * that failed keeps the last ones): the badge scan, which brings the bell, the IDP summary, the
   * announcements and the pay dates. Gives the flags taken.
   */
  private flagLoads(): FlagRecord {
    const { idp, announcements, payDay } = this.parts;
    this.store.takeFlags(this.featureFlags.all());
    const flags = this.store.flags();
    void this.getNotificationCount();
    if (isFlagOn(flags, 'idp')) void idp.refreshPersonalIdpSummary();
    if (isFlagOn(flags, 'comm')) announcements.load();
    if (isFlagOn(flags, 'paydate')) void payDay.load();
    return flags;
  }

  // ================= header =================

  /** The badge scan; answers at once, the reply arrives later. */
  getNotificationCount(): Promise<boolean> {
    void settle(this.shareFunction.getAllJobBadge()).then((outcome) => {
      if (!outcome.ok) this.log.info('badges not loaded', outcome.failure);
      else void this.store.contentDrawn().then(() => this.takeBadges(outcome.value));
    });
    return Promise.resolve(true);
  }

  private takeBadges(list: BadgeCount[]): void {
    const badges = readBadges(list);
    if (badges.approvals !== undefined) this.store.takeBadgeForJobsApprove(badges.approvals);
    this.updateUrgentItems();
    const flags = this.store.flags();
    if (badges.hasSubordinates) {
      this.userFlags.setSupervisor(true);
      if (isFlagOn(flags, 'idp')) void this.parts.idp.refreshIdpList();
    }
    this.updateUnwantedFeatures();
    if (isFlagOn(flags, 'notification')) void this.shareFunction.getUserNotification(true);
  }

  // ================= the strips =================

  /** Vacancies (one already in, else asked for now), then the search list and the recents. */
  async refreshJob(outcome?: Settled<LobVacancySummary[]>): Promise<boolean> {
    const { vacancies, tiles } = this.parts;
    if (!(await vacancies.apply(outcome))) return false;
    this.takeSearchItems();
    tiles.dropExpiredLobs(this.openLobs());
    return true;
  }

  /** The search looks through the lines of business as the strip holds them now, then the tiles. */
  takeSearchItems(): void {
    const { vacancies, search, tiles } = this.parts;
    search.takeItems(vacancies.all(), tiles.features());
  }

  private openLobs(): string[] {
    return this.parts.vacancies.all().map((e) => e.lob);
  }

  /** The urgent row, with what the badges and the plans say now. */
  updateUrgentItems(): void {
    const { tiles, idp } = this.parts;
    tiles.updateUrgentItems({
      flags: this.store.flags(),
      badgeForJobsApprove: this.store.badgeForJobsApprove(),
      ...idp.urgency(),
    });
  }

  updateUnwantedFeatures(): void {
    this.parts.tiles.dropOnTheMove(this.parts.projects.displayEO().length > 0);
  }

  /** The vacancy list of a line of business; back from it, its filter and after an application the vacancies again. */
  async openLobJobListPage(lob: string): Promise<void> {
    const { vacancies } = this.parts;
    void this.recentFeatures.addLineOfBusiness(lob);
    void this.nav
      .open(Pages.LobListPage, { lobName: lob, sortByRelevantNum: vacancies.sortByRelevantNum() })
      .then((left) => {
        if (!left) return;
        if (left.statusChanged) this.reloadVacanciesWithLogo();
        vacancies.takeFilter(left.category);
      });
  }

  private reloadVacanciesWithLogo(): void {
    this.store.setLoading(true);
    void this.refreshJob().finally(() => this.store.setLoading(false));
  }

  /** Publishes the push-start trigger while the run has not used it; true when it published. */
  applyPushStart(): boolean {
    if (this.appStatus.pushListening()) return false;
    this.events.publish('listenToNotification:trigger');
    return true;
  }

  /**
   * The re-check of every entry and refresh, stored in the app-wide state: a service gone down sends
   * the root to the downtime page. A failed check goes to the page's failure alerts.
   */
  private async takeDowntime(pending: Promise<Settled<DowntimeRecord[]>>): Promise<void> {
    const outcome = await pending;
    if (!outcome.ok) {
      this.store.fail(outcome.failure);
      return;
    }
    const record = Array.isArray(outcome.value) ? outcome.value[0] : undefined;
    if (!record) return;
    this.appStatus.setDowntimeStatus(record.status);
    if (record.status === 1) this.events.publish('listenToDowntime:trigger', record, 'HomePage');
  }

  /** Sends the dashboard request now. */
  requestDashboard(): Promise<Settled<DashboardReply>> {
    return settle(this.shareFunction.getDashboardAPI());
  }

  /** Device, first entry: version, session token, push token and the side loads, then the strips. */
  private async firstEntryChecks(): Promise<void> {
    const store = this.store;
    let current: boolean;
    try {
      current = await this.checkAppVersion();
    } catch (err) {
      store.fail(err);
      store.setLoading(false);
      return;
    }
    if (!current) return; // the update alert keeps the loading state

    const token = await settle(this.auth.validateToken());
    if (!token.ok) {
      store.fail(token.failure);
      store.setLoading(false);
      return;
    }
    if (!isEnvelopeSuccess(token.value)) {
      if (store.active()) this.failure.sessionExpired();
      return;
    }

    void this.fcm.saveTokenToDB().then((saved: boolean) => {
      if (saved) this.auth.setFCMTokenUpdated(1);
    });
    const flags = store.flags();
    if (isFlagOn(flags, 'popup')) void this.parts.popups.load();
    if (isFlagOn(flags, 'profile')) void this.parts.birthdays.load();
    await this.stripSequence(this.stripsOnFlags());
  }

  /**
   * True when the installed version is current; otherwise shows the update alert and gives false.
   * Fails with the request's failure.
   */
  private async checkAppVersion(): Promise<boolean> {
    const outcome = await this.auth.validateVersion(this.appStatus.appVersion());
    if (outcome.result) return true;
    if (this.store.active()) void this.showUpdateAlert(outcome.data?.link);
    return false;
  }

  private async showUpdateAlert(link: string | undefined): Promise<void> {
    await this.alerts.show({
      title: 'Oh Yeah..',
      message: "There's a new version available, just for you.",
      cssClass: 'alert-theme2',
      buttons: [{ text: 'UPDATE', handler: () => void this.updateApp(link) }],
    });
  }

  private async updateApp(link: string | undefined): Promise<void> {
    await this.external.openExternal(link ? link : await this.storeAddress(), 'system');
    try {
      const current = await this.checkAppVersion();
      if (current) this.store.setLoading(false);
    } catch (err) {
      this.store.fail(err);
      this.store.setLoading(false);
    }
  }

  /** The app's page in the store of this platform. */
  private async storeAddress(): Promise<string> {
    const links = this.env.links;
    if (!this.shareFunction.isAndroid) return links.appStore;
    return (await this.auth.checkHasGooglePlay()) ? links.playStore : links.altAndroidStore;
  }

  /** The strip chain on the flags the page holds now. */
  private stripsOnFlags(): StripLoads {
    return stripsOnFlags(this.shareFunction, this.store.flags());
  }

  /**
   * Takes the chain's replies in its order: vacancies, then projects with the push hand-over; the
   * page leaves its loading state at the end, or at a failed vacancy load, which ends the chain.
   */
  private async stripSequence(strips: StripLoads): Promise<void> {
    const store = this.store;
    const vacancies = await strips.vacancies;
    if (vacancies && !(await this.refreshJob(vacancies))) {
      store.setLoading(false);
      return;
    }
    // The project request is out (the vacancy outcome comes only then): the content is built while
    // its reply is on the way.
    store.buildContent();
    const projects = await strips.projects;
    if (projects) await this.projectStep(projects);
    else store.setLoading(false);
  }

  private async projectStep(outcome: Settled<ExtraordinaireProject[]>): Promise<void> {
    const loaded = await this.parts.projects.apply(outcome);
    this.updateUnwantedFeatures();
    if (loaded) this.handOverFirstEntry();
    this.store.setLoading(false);
  }

  /** First entry: the trigger is cleared whether or not a home target waits. */
  private handOverFirstEntry(): void {
    if (!this.pushTargets.trigger()) return;
    this.pushTargets.setTrigger(false);
    if (!this.store.active()) return;
    const lob = this.pushTargets.jobPosition();
    if (lob) {
      this.pushTargets.setJobPosition('');
      void this.openLobJobListPage(lob);
      return;
    }
    if (this.openHandedProject()) return;
    this.openHandedComments();
  }

  /** Later entries take only home targets and leave the trigger for the notification list otherwise. */
  private handOverLaterEntry(): void {
    if (!this.pushTargets.trigger() || !this.store.active()) return;
    const lob = this.pushTargets.jobPosition();
    if (lob) {
      this.pushTargets.setTrigger(false);
      this.pushTargets.setJobPosition('');
      void this.openLobJobListPage(lob);
      return;
    }
    if (this.pushTargets.extraordinairePosition()) {
      this.pushTargets.setTrigger(false);
      this.openHandedProject();
      return;
    }
    this.openHandedComments();
  }

  /**
   * Takes a handed-over project: true whenever one was stored, so nothing after it is handed over on
   * this entry. The push targets keep only a numeric id (an id that is not one is dropped there).
   */
  private openHandedProject(): boolean {
    const text = this.pushTargets.extraordinairePosition();
    if (!text) return false;
    this.pushTargets.setExtraordinairePosition('');
    void this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: { id: Number(text) } });
    return true;
  }

  private openHandedComments(): boolean {
    const raw = this.pushTargets.commentJobId();
    if (!raw) return false;
    const id = Number(raw);
    this.pushTargets.setCommentJobId(0);
    if (!Number.isFinite(id)) return false;
    void this.nav.push(Pages.JobCommentsPage, { jobID: id });
    return true;
  }
}
