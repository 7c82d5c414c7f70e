import { actionPlan } from '../../../../testing/idp-testing';
import { MenteeNoteView } from '../idp-packing.model';
import { isOwnMentee, mayAddFeedback, openedPlan, ownKefaId, positionOfPlan } from './mentor.model';

/** id|act|meeting|topic|outcome|next|feedback|mentor|mentor name|seq */
const packed = (id: number, feedback: string, mentor = '50004') =>
  `${id}|6032|2026-03-05|Topic ${id}|Outcome ${id}|2026-04-01 10:00|${feedback}|${mentor}|Rajesh Kumar|${id}`;

describe('mentor page: who is the mentor', () => {
  it.each([
    ['50004', 50004, true],
    ['050004', 50004, true],
    [42, 42, true],
    ['50005', 50004, false],
    ['', 50004, false],
    [null, 50004, false],
    ['50004', null, false],
  ])('mentor %j and user %j: %s', (mentor, user, same) => {
    expect(isOwnMentee(mentor, user)).toBe(same);
  });

  it('a user without a stored KEFA id is nobody', () => {
    expect(ownKefaId(NaN)).toBeNull();
    expect(ownKefaId(undefined)).toBeNull();
    expect(ownKefaId(50004)).toBe(50004);
    expect(isOwnMentee('NaN', ownKefaId(NaN))).toBe(false);
  });
});

describe('mentor page: an opened plan', () => {
  it('unpacks the notes (without feedback first) with the ids the feedback names', () => {
    const shown = openedPlan(
      actionPlan({
        act_type: '2' as never,
        mentor_id: '50004',
        mentor_name: 'Rajesh Kumar',
        mn: [packed(9101, 'Good start'), packed(9102, ''), packed(9103, '')].join('#'),
      }),
      50004,
    );
    expect(shown.act_type).toBe(2);
    expect(shown.allowFeedback).toBe(true);
    expect(shown.mentorIdName).toBe('Rajesh Kumar');
    expect(shown.menteeNoteView.map((n) => [n.id, n.meeting_date, n.nm_planned_time])).toEqual([
      [9103, '05/03/2026', '01/04/2026'],
      [9102, '05/03/2026', '01/04/2026'],
      [9101, '05/03/2026', '01/04/2026'],
    ]);
  });

  it.each([
    [
      '11|Certified Product Owner,12|Stakeholder Mapping',
      ['Certified Product Owner', 'Stakeholder Mapping'],
    ],
    ['', []],
  ])('trainings %j show by name', (details, names) => {
    expect(
      openedPlan(actionPlan({ act_type: 1, training_details: details }), 1).trainingList,
    ).toEqual(names);
  });

  it("another mentor's plan gives no feedback right, and an empty mn no notes", () => {
    const shown = openedPlan(actionPlan({ act_type: 2, mentor_id: '50002', mn: '' }), 50004);
    expect(shown.allowFeedback).toBe(false);
    expect(shown.menteeNoteView).toEqual([]);
  });
});

describe('mentor page: "Add Feedback"', () => {
  const note = (fields: Partial<MenteeNoteView> = {}): MenteeNoteView => ({
    id: 9102,
    seq: 1,
    meeting_date: '05/03/2026',
    topic: 't',
    outcome: 'o',
    nm_planned_time: '01/04/2026',
    fb_mentor: '',
    mentor_name: 'Rajesh Kumar',
    mentor: '50004',
    ...fields,
  });
  const base = {
    actType: 2,
    notes: [note()],
    feedbackLoading: false,
    activeNote: 0 as number | null,
    allowFeedback: true,
    currentUserId: 50004 as number | null,
  };

  it.each([
    ['the own note of the own mentee, without feedback', {}, true],
    ['a note mentor spelt with a leading zero', { notes: [note({ mentor: '050004' })] }, true],
    ['a plan of another kind', { actType: 3 }, false],
    ['no note selected', { activeNote: null }, false],
    ['a selection past the notes', { activeNote: 3 }, false],
    ['a note with feedback', { notes: [note({ fb_mentor: 'Done' })] }, false],
    ['a plan whose mentor is someone else', { allowFeedback: false }, false],
    ["another mentor's note", { notes: [note({ mentor: '50002' })] }, false],
    ['a user without a KEFA id', { currentUserId: null }, false],
    ['a feedback on its way', { feedbackLoading: true }, false],
  ])('%s: %s', (_what, change, offered) => {
    expect(mayAddFeedback({ ...base, ...change })).toBe(offered);
  });
});

describe('mentor page: reopening a plan', () => {
  it.each([
    [6033, 1],
    ['6033', 1],
    [9999, null],
    [undefined, null],
  ])('finds plan %j again at %j of the fresh list', (actId, at) => {
    const plans = [actionPlan({ act_id: 6032 }), actionPlan({ act_id: 6033 })];
    expect(positionOfPlan(plans, actId as never)).toBe(at);
  });
});
