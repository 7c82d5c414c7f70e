import { Id } from './common.records';
import { JobStageCode } from './job.records';

/** Applications, supervisor approvals, offers and assessments, as the backend sends them. */

/**
 * Counter types of the badge list. "prjects" is the server's spelling of the user's project
 * counter; "projects" is not that counter.
 */
export type BadgeType =
  | 'jobs'
  | 'prjects'
  | 'subordinate'
  | 'jobs_supervisor'
  | 'projects_supervisor'
  | 'project_gm'
  | 'talent_assessment'
  | 'idp_supervisor_ack'
  | 'idp_supervisor_tracking'
  | 'idp_user';

/** One counter; a type missing from the list counts as 0. */
export interface BadgeCount {
  type: BadgeType | string;
  badge: number;
}

/** An applicant whom the user must assess as supervisor. */
export interface TalentAssessmentTask {
  /** The application to assess. */
  id: Id;
  /** 1 executive (talent assessment), 3 non-executive promotion (leadership assessment); sent as `jobtype`. */
  type: number;
  /** "Yes": a talent assessment is required. */
  exec_assessment: string;
  /** "Pending" while the talent assessment is open. */
  status_talent: string;
  /** "Pending" while the leadership assessment is open. */
  status_leadership: string;
  Pernr_Name: string;
  Post_Desc: string;
  /** The applicant's staff number, as the hub reads it. */
  staff_no: string;
  /** The same, as the assessment page reads it. */
  Staff_No: string;
  image_url: string;
}

/** One assessment question: talent/leadership kind or functional-competency kind. */
export interface AssessmentQuestion {
  id: Id;
  ques_no?: number;
  /** Category; "Performance" (any case) is the overall-performance question. */
  type?: string;
  question?: string;
  /** "bool": a yes/no question; anything else a rating question. */
  answer_type?: string;
  /** Functional-competency questions: the competency they belong to. */
  comp_name?: string;
  detail?: string;
}

/** A refusal in place of the question list: a record that carries `status`. */
export interface AssessmentRefusal {
  status: string | number;
  msg: string;
}

export interface AssessmentAnswer {
  id: Id;
  level: number;
}

/** A job application of one of the user's subordinates. */
export interface SubordinateJobApplication {
  id: Id;
  adv_id: Id;
  /** true (or 1): awaiting this user's decision. */
  is_pending: boolean | number;
  Staff_No: string;
  Pernr_Name: string;
  current_position: string;
  Post_Desc?: string;
  image_url: string;
  job_title: string;
  job_image_url: string;
  lob: string;
  location: string;
  close: string;
  position: string;
  /** Days left until `close`; 0 closes today, below 0 closed. */
  diff?: number;
  status: string;
  status_code: JobStageCode | number;
  type: number;
  accept_reject_on: string | null;
  interview_date: string;
  badge: number;
  /** The approval and result lines of the card, as on the applicant's own tracking item. */
  autoApprove: string;
  assessment_result: string;
  assessment_date: string;
  interview_result: string;
  remark: string;
  Company_Code: string;
}

/** The user's own supervisor. */
export interface StaffBoss {
  Rept_To_Name: string;
}

/** First `Candidate` entry of the offer letter. */
export interface OfferCandidate {
  applicant_name: string;
  band: string;
  position: string;
  Pers_No: string;
  New_IC_No: string;
  comp_letter_head: string;
  /** Image source used unchanged (a data address). */
  company_logo_base: string;
  signature_base: string;
  /** Present only when the applicant opens the letter. */
  salary?: string;
  salary_range?: string;
  report_dutyDate: string;
  promo_jobId: string;
  promotion_org_unit: string;
  ref_no: string;
  offer_on: string;
  accept_reject_on: string | null;
}

export interface OfferCopyRecipient {
  name: string;
  post_desc: string;
  div: string;
}

/** The promotion offer letter: a record of lists, each read at its first entry. */
export interface OfferLetter {
  Candidate: OfferCandidate[];
  newReporting: {
    name_newReporting: string;
    postDesc_newReporting: string;
    div_newReporting: string;
  }[];
  currentReporting: {
    name_currentReporting: string;
    postDesc_currentReporting: string;
    div_currentReporting: string;
  }[];
  /** Its first entry is itself the list of copy recipients. */
  cc1234: OfferCopyRecipient[][];
}

/** One panel member's feedback on an interview. */
export interface PanelFeedbackEntry {
  roleName: string;
  remarks: string;
}

/** The offer letter under the name the offer page uses. */
export type OfferLetterRecord = OfferLetter;
