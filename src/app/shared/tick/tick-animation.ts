import { signal } from '@angular/core';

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
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get showTick(): boolean {
    return this.shown();
  }

  get tickAnimationSrc(): string {
    return this.src();
  }

  show(): void {
    this.shown.set(true);
    this.src.set(TICK_SRC);
    this.later(() => this.done(), TICK_MS);
  }

  done(): void {
    this.src.set('');
    this.later(() => this.shown.set(false), 1);
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
