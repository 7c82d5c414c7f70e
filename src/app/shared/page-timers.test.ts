/*
 * Checks on fake time that a `PageTimers` callback fires once at its delay, and not at all after
 * its cancel or after `dispose`. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTimers } from './page-timers';

describe('PageTimers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs each timer once, after its time', () => {
    const timers = new PageTimers();
    const run = vi.fn();
    timers.later(run, 50);
    vi.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The last column is how often the other timer still runs: 1 after a single cancel, 0 after
  // `dispose`, which clears the whole set.
  it.each([
    ['its own cancel, leaving the others', (_: PageTimers, cancel: () => void) => cancel(), 1],
    ['dispose, when the page goes, with the others', (timers: PageTimers) => timers.dispose(), 0],
  ])('drops a waiting timer through %s', (_, drop, othersRun) => {
    const timers = new PageTimers();
    const run = vi.fn();
    const other = vi.fn();
    const cancel = timers.later(run, 10);
    timers.later(other, 10);
    drop(timers, cancel);
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(othersRun);
  });

  it('sets no timer once disposed of, so work a reply starts after the page went never runs', () => {
    const timers = new PageTimers();
    timers.dispose();
    const run = vi.fn();
    // Even a delay of 0 is refused, because `later` checks the disposed flag before it calls
    // `setTimeout`.
    timers.later(run, 0);
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
  });
});
