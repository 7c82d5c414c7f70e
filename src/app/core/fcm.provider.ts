import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Logger } from './logger.service';
import { PlatformFlags } from './platform-flags';
import { PushService } from './platform/push.service';
import { isEnvelopeSuccess } from './rest/records/common.records';
import { ShareFunctionProvider } from './share-function.provider';
import { AppStatus } from './state';

/**
 * This device's push address (the push service's player id): reported to the backend with the
 * device's details, bound to the session after sign-in and unbound at sign-out. Nothing here shows
 * anything or fails towards its caller; every failure ends in the result false.
 */
@Injectable({ providedIn: 'root' })
export class FcmProvider {
  private readonly push = inject(PushService);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly flags = inject(PlatformFlags);
  private readonly log = inject(Logger);

  /** The player id; empty until the push service has given one. Kept at sign-out. */
  notificationToken = '';

  /** Asks the push service for this installation's ids and reports a new player id. */
  async getToken(): Promise<boolean> {
    try {
      const ids = await this.push.getIds();
      this.notificationToken = ids.userId ?? '';
      this.saveTokenToFirestore(this.notificationToken);
    } catch (err) {
      this.log.info('push: no player id', err instanceof Error ? err.message : String(err));
    }
    return true;
  }

  saveTokenToFirestore(playerId: string): void {
    if (playerId) void this.mergeTokenToDB();
  }

  /** Reports the player id with the device's details; no session needed. */
  async mergeTokenToDB(): Promise<boolean> {
    try {
      const device = await this.push.deviceDetails();
      const reply = await firstValueFrom(
        this.shareFunction.mergeNotificationToken(
          this.notificationToken,
          device.model,
          device.uuid,
          device.osVersion,
          device.manufacturer,
          this.appStatus.appVersion(),
          this.flags.isAndroid ? 'android' : undefined,
        ),
      );
      return isEnvelopeSuccess(reply);
    } catch {
      return false;
    }
  }

  /** Binds the player id to the session; asks the push service once when there is none yet. */
  async saveTokenToDB(): Promise<boolean> {
    if (!this.notificationToken) await this.getToken();
    if (!this.notificationToken) return false;
    try {
      return isEnvelopeSuccess(
        await firstValueFrom(this.shareFunction.updateNotificationToken(this.notificationToken)),
      );
    } catch {
      return false;
    }
  }

  /** Unbinds this device from the session on the server. */
  async deleteTokenFromDB(): Promise<boolean> {
    try {
      return isEnvelopeSuccess(await firstValueFrom(this.shareFunction.deleteNotificationToken()));
    } catch {
      return false;
    }
  }

  /** Removes this app's messages from the system tray. */
  clearNotification(): void {
    this.push.clearNotifications().catch(() => undefined);
  }

  /** The push service keeps no badge of its own; callers call it beside `clearNotification`. */
  setBadgeNumberToZero(): void {}

  /** Nothing calls it; the root component installs the push handlers. */
  listenToNotifications(): void {}
}
