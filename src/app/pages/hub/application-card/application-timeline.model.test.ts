/*
 * Pins the wording, the marks and the order of lines of the application timelines, for the hub's
 * lists, the team history, the tracking pages and the project forms. A case gives status codes and
 * field overrides, `job` turns them into a record with a history and matching flags, the timeline
 * function makes steps of it, and `shown` flattens each step into one string to compare with the
 * expected text. The expected strings therefore depend on the format of `shown` as much as on the
 * timelines, and a change to that format touches nearly every table below.
 */
import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { TrackedApplication } from '../tracking/tracked-application';
import { CardPerspective, CardStage } from './application-card.model';
import {
  TimelineStep,
  daysAgoText,
  dotColumnClass,
  jobTimeline,
  projectTimeline,
} from './application-timeline.model';

/**
 * Flattens a step to "title marks | line | line", so that a whole timeline can be compared as a
 * list of strings. A reached and failed Interview step with one text line "x" becomes "Interview
 * RF | x".
 */
function shown(s: TimelineStep): string {
  // The three marks are printed independently and in fixed order, because a step can carry two at
  // once: "RF", "PF" and "RP" all occur in the tables. A step with no mark prints "-", which keeps
  // that state visible in the expected text.
  const m = `${s.marks.reached ? 'R' : ''}${s.marks.pending ? 'P' : ''}${s.marks.failed ? 'F' : ''}`;
  // The order of the checks matters for the types: once text, empty and date lines have returned,
  // only buttons are left, so `action` and `label` can be read without a cast.
  const lines = s.lines.map((l) => {
    if (l.kind === 'text') return l.text;
    // A placeholder line prints as "_", so a row that holds an empty line is told apart from a row
    // that has no line there.
    if (l.kind === 'empty') return '_';
    // The brackets appear only when there is a days-ago text. A diff such as -1, for which
    // `daysAgoText` gives the empty text, would leave the bare date.
    if (l.kind === 'date') return `Date: ${l.date}${l.daysAgo ? ' (' + l.daysAgo + ')' : ''}`;
    // The offer button shows its two flags in the order entered as staff, then has responded.
    // "[View Offer true/false]" is thus the applicant's own card with an offer not yet answered.
    if (l.action === 'offer') return `[View Offer ${l.enteredAsStaff}/${l.hasResponded}]`;
    return `[${l.label}]`;
  });
  // Texts are joined untrimmed. A line ending in "on: " followed by the separator " | " gives the
  // two spaces seen in the expected rows, and tidying them up would break the comparisons.
  return [`${s.title} ${m || '-'}`, ...lines].join(' | ');
}

/** A job record whose history has loaded, with the flags its history gives. */
function job(statuses: number[], fields: Partial<TrackedApplication> = {}): TrackedApplication {
  // Ages count down from 10 by position, so each later step is a day younger. For the codes 9, 10,
  // 11, 14 the diffs are 10, 9, 8, 7, which is why the success reads "7 days ago" in the tables.
  const history = statuses.map((s, i) => step(s, { diff: 10 - i }));
  const has = (c: number) => statuses.includes(c);
  // Code 12 counts as the supervisor's rejection only as the second step; anywhere else it sets no
  // flag.
  const rejectedByBoss = statuses.length >= 2 && statuses[1] === 12;
  // Codes 13 and 14 close the application wherever they stand, as does the supervisor's rejection.
  // Codes 20 and 21 do not: the codes 9, 10, 11, 20 without a 14 leave `completed` false, and the
  // "reached by the code, pending by the history" case relies on that.
  const completed = has(13) || has(14) || rejectedByBoss;
  // The case's own fields are spread last and win over everything derived here. The flags still
  // come from `statuses`, not from an overriding `history`, so a case that replaces the history to
  // set dates or remarks must keep the same codes in both.
  return trackedApplication({
    history,
    hasInterview: has(11),
    success: has(14),
    rejectedByBoss,
    completed,
    rejectedToInterview: completed && !has(11),
    showDetails: true,
    historyLoading: false,
    ...fields,
  });
}

/**
 * Defaults to the applicant's own card in the completed list, so a case names a stage or a
 * perspective only where it matters.
 */
const timeline = (
  item: TrackedApplication,
  stage: CardStage = 'completed',
  who: CardPerspective = 'own',
) => jobTimeline(item, stage, who).map(shown);

describe('days-ago text', () => {
  // Whole days from 0 up give a text, also when they arrive as a numeric string such as "12". A
  // fraction, a negative number and a missing value give the empty text, so 0.5 is not rounded to
  // "Today".
  it.each([
    [0, 'Today'],
    [1, '1 day ago'],
    [2, '2 days ago'],
    ['12', '12 days ago'],
    [0.5, ''],
    [-1, ''],
    [undefined, ''],
  ])('diff %s: "%s"', (diff, text) => {
    expect(daysAgoText(diff)).toBe(text);
  });
});

describe('job timeline, standard form', () => {
  // Each entry is a name, a record and its four complete rows. The approver's line ends in "on:"
  // only when the step has a name; with an empty `update_by` the date follows directly. An
  // `autoApprove` of "True" replaces that line and suppresses the remark "auto", while an
  // undefined one leaves the date alone. A rejection by the supervisor fails both later steps, as
  // the history holds no interview.
  it.each<[string, TrackedApplication, string[]]>([
    [
      'empty history',
      job([]),
      [
        'Application R | You have applied for this position on: ',
        'Approval P',
        'Interview P',
        'Completed P',
      ],
    ],
    [
      'awaiting the supervisor',
      job([9]),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Approval P | Job application to be approved by | Hafiz Ismail',
        'Interview P',
        'Completed P',
      ],
    ],
    [
      'rejected by the supervisor, with a remark',
      job([9, 12], { history: [step(9, { diff: 3 }), step(12, { diff: 1, remark: 'Not now' })] }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (3 days ago)',
        'Approval R | Job application rejected by | Hafiz Ismail on: | Date: on-12 (1 day ago) | Remarks: Not now',
        'Interview F',
        'Completed F | Your job application is unsuccessful. | Date: on-12 (1 day ago)',
      ],
    ],
    [
      'approved by a step without a name',
      job([9, 10], { history: [step(9), step(10, { update_by: '' })] }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (Today)',
        'Approval R | Job application approved by | Date: on-10 (Today)',
        'Interview P | Shortlisted for Interview',
        'Completed P',
      ],
    ],
    [
      'approved by the system: no remark',
      job([9, 10], { autoApprove: 'True', history: [step(9), step(10, { remark: 'auto' })] }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (Today)',
        'Approval R | System Auto Approved on: | Date: on-10 (Today)',
        'Interview P | Shortlisted for Interview',
        'Completed P',
      ],
    ],
    [
      'not shortlisted, the remark under the interview only',
      job([9, 10, 13], {
        autoApprove: undefined,
        history: [step(9), step(10), step(13, { remark: 'Thanks' })],
      }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (Today)',
        'Approval R | Date: on-10 (Today)',
        'Interview F | Not Shortlisted for Interview. | Remarks: Thanks',
        'Completed F | Your job application is unsuccessful. | Date: on-13 (Today)',
      ],
    ],
    [
      'successful',
      job([9, 10, 11, 14], {
        history: [step(9), step(10), step(11, { diff: 5 }), step(14, { remark: 'Welcome' })],
      }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (Today)',
        'Approval R | Job application approved by | Hafiz Ismail on: | Date: on-10 (Today)',
        'Interview R | Shortlisted for Interview: QPLD will contact you soon. | Date: on-11 (5 days ago)',
        'Completed R | Your job application is successful. | Date: on-14 (Today) | Remarks: Welcome',
      ],
    ],
    [
      'four steps without an end: the last remark alone',
      job([9, 10, 11, 11], {
        history: [step(9), step(10), step(11), step(11, { remark: 'Second round' })],
      }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (Today)',
        'Approval R | Job application approved by | Hafiz Ismail on: | Date: on-10 (Today)',
        'Interview R | Shortlisted for Interview: QPLD will contact you soon. | Date: on-11 (Today)',
        'Completed P | Remarks: Second round',
      ],
    ],
  ])('%s', (_, item, rows) => {
    // The completed list is checked first, then the same record in the other three hub stages. A
    // row that began to depend on the stage would fail here, although the promotion form below
    // does differ by stage.
    expect(timeline(item)).toEqual(rows);
    // The standard form reads the same in every list.
    for (const stage of ['approval', 'selection', 'interview'] as const)
      expect(timeline(item, stage)).toEqual(rows);
  });

  it('names the applicant in the team history', () => {
    const item = job([9, 10, 13], { Pernr_Name: 'Lim Wei Ling' });
    const rows = timeline(item, 'completed', 'subordinate');
    // The pattern is anchored at the start only and stops after "on: ", so this checks the
    // applicant's name and leaves the date to the other cases.
    expect(rows[0]).toMatch(/^Application R \| Lim Wei Ling has applied for this position on: /);
    // The name takes the possessive here instead of "Your". Code 13 is the third step, so its age
    // is 10 - 2 = 8 days.
    expect(rows[3]).toBe(
      "Completed F | Lim Wei Ling's job application is unsuccessful. | Date: on-13 (8 days ago)",
    );
  });

  // Only 1 and 0 have a class. The null case guards against a plain number conversion, which would
  // turn null into 0 and mark the application as seen.
  it.each([
    [1, 'newStatus'],
    [0, 'oldStatus'],
    [2, ''],
    [null, ''],
  ])('badge %s marks the dot columns "%s"', (badge, cls) => {
    expect(dotColumnClass(badge)).toBe(cls);
  });
});

describe('job timeline, promotion form', () => {
  // Job type 3 is what makes a record a promotion. It stands before the case's fields, so a case
  // could still override it.
  const promo = (statuses: number[], fields: Partial<TrackedApplication> = {}) =>
    job(statuses, { jobType: 3, ...fields });

  // Covers the second step, where a promotion has its assessment in place of the approval. An
  // empty result and "N/A" both count as no result and print no result line. Without a result the
  // step is pending after one history step, but carries no mark at all after two. "PROCESSING"
  // counts as a result and marks the step reached, and an assessment date of "N/A" is left out.
  it.each<[string, Partial<TrackedApplication>, number[], string]>([
    [
      'no result yet, one step',
      { assessment_result: '' },
      [9],
      'Assessment P | Employee Assessment',
    ],
    [
      'no result, two steps, no interview',
      { assessment_result: '' },
      [9, 10],
      'Assessment - | Employee Assessment',
    ],
    [
      '"N/A" result and interview date',
      { assessment_result: 'N/A', interview_date: 'N/A' },
      [9, 10],
      'Assessment - | Employee Assessment',
    ],
    [
      'passed, one step',
      { assessment_result: 'PASS' },
      [9],
      'Assessment R | Employee Assessment | Result: PASS',
    ],
    [
      'failed with an interview date, its date and remark',
      {
        assessment_result: 'FAIL',
        interview_date: '02/02/2026',
        assessment_date: '2026-01-05',
        remark: 'Close',
      },
      [9, 10],
      'Assessment RF | Employee Assessment | Result: FAIL | Date: 2026-01-05 | Remark: Close',
    ],
    [
      'no assessment date',
      { assessment_result: 'PROCESSING', assessment_date: 'N/A' },
      [9, 10],
      'Assessment R | Employee Assessment | Result: PROCESSING',
    ],
  ])('assessment step: %s', (_, fields, statuses, row) => {
    // Index 1 is the assessment step. The approval stage is used because it offers no "Take
    // Assessment" control, which would otherwise add lines to the end of the row.
    expect(timeline(promo(statuses, fields), 'approval')[1]).toBe(row);
  });

  // The control depends on the stage and on `hide_assessment`: an undefined value counts as not
  // hidden, only the selection list shows the control, and the approval list withholds it even
  // when the flag is false.
  it.each<[string, CardStage, Partial<TrackedApplication>, boolean]>([
    ['selection, still on offer', 'selection', {}, true],
    ['selection, without a closing date', 'selection', { hide_assessment: undefined }, true],
    ['selection, hidden', 'selection', { hide_assessment: true }, false],
    ['awaiting the supervisor', 'approval', {}, false],
  ])('"Take Assessment": %s', (_, stage, fields, shows) => {
    // The case's fields come after the defaults, so an explicit undefined really replaces the
    // false set here.
    const row = timeline(
      promo([9, 10], { hide_assessment: false, assessment_result: 'PASS', ...fields }),
      stage,
    )[1];
    // The button and its notice must be the last two lines, in this order. Where false is
    // expected, the check says only that the row does not end this way, not what it holds instead.
    expect(row.endsWith('[Take Assessment] | Assessment only done once per employee')).toBe(shows);
  });

  // A virtual interview with a date and no result yet, the starting point for most interview
  // cases. Each case overrides what it is about; the one that expects an open offer, for instance,
  // sets `admstatus` to 0 and the venue to a physical one.
  const virtual = {
    interview_date: '02/02/2026',
    venue_type: 'Virtual',
    interview_result: 'N/A',
    interview_venue: 'https://meet.example/x',
    status_code: 11,
    admstatus: 1,
  };

  // Each entry gives a name, stage, perspective, fields, codes and the expected interview row. The
  // meeting link needs no date but goes away once a result is in. The location shows at interview
  // and on the own completed card, not at selection or in the team history. A failed assessment
  // still marks the own completed card as failed after the offer ("RF"), while the team history
  // shows the same record as plainly reached ("R").
  it.each<[string, CardStage, CardPerspective, Partial<TrackedApplication>, number[], string]>([
    [
      'at interview, virtual, no result: meeting link, no wait notice',
      'interview',
      'own',
      virtual,
      [9, 10, 11],
      'Interview R | Shortlisted for Interview | Date: 02/02/2026 | [MS Team Link]',
    ],
    [
      'at interview, a result came in',
      'interview',
      'own',
      { ...virtual, interview_result: 'Recommended' },
      [9, 10, 11],
      'Interview R | Shortlisted for Interview: QPLD will contact you soon. | Date: 02/02/2026',
    ],
    [
      'at interview, no date yet: the link still shows',
      'interview',
      'own',
      { ...virtual, interview_date: 'N/A' },
      [9, 10],
      'Interview P | [MS Team Link]',
    ],
    [
      'at interview, in person, offer open',
      'interview',
      'own',
      {
        ...virtual,
        venue_type: 'Physical',
        location: 'Menara ZQ',
        admstatus: 0,
        interview_result: 'Recommended',
      },
      [9, 10, 11],
      'Interview R | Shortlisted for Interview: QPLD will contact you soon. | Date: 02/02/2026 | Location: Menara ZQ | [View Offer true/false]',
    ],
    [
      'at selection: no place, no buttons, both shortlist lines',
      'selection',
      'own',
      { ...virtual, venue_type: 'Physical', location: 'Menara ZQ', admstatus: 0 },
      [9, 10, 11],
      'Interview R | Shortlisted for Interview | Shortlisted for Interview: QPLD will contact you soon. | Date: 02/02/2026',
    ],
    [
      'not recommended, failed assessment',
      'approval',
      'own',
      { ...virtual, interview_result: 'Not Recommended', assessment_result: 'FAIL' },
      [9, 10],
      'Interview F | Not Shortlisted for Interview. | Date: 02/02/2026',
    ],
    [
      'no date and a failed assessment',
      'selection',
      'own',
      { interview_date: 'N/A', assessment_result: 'FAIL' },
      [9, 10],
      'Interview PF',
    ],
    [
      'completed, own: place, feedback, and the offer stage reached despite the failed assessment',
      'completed',
      'own',
      {
        ...virtual,
        venue_type: 'Physical',
        location: 'Menara ZQ',
        interview_result: 'Recommended',
        assessment_result: 'FAIL',
        status_code: 20,
      },
      [9, 10, 11, 14, 20],
      'Interview RF | Shortlisted for Interview: QPLD will contact you soon. | Date: 02/02/2026 | Location: Menara ZQ | [Feedback]',
    ],
    [
      'completed, team history: no place, no feedback, not failed after the offer',
      'completed',
      'subordinate',
      {
        ...virtual,
        venue_type: 'Physical',
        location: 'Menara ZQ',
        interview_result: 'Recommended',
        assessment_result: 'FAIL',
        status_code: 20,
      },
      [9, 10, 11, 14, 20],
      'Interview R | Shortlisted for Interview: QPLD will contact you soon. | Date: 02/02/2026',
    ],
  ])('interview step: %s', (_, stage, who, fields, statuses, row) => {
    // Index 2 is the interview step; the promotion form keeps four steps, just as the standard one
    // does.
    expect(timeline(promo(statuses, fields), stage, who)[2]).toBe(row);
  });

  // The offer button appears for the company codes 1071 and 1000 but not for 2000. Its first flag
  // follows the perspective: true on the own card, false for the supervisor. The date is that of
  // the last step, so the codes 9, 10, 11, 14, 20 show "on-20" at 10 - 4 = 6 days. The answer's
  // date reads "Accepted on" or, with code 21, "Rejected on", and an empty one adds no line.
  it.each<[string, CardStage, CardPerspective, Partial<TrackedApplication>, number[], string]>([
    [
      'successful with a letter: answered offer on the own card',
      'completed',
      'own',
      { status_code: 14, Company_Code: '1071', accept_reject_on: '03/03/2026' },
      [9, 10, 11, 14],
      'Completed R | Your job application is successful. | Date: on-14 (7 days ago) | [View Offer true/true] | Accepted on: 03/03/2026',
    ],
    [
      'successful with a letter: the supervisor reads it too',
      'completed',
      'subordinate',
      { status_code: 14, Company_Code: '1071', Pernr_Name: 'Lim' },
      [9, 10, 11, 14],
      "Completed R | Lim's job application is successful. | Date: on-14 (7 days ago) | [View Offer false/true]",
    ],
    [
      'offer accepted: own card only, and reached whatever the assessment said',
      'completed',
      'own',
      { status_code: 20, Company_Code: '1000', assessment_result: 'FAIL', accept_reject_on: '' },
      [9, 10, 11, 14, 20],
      'Completed R | Your job application is successful. | Date: on-20 (6 days ago) | [View Offer true/true]',
    ],
    [
      'offer accepted before the history shows the success: reached by the code, pending by the history',
      'completed',
      'own',
      { status_code: 20, Company_Code: '2000' },
      [9, 10, 11, 20],
      'Completed RP',
    ],
    [
      'another company has no letter',
      'completed',
      'own',
      { status_code: 14, Company_Code: '2000' },
      [9, 10, 11, 14],
      'Completed R | Your job application is successful. | Date: on-14 (7 days ago)',
    ],
    [
      'offer turned down: the application itself succeeded',
      'completed',
      'own',
      { status_code: 21, Company_Code: '2000', accept_reject_on: '04/03/2026' },
      [9, 10, 11, 14, 21],
      'Completed R | Your job application is successful. | Date: on-21 (6 days ago) | Rejected on: 04/03/2026',
    ],
    [
      'at interview, not recommended yet not closed',
      'interview',
      'own',
      { status_code: 11, interview_result: 'Not Recommended' },
      [9, 10, 11],
      'Completed PF',
    ],
  ])('completed step: %s', (_, stage, who, fields, statuses, row) => {
    expect(timeline(promo(statuses, fields), stage, who)[3]).toBe(row);
  });
});

describe('job timeline on the tracking pages', () => {
  // `hide_assessment` is false on purpose: in the selection list that would bring up "Take
  // Assessment", so its absence from the rows below is due to the tracking stage and not to the
  // flag.
  const promo = (statuses: number[], fields: Partial<TrackedApplication> = {}) =>
    job(statuses, { jobType: 3, hide_assessment: false, ...fields });
  // Fields that would give a completed hub card its offer button, interview date and feedback. The
  // tracking page must ignore them: its interview row shows "on-11" from the history, not
  // 02/02/2026.
  const offered = {
    status_code: 14,
    Company_Code: '1000',
    interview_date: '02/02/2026',
    interview_result: 'Recommended',
  };

  // Full rows again, since the two pages differ in the second step. The jobs page shows a
  // promotion's assessment, marked by the history alone: two steps make it reached even with
  // "N/A", and one step leaves it pending even with "FAIL". The project page shows an approval
  // step instead, which for a promotion names no approver and gives no date. Both pages say
  // "Shortlisting In Progress" after an approval.
  it.each<[string, 'jobTracking' | 'projectTracking', TrackedApplication, string[]]>([
    [
      'in selection: shortlisting under way',
      'jobTracking',
      job([9, 10]),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Approval R | Job application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Interview P | Shortlisting In Progress',
        'Completed P',
      ],
    ],
    [
      'promotion in selection: the assessment dot by the history, no control',
      'jobTracking',
      promo([9, 10], { assessment_result: 'N/A' }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Assessment R | Employee Assessment',
        'Interview P | Shortlisting In Progress',
        'Completed P',
      ],
    ],
    [
      'promotion awaiting, failed assessment: pending, never failed',
      'jobTracking',
      promo([9], { assessment_result: 'FAIL' }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Assessment P | Employee Assessment | Result: FAIL',
        'Interview P',
        'Completed P',
      ],
    ],
    [
      'promotion closed with an offer: the standard rows, no offer or feedback',
      'jobTracking',
      promo([9, 10, 11, 14], offered),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Assessment R | Employee Assessment',
        'Interview R | Shortlisted for Interview: QPLD will contact you soon. | Date: on-11 (8 days ago)',
        'Completed R | Your job application is successful. | Date: on-14 (7 days ago)',
      ],
    ],
    [
      'project page, approved by the system: no automatic line',
      'projectTracking',
      job([9, 10], { autoApprove: 'True' }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Approval R | Job application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Interview P | Shortlisting In Progress',
        'Completed P',
      ],
    ],
    [
      'project page, awaiting',
      'projectTracking',
      job([9]),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Approval P | Job application to be approved by | Hafiz Ismail',
        'Interview P',
        'Completed P',
      ],
    ],
    [
      'project page, promotion: no approval needed, no assessment',
      'projectTracking',
      promo([9, 10], { history: [step(9), step(10, { remark: 'ok' })] }),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (Today)',
        'Approval R | This job application does not require any approval.',
        'Interview P | Shortlisting In Progress',
        'Completed P',
      ],
    ],
    [
      'project page, promotion rejected: the rejection alone',
      'projectTracking',
      promo([9, 12]),
      [
        'Application R | You have applied for this position on:  | Date: on-9 (10 days ago)',
        'Approval R | Job application rejected by',
        'Interview F',
        'Completed F | Your job application is unsuccessful. | Date: on-12 (9 days ago)',
      ],
    ],
  ])('%s', (_, stage, item, rows) => {
    expect(timeline(item, stage)).toEqual(rows);
  });
});

describe('project timelines', () => {
  // A project application has no interview step, so the two interview flags that `job` derives are
  // reset. Otherwise the codes 9, 13 would leave `rejectedToInterview` true.
  const project = (type: number, statuses: number[], fields: Partial<TrackedApplication> = {}) =>
    job(statuses, { type, hasInterview: false, rejectedToInterview: undefined, ...fields });
  // `projectTimeline` takes only the record, so these rows have no variants by stage or
  // perspective.
  const rows = (item: TrackedApplication) => projectTimeline(item).map(shown);

  // Every row keeps a fixed number of lines, 2 for Application, 3 for Approval and 2 for
  // Completed, with "_" filling the gaps. Type 2 speaks of an extraordinaire project, types 3 and
  // 4 of a job. "Shortlisting In Progress" belongs to exactly two steps: with the codes 9, 10, 10
  // the last step stays pending and its lines are empty.
  it.each<[string, TrackedApplication, string[]]>([
    [
      'empty history',
      project(2, []),
      [
        'Application R | You have applied for this extraordinaire project on:  | _',
        'Approval P | _ | _ | _',
        'Completed P | _ | _',
      ],
    ],
    [
      'Extraordinaire, awaiting the supervisor',
      project(2, [9]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval P | Extraordinaire application to be approved by | Hafiz Ismail | _',
        'Completed P | _ | _',
      ],
    ],
    [
      'Extraordinaire, approved',
      project(2, [9, 10]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval R | Extraordinaire application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Completed P | Shortlisting In Progress | _',
      ],
    ],
    [
      'Extraordinaire, rejected by the supervisor',
      project(2, [9, 12]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval R | Extraordinaire application rejected by | Hafiz Ismail on: | Date: on-12 (9 days ago)',
        'Completed F | Your extraordinaire application is unsuccessful. | Date: on-12 (9 days ago)',
      ],
    ],
    [
      '5G, successful',
      project(3, [9, 10, 14]),
      [
        'Application R | You have applied for this job on:  | Date: on-9 (10 days ago)',
        'Approval R | Job application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Completed R | Your job application is successful. | Date: on-14 (8 days ago)',
      ],
    ],
    [
      '5G, an end right after the application reads as a rejection',
      project(3, [9, 13]),
      [
        'Application R | You have applied for this job on:  | Date: on-9 (10 days ago)',
        'Approval R | Job application rejected by | Hafiz Ismail on: | Date: on-13 (9 days ago)',
        'Completed F | Your job application is unsuccessful. | Date: on-13 (9 days ago)',
      ],
    ],
    [
      'MOVE, approved: no supervisor, no date',
      project(4, [9, 10]),
      [
        'Application R | You have applied for this job on:  | Date: on-9 (10 days ago)',
        "Approval R | ZQ On The Move job application doesn't | require supervisor approval. | _",
        'Completed P | Shortlisting In Progress | _',
      ],
    ],
    [
      'MOVE, awaiting',
      project(4, [9]),
      [
        'Application R | You have applied for this job on:  | Date: on-9 (10 days ago)',
        'Approval P | Job application to be approved by | Hafiz Ismail | _',
        'Completed P | _ | _',
      ],
    ],
    [
      'three steps without an end',
      project(2, [9, 10, 10]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval R | Extraordinaire application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Completed P | _ | _',
      ],
    ],
  ])('%s', (_, item, expected) => {
    expect(rows(item)).toEqual(expected);
  });

  // The same row is expected with and without an approver in the record, so a name that is present
  // must not slip into a type 4 rejection.
  it.each(['', 'Hafiz Ismail'])(
    'names no approver on a rejected mobility application (approval "%s")',
    (approval) => {
      // Both the name and the date give way to placeholders, which keeps the step at its three
      // lines. For type 3 the same codes 9, 13 do print the name and the date.
      expect(rows(project(4, [9, 13], { approval }))[1]).toBe(
        'Approval R | Job application rejected by | _ | _',
      );
    },
  );
});
