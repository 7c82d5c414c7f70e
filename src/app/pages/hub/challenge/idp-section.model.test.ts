/*
 * Pins down the pure helpers that turn IDP replies into the rows and texts of the hub's tables.
 * Small plan rows go in as hand-built replies, and mostly ids come out, so a failing check shows
 * which row was misplaced or lost. The cases cover summary grouping, the split of the team's
 * plans, and the count and mentee rules. Nothing is shared between tests but the row builder.
 */
import { PersonalIdpSummary } from '../../../core/rest/records/idp.records';
import {
  countText,
  menteeAnswered,
  menteeRowShown,
  myIdpRows,
  orderedGroups,
  splitTeamPlans,
  summaryLists,
} from './idp-section.model';

/**
 * `fields` is spread last, so a test can override the default `text_en`; the `never` cast lets
 * such a partial row stand wherever a full one is typed.
 */
const row = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, idp_name: `IDP ${id}`, text_en: 'IDP Setting', ...fields }) as never;

describe('summary groups', () => {
  it('takes whole-number keys first in rising order, then the others in reply order', () => {
    const reply = {
      later: { create: [row(5)] },
      '2026': { create: [row(3)] },
      '2025': { create: [row(2)] },
      '10': { create: [row(1)] },
      '02': { create: [row(4)] },
    } as unknown as PersonalIdpSummary;
    // '02' has a leading zero, so it does not count as a whole number and stays behind 'later',
    // giving 5 before 4.
    expect(orderedGroups(reply).map((g) => g.create![0].id)).toEqual([1, 2, 3, 5, 4]);
  });

  it('the table shows the last group; each kept list is the last non-empty one of its kind', () => {
    const reply = {
      '2025': { create: [], pending: [row(1)], complete: [row(2)], mentor: [row(3)] },
      '2026': { create: [row(4)], pending: [], complete: [row(5)] },
    } as unknown as PersonalIdpSummary;
    // The empty 2026 `pending` and the absent `mentor` leave the 2025 rows 1 and 3 in place, while
    // `complete` moves from row 2 to row 5.
    const lists = summaryLists(reply);
    expect(lists.summary).toBe(reply['2026']);
    expect(lists.create.map((r) => r.id)).toEqual([4]);
    expect(lists.pending.map((r) => r.id)).toEqual([1]);
    expect(lists.complete.map((r) => r.id)).toEqual([5]);
    expect(lists.mentor.map((r) => r.id)).toEqual([3]);
  });

  it.each([[{}], [null], [[]]])(
    'a reply without groups (%j) gives no group and empty lists',
    (reply) => {
      expect(summaryLists(reply as never)).toEqual({
        summary: undefined,
        create: [],
        pending: [],
        complete: [],
        mentor: [],
      });
    },
  );

  it('My IDP lists create, then pending, then complete rows', () => {
    // The input names `complete` first, so the expected order can only come from the fixed list of
    // kinds in `myIdpRows`.
    const rows = myIdpRows({ complete: [row(3)], create: [row(1)], pending: [row(2)] });
    expect(rows.map((r) => [r.kind, r.row.id])).toEqual([
      ['create', 1],
      ['pending', 2],
      ['complete', 3],
    ]);
    expect(myIdpRows(undefined)).toEqual([]);
  });
});

describe('team plans', () => {
  it('"Supervisor Acknowledgement", exactly, goes to Review; every other route to My Team IDP', () => {
    // Row 2 differs from row 1 in letter case alone, which is enough to send it to the others.
    const { toReview, others } = splitTeamPlans([
      row(1, { text_en: 'Supervisor Acknowledgement' }),
      row(2, { text_en: 'supervisor acknowledgement' }),
      row(3, { text_en: 'IDP Completion' }),
      row(4, { text_en: 'Supervisor Acknowledgement' }),
    ]);
    expect(toReview.map((r) => r.id)).toEqual([1, 4]);
    expect(others.map((r) => r.id)).toEqual([2, 3]);
  });

  it('a reply that is no list leaves both empty', () => {
    expect(splitTeamPlans(undefined)).toEqual({ toReview: [], others: [] });
  });
});

describe('row texts', () => {
  // Without the zero flag absent counts print as nothing, but the spaces around the slash remain.
  it.each([
    [{ action_complete: 1, action_count: 4 }, false, '1 / 4 Complete'],
    [{}, false, ' /  Complete'],
    [{}, true, '0 / 0 Complete'],
    [{ action_complete: 0, action_count: 2 }, true, '0 / 2 Complete'],
  ])('%j (absent as zero: %s) reads "%s"', (counts, zero, text) => {
    expect(countText(counts, zero)).toBe(text);
  });

  // The date alone decides "answered"; a refused row is hidden because it has a date and
  // `Number(0)` is not 1.
  it.each([
    ['unanswered', { mentor_accept: null, mentor_acceptreject_on: '' }, true, false],
    ['accepted', { mentor_accept: 1, mentor_acceptreject_on: '2026-01-01' }, true, true],
    [
      'accepted, sent as text',
      { mentor_accept: '1', mentor_acceptreject_on: '2026-01-01' },
      true,
      true,
    ],
    ['refused', { mentor_accept: 0, mentor_acceptreject_on: '2026-01-01' }, false, true],
  ])('a mentee request %s: shown %s, answered %s', (_, fields, shown, answered) => {
    expect(menteeRowShown(fields)).toBe(shown);
    expect(menteeAnswered(fields)).toBe(answered);
  });
});
