// The list pages section. Run with: node --import tsx --test scripts/bench/lists.test.ts
import { strict as assert } from 'node:assert';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { LIST_ROADS, listMedians, longestTask } from './lists';
import { pageElement } from './pages';
import { selection } from './select';

// Runs without a browser: plain data goes through the window, median and section helpers, and the
// last test greps the sources, so it needs the grep command and src/app.
describe('list pages section', () => {
  it('takes the longest task that started within the window', () => {
    const tasks: Array<[number, number]> = [
      [100, 60],
      [200, 300],
      [900, 80],
    ];
    // Each case is from, to, want. Only a task's start counts: from 201 the 300 ms task that began
    // at 200 is left out though it runs until 500, which leaves 80.
    const cases: Array<[number, number, number]> = [
      [0, 1000, 300],
      [150, 1000, 300],
      [201, 1000, 80],
      [0, 150, 60],
      [950, 2000, 0],
    ];
    for (const [from, to, want] of cases)
      assert.equal(longestTask(tasks, from, to), want, `${from}..${to}`);
  });

  it('gives the medians of its runs, and none for no run', () => {
    const run = (shownMs: number) => ({
      shownMs,
      loadTaskMs: 1,
      scrollTaskMs: 2,
      domShown: 3,
      domEnd: 4,
      rowsEnd: 5,
    });
    // Unsorted on purpose: the middle by position would be 100, by value it is 200.
    assert.equal(listMedians([run(300), run(100), run(200)]).shownMs, 200);
    assert.equal(listMedians([]).shownMs, null);
  });

  it('is a section of its own', () => {
    assert.deepEqual([...selection({ BENCH_ONLY: 'lists' }, []).sections], ['lists']);
  });

  it("finds each list's rows inside an element some page component of ours declares", () => {
    const src = join(__dirname, '..', '..', 'src', 'app');
    for (const road of LIST_ROADS) {
      const tag = pageElement(road);
      // The scroll step takes its host element from the row's first word, so that word must match
      // the page element.
      assert.equal(road.row.split(' ')[0], tag, road.page);
      // grep exits with 1 when nothing matches, so an undeclared tag throws here.
      const declared = execFileSync('grep', ['-rlF', `selector: '${tag}'`, src], {
        encoding: 'utf8',
      });
      assert.match(declared, /\.page\.ts$/m, `${road.page}: ${tag}`);
    }
  });
});
