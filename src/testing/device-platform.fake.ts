import { Injectable } from '@angular/core';
import { DevicePlatform } from '../app/core/platform/device-platform.service';

/** A platform the test describes: browser mode unless `device` is set; `ready` resolves at once. */
@Injectable()
export class FakeDevicePlatform implements Pick<DevicePlatform, keyof DevicePlatform> {
  device = false;
  ios = false;
  android = false;
  tablet = false;
  readyCalls = 0;

  async ready(): Promise<unknown> {
    this.readyCalls++;
    return 'dom';
  }

  isDevice(): boolean {
    return this.device;
  }

  isIos(): boolean {
    return this.ios;
  }

  isAndroid(): boolean {
    return this.android;
  }

  isTablet(): boolean {
    return this.tablet;
  }
}
