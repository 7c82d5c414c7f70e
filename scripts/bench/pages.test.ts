// The per-page rows. Run with: node --import tsx --test scripts/bench/pages.test.ts
import { strict as assert } from 'node:assert';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { PAGE_ROADS, pageElement, PageRuns, summarisePages } from './pages';

// Feeds made-up runs to the summary and checks each road's page element against the sources with
// grep; no browser starts.
describe('page rows', () => {
  it('gives each page its median in the given order and marks the slowest', () => {
    // Each case pairs runs with the expected page, median and slowest mark. In the first, 300,
    // 400, 500 gives 400 and the two samples 100 and 700 average to 400; the map sets the mark by
    // position, so both tied pages carry it.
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
      // None timed: none is the slowest.
      [[{ page: 'a', samples: [], reason: 'not shown within 30 s' }], [['a', null, false]]],
      // A run that times one page alone has no slowest.
      [[{ page: 'a', samples: [900] }], [['a', 900, false]]],
      [
        [
          { page: 'a', samples: [900] },
          { page: 'b', samples: [], reason: 'not shown within 30 s' },
        ],
        [
          ['a', 900, false],
          ['b', null, false],
        ],
      ],
    ];
    // Picks out three fields, because each summary row also carries its run's samples and reason.
    for (const [runs, want] of cases)
      assert.deepEqual(
        summarisePages(runs).map((r) => [r.page, r.median, r.slowest]),
        want,
      );
  });

  it("watches each row's page by an element some page component of ours declares", () => {
    // A renamed selector would leave the row's "element in" blank without failing.
    const src = join(__dirname, '..', '..', 'src', 'app');
    for (const road of PAGE_ROADS) {
      // Comes from what the road shows, not from its registered name: the project list yields
      // app-extraordinaire-detail.
      const tag = pageElement(road);
      // Demands a hyphenated lower-case name, so an empty tag stops here before it reaches grep.
      assert.match(tag, /^[a-z]+(-[a-z]+)+$/, road.page);
      // The closing quote in the fixed string keeps a tag from matching a longer selector that
      // starts with it.
      const declared = execFileSync('grep', ['-rlF', `selector: '${tag}'`, src], {
        encoding: 'utf8',
      });
      // One path per line, so the m flag lets any one page file satisfy the check.
      assert.match(declared, /\.page\.ts$/m, `${road.page}: ${tag}`);
    }
  });
});
