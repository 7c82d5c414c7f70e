/*
 * Pins the editor's rules for dates, the form and server replies without building the page. Days
 * are local-midnight dates throughout, and the display texts, not the dates, tell whether the user
 * has picked a day. The cases follow that split: picking a start adjusts the end, then the form
 * check reads the texts before it compares the dates.
 */
import {
  EditorDates,
  ORDER_MESSAGE,
  REQUIRED_MESSAGE,
  dayText,
  formProblem,
  parseDayText,
  pickStart,
  refusalMessage,
  utcMidnight,
  yesterdayOf,
} from './edit-prev-employment.model';

/**
 * Takes the month as 1 to 12, so day(2019, 3, 5) is 5 March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('editor dates', () => {
  it('writes a day as DD-MM-YYYY and reads it back; an impossible day is none', () => {
    expect(dayText(day(2019, 3, 5))).toBe('05-03-2019');
    expect(parseDayText('05-03-2019')).toEqual(day(2019, 3, 5));
    // Date rolls 31 February 2020 over to 2 March; the day read back, 2, differs from 31, so the
    // result is null.
    expect(parseDayText('31-02-2020')).toBeNull();
    expect(parseDayText('Present')).toBeNull();
    expect(dayText(null)).toBe('');
  });

  it('sends the chosen calendar day at 00:00 UTC, whatever the time of day it carries', () => {
    expect(utcMidnight(day(2019, 3, 5))).toBe('2019-03-05T00:00:00.000Z');
    // The UTC day is built from the local year, month and day, so 23:59 cannot push it into the
    // next date in any time zone.
    expect(utcMidnight(new Date(2019, 2, 5, 23, 59))).toBe('2019-03-05T00:00:00.000Z');
    // Day 0 of January 2024 resolves to 31 December 2023.
    expect(yesterdayOf(new Date(2024, 0, 1, 9))).toEqual(day(2023, 12, 31));
  });

  const Y = day(2024, 6, 9);
  // The state before any pick: both dates sit on yesterday with empty texts. An unpicked end
  // follows the start only while it still equals that yesterday.
  const base: EditorDates = {
    startDate: Y,
    endDate: Y,
    startDateDisplayDetails: '',
    endDateDisplayDetails: '',
  };
  it.each([
    [
      'no end picked yet: the end picker follows the start',
      base,
      day(2020, 1, 1),
      day(2020, 1, 1),
      '',
    ],
    [
      'an end picked after the new start stays',
      { ...base, endDate: day(2021, 1, 1), endDateDisplayDetails: '01-01-2021' },
      day(2020, 1, 1),
      day(2021, 1, 1),
      '01-01-2021',
    ],
    [
      'an end picked before the new start is cleared',
      { ...base, endDate: day(2019, 1, 1), endDateDisplayDetails: '01-01-2019' },
      day(2020, 1, 1),
      day(2020, 1, 1),
      '',
    ],
  ])('%s', (_label, dates, start, end, endText) => {
    const next = pickStart(dates, start, Y);
    expect(next.startDateDisplayDetails).toBe(dayText(start));
    expect(next.endDate).toEqual(end);
    expect(next.endDateDisplayDetails).toBe(endText);
  });

  // The cases blank a text but leave its date valid, which shows that the text decides whether a
  // field is filled. Equal days pass because only an end strictly before the start is refused.
  const filled = {
    startDate: day(2020, 1, 1),
    endDate: day(2020, 1, 1),
    startDateDisplayDetails: '01-01-2020',
    endDateDisplayDetails: '01-01-2020',
    employerDetails: 'Acme',
  };
  it.each([
    ['filled, end on the start day', filled, null],
    ['a company of blanks', { ...filled, employerDetails: '   ' }, null],
    ['no company', { ...filled, employerDetails: '' }, REQUIRED_MESSAGE],
    ['no start', { ...filled, startDateDisplayDetails: '' }, REQUIRED_MESSAGE],
    ['no end', { ...filled, endDateDisplayDetails: '' }, REQUIRED_MESSAGE],
    ['end before start', { ...filled, endDate: day(2019, 12, 31) }, ORDER_MESSAGE],
  ])('%s', (_label, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });
});

describe('refusals', () => {
  // A numeric status is not read as an action status, so { status: 0 } is judged by `results`. A
  // false `results` refuses only when a message says why; without one the reply counts as done.
  it.each([
    [{ status: 'OK', msg: '' }, null],
    [{}, null],
    [null, null],
    [[], null],
    [{ status: 0, results: true }, null],
    [{ status: 'ERROR', msg: 'Duplicate record' }, 'Duplicate record'],
    [{ status: 'FAILED', errMsg: 'No access' }, 'No access'],
    [{ status: 'ERROR' }, 'The record was not saved.'],
    [{ status: 0, results: false, message: 'Dates overlap' }, 'Dates overlap'],
    [{ status: 0, results: false }, null],
  ])('%j -> %j', (reply, message) => {
    expect(refusalMessage(reply)).toBe(message);
  });
});
