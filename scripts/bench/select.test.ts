// Choosing part of the bench. Run with: node --import tsx --test scripts/bench/select.test.ts
import { strict as assert } from 'node:assert';
import { describe, it } from 'node:test';
import { appsFor, SECTIONS, selection } from './select';

/**
 * Expected page numbers in the cases below are positions in this table, so adding or moving a row
 * changes them. No row's two names are equal, which lets a case show which of them matched.
 */
const ROWS = [
  { page: 'development hub', registered: 'ChallengePage' },
  { page: 'circle', registered: 'CirclePage' },
  { page: 'More menu', registered: 'SettingPage' },
];

describe('bench selection', () => {
  it('picks sections and page rows from the environment', () => {
    // For 'more menu,challengepage,SettingPage' the lookups give 2, 0 and 2 again; the repeat is
    // dropped and the rest sorted, leaving [0, 2].
    const cases: Array<
      [string, { BENCH_ONLY?: string; BENCH_PAGES?: string }, string[], number[]]
    > = [
      ['nothing set: everything', {}, [...SECTIONS], [0, 1, 2]],
      [
        'sections, spaces and case aside',
        { BENCH_ONLY: ' Pages, trace ,' },
        ['pages', 'trace'],
        [0, 1, 2],
      ],
      ['page rows alone imply the page section', { BENCH_PAGES: 'CirclePage' }, ['pages'], [1]],
      [
        'rows by row or registered name, in table order, once each',
        { BENCH_PAGES: 'more menu,challengepage,SettingPage' },
        ['pages'],
        [0, 2],
      ],
      [
        'page rows beside other sections',
        { BENCH_ONLY: 'continue,pages', BENCH_PAGES: 'circle' },
        ['continue', 'pages'],
        [1],
      ],
      [
        'empty values count as unset',
        { BENCH_ONLY: '', BENCH_PAGES: ' , ' },
        [...SECTIONS],
        [0, 1, 2],
      ],
    ];
    for (const [what, env, sections, pages] of cases) {
      const got = selection(env, ROWS);
      // Sections are sorted on both sides because only membership matters here; the page indexes
      // below are compared as returned, since their order is part of the result.
      assert.deepEqual([...got.sections].sort(), [...sections].sort(), what);
      assert.deepEqual(got.pages, pages, what);
    }
  });

  it('stops on a name it does not know, naming what there is', () => {
    // In the last row both names are known and the combination alone is refused. The first pattern
    // also pins how SECTIONS begins, so reordering its first two entries fails this test.
    const cases: Array<[{ BENCH_ONLY?: string; BENCH_PAGES?: string }, RegExp]> = [
      [{ BENCH_ONLY: 'pages,page' }, /BENCH_ONLY: no section "page"; the sections are sizes, cold/],
      [
        { BENCH_PAGES: 'circle,hub' },
        /BENCH_PAGES: no page row "hub"; the rows are development hub \(ChallengePage\)/,
      ],
      [{ BENCH_ONLY: 'cold', BENCH_PAGES: 'circle' }, /leaves out the section "pages"/],
    ];
    for (const [env, message] of cases) assert.throws(() => selection(env, ROWS), message);
  });

  it('builds only the apps the chosen sections measure', () => {
    // Expected apps follow the fixed order inside appsFor, not the order of the sections:
    // lighthouse adds baseline, pages adds sameScreen, and baseline still comes first.
    const cases: Array<[string[], string[]]> = [
      [['pages'], ['ulo', 'sameScreen']],
      [
        ['continue', 'vacancies'],
        ['ulo', 'sameScreen'],
      ],
      [['trace'], ['ulo', 'sameScreen']],
      [['lighthouse'], ['ulo', 'baseline']],
      [
        ['lighthouse', 'pages'],
        ['ulo', 'baseline', 'sameScreen'],
      ],
      [['cold'], ['ulo', 'baseline', 'sameScreen']],
    ];
    for (const [sections, apps] of cases)
      assert.deepEqual(
        appsFor(new Set(sections as (typeof SECTIONS)[number][])),
        apps,
        sections.join(','),
      );
  });
});
