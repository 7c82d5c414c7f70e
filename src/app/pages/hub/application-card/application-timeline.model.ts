import { ApplicationHistoryEntry } from '../../../core/rest/records/job.records';
import { isProjectKind, num } from '../tracking/tracking.model';
import { ApplicationKind, TrackedApplication } from '../tracking/tracked-application';
import {
  CardPerspective,
  CardStage,
  TimelineButton,
  isPromotion,
  isSet,
  onTrackingPage,
} from './application-card.model';

/**
 * The rules of the application card's drawings: the progress chart and the timeline of each kind of
 * application, from the card's stage and perspective.
 */

// ---------------------------------------------------------------------------------------------
// Progress chart

export interface ChartStation {
  cx: number;
  reached: boolean;
  /** The dot's own group class, whatever its state. */
  group: string;
  /** The dot circle's id, and the id of its shadow filter (whose region starts at `filterX`). */
  id: string;
  filter: string;
  filterX: number;
}
export interface ChartSegment {
  x1: number;
  x2: number;
  reached: boolean;
  id: string;
}
export interface ChartView {
  /** Width of the drawing's own coordinates; its height is 40. */
  width: number;
  stations: ChartStation[];
  segments: ChartSegment[];
}

const STATION_X = [20, 117, 214, 311];
const STATION_GROUP = ['cls-6', 'cls-3', 'cls-5', 'cls-4'];
const STATION_NAME = ['Ellipse_8', 'Ellipse_10', 'Ellipse_9', 'Ellipse_11'];
const SEGMENT_ID = ['Line_3', 'Line_4', 'Line_5'];

/**
 * Four stations for a job application, three for a project application; station 1 is always
 * reached, station k (and the segment into it) once `progress` is k or more. No chart for another
 * type.
 */
export function progressChart(type: unknown, progress: unknown): ChartView | null {
  const t = num(type);
  const count = t === ApplicationKind.Job ? 4 : t >= 2 ? 3 : 0;
  if (!count) return null;
  const p = num(progress);
  const reached = (k: number) => k === 1 || p >= k;
  const xs = STATION_X.slice(0, count);
  return {
    width: count === 4 ? 331 : 234,
    stations: xs.map((cx, i) => ({
      cx,
      reached: reached(i + 1),
      group: STATION_GROUP[i],
      id: `${STATION_NAME[i]}-2`,
      filter: STATION_NAME[i],
      filterX: 97 * i,
    })),
    segments: xs.slice(1).map((x2, i) => ({
      x1: xs[i] + 0.5,
      x2: x2 + 0.5,
      reached: reached(i + 2),
      id: SEGMENT_ID[i],
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// Timelines

const filled = (value: unknown): boolean => value != null && String(value) !== '';
/** A date or result field that holds something other than "N/A". */
const known = (value: unknown): boolean => filled(value) && value !== 'N/A';
const codeIn = (item: TrackedApplication, ...codes: number[]): boolean =>
  codes.includes(num(item.status_code));

/** The marks of a timeline dot: each holds by its own rule, so a dot can carry two or none. */
export interface DotMarks {
  reached: boolean;
  pending: boolean;
  failed: boolean;
}

export type TimelineLine =
  | { kind: 'text'; text: string }
  /** "Date: " and the date on the left, the days-ago text (maybe empty) on the right. */
  | { kind: 'date'; date: string; daysAgo: string }
  /** The place of a line not shown, kept so that the lines below stay where they are. */
  | { kind: 'empty' }
  | TimelineButton;

export interface TimelineStep {
  title: string;
  marks: DotMarks;
  lines: TimelineLine[];
}

/** Whole days since a step: "Today", "1 day ago", "n days ago"; nothing for any other value. */
export function daysAgoText(diff: unknown): string {
  const d = num(diff);
  if (d > 1) return `${d} days ago`;
  if (d === 1) return '1 day ago';
  if (d === 0) return 'Today';
  return '';
}

const marks = (reached: boolean, pending: boolean, failed: boolean): DotMarks => ({
  reached,
  pending,
  failed,
});
const line = (text: string): TimelineLine => ({ kind: 'text', text });
const dateOf = (entry: ApplicationHistoryEntry | undefined): TimelineLine => ({
  kind: 'date',
  date: entry?.update_on == null ? '' : String(entry.update_on),
  daysAgo: daysAgoText(entry?.diff),
});
const dateText = (date: unknown): TimelineLine => ({
  kind: 'date',
  date: String(date ?? ''),
  daysAgo: '',
});
const str = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The job timeline: Application, Approval (Assessment for a promotion), Interview, Completed. The
 * stage adds its own rows: the delete-free "Take Assessment" block at selection, the meeting link
 * and offer at interview, the panel feedback and offer lines once completed. A tracking page shows
 * every job application in the standard form after its second row; the project tracking page's
 * second row is a plain approval, with no automatic approval and no assessment.
 */
export function jobTimeline(
  item: TrackedApplication,
  stage: CardStage,
  perspective: CardPerspective,
): TimelineStep[] {
  const h = item.history ?? [];
  const n = h.length;
  const own = perspective === 'own';
  const applicant = str(item.Pernr_Name);

  const application: TimelineStep = {
    title: 'Application',
    marks: marks(true, false, false),
    lines: [
      line(
        own
          ? 'You have applied for this position on: '
          : `${applicant} has applied for this position on: `,
      ),
      ...(n >= 1 ? [dateOf(h[0])] : []),
    ],
  };
  if (onTrackingPage(stage)) {
    const second =
      stage === 'projectTracking'
        ? plainApprovalStep(item)
        : isPromotion(item)
          ? assessmentStep(item, stage, own)
          : approvalStep(item);
    return [
      application,
      second,
      standardInterviewStep(item, 'Shortlisting In Progress'),
      completedStep(item, stage, own, applicant),
    ];
  }
  const second = isPromotion(item) ? assessmentStep(item, stage, own) : approvalStep(item);
  const interview = isPromotion(item)
    ? promotionInterviewStep(item, stage, own)
    : standardInterviewStep(item, 'Shortlisted for Interview');
  return [application, second, interview, completedStep(item, stage, own, applicant)];
}

/** The approval row of the project tracking page: a promotion needs no approval and says so. */
function plainApprovalStep(item: TrackedApplication): TimelineStep {
  const h = item.history ?? [];
  const n = h.length;
  const promotion = isPromotion(item);
  const rejected = !!item.rejectedByBoss;
  const lines: TimelineLine[] = [];
  if (n === 1 && !rejected) lines.push(line('Job application to be approved by'));
  if (n >= 2 && !rejected)
    lines.push(
      line(
        promotion
          ? 'This job application does not require any approval.'
          : 'Job application approved by',
      ),
    );
  if (n >= 2 && rejected) lines.push(line('Job application rejected by'));
  if (n === 1) lines.push(line(str(item.approval)));
  if (n >= 2 && !promotion) {
    if (filled(h[1].update_by)) lines.push(line(`${str(item.approval)} on:`));
    lines.push(dateOf(h[1]));
    if (filled(h[1].remark)) lines.push(line(`Remarks: ${h[1].remark}`));
  }
  return { title: 'Approval', marks: marks(n >= 2, n <= 1, false), lines };
}

function approvalStep(item: TrackedApplication): TimelineStep {
  const h = item.history ?? [];
  const n = h.length;
  const lines: TimelineLine[] = [];
  const auto = item.autoApprove;
  if (auto === 'True') lines.push(line('System Auto Approved on:'));
  if (auto === 'False') {
    if (n === 1 && !item.rejectedByBoss) lines.push(line('Job application to be approved by'));
    if (n >= 2 && !item.rejectedByBoss) lines.push(line('Job application approved by'));
    if (n >= 2 && item.rejectedByBoss) lines.push(line('Job application rejected by'));
    if (n === 1) lines.push(line(str(item.approval)));
    if (n >= 2 && filled(h[1].update_by)) lines.push(line(`${str(item.approval)} on:`));
  }
  if (n >= 2) lines.push(dateOf(h[1]));
  if (n >= 2 && filled(h[1].remark) && auto === 'False')
    lines.push(line(`Remarks: ${h[1].remark}`));
  // A rejection shows in the Completed step, not as a failed approval.
  return { title: 'Approval', marks: marks(n >= 2, n <= 1, false), lines };
}

function assessmentStep(item: TrackedApplication, stage: CardStage, own: boolean): TimelineStep {
  const n = (item.history ?? []).length;
  const result = item.assessment_result;
  const lines: TimelineLine[] = [line('Employee Assessment')];
  if (known(result)) lines.push(line(`Result: ${result}`));
  if (known(item.assessment_date)) lines.push(dateText(item.assessment_date));
  if (filled(item.remark)) lines.push(line(`Remark: ${item.remark}`));
  if (own && stage === 'selection' && !isSet(item.hide_assessment)) {
    lines.push({ kind: 'button', action: 'takeAssessment', label: 'Take Assessment' });
    lines.push(line('Assessment only done once per employee'));
  }
  // The tracking page's dot follows the history alone, as its approval row's does.
  if (onTrackingPage(stage))
    return { title: 'Assessment', marks: marks(n >= 2, n <= 1, false), lines };
  return {
    title: 'Assessment',
    marks: marks(
      result === 'PASS' || result === 'PROCESSING' || known(item.interview_date),
      n <= 1 && !filled(result),
      result === 'FAIL',
    ),
    lines,
  };
}

/** `shortlisting`: what two entries say, the hub's and the tracking pages' words differing. */
function standardInterviewStep(item: TrackedApplication, shortlisting: string): TimelineStep {
  const h = item.history ?? [];
  const n = h.length;
  const lines: TimelineLine[] = [];
  if (n === 2 && !item.rejectedByBoss) lines.push(line(shortlisting));
  if (n > 2 && !item.hasInterview) lines.push(line('Not Shortlisted for Interview.'));
  if (n > 2 && item.hasInterview) {
    lines.push(line('Shortlisted for Interview: QPLD will contact you soon.'));
    lines.push(dateOf(h[2]));
  }
  if (n > 2 && filled(h[2].remark)) lines.push(line(`Remarks: ${h[2].remark}`));
  const has = !!item.hasInterview;
  const out = !!item.rejectedToInterview;
  return { title: 'Interview', marks: marks(has, !has && !out, out && !has), lines };
}

function promotionInterviewStep(
  item: TrackedApplication,
  stage: CardStage,
  own: boolean,
): TimelineStep {
  const h = item.history ?? [];
  const dated = known(item.interview_date);
  const result = item.interview_result;
  const notRecommended = result === 'Not Recommended';
  const failedAssessment = item.assessment_result === 'FAIL';
  const afterOffer = codeIn(item, 20, 21);

  const lines: TimelineLine[] = [];
  if (dated && !item.rejectedByBoss && result === 'N/A')
    lines.push(line('Shortlisted for Interview'));
  if (dated && !item.hasInterview) lines.push(line('Not Shortlisted for Interview.'));
  // At the interview itself the panel's word is awaited before the applicant is told to wait.
  const resultIn = stage !== 'interview' || result !== 'N/A';
  if (dated && item.hasInterview && resultIn)
    lines.push(line('Shortlisted for Interview: QPLD will contact you soon.'));
  if (dated) lines.push(dateText(item.interview_date));
  const showsPlace = own && (stage === 'interview' || stage === 'completed');
  if (showsPlace && dated && item.venue_type === 'Physical')
    lines.push(line(`Location: ${str(item.location)}`));
  if (h.length > 2 && filled(h[2].remark)) lines.push(line(`Remarks: ${h[2].remark}`));
  if (own && stage === 'completed' && known(result))
    lines.push({ kind: 'button', action: 'feedback', label: 'Feedback' });
  if (stage === 'interview') {
    if (filled(item.interview_date) && !known(result) && item.venue_type === 'Virtual')
      lines.push({ kind: 'button', action: 'teamLink', label: 'MS Team Link' });
    if (codeIn(item, 11) && num(item.admstatus) === 0)
      lines.push({
        kind: 'button',
        action: 'offer',
        label: 'View Offer',
        enteredAsStaff: true,
        hasResponded: false,
      });
  }

  const recommendedDate = dated && !notRecommended;
  let m: DotMarks;
  if (stage !== 'completed') {
    m = marks(recommendedDate, !dated, notRecommended || failedAssessment);
  } else if (own) {
    m = marks(recommendedDate || afterOffer, !dated, notRecommended || failedAssessment);
  } else {
    m = marks(recommendedDate, !dated, (notRecommended || failedAssessment) && !afterOffer);
  }
  return { title: 'Interview', marks: m, lines };
}

function completedStep(
  item: TrackedApplication,
  stage: CardStage,
  own: boolean,
  applicant: string,
): TimelineStep {
  const h = item.history ?? [];
  const n = h.length;
  const done = !!item.completed;
  const success = !!item.success;
  const lines: TimelineLine[] = [];
  const whose = own ? 'Your job application' : `${applicant}'s job application`;
  if (done && success) lines.push(line(`${whose} is successful.`));
  if (done && !success) lines.push(line(`${whose} is unsuccessful.`));
  if (done && n) lines.push(dateOf(h[n - 1]));
  if (n > 3 && filled(h[n - 1].remark)) lines.push(line(`Remarks: ${h[n - 1].remark}`));

  let m = marks(done && success, !done, done && !success);
  if (isPromotion(item) && !onTrackingPage(stage)) {
    const notRecommended = item.interview_result === 'Not Recommended';
    const failedAssessment = item.assessment_result === 'FAIL';
    if (stage === 'completed') {
      m = marks(
        (done && success) || codeIn(item, 14, 20, 21),
        !done,
        (codeIn(item, 13) || notRecommended || failedAssessment) && !codeIn(item, 20, 21),
      );
      lines.push(...offerLines(item, own));
    } else {
      m = marks(done && success, !done, (done && !success) || notRecommended || failedAssessment);
    }
  }
  return { title: 'Completed', marks: m, lines };
}

/** The offer letter of a closed promotion, which only the companies "1000" and "1071" show. */
function offerLines(item: TrackedApplication, own: boolean): TimelineLine[] {
  const lines: TimelineLine[] = [];
  const letterCompany = item.Company_Code === '1000' || item.Company_Code === '1071';
  const offerCodes = own ? codeIn(item, 14, 20) : codeIn(item, 14);
  if (offerCodes && letterCompany)
    lines.push({
      kind: 'button',
      action: 'offer',
      label: 'View Offer',
      enteredAsStaff: own,
      hasResponded: true,
    });
  const answered = filled(item.accept_reject_on);
  if (answered && codeIn(item, 20, 14)) lines.push(line(`Accepted on: ${item.accept_reject_on}`));
  if (answered && codeIn(item, 21, 13)) lines.push(line(`Rejected on: ${item.accept_reject_on}`));
  return lines;
}

/** Wording of the project timelines by kind: Extraordinaire, "5G" (job wording), "MOVE" (no approval). */
const PROJECT_WORDS = {
  [ApplicationKind.Extraordinaire]: {
    applied: 'You have applied for this extraordinaire project on: ',
    awaiting: 'Extraordinaire application to be approved by',
    approved: 'Extraordinaire application approved by',
    rejected: 'Extraordinaire application rejected by',
    unsuccessful: 'Your extraordinaire application is unsuccessful.',
    successful: 'Your extraordinaire application is successful.',
  },
  [ApplicationKind.FiveG]: {
    applied: 'You have applied for this job on: ',
    awaiting: 'Job application to be approved by',
    approved: 'Job application approved by',
    rejected: 'Job application rejected by',
    unsuccessful: 'Your job application is unsuccessful.',
    successful: 'Your job application is successful.',
  },
} as const;

/** A fixed place of a drawing's line: the line when it shows, else the place left empty. */
const EMPTY: TimelineLine = { kind: 'empty' };
const textSlot = (text: string | null): TimelineLine => (text === null ? EMPTY : line(text));
const dateSlot = (entry: ApplicationHistoryEntry | undefined, shows: boolean): TimelineLine =>
  shows ? dateOf(entry) : EMPTY;

/**
 * The project timeline: Application, Approval, Completed, drawn with a fixed place for every line
 * (two, three and two), so that a line not shown leaves its place empty and nothing moves up. The
 * mobility programme needs no supervisor: its approved step says so and never carries a date.
 */
export function projectTimeline(item: TrackedApplication): TimelineStep[] {
  const h = item.history ?? [];
  const n = h.length;
  const move = num(item.type) === ApplicationKind.OnTheMove;
  const words = PROJECT_WORDS[num(item.type) === ApplicationKind.Extraordinaire ? 2 : 3];
  const approver = str(item.approval);
  const rejectedByBoss = !!item.rejectedByBoss;

  const approved = n >= 2 && !rejectedByBoss && num(h[1].status) === 10;
  const rejected = n >= 2 && !approved;
  const awaiting = n === 1 && !rejectedByBoss;
  let first: string | null = null;
  if (awaiting) first = words.awaiting;
  else if (approved) first = move ? "ZQ On The Move job application doesn't" : words.approved;
  else if (rejected) first = words.rejected;
  let second: string | null = null;
  if (n === 1) second = approver;
  else if (approved) second = move ? 'require supervisor approval.' : `${approver} on:`;
  // The mobility programme has no approver to name.
  else if (rejected && !move) second = `${approver} on:`;

  const done = !!item.completed;
  const success = !!item.success;
  let outcome: string | null = null;
  if (n === 2 && !rejectedByBoss && !done) outcome = 'Shortlisting In Progress';
  else if (done) outcome = success ? words.successful : words.unsuccessful;

  return [
    {
      title: 'Application',
      marks: marks(true, false, false),
      lines: [line(words.applied), dateSlot(h[0], n >= 1)],
    },
    {
      title: 'Approval',
      marks: marks(n >= 2, n < 2, false),
      lines: [textSlot(first), textSlot(second), dateSlot(h[1], n >= 2 && !move)],
    },
    {
      title: 'Completed',
      marks: marks(done && success, !done, done && !success),
      lines: [textSlot(outcome), dateSlot(h[n - 1], done && n > 0)],
    },
  ];
}

/** The timeline of a card's kind, or none. */
export function timelineOf(
  item: TrackedApplication,
  stage: CardStage,
  perspective: CardPerspective,
): TimelineStep[] {
  const t = num(item.type);
  if (t === ApplicationKind.Job) return jobTimeline(item, stage, perspective);
  if (isProjectKind(t)) return projectTimeline(item);
  return [];
}

/** The dot columns mark a new (badge 1) or a seen (badge 0) application. */
export function dotColumnClass(badge: unknown): 'newStatus' | 'oldStatus' | '' {
  const b = num(badge);
  return b === 1 ? 'newStatus' : b === 0 ? 'oldStatus' : '';
}
