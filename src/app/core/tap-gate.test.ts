/*
 * Tests the tap filter at two levels: a table feeds hand-made taps, overlay stages and holds to
 * the pure decision, and the injected gate is then driven through holds, document events and
 * `admit`. The gate tests run on fake timers, which also move `Date.now()`, so bounds and the
 * tap-handling window pass by advancing the clock. A tap has to be admitted before an action
 * starts for the action's hold to carry it; several tests leave that step out so that the hold has
 * no place.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GateFacts,
  HOLD_BOUND_MS,
  OverlayState,
  SAME_PLACE_PX,
  TAP_HANDLING_MS,
  TapGate,
  TapMark,
  tapRefusal,
} from './tap-gate';
import { APP_ENVIRONMENT } from './app-environment.token';
import { Logger } from './logger.service';

/**
 * Bare objects are enough: targets are compared by identity. These constants also keep them
 * reachable, so the weak references in the marks still resolve.
 */
const button = {} as EventTarget;
const other = {} as EventTarget;
/**
 * The default target differs from the one `first` is on, so such a tap can match `first` by
 * distance alone.
 */
const tap = (x: number, y: number, target: EventTarget = other): TapMark => ({
  x,
  y,
  target: new WeakRef(target),
  at: 0,
});
const first = tap(100, 200, button);

/**
 * Numbers here are positions in the gate's order of events, not milliseconds.
 */
const shown = (at: number): OverlayState => ({ shown: at });
const leaving = (since: number): OverlayState => ({ shown: 1, leaving: since });

describe('tapRefusal', () => {
  const none: GateFacts = { holds: [] };
  const heldByTap: GateFacts = { holds: [{ since: 5, tap: first }] };
  // The hold began at 5, so an overlay shown at 6 lets the tap through and one shown at 4 does
  // not. With a limit of 30 pixels, a tap 29 to the right is dropped and one 35 to the right
  // passes. NaN places can match by control alone.
  const cases: Array<[string, TapMark, OverlayState | undefined, GateFacts, boolean]> = [
    // The double tap on a control whose action is on its way, wherever the second tap lands.
    ['the same place', tap(100, 200), undefined, heldByTap, true],
    ['a few pixels off', tap(100 + SAME_PLACE_PX - 1, 200), undefined, heldByTap, true],
    ['the same control, elsewhere on it', tap(300, 200, button), undefined, heldByTap, true],
    ['a keyboard click on the same control', tap(NaN, NaN, button), undefined, heldByTap, true],
    ['on the page coming in at that place', tap(101, 201), undefined, heldByTap, true],
    // Legitimate taps while an action is on its way.
    ['another control', tap(100 + SAME_PLACE_PX + 5, 200), undefined, heldByTap, false],
    ['a keyboard click elsewhere', tap(NaN, NaN), undefined, heldByTap, false],
    ['the answer of an alert shown since', tap(100, 200), shown(6), heldByTap, false],
    ['an overlay shown before the action', tap(100, 200), shown(4), heldByTap, true],
    ['an action not begun by a tap', tap(100, 200), undefined, { holds: [{ since: 5 }] }, false],
    ['nothing on its way', tap(100, 200, button), undefined, none, false],
    // Overlays on their way in or out.
    ['an overlay coming in', tap(10, 10), {}, none, true],
    ['an overlay leaving', tap(10, 10), leaving(3), none, true],
    ['the page under an overlay leaving, elsewhere', tap(10, 10), undefined, heldByTap, false],
    ['a shown overlay, nothing on its way', tap(10, 10), shown(1), none, false],
  ];
  it.each(cases)('a tap on %s', (_, second, overlay, facts, dropped) => {
    expect(tapRefusal({ tap: second, overlay }, facts) !== null).toBe(dropped);
  });
});

describe('TapGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const gate = () => TestBed.inject(TapGate);

  it('a hold ends when released, once, and at its bound at the latest', () => {
    const g = gate();
    const release = g.hold();
    const other = g.hold();
    release();
    // The second call finds its hold already removed, so it must not end the other one, which
    // lasts until the 4000 ms bound.
    release();
    expect(g.held).toBe(true);
    vi.advanceTimersByTime(HOLD_BOUND_MS);
    expect(g.held).toBe(false);
    other();
    expect(g.held).toBe(false);
  });

  it('tells when no action is on its way any more: at once, or at the last hold ending', async () => {
    const g = gate();
    const opened: string[] = [];
    await g.whenOpen().then(() => opened.push('idle gate'));
    const release = g.hold();
    g.hold();
    void g.whenOpen().then(() => opened.push('after both'));
    release();
    // Gives a wrongly resolved waiter the chance to run; without this turn the check below would
    // pass even if one release had opened the gate.
    await Promise.resolve();
    expect(opened).toEqual(['idle gate']);
    vi.advanceTimersByTime(HOLD_BOUND_MS);
    await Promise.resolve();
    expect(opened).toEqual(['idle gate', 'after both']);
  });

  const settles: Array<[string, () => Promise<unknown>]> = [
    ['answers', () => Promise.resolve(1)],
    ['fails', () => Promise.reject(new Error('refused'))],
    [
      'throws before its promise',
      () => {
        throw new Error('at once');
      },
    ],
  ];
  it.each(settles)('an action held `during` that %s lets the gate go', async (_, start) => {
    const g = gate();
    const action = g.during(start);
    // `during` attaches its release before this handler, so the hold has ended by the time the
    // await continues. The catch keeps the two failing cases from failing the test itself.
    await action.catch(() => undefined);
    expect(g.held).toBe(false);
  });

  it('an action that never settles lets the gate go at the bound', () => {
    const g = gate();
    void g.during(() => new Promise(() => undefined));
    vi.advanceTimersByTime(HOLD_BOUND_MS - 1);
    expect(g.held).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g.held).toBe(false);
  });

  it('a dwell keeps the gate after the action answered', async () => {
    const g = gate();
    // The 500 ms start when the action settles, not when it begins, and the hold's own bound grows
    // to 4500 ms to leave room for them.
    await g.during(() => Promise.resolve(true), 500);
    expect(g.held).toBe(true);
    vi.advanceTimersByTime(500);
    expect(g.held).toBe(false);
  });

  it('follows the overlays of the document by their own events', () => {
    const g = gate();
    const stop = g.watch(document);
    const popover = document.createElement('ion-popover');
    document.body.append(popover);
    // Stands in for the event's composed path, innermost first. No tap was admitted before, so the
    // refusals below come from the overlay's stage and not from a place.
    const inside = [popover, document.body];
    const at = tap(10, 10);
    const stage = (name: string) => popover.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    stage('willPresent');
    expect(g.refusal(at, inside)).not.toBeNull();
    stage('didPresent');
    expect(g.refusal(at, inside)).toBeNull();
    expect(g.held).toBe(false);
    stage('willDismiss');
    expect(g.held).toBe(true);
    expect(g.refusal(at, inside)).not.toBeNull();
    stage('didDismiss');
    expect(g.refusal(at, inside)).toBeNull();
    expect(g.held).toBe(false);
    stop();
    popover.remove();
  });

  it("holds while the stack changes by the toolkit's own controls", () => {
    const g = gate();
    const stop = g.watch(document);
    // The stack's events do not bubble.
    const nav = document.createElement('ion-nav');
    document.body.append(nav);
    nav.dispatchEvent(new CustomEvent('ionNavWillChange'));
    expect(g.held).toBe(true);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(g.held).toBe(false);
    stop();
    nav.remove();
  });

  // A page whose code comes slowly, a reply an overlay waits for: far longer than a click pair.
  const SLOW_OPENING_MS = 2500;

  it.each([
    [
      'a development build',
      false,
      ['tap dropped at the place of a tap whose action is on its way: a control at 102,201'],
    ],
    ['a production build', true, []],
  ])(
    'in %s, a second tap 300 ms into an opening slower than a click pair is dropped until it opens',
    async (_, isProduction, logged) => {
      // Has to come before the first injection: the gate reads the environment once, when it is
      // built.
      TestBed.overrideProvider(APP_ENVIRONMENT, { useValue: { isProduction } });
      const info = vi.spyOn(TestBed.inject(Logger), 'info').mockImplementation(() => undefined);
      const g = gate();
      // Stamps the mark with the fake clock; with `at` left at 0 the tap would be too old to own
      // the hold that follows.
      const at = (mark: TapMark) => ({ ...mark, at: Date.now() });
      expect(g.admit(at(first), [])).toBe(true);
      let opened!: () => void;
      const opening = g.during(() => new Promise<void>((resolve) => (opened = resolve)));
      vi.advanceTimersByTime(TAP_HANDLING_MS);
      expect(g.admit(at(tap(102, 201)), [])).toBe(false);
      // Brings the total to 2500 ms, past the tap-handling window but under the 4000 ms bound, so
      // it is the unfinished opening that still refuses the tap.
      vi.advanceTimersByTime(SLOW_OPENING_MS - TAP_HANDLING_MS);
      expect(g.admit(at(tap(102, 201)), [])).toBe(false);
      // Two drops give the line twice in development and nothing in production, while `dropped`
      // counts 2 in both.
      expect(info.mock.calls.map(([line]) => line)).toEqual(logged.flatMap((line) => [line, line]));
      opened();
      await opening;
      expect(g.admit(at(tap(102, 201)), [])).toBe(true);
      expect(g.dropped).toBe(2);
    },
  );

  it('a hold begun while no tap is being handled drops no tap at any place', () => {
    const g = gate();
    g.hold();
    expect(g.refusal(tap(100, 200, button), [])).toBeNull();
    vi.advanceTimersByTime(TAP_HANDLING_MS);
  });
});
