import { signal } from '@angular/core';
import { PageTimers } from '../page-timers';

/** The tick that plays after a finished approval, submission or application. */
export const TICK_SRC = 'assets/img/Done.gif';
export const TICK_MS = 1400;

/**
 * The tick animation's state: `show` plays it for 1400 ms; a tap (`done`) ends it at once, and the
 * scheduled end then changes nothing. A page keeps one, shows it with `<app-tick-overlay>` and
 * calls `dispose` when it goes.
 */
export class TickAnimation {
  // Signals, so the overlay (and any view reading these) redraws when the timers change them.
  private readonly shown = signal(false);
  private readonly src = signal('');
  private readonly timers = new PageTimers();

  get showTick(): boolean {
    return this.shown();
  }

  get tickAnimationSrc(): string {
    return this.src();
  }

  show(): void {
    this.shown.set(true);
    this.src.set(TICK_SRC);
    this.timers.later(() => this.done(), TICK_MS);
  }

  done(): void {
    this.src.set('');
    this.timers.later(() => this.shown.set(false), 1);
  }

  dispose(): void {
    this.timers.dispose();
  }
}
