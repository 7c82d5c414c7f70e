import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Logger } from '../logger.service';
import { DevicePlatform } from './device-platform.service';

/** The plugin's calls, kept in one object so tests can stand in for them. */
export const deviceKeyboard = {
  setScroll: (isDisabled: boolean): Promise<void> => Keyboard.setScroll({ isDisabled }),
  hide: (): Promise<void> => Keyboard.hide(),
};

/** The on-screen keyboard: only a device has one; in browser mode hiding it just drops the focus. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(DevicePlatform);
  private readonly log = inject(Logger);

  /** Whether the keyboard may scroll the page to keep the focused field in view. */
  setScroll(enabled: boolean): void {
    if (!this.platform.isDevice()) return;
    deviceKeyboard
      .setScroll(!enabled)
      .catch((err: unknown) => this.log.warn('keyboard: scroll switch failed', String(err)));
  }

  hide(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!this.platform.isDevice()) return;
    deviceKeyboard
      .hide()
      .catch((err: unknown) => this.log.warn('keyboard: hide failed', String(err)));
  }
}
