/*
 * Pins the page-free rules of the position page as tables of inputs and expected results.
 * hasApplication is the base rule: footerRows and writeFor both build on it, so its cases decide
 * which footer control shows and which write is sent. The confirmation texts and the test of a
 * write's reply are covered separately.
 */
import {
  applyTexts,
  footerRows,
  hasApplication,
  isDone,
  writeFor,
} from './extraordinaire-position-details.model';

describe('hasApplication', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [11, true],
    ['14', true],
    [14, true],
  ])('status_id %j: %s', (statusId, expected) => {
    // Numbers and numeric text must agree: '0' counts as no application just as 0 does, because
    // the rule compares Number(statusId) with 0.
    expect(hasApplication(statusId)).toBe(expected);
    // The same rows check writeFor, which must follow hasApplication exactly, or the footer could
    // offer one write while the other is sent.
    expect(writeFor(statusId)).toBe(expected ? 'reApply' : 'apply');
  });
});

describe('footerRows', () => {
  const rows = (apply: boolean, status: boolean, reApply: boolean) => ({ apply, status, reApply });
  // Each row gives status_id, days left and the expected rows. With status 14, diff 0 still allows
  // Re-Apply and -1 does not. A null diff needs its own case: Number(null) is 0, which would pass
  // as the closing day if null were not excluded first.
  it.each([
    ['not applied, open', undefined, 3, rows(true, false, false)],
    ['not applied, closed: still Apply', 0, -1, rows(true, false, false)],
    ['rejected, closing today', 14, 0, rows(false, true, true)],
    ['rejected as text, open', '14', 2, rows(false, true, true)],
    ['rejected, closed', 14, -1, rows(false, true, false)],
    ['rejected, no days left given', 14, null, rows(false, true, false)],
    ['successful', 13, 5, rows(false, true, false)],
    ['awaiting the supervisor', 11, 5, rows(false, true, false)],
  ])('%s', (_case, statusId, diff, expected) => {
    expect(footerRows(statusId, diff)).toEqual(expected);
  });
});

describe('applyTexts', () => {
  // Stops before the supervisor's name, so a row can go on with either "( name )" or directly with
  // "for approval."
  const sentence =
    'Please confirm your job application. Your application will be sent to your supervisor';
  it.each([
    [
      'group staff, MOVE',
      '1',
      'MOVE',
      'Hafiz',
      'Please confirm your job application.',
      'OKAY',
      'CANCEL',
    ],
    [
      'group staff, "move" is another type',
      '1',
      'move',
      '',
      `${sentence} for approval.`,
      'OKAY',
      'CANCEL',
    ],
    [
      'group staff, 5G, with a supervisor',
      '1',
      '5G',
      'Hafiz',
      `${sentence} ( Hafiz ) for approval.`,
      'OKAY',
      'CANCEL',
    ],
    [
      'group staff, no type, no supervisor',
      '1',
      undefined,
      '',
      `${sentence} for approval.`,
      'OKAY',
      'CANCEL',
    ],
    [
      'not group staff, MOVE',
      '0',
      'MOVE',
      'Hafiz',
      'Are you sure you want to apply for this job?',
      'YES',
      'NO',
    ],
    [
      'not group staff, other',
      null,
      'EO',
      '',
      'Are you sure you want to apply for this job?',
      'YES',
      'NO',
    ],
  ])('%s', (_case, zqStaff, type, boss, message, confirm, cancel) => {
    expect(applyTexts(zqStaff, type, boss)).toEqual({ message, confirm, cancel });
  });

  it('escapes the supervisor name from the server', () => {
    expect(applyTexts('1', 'EO', '<b>Bo</b>').message).toContain('( &lt;b&gt;Bo&lt;/b&gt; )');
  });
});

describe('isDone', () => {
  // Only an object whose status is text can pass. The bare string 'OK' fails because a string has
  // no status property, and null must give false without throwing.
  it.each([
    [{ status: 'OK' }, true],
    [{ status: 'ok' }, true],
    [{ status: 'Ok' }, true],
    [{ status: 'FAIL', msg: 'No' }, false],
    [{ msg: 'No' }, false],
    [{}, false],
    [null, false],
    ['OK', false],
  ])('%j: %s', (reply, expected) => {
    expect(isDone(reply)).toBe(expected);
  });
});
