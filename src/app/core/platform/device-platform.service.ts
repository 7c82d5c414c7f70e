import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/**
 * What the app runs on: the toolkit's ready signal and platform tests, and whether the native layer is
 * present (a device) or the app runs in a desktop browser (browser mode).
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly platform = inject(Platform);

  /** Resolves once the toolkit (and on a device the native layer) is ready. */
  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** True on a phone or tablet with the native layer; false in browser mode. */
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isTablet(): boolean {
    return this.platform.is('tablet');
  }
}
