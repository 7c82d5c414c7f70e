/*
 * Checks the pure rules of the announcement list: chip and date text, row preparation, search
 * length, the choice of request and the reading of replies. Tables cover the small mappings, while
 * the row and reply tests build records with the shared fixture.
 */
import { announcement } from '../../../../testing/announcement-testing';
import {
  filterRequest,
  getMonthString,
  listDate,
  rowsOf,
  searchStep,
  toListRows,
  toggleChoice,
} from './announcement-list.model';

describe('announcement list rules', () => {
  it.each([
    ['JAN', 'january'],
    ['MAY', 'may'],
    ['SEP', 'september'],
    ['DEC', 'december'],
    ['', ''],
    ['Jan', ''],
  ])('month chip %s is sent as "%s"', (chip, name) => {
    // The lookup is case-sensitive, so "Jan" finds no chip and gives the empty text that
    // filterRequest takes as no month.
    expect(getMonthString(chip)).toBe(name);
  });

  it.each([
    ['2021-03-05 10:30:00', '05 March 2021'],
    ['2019-12-31', '31 December 2019'],
    ['2022-06-15T09:00:00Z', expect.stringMatching(/^15 June 2022$/)],
    ['soon', 'soon'],
    [null, ''],
  ])('publish date %s shows as %s', (wire, shown) => {
    // toEqual is needed because one expected value is a matcher, which toBe would compare by
    // identity.
    expect(listDate(wire)).toEqual(shown);
  });

  it('writes the display fields into the rows it was given', () => {
    const rows = [
      announcement({ subject: '12345678901234567890', thumb: 'a.jpg' }),
      announcement({ subject: '123456789012345678901', thumb: '' }),
      announcement({ subject: '', thumb: 'assets/img/default_icon.png' }),
    ];
    // An empty address, for no name or the default icon, is what makes toListRows leave
    // `thumb_local` out.
    const address = (name: string) =>
      name && name !== 'assets/img/default_icon.png' ? 'host/' + name : '';
    const shown = toListRows(rows, address);
    // The rows are changed in place, so identity is part of the rule. The 20-character subject
    // stays whole and the 21-character one loses its last "1".
    expect(shown[0]).toBe(rows[0]);
    expect(shown.map((r) => [r.shortSubject, r.thumb_local, r.publish_date])).toEqual([
      ['12345678901234567890', 'host/a.jpg', '05 March 2021'],
      ['12345678901234567890', undefined, '05 March 2021'],
      ['', undefined, '05 March 2021'],
    ]);
  });

  it.each([
    ['', 'all'],
    ['a', 'short'],
    ['ab', 'short'],
    ['abc', 'search'],
    ['   ', 'search'],
  ])('search text "%s" -> %s', (text, step) => {
    // The text is not trimmed: three blanks have length 3 and count as a search.
    expect(searchStep(text)).toBe(step);
  });

  it.each([
    ['2021', '', { kind: 'year', year: '2021' }],
    ['', 'MAR', { kind: 'month', month: 'march' }],
    ['2021', 'MAR', { kind: 'yearMonth', year: '2021', month: 'march' }],
    ['', '', { kind: 'all' }],
  ])('year "%s" and month "%s" ask for %o', (year, month, req) => {
    expect(filterRequest(year, month)).toEqual(req);
  });

  it.each([
    ['', '2021', '2021'],
    ['2021', '2021', ''],
    ['2021', '2020', '2020'],
  ])('chosen "%s", tapped %s -> "%s"', (chosen, tapped, now) => {
    expect(toggleChoice(chosen, tapped)).toBe(now);
  });

  it('finds the rows of each reply; no body changes nothing, a missing field empties', () => {
    const a = announcement();
    expect(rowsOf('all', [a])).toEqual([a]);
    expect(rowsOf('search', [a])).toEqual([a]);
    expect(rowsOf('year', { byyear: [a] })).toEqual([a]);
    expect(rowsOf('month', { bymonth: [a] })).toEqual([a]);
    expect(rowsOf('yearMonth', { byyearmonth: [a] })).toEqual([a]);
    // A filter reads only its own field, so a year request ignores `bymonth` and yields an empty
    // list.
    expect(rowsOf('year', { bymonth: [a] })).toEqual([]);
    expect(rowsOf('all', { status: 0 })).toEqual([]);
    expect(rowsOf('all', [null, a])).toEqual([a]);
    // Null and an empty list differ: null tells the caller to keep the rows it has, [] replaces
    // them with none.
    expect(rowsOf('all', null)).toBeNull();
    expect(rowsOf('year', '')).toBeNull();
  });
});
