// Where the time of a timed step goes, from what the page itself recorded: the moment the page's
// element was inserted, and the resource timeline of its backend calls. All times are on the page's
// own clock (performance.now(), ms).
import { median } from './report';

/** One backend call: when it was sent and when its reply had come in. */
export interface Call {
  start: number;
  end: number;
}

export interface Breakdown {
  /** From the start of the step to the page's element in the document (null: not seen). */
  insertedMs: number | null;
  /** Replies waited for one after the other on the way to the shown frame. */
  roundTrips: number;
  /** Time those replies took, within the step. */
  backendMs: number;
  /** The rest of the step: neither before the element was in nor waiting on those replies (CPU, render). */
  restMs: number;
  /** The whole step but the time waiting on those replies: what faster code could take off it. */
  offBackendMs: number;
}

/**
 * The chain of backend calls the shown frame waited on, latest first: the last reply in before the
 * frame, then the last reply in before that call was sent, and so on back to the start of the step.
 * A call sent before the step counts from the step's start.
 */
export function criticalCalls(calls: Call[], from: number, until: number): Call[] {
  const chain: Call[] = [];
  let cursor = until;
  for (;;) {
    let best: Call | undefined;
    for (const c of calls) {
      if (c.end > cursor || c.end <= from) continue;
      // The latest reply; of two in together, the one sent first waited longer.
      if (!best || c.end > best.end || (c.end === best.end && c.start < best.start)) best = c;
    }
    if (!best) return chain;
    const call = { start: Math.max(best.start, from), end: best.end };
    chain.push(call);
    if (call.start <= from) return chain;
    cursor = call.start;
  }
}

/** Total length of the union of intervals. */
function covered(spans: Call[]): number {
  const sorted = spans.filter((s) => s.end > s.start).sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const s of sorted) {
    const start = Math.max(s.start, reach);
    if (s.end > start) total += s.end - start;
    reach = Math.max(reach, s.end);
  }
  return total;
}

/** The median of each part over several runs (an element never seen leaves its run out of that part). */
export function medianBreakdown(runs: Breakdown[]): {
  insertedMs: number | null;
  roundTrips: number | null;
  backendMs: number | null;
  restMs: number | null;
  offBackendMs: number | null;
} {
  return {
    insertedMs: median(runs.map((r) => r.insertedMs).filter((v): v is number => v !== null)),
    roundTrips: median(runs.map((r) => r.roundTrips)),
    backendMs: median(runs.map((r) => r.backendMs)),
    restMs: median(runs.map((r) => r.restMs)),
    offBackendMs: median(runs.map((r) => r.offBackendMs)),
  };
}

/** The step from `from` to `until`, split into element inserted, backend chain and the rest. */
export function breakdown(step: {
  from: number;
  until: number;
  inserted: number | null;
  calls: Call[];
}): Breakdown {
  const { from, until } = step;
  const chain = criticalCalls(step.calls, from, until);
  const inserted =
    step.inserted === null ? null : Math.min(Math.max(step.inserted, from), until) - from;
  const busy = covered([
    ...chain,
    ...(inserted === null ? [] : [{ start: from, end: from + inserted }]),
  ]);
  const round = (n: number) => Math.round(n);
  const waited = covered(chain);
  return {
    insertedMs: inserted === null ? null : round(inserted),
    roundTrips: chain.length,
    backendMs: round(chain.reduce((s, c) => s + c.end - c.start, 0)),
    restMs: round(Math.max(0, until - from - busy)),
    offBackendMs: round(Math.max(0, until - from - waited)),
  };
}
