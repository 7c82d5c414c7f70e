import {
  IdpActionPlan,
  IdpDetail,
  IdpFormInfo,
  IdpGoal,
  IdpHeader,
  IdpMobility,
  IdpStrength,
} from '../../../core/rest/records/idp-plan.records';
import { displayDate } from '../idp-dates';

/** The read-only view of one plan: its state, how a reply fills it, and the lines of its cards. */

export interface ShownActionPlan extends IdpActionPlan {
  startDisplay: string;
  dueDisplay: string;
}

export interface PlanViewState {
  idpDetails: Partial<IdpHeader>;
  idpStrength: IdpStrength[];
  idpArea: unknown[];
  idpAction: ShownActionPlan[];
  idpMobility: Partial<IdpMobility> & { dueDisplay?: string };
  idpIdp: Partial<IdpFormInfo> & { idpStartDisplay?: string; idpDueDisplay?: string };
  idpShortGoal?: IdpGoal[];
  idpLongGoal?: IdpGoal[];
}

/** "DD-MM-YYYY" of a server date, with or without a time; '' when there is none. */
export function planDate(value: unknown): string {
  return displayDate(value == null ? '' : String(value), '-');
}

/** The state before a reply; the goals keep what they held until a reply replaces them. */
export function resetPlanView(previous?: PlanViewState): PlanViewState {
  return {
    idpDetails: {},
    idpStrength: [],
    idpArea: [],
    idpAction: [],
    idpMobility: {},
    idpIdp: {},
    idpShortGoal: previous?.idpShortGoal,
    idpLongGoal: previous?.idpLongGoal,
  };
}

function first<T>(list: unknown): T | undefined {
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as T) : undefined;
}

/**
 * Applies each part a reply carries to the reset state; an absent part, or an empty list whose first
 * entry is taken, leaves its reset value. The plan's own dates come from the mobility entry.
 */
export function applyPlanReply(reset: PlanViewState, reply: unknown): PlanViewState {
  const summary = ((reply as IdpDetail | null)?.summary ?? {}) as Partial<IdpDetail['summary']>;
  const next: PlanViewState = { ...reset };
  const details = first<IdpHeader>(summary.details);
  if (details) next.idpDetails = details;
  if (Array.isArray(summary.strength)) next.idpStrength = summary.strength;
  if (Array.isArray(summary.area)) next.idpArea = summary.area;
  if (Array.isArray(summary.action))
    next.idpAction = summary.action.map((plan) => ({
      ...plan,
      startDisplay: planDate(plan?.start),
      dueDisplay: planDate(plan?.due),
    }));
  const mobility = first<IdpMobility>(summary.mobility);
  if (mobility)
    next.idpMobility = mobility.due
      ? { ...mobility, dueDisplay: planDate(mobility.due) }
      : mobility;
  if (Array.isArray(summary.asp_short)) next.idpShortGoal = summary.asp_short;
  if (Array.isArray(summary.asp_long)) next.idpLongGoal = summary.asp_long;
  const idp = first<IdpFormInfo>(summary.idp);
  if (idp)
    next.idpIdp = {
      ...idp,
      idpStartDisplay: planDate(next.idpMobility.idp_start),
      idpDueDisplay: planDate(next.idpMobility.idp_due),
    };
  return next;
}

/** The reply's details entry (which holds the remarks), when it carries one. */
export function detailsOf(reply: unknown): Partial<IdpHeader> | undefined {
  return first<IdpHeader>((reply as IdpDetail | null)?.summary?.details);
}

export interface DetailRow {
  label: string;
  value: string;
  /** The row that opens the plan owner's profile. */
  owner?: true;
}

/** The rows of the plan details card, each shown by its own condition. */
export function detailRows(state: PlanViewState): DetailRow[] {
  const d = state.idpDetails;
  const rows: DetailRow[] = [];
  if (d.ownerName && d.staff_no)
    rows.push({ label: 'Created by', value: d.ownerName, owner: true });
  if (d.idp_name) rows.push({ label: 'Title', value: state.idpIdp.idp_name ?? '' });
  if (d.text_en) rows.push({ label: 'Status', value: d.text_en });
  if (state.idpIdp.idpStartDisplay)
    rows.push({ label: 'Start Date:', value: state.idpIdp.idpStartDisplay });
  if (state.idpIdp.idpDueDisplay)
    rows.push({ label: 'Due Date:', value: state.idpIdp.idpDueDisplay });
  return rows;
}

/** One bullet of an action plan; `mentor` marks the line that opens the mentor's profile. */
export interface ActionLine {
  text: string;
  mentor?: string;
}

/**
 * The person a "Mentor: " line opens. `mentor_id` is the mentor's KEFA id, which no profile is
 * opened by: the mentor's staff number is taken when the plan carries it.
 */
export function mentorPerson(plan: IdpActionPlan): string {
  return String(plan.mentor_stfno || plan.mentor_id || '');
}

function decided(plan: IdpActionPlan): boolean {
  return !!plan.action_status && plan.action_status !== 'Pending';
}

/** The bulleted lines under an action plan's description. */
export function actionLines(plan: ShownActionPlan): ActionLine[] {
  const kind = Number(plan.act_type);
  const lines: ActionLine[] = [{ text: plan.how_en ?? '' }];
  if (kind === 1) lines.push({ text: `Course: ${plan.training_course ?? ''}` });
  if (kind === 2 && plan.mentor_id && plan.mentor_name)
    lines.push({ text: `Mentor: ${plan.mentor_name}`, mentor: mentorPerson(plan) });
  lines.push({ text: `Competency: ${plan.competency ?? ''}` });
  lines.push({ text: `Start Date: ${plan.startDisplay}` });
  lines.push({ text: `Due Date: ${plan.dueDisplay}` });
  if (decided(plan)) lines.push({ text: `Status: ${plan.action_status}` });
  if (decided(plan) && plan.outcome) lines.push({ text: `Outcome: ${plan.outcome}` });
  return lines;
}

/** The Mobility card shows unless the plan has no mobility section (also without a plan record). */
export function showsMobility(state: PlanViewState): boolean {
  const value = state.idpIdp.mobility as unknown;
  return value !== 0 && value !== '0';
}

export function mobilityLines(state: PlanViewState): string[] {
  const m = state.idpMobility;
  const flexible = m.flexible != null && m.flexible !== '' && Number(m.flexible) !== 0;
  if (flexible) {
    const lines = ['Flexible to be mobile: Yes'];
    if (m.location) lines.push(`Pref Location: ${m.location}`);
    if (m.funct) lines.push(`Pref Function: ${m.funct}`);
    return lines;
  }
  const lines = ['Flexible to be mobile: No'];
  if (m.reason) lines.push(`Reason: ${m.reason}`);
  if (m.dueDisplay) lines.push(`Due Date: ${m.dueDisplay}`);
  return lines;
}
