import { Id } from '../../../core/rest/records/common.records';
import { ApplicationHistoryEntry } from '../../../core/rest/records/job.records';

/**
 * Kinds of application after loading: 1 a job application; project applications are 2
 * (Extraordinaire), 3 (the "5G" programme) and 4 (the "MOVE" mobility programme).
 */
export const ApplicationKind = { Job: 1, Extraordinaire: 2, FiveG: 3, OnTheMove: 4 } as const;
export type ApplicationKind = (typeof ApplicationKind)[keyof typeof ApplicationKind];

/**
 * One application as the hub and the tracking pages list it: the fields the backend delivers for a
 * job or a project application (project fields already moved to the job keys), plus what the list
 * builder and the history loader set. The same object sits in `allJob`, in one stage list and in any
 * list handed to a tracking page, so a change shows wherever it is displayed.
 *
 * A supervisor's team history uses the same record in the subordinate perspective, with `Pernr_Name`
 * and `Staff_No` naming the applicant.
 */
export interface TrackedApplication {
  /** The application: key of its history, its rating and its panel feedback. */
  id: Id;
  /** The vacancy or project advertisement: opens it, deletes the application. */
  adv_id: Id;
  /** `ApplicationKind` once loaded (the job reply's own `type` moves to `jobType`). */
  type: ApplicationKind | number;
  /** Job applications only: the vacancy's type; 3 is a non-executive promotion with assessment. */
  jobType?: number;
  /** The stage in words, shown on the status line. */
  status: string;
  /** The stage code on the job scale (project codes mapped on arrival). */
  status_code: number;
  /** 0: seen; anything else (or none): new; 1 also marks the card. */
  badge?: number | null;

  close?: string | null;
  zqlearn?: string | null;
  job_image_url?: string | null;
  job_title?: string | null;
  location?: string | null;
  company?: string | null;
  project_name?: string | null;
  Company_Code?: string | null;
  autoApprove?: string | null;
  approval?: string | null;
  assessment?: boolean | number | null;
  harrison?: unknown;
  harrison_url?: string | null;
  func_comp?: unknown;
  func_comp_done?: boolean | number | null;
  assessment_result?: string | null;
  assessment_date?: string | null;
  remark?: string | null;
  interview_date?: string | null;
  interview_result?: string | null;
  venue_type?: string | null;
  interview_venue?: string | null;
  admstatus?: number | string | null;
  accept_reject_on?: string | null;
  band?: string | null;
  IcNumber?: string | null;
  rating?: number | string | null;
  rating_desc?: string | null;

  /** Team history: the applicant. */
  Pernr_Name?: string | null;
  Staff_No?: string | null;

  // Set by the list builder.
  /** Name of the picture on the image service (a copy of `job_image_url`). */
  image: string;
  /** On a device, the cached picture as a data address once it has arrived. */
  local_image?: string;
  showDetails: boolean;
  /** The rating and comment being edited; start as copies of the stored ones. */
  newRating?: number | string | null;
  newRating_Desc?: string | null;
  /** Stage reached: 1 supervisor, 2 selection, 3 interview (jobs) or closed (projects), 4 closed (jobs). */
  progress?: number;
  /** Closed; set by the list builder, replaced by the history loader. */
  completed?: boolean;
  /** Job applications with a closing date: the closing date has passed. */
  has_expired?: boolean;
  /** Job applications with a closing date: the promotion assessment may no longer be taken. */
  hide_assessment?: boolean;

  // Set by the history loader.
  historyLoading?: boolean;
  history?: ApplicationHistoryEntry[];
  hasInterview?: boolean;
  success?: boolean;
  rejectedByBoss?: boolean;
  rejectedToInterview?: boolean;

  /** A rating is being sent. */
  ratingLoading?: boolean;
  /** The withdrawal of this application is being sent. */
  deleting?: boolean;

  /** Other delivered fields travel along: the pages the card opens read some of them. */
  [field: string]: unknown;
}

/** The eight stage lists, in the order the APPLIED slide shows them. */
export const APPLICATION_LISTS = [
  'newCompletedJob',
  'newPendingInterviewJob',
  'newPendingSelectionJob',
  'newPendingBossJob',
  'pendingBossJob',
  'pendingSelectionJob',
  'pendingInterviewJob',
  'completedJob',
] as const;
export type ApplicationListName = (typeof APPLICATION_LISTS)[number];

export type ApplicationLists = Record<ApplicationListName, TrackedApplication[]>;

export function emptyLists(): ApplicationLists {
  return Object.fromEntries(
    APPLICATION_LISTS.map((name) => [name, []]),
  ) as unknown as ApplicationLists;
}

/** Which kinds of application a load holds. */
export interface KindsPresent {
  hasJob: boolean;
  hasExtraordinaire: boolean;
  has5gAcademic: boolean;
  hasZqOnTheMove: boolean;
}
