/*
 * Checks the date markers of seed texts against a fixed local time.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { resolveDates } from './state';

test('seed dates are relative to the moment of loading', () => {
  // Months count from 0, so 11 is December; a fixed moment keeps the expected texts exact.
  const now = new Date(2026, 11, 28, 10, 5, 0);
  assert.equal(resolveDates('{{now}}', now), '2026-12-28 10:05:00');
  assert.equal(resolveDates('{{now-1d|DD-MM-YYYY}}', now), '27-12-2026');
  assert.equal(
    resolveDates('at {{now+2h|HH:mm}} and {{now-30m|HH:mm}}', now),
    'at 12:05 and 09:35',
  );
  assert.equal(resolveDates('plain text', now), 'plain text');
});
