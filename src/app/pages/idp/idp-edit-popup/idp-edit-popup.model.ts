import { ActionPlanValues } from '../../../core/rest/operations/idp-plan.operations';
import { IdpActionPlan, MentorCandidate } from '../../../core/rest/records/idp-plan.records';
import { displayToIso, trainingIds, unpackTrainings } from '../idp-packing.model';

/** Rules of the IDP form pop-up: its parameters, title, limits and the values its forms hand on. */

export const FORM_TYPES = [
  'simple',
  'mentorFeedback',
  'formSubmission',
  'formComplete',
  'dateEdit',
  'svAcknowledgement',
  'search',
  'complex',
  'menteeNote',
] as const;
export type FormType = (typeof FORM_TYPES)[number];

export const MAX_MENTOR_FEEDBACK = 500;
export const MAX_NOTE_OUTCOME = 500;
export const MIN_REMARK = 30;

/** A parameter counts only when present: missing, empty, zero and false leave the field as it was. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The title: the action with its first letter in upper case, a blank and the category's suffix. */
export function composeTitle(
  action: string | undefined,
  category: string | undefined,
  addOn: string | undefined,
): string {
  const word = action ? action.charAt(0).toUpperCase() + action.slice(1) : '';
  const suffix = titleSuffix(category, addOn);
  return suffix ? `${word} ${suffix}` : word;
}

function titleSuffix(category: string | undefined, addOn: string | undefined): string {
  switch (category) {
    case 'idpSettingCA':
      if (addOn === 'short') return 'Short Goal';
      if (addOn === 'long') return 'Long Goal';
      return addOn ? '' : 'Aspiration';
    case 'idpSettingSt':
      return 'Strength';
    case 'idpSettingAD':
      return 'Area of Development';
    case 'mentor':
      return 'Mentor';
    case 'idpSettingRemark':
    case 'idpSettingRemarkSV':
      return 'Remark';
    default:
      return '';
  }
}

/** The most characters of the text form: 200 for a goal, 300 for the rest. */
export function textLimit(category: string | undefined): number {
  return category === 'idpSettingCA' ? 200 : 300;
}

export function isRemark(category: string | undefined): boolean {
  return category === 'idpSettingRemark' || category === 'idpSettingRemarkSV';
}

/** "Save" of the text form: a text, and for a remark at least 30 characters (blanks count). */
export function canSaveText(category: string | undefined, text: string): boolean {
  if (!text) return false;
  return !isRemark(category) || text.length >= MIN_REMARK;
}

/** Which write the text form sends. */
export type TextWrite =
  | 'createIdpAspirationNew'
  | 'editIdpAspirationNew'
  | 'createIdpStrength'
  | 'editIdpStrength'
  | 'createIdpAreaDev'
  | 'editIdpAreaDev'
  | 'editIdpRemarkEmp'
  | 'editIdpRemarkSv';

/** The write of a category and action; `once` marks those sent at most once per opening. */
export function textWrite(
  category: string | undefined,
  action: string | undefined,
): { op: TextWrite; once: boolean } | null {
  const add = action === 'add';
  const update = action === 'update';
  switch (category) {
    case 'idpSettingCA':
      return add
        ? { op: 'createIdpAspirationNew', once: true }
        : update
          ? { op: 'editIdpAspirationNew', once: false }
          : null;
    case 'idpSettingSt':
      return add
        ? { op: 'createIdpStrength', once: true }
        : update
          ? { op: 'editIdpStrength', once: false }
          : null;
    case 'idpSettingAD':
      return add
        ? { op: 'createIdpAreaDev', once: true }
        : update
          ? { op: 'editIdpAreaDev', once: false }
          : null;
    case 'idpSettingRemark':
      return { op: 'editIdpRemarkEmp', once: true };
    case 'idpSettingRemarkSV':
      return { op: 'editIdpRemarkSv', once: true };
    default:
      return null;
  }
}

/** The pop-up's own message texts, by key. */
const MESSAGES: Record<string, string> = {
  cluster:
    'A broad grouping of jobs that utilize similar skills, knowledge and professional methods to accomplish work.',
  family:
    'A group of related jobs within a discipline & job cluster, representing common specializations.',
  competency:
    'Competencies are a group of behaviors that encompass knowledge, skills, abilities and personal characteristics that, together, determine superior performance from average performance in a particular work setting. It is observable & trainable. Competency Examples: Accountability, Critical Thinking, Knowing the Business, Developing People.',
  training:
    'A  list of training or self learning that support Functional Competency for employee development.',
  infoSettingAPStart: 'Please insert the start date of your action plan.',
  infoSettingAPDue: 'Please insert the due date of your action plan.',
  selectStartDate: 'Please select a start date first.',
};

/** The message of a key; '' for an unknown key (an empty alert), null for no key (no alert). */
export function popupMessage(key: string | null | undefined): string | null {
  if (!key) return null;
  return MESSAGES[key] ?? '';
}

/** A mentee note as the editor shows it (dates DD/MM/YYYY), to be edited. */
export interface ShownNote {
  meeting_date?: string;
  nm_planned_time?: string;
  topic?: string;
  outcome?: string;
}

/** A note as the mentee-note form returns it (dates YYYY-MM-DD). */
export interface ReturnedNote {
  meeting_date: string;
  topic: string;
  outcome: string;
  nm_planned_time: string;
}

export interface NoteForm {
  startDate: string;
  dueDate: string;
  topicCovered: string;
  learningOutcome: string;
}

export function noteFormOf(note: ShownNote): NoteForm {
  return {
    startDate: displayToIso(note.meeting_date),
    dueDate: displayToIso(note.nm_planned_time),
    topicCovered: note.topic ?? '',
    learningOutcome: note.outcome ?? '',
  };
}

/** "Add" of the note form: all four entries filled (blanks count). */
export function canAddNote(form: NoteForm): boolean {
  return !!form.learningOutcome && !!form.startDate && !!form.dueDate && !!form.topicCovered;
}

/** The values of the copy of an earlier plan with its new dates; it sends no status. */
export function copiedPlanValues(
  plan: IdpActionPlan,
  start: string,
  due: string,
): ActionPlanValues {
  const kind = Number(plan.act_type);
  return {
    dev_area: plan.dev_area ?? '',
    desc: plan.descr ?? '',
    start,
    due,
    type: plan.act_type,
    measurement: plan.measurement ?? '',
    training: trainingIds(unpackTrainings(plan.training_details)),
    training_fti: plan.training_details_fti ?? '',
    mentor: kind === 1 || kind === 3 ? '' : (plan.mentor_id ?? ''),
    mentee_note: [],
    status_rmk: plan.status_rmk ?? '',
  };
}

/** One match of the mentor search; `status` only when the person is active. */
export type MentorMatch = Omit<MentorCandidate, 'status'> & { status?: string };

/** A search reply row as a candidate: its status kept only when it is active, in any letter case. */
export function mentorCandidate(row: Partial<MentorCandidate>): MentorMatch {
  const candidate: MentorMatch = {
    search: row.search ?? '',
    employeeNo: row.employeeNo ?? '',
    staffNo: row.staffNo ?? '',
    name: row.name ?? '',
    company: row.company ?? '',
    email: row.email ?? '',
  };
  if (String(row.status ?? '').toUpperCase() === 'ACTIVE') candidate.status = row.status;
  return candidate;
}

/** The line under the search box, or null when the spinner or the list shows instead. */
export function searchHint(p: {
  text: string;
  searching: boolean;
  matches: number;
  failed?: boolean;
}): 'spinner' | 'noResult' | 'typeMore' | null {
  if (p.failed) return null;
  if (p.searching && p.text.length >= 3) return 'spinner';
  if (p.text.length < 3 && p.text.length > 0) return 'typeMore';
  if (p.matches === 0 && !p.searching) return p.text ? 'noResult' : 'typeMore';
  return null;
}

/** A competency row's label: whichever names it has, joined in this order. */
export function competencyLabel(row: {
  digital_name?: string;
  success_name?: string;
  FC_NAME?: string;
}): string {
  return [row.digital_name, row.success_name, row.FC_NAME].filter((n) => !!n).join(' ');
}

/** The leadership training request's two ids: the row's own id under its list's key, null for the other. */
export function leadershipIds(row: { id: unknown; success_name?: string; digital_name?: string }): {
  success: unknown;
  digital: unknown;
} {
  return {
    success: row.success_name ? row.id : null,
    digital: row.digital_name ? row.id : null,
  };
}

export const NO_COMPETENCY = 'No Competency Available at this time.';
export const NO_TRAINING =
  'No Training Available at the moment. You may either select a different competency training or you may change your type of Action Plan to 70% - Learning From Experience or 20% - Learning from Others.';
