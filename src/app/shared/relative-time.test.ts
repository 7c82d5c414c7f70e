import {
  commentTimeText,
  dayMonthYear,
  elapsedSinceText,
  parseServerDateTime,
} from './relative-time';

describe('elapsedSinceText', () => {
  const at = (t: string) => parseServerDateTime(`2024-03-05 ${t}`);

  it.each([
    ['10:59:00', '11:01:00', '2 minutes ago'],
    ['11:58:00', '12:03:00', '5 minutes ago'],
    ['12:00:59', '12:01:00', '1 second ago'],
    ['11:00:10', '11:00:55', '45 seconds ago'],
    ['09:55:00', '10:05:00', '10 minutes ago'],
    ['09:00:00', '10:00:00', '1 hour ago'],
    ['08:10:00', '11:09:59', '2 hours ago'],
    ['11:00:00', '11:00:00', ''],
    ['11:00:05', '11:00:00', ''],
  ])('%s seen at %s reads "%s"', (then, now, text) => {
    expect(elapsedSinceText(at(then), at(now))).toBe(text);
  });

  it('gives no text for an unreadable time', () => {
    expect(elapsedSinceText(parseServerDateTime('not a date'), new Date())).toBe('');
  });
});

describe('server dates', () => {
  it('reads "-" dates as local time and writes dd/mm/yyyy', () => {
    const d = parseServerDateTime('2024-03-05 23:30:00');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 23]);
    expect(dayMonthYear(d)).toBe('05/03/2024');
  });
});

describe('commentTimeText', () => {
  const DAY = 86400;
  it.each([
    [9, 'few seconds ago'],
    [-120, 'few seconds ago'],
    [9.5, '9 seconds ago'],
    [10, '10 seconds ago'],
    [59.9, '59 seconds ago'],
    [60, '1 minute ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, 'Yesterday'],
    [2 * DAY - 1, 'Yesterday'],
    [2 * DAY, '2 days ago'],
    [2592000, '1 month ago'],
    [31536000 - 1, '12 months ago'],
    [31536000, '1 year ago'],
    [2 * 31536000, '2 years ago'],
    [Number.NaN, ''],
  ])('%s s -> "%s"', (seconds, text) => {
    expect(commentTimeText(seconds)).toBe(text);
  });
});
