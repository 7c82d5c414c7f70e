import { Id } from './common.records';

/** IDP lists and workflow, as the backend sends them. */

/** Stage texts (`text_en`) in the order a plan passes them. */
export const IdpStage = {
  Setting: 'IDP Setting',
  SupervisorAcknowledgement: 'Supervisor Acknowledgement',
  ActionPlanInProgress: 'IDP Action Plan In Progress',
  Completion: 'IDP Completion',
  Complete: 'Complete',
} as const;
export type IdpStageText = (typeof IdpStage)[keyof typeof IdpStage];

/** One plan row of the summary lists and of the supervisor list. */
export interface IdpListItem {
  id: Id;
  idp_name: string;
  idp_year: number | string;
  idp_due: string;
  text_en: IdpStageText | string;
  /** Supervisor list: 2 awaiting acknowledgement, 3 in tracking. */
  status?: number;
  action_complete: number;
  action_count: number;
  staff_no?: string;
  staff_name?: string;
  /** Not empty: the owner has a photo. */
  image_url?: string;
  /** Mentor rows: 1 = the user accepted. */
  mentor_accept?: number | string | null;
  /** Mentor rows: empty while unanswered. */
  mentor_acceptreject_on?: string | null;
}

/** One group of the personal summary. */
export interface IdpSummaryGroup {
  create: IdpListItem[];
  pending: IdpListItem[];
  complete: IdpListItem[];
  mentor: IdpListItem[];
}

/**
 * The user's IDP lists: every member (keyed by plan year) is a group of four lists. Readers walk
 * whole-number keys first, in rising order.
 */
export type PersonalIdpSummary = Record<string, IdpSummaryGroup>;

/** `msg` of the `createIdpID` reply. */
export interface CreatedIdp {
  id: Id;
}

/** One element of the `mentee_note` list of `submitMentorFeedback`. */
export interface MentorFeedback {
  /** The mentee note (position 0 of the packed note). */
  id: number;
  mentor_fb: string;
}
