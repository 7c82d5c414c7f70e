/*
 * Runs the typing pause on fake timers, so its 500 ms wait passes by advancing the clock. The
 * cases keep two questions apart: whether the waiting callback runs, and whether its turn still
 * counts as the newest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_PAUSE_MS, SearchPause } from './search-pause';

describe('SearchPause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once the typing pauses, for the newest change only', () => {
    const pause = new SearchPause();
    const run = vi.fn();
    pause.restart(run);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    const newest = pause.restart(run);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    // By now 998 ms have passed since the first change but only 499 since the second, so a first
    // wait left running would already have fired.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[newest]]);
  });

  it.each([
    ['a new change of the text', (p: SearchPause) => p.restart(), false, false],
    ['end (a choice ended the search)', (p: SearchPause) => p.end(), false, false],
    [
      'cancel (the text stays, its answer still counts)',
      (p: SearchPause) => p.cancel(),
      false,
      true,
    ],
    ['dispose (the page went)', (p: SearchPause) => p.dispose(), false, true],
  ])('after %s', (_, step, runs, stillNewest) => {
    const pause = new SearchPause();
    const run = vi.fn();
    const turn = pause.restart(run);
    step(pause);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    // cancel and dispose leave the turn counter at 1, so the turn stays newest; restart and end
    // raise it to 2.
    expect([run.mock.calls.length > 0, pause.isNewest(turn)]).toEqual([runs, stillNewest]);
  });

  it('waits for nothing once the page went', () => {
    const pause = new SearchPause();
    pause.dispose();
    const run = vi.fn();
    pause.restart(run);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
