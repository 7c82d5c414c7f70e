/*
 * Checks the career helpers as tables of input and expected result: the text of a period, the rows
 * of an education card and the test for the user's own records. The helpers keep no state, so each
 * case stands alone and needs no setup.
 */
import { educationRows, isOwnRecord, periodEndText, periodText } from './career.model';

describe('job-experience periods', () => {
  // Month 13 looks up index 12, past the end of the twelve names, and gives ''; '2020' splits into
  // one part and stops earlier.
  it.each([
    ['05-07-2019', 'July 19'],
    ['12-09-2021', 'Sept 21'],
    ['01-01-2018', 'Jan 18'],
    ['31-12-2020', 'Dec 20'],
    ['01-13-2020', ''],
    ['2020', ''],
    ['', ''],
  ])('%j -> %j', (date, text) => {
    expect(periodText(date)).toBe(text);
  });

  it.each([
    ['Present', 'Present'],
    ['PRESENT', 'PRESENT'],
    ['present', 'present'],
    ['28-02-2023', 'Feb 23'],
  ])('an end of %j shows %j', (date, text) => {
    expect(periodEndText(date)).toBe(text);
  });
});

describe('education cards', () => {
  // With an empty qualification the title falls back to the branch, so 'Science' appears in two
  // rows.
  it.each([
    [
      { Qualification_Desc: 'BSc', Branch_of_Study: 'CS', University: 'UTM', Start_Date: '2015' },
      ['Qualification: BSc', 'Year of Study: 2015', 'Branch of Study: CS', 'Institution: UTM'],
    ],
    [
      { Qualification_Desc: '', Branch_of_Study: 'Science', Start_Date: '2013' },
      ['Qualification: Science', 'Year of Study: 2013', 'Branch of Study: Science'],
    ],
    [{ Certificate: 'STPM', Start_Date: '' }, ['Qualification: STPM', 'Year of Study: ']],
    [{}, ['Qualification', 'Year of Study: ']],
  ])('%j', (entry, rows) => {
    // A row without a value prints its bare label, while an empty year still prints 'Year of
    // Study: '.
    expect(
      educationRows(entry).map((r) => (r.value === undefined ? r.label : `${r.label}: ${r.value}`)),
    ).toEqual(rows);
  });
});

describe('own records', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('type %j is the user’s own: %s', (type, own) => {
    expect(isOwnRecord(type)).toBe(own);
  });
});
