import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { AuthProvider } from '../../core/auth.provider';
import { Events, subscribeWhileAlive } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import type { PushMessage, PushOpenResult } from '../../core/platform/push.service';
import { lazyService } from '../../core/lazy-service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { DowntimeRecord } from '../../core/rest/records/app.records';
import { Settled, settle, valueOrThrow } from '../../core/rest/settled';
import { ShareFunctionProvider, loadPageOperations } from '../../core/share-function.provider';
import { AppStatus } from '../../core/state/app-status.store';
import { FailureService } from '../../shared/failure.service';
import { SignOut } from '../../shared/sign-out.service';
import { BlankPage } from '../blank/blank.page';
import { isServiceUp, readDowntimeReply } from '../downtime-check';
import { NavService } from '../nav.service';
import { PagePrefetch } from '../page-chunks';
import { Pages } from '../page-registry';
import { SignInHandOver, homeParams, sendHomeHandOver } from '../sign-in-hand-over';
import { todayText } from '../today-text';
import { PageTimers } from '../../shared/page-timers';
import { IdleTasks } from '../../shared/when-idle';
import { BirthdayLayerComponent } from './birthday-layer.component';
import { HappyMeterIcon } from './happy-meter-icon';
import { WelcomeBackLayerComponent } from './welcome-back-layer.component';

/** A stored token shorter than this cannot be a session token and is dropped at start-up. */
export const MIN_TOKEN_LENGTH = 50;

/** Interface sounds that other pages play, preloaded on a device. */
export const INTERFACE_SOUNDS = [
  { id: 'likeSound', path: 'assets/audio/like_se.mp3' },
  { id: 'commentSound', path: 'assets/audio/comment_se.mp3' },
] as const;

/** Links that may open the app; they are only logged, the normal start-up follows. */
export const DEEP_LINK_ROUTES = {
  '': Pages.HomePage,
  'announcement-detail': Pages.AnnouncementDetailPage,
} as const;

/**
 * The app's one top-level component. It holds the navigation stack, chooses the first root page (the
 * first-run tour, sign-in, home or downtime page), runs the downtime gate in front of a stored session,
 * records the platform flags, starts the push service once per run, and hosts the birthday and
 * welcome-back overlays.
 */
@Component({
  selector: 'app-root',
  // The two greetings come as code of their own, loaded when first shown.
  imports: [IonApp, IonNav, BirthdayLayerComponent, WelcomeBackLayerComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The overlay and animation classes are looked up by id and class name across the page.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-root' },
})
export class RootComponent implements AfterViewInit {
  @ViewChild('nav', { static: true }) navEl!: IonNav;
  readonly rootPage = BlankPage;

  private readonly nav = inject(NavService);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly events = inject(Events);
  private readonly log = inject(Logger);
  private readonly platform = inject(DevicePlatform);
  private readonly splash = inject(SplashScreenService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly appInfo = inject(AppInfoService);
  private readonly failures = inject(FailureService);
  private readonly prefetch = inject(PagePrefetch);
  /** The shortcut's fades; the root lives as long as the app, so none is cleared. */
  private readonly timers = new PageTimers();
  // Not needed for the first screen: each loads on first use (push routing with the page operations
  // it calls).
  private readonly injector = inject(Injector);
  private readonly pushRouter = lazyService(this.injector, () =>
    Promise.all([import('../push-router.service'), loadPageOperations()]).then(
      ([m]) => m.PushRouter,
    ),
  );
  private readonly sounds = lazyService(this.injector, () =>
    import('../../core/platform/sound.service').then((m) => m.SoundService),
  );
  private readonly deepLinks = lazyService(this.injector, () =>
    import('../../core/platform/deep-link.service').then((m) => m.DeepLinkService),
  );
  private readonly signOutRoutine = inject(SignOut);
  private readonly idle = inject(IdleTasks);

  /** The last downtime record received in this run. */
  downtimeData?: DowntimeRecord;

  // --- the greetings and the happy meter's shortcut ---
  /** The returning user is greeted back today (browser mode, once a day). */
  showWelcomeAgain = false;
  private readonly birthdayRunState = signal(0);
  private readonly birthdayShownState = signal(false);
  private readonly welcomeShownState = signal(false);
  /** Each birthday greeting has its own number: a new one is a new layer. */
  readonly birthdayRun = this.birthdayRunState.asReadonly();
  readonly birthdayShown = this.birthdayShownState.asReadonly();
  readonly welcomeShown = this.welcomeShownState.asReadonly();
  readonly happyMeter = new HappyMeterIcon(inject(DOCUMENT), this.timers);

  /** Settles when the start-up road has set the first real root (or handed over to the gate's alert). */
  readonly started: Promise<void>;

  constructor() {
    this.subscribeTopics();
    this.started = this.platform
      .ready()
      .then(() => this.startUp())
      .catch((err: unknown) => this.log.error('start-up failed', err));
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.navEl);
  }

  // ---------------------------------------------------------------- start-up

  private async startUp(): Promise<void> {
    this.splash.hide();
    this.applyPlatformFlags();
    await this.auth.ready();
    const token = this.auth.getToken();
    if (token.length > 0 && token.length < MIN_TOKEN_LENGTH) this.signOutRoutine.forget();
    this.resetOverlayState();

    if (!this.shareFunction.isBrowser) {
      this.preloadSounds();
      const version = await this.readVersion();
      this.log.info('Package Version: ' + version);
      this.appStatus.setAppVersion(version);
      if (this.auth.getFirstTimeLogin()) {
        this.splash.hide();
        this.happyMeter.hide();
        await this.nav.setRoot(Pages.FirstTimeUserPage);
      } else if (this.hasSession()) {
        await this.handleDownTimeStatus();
      } else {
        this.splash.hide();
        this.happyMeter.hide();
        await this.nav.setRoot(Pages.LoginPage);
      }
      return;
    }

    // Browser mode: no version, no sounds, and never the first-run tour.
    if (this.hasSession()) {
      await this.handleDownTimeStatus();
    } else {
      this.splash.hide();
      await this.nav.setRoot(Pages.LoginPage);
      this.happyMeter.hide();
    }
  }

  /**
   * The downtime gate in front of a stored session. As after a sign-in, the home page's dashboard
   * goes out beside the check and the page's code loads while it is out: the home page then takes
   * this check for its own, one round trip sooner, and handles both replies in the same order.
   */
  async handleDownTimeStatus(): Promise<void> {
    const check = settle(this.shareFunction.getDowntimeStatus());
    const handOver = sendHomeHandOver(this.shareFunction, check);
    // Once both requests are out: evaluating the page's code must not hold back their sending.
    setTimeout(() => void this.prefetch.ask(Pages.HomePage));
    await this.getDownTimeStatus(check);
    if (!this.appStatus.pushListening()) this.events.publish('listenToNotification:trigger');
    // The recorded status decides, so a failed check leaves the status recorded before it (down at start).
    if (isServiceUp(this.appStatus.downtimeStatus())) {
      this.log.info('initializing');
      this.splash.hide();
      await this.initializeApp(handOver);
    } else {
      this.log.info('go to downtimepage');
      this.splash.hide();
      await this.nav.setRoot(Pages.DowntimePage, { downtimeData: this.downtimeData });
    }
  }

  /**
   * Asks for the downtime record and records its status. A failure shows the session-expired or the
   * connection alert and gives false; it never rejects.
   */
  async getDownTimeStatus(
    pending: Promise<Settled<DowntimeRecord[]>> = settle(this.shareFunction.getDowntimeStatus()),
  ): Promise<number | false> {
    try {
      const reply = valueOrThrow(await pending);
      const { record, status } = readDowntimeReply(reply);
      if (record) this.downtimeData = record;
      this.appStatus.setDowntimeStatus(status);
      return status;
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
  }

  /**
   * Prepares the running app and sets the first real root page; `handOver` goes to the home page
   * when the downtime check just made is its own.
   */
  async initializeApp(handOver?: SignInHandOver): Promise<void> {
    await this.platform.ready();
    this.splash.hide();
    this.applyPlatformFlags();
    this.resetOverlayState();
    this.offRoad(
      () =>
        void this.deepLinks().then((links) =>
          links.route(DEEP_LINK_ROUTES, {
            match: (match) =>
              this.log.info(
                'Successfully matched route',
                JSON.stringify({ route: match.route, rest: match.rest }),
              ),
            nomatch: (url) => this.log.error("Got a deeplink that didn't match", url),
          }),
        ),
    );
    this.appStatus.setImageFetchTime(Date.now());

    if (!this.shareFunction.isBrowser) {
      this.preloadSounds();
      this.appStatus.setAppVersion(await this.readVersion());
      if (this.auth.getFirstTimeLogin()) {
        this.happyMeter.hide();
        await this.nav.setRoot(Pages.FirstTimeUserPage);
      } else if (this.hasSession()) {
        await this.nav.setRoot(Pages.HomePage, homeParams(handOver));
      } else {
        this.happyMeter.hide();
        await this.nav.setRoot(Pages.LoginPage);
      }
      return;
    }

    if (this.hasSession()) {
      await this.nav.setRoot(Pages.HomePage, homeParams(handOver));
      // The first reading of today's date in the device's locale sets up the engine's date formats,
      // a long task on a phone: taken once the first screen is idle, off the road to the greeting.
      this.idle.run(() => this.rememberWelcomeBack());
    } else {
      await this.nav.setRoot(Pages.LoginPage);
      this.happyMeter.hide();
    }
  }

  /** Starts the push service for the build flavour; in browser mode nothing happens. */
  listenToNotification(): Promise<void> {
    return this.pushRouter().then((router) => router.listenToNotification());
  }

  onPushReceived(message: PushMessage): void {
    void this.pushRouter().then((router) => router.onPushReceived(message));
  }

  onPushOpened(result: PushOpenResult): void {
    void this.pushRouter().then((router) => router.onPushOpened(result));
  }

  straightShowHappyMeter(): void {
    void this.pushRouter().then((router) => router.straightShowHappyMeter());
  }

  /** A sign-out with the push token deleted first, as the "More" menu's "Log Out" does. */
  async logout(): Promise<void> {
    this.removeHappyMeterIcon();
    await this.signOutRoutine.signOut();
  }

  /** A stored token, even an empty one, goes to the downtime gate (whose check then decides). */
  private hasSession(): boolean {
    return this.auth.hasStoredToken();
  }

  private applyPlatformFlags(): void {
    const sf = this.shareFunction;
    if (this.platform.isDevice()) {
      sf.isBrowser = false;
      this.orientation.lockPortrait();
    } else {
      this.log.info('browser mode');
      sf.isBrowser = true;
    }
    if (this.platform.isIos()) sf.isIos = true;
    else if (this.platform.isAndroid()) sf.isAndroid = true;
    sf.isPhone = !this.platform.isTablet();
  }

  private preloadSounds(): void {
    void this.sounds().then((sounds) => {
      for (const sound of INTERFACE_SOUNDS) sounds.preload(sound.id, sound.path);
    });
  }

  /** The installed version; a native layer that cannot tell gives "" rather than stopping the start. */
  private async readVersion(): Promise<string> {
    try {
      return await this.appInfo.getVersion();
    } catch (err) {
      this.log.warn('the installed app version could not be read', err);
      return '';
    }
  }

  /** Browser mode greets a returning user once a day: today is stored as the day greeted. */
  private rememberWelcomeBack(): void {
    if (this.auth.getWelcomeBackDate() !== todayText()) this.auth.setWelcomeBackDate();
  }

  // ---------------------------------------------------------------- events

  private subscribeTopics(): void {
    const on = subscribeWhileAlive;
    on('listenToNotification:trigger', () => this.onListenTrigger());
    on('listenToDowntime:trigger', (record?: DowntimeRecord, pageName?: string) =>
      this.onDowntimeEvent(record, pageName),
    );
    on('welcome:trigger', () => {
      this.showWelcomeAgain = false;
      this.triggerWelcome();
    });
    on('welcomeback:trigger', () => {
      this.showWelcomeAgain = true;
      this.triggerWelcome();
    });
    on('birthday:show', () => this.startBirthday());
    on('birthday:hide', () => this.birthdayShownState.set(false));
    on('happymeter:trigger', () => this.happyMeter.display());
    on('happymeter:hide', () => this.happyMeter.remove());
    on('triggerAtHomePage:trigger', () => undefined);
    on('triggerNotAtHomePage:trigger', () => (this.happyMeter.isAtHomePage = false));
  }

  /**
   * Starts the push service once per run, and only while the service is up. The flag is set here, when
   * the service really starts, so a trigger declined while the service was down does not use it up.
   */
  private onListenTrigger(): void {
    if (!isServiceUp(this.appStatus.downtimeStatus())) return;
    if (this.appStatus.pushListening()) return;
    this.appStatus.notePushListening();
    this.offRoad(() =>
      this.listenToNotification().catch((err: unknown) =>
        this.log.warn('push service start failed', err),
      ),
    );
  }

  /**
   * Runs `task` now on a device; in a browser, where links and push messages never come, once the
   * first screen is idle: its code's loading then stays off the road to the first screen.
   */
  private offRoad(task: () => void): void {
    if (this.shareFunction.isBrowser) this.idle.run(task);
    else task();
  }

  private onDowntimeEvent(record: DowntimeRecord | undefined, pageName: string | undefined): void {
    if (record) this.downtimeData = record;
    if (record && !isServiceUp(record.status)) {
      void this.nav.setRoot(Pages.DowntimePage, { downtimeData: record });
    } else if (pageName === 'DowntimePage') {
      this.initializeApp().catch((err: unknown) =>
        this.log.error('start after downtime failed', err),
      );
    }
  }

  // ---------------------------------------------------------------- overlays

  private resetOverlayState(): void {
    this.birthdayShownState.set(false);
    this.welcomeShownState.set(false);
    this.showWelcomeAgain = false;
    this.happyMeter.reset();
  }

  private startBirthday(): void {
    this.birthdayRunState.update((run) => run + 1);
    this.birthdayShownState.set(true);
  }

  closeBirthday(): void {
    this.birthdayShownState.set(false);
  }

  closeWelcome(): void {
    this.welcomeShownState.set(false);
  }

  /** A tap on a greeting closes both. */
  hidePopOut(): void {
    this.closeBirthday();
    this.closeWelcome();
  }

  triggerWelcome(): void {
    this.auth.setWelcomeBackDate();
  }

  /** The welcome-back greeting: the logo fades in, then floats away. Nothing calls it at present. */
  reAnimateWelcome(): void {
    this.welcomeShownState.set(true);
  }

  displayHappyMeterIcon(): void {
    this.happyMeter.display();
  }

  removeHappyMeterIcon(): void {
    this.happyMeter.remove();
  }

  showHappyMeterPage(): void {
    if (this.happyMeter.mayOpen()) void this.nav.push(Pages.HappyMeterPage);
  }

  hideHappyMeterIcon(): void {
    this.happyMeter.hide();
  }
}
