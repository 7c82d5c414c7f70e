import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countChecks } from '../../testing/screen-checks.fake';
import { PageTimers } from './page-timers';

describe('PageTimers', () => {
  let checks: ReturnType<typeof countChecks>;
  beforeEach(() => {
    vi.useFakeTimers();
    checks = countChecks();
  });
  afterEach(() => {
    checks.stop();
    vi.useRealTimers();
  });

  it('runs each timer once, after its time, and asks for a screen check after it', async () => {
    const timers = new PageTimers();
    const run = vi.fn();
    timers.later(run, 50);
    vi.advanceTimersByTime(49);
    await checks.marked();
    expect([run.mock.calls.length, checks.count]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    await checks.marked();
    expect([run.mock.calls.length, checks.count]).toEqual([1, 1]);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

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
    timers.later(run, 0);
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
  });
});
