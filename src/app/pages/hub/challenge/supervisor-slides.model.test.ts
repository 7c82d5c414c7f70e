/*
 * Checks the pure functions that turn server replies and counters into the supervisor's slides.
 * Small builders fill in a valid default record, so a table row names just the fields under test.
 * The cases cover which assessments count as owed, how team applications are ordered and reshaped,
 * which review cards show, and what a page choice selects and opens. No Angular test bed is
 * needed, since the functions take plain values and return plain values.
 */
import { NO_BADGES } from './challenge.model';
import {
  assessmentButtonLabel,
  assessmentTodo,
  reviewCards,
  supervisorChoice,
  teamApplications,
} from './supervisor-slides.model';

describe('assessment to-do', () => {
  // The defaults describe an owed talent assessment; `fields` is spread last, so a case can
  // override any of them.
  const task = (fields: Record<string, unknown>) => ({
    id: 1,
    type: 1,
    exec_assessment: 'Yes',
    status_talent: 'Pending',
    status_leadership: 'N/A',
    ...fields,
  });

  // `exec_assessment` is compared with exact case and matters for type 1 alone, so type 3 with
  // 'No' is still listed.
  it.each([
    ['talent owed', { type: 1 }, true],
    ['talent with "yes" in small letters', { type: 1, exec_assessment: 'yes' }, false],
    ['talent already done', { type: 1, status_talent: 'Done' }, false],
    [
      'leadership owed, whatever exec_assessment says',
      { type: 3, exec_assessment: 'No', status_leadership: 'Pending' },
      true,
    ],
    ['leadership done', { type: 3, status_leadership: 'Done' }, false],
    ['another type', { type: 2, status_leadership: 'Pending' }, false],
  ])('%s', (_, fields, listed) => {
    expect(assessmentTodo([task(fields)])).toHaveLength(listed ? 1 : 0);
  });

  // A failure object or null must give an empty list and not throw.
  it('keeps the reply order and gives nothing for a reply that is no list', () => {
    expect(assessmentTodo([task({ id: 3 }), task({ id: 1 })]).map((t) => t.id)).toEqual([3, 1]);
    expect(assessmentTodo({ status: 'FAIL' })).toEqual([]);
    expect(assessmentTodo(null)).toEqual([]);
  });

  it('names the button by the assessment kind', () => {
    expect(assessmentButtonLabel(1)).toBe('Start Talent Assessment');
    expect(assessmentButtonLabel(3)).toBe('Start Leadership Assessment');
  });
});

describe('team history rows', () => {
  const reply = (...rows: Record<string, unknown>[]) =>
    rows.map((r) => ({ id: 1, type: 1, status_code: 9, image_url: 'p.jpg', ...r }));

  // Ids 5, 9, 7 arrive unsorted, so neither keeping nor reversing the reply order would pass.
  it('lists the highest id first', () => {
    const rows = teamApplications(reply({ id: 5 }, { id: 9 }, { id: 7 }), 'Hafiz');
    expect(rows.map((r) => r.id)).toEqual([9, 7, 5]);
  });

  // Code 15 is outside the listed codes and falls back to progress 1. For open stages `completed`
  // is absent, not false.
  it.each([
    [9, 1, undefined],
    [10, 2, undefined],
    [11, 3, undefined],
    [12, 4, true],
    [20, 4, true],
    [21, 4, true],
    [15, 1, undefined],
  ])('status %i gives progress %i, completed %s', (code, progress, completed) => {
    const [row] = teamApplications(reply({ status_code: code }), 'Hafiz');
    expect(row.progress).toBe(progress);
    expect(row.completed).toBe(completed);
  });

  // The received type survives in `jobType` when it is 1 or 3; type 2 becomes 1. `type` itself is
  // overwritten with 1 in all three cases.
  it.each([
    [1, 1],
    [2, 1],
    [3, 3],
  ])('a received type %i gives jobType %i and every row type 1', (type, jobType) => {
    const [row] = teamApplications(reply({ type }), 'Hafiz');
    expect(row.jobType).toBe(jobType);
    expect(row.type).toBe(1);
  });

  // A null date is skipped before rewriting and stays null.
  it('adds the picture, the approver and closed details; dates are rewritten, "N/A" stays', () => {
    const [row, na] = teamApplications(
      reply(
        { id: 2, accept_reject_on: '2026-01-05', interview_date: '2026-01-02' },
        { id: 1, accept_reject_on: null, interview_date: 'N/A' },
      ),
      'Hafiz',
    );
    expect(row).toMatchObject({
      image: 'p.jpg',
      approval: 'Hafiz',
      showDetails: false,
      accept_reject_on: '05/01/2026',
      interview_date: '02/01/2026',
    });
    expect(na.interview_date).toBe('N/A');
    expect(na.accept_reject_on).toBeNull();
  });
});

describe('TO REVIEW cards', () => {
  it.each([
    [[0, 0, 0], []],
    [[0, 2, 0], [['Extraordinaire', 'Job Application', 2, 3]]],
    [
      [1, 2, 3],
      [
        ['Jobs', 'Application', 1, 2],
        ['Extraordinaire', 'Job Application', 2, 3],
        ['Extraordinaire', 'Advertisement', 3, 4],
      ],
    ],
  ])('counters %j (jobs, project applications, advertisements)', ([jobs, eo, gm], cards) => {
    // Starting from `NO_BADGES` leaves the three counters under test as the ones that can produce
    // a card. A count of 0 drops its card without changing the order of the rest.
    const shown = reviewCards({
      ...NO_BADGES,
      badgeForJobsApprove: jobs,
      badgeForEOApprove: eo,
      badgeForGMAds: gm,
    });
    expect(shown.map((c) => [...c.title, c.count, c.choice])).toEqual(cards);
  });
});

describe('supervisor page choices', () => {
  it.each([
    [1, { jobTabsOption: 1, page: 'TalentAssessmentSelectionPage' }],
    [2, { jobTabsOption: 2, page: 'SupervisorJobPage' }],
    [3, { jobTabsOption: 2, page: 'SupervisorExtraordinairePage' }],
    [4, { jobTabsOption: 2, page: 'SupervisorProjectPage' }],
    [5, { pageNav: 1, idpTabOption: 1 }],
    [6, { pageNav: 1, idpTabOption: 1 }],
    [7, {}],
  ])('choice %i', (choice, expected) => {
    const c = supervisorChoice(choice);
    // Comparing the page's name avoids matching a whole page reference. Choices 5 to 7 open no
    // page, so `page` stays undefined there.
    expect({ ...c, page: c.page?.pageName }).toEqual({ page: undefined, ...expected });
  });
});
