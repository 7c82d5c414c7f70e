/*
 * Checks how a list of status steps turns into outcome flags and how a raw reply becomes that
 * list. The flag table passes bare status numbers through `step` to `deriveHistoryFlags`; the
 * reply tests give `prepareHistory` a fixed date formatter and compare codes, dates and the
 * untouched input.
 */
import { step } from '../../../../testing/tracking-testing';
import { deriveHistoryFlags, prepareHistory } from './history.model';

describe('history flags', () => {
  // Position matters for status 12: it counts as a rejection as the second step, so `[12]` sets
  // nothing while `[9, 12]` sets three flags. `rejectedToInterview` is completed without an
  // interview, so the project row `[9, 10, 14]` carries it together with success.
  it.each([
    // statuses, type, hasInterview, success, rejectedByBoss, completed, rejectedToInterview
    [[], 1, false, false, false, false, false],
    [[9], 1, false, false, false, false, false],
    [[12], 1, false, false, false, false, false],
    [[9, 12], 1, false, false, true, true, true],
    [[9, 10], 1, false, false, false, false, false],
    [[9, 10, 13], 1, false, false, false, true, true],
    [[9, 10, 11], 1, true, false, false, false, false],
    [[9, 10, 11, 14], 1, true, true, false, true, false],
    [[9, 10, 11, 14, 20], 1, true, true, false, true, false],
    [[9, 10, 11, 13, 21], 1, true, false, false, true, false],
    // Project histories arrive mapped: no interview, and an end without one.
    [[9, 12], 2, false, false, true, true, true],
    [[9, 10, 14], 4, false, true, false, true, true],
    [[9, 10, 11], 3, false, false, false, false, false],
  ])(
    '%j of type %s',
    (statuses, type, hasInterview, success, rejectedByBoss, completed, rejectedToInterview) => {
      const flags = deriveHistoryFlags(
        statuses.map((s) => step(s)),
        type,
      );
      expect(flags).toEqual({
        hasInterview,
        success,
        rejectedByBoss,
        completed,
        rejectedToInterview,
      });
    },
  );

  it('reads statuses sent as text', () => {
    expect(deriveHistoryFlags([step(9), step('12' as never)], 1).rejectedByBoss).toBe(true);
  });
});

describe('history reply', () => {
  // Replaces the default formatter, whose output depends on the device's locale.
  const localDate = (v: unknown) => `local(${String(v)})`;

  it('maps project codes and local dates, in delivered order, leaving the reply alone', () => {
    const reply = [step(11, { update_on: '2026-01-02 10:00:00' }), step(13), null];
    const history = prepareHistory(reply, 2, localDate);
    expect(history.map((e) => e.status)).toEqual([9, 14]);
    expect(history[0].update_on).toBe('local(2026-01-02 10:00:00)');
    // Each entry is copied before mapping, so the copy reads 9 while the delivered step keeps 11.
    expect(reply[0]!.status).toBe(11);
  });

  it('leaves job codes as they are', () => {
    expect(prepareHistory([step(11), step(13)], 1, localDate).map((e) => e.status)).toEqual([
      11, 13,
    ]);
  });

  it('gives an empty history for a reply that is not a list', () => {
    expect(prepareHistory({ status: 'FAIL' }, 1, localDate)).toEqual([]);
  });
});
