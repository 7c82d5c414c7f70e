// The per-page rows. Run with: node --import tsx --test scripts/bench/pages.test.ts
import { strict as assert } from 'node:assert';
import { describe, it } from 'node:test';
import { PageRuns, summarisePages } from './pages';

describe('page rows', () => {
  it('gives each page its median in the given order and marks the slowest', () => {
    const cases: Array<[PageRuns[], Array<[string, number | null, boolean]>]> = [
      [
        [
          { page: 'hub', samples: [300, 500, 400] },
          { page: 'circle', samples: [700, 100] },
          { page: 'more', samples: [], reason: 'not shown within 30 s' },
        ],
        [
          ['hub', 400, false],
          ['circle', 400, false],
          ['more', null, false],
        ].map(([p, m], i) => [p as string, m as number | null, i < 2]),
      ],
      [
        [
          { page: 'a', samples: [900] },
          { page: 'b', samples: [200] },
        ],
        [
          ['a', 900, true],
          ['b', 200, false],
        ],
      ],
    ];
    for (const [runs, want] of cases)
      assert.deepEqual(
        summarisePages(runs).map((r) => [r.page, r.median, r.slowest]),
        want,
      );
  });
});
