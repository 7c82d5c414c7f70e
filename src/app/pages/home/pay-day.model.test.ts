/*
 * Checks the reading of a pay-date reply, the card's label and the gauge's size as pure functions,
 * with no Angular set-up. The replies come from one builder, and the unreadable cases blank a
 * single part of it.
 */
import { PayDateInfo } from '../../core/rest/records/app.records';
import { gaugeSize, payDayLabel, readPayDates } from './pay-day.model';

/**
 * The cast lets a case pass text or null where the record may want a number.
 */
const reply = (days: unknown, percent: unknown = 50): PayDateInfo =>
  ({
    RemainingDays: [{ Days: days }],
    Progress: [{ Percentage: percent }],
    NextPaydate: [{ Date: '2030-03-25' }],
    ListPaydate: [{ Salary_Date: '2030-03-25' }, { Salary_Date: '2030-04-25' }],
  }) as PayDateInfo;

describe('pay-day card', () => {
  it('reads days, progress, the next date and the list', () => {
    expect(readPayDates(reply('4', '60.5'))).toEqual({
      remainingDays: 4,
      percent: 60.5,
      next: '2030-03-25',
      dates: ['2030-03-25', '2030-04-25'],
    });
  });

  // A reply without numbers is no answer: 0 days would read "Today is Pay Day".
  it.each([
    ['no reply', null],
    ['no day count', reply(null)],
    ['an empty day count', reply(' ')],
    ['a day count that is no number', reply('soon')],
    ['no progress', { ...reply(3), Progress: null }],
    ['no list of days', { ...reply(3), RemainingDays: [] }],
  ])('%s is unreadable', (_what, info) => {
    // A missing list throws on access and a bad value throws in the number reader; both end as
    // null.
    expect(readPayDates(info as PayDateInfo)).toBeNull();
  });

  // A failed load wins over a known count, as the last row shows.
  it.each([
    [false, 4, ['Days to', ' Pay Day']],
    [false, 1, ['Day to', ' Pay Day']],
    [false, 0, ['Today is', ' Pay Day']],
    [false, undefined, null],
    [true, 4, null],
  ])('failed %s with %s days: label %j', (failed, days, label) => {
    expect(payDayLabel(failed, days)).toEqual(label);
  });

  // Both limits must be met: 768 x 1023 still gets radius 36.
  it.each([
    [768, 1024, 90],
    [767, 1024, 36],
    [768, 1023, 36],
    [375, 667, 36],
  ])('a %s x %s screen has a gauge of radius %s', (w, h, radius) => {
    expect(gaugeSize(w, h).radius).toBe(radius);
  });
});
