import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';
import { Logger } from './logger.service';

/**
 * One tap, one action. A finger's double tap sends two clicks 10-300 ms apart at the same place,
 * and the second lands while the first one's action (a page change, an overlay, an outside
 * opening, a write) is still on its way: on the same control, on the page or overlay coming in at
 * that place, or on whatever lies under an overlay that is leaving. Every action-starting service
 * holds this gate while its action is on its way, and a click filter at the window, ahead of every
 * handler, drops a tap that
 * - lands on an overlay that is still coming in or already leaving,
 * - lands at the place (or on the control) of a tap whose action is still on its way (the closing
 *   of an overlay included, so nothing under a leaving pop-over is reached), unless inside an
 *   overlay shown since that action began (the confirmation it asks, the form it opens).
 * Taps elsewhere (the page under an alert fading out, another control), typing, scrolling and
 * gestures pass, and actions not started by a tap drop no tap at a place of their own.
 *
 * Every hold ends when its action settles, and after `HOLD_BOUND_MS` at the latest, so no failure
 * can leave taps refused. A development build logs each tap it drops, with the reason.
 */

/** Longest a hold lasts, whatever its action does. */
export const HOLD_BOUND_MS = 4000;
/** Two taps this close (CSS pixels) are taps on the same control. */
export const SAME_PLACE_PX = 30;
/** An action begun this soon after a tap is that tap's action. */
export const TAP_HANDLING_MS = 300;

/**
 * A tap as the filter saw it: where, on what, when. Keyboard clicks have no place. The control is
 * held weakly: a page that has been left must not stay in memory for the tap that left it.
 */
export interface TapMark {
  x: number;
  y: number;
  target: WeakRef<EventTarget> | null;
  at: number;
}

/** An action on its way: when it began (in the gate's order of events) and the tap that began it. */
export interface Hold {
  since: number;
  tap?: TapMark;
}

/** Where a tap landed, as to overlays. */
export interface TapPlace {
  tap: TapMark;
  /** The innermost overlay the tap landed in, if any. */
  overlay?: OverlayState;
}

/** One overlay's stage: shown (from `shown` on), coming in, or leaving (since `leaving`). */
export interface OverlayState {
  shown?: number;
  leaving?: number;
}

/** What the filter knows when a tap comes. */
export interface GateFacts {
  holds: readonly Hold[];
}

function samePlace(a: TapMark, b: TapMark): boolean {
  const control = a.target?.deref();
  if (control !== undefined && control === b.target?.deref()) return true;
  if (!Number.isFinite(a.x) || !Number.isFinite(b.x)) return false;
  return Math.hypot(a.x - b.x, a.y - b.y) <= SAME_PLACE_PX;
}

/** Whether the tap landed inside an overlay that was shown after `since`, and still shows. */
function inOverlayShownAfter(place: TapPlace, since: number): boolean {
  const overlay = place.overlay;
  return !!overlay && overlay.leaving === undefined && (overlay.shown ?? -1) > since;
}

/** A tap for the log: the control it landed on and where, or that it came from the keyboard. */
function tapPlace(tap: TapMark): string {
  const control = tap.target?.deref();
  const name = control instanceof Element ? control.tagName.toLowerCase() : 'a control';
  return Number.isFinite(tap.x)
    ? `${name} at ${Math.round(tap.x)},${Math.round(tap.y)}`
    : `${name}, by key`;
}

/** Why a tap is dropped, or null when it acts. */
export function tapRefusal(place: TapPlace, facts: GateFacts): string | null {
  const overlay = place.overlay;
  if (overlay && (overlay.shown === undefined || overlay.leaving !== undefined))
    return 'on an overlay coming in or leaving';
  for (const hold of facts.holds) {
    if (!hold.tap || !samePlace(hold.tap, place.tap)) continue;
    if (!inOverlayShownAfter(place, hold.since))
      return 'at the place of a tap whose action is on its way';
  }
  return null;
}

const OVERLAY_TAGS = new Set([
  'ION-ALERT',
  'ION-ACTION-SHEET',
  'ION-LOADING',
  'ION-MODAL',
  'ION-POPOVER',
  'ION-PICKER',
  'ION-TOAST',
]);

@Injectable({ providedIn: 'root' })
export class TapGate {
  /** The gate's order of events: holds and overlay stages are compared by it. */
  private order = 0;
  private readonly holds = new Set<Hold>();
  /** Those waiting for the last hold to end. */
  private opened: Array<() => void> = [];
  private readonly overlays = new Map<Element, OverlayState>();
  private lastTap?: TapMark;
  /** Drops seen, for the log of a test that wonders where a tap went. */
  dropped = 0;
  private readonly log = inject(Logger);
  private readonly explains = !inject(APP_ENVIRONMENT).isProduction;

  /** Whether any action is on its way. */
  get held(): boolean {
    return this.holds.size > 0;
  }

  /**
   * Holds the gate until the returned release is called (more than once releases once), or
   * `bound` ms have passed. A hold begun while a tap is being handled is that tap's.
   */
  hold(bound = HOLD_BOUND_MS): () => void {
    const hold: Hold = { since: ++this.order, tap: this.currentTap() };
    this.holds.add(hold);
    const timer = setTimeout(() => this.end(hold), bound);
    return () => {
      clearTimeout(timer);
      this.end(hold);
    };
  }

  /** Resolves once no action is on its way: at once when none is. */
  whenOpen(): Promise<void> {
    if (!this.holds.size) return Promise.resolve();
    return new Promise((resolve) => this.opened.push(resolve));
  }

  private end(hold: Hold): void {
    if (!this.holds.delete(hold) || this.holds.size) return;
    const waiting = this.opened;
    this.opened = [];
    waiting.forEach((resolve) => resolve());
  }

  /**
   * Runs `start` holding the gate until its promise settles, and `dwell` ms longer (an outside
   * browser takes the screen a moment after it was handed the address).
   */
  during<T>(start: () => Promise<T>, dwell = 0): Promise<T> {
    const release = this.hold(HOLD_BOUND_MS + dwell);
    const end = () => (dwell > 0 ? void setTimeout(release, dwell) : release());
    let action: Promise<T>;
    try {
      action = start();
    } catch (err) {
      release();
      return Promise.reject(err);
    }
    action.then(end, end);
    return action;
  }

  /** Why this tap would be dropped now, or null (exposed for the tests of the filter). */
  refusal(tap: TapMark, path: readonly EventTarget[]): string | null {
    return tapRefusal({ tap, overlay: this.overlayOf(path) }, { holds: [...this.holds] });
  }

  /**
   * Filters the document's taps and follows its overlays and page changes. Returns the teardown.
   */
  watch(doc: Document): () => void {
    const win = doc.defaultView;
    if (!win) return () => undefined;
    const listeners: Array<[EventTarget, string, (event: Event) => void, boolean]> = [
      [win, 'click', (event) => this.onClick(event as MouseEvent), true],
      // Caught on the way down: the stack's own events do not bubble.
      [doc, 'willPresent', (event) => this.stage(event, 'coming'), true],
      [doc, 'didPresent', (event) => this.stage(event, 'shown'), true],
      [doc, 'willDismiss', (event) => this.stage(event, 'leaving'), true],
      [doc, 'didDismiss', (event) => this.stage(event, 'gone'), true],
      [doc, 'ionNavWillChange', () => this.navChanging(true), true],
      [doc, 'ionNavDidChange', () => this.navChanging(false), true],
    ];
    listeners.forEach(([target, type, fn, capture]) => target.addEventListener(type, fn, capture));
    return () => {
      listeners.forEach(([target, type, fn, capture]) =>
        target.removeEventListener(type, fn, capture),
      );
      this.navRelease?.();
      this.overlays.clear();
    };
  }

  private onClick(event: MouseEvent): void {
    if (!event.isTrusted) return;
    // A click from the keyboard (detail 0) has no place of its own: its control stands for it.
    const keyboard = event.detail === 0;
    const tap: TapMark = {
      x: keyboard ? NaN : event.clientX,
      y: keyboard ? NaN : event.clientY,
      target: event.target ? new WeakRef(event.target) : null,
      at: Date.now(),
    };
    if (!this.admit(tap, event.composedPath())) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }

  /**
   * The filter's decision on one tap: true when it acts (it is then the tap being handled), false
   * when it is dropped. Exposed for the tests, which cannot send a trusted click.
   */
  admit(tap: TapMark, path: readonly EventTarget[]): boolean {
    const reason = this.refusal(tap, path);
    if (reason === null) {
      this.lastTap = tap;
      return true;
    }
    this.dropped++;
    if (this.explains) this.log.info(`tap dropped ${reason}: ${tapPlace(tap)}`);
    return false;
  }

  /** The tap whose handling is under way: the last one, while it is recent or its action holds. */
  private currentTap(): TapMark | undefined {
    const tap = this.lastTap;
    if (!tap) return undefined;
    if (Date.now() - tap.at <= TAP_HANDLING_MS) return tap;
    for (const hold of this.holds) if (hold.tap === tap) return tap;
    return undefined;
  }

  private overlayOf(path: readonly EventTarget[]): OverlayState | undefined {
    for (const target of path) {
      const state = this.overlays.get(target as Element);
      if (state) return state;
    }
    return undefined;
  }

  /** Overlay stages, from the toolkit's own events: every overlay, however it was opened or closed. */
  private readonly stageHolds = new Map<Element, () => void>();

  private stage(event: Event, stage: 'coming' | 'shown' | 'leaving' | 'gone'): void {
    const el = event.target as Element | null;
    if (!el || !OVERLAY_TAGS.has(el.tagName)) return;
    this.stageHolds.get(el)?.();
    this.stageHolds.delete(el);
    if (stage === 'gone') {
      this.overlays.delete(el);
      return;
    }
    const state: OverlayState = this.overlays.get(el) ?? {};
    if (stage === 'shown') state.shown = ++this.order;
    if (stage === 'coming') state.shown = undefined;
    if (stage === 'leaving') state.leaving = ++this.order;
    this.overlays.set(el, state);
    // Coming in and leaving are on their way; a toolkit event that never comes is bounded.
    if (stage === 'coming' || stage === 'leaving') {
      const release = this.hold();
      this.stageHolds.set(el, release);
      // An overlay taken out of the page without its events must not leave its stage behind.
      setTimeout(() => {
        if (this.overlays.get(el) === state && !el.isConnected) this.overlays.delete(el);
      }, HOLD_BOUND_MS);
    }
  }

  private navRelease?: () => void;

  /** The stack's own changes (the toolkit's back control, a swipe) are on their way too. */
  private navChanging(changing: boolean): void {
    this.navRelease?.();
    this.navRelease = changing ? this.hold() : undefined;
  }
}
