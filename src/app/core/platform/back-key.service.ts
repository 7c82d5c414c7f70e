import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The priority at which the toolkit's overlays (alerts, pop-overs, sheets, pickers) take the back key. */
export const OVERLAY_BACK_KEY_PRIORITY = 100;

/**
 * A page's own back action: below the overlays and the toolkit's menu (99), so the back key closes
 * an open chooser or pop-over before it reaches the page under it. Pages cannot choose another.
 */
export const PAGE_BACK_KEY_PRIORITY = 90;

/** The device's back key: a page registers its own action while it is shown. */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly platform = inject(Platform);

  /**
   * Runs `action` on the back key instead of the default (which pops the top page) until the returned
   * release is called; an open overlay takes the key first. Browser mode has no back key: nothing
   * ever fires.
   */
  register(action: () => void): () => void {
    return this.subscribe(PAGE_BACK_KEY_PRIORITY, action);
  }

  /** Subscribes to the toolkit's back-key event (the test fake records instead). */
  protected subscribe(priority: number, action: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => action());
    return () => subscription.unsubscribe();
  }
}
