/*
 * Takes the launch splash screen down on a device; anywhere else hide() returns before it reaches
 * the plugin. Callers get no result, because a rejected call ends as a logged warning.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Logger } from '../logger.service';
import { DevicePlatform } from './device-platform.service';

/** The launch splash screen; browser mode has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(DevicePlatform);
  private readonly log = inject(Logger);

  hide(): void {
    if (!this.platform.isDevice()) return;
    SplashScreen.hide().catch((err: unknown) =>
      this.log.warn('splash screen: hide failed', String(err)),
    );
  }
}
