/*
 * Feeds the pure header helpers tables of inputs and expected results, covering the greeting name,
 * the capped unread count and the reading of the badge list.
 */
import { firstName, readBadges, unreadCount } from './home-header.model';

describe('home header', () => {
  it.each([
    ['Ali', 'Aina Binti Rahman', 'Ali'],
    [null, 'Aina Binti Rahman', 'Aina'],
    ['', 'Aina', 'Aina'],
    [null, null, ''],
  ])('nickname %j, name %j: greets %j', (nick, full, expected) => {
    expect(firstName(nick, full)).toBe(expected);
  });

  // 99 is the last count shown as a number; 'x' turns into NaN and falls back to 0.
  it.each([
    [0, 0],
    [99, 99],
    [100, '99+'],
    ['7', 7],
    ['x', 0],
  ])('an unread count of %j reads %j', (count, expected) => {
    expect(unreadCount(count)).toBe(expected);
  });

  // Without a jobs_supervisor entry approvals stays undefined, so the home entry keeps its stored
  // count; a null badge reads 0 and replaces it.
  it.each([
    ['no list', null, { approvals: undefined, hasSubordinates: false }],
    [
      'approvals and subordinates',
      [
        { type: 'jobs_supervisor', badge: '3' },
        { type: 'subordinate', badge: 2 },
      ],
      { approvals: 3, hasSubordinates: true },
    ],
    [
      'no subordinates left',
      [
        { type: 'jobs_supervisor', badge: null },
        { type: 'subordinate', badge: 0 },
      ],
      { approvals: 0, hasSubordinates: false },
    ],
  ])('%s', (_what, list, expected) => {
    expect(readBadges(list)).toEqual(expected);
  });
});
