import { Id } from './common.records';
import { IdpStageText } from './idp.records';

/** Contents of one IDP, its catalogues and the mentor search, as the backend sends them. */

export interface IdpHeader {
  aspiration: string;
  reptToName: string;
  emp_rmk: string;
  sv_rmk: string;
  ownerName: string;
  staff_no: string;
  idp_name: string;
  text_en: IdpStageText | string;
}

export interface IdpGoal {
  asp_id: Id;
  goal: string;
}

export interface IdpStrength {
  strength_id: Id;
  strength: string;
}

export interface IdpArea {
  area_id: Id;
  descr: string;
}

/** Kinds of learning: 1 structured training (10%), 2 learning from others (20%), 3 from experience (70%). */
export type IdpLearningKind = 1 | 2 | 3;

/** Action-plan statuses; the empty text when not set. */
export type IdpActionStatus = 'Pending' | 'Incomplete' | 'Complete' | '';

export interface IdpActionPlan {
  act_id: Id;
  dev_area: string;
  descr: string;
  measurement: string;
  start: string;
  due: string;
  act_type: IdpLearningKind | number;
  how_en: string;
  competency: string;
  training_course: string;
  /** Courses separated by ",", each id "|" name. */
  training_details: string;
  training_details_fti: string;
  /** The mentor's employee number (kind 2). */
  mentor_id: string;
  mentor_stfno: string;
  mentor_name: string;
  /** 1 accepted; absent or null not answered; anything else declined. */
  mentor_accept?: number | null;
  mentor_acceptreject_on?: string | null;
  action_status: IdpActionStatus | string;
  status_rmk: string;
  outcome: string;
  /** Packed mentee notes: notes separated by "#", fields by "|" (see `MenteeNote`). */
  mn?: string | null;
}

/** A mentee's meeting note in the form it is sent with an action plan (no id). */
export interface MenteeNote {
  meeting_date: string;
  mentor: string;
  mentor_fb: string;
  nm_planned_time: string;
  outcome: string;
  seq: number | string;
  topic: string;
}

/** Positions of the fields inside one packed mentee note. */
export const PackedMenteeNote = {
  id: 0,
  meetingDate: 2,
  topic: 3,
  outcome: 4,
  nextMeeting: 5,
  mentorFeedback: 6,
  mentor: 7,
  mentorName: 8,
  seq: 9,
} as const;

export interface IdpMobility {
  /** 1 willing to move, 0 not willing (may arrive as text). */
  flexible: number | string;
  location: string;
  /** "|Technical", "|Sales", "|Support" joined in this order. */
  funct: string;
  /** Three texts joined by "|". */
  specify: string;
  reason: string;
  due: string | null;
  idp_start?: string;
  idp_due?: string;
}

export interface IdpFormInfo {
  idp_name: string;
  /** 0: the plan has no mobility section. */
  mobility: number;
}

/** One full plan: `summary` holds eight lists. */
export interface IdpDetail {
  summary: {
    details: IdpHeader[];
    asp_short: IdpGoal[];
    asp_long: IdpGoal[];
    strength: IdpStrength[];
    area: IdpArea[];
    action: IdpActionPlan[];
    mobility: IdpMobility[];
    idp: IdpFormInfo[];
  };
}

export interface MentorCandidate {
  employeeNo: string;
  staffNo: string;
  name: string;
  search: string;
  company: string;
  email: string;
  status: string;
}

export interface TrainingCourse {
  id: Id;
  training_name: string;
}

export interface LeadershipCompetency {
  id: Id;
  digital_name?: string;
  success_name?: string;
}

export interface LeadershipCompetencyList {
  summary: { digital: LeadershipCompetency[]; success: LeadershipCompetency[] };
}
