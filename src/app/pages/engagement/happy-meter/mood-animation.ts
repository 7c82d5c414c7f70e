import { PageTimers } from '../../../shared/page-timers';

/**
 * The happy meter's animations: element style values moved in place, tick by tick. A track moves
 * one style value toward its target by a fixed step per tick; it has arrived once the value equals
 * or has passed the target (the last step is not trimmed).
 */

export const TICK_MS = 8;
/** Ticks an animation takes (F). */
export const FRAMES = 25;

/** One style value read from and written to its element, in the form the element holds it. */
export interface StyleValue {
  get(): number;
  set(value: number): void;
}

export interface Track {
  value: StyleValue;
  target: number;
  step: number;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** "245px" and the like. */
export function px(
  el: HTMLElement,
  prop: 'top' | 'height' | 'width' | 'marginLeft' | 'marginRight' | 'borderRadius' | 'borderWidth',
): StyleValue {
  return {
    get: () => round3(parseFloat(String(el.style[prop] || '0').replace(/^calc\(/, '')) || 0),
    set: (v) => (el.style[prop] = `${round3(v)}px`),
  };
}

/** Pixels to a rem at the normal text size. */
const REM_PX = 16;

/**
 * A size held in rem, so that it follows the phone's text size, and moved in the pixels it has at
 * the normal size: a font size of "0.875rem" is 14, an inset of "calc(5.0625rem)" 81.
 */
export function rem(el: HTMLElement, prop: 'fontSize' | 'paddingLeft'): StyleValue {
  return {
    get: () =>
      round3((parseFloat(String(el.style[prop] || '0').replace(/^calc\(/, '')) || 0) * REM_PX),
    set: (v) => {
      const n = `${Math.round((v / REM_PX) * 1e4) / 1e4}rem`;
      el.style[prop] = prop === 'paddingLeft' ? `calc(${n})` : n;
    },
  };
}

/** How many times its normal size the text is drawn at (2 at a text size of 200 %). */
export function textScale(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / REM_PX || 1;
}

/** N of "calc(<base> - Npx)" (or "+ Npx" for a negative N), written back the same way. */
export function calcLess(el: HTMLElement, prop: 'width' | 'left', base: string): StyleValue {
  return {
    get: () => {
      const m = /calc\([^-+]*([-+])\s*(-?[\d.]+)px\)/.exec(String(el.style[prop]));
      if (!m) return 0;
      const n = parseFloat(m[2]);
      return round3(m[1] === '-' ? n : -n);
    },
    set: (v) => {
      const n = round3(v);
      el.style[prop] = n >= 0 ? `calc(${base} - ${n}px)` : `calc(${base} + ${-n}px)`;
    },
  };
}

/**
 * Values are held to three decimals, so a value within what that rounding can add up to over an
 * animation counts as equal to its target.
 */
const SAME = 0.02;

/** Whether a value has got to its target (equals it or has passed it), moving by `step`. */
export function arrived(value: number, target: number, step: number): boolean {
  if (Math.abs(value - target) < SAME) return true;
  return step >= 0 ? value >= target : value <= target;
}

/** One tick: every track not yet at its target moves by its step. True when something moved. */
export function advance(tracks: readonly Track[]): boolean {
  let moved = false;
  for (const t of tracks) {
    if (t.step === 0) continue;
    const now = t.value.get();
    if (arrived(now, t.target, t.step)) continue;
    t.value.set(now + t.step);
    moved = true;
  }
  return moved;
}

/** A track from the current value to a target over `frames` ticks (nothing to do: no track). */
export function toward(value: StyleValue, target: number, frames = FRAMES): Track | null {
  const start = value.get();
  if (start === target) return null;
  return { value, target, step: (target - start) / frames };
}

/**
 * Runs tracks on an 8 ms tick while `current()` holds, until a tick moves nothing; then `done`.
 * The ticks are page timers, so what `done` sets is drawn. `stop` ends the chain at once (a new
 * chain or the page going away).
 */
export class AnimationRunner {
  private readonly timers = new PageTimers();
  private cancel = (): void => undefined;

  run(tracks: () => readonly Track[], current: () => boolean, done?: () => void): void {
    this.stop();
    let planned: readonly Track[] | null = null;
    const tick = () => {
      this.cancel = () => undefined;
      if (!current()) return;
      planned ??= tracks();
      if (advance(planned)) this.cancel = this.timers.later(tick, TICK_MS);
      else done?.();
    };
    this.cancel = this.timers.later(tick, TICK_MS);
  }

  stop(): void {
    this.cancel();
    this.cancel = () => undefined;
  }
}
