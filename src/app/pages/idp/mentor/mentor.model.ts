import { Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';
import { isSamePerson } from '../../../shared/same-person';
import { MenteeNoteView, unpackMenteeNotes, unpackTrainings } from '../idp-packing.model';

/** Rules of the mentor's view of a mentee's action plans. */

/** The plan list, or one plan open read-only in its place. */
export type MentorPageState = 'default' | 'actionPlanDetail';

/** The learning kind whose plans carry a mentor and meeting notes ("20% - Learning from Others"). */
export const MENTORED_KIND = 2;

/** The IDP form pop-up in its feedback mode. */
export const FEEDBACK_FORM = {
  formCategory: 'mentorFeedback',
  formAction: 'add',
  formType: 'mentorFeedback',
} as const;
export const FEEDBACK_FORM_CSS = 'idp-form-popover-simple';

/** The stored KEFA id as the page compares it: a user without one is nobody's mentor. */
export function ownKefaId(stored: number | null | undefined): number | null {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : null;
}

/** Whether a plan's or a note's mentor is this user; ids compare as numbers ("042" is 42). */
export function isOwnMentee(mentor: unknown, currentUserId: number | null): boolean {
  return currentUserId !== null && isSamePerson(mentor, currentUserId);
}

/** What the page shows of one open plan. */
export interface OpenedPlan {
  descr: string;
  start: string;
  due: string;
  act_type: number;
  measurement: string;
  status_rmk: string;
  mentorIdName: string;
  /** The names of the plan's trainings. */
  trainingList: string[];
  menteeNoteView: MenteeNoteView[];
  /** The plan's mentor is this user. */
  allowFeedback: boolean;
}

export function openedPlan(plan: IdpActionPlan, currentUserId: number | null): OpenedPlan {
  return {
    descr: plan.descr ?? '',
    start: plan.start ?? '',
    due: plan.due ?? '',
    act_type: Number(plan.act_type),
    measurement: plan.measurement ?? '',
    status_rmk: plan.status_rmk ?? '',
    mentorIdName: plan.mentor_name ?? '',
    trainingList: unpackTrainings(plan.training_details).map((t) => t.name),
    menteeNoteView: unpackMenteeNotes(plan.mn).view,
    allowFeedback: isOwnMentee(plan.mentor_id, currentUserId),
  };
}

/**
 * "Add Feedback" shows for the selected note of a mentored plan while no feedback is on its way, when
 * the note has none yet and both the plan's and the note's mentor are this user.
 */
export function mayAddFeedback(s: {
  actType: number;
  notes: readonly MenteeNoteView[];
  feedbackLoading: boolean;
  activeNote: number | null;
  allowFeedback: boolean;
  currentUserId: number | null;
}): boolean {
  if (s.actType !== MENTORED_KIND || !s.notes.length || s.feedbackLoading) return false;
  const note = s.activeNote === null ? undefined : s.notes[s.activeNote];
  if (!note || note.fb_mentor) return false;
  return s.allowFeedback && isOwnMentee(note.mentor, s.currentUserId);
}

/** The first cell of a plan row: its place from 1, a full stop, a blank, a no-break space, a blank. */
export function planRowName(position: number, descr: string | null | undefined): string {
  return `${position + 1}. \u00a0 ${descr ?? ''}`;
}

/** Where the plan of `actId` is in a fresh list; null once it is gone. */
export function positionOfPlan(
  plans: readonly IdpActionPlan[],
  actId: Id | undefined,
): number | null {
  if (actId === undefined || actId === null) return null;
  const at = plans.findIndex((p) => String(p.act_id) === String(actId));
  return at < 0 ? null : at;
}

/**
 * The mentee's photo: the downloaded copy on a device once it is there, else the server's picture
 * (empty for a mentee without a photo).
 */
export function menteePhoto(p: { isBrowser: boolean; local?: string; server: string }): string {
  return !p.isBrowser && p.local ? p.local : p.server;
}
