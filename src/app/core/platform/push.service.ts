import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** A push message as the push service hands it over; the routing reads `additionalData`. */
export interface PushMessage {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What the push service gives when the user opens a message from the system tray. */
export interface PushOpenResult {
  notification: PushMessage;
  action?: { type?: string; actionID?: string };
}

export interface PushInitOptions {
  appId: string;
  senderId: string;
  /** Messages that arrive while the app is in front are still shown as system notifications. */
  showInForeground: boolean;
  onReceived(message: PushMessage): void;
  onOpened(result: PushOpenResult): void;
}

/** This installation's ids at the push service; `userId` is the player id, empty when there is none. */
export interface PushIds {
  userId: string;
  pushToken?: string;
}

/** Details of the device that go with the player id when it is registered with the backend. */
export interface DeviceDetails {
  model: string;
  uuid: string;
  osVersion: string;
  manufacturer: string;
  platform: string;
}

/**
 * The push-notification service of the platform. On a device it talks to the native push layer; in
 * browser mode there is no push at all: it never starts, gives no player id and clears nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePush() : new BrowserPush()),
})
export abstract class PushService {
  abstract readonly available: boolean;
  abstract init(options: PushInitOptions): Promise<void>;
  abstract getIds(): Promise<PushIds>;
  /** Removes this app's messages from the system tray. */
  abstract clearNotifications(): Promise<void>;
  abstract deviceDetails(): Promise<DeviceDetails>;
}

/** The native half: a small plugin of ours in the native projects wraps the push service's SDK. */
interface UloPushPlugin {
  initialize(options: {
    appId: string;
    senderId: string;
    inFocusDisplaying: 'notification' | 'none';
  }): Promise<void>;
  getIds(): Promise<{ userId?: string | null; pushToken?: string | null }>;
  clearAll(): Promise<void>;
  addListener(
    event: 'notificationReceived',
    handler: (message: PushMessage) => void,
  ): Promise<{ remove(): Promise<void> }>;
  addListener(
    event: 'notificationOpened',
    handler: (result: PushOpenResult) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const UloPush = registerPlugin<UloPushPlugin>('UloPush');

export class DevicePush extends PushService {
  readonly available = true;

  async init(options: PushInitOptions): Promise<void> {
    // Native callbacks that Angular does not see: the screen follows what they change.
    await UloPush.addListener('notificationReceived', options.onReceived);
    await UloPush.addListener('notificationOpened', options.onOpened);
    await UloPush.initialize({
      appId: options.appId,
      senderId: options.senderId,
      inFocusDisplaying: options.showInForeground ? 'notification' : 'none',
    });
  }

  async getIds(): Promise<PushIds> {
    const ids = await UloPush.getIds();
    return { userId: ids.userId ?? '', pushToken: ids.pushToken ?? undefined };
  }

  clearNotifications(): Promise<void> {
    return UloPush.clearAll();
  }

  async deviceDetails(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      uuid: id.identifier,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      platform: info.platform,
    };
  }
}

export class BrowserPush extends PushService {
  readonly available = false;

  init(): Promise<void> {
    return Promise.resolve();
  }

  getIds(): Promise<PushIds> {
    return Promise.resolve({ userId: '' });
  }

  clearNotifications(): Promise<void> {
    return Promise.resolve();
  }

  deviceDetails(): Promise<DeviceDetails> {
    return Promise.reject(new Error('no push device in browser mode'));
  }
}
