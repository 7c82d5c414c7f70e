import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { starOutline } from '../../../shared/icons/star-outline';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AppStatus, InAppBrowserOptions } from '../../../core/state';
import { PageTimers } from '../../../shared/page-timers';
import { NavService } from '../../../shell/nav.service';

/** What the rating pop-over opens with: the address the server gave for the stars, if any. */
export interface RatingParams {
  action?: string;
}

/** The pop-over that asks the user to rate the app in the store. */
@Component({
  selector: 'app-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './rating.page.html',
  styleUrls: ['./rating.page.scss'],
})
export class RatingPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly auth = inject(AuthProvider);
  private readonly external = inject(ExternalBrowserService);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly timers = new PageTimers();

  readonly stars = [1, 2, 3, 4, 5];
  /** Where a star leads; empty: the device's store. */
  @Input() action = '';
  private readonly iosState = signal(true);
  /** The store the line names: the App Store unless on Android. */
  readonly isIos = this.iosState.asReadonly();
  notExiting = false;
  inAppBrowserOptions: InAppBrowserOptions | undefined;

  constructor() {
    addIcons({ starOutline });
  }

  ngOnInit(): void {
    const action: unknown = this.action;
    this.action = action ? String(action) : '';
    this.iosState.set(!this.shareFunction.isAndroid);
    this.inAppBrowserOptions = this.appStatus.inAppBrowserOptions();
    this.log.info('ionViewDidLoad RatingPage');
  }

  /** Any star: the store page (or the address the server gave); the star itself is not sent. */
  gotoStoreRating(): void {
    this.notExiting = true;
    const links = this.env.links;
    if (this.action) {
      void this.external.openExternal(this.action, 'system');
    } else if (this.shareFunction.isAndroid) {
      void this.auth
        .checkHasGooglePlay()
        .then((hasPlay) =>
          this.external.openExternal(hasPlay ? links.playStore : links.altAndroidStore, 'system'),
        );
    } else {
      void this.external.openExternal(links.appStoreReview, 'system');
    }
    void this.nav.dismiss();
  }

  handleBtnExit(): void {
    this.notExiting = true;
    void this.nav.dismiss();
  }

  /** Every tap on the content ends here, after the tapped control's own handler. */
  exit(): void {
    if (this.notExiting) {
      this.timers.later(() => (this.notExiting = false), 0);
      return;
    }
    void this.nav.dismiss();
  }

  ngOnDestroy(): void {
    this.timers.dispose();
  }
}
