import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { FcmProvider } from '../../core/fcm.provider';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { DashboardReply, DowntimeRecord } from '../../core/rest/records/app.records';
import { isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AppStatus, FeatureFlags, PushTargets } from '../../core/state';
import { AlertService } from '../../shared/alert.service';
import { FailureService } from '../../shared/failure.service';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { SignInHandOver, isSignInHandOver } from '../../shell/sign-in-hand-over';
import type { HomeAnnouncements } from './home-announcements';
import type { HomeBirthdays } from './home-birthdays';
import type { HomeIdp } from './home-idp';
import type { HomePayDay } from './home-pay-day';
import type { HomePopups } from './home-popups';
import type { HomeTiles } from './home-tiles';

/** What the entry chain reads and changes on the home page, and the page's own loaders it runs. */
export interface HomeEntryHost {
  loading: boolean;
  firstTimeLoad: boolean;
  enterCounter: number;
  notificationCalled: number;
  apiToCall: Record<string, number>;
  isBrowser: boolean;
  /** What a sign-in handed over as it opened the page; read by the first entry only. */
  readonly signInHandOver?: unknown;
  /** The page is showing (not left): replies that would navigate or alert are dropped otherwise. */
  readonly isActive: boolean;
  getDashboardData(pending?: Promise<Settled<DashboardReply>>): Promise<boolean>;
  /** Greeting name, the notification-count handler and the flag-bound side loads of every entry. */
  applyEntryLoads(): void;
  readonly birthdays: Pick<HomeBirthdays, 'load'>;
  readonly popups: Pick<HomePopups, 'load'>;
  readonly announcements: Pick<HomeAnnouncements, 'load'>;
  readonly payDay: Pick<HomePayDay, 'load'>;
  readonly idp: Pick<HomeIdp, 'refreshPersonalIdpSummary'>;
  readonly tiles: Pick<HomeTiles, 'initializeFeatureList'>;
  /** Vacancies with what depends on them (the search list, the recents). */
  refreshJob(): Promise<boolean>;
  refreshExtraordinaire(): Promise<boolean>;
  updateUnwantedFeatures(): void;
  updateUnwantedUrgentItems(): void;
  openLobJobListPage(lob: string): Promise<void>;
  fail(err: unknown): void;
}

/**
 * The home page's entry chain: on every entry the downtime re-check and the dashboard, then the
 * flag-bound loads; on the first entry the device checks (version, session, push token) and the
 * vacancy and project strips; afterwards what an opened push message left behind. Also the
 * pull-to-refresh chain. Created by the page, in its injection context.
 */
export class HomeEntry {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly pushTargets = inject(PushTargets);
  private readonly fcm = inject(FcmProvider);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failure = inject(FailureService);
  private readonly external = inject(ExternalBrowserService);
  private readonly platform = inject(DevicePlatform);
  private readonly env = inject(APP_ENVIRONMENT);
  /** Whether an entry has run: a sign-in's hand-over is for the first one only. */
  private entered = false;

  constructor(private readonly page: HomeEntryHost) {}

  private takeHandOver(): SignInHandOver | undefined {
    if (this.entered) return undefined;
    this.entered = true;
    const handed = this.page.signInHandOver;
    return isSignInHandOver(handed) ? handed : undefined;
  }

  async enter(): Promise<void> {
    const page = this.page;
    const handed = this.takeHandOver();
    // The dashboard request goes out beside the downtime re-check rather than after it: the entry
    // handles both replies in the same order, one round trip sooner. After a sign-in both were
    // sent on its reply, and its own check stands for this entry's.
    const dashboard = handed?.dashboard ?? this.requestDashboard();
    if (!handed) await this.recheckDowntime();

    if (page.notificationCalled === 0) {
      await this.platform.ready();
      if (this.applyPushStart()) page.notificationCalled = 1;
    }
    page.enterCounter++;

    await page.getDashboardData(dashboard);
    page.applyEntryLoads();

    if (page.isBrowser) {
      if (!page.firstTimeLoad) return;
      page.firstTimeLoad = false;
      if (page.apiToCall['profile'] === 1) void page.birthdays.load();
      if (page.apiToCall['popup'] === 1) void page.popups.load();
      await this.stripSequence();
    } else if (page.firstTimeLoad) {
      page.loading = true;
      page.firstTimeLoad = false;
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
    const page = this.page;
    void this.recheckDowntime();
    await page.getDashboardData(this.requestDashboard());
    page.apiToCall = this.featureFlags.all();
    const flags = page.apiToCall;
    let pending = 4;
    const done = () => {
      if (--pending === 0) refresher?.complete();
    };
    if (flags['comm'] === 1) page.announcements.load();
    if (flags['jobs'] === 1) void page.refreshJob().then(done);
    else done();
    if (flags['extraordinaire'] === 1) void page.refreshExtraordinaire().then(done);
    else done();
    if (flags['profile'] === 1) void page.birthdays.load().then(done);
    else done();
    if (flags['idp'] === 1) void page.idp.refreshPersonalIdpSummary();
    await page.tiles.initializeFeatureList();
    page.updateUnwantedFeatures();
    page.updateUnwantedUrgentItems();
    if (flags['paydate'] === 1) void page.payDay.load();
    done();
  }

  /** Publishes the push-start trigger while the run has not used it; true when it published. */
  applyPushStart(): boolean {
    if (this.appStatus.pushListening()) return false;
    this.events.publish('listenToNotification:trigger');
    return true;
  }

  /** The re-check of every entry and refresh: a service gone down sends the root to the downtime page. */
  private async recheckDowntime(): Promise<void> {
    const record = await this.getDownTimeStatus();
    if (record && record.status === 1)
      this.events.publish('listenToDowntime:trigger', record, 'HomePage');
  }

  /** The downtime record, stored in the app-wide state; false when the check failed. */
  private async getDownTimeStatus(): Promise<DowntimeRecord | false> {
    try {
      const records = await firstValueFrom(
        this.shareFunction.getDowntimeStatus(this.auth.getToken()),
      );
      const record = Array.isArray(records) ? records[0] : undefined;
      if (!record) return false;
      this.appStatus.downtimeStatus.set(record.status);
      return record;
    } catch (err) {
      this.page.fail(err);
      return false;
    }
  }

  /** Sends the dashboard request now. */
  requestDashboard(): Promise<Settled<DashboardReply>> {
    return settle(this.shareFunction.getDashboardAPI(this.auth.getToken()));
  }

  /** Device, first entry: version, session token, push token and the side loads, then the strips. */
  private async firstEntryChecks(): Promise<void> {
    const page = this.page;
    let current: boolean;
    try {
      current = await this.checkAppVersion();
    } catch (err) {
      page.fail(err);
      page.loading = false;
      return;
    }
    if (!current) return; // the update alert keeps the loading state

    const token = this.auth.getToken();
    let reply;
    try {
      reply = await firstValueFrom(this.auth.validateToken(token));
    } catch (err) {
      page.fail(err);
      page.loading = false;
      return;
    }
    if (!isEnvelopeSuccess(reply)) {
      if (page.isActive) this.failure.sessionExpired();
      return;
    }

    void this.fcm.saveTokenToDB(token).then((saved: boolean) => {
      if (saved) this.auth.setFCMTokenUpdated(1);
    });
    if (page.apiToCall['popup'] === 1) void page.popups.load();
    if (page.apiToCall['profile'] === 1) void page.birthdays.load();
    await this.stripSequence();
  }

  /**
   * True when the installed version is current; otherwise shows the update alert and gives false.
   * Fails with the request's failure.
   */
  private async checkAppVersion(): Promise<boolean> {
    const outcome = await this.auth.validateVersion(this.appStatus.appVersion());
    if (outcome.result) return true;
    if (this.page.isActive) void this.showUpdateAlert(outcome.data?.link);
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
      if (current) this.page.loading = false;
    } catch (err) {
      this.page.fail(err);
      this.page.loading = false;
    }
  }

  /** The app's page in the store of this platform. */
  private async storeAddress(): Promise<string> {
    const links = this.env.links;
    if (!this.shareFunction.isAndroid) return links.appStore;
    return (await this.auth.checkHasGooglePlay()) ? links.playStore : links.altAndroidStore;
  }

  /**
   * Vacancies, then projects with the push hand-over; the page leaves its loading state at the end.
   * The projects are asked for only once the vacancies have loaded: a failed vacancy load ends the
   * sequence.
   */
  private async stripSequence(): Promise<void> {
    const page = this.page;
    if (page.apiToCall['jobs'] === 1 && !(await page.refreshJob())) {
      page.loading = false;
      return;
    }
    if (page.apiToCall['extraordinaire'] === 1) await this.projectStep();
    else page.loading = false;
  }

  private async projectStep(): Promise<void> {
    const page = this.page;
    const loaded = await page.refreshExtraordinaire();
    page.updateUnwantedFeatures();
    if (loaded) this.handOverFirstEntry();
    page.loading = false;
  }

  /** First entry: the trigger is cleared whether or not a home target waits. */
  private handOverFirstEntry(): void {
    if (!this.pushTargets.trigger()) return;
    this.pushTargets.trigger.set(false);
    if (!this.page.isActive) return;
    const lob = this.pushTargets.jobPosition();
    if (lob) {
      this.pushTargets.setJobPosition('');
      void this.page.openLobJobListPage(lob);
      return;
    }
    if (this.openHandedProject()) return;
    this.openHandedComments();
  }

  /** Later entries take only home targets and leave the trigger for the notification list otherwise. */
  private handOverLaterEntry(): void {
    if (!this.pushTargets.trigger() || !this.page.isActive) return;
    const lob = this.pushTargets.jobPosition();
    if (lob) {
      this.pushTargets.trigger.set(false);
      this.pushTargets.setJobPosition('');
      void this.page.openLobJobListPage(lob);
      return;
    }
    if (this.pushTargets.extraordinairePosition()) {
      this.pushTargets.trigger.set(false);
      this.openHandedProject();
      return;
    }
    this.openHandedComments();
  }

  /**
   * Takes a handed-over project: true whenever one was stored, so nothing after it is handed over on
   * this entry. An id that is not a number is dropped and opens nothing.
   */
  private openHandedProject(): boolean {
    const text = this.pushTargets.extraordinairePosition();
    if (!text) return false;
    this.pushTargets.setExtraordinairePosition('');
    const id = Number(text);
    if (Number.isFinite(id))
      void this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: { id } });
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
