import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Whether an app package is installed on the device (chooses the store for updates and ratings). */
@Injectable({ providedIn: 'root', useFactory: createAppAvailability })
export abstract class AppAvailability {
  /** Never fails: anything that cannot be checked counts as not installed. */
  abstract isInstalled(packageName: string): Promise<boolean>;
}

export function createAppAvailability(): AppAvailability {
  return Capacitor.isNativePlatform() ? new DeviceAppAvailability() : new BrowserAppAvailability();
}

/** Browser mode has no installed apps. */
@Injectable()
export class BrowserAppAvailability extends AppAvailability {
  async isInstalled(): Promise<boolean> {
    return false;
  }
}

/** The native half we expect: a package lookup in the package manager (Android) or a URL-scheme check (iOS). */
export interface AppAvailabilityPlugin {
  check(options: { package: string }): Promise<{ installed: boolean }>;
}

export class DeviceAppAvailability extends AppAvailability {
  constructor(
    private readonly plugin: AppAvailabilityPlugin = registerPlugin<AppAvailabilityPlugin>(
      'AppAvailability',
    ),
  ) {
    super();
  }

  async isInstalled(packageName: string): Promise<boolean> {
    try {
      const { installed } = await this.plugin.check({ package: packageName });
      return installed === true;
    } catch {
      return false;
    }
  }
}
