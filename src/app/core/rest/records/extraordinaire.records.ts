import { Id } from './common.records';

/** Extraordinaire project advertisements and project applications, as the backend sends them. */

/** A project advertisement (the project list, and the first entry of `details`). */
export interface ExtraordinaireProject {
  id: Id;
  name: string;
  ref: string;
  lob: string;
  close: string;
  /** Days left until `close`: 0 closes today, below 0 closed. */
  diff: number;
  image_url: string;
  objective: string;
  summary: string;
  project_start: string;
  project_close: string;
  /** "MOVE": a mobility-programme project. */
  type: string;
}

export interface ProjectMilestone {
  date: string;
  [key: string]: unknown;
}

/** Project stage codes of project applications and positions. */
export const ProjectStage = {
  AwaitingSupervisor: 11,
  Selection: 12,
  Successful: 13,
  RejectedBySupervisor: 14,
  Unsuccessful: 15,
} as const;
export type ProjectStageCode = (typeof ProjectStage)[keyof typeof ProjectStage];

/** One position of a project. */
export interface ProjectPosition {
  id: Id;
  position: string;
  description?: string;
  /** HTML. */
  description_html: string;
  target: string;
  /** The user's own application in project codes; absent or 0 = not applied, 14 = may re-apply. */
  status_id?: ProjectStageCode | number | null;
  status_text?: string;
  /** The user's application for this position; sent by the re-apply. */
  apply_id?: Id;
}

export interface ExtraordinaireProjectDetails {
  details: ExtraordinaireProject[];
  milestone: ProjectMilestone[];
  position: ProjectPosition[];
}

/** One of the user's own project applications (`getEOHistory`). */
export interface ProjectApplication {
  id: Id;
  adv_id: Id;
  /** "MOVE", "5G" or another kind. */
  type: string;
  status_id: ProjectStageCode | number;
  status_text: string;
  position_name: string;
  project_name: string;
  image_url: string;
  location?: string;
  approval?: string;
  badge: number;
  rating: number | null;
  rating_desc: string;
  accept_reject_on?: string | null;
  interview_date?: string;
}

/** A project application of one of the user's subordinates. */
export interface SubordinateProjectApplication {
  id: Id;
  adv_id: Id;
  is_pending: boolean | number;
  Staff_No: string;
  Pernr_Name: string;
  /** The advertisement's name. */
  name: string;
  apply_on: string;
  project_image_url: string;
}

/** The name the supervisor pages use for the same record. */
export type SubordinateExtraordinaireApplication = SubordinateProjectApplication;

/** A project advertisement awaiting the user's approval. */
export interface ProjectAdForApproval {
  id: Id;
  name: string;
  /** The author's staff number. */
  creator: string;
  creator_name: string;
  remark: string;
  image_url: string;
}

export type ExtraordinaireAdApproval = ProjectAdForApproval;

/** Decision codes of `gmAdsApprove`. */
export const AdDecision = { Approve: 1, ReturnToAuthor: 3 } as const;
