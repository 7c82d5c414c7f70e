import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from '../../../shared/icons/close';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { Logger } from '../../../core/logger.service';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { AppStatus, InAppBrowserOptions } from '../../../core/state';
import { PageTimers } from '../../../shared/page-timers';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { portalAddress } from './portal-path';

/** An opening value as text; absent or null is empty. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What the promotion pop-over opens with, as the server chose it (absent or empty: the default). */
export interface PromotionParams {
  imageHash?: string;
  imgWidth?: string;
  imgHeight?: string;
  type?: string;
  action?: string;
}

/**
 * The promotion pop-over: one picture chosen by the server. A tap on the picture leads to the
 * promotion's target (an address, or a page of the app) and closes the pop-over; a tap anywhere else
 * closes it.
 */
@Component({
  selector: 'app-promotion',
  // The opening values are taken before the first check; the cached picture is a signal.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './promotion.page.html',
  styleUrls: ['./promotion.page.scss'],
})
export class PromotionPage implements OnInit, OnDestroy {
  private readonly appStatus = inject(AppStatus);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly external = inject(ExternalBrowserService);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly timers = new PageTimers();

  @Input() imageHash = '';
  /** The cached copy of the picture, once downloaded. */
  private readonly localPicture = signal('');
  @Input() imgWidth = '100%';
  @Input() imgHeight = '';
  /** "url" or "in-app": what a tap on the picture opens. */
  @Input() type = '';
  /** The address or the page key a tap on the picture opens. */
  @Input() action = '';
  message = '';
  promotionType = 1;
  notExiting = false;
  inAppBrowserOptions: InAppBrowserOptions | undefined;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.inAppBrowserOptions = this.appStatus.inAppBrowserOptions();
    this.assignPromotionType(this.message);
    const imageHash = text(this.imageHash);
    this.imageHash = imageHash;
    if (imageHash) {
      this.shareFunction
        .downloadImage(this.getHashImage(imageHash), imageHash + '.jpg')
        .then((data) => this.localPicture.set(data))
        .catch((err: unknown) =>
          this.log.info('promotion picture shown from its address', String(err)),
        );
    }
    this.imgWidth = text(this.imgWidth) || '100%';
    this.imgHeight = text(this.imgHeight);
    this.type = text(this.type);
    this.action = text(this.action);
  }

  assignPromotionType(message: string): void {
    this.promotionType = message ? 2 : 1;
  }

  getHashImage(imageName: string): string {
    return this.shareFunction.getHashImage(imageName);
  }

  /** The cached copy once there, else the picture by address (its name is fixed at the opening). */
  readonly pictureSrc = computed(() => this.localPicture() || this.getHashImage(this.imageHash));

  async viewImgLink(): Promise<void> {
    this.notExiting = true;
    if (this.type && this.action) {
      if (this.type === 'url') {
        void this.external.openExternal(this.action, 'system');
      } else if (this.type === 'in-app') {
        if (this.action === 'happy-meter') void this.nav.push(Pages.HappyMeterPage);
        else if (this.action === 'profile') void this.nav.push(Pages.ProfilePage);
        else if (this.action === 'ask-us') void this.nav.push(Pages.FeedbackPage);
        else
          void this.external.openExternal(
            portalAddress(this.env.links.webPortal, this.action),
            'system',
          );
      }
    }
    await this.close();
  }

  /** Every tap on the content ends here, after the tapped control's own handler. */
  exit(): void {
    if (this.notExiting) {
      this.timers.later(() => (this.notExiting = false), 0);
      return;
    }
    void this.close();
  }

  ngOnDestroy(): void {
    this.timers.dispose();
  }

  private close(): Promise<void> {
    return this.nav.dismiss();
  }
}
