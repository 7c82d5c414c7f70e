import { Injectable, inject } from '@angular/core';
import { AppAvailability } from './platform/app-availability';

/** The Google Play store's package: where it is missing, Android store links go to the other store. */
export const GOOGLE_PLAY_PACKAGE = 'com.android.vending';

/** Which store lists the app for this device. */
@Injectable({ providedIn: 'root' })
export class StoreListing {
  private readonly appAvailability = inject(AppAvailability);

  /** True when the Google Play store is installed; never fails. */
  async hasGooglePlay(): Promise<boolean> {
    try {
      return await this.appAvailability.isInstalled(GOOGLE_PLAY_PACKAGE);
    } catch {
      return false;
    }
  }
}
