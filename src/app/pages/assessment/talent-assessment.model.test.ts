/*
 * Pins down the rules of the talent assessment model, and of the competency grouping, with plain
 * records and no Angular set-up. The cases follow a questionnaire's path: reading and ordering the
 * rows, checking for gaps, then building the answers and the table. Small builders make the
 * questions, and most expectations compare ids, so a failure shows at once which row moved.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentQuestion } from '../../core/rest/records/application.records';
import { flattenGroups, groupCompetencies } from './competency-assessment.model';
import {
  AnsweredQuestion,
  answerText,
  checkExecutive,
  checkLeadership,
  groupLeadership,
  jobTypeOf,
  levelStyle,
  orderExecutive,
  readQuestionReply,
  talentAnswers,
  verificationRows,
} from './talent-assessment.model';

/**
 * `extra` is spread last, so it can replace the default text "Q" plus id, as the overall question
 * further down does.
 */
const q = (id: number, type: string, extra: Partial<AnsweredQuestion> = {}): AnsweredQuestion => ({
  id,
  type,
  question: 'Q' + id,
  ...extra,
});
const ids = (list: AnsweredQuestion[]) => list.map((x) => x.id);

describe('executive ordering', () => {
  // Each row holds a name, the input, the expected card ids and the expected overall id. In the
  // first, "Y" sorts before "X" because types descend, and within "Y" `ques_no` 1 comes before 2,
  // which gives 2, 1, 3.
  it.each([
    [
      'types descending, equal types by ques_no',
      [q(1, 'Y', { ques_no: 2 }), q(2, 'Y', { ques_no: 1 }), q(3, 'X', { ques_no: 1 })],
      [2, 1, 3],
      null,
    ],
    ['case-sensitive type order ("a" after "Z")', [q(1, 'Z'), q(2, 'a')], [2, 1], null],
    [
      'the last "Performance" row in sorted order is the overall question, in any case',
      [q(1, 'PERFORMANCE', { ques_no: 1 }), q(2, 'Skill'), q(3, 'performance', { ques_no: 2 })],
      [2],
      // Sorted: "performance", "Skill", "PERFORMANCE" (small letters sort after capitals).
      1,
    ],
    ['no rows', [], [], null],
  ])('%s', (_name, rows, order, overall) => {
    const result = orderExecutive(rows as AssessmentQuestion[]);
    expect(ids(result.questions)).toEqual(order);
    // A missing overall question is turned into null, so one comparison serves the rows with and
    // without one.
    expect(result.overall?.id ?? null).toBe(overall);
    expect(result.questions.every((x) => x.isShowing === false)).toBe(true);
  });
});

describe('leadership grouping', () => {
  it('five sections in their order, each in reply order; other types after them, reversed; titles over the first of each', () => {
    const rows = [
      q(1, 'Communication'),
      q(2, 'Team Player'),
      q(3, 'Communication'),
      q(4, 'team player'),
      q(5, 'E'),
      q(6, 'F'),
      q(7, 'RESPONSIVE'),
      q(8, 'Performance'),
    ];
    const result = groupLeadership(rows);
    // Ids 2 and 4 fill Team Player whatever their case, 1 and 3 Communication, 7 Responsive. "E"
    // and "F" match no section and each is put at the front of the rest, so 6 comes before 5. The
    // Performance row 8 is not a card.
    expect(ids(result.questions)).toEqual([2, 4, 1, 3, 7, 6, 5]);
    // Keys are display positions: Team Player takes 0 and 1, so Communication starts at 2 and
    // Responsive at 4. The two sections without questions get no title.
    expect([...result.titles]).toEqual([
      [0, 'Team Player'],
      [2, 'Communication'],
      [4, 'Responsive'],
    ]);
    expect(result.overall?.id).toBe(8);
  });
});

describe('VERIFY checks', () => {
  const answered = (id: number, answer: number) => q(id, 'T', { answer });

  // The value 0 is judged differently by place: a card accepts it as "No", while the overall
  // question needs 1, 2 or 3. `position` counts from 0, so the second card is position 1.
  it.each([
    [
      'overall unanswered comes first, even with every card unanswered',
      q(9, 'Performance'),
      [q(1, 'T')],
      { next: 'overall' },
    ],
    [
      'overall answered 0 is not an overall answer',
      q(9, 'Performance', { answer: 0 }),
      [],
      { next: 'overall' },
    ],
    [
      'no overall question: straight to the cards',
      null,
      [answered(1, 1), q(2, 'T')],
      { next: 'question', position: 1 },
    ],
    [
      '"No" (0) counts as an answer',
      q(9, 'Performance', { answer: 2 }),
      [answered(1, 0)],
      { next: 'verify' },
    ],
  ])('executive: %s', (_name, overall, questions, next) => {
    expect(checkExecutive(overall as AnsweredQuestion | null, questions)).toEqual(next);
  });

  // The flags say whether a question has an answer; 0 means none, not the answer 0. The message
  // counts from 1, so gaps at indexes 1 and 4 read "2, 5". An empty justification is named only
  // beside missing questions and does not stop the confirmation by itself.
  it.each([
    [
      'positions 2 and 5 missing, no justification, box unticked',
      [1, 0, 1, 1, 0],
      '',
      false,
      {
        next: 'missing',
        message:
          'Complete the following to submit: <br><br> - Question: 2, 5<br>- Fill in your justification<br>- Tick the tickbox',
      },
    ],
    [
      'one missing, justification written, box ticked',
      [0, 1],
      'Strong',
      true,
      { next: 'missing', message: 'Complete the following to submit: <br><br> - Question: 1' },
    ],
    ['all answered, box unticked', [1], 'Strong', false, { next: 'reminder' }],
    ['all answered, box ticked, no justification', [1], '', true, { next: 'confirm' }],
    ['no questions at all, box ticked', [], '', true, { next: 'confirm' }],
  ])('leadership: %s', (_name, answeredFlags, justification, checked, next) => {
    const questions = answeredFlags.map((a, i) => (a ? answered(i, 7) : q(i, 'T')));
    expect(checkLeadership(questions, justification as string, checked as boolean)).toEqual(next);
  });
});

describe('answers and the verification table', () => {
  const overall = q(9, 'Performance', { answer: 3, question: 'Overall' });
  // Shared by the tests of this block. The third card holds 5, which is neither Yes nor No, to
  // show how an odd value is treated.
  const cards = [
    q(1, 'T', { answer_type: 'bool', answer: 0 }),
    q(2, 'T', { answer_type: 'rating', answer: 2 }),
    q(3, 'T', { answer_type: 'bool', answer: 5 }),
  ];

  it('sends the cards in display order with the overall answer last; a second rating replaces the first', () => {
    // Changes the shared card, so the last value written must be 2 again: the table test below
    // expects "Average" for it.
    cards[1].answer = 7;
    cards[1].answer = 2;
    expect(talentAnswers(cards, overall)).toEqual([
      { id: 1, level: 0 },
      { id: 2, level: 2 },
      { id: 3, level: 5 },
      { id: 9, level: 3 },
    ]);
    expect(talentAnswers(cards, null)).toHaveLength(3);
  });

  it('numbers the rows from 1 with the overall first, from 1 for the cards without it; odd values show empty', () => {
    // The overall 3 reads "High" and the bool 0 reads "No". The bool 5 shows as empty text here,
    // although the test above sends it as level 5.
    expect(verificationRows(overall, cards)).toEqual([
      { number: 1, question: 'Overall', answer: 'High' },
      { number: 2, question: 'Q1', answer: 'No' },
      { number: 3, question: 'Q2', answer: 'Average' },
      { number: 4, question: 'Q3', answer: '' },
    ]);
    expect(verificationRows(null, cards).map((r) => r.number)).toEqual([1, 2, 3]);
    expect(answerText(q(4, 'T', { answer_type: 'bool', answer: 1 }))).toBe('Yes');
  });

  // The names mislead: the chosen button gets the style without "active", the others get the one
  // with it. Value 2 with answer 1 is not chosen, so it gets the "active" name.
  it.each([
    [1, 1, 'lowPerformanceGradient'],
    [2, 1, 'activeMediumPerformanceGradient'],
    [3, undefined, 'activeHighPerformanceGradient'],
  ])('level button %s with answer %s: %s', (value, answer, style) =>
    expect(levelStyle(value, answer)).toBe(style),
  );
});

describe('replies and types', () => {
  // The last column depends on the kind: the number of rows for a questionnaire, the message for a
  // refusal. Status 0 is no refusal, but a record is not a list, so it reads as zero rows.
  it.each([
    [[q(1, 'T')], true, 'questions', 1],
    [{ status: 0 }, true, 'questions', 0],
    [{ status: 'FAIL', msg: 'Done already' }, true, 'refusal', 'Done already'],
    [{ status: 1, msg: 'No' }, false, 'refusal', 'No'],
    [null, true, 'refusal', ''],
    [null, false, 'questions', 0],
  ])('%j (empty is a refusal: %s) reads as %s', (reply, nothingIsRefusal, kind, detail) => {
    const read = readQuestionReply(reply, nothingIsRefusal);
    expect(read.kind).toBe(kind);
    if (read.kind === 'refusal') expect(read.message).toBe(detail);
    else expect(read.rows).toHaveLength(detail as number);
  });

  // A missing type and type 0 both end as 0.
  it.each([
    [{ type: 3 }, 3],
    [{ type: 0 }, 0],
    [{}, 0],
    [{ type: 1 }, 1],
  ])('jobType of %j is %s', (row, type) => expect(jobTypeOf(row)).toBe(type));
});

describe('competency groups', () => {
  it('groups by first occurrence, names of another case apart, level 1 each; the flat list keeps the records', () => {
    const rows = [
      { id: 1, comp_name: 'A', detail: 'A1' },
      { id: 2, comp_name: 'B', detail: 'B1' },
      { id: 3, comp_name: 'A', detail: 'A2' },
      { id: 4, comp_name: 'a', detail: 'a1' },
    ];
    const groups = groupCompetencies(rows);
    expect(groups.map((g) => [g.comp_name, g.isShowing, ids(g.questions)])).toEqual([
      ['A', true, [1, 3]],
      ['B', true, [2]],
      ['a', true, [4]],
    ]);
    // Closing group B must not drop its question: id 2 is still in the flat list below.
    groups[1].isShowing = false;
    // The second question of group A is id 3, which therefore ends with 4 while the untouched ones
    // keep their starting level 1.
    groups[0].questions[1].answer = 4;
    const flat = flattenGroups(groups);
    // The order follows the groups, not the reply: both "A" records come first, so id 3 stands
    // before id 2.
    expect(flat.map((x) => [x.id, x.answer])).toEqual([
      [1, 1],
      [3, 4],
      [2, 1],
      [4, 1],
    ]);
  });
});
