/*
 * Checks the happy meter's pure rules in tables, without a page: the date line, the question for a
 * level, the class of a reason chip and what Done does next. Level 0 stands for no level chosen.
 */
import { categoryClass, dateLine, doneCheck, questionLines } from './happy-meter.model';

const reasons = [{ id: 101, reason: 'Great teamwork' }];

describe('happy meter rules', () => {
  // Date months count from zero, so 2 is March. Hours 0 and 12 both leave 0 after % 12 and must
  // show as 12, with AM and PM telling them apart.
  it.each([
    [new Date(2021, 2, 7, 9, 5), 'Today, 07 March, 09:05 AM'],
    [new Date(2021, 11, 25, 0, 0), 'Today, 25 December, 12:00 AM'],
    [new Date(2021, 0, 1, 12, 30), 'Today, 01 January, 12:30 PM'],
    [new Date(2021, 5, 9, 23, 59), 'Today, 09 June, 11:59 PM'],
  ])('the date line of %s', (at, text) => {
    expect(dateLine(at)).toBe(text);
  });

  it.each([
    [1, ['What makes you', '\u201cVery Happy\u201d?']],
    [3, ['What makes you feel', '\u201cNeutral\u201d?']],
    [4, ['What makes you', '\u201cUpset\u201d?']],
    [0, null],
  ])('the question of level %i', (level, lines) => {
    expect(questionLines(level)).toEqual(lines);
  });

  // Ids are compared as strings, so '101' matches 101. An id of 0 means nothing is chosen, even
  // against a chip whose id is 0.
  it.each([
    [1, 101, 101, 'veryHappySelectedFeelingCategory'],
    [1, 102, 101, 'veryHappyFeelingCategory'],
    [5, '101', 101, 'veryUpsetSelectedFeelingCategory'],
    [2, 0, 0, 'happyFeelingCategory'],
    [0, 101, 101, ''],
  ])('level %i, chosen %j, chip %j: %j', (level, chosen, id, cls) => {
    expect(categoryClass(level, chosen, id)).toBe(cls);
  });

  // The reason is asked for before the remark, and only when reasons are offered; an empty list
  // goes straight to the remark check.
  it.each([
    ['reasons offered, none chosen', reasons, 0, 'text', 'needReason'],
    ['a reason, no remark', reasons, 101, '', 'needRemark'],
    ['no reasons offered, no remark', [], 0, '', 'needRemark'],
    ['no reasons offered, a remark', [], 0, 'ok', 'send'],
    ['a remark of blanks', reasons, 101, '   ', 'send'],
  ])('Done with %s', (_c, list, chosen, remark, outcome) => {
    expect(doneCheck(list, chosen, remark)).toBe(outcome);
  });
});
