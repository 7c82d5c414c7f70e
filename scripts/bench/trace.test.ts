// The main-thread phases of a traced load. Run with: node --import tsx --test scripts/bench/trace.test.ts
import { strict as assert } from 'node:assert';
import { describe, it } from 'node:test';
import {
  FAIR_PHASES,
  largestGap,
  mainThread,
  medianPhases,
  navigationStart,
  PHASES,
  PhaseTimes,
  phaseTimes,
  START_UP_WORK,
  TraceEvent,
} from './trace';

/**
 * The default thread of the events built by x. The literal ids in nav and in one of the meta calls
 * below have to agree with it.
 */
const T = { pid: 1, tid: 10 };
/** A complete event on the main thread: start and duration in ms. */
const x = (name: string, startMs: number, durMs: number, at = T): TraceEvent => ({
  name,
  ph: 'X',
  ts: startMs * 1000,
  dur: durMs * 1000,
  ...at,
});
const none = (): PhaseTimes => Object.fromEntries(PHASES.map((p) => [p, 0])) as PhaseTimes;
/**
 * Phases not named are zero, so comparing against the result also proves that no time landed in
 * any other phase.
 */
const only = (times: Partial<PhaseTimes>): PhaseTimes => ({ ...none(), ...times });

describe('main-thread phases', () => {
  // Windows are in trace microseconds while x takes milliseconds. In the first case the task keeps
  // 100 - 60 - 10 - 5 = 25 ms as other, and the evaluation's own 40 ms is joined by the 20 ms call
  // nested in it, giving 60. In the last case ParseHTML starts before the window and is dropped
  // whole, although it runs on into it, while the call starting at 40 ms is cut at 100 ms and
  // counts 60.
  const cases: Array<
    [string, TraceEvent[], { from: number; until: number; bootAt: number }, PhaseTimes]
  > = [
    [
      'own time of nested events: a task holding an evaluation that calls a function, then style',
      [
        x('RunTask', 0, 100),
        x('v8.evaluateModule', 5, 60),
        x('FunctionCall', 10, 20),
        x('UpdateLayoutTree', 70, 10),
        x('Layout', 80, 5),
      ],
      { from: 0, until: 1000_000, bootAt: Infinity },
      only({ 'script evaluation': 60, style: 15, other: 25 }),
    ],
    [
      'script work before the root component renders is bootstrap, after it first render',
      [x('RunMicrotasks', 0, 30), x('TimerFire', 50, 20), x('Paint', 80, 4), x('MinorGC', 90, 3)],
      { from: 0, until: 1000_000, bootAt: 40_000 },
      only({ bootstrap: 30, 'first render': 20, paint: 4, 'garbage collection': 3 }),
    ],
    [
      'events outside the window, or on another thread, do not count; one cut at the end counts up to it',
      [
        x('ParseHTML', 0, 10),
        x('FunctionCall', 20, 10, { pid: 2, tid: 20 }),
        x('FunctionCall', 40, 100),
        x('FunctionCall', 200, 10),
      ],
      { from: 5_000, until: 100_000, bootAt: 0 },
      only({ 'first render': 60 }),
    ],
  ];
  for (const [what, events, window, want] of cases)
    it(what, () => assert.deepEqual(phaseTimes(events, T, window), want));

  it('finds the page main thread by its busy time and the navigation to the page', () => {
    const meta = (pid: number, tid: number): TraceEvent => ({
      name: 'thread_name',
      ph: 'M',
      ts: 0,
      pid,
      tid,
      args: { name: 'CrRendererMain' },
    });
    const nav = (ts: number, url: string): TraceEvent => ({
      name: 'navigationStart',
      ph: 'R',
      ts,
      pid: 1,
      tid: 10,
      args: { data: { documentLoaderURL: url } },
    });
    // The thread with less busy time is announced first, 5 ms against 50, so taking the first
    // match would fail. The marks are out of time order too, so the later of the two for the same
    // address has to be found by its timestamp.
    const events = [
      meta(2, 20),
      meta(1, 10),
      x('RunTask', 0, 5, { pid: 2, tid: 20 }),
      x('RunTask', 0, 50),
      nav(100, 'http://a/'),
      nav(300, ''),
      nav(200, 'http://a/'),
    ];
    assert.deepEqual(mainThread(events), T);
    assert.equal(navigationStart(events, T, 'http://a/'), 200);
    // With neither a navigation mark nor a ParseHTML event for this address, the fallback finds
    // nothing either and the result is null.
    assert.equal(navigationStart(events, T, 'http://b/'), null);
  });

  it('takes medians per phase and names the phase furthest behind the baseline', () => {
    const runs = [
      only({ bootstrap: 10, style: 1 }),
      only({ bootstrap: 30, style: 3 }),
      only({ bootstrap: 20, style: 2 }),
    ];
    // Totals are summed within each run first: 11, 33 and 22, whose median is 22.
    const m = medianPhases(runs);
    assert.equal(m.bootstrap, 20);
    assert.equal(m.total, 22);
    // No runs give null rather than 0, so a missing measurement cannot pass for a fast one;
    // largestGap skips such phases.
    assert.equal(medianPhases([]).bootstrap, null);
    // In the first row style is 25 ms behind and bootstrap only 10, so style wins. In the second
    // the app is ahead in bootstrap and level elsewhere, and a gap must be above zero to be named.
    const cases: Array<[Partial<PhaseTimes>, Partial<PhaseTimes>, ReturnType<typeof largestGap>]> =
      [
        [
          { bootstrap: 50, style: 30 },
          { bootstrap: 40, style: 5 },
          { phase: 'style', ms: 25 },
        ],
        [{ bootstrap: 10 }, { bootstrap: 40 }, null],
      ];
    for (const [app, base, want] of cases)
      assert.deepEqual(largestGap(only(app), only(base)), want);
  });

  it('adds bootstrap and first render per load, and names the gap on the sum where it is fairer', () => {
    // One app builds its first screen in bootstrap, the other in first render.
    const app = [
      only({ bootstrap: 10, 'first render': 90, style: 30 }),
      only({ bootstrap: 20, 'first render': 60, style: 35 }),
      only({ bootstrap: 30, 'first render': 100, style: 40 }),
    ];
    // The first render is zero in each of these loads, so the sums are simply 85, 75 and 95, with
    // median 85.
    const base = [
      only({ bootstrap: 85, style: 10 }),
      only({ bootstrap: 75, style: 20 }),
      only({ bootstrap: 95, style: 15 }),
    ];
    const cases: Array<[string, PhaseTimes[], number | null]> = [
      // Per-load sums 100, 80, 130: their median, not the sum of the phase medians (20 + 90).
      ['the app', app, 100],
      ['the baseline', base, 85],
      ['no loads', [], null],
    ];
    for (const [who, runs, want] of cases)
      assert.equal(medianPhases(runs)[START_UP_WORK], want, who);
    // The app's medians are 20 for bootstrap, 90 for first render and 35 for style; the baseline's
    // are 85, 0 and 15.
    const u = medianPhases(app);
    const b = medianPhases(base);
    // Split, first render looks 90 ms behind; together the two are 15 ms behind, and style leads.
    assert.deepEqual(largestGap(u, b), { phase: 'first render', ms: 90 });
    assert.deepEqual(largestGap(u, b, FAIR_PHASES), { phase: 'style', ms: 20 });
    // If either split phase stood in the list beside the sum, the 90 ms of first render would win
    // again and hide the style gap.
    assert.ok(!FAIR_PHASES.includes('bootstrap') && !FAIR_PHASES.includes('first render'));
  });
});
