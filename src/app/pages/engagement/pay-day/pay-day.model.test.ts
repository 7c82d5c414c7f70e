/*
 * Checks which pay dates become rows, how they read and which one is marked, with 15 March 2021
 * passed in as the current date so that results do not depend on the day of the run.
 */
import { checkCurrentDate, payDateRows } from './pay-day.model';

/**
 * The month argument counts from zero, so 2 is March.
 */
const march15 = new Date(2021, 2, 15, 10, 0);
const brief = (rows: ReturnType<typeof payDateRows>) =>
  rows.map((r) => `${r.month}|${r.year}|${r.formattedDate}|${r.current ? 'next' : ''}`);

describe('payDateRows', () => {
  it('keeps the current month on, in list order, and marks the next pay date', () => {
    const rows = payDateRows(
      ['2021-02-25', '2021-03-25', '2021-04-24', '2022-01-25', '2022-04-25'],
      '2021-04-24',
      march15,
    );
    expect(brief(rows)).toEqual([
      'March|2021|25 March 2021|',
      'April|2021|24 April 2021|next',
      'January|2022|25 January 2022|',
      'April|2022|25 April 2022|',
    ]);
  });

  // 1 March still gives a row on 15 March, because the cut-off compares year and month and ignores
  // the day.
  it.each([
    ['a day earlier in the current month', ['2021-03-01'], 1],
    ['dates before the current month only', ['2021-01-25', '2020-12-24'], 0],
    ['an unreadable date', ['soon', '2021-03-25'], 1],
  ])('%s', (_c, list, count) => {
    expect(payDateRows(list, null, march15)).toHaveLength(count);
  });

  // JavaScript reads a date-only text as UTC midnight, which west of UTC is still 31 March; the
  // row must say 1 April.
  it('reads a plain date as the local day, not a day off by the zone', () => {
    const [row] = payDateRows(['2021-04-01'], '2021-04-01', march15);
    expect(row.formattedDate).toBe('1 April 2021');
    expect(row.current).toBe(true);
  });

  it('without a readable next pay date no row is marked', () => {
    expect(payDateRows(['2021-03-25'], undefined, march15)[0].current).toBe(false);
  });
});

describe('checkCurrentDate', () => {
  // January 2022 passes although its month number is below March's: a later year decides before
  // months are compared.
  it.each([
    [new Date(2022, 0, 1), true],
    [new Date(2021, 2, 1), true],
    [new Date(2021, 1, 28), false],
    [new Date(2020, 11, 31), false],
  ])('%s', (at, expected) => {
    expect(checkCurrentDate(at, march15)).toBe(expected);
  });
});
