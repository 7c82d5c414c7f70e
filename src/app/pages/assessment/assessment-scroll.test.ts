/*
 * Checks with fake timers that a delayed cue appears exactly when its wait ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssessmentScroll } from './assessment-scroll';

describe('AssessmentScroll', () => {
  it('starts the attention cue after a wait', () => {
    vi.useFakeTimers();
    const scroll = new AssessmentScroll(() => undefined);
    try {
      scroll.shake('Question2', 500);
      // At 499 of the 500 ms the cue must still be unset.
      vi.advanceTimersByTime(499);
      expect(scroll.shaking()).not.toBe('Question2');
      vi.advanceTimersByTime(1);
      expect(scroll.shaking()).toBe('Question2');
    } finally {
      scroll.dispose();
      vi.useRealTimers();
    }
  });
});
