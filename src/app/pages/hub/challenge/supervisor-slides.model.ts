import {
  SubordinateJobApplication,
  TalentAssessmentTask,
} from '../../../core/rest/records/application.records';
import { NoParams, PageRef, Pages } from '../../../shell/page-registry';
import { TrackedApplication } from '../tracking/tracked-application';
import { slashDate } from '../tracking/tracking.model';
import { HubBadges, IDP_SECTION, IdpTab, JobTab } from './challenge.model';

/** An assessment the supervisor still owes: a talent assessment (type 1) or a leadership one (3). */
export function isAssessmentTodo(task: Partial<TalentAssessmentTask> | null | undefined): boolean {
  if (!task) return false;
  if (task.type === 1) return task.exec_assessment === 'Yes' && task.status_talent === 'Pending';
  if (task.type === 3) return task.status_leadership === 'Pending';
  return false;
}

/** The rows of the ASSESSMENT slide, in reply order; a reply that is no list gives none. */
export function assessmentTodo(reply: unknown): TalentAssessmentTask[] {
  return Array.isArray(reply) ? (reply as TalentAssessmentTask[]).filter(isAssessmentTodo) : [];
}

/** The label of an ASSESSMENT row's button. */
export function assessmentButtonLabel(type: number): string {
  return type === 3 ? 'Start Leadership Assessment' : 'Start Talent Assessment';
}

/** A subordinate's application as the HISTORY slide's card reads it (in the applicant's perspective). */
export type TeamApplication = TrackedApplication & { image_url?: string | null };

const CLOSED_CODES = [12, 13, 14, 20, 21];

/** Stage reached by a subordinate's application; anything unlisted counts as awaiting the supervisor. */
export function teamProgress(statusCode: unknown): { progress: number; completed?: true } {
  const code = Number(statusCode);
  if (CLOSED_CODES.includes(code)) return { progress: 4, completed: true };
  if (code === 11) return { progress: 3 };
  if (code === 10) return { progress: 2 };
  return { progress: 1 };
}

/**
 * The HISTORY rows: highest id first, every row a job application (a non-executive promotion keeps
 * its vacancy type in `jobType`), approved by the signed-in supervisor, details closed, the offer
 * and interview dates written as the cards show them.
 */
export function teamApplications(reply: unknown, approverName: string): TeamApplication[] {
  if (!Array.isArray(reply)) return [];
  const rows = (reply as SubordinateJobApplication[])
    .filter((r) => r && typeof r === 'object')
    .sort((a, b) => Number(b.id) - Number(a.id));
  return rows.map((r) => {
    const row = {
      ...(r as unknown as TrackedApplication),
      image: r.image_url ?? '',
      approval: approverName,
      showDetails: false,
      jobType: r.type === 1 || r.type === 3 ? r.type : 1,
      type: 1,
      ...teamProgress(r.status_code),
    } as TeamApplication;
    if (r.accept_reject_on) row.accept_reject_on = slashDate(r.accept_reject_on);
    if (r.interview_date && r.interview_date !== 'N/A')
      row.interview_date = slashDate(r.interview_date);
    return row;
  });
}

/** An entry card of the TO REVIEW slide. */
export interface ReviewCard {
  image: string;
  title: [string, string];
  count: number;
  choice: number;
}

/** The TO REVIEW cards whose counter is above 0, in slide order. */
export function reviewCards(b: HubBadges): ReviewCard[] {
  const cards: ReviewCard[] = [
    {
      image: 'assets/img/job_icon_selected.svg',
      title: ['Jobs', 'Application'],
      count: b.badgeForJobsApprove,
      choice: 2,
    },
    {
      image: 'assets/img/clipboard_icon.svg',
      title: ['Extraordinaire', 'Job Application'],
      count: b.badgeForEOApprove,
      choice: 3,
    },
    {
      image: 'assets/img/extraordinaire_project_icon.svg',
      title: ['Extraordinaire', 'Advertisement'],
      count: b.badgeForGMAds,
      choice: 4,
    },
  ];
  return cards.filter((c) => c.count > 0);
}

/** What a choice of `chgSupervisorPage` selects and opens. */
export interface SupervisorChoice {
  jobTabsOption?: number;
  pageNav?: number;
  idpTabOption?: number;
  /** A supervisor list: it answers whether a decision was sent. */
  page?: PageRef<NoParams, boolean>;
}

export function supervisorChoice(choice: number): SupervisorChoice {
  switch (choice) {
    case 1:
      return { jobTabsOption: JobTab.Assessment, page: Pages.TalentAssessmentSelectionPage };
    case 2:
      return { jobTabsOption: JobTab.ToReview, page: Pages.SupervisorJobPage };
    case 3:
      return { jobTabsOption: JobTab.ToReview, page: Pages.SupervisorExtraordinairePage };
    case 4:
      return { jobTabsOption: JobTab.ToReview, page: Pages.SupervisorProjectPage };
    case 5:
    case 6:
      return { pageNav: IDP_SECTION, idpTabOption: IdpTab.Review };
    default:
      return {};
  }
}
