import { describe, expect, it, vi } from 'vitest';
import { countChecks } from '../../../testing/screen-checks.fake';
import { AssessmentScroll } from './assessment-scroll';

describe('AssessmentScroll', () => {
  it('draws the attention cue that starts after a wait', async () => {
    vi.useFakeTimers();
    const checks = countChecks();
    const scroll = new AssessmentScroll(() => undefined);
    try {
      scroll.shake('Question2', 500);
      vi.advanceTimersByTime(500);
      await checks.marked();
      expect(scroll.shaking()).toBe('Question2');
      expect(checks.count).toBe(1);
    } finally {
      scroll.dispose();
      checks.stop();
      vi.useRealTimers();
    }
  });
});
