import { Injectable } from '@angular/core';
import { BackKeyService, OVERLAY_BACK_KEY_PRIORITY } from '../app/core/platform/back-key.service';

interface Handler {
  readonly priority: number;
  readonly action: () => void;
  readonly overlay: boolean;
}

/**
 * The device's back key as the toolkit dispatches it: pages register through the real service (so
 * with its priority), `openOverlay()` stands for an alert or pop-over that takes the key at the
 * toolkit's overlay priority, and `press()` runs the handler of the highest priority, the newest
 * of equal ones, as the device would.
 */
@Injectable()
export class FakeBackKey extends BackKeyService {
  private readonly handlers: Handler[] = [];

  /** How many page actions are registered. */
  get registered(): number {
    return this.handlers.filter((h) => !h.overlay).length;
  }

  /** An open overlay; the back key closes it (`open` turns false). */
  openOverlay(): { readonly open: boolean } {
    const overlay = { open: true };
    const release = this.subscribe(
      OVERLAY_BACK_KEY_PRIORITY,
      () => {
        overlay.open = false;
        release();
      },
      true,
    );
    return overlay;
  }

  press(): void {
    let top: Handler | undefined;
    for (const handler of this.handlers)
      if (!top || handler.priority >= top.priority) top = handler;
    top?.action();
  }

  protected override subscribe(priority: number, action: () => void, overlay = false): () => void {
    const handler: Handler = { priority, action, overlay };
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.indexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }
}
