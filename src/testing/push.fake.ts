import {
  DeviceDetails,
  PushIds,
  PushInitOptions,
  PushService,
} from '../app/core/platform/push.service';

/** A push service whose ids, device and tray a test controls. */
export class FakePush extends PushService {
  available = true;
  /** What the next id requests answer; an Error makes them fail. */
  ids: PushIds | Error = { userId: 'player-1' };
  idRequests = 0;
  cleared = 0;
  initOptions: PushInitOptions | null = null;
  device: DeviceDetails = {
    model: 'Pixel 9',
    uuid: 'uuid-1',
    osVersion: '15',
    manufacturer: 'Google',
    platform: 'android',
  };

  async init(options: PushInitOptions): Promise<void> {
    this.initOptions = options;
  }

  async getIds(): Promise<PushIds> {
    this.idRequests++;
    if (this.ids instanceof Error) throw this.ids;
    return { ...this.ids };
  }

  async clearNotifications(): Promise<void> {
    this.cleared++;
  }

  async deviceDetails(): Promise<DeviceDetails> {
    return this.device;
  }
}
