// Where a timed step's time goes. Run with: node --import tsx --test scripts/bench/breakdown.test.ts
import { strict as assert } from 'node:assert';
import { describe, it } from 'node:test';
import { Breakdown, breakdown, Call, criticalCalls, medianBreakdown } from './breakdown';

const c = (start: number, end: number): Call => ({ start, end });

describe('step breakdown', () => {
  // Rows expect the chain latest first, with starts clipped to 100. In the row with overlapping
  // replies, the search begins at 1000 and takes 450-700, then looks for replies in by 450: 420
  // beats 400, so 300-420 is next. The cursor moves to 300, where 200-400 no longer fits, and the
  // chain ends.
  it('follows the replies the shown frame waited on, one after the other', () => {
    // Step from 100 to 1000.
    const cases: Array<[string, Call[], Call[]]> = [
      ['no calls', [], []],
      ['one reply', [c(200, 400)], [c(200, 400)]],
      ['two in sequence', [c(200, 400), c(450, 700)], [c(450, 700), c(200, 400)]],
      [
        'two side by side: one round trip, the later reply',
        [c(200, 400), c(210, 500)],
        [c(210, 500)],
      ],
      [
        'of overlapping replies, the later one is the link',
        [c(200, 400), c(300, 420), c(450, 700)],
        [c(450, 700), c(300, 420)],
      ],
      ['a reply after the frame is not waited on', [c(200, 400), c(800, 1200)], [c(200, 400)]],
      [
        'a call sent before the step counts from its start',
        [c(50, 300), c(350, 600)],
        [c(350, 600), c(100, 300)],
      ],
      ['a reply in before the step is none of it', [c(20, 90), c(300, 500)], [c(300, 500)]],
      ['of two in together, the one sent first', [c(300, 500), c(200, 500)], [c(200, 500)]],
    ];
    // Order counts in this comparison, so a chain returned earliest first would fail; `what` names
    // the failing row.
    for (const [what, calls, want] of cases)
      assert.deepEqual(criticalCalls(calls, 100, 1000), want, what);
  });

  it('splits the step into element inserted, backend chain and the rest', () => {
    // The parts may add up to more than the 900 ms step. In the overlap row the replies take 200 +
    // 150 = 350, but their union with the 100-400 insertion span is 450, which leaves 450 as rest,
    // while 900 - 350 gives 550 off the backend.
    const cases: Array<[string, number | null, Call[], Breakdown]> = [
      [
        'element in, then two round trips',
        250,
        [c(300, 500), c(550, 800)],
        { insertedMs: 150, roundTrips: 2, backendMs: 450, restMs: 300, offBackendMs: 450 },
      ],
      [
        'data fetched before the element is in: the overlap counts once',
        400,
        [c(150, 350), c(450, 600)],
        { insertedMs: 300, roundTrips: 2, backendMs: 350, restMs: 450, offBackendMs: 550 },
      ],
      [
        'no backend on the way',
        180,
        [],
        { insertedMs: 80, roundTrips: 0, backendMs: 0, restMs: 820, offBackendMs: 900 },
      ],
      [
        'element never seen',
        null,
        [c(300, 500)],
        { insertedMs: null, roundTrips: 1, backendMs: 200, restMs: 700, offBackendMs: 700 },
      ],
    ];
    // `inserted` is a moment on the same clock as `from`, whereas `insertedMs` counts from the
    // step's start: 250 becomes 150.
    for (const [what, inserted, calls, want] of cases)
      assert.deepEqual(breakdown({ from: 100, until: 1000, inserted, calls }), want, what);
  });

  it("takes each part's median, leaving out runs whose element was not seen", () => {
    // Adding the two parts for `offBackendMs` holds only for runs where insertion and replies
    // don't overlap; an element not seen adds 0.
    const b = (
      insertedMs: number | null,
      roundTrips: number,
      backendMs: number,
      restMs: number,
    ) => ({
      insertedMs,
      roundTrips,
      backendMs,
      restMs,
      offBackendMs: restMs + (insertedMs ?? 0),
    });
    // Medians are taken part by part, so they need not fit together: `offBackendMs` is the middle
    // of 70, 150 and 360, not 60 + 200. With two insertions left, 100 and 300, the median is their
    // mean. No runs give null, not 0.
    const cases: Array<[Breakdown[], ReturnType<typeof medianBreakdown>]> = [
      [
        [b(100, 2, 300, 50), b(null, 3, 500, 70), b(300, 1, 400, 60)],
        { insertedMs: 200, roundTrips: 2, backendMs: 400, restMs: 60, offBackendMs: 150 },
      ],
      [
        [],
        { insertedMs: null, roundTrips: null, backendMs: null, restMs: null, offBackendMs: null },
      ],
    ];
    for (const [runs, want] of cases) assert.deepEqual(medianBreakdown(runs), want);
  });
});
