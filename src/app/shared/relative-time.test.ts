import { dayMonthYear, elapsedSinceText, parseServerDateTime } from './relative-time';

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
