import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatform } from './device-platform.service';

/** The installed app's version and application identifier (device only; browser mode has neither). */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly platform = inject(DevicePlatform);

  /** The installed version text, e.g. "1.4.2"; "" in browser mode. Fails when the native layer does. */
  async getVersion(): Promise<string> {
    if (!this.platform.isDevice()) return '';
    return (await App.getInfo()).version;
  }

  /** The installed application identifier (package name or bundle id); "" in browser mode. */
  async getIdentifier(): Promise<string> {
    if (!this.platform.isDevice()) return '';
    return (await App.getInfo()).id;
  }
}
