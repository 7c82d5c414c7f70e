import { Injectable, inject } from '@angular/core';
import { firstValueFrom, isObservable } from 'rxjs';
import { APP_ENVIRONMENT } from '../core/app-environment.token';
import { AuthProvider } from '../core/auth.provider';
import { FcmProvider } from '../core/fcm.provider';
import { Logger } from '../core/logger.service';
import { AppInfoService } from '../core/platform/app-info.service';
import { DevicePlatform } from '../core/platform/device-platform.service';
import { PushMessage, PushOpenResult, PushService } from '../core/platform/push.service';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { PushTargets } from '../core/state';
import { NavService } from './nav.service';
import { Pages } from './page-registry';
import { PushIds } from '../../environments/app-environment';

/** The sender of the app's own push messages. */
export const OWN_PUSH_APP = 'Morvik';

/** Tabs of the tabs page a push message asks for. */
export const PUSH_TAB = { home: 0, tracking: 2, notifications: 3 } as const;

/** The build flavour an installed application identifier selects, if any. */
export type PushFlavour = 'production' | 'appStore' | 'development';

/**
 * Push messages: starts the push service with the build flavour's ids, refreshes the unread count on
 * every message, and routes an opened message by its class code, either straight to a page or into the
 * hand-over fields that the home and notification pages pick up on their next entry.
 */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly platform = inject(DevicePlatform);
  private readonly appInfo = inject(AppInfoService);
  private readonly push = inject(PushService);
  private readonly fcm = inject(FcmProvider);
  private readonly auth = inject(AuthProvider);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly pushTargets = inject(PushTargets);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  /** The flavour whose identifier matches, or null for an identifier of no known build. */
  flavourOf(identifier: string): PushFlavour | null {
    const ids = this.env.appIds;
    if (identifier === ids.production) return 'production';
    if (identifier === ids.appStore) return 'appStore';
    if (identifier === ids.development) return 'development';
    return null;
  }

  /**
   * Starts the push service. Browser mode has no native layer, so nothing happens there. An identifier
   * of no known build leaves the service off, but the tray is still cleared and the push id requested.
   */
  async listenToNotification(): Promise<void> {
    if (!this.platform.isDevice() || !this.push.available) return;
    await this.platform.ready();
    let identifier = '';
    try {
      identifier = await this.appInfo.getIdentifier();
    } catch (err) {
      this.log.warn('push: the application identifier could not be read', err);
    }
    const flavour = this.flavourOf(identifier);
    if (flavour) {
      const ids: PushIds = this.env.push[flavour];
      try {
        await this.push.init({
          appId: ids.appId,
          senderId: ids.senderId,
          showInForeground: true,
          onReceived: (message) => this.handleReceived(message),
          onOpened: (result) => this.handleOpened(result),
        });
      } catch (err) {
        this.log.warn('push: the service did not start', err);
      }
    } else {
      this.log.info('push: no build flavour for this application identifier; push stays off');
    }
    this.fcm.setBadgeNumberToZero();
    await settle(this.fcm.clearNotification());
    await settle(this.fcm.getToken());
  }

  /** A message that arrived while the app runs: tray cleared, unread count refreshed, nothing routed. */
  handleReceived(message: PushMessage): void {
    this.log.info('push received', describeMessage(message));
    this.fcm.setBadgeNumberToZero();
    void settle(this.fcm.clearNotification());
    this.onPushReceived(message);
  }

  /** A message the user opened from the tray: as a received one, then routed by its class code. */
  handleOpened(result: PushOpenResult): void {
    this.fcm.setBadgeNumberToZero();
    void settle(this.fcm.clearNotification());
    this.onPushOpened(result);
  }

  /** The received handler without the tray clearing. */
  onPushReceived(message: PushMessage | undefined): void {
    this.refreshUnreadCount();
    this.log.info('push payload', describeMessage(message));
  }

  /** The opened handler without the tray clearing. */
  onPushOpened(result: PushOpenResult | undefined): void {
    const message = result?.notification;
    this.log.info('push opened', describeMessage(message));
    this.refreshUnreadCount();
    const data = message?.additionalData;
    if (!data || typeof data !== 'object') return;
    this.route(data);
  }

  /** Applies the class-code table to a message's custom data. */
  route(data: Record<string, unknown>): void {
    const app = text(data['App']);
    const cls = text(data['Class']);
    const category = text(data['Category']);
    if (app !== OWN_PUSH_APP) {
      this.tab(PUSH_TAB.notifications);
      return;
    }
    switch (cls) {
      case 'Comment':
        this.pushTargets.setCommentJobId(category);
        this.tab(PUSH_TAB.home);
        return;
      case 'Circle':
        this.pushTargets.setCircleFriendId(category);
        this.tab(PUSH_TAB.notifications);
        return;
      case 'Job':
        this.pushTargets.setJobPosition(category);
        this.tab(PUSH_TAB.home);
        return;
      case 'Extraordinaire':
        this.pushTargets.setExtraordinairePosition(category);
        this.tab(PUSH_TAB.home);
        return;
      case 'AdvTracker':
      case 'harrison':
      case 'functional':
      case 'talent':
        this.tab(PUSH_TAB.tracking);
        return;
      case 'Profile':
        this.pushTargets.setCircleFriendId(this.auth.getUserId() ?? '');
        this.tab(PUSH_TAB.notifications);
        return;
      case 'Birthday':
        this.pushTargets.setBirthdayList(true);
        this.tab(PUSH_TAB.notifications);
        return;
      case 'Html':
        if (category !== '') this.pushTargets.setNotificationHtml(category);
        this.tab(PUSH_TAB.notifications);
        return;
      case 'IdpApproval':
        // The plan's id must be there, but the list page finds the plan itself.
        if (category !== '') void this.nav.push(Pages.SupervisorIdpListPage, { statusCheck: 2 });
        return;
      case 'IdpMentor':
        if (category === '') return;
        this.pushTargets.setCircleFriendId(category);
        this.tab(PUSH_TAB.notifications);
        return;
      case 'HappyMeter':
        this.straightShowHappyMeter();
        return;
      case 'Url':
      case 'Wish':
        return;
      default:
        this.tab(PUSH_TAB.notifications);
    }
  }

  straightShowHappyMeter(): void {
    this.log.info('straightShowHappyMeter');
    void this.nav.push(Pages.HappyMeterPage);
  }

  /** The tab to select; the trigger goes up after the target fields are written. */
  private tab(index: number): void {
    this.pushTargets.selectTab(index);
    this.pushTargets.setTrigger(true);
  }

  private refreshUnreadCount(): void {
    const token = this.auth.getToken();
    if (!token) return;
    firstValueFrom(this.shareFunction.getUserNotification(true)).then(
      (outcome) =>
        this.log.info(outcome?.results ? 'get notification success' : 'cannot get notification'),
      (err: unknown) => this.log.info('cannot get notification', String(err)),
    );
  }
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** Enough of a message for the log: its routing fields and title, not the whole payload. */
function describeMessage(message: PushMessage | undefined): string {
  if (!message) return '(none)';
  const d = message.additionalData ?? {};
  return JSON.stringify({
    title: message.title,
    App: d['App'],
    Class: d['Class'],
    Category: d['Category'],
  });
}

/** Waits for a call that may answer with a promise or an observable; its failure is only swallowed. */
async function settle(result: unknown): Promise<void> {
  try {
    if (isObservable(result)) await firstValueFrom(result, { defaultValue: undefined });
    else await result;
  } catch {
    // The push-token service reports its own failures.
  }
}
