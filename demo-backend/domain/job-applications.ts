import { DemoState, StaffRecord, readSeed, registerSeed } from '../state';
import { HttpReply, forbidden, notFound, RequestBody } from '../types';
import { daysUntil } from './dates';
import { sameId } from './ids';
import { approverOf, isSubordinate } from './staff';
import { findVacancy } from './vacancies';

registerSeed('application', () => readSeed('application.json'));

export interface HistoryStep {
  status: number;
  update_on: string;
  update_by: string;
  remark: string;
}

/**
 * A job application as the demo keeps it: the owner, the steps, and the tracking fields that differ
 * from the defaults; vacancy fields come from the vacancy.
 */
export interface JobApplication {
  id: number;
  owner: string;
  adv_id: number;
  status_code: number;
  status: string;
  badge: number;
  history: HistoryStep[];
  [field: string]: unknown;
}

export interface TalentTask {
  id: number;
  supervisor: string;
  type: number;
  exec_assessment: string;
  status_talent: string;
  status_leadership: string;
  answers?: unknown[];
  justification?: string;
}

/** One candidate block of an offer letter; the logo and signature are placeholders until read. */
export interface OfferCandidate {
  company_logo_base?: string;
  signature_base?: string;
  salary?: unknown;
  salary_range?: unknown;
  accept_reject_on?: string;
  [field: string]: unknown;
}

export interface OfferLetter {
  Candidate: OfferCandidate[];
  [field: string]: unknown;
}

export interface ApplicationSeed {
  icNumbers: Record<string, string>;
  positions: Record<string, string>;
  letterAssets: { logo: string; signature: string };
  applications: JobApplication[];
  offerLetters: Record<string, OfferLetter>;
  panelFeedback: Record<string, { roleName: string; remarks: string }[]>;
  talentTasks: TalentTask[];
  talentQuestions: unknown[];
  leadershipQuestions: unknown[];
  fcQuestions: Record<string, unknown[]>;
}

export function applicationData(state: DemoState): ApplicationSeed {
  return state.data['application'] as ApplicationSeed;
}

export function applicationsOf(state: DemoState, staffId: string): JobApplication[] {
  return applicationData(state).applications.filter((a) => a.owner === staffId);
}

export function findApplication(state: DemoState, id: unknown): JobApplication | undefined {
  return applicationData(state).applications.find((a) => sameId(a.id, id));
}

export function nextApplicationId(state: DemoState): number {
  return Math.max(900, ...applicationData(state).applications.map((a) => a.id)) + 1;
}

export function positionOf(state: DemoState, staffId: string): string {
  return applicationData(state).positions[staffId] ?? '';
}

/** The status text the server writes for a stage; the part before the first "-" is the short status. */
export function jobStatusText(state: DemoState, app: JobApplication): string {
  const owner = state.findStaff(app.owner);
  const boss = owner?.supervisor ? state.findStaff(owner.supervisor) : undefined;
  switch (app.status_code) {
    case 9:
      return `Pending Supervisor Approval - Awaiting ${boss?.name ?? 'your supervisor'}`;
    case 10:
      return findVacancy(state, app.adv_id)?.type === 3
        ? 'Shortlisting - Promotion assessment required'
        : 'Shortlisting - Under HR review';
    case 11:
      return 'Interview - Scheduled';
    case 12:
      return 'Rejected - Not supported by supervisor';
    case 13:
      return 'Unsuccessful - Thank you for applying';
    case 14:
      // The app shows a closed application as a success only for this exact word.
      return 'Success';
    case 20:
      return 'Offer Accepted';
    case 21:
      return 'Offer Rejected';
    default:
      return String(app.status ?? '');
  }
}

/** Whole days since each step, counted in calendar days. */
export function applicationHistory(steps: HistoryStep[]) {
  return steps.map((s) => ({ ...s, diff: Math.max(0, -daysUntil(s.update_on)) }));
}

const TRACKING_DEFAULTS = {
  zqlearn: 'N/A',
  autoApprove: 'False',
  approval: '',
  assessment: 0,
  harrison: null,
  harrison_url: '',
  func_comp: null,
  func_comp_done: 0,
  assessment_result: 'N/A',
  assessment_date: 'N/A',
  remark: '',
  interview_date: 'N/A',
  interview_result: 'N/A',
  venue_type: 'Physical',
  interview_venue: '',
  admstatus: 1,
  Company_Code: '',
  accept_reject_on: null,
  band: '',
  rating: 0,
  rating_desc: '',
};

/** An application in the wire shape of the tracking lists. */
export function toTrackingItem(state: DemoState, app: JobApplication) {
  const { owner, history: _history, ...own } = app;
  const v = findVacancy(state, app.adv_id);
  return {
    ...TRACKING_DEFAULTS,
    approval: approverOf(state, owner),
    type: v?.type ?? 1,
    close: v?.close ?? '',
    job_image_url: v?.image_url ?? '',
    job_title: v?.job_title ?? '',
    location: v?.location ?? '',
    company: v?.company ?? '',
    band: v?.ZQ_Band ?? '',
    IcNumber: applicationData(state).icNumbers[owner] ?? '',
    ...own,
  };
}

/** Every job application of the user's subordinates, newest first. */
export function subordinateApplications(state: DemoState, boss: StaffRecord): JobApplication[] {
  return applicationData(state)
    .applications.filter((a) => isSubordinate(boss, a.owner))
    .sort((a, b) => b.id - a.id);
}

/** A talent task its supervisor has not answered yet. */
export function isOpen(task: TalentTask): boolean {
  return task.type === 3 ? task.status_leadership === 'Pending' : task.status_talent === 'Pending';
}

/**
 * Stores the owner's rating of a decided application (`decided`: its code says so); anyone else is
 * refused, and a rating of a running application or outside one to five stars is answered with a
 * refusal the card shows.
 */
export function storeRating(
  app: Record<string, unknown> & { owner: string },
  user: StaffRecord,
  body: RequestBody,
  decided: boolean,
): HttpReply | object {
  if (app.owner !== user.userid) return forbidden('not your application');
  if (!decided) return { status: 'FAIL', msg: 'Only a decided application can be rated.' };
  const stars = Number(body?.rating);
  if (!Number.isInteger(stars) || stars < 1 || stars > 5)
    return { status: 'FAIL', msg: 'Please choose one to five stars.' };
  app['rating'] = stars;
  app['rating_desc'] = String(body?.remark ?? '').slice(0, 400);
  return { status: 'OK', msg: 'Success' };
}

/** Sets the user's rating of a job application that was rejected, unsuccessful or successful. */
export function rateJobApplication(
  state: DemoState,
  user: StaffRecord,
  body: RequestBody,
): HttpReply | object {
  const app = findApplication(state, body?.id);
  if (!app) return notFound('no such application');
  return storeRating(app, user, body, [12, 13, 14].includes(app.status_code));
}
