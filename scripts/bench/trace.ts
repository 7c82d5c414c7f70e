// Where the main thread's time goes in a cold load: a DevTools trace of the load, cut into phases.
// Script evaluation is the compiling and top-level running of the files; bootstrap is the other
// script work until the root component has put its first element in the page; first render is the
// script work from there until the first page is shown; style is style recalculation and layout;
// paint, HTML parsing and garbage collection are kept apart, and the rest of the busy time is other.
import type { CDPSession, Page } from '@playwright/test';

/** One event of a Chrome trace (the fields read here). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

export const PHASES = [
  'script evaluation',
  'bootstrap',
  'first render',
  'style',
  'paint',
  'HTML',
  'garbage collection',
  'other',
] as const;
export type Phase = (typeof PHASES)[number];

/** Milliseconds of main-thread time per phase. */
export type PhaseTimes = Record<Phase, number>;

const EVALUATION = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceModuleCache',
  'v8.produceCache',
  'CompileScript',
  'CompileCode',
  'CacheScript',
]);
const SCRIPT = new Set([
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'v8.run',
  'v8.callFunction',
  'v8.callAsConstructor',
  'V8.Execute',
  'V8.BytecodeBudgetInterrupt',
  'V8.BytecodeBudgetInterruptWithStackCheck',
  'V8.StackGuard',
  'V8.HandleInterrupts',
]);
const STYLE = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'ParseAuthorStyleSheet',
  'Layout',
  'InvalidateLayout',
  'ScheduleStyleRecalculation',
]);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'CompositeLayers',
  'Commit',
]);
const GC = /^(MajorGC|MinorGC|V8\.GC|BlinkGC\.|GCEvent|ThreadState::)/;

/** The phase of an event's own time; `afterBoot` tells bootstrap from first render. */
export function phaseOf(name: string, afterBoot: boolean): Phase {
  if (EVALUATION.has(name)) return 'script evaluation';
  if (SCRIPT.has(name)) return afterBoot ? 'first render' : 'bootstrap';
  if (STYLE.has(name)) return 'style';
  if (PAINT.has(name)) return 'paint';
  if (name === 'ParseHTML') return 'HTML';
  if (GC.test(name)) return 'garbage collection';
  return 'other';
}

/** The renderer main thread of the page: the "CrRendererMain" thread with the most busy time. */
export function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const mains = events
    .filter(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.['name'] === 'CrRendererMain',
    )
    .map((e) => ({ pid: e.pid, tid: e.tid }));
  let best: { pid: number; tid: number; busy: number } | null = null;
  for (const m of mains) {
    const busy = events
      .filter((e) => e.ph === 'X' && e.pid === m.pid && e.tid === m.tid)
      .reduce((s, e) => s + (e.dur ?? 0), 0);
    if (!best || busy > best.busy) best = { ...m, busy };
  }
  return best && { pid: best.pid, tid: best.tid };
}

/**
 * Each complete event's own time (its duration less that of the events nested in it) on the main
 * thread, between `from` and `until` (trace microseconds), summed per phase, in ms. Script work
 * that starts at or after `bootAt` counts as first render.
 */
export function phaseTimes(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  window: { from: number; until: number; bootAt: number },
): PhaseTimes {
  const times = Object.fromEntries(PHASES.map((p) => [p, 0])) as PhaseTimes;
  const slices = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        (e.dur ?? 0) > 0 &&
        e.ts >= window.from &&
        e.ts < window.until,
    )
    // Outer first when two start together.
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: Array<{ end: number; phase: Phase; self: number }> = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const done = stack.pop()!;
      times[done.phase] += done.self;
    }
  };
  for (const e of slices) {
    close(e.ts);
    const end = Math.min(e.ts + (e.dur ?? 0), window.until);
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= end - e.ts;
    // A script slice inside an evaluation is part of evaluating (top-level code calling functions).
    const inEvaluation = stack.some((s) => s.phase === 'script evaluation');
    let phase = phaseOf(e.name, e.ts >= window.bootAt);
    if (inEvaluation && (phase === 'bootstrap' || phase === 'first render'))
      phase = 'script evaluation';
    // Container slices (a task) hand their own time to what runs in them, if that is known.
    stack.push({ end, phase, self: end - e.ts });
  }
  close(Number.POSITIVE_INFINITY);
  for (const p of PHASES) times[p] = Math.round(Math.max(0, times[p]) / 100) / 10;
  return times;
}

/** Trace categories that carry the events read above. */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** Starts a trace of the page; the returned function ends it and gives the events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/**
 * Records, on the page's own clock, when the root component first holds an element (the end of
 * bootstrap). Runs before the page's scripts.
 */
export async function watchBootstrap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __benchBooted?: number };
    const check = () => {
      if (w.__benchBooted === undefined && document.querySelector('app-root > *'))
        w.__benchBooted = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

/** The trace time (µs) of the navigation to `url` (its last start, on the page's renderer). */
export function navigationStart(
  events: TraceEvent[],
  thread: { pid: number },
  url: string,
): number | null {
  const marks = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === thread.pid &&
        (e.args?.['data'] as { documentLoaderURL?: string } | undefined)?.documentLoaderURL === url,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (marks.length) return marks[marks.length - 1];
  // Without the mark: the start of parsing the page's document.
  const parse = events
    .filter(
      (e) =>
        e.name === 'ParseHTML' &&
        e.pid === thread.pid &&
        (e.args?.['beginData'] as { url?: string } | undefined)?.url === url,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  return parse.length ? parse[0] : null;
}

/**
 * Bootstrap and first render taken together. Where the first screen is built decides which of the two
 * its building counts in: a root template that is the screen builds it in bootstrap, a navigation
 * stack builds it after bootstrap, as first render. Their sum compares the two fairly.
 */
export const START_UP_WORK = 'bootstrap + first render';
export type Measure = Phase | typeof START_UP_WORK | 'total';

/** The phases with bootstrap and first render as one: the fair set to name a gap from. */
export const FAIR_PHASES: ReadonlyArray<Exclude<Measure, 'total'>> = [
  'script evaluation',
  START_UP_WORK,
  ...PHASES.filter((p) => p !== 'script evaluation' && p !== 'bootstrap' && p !== 'first render'),
];

/**
 * The median of each phase over several traced loads (null for none), of bootstrap and first render
 * together, and of their busy total; each sum is taken per load, then its median.
 */
export function medianPhases(runs: PhaseTimes[]): Record<Measure, number | null> {
  const med = (values: number[]): number | null => {
    if (!values.length) return null;
    const s = [...values].sort((a, b) => a - b);
    const mid = Math.floor(s.length / 2);
    return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  };
  const out = {} as Record<Measure, number | null>;
  for (const p of PHASES) out[p] = med(runs.map((r) => r[p]));
  out[START_UP_WORK] = med(runs.map((r) => r.bootstrap + r['first render']));
  out.total = med(runs.map((r) => PHASES.reduce((s, p) => s + r[p], 0)));
  return out;
}

/**
 * The phase, of `phases`, in which the app spends the most time beyond the baseline (null when none
 * is behind).
 */
export function largestGap<K extends string = Phase>(
  app: Partial<Record<K, number | null>>,
  baseline: Partial<Record<K, number | null>>,
  phases: readonly K[] = PHASES as readonly string[] as readonly K[],
): { phase: K; ms: number } | null {
  let best: { phase: K; ms: number } | null = null;
  for (const p of phases) {
    const a = app[p];
    const b = baseline[p];
    if (a == null || b == null || a - b <= 0) continue;
    if (!best || a - b > best.ms) best = { phase: p, ms: Math.round((a - b) * 10) / 10 };
  }
  return best;
}
