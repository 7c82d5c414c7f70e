import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { AuthProvider } from '../../../core/auth.provider';
import { subscribeWhileAlive } from '../../../core/events.service';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ReplyEnvelope, isEnvelopeSuccess } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
import { UserInterest, UserSkill } from '../../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AppStatus, FeatureFlags } from '../../../core/state';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { OwnAvatar, ownAvatar, ownPictureCopy } from '../../../shared/own-avatar';
import { SignOut } from '../../../shared/sign-out.service';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { PagePrefetch } from '../../../shell/page-chunks';
import { NavService } from '../../../shell/nav.service';
import { ABOUT_TOUR_PARAMS } from '../../../shell/first-time-user/tour-opener';
import { Pages } from '../../../shell/page-registry';
import { profileLoad } from '../profile-load';
import { MenuFlag, buildLine, menuEntryEnabled } from './setting.model';

/**
 * The "More" menu, opened from the picture in the home header: the own profile, the tour, the FAQ,
 * "Ask Us", the job-alert settings, the build line and the sign-out.
 */
@Component({
  selector: 'app-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
    TextAvatarComponent,
  ],
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly featureFlags = inject(FeatureFlags);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly failures = inject(FailureService).forPage();
  private readonly signOutRoutine = inject(SignOut);
  private readonly log = inject(Logger);
  private readonly prefetch = inject(PagePrefetch);

  readonly taps = new OneTap();

  isBrowser = true;
  isPhone = true;
  isProduction = false;
  appVersion = '';
  /** The footer's line, worked out on first load. */
  buildLine = '';
  private readonly state = {
    avatar: signal<OwnAvatar>({
      userFullName: '',
      userImageIsNull: true,
      userImageUrl: DEFAULT_ICON,
    }),
    userLocalImageUrl: signal(''),
    loggingOut: signal(false),
  };
  /** The user's name and picture, read again on "profilePic:refresh". */
  readonly avatar = this.state.avatar.asReadonly();
  /** The device's copy of the own picture, once it is there. */
  readonly userLocalImageUrl = this.state.userLocalImageUrl.asReadonly();
  readonly loggingOut = this.state.loggingOut.asReadonly();
  readonly profileEnabled = computed(() => this.enabled('profile'));
  readonly faqEnabled = computed(() => this.enabled('faqs'));
  /** Reloaded on "skill:changed" and "interest:changed"; the menu does not show them. */
  skillAndEndorsements: UserSkill[] = [];
  myInterests: UserInterest[] = [];

  constructor() {
    subscribeWhileAlive('skill:changed', () => void this.refreshSkillset());
    subscribeWhileAlive('interest:changed', () => void this.refreshInterestset());
    subscribeWhileAlive('profilePic:refresh', () => this.readAvatar());
  }

  ngOnInit(): void {
    this.isBrowser = this.shareFunction.isBrowser;
    this.isPhone = this.shareFunction.isPhone;
    this.isProduction = this.env.isProduction === true;
    this.appVersion = this.appStatus.appVersion() ?? '';
    this.buildLine = buildLine(this.isProduction, this.appVersion);
    this.readAvatar();
    // The menu loads nothing of its own: the profile's code comes as soon as it is idle.
    this.prefetch.askWhenIdle([Pages.ProfilePage], () => this.enabled('profile'));
  }

  ionViewWillEnter(): void {
    if (this.isBrowser) return;
    void ownPictureCopy(this.auth.getLocalUserImg(), this.avatar(), this.images, this.log).then(
      (copy) => {
        if (copy) this.state.userLocalImageUrl.set(copy);
      },
    );
  }

  enabled(flag: MenuFlag): boolean {
    return menuEntryEnabled(this.featureFlags.all(), flag);
  }

  /** The profile entry's picture: the device's copy once it is there, else the server's address. */
  readonly pictureSrc = computed(() => {
    const address = this.getHashProfileImage(this.avatar().userImageUrl);
    if (this.isBrowser) return address;
    return this.userLocalImageUrl() || address;
  });

  getHashProfileImage(name: string | null | undefined): string {
    return this.images.getHashProfileImage(name);
  }

  /** A picture that cannot be loaded is replaced once by the default icon. */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (!img || img.dataset['replaced']) return;
    img.dataset['replaced'] = '1';
    img.src = DEFAULT_ICON;
  }

  viewProfile(): void {
    // Its load goes out with the tap: the page is built only once its code is in.
    if (this.enabled('profile'))
      void this.nav.push(Pages.ProfilePage, {
        firstLoad: profileLoad(this.shareFunction),
      });
  }

  openFirstTimeUserPage(): void {
    void this.nav.push(Pages.FirstTimeUserPage, { ...ABOUT_TOUR_PARAMS });
  }

  openFAQPage(): void {
    if (this.enabled('faqs')) void this.nav.push(Pages.FaqPage);
  }

  openFeedbackPage(): void {
    void this.nav.push(Pages.FeedbackPage);
  }

  openSettingsPage(): void {
    void this.nav.push(Pages.SystemSettingsPage);
  }

  /** "Log Out": the push token is unbound first, then the session goes; no confirmation. */
  logout(): Promise<void | undefined> {
    return this.taps.run('logout', async () => {
      this.state.loggingOut.set(true);
      try {
        await this.signOutRoutine.signOut();
      } finally {
        this.state.loggingOut.set(false);
      }
    });
  }

  refreshSkillset(): Promise<boolean> {
    return this.reload(
      this.shareFunction.getUserSkills(),
      (list) => (this.skillAndEndorsements = list),
    );
  }

  refreshInterestset(): Promise<boolean> {
    return this.reload(
      this.shareFunction.getUserOwnInterest(),
      (list) => (this.myInterests = list),
    );
  }

  /** Any reply replaces the list (a refused one by nothing); a failed request keeps it. */
  private async reload<T>(
    request: Observable<ReplyEnvelope<T[]>>,
    set: (list: T[]) => void,
  ): Promise<boolean> {
    const reply = await settle(request);
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const ok = isEnvelopeSuccess(reply.value) && Array.isArray(reply.value.body);
    set(ok ? [...reply.value.body] : []);
    return ok;
  }

  private readAvatar(): void {
    this.state.avatar.set(ownAvatar(this.auth.getUserInfo()));
  }
}
