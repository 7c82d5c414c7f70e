import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { TrackedApplication } from '../tracking/tracked-application';
import {
  CardPerspective,
  CardStage,
  TimelineStep,
  assessmentPrompt,
  cardHeader,
  confirmsHarrison,
  cardPicture,
  cardStage,
  daysAgoText,
  dotColumnClass,
  jobTimeline,
  looselyDiffers,
  pictureName,
  progressChart,
  projectTimeline,
  ratingBlock,
  ratingRefusal,
  showsDelete,
  showsPromotionBadge,
  statusLine,
} from './application-card.model';

/** A step as one text: title, marks (R reached, P pending, F failed), then its lines. */
function shown(s: TimelineStep): string {
  const m = `${s.marks.reached ? 'R' : ''}${s.marks.pending ? 'P' : ''}${s.marks.failed ? 'F' : ''}`;
  const lines = s.lines.map((l) => {
    if (l.kind === 'text') return l.text;
    if (l.kind === 'date') return `Date: ${l.date}${l.daysAgo ? ' (' + l.daysAgo + ')' : ''}`;
    if (l.action === 'offer') return `[View Offer ${l.enteredAsStaff}/${l.hasResponded}]`;
    return `[${l.label}]`;
  });
  return [`${s.title} ${m || '-'}`, ...lines].join(' | ');
}

/** A job record whose history has loaded, with the flags its history gives. */
function job(statuses: number[], fields: Partial<TrackedApplication> = {}): TrackedApplication {
  const history = statuses.map((s, i) => step(s, { diff: 10 - i }));
  const has = (c: number) => statuses.includes(c);
  const rejectedByBoss = statuses.length >= 2 && statuses[1] === 12;
  const completed = has(13) || has(14) || rejectedByBoss;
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

const timeline = (
  item: TrackedApplication,
  stage: CardStage = 'completed',
  who: CardPerspective = 'own',
) => jobTimeline(item, stage, who).map(shown);

describe('days-ago text', () => {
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
    expect(timeline(item)).toEqual(rows);
    // The standard form reads the same in every list.
    for (const stage of ['approval', 'selection', 'interview'] as const)
      expect(timeline(item, stage)).toEqual(rows);
  });

  it('names the applicant in the team history', () => {
    const item = job([9, 10, 13], { Pernr_Name: 'Lim Wei Ling' });
    const rows = timeline(item, 'completed', 'subordinate');
    expect(rows[0]).toMatch(/^Application R \| Lim Wei Ling has applied for this position on: /);
    expect(rows[3]).toBe(
      "Completed F | Lim Wei Ling's job application is unsuccessful. | Date: on-13 (8 days ago)",
    );
  });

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
  const promo = (statuses: number[], fields: Partial<TrackedApplication> = {}) =>
    job(statuses, { jobType: 3, ...fields });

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
    expect(timeline(promo(statuses, fields), 'approval')[1]).toBe(row);
  });

  it.each<[string, CardStage, Partial<TrackedApplication>, boolean]>([
    ['selection, still on offer', 'selection', {}, true],
    ['selection, without a closing date', 'selection', { hide_assessment: undefined }, true],
    ['selection, hidden', 'selection', { hide_assessment: true }, false],
    ['awaiting the supervisor', 'approval', {}, false],
  ])('"Take Assessment": %s', (_, stage, fields, shows) => {
    const row = timeline(
      promo([9, 10], { hide_assessment: false, assessment_result: 'PASS', ...fields }),
      stage,
    )[1];
    expect(row.endsWith('[Take Assessment] | Assessment only done once per employee')).toBe(shows);
  });

  const virtual = {
    interview_date: '02/02/2026',
    venue_type: 'Virtual',
    interview_result: 'N/A',
    interview_venue: 'https://meet.example/x',
    status_code: 11,
    admstatus: 1,
  };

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
    expect(timeline(promo(statuses, fields), stage, who)[2]).toBe(row);
  });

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
  const promo = (statuses: number[], fields: Partial<TrackedApplication> = {}) =>
    job(statuses, { jobType: 3, hide_assessment: false, ...fields });
  const offered = {
    status_code: 14,
    Company_Code: '1000',
    interview_date: '02/02/2026',
    interview_result: 'Recommended',
  };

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
  const project = (type: number, statuses: number[], fields: Partial<TrackedApplication> = {}) =>
    job(statuses, { type, hasInterview: false, rejectedToInterview: undefined, ...fields });
  const rows = (item: TrackedApplication) => projectTimeline(item).map(shown);

  it.each<[string, TrackedApplication, string[]]>([
    [
      'empty history',
      project(2, []),
      [
        'Application R | You have applied for this extraordinaire project on: ',
        'Approval P',
        'Completed P',
      ],
    ],
    [
      'Extraordinaire, awaiting the supervisor',
      project(2, [9]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval P | Extraordinaire application to be approved by | Hafiz Ismail',
        'Completed P',
      ],
    ],
    [
      'Extraordinaire, approved',
      project(2, [9, 10]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval R | Extraordinaire application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Completed P | Shortlisting In Progress',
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
        "Approval R | ZQ On The Move job application doesn't | require supervisor approval.",
        'Completed P | Shortlisting In Progress',
      ],
    ],
    [
      'MOVE, awaiting',
      project(4, [9]),
      [
        'Application R | You have applied for this job on:  | Date: on-9 (10 days ago)',
        'Approval P | Job application to be approved by | Hafiz Ismail',
        'Completed P',
      ],
    ],
    [
      'three steps without an end',
      project(2, [9, 10, 10]),
      [
        'Application R | You have applied for this extraordinaire project on:  | Date: on-9 (10 days ago)',
        'Approval R | Extraordinaire application approved by | Hafiz Ismail on: | Date: on-10 (9 days ago)',
        'Completed P',
      ],
    ],
  ])('%s', (_, item, expected) => {
    expect(rows(item)).toEqual(expected);
  });

  it.each(['', 'Hafiz Ismail'])(
    'names no approver on a rejected mobility application (approval "%s")',
    (approval) => {
      expect(rows(project(4, [9, 13], { approval }))[1]).toBe(
        'Approval R | Job application rejected by',
      );
    },
  );
});

describe('card frame', () => {
  it.each([
    [1, 'Jobs'],
    [2, 'Extraordinaire'],
    [4, 'Extraordinaire'],
    [0, ''],
  ])('type %s has the header "%s"', (type, header) => {
    expect(cardHeader(type)).toBe(header);
  });

  it.each<[Partial<TrackedApplication>, CardPerspective, string]>([
    [{ job_title: 'Cloud Engineer' }, 'own', 'View Cloud Engineer'],
    [{ type: 4, project_name: 'Green Fleet', job_title: 'Analyst' }, 'own', 'View Green Fleet'],
    [{ type: 4, project_name: null, job_title: 'Analyst' }, 'own', 'View Analyst'],
    [{ job_title: null }, 'own', 'View the vacancy'],
    [{ Pernr_Name: 'Lim Wei Ling' }, 'subordinate', 'Profile of Lim Wei Ling'],
    [{ Pernr_Name: null }, 'subordinate', 'Profile of the applicant'],
  ])('the photo of %o (%s) is named "%s"', (fields, perspective, name) => {
    expect(pictureName(trackedApplication(fields), perspective)).toBe(name);
  });

  it.each<[string | undefined, CardPerspective, number, string]>([
    ['pendingBossJob', 'own', 9, 'approval'],
    ['newPendingSelectionJob', 'own', 10, 'selection'],
    ['pendingInterviewJob', 'own', 11, 'interview'],
    ['newCompletedJob', 'own', 14, 'completed'],
    [undefined, 'own', 10, 'selection'],
    [undefined, 'own', 15, 'completed'],
    ['pendingBossJob', 'subordinate', 9, 'completed'],
  ])('list %s, %s perspective, code %s: %s stage', (list, who, code, stage) => {
    expect(cardStage(trackedApplication({ status_code: code }), list as never, who)).toBe(stage);
  });

  it.each([
    ['jobs', 'jobTracking'],
    ['projects', 'projectTracking'],
  ] as const)('a card on the %s tracking page: %s stage, whatever its code', (page, stage) => {
    for (const code of [9, 10, 11, 14])
      expect(cardStage(trackedApplication({ status_code: code }), null, 'own', page)).toBe(stage);
  });

  it.each<[CardStage, boolean]>([
    ['selection', true],
    ['completed', true],
    ['jobTracking', false],
    ['projectTracking', false],
  ])('"Harrison Assessment" in the %s stage asks first: %s', (stage, asks) => {
    expect(confirmsHarrison(stage)).toBe(asks);
  });

  it.each([
    // progress, showDetails, status, line
    [1, false, 'Pending', { text: 'Pending', tone: 'accent' }],
    [3, false, 'Closed', { text: 'Closed', tone: 'accent' }],
    [4, false, 'SUCCESS', { text: 'SUCCESS', tone: 'success' }],
    [4, false, 'success', { text: 'success', tone: 'success' }],
    [4, false, 'Successful', { text: 'Successful', tone: 'failure' }],
    [4, true, 'Success', null],
    [undefined, false, 'x', null],
  ])('progress %s, details open %s, "%s"', (progress, showDetails, status, line) => {
    expect(statusLine({ progress, showDetails, status })).toEqual(line);
  });

  it.each([
    // type, progress, reached stations, reached segments
    [1, 1, [true, false, false, false], [false, false, false]],
    [1, 2, [true, true, false, false], [true, false, false]],
    [1, 4, [true, true, true, true], [true, true, true]],
    [1, 0, [true, false, false, false], [false, false, false]],
    [1, 9, [true, true, true, true], [true, true, true]],
    [3, 1, [true, false, false], [false, false]],
    [2, 3, [true, true, true], [true, true]],
  ])('type %s at progress %s', (type, progress, stations, segments) => {
    const chart = progressChart(type, progress)!;
    expect(chart.stations.map((s) => s.reached)).toEqual(stations);
    expect(chart.segments.map((s) => s.reached)).toEqual(segments);
    expect(chart.width).toBe(stations.length === 4 ? 331 : 234);
  });

  it('names every element of the chart, the four-step and the three-step one alike', () => {
    const four = progressChart(1, 2)!;
    expect(four.stations.map((s) => [s.group, s.id, s.filter, s.filterX])).toEqual([
      ['cls-6', 'Ellipse_8-2', 'Ellipse_8', 0],
      ['cls-3', 'Ellipse_10-2', 'Ellipse_10', 97],
      ['cls-5', 'Ellipse_9-2', 'Ellipse_9', 194],
      ['cls-4', 'Ellipse_11-2', 'Ellipse_11', 291],
    ]);
    expect(four.segments.map((s) => [s.id, s.x1, s.x2])).toEqual([
      ['Line_3', 20.5, 117.5],
      ['Line_4', 117.5, 214.5],
      ['Line_5', 214.5, 311.5],
    ]);
    const three = progressChart(2, 1)!;
    expect(three.stations).toEqual(progressChart(1, 1)!.stations.slice(0, 3));
    expect(three.segments).toEqual(progressChart(1, 1)!.segments.slice(0, 2));
  });

  it('draws no chart for an unknown type', () => {
    expect(progressChart(0, 2)).toBeNull();
  });

  it.each([
    [true, { image: 'a.png' }, { src: 'img:a.png', logo: false }],
    [true, { image: '' }, { src: '', logo: false }],
    [false, { image: 'a.png' }, { src: 'assets/img/ulo_logo.svg', logo: true }],
    [false, { image: 'a.png', local_image: 'data:x' }, { src: 'data:x', logo: false }],
  ])('browser mode %s, %j', (isBrowser, item, view) => {
    expect(cardPicture(item, isBrowser, (n) => 'img:' + n)).toEqual(view);
  });

  it.each<[Partial<TrackedApplication>, CardStage, CardPerspective, boolean]>([
    [{ jobType: 3 }, 'selection', 'own', true],
    [{ jobType: 3, has_expired: true }, 'selection', 'own', false],
    [{ jobType: 3 }, 'approval', 'own', false],
    [{ jobType: 1 }, 'selection', 'own', false],
    [{ jobType: 3 }, 'jobTracking', 'own', false],
  ])('delete control for %j in the %s stage: %s', (fields, stage, who, shows) => {
    expect(showsDelete(trackedApplication(fields), stage, who)).toBe(shows);
  });

  it.each<[number, CardStage, boolean]>([
    [3, 'selection', true],
    [3, 'completed', true],
    [1, 'selection', false],
    [3, 'jobTracking', false],
    [3, 'projectTracking', false],
  ])('promotion badge for jobType %s in the %s stage: %s', (jobType, stage, shows) => {
    expect(showsPromotionBadge(trackedApplication({ jobType }), stage)).toBe(shows);
  });
});

describe('assessment prompt', () => {
  const running = { assessment: 1, completed: undefined, jobType: 1 };
  it.each<[string, Partial<TrackedApplication>, object | null]>([
    [
      'Harrison missing',
      { ...running, harrison: null, func_comp: 'done', func_comp_done: 1 },
      { label: true, harrison: true, competency: false },
    ],
    [
      'competency not done but both present',
      { ...running, harrison: 'x', func_comp: 'y', func_comp_done: 0 },
      { label: false, harrison: false, competency: false },
    ],
    [
      'competency missing',
      { ...running, harrison: 'x', func_comp: null, func_comp_done: 0 },
      { label: true, harrison: false, competency: true },
    ],
    ['both done', { ...running, harrison: 'x', func_comp: null, func_comp_done: 1 }, null],
    ['promotion', { ...running, jobType: 3, harrison: null }, null],
    ['closed', { ...running, completed: true, harrison: null }, null],
    ['no assessment', { ...running, assessment: 0, harrison: null }, null],
    ['project', { ...running, type: 2, harrison: null }, null],
  ])('%s', (_, fields, view) => {
    expect(assessmentPrompt(trackedApplication(fields), 'own', 'selection')).toEqual(view);
  });

  it.each<[CardStage, object | null]>([
    ['selection', null],
    ['jobTracking', { label: true, harrison: true, competency: false }],
    ['projectTracking', { label: true, harrison: true, competency: false }],
  ])('a promotion in the %s stage: %j', (stage, view) => {
    const item = trackedApplication({
      ...running,
      jobType: 3,
      harrison: null,
      func_comp: 'y',
      func_comp_done: 1,
    });
    expect(assessmentPrompt(item, 'own', stage)).toEqual(view);
  });

  it('never shows in the team history', () => {
    expect(
      assessmentPrompt(
        trackedApplication({ ...running, harrison: null }),
        'subordinate',
        'completed',
      ),
    ).toBeNull();
  });
});

describe('rating block', () => {
  const closed = (fields: Partial<TrackedApplication>) =>
    ratingBlock(trackedApplication({ status_code: 13, ...fields }), 'own');

  it.each([
    [11, false],
    [12, true],
    [13, true],
    [14, true],
    [20, false],
    [21, false],
  ])('code %s has a rating block: %s', (code, shows) => {
    expect(ratingBlock(trackedApplication({ status_code: code }), 'own') !== null).toBe(shows);
    expect(ratingBlock(trackedApplication({ status_code: code }), 'subordinate')).toBeNull();
  });

  it.each<[string, Partial<TrackedApplication>, boolean[], boolean, boolean]>([
    [
      'no rating yet',
      { rating: null, rating_desc: null, newRating: null, newRating_Desc: null },
      [false, false, false, false, false],
      false,
      false,
    ],
    [
      'three stars chosen',
      { rating: null, rating_desc: null, newRating: 3, newRating_Desc: null },
      [true, true, true, false, false],
      true,
      true,
    ],
    [
      'stored four with comment',
      { rating: 4, rating_desc: 'ok', newRating: 4, newRating_Desc: 'ok' },
      [true, true, true, true, false],
      true,
      false,
    ],
    [
      'stored as text',
      { rating: '4', rating_desc: 'ok', newRating: 4, newRating_Desc: 'ok' },
      [true, true, true, true, false],
      true,
      false,
    ],
    [
      'comment edited',
      { rating: 4, rating_desc: 'ok', newRating: 4, newRating_Desc: 'okay' },
      [true, true, true, true, false],
      true,
      true,
    ],
    [
      'typed and deleted again with no stored comment',
      { rating: 2, rating_desc: null, newRating: 2, newRating_Desc: '' },
      [true, true, false, false, false],
      true,
      true,
    ],
    [
      'stored comment without stars',
      { rating: null, rating_desc: 'x', newRating: null, newRating_Desc: 'x' },
      [false, false, false, false, false],
      false,
      false,
    ],
  ])('%s', (_, fields, stars, comment, submit) => {
    expect(closed(fields)).toMatchObject({ stars, showComment: comment, showSubmit: submit });
  });

  it.each([
    [1, 'How was your job application experience?'],
    [2, 'How was your Extraordinaire experience?'],
    [3, 'How was your job application experience?'],
    [4, 'How was your job application experience?'],
  ])('type %s asks "%s"', (type, question) => {
    expect(closed({ type, id: 57 })).toMatchObject({ question, inputId: `myInput${type}_57` });
  });

  it('stands aside for a spinner while the rating is sent', () => {
    expect(closed({ ratingLoading: true })).toBe('sending');
  });

  it.each([
    [undefined, null, false],
    [null, 4, true],
    [0, '', true],
    [4, '4', false],
    ['', '', false],
  ])('%j differs from %j: %s', (a, b, differs) => {
    expect(looselyDiffers(a, b)).toBe(differs);
  });

  it.each([
    [{ status: 'OK' }, null],
    [{ status: 'ok' }, null],
    [{}, null],
    [null, null],
    [
      { status: 'FAIL', msg: 'Only a decided application can be rated.' },
      'Only a decided application can be rated.',
    ],
    [{ status: 'FAIL' }, ''],
  ])('reply %j is refused with %j', (reply, refusal) => {
    expect(ratingRefusal(reply)).toBe(refusal);
  });
});
