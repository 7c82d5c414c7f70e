import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { RestFailure } from '../../core/rest/operation';
import { LoginRecord } from '../../core/rest/operations/session.operations';
import { DowntimeRecord } from '../../core/rest/records/app.records';
import { isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { Settled, settle } from '../../core/rest/settled';
import { AppStatus, InAppBrowserOptions } from '../../core/state/app-status.store';
import { RecentFeatures } from '../../core/state/recent-features.store';
import { UserFlags } from '../../core/state/user-flags.store';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService } from '../../shared/alert.service';
import { FailureService } from '../../shared/failure.service';
import { LoadingService } from '../../shared/loading.service';
import { SignOut } from '../../shared/sign-out.service';
import { OneTap } from '../../shared/one-tap';
import { IdleTasks } from '../../shared/when-idle';
import { isServiceUp, readDowntimeOutcome } from '../downtime-check';
import { NavService } from '../nav.service';
import { Pages } from '../page-registry';
import { SignInHandOver, homeParams, sendHomeHandOver } from '../sign-in-hand-over';
import { PagePrefetch } from '../page-chunks';
import { todayText } from '../today-text';

/** The group companies of the select, by the value that is stored. */
export const LOGIN_COMPANIES: ReadonlyArray<{ value: string; label: string }> = [
  { value: '1', label: 'Quarnet' },
  { value: '2', label: 'Corvale' },
  { value: '3', label: 'Listrane' },
  { value: '4', label: 'PALOVEN' },
  { value: '5', label: 'Sendra' },
  { value: '6', label: 'ZELP' },
  { value: '7', label: 'Quillmark' },
  { value: '8', label: 'Strandway' },
];

/** Key-value store key of the last chosen company; it survives sign-out. */
export const SELECTED_COMPANY_KEY = 'selectedCompany';

export const INCOMPLETE_TITLE = 'Incomplete Input';
export const MISSING_DETAILS_MESSAGE = 'Please enter the all the details to proceed';
export const MISSING_COMPANY_MESSAGE = 'Please choose which company you belong to';
export const INVALID_LOGIN_MESSAGE = 'Invalid Username/Password';

/**
 * Sign-in: the member of staff picks their company, types staff id and password, and signs in. A
 * successful sign-in stores the session, checks the downtime status and makes the home page (or the
 * downtime page) the root.
 */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonItem, IonInput, IonSelect, IonSelectOption, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly idle = inject(IdleTasks);
  private readonly prefetch = inject(PagePrefetch);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly userFlags = inject(UserFlags);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService);
  // The overlay's code is not part of the first load; it is fetched once a company is chosen.
  private readonly loadings = inject(LoadingService);
  private readonly store = inject(KeyValueStore);
  private readonly browser = inject(ExternalBrowserService);
  private readonly keyboard = inject(KeyboardService);
  private readonly signOut = inject(SignOut);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly log = inject(Logger);

  readonly taps = new OneTap();
  readonly companies = LOGIN_COMPANIES;
  readonly cultureCampaignUrl = this.env.links.cultureCampaign;

  private readonly state = {
    credentials: signal<LoginRecord>({ userid: '', password: '' }),
    selectedValue: signal<string | undefined>(undefined),
    companySelected: signal(false),
  };
  /** What has been typed in the two fields. */
  readonly credentials = this.state.credentials.asReadonly();
  /** The company select's value, "1" to "8" once chosen. */
  readonly selectedValue = this.state.selectedValue.asReadonly();
  readonly companySelected = this.state.companySelected.asReadonly();
  isPhone = true;
  downtimeData?: DowntimeRecord;
  inAppBrowserOptions?: InAppBrowserOptions;
  /** Settles when the stored company has been put back into the select (tests wait for it). */
  companyRestored: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.inAppBrowserOptions = this.appStatus.inAppBrowserOptions();
    this.isPhone = this.shareFunction.isPhone;
    this.state.selectedValue.set(undefined);
    this.state.companySelected.set(false);
    this.companyRestored = this.restoreCompany();
    this.publishListenTrigger();
  }

  ionViewWillEnter(): void {
    this.events.publish('happymeter:hide');
    this.publishListenTrigger();
    // The background stays put while the keyboard is up; other pages scroll to the focused field.
    this.keyboard.setScroll(false);
  }

  ionViewDidEnter(): void {
    // The first locale date text of a run sets up the engine's date formats, a long task on a
    // phone. Taken here, while the user types, it stays off the road from CONTINUE to the home
    // page, on which the sign-in stores today as the welcome-back date.
    this.idle.run(() => void todayText());
  }

  ionViewWillLeave(): void {
    this.keyboard.setScroll(true);
  }

  /** A value above 0 shows the fields and is remembered for the next start. */
  selectCompany(): void {
    const value = this.selectedValue();
    if (!(Number(value) > 0)) return;
    this.state.companySelected.set(true);
    // The home page's code, the other pages' chunk lists and the sign-in's overlay come while the
    // user types, so signing in does not wait for them; not sooner, so the first load carries only
    // the sign-in page.
    void this.prefetch.ask(Pages.HomePage);
    this.prefetch.askForLists();
    this.loadings.prefetch();
    this.store
      .set(SELECTED_COMPANY_KEY, String(value))
      .catch((err: unknown) => this.log.warn('company choice not saved', err));
  }

  onCompanyChange(value: unknown): void {
    this.state.selectedValue.set(value == null ? undefined : String(value));
    this.selectCompany();
  }

  typeUserId(userid: string | null | undefined): void {
    this.state.credentials.update((typed) => ({ ...typed, userid: userid ?? '' }));
  }

  typePassword(password: string | null | undefined): void {
    this.state.credentials.update((typed) => ({ ...typed, password: password ?? '' }));
  }

  /** One sign-in at a time: taps while one is in flight (its overlay not yet up) send nothing. */
  onSubmitLogin(): Promise<void> {
    return this.taps.run('signIn', () => this.submitLogin()).then(() => undefined);
  }

  private async submitLogin(): Promise<void> {
    const { userid, password } = this.credentials();
    if (!userid || !password) {
      await this.incomplete(MISSING_DETAILS_MESSAGE);
      return;
    }
    if (!this.companySelected()) {
      await this.incomplete(MISSING_COMPANY_MESSAGE);
      return;
    }

    // The request goes out at once; the overlay's entrance runs beside it. Only the two credential
    // fields go out; the company is never sent.
    const sent = settle(this.auth.login({ userid, password }));
    const loading = await this.loadings.create();
    const presented = loading.present();
    const outcome = await sent;
    if (!outcome.ok) {
      // An overlay is dismissed only once it is up.
      await presented;
      await loading.dismiss();
      this.clearPassword();
      this.refused(outcome.failure);
      return;
    }
    const reply = outcome.value;

    if (!isEnvelopeSuccess(reply)) {
      await presented;
      await loading.dismiss();
      this.clearPassword();
      void this.alerts.show({
        title: 'ERROR',
        message: INVALID_LOGIN_MESSAGE,
        buttons: ['Dismiss'],
      });
      return;
    }

    // The downtime check and the home page's dashboard go out on the reply, whatever the overlay
    // is doing; their replies are handled in the same order as before. They need the token only:
    // the profile's keys are stored while they are out.
    this.auth.beginSession(reply);
    const downtime = settle(this.shareFunction.getDowntimeStatus());
    const handOver = sendHomeHandOver(this.shareFunction, downtime);
    const nickName = reply.body?.nick_name;
    if (typeof nickName === 'string' && nickName !== '') this.auth.setNickName(nickName);
    this.auth.setProfile(reply);
    // The overlay leaves as soon as it is up, and the next page is built under it: the road to the
    // greeting waits for neither its entrance nor its exit animation.
    const left = presented.then(() => loading.dismiss());
    this.events.publish('welcome:trigger');
    this.events.publish('happymeter:trigger');
    // The recently opened features belong to the previous user.
    this.recentFeatures.clear();
    const gate = this.handleDownTimeStatus(downtime, handOver);
    this.userFlags.askToReconfirmPhoneNumber();
    this.typeUserId('');
    this.clearPassword();
    await Promise.all([left, gate]);
  }

  /**
   * The downtime check after a sign-in: home when the service is up (handed what the sign-in sent
   * for it), else the downtime page.
   */
  async handleDownTimeStatus(
    pending: Promise<Settled<DowntimeRecord[]>> = settle(this.shareFunction.getDowntimeStatus()),
    handOver?: SignInHandOver,
  ): Promise<void> {
    const result = await this.getDownTimeStatus(pending);
    if (result === false) {
      // The failure's alert is up; the downtime page lets the user check again by pulling down.
      await this.nav.setRoot(Pages.DowntimePage, { downtimeData: undefined });
      return;
    }
    if (isServiceUp(this.appStatus.downtimeStatus()))
      await this.nav.setRoot(Pages.HomePage, homeParams(handOver));
    else await this.nav.setRoot(Pages.DowntimePage, { downtimeData: this.downtimeData });
  }

  /** The status of a downtime check, or false after a failure (its alert shown). */
  async getDownTimeStatus(
    pending: Promise<Settled<DowntimeRecord[]>> = settle(this.shareFunction.getDowntimeStatus()),
  ): Promise<number | false> {
    const read = readDowntimeOutcome(await pending);
    if (!read.ok) {
      this.failures.handle(read.failure);
      return false;
    }
    this.appStatus.setDowntimeStatus(read.status);
    this.downtimeData = read.record;
    return read.status;
  }

  openExternalBrowser(address: string): void {
    void this.browser.openExternal(address, 'system');
  }

  private async restoreCompany(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.store.get(SELECTED_COMPANY_KEY);
    } catch (err) {
      this.log.warn('stored company could not be read', err);
    }
    if (stored == null) return;
    // The select reports a restored value like a choice.
    this.state.selectedValue.set(stored);
    this.selectCompany();
  }

  private publishListenTrigger(): void {
    if (!this.appStatus.pushListening()) this.events.publish('listenToNotification:trigger');
  }

  private clearPassword(): void {
    this.typePassword('');
  }

  private incomplete(message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.show({ title: INCOMPLETE_TITLE, message, buttons: ['Dismiss'] });
  }

  /** 401 and 502 mean wrong credentials; anything else is a connection problem. */
  private refused(err: unknown): void {
    const status = (err as RestFailure | undefined)?.status;
    if (status === 401 || status === 502) {
      void this.alerts.show({
        title: 'ERROR!',
        message: INVALID_LOGIN_MESSAGE,
        buttons: [
          {
            text: 'OKAY',
            handler: () => void this.signOut.sessionEnded(),
          },
        ],
      });
      return;
    }
    void this.failures.connection();
  }
}
