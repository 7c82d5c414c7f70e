import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Logger } from '../logger.service';
import { DevicePlatform } from './device-platform.service';

/** Screen-orientation lock; only a device has one. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly platform = inject(DevicePlatform);
  private readonly log = inject(Logger);

  lockPortrait(): void {
    if (!this.platform.isDevice()) return;
    ScreenOrientation.lock({ orientation: 'portrait' }).catch((err: unknown) =>
      this.log.warn('screen orientation: lock failed', String(err)),
    );
  }
}
