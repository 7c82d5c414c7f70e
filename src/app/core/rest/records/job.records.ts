import { Id } from './common.records';

/**
 * Vacancies and the user's job applications, as the backend sends them. Field names and letter case
 * are the server's; pages add display fields of their own on copies.
 */

/** Vacancy types: 1 executive, 2 non-executive lateral, 3 non-executive promotion, 4 lateral and promotion. */
export type JobType = 1 | 2 | 3 | 4;

/** One advertised vacancy (the vacancy lists); also handed whole to the detail page. */
export interface JobAd {
  id: Id;
  job_title: string;
  position: string;
  /** Line-of-business key. */
  lob: string;
  company: string;
  company_desc: string;
  /** ", , " means no location. */
  location: string;
  ZQ_Band: string;
  type: JobType | number;
  /** 1 = contract position. */
  contract: number;
  /** 1 = a lateral or promotion move for this user. */
  isRelevant: number;
  post_on: string;
  start: string;
  close: string;
  /** Empty when the user never opened the vacancy. */
  last_view: string | null;
  image_url: string;
  lob_image: string;
  Region_Desc: string;
  City: string;
  likeCount: number;
  commentCount: number;
  viewCount: number;
  applyCount: number;
  isLiked: boolean | number;
}

/** One line of business with open vacancies (the home page's vacancy tiles). */
export interface LobVacancySummary {
  lob: string;
  display_name: string;
  image_url: string;
  /** Empty means the default label style. */
  label_color: string;
  exec: number;
  total_ne: number;
  relevant: number;
  non_exec: number;
  ne_promo: number;
  contract: number;
}

export interface JobAdInfo {
  id: Id;
  lob: string;
  image_url: string;
  job_title: string;
  location: string;
  close: string;
  position: string;
}

export interface JobAdProfile {
  Company_Desc: string;
  division: string;
  /** Empty shows "Region: -". */
  region: string;
  band: string;
  Employee_group: string;
  type_desc: string;
  /** "True": an application goes straight to HR shortlisting. */
  autoApprove: string;
}

/** Full description of one vacancy: an object of lists, any of which may be empty. */
export interface JobAdDetails {
  info: JobAdInfo[];
  profile: JobAdProfile[];
  /** HTML texts. */
  purpose: { job_purpose: string }[];
  /** `KEY_ACT` items are separated by "•". */
  aor: { AOR: string; KEY_ACT: string }[];
  requirements: { YEARS: number | string; AREA: string }[];
  /** `SUC_NAME` is HTML. */
  success: { SUC_DESC: string; SUC_NAME: string }[];
  /** `FC_DEF` is HTML. */
  functional: { FC_NAME: string; FC_DEF: string }[];
  technical: { LEVEL: string; COMP_DEF: string }[];
  qualification: { text: string; AREA: string; SUB_AREA: string }[];
  digital: unknown[];
}

/** The user's application status for one vacancy; the reply is an empty list when not applied. */
export interface JobApplyStatus {
  status: string;
  status_desc: string;
  close: string;
}

/**
 * Job stage codes: 9 awaiting supervisor approval, 10 selection, 11 interview, 12 rejected by the
 * supervisor, 13 unsuccessful, 14 successful, 20 offer accepted, 21 offer rejected.
 */
export const JobStage = {
  AwaitingSupervisor: 9,
  Selection: 10,
  Interview: 11,
  RejectedBySupervisor: 12,
  Unsuccessful: 13,
  Successful: 14,
  OfferAccepted: 20,
  OfferRejected: 21,
} as const;
export type JobStageCode = (typeof JobStage)[keyof typeof JobStage];

/** One job application of the signed-in user, as it arrives (`getJobHistory`). */
export interface ApplicationTrackingItem {
  id: Id;
  adv_id: Id;
  type: number;
  status: string;
  status_code: JobStageCode | number;
  /** 0 = seen; anything else is news, 1 also highlights the card. */
  badge: number;
  close: string;
  /** "N/A" while there is no learning-site assessment record. */
  zqlearn: string;
  job_image_url: string;
  job_title: string;
  location: string;
  company: string;
  /** "True" or "False". */
  autoApprove: string;
  /** Name of the approving supervisor. */
  approval?: string;
  assessment: boolean | number;
  harrison: unknown | null;
  harrison_url: string;
  func_comp: unknown | null;
  func_comp_done: boolean | number;
  /** "PASS", "PROCESSING", "FAIL" or "N/A". */
  assessment_result: string;
  assessment_date: string;
  remark: string;
  interview_date: string;
  /** "N/A" while there is none; "Not Recommended" counts as failed. */
  interview_result: string;
  /** "Physical" or "Virtual". */
  venue_type: string;
  interview_venue: string;
  admstatus: number;
  Company_Code: string;
  accept_reject_on: string | null;
  IcNumber: string;
  band: string;
  rating: number | null;
  rating_desc: string;
}

/** One step of an application, in step order (first entry = the application). */
export interface ApplicationHistoryEntry {
  /** Job stage code (project codes 11 to 15 for a project application). */
  status: number;
  update_on: string;
  update_by: string;
  /** Whole days since the step. */
  diff: number;
  remark: string;
}

/** Functional-competency catalogue of the IDP action-plan form. */
export interface FcJobCluster {
  CLUSTER_ID: Id;
  CLUSTER_NAME: string;
}

export interface FcJobFamily {
  JF_ID: Id;
  JF_NAME: string;
}

export interface FcCompetency {
  COMP_ID: Id;
  FC_NAME: string;
}
