import { IdpMobility } from '../../../core/rest/records/idp-plan.records';
import type { IdpMobilityAnswer } from '../../../core/rest/operations/idp-plan.operations';
import { utcMidnight } from '../idp-dates';
import {
  MobilityFunctions,
  MobilityTexts,
  packFunctions,
  packSpecify,
  unpackFunctions,
  unpackSpecify,
} from '../idp-packing.model';
import { mobilityAnswer } from './idp-edit-state.model';

/** The mobility answer as the editor holds it while the panel is open. */
export interface MobilityFields {
  /** 1 willing to move, 0 not willing, null not answered. */
  flexibility: 0 | 1 | null;
  location: string;
  ticks: MobilityFunctions;
  texts: MobilityTexts;
  reason: string;
  /** A picked day (YYYY-MM-DD), a stored instant, or the time the editor was built. */
  due: string;
}

/** A change typed or picked in the mobility panel. */
export type MobilityEdit = Partial<Pick<MobilityFields, 'location' | 'reason' | 'due'>> & {
  text?: { key: keyof MobilityTexts; value: string };
};

/** The preferred states, stored as shown. */
export const LOCATIONS = [
  'Remain at current location',
  'Johor',
  'Kedah',
  'Kelantan',
  'Melaka',
  'Negeri Sembilan',
  'Pahang',
  'Perak',
  'Perlis',
  'Pulau Pinang',
  'Sabah',
  'Sarawak',
  'Selangor',
  'Terengganu',
  'W.P. Kuala Lumpur',
  'W.P. Labuan',
  'W.P. Putrajaya',
] as const;

export const MAX_MOBILITY_TEXT = 300;

export function emptyMobility(builtAt: Date): MobilityFields {
  return {
    flexibility: null,
    location: '',
    ticks: { technical: false, sales: false, support: false },
    texts: { technical: '', sales: '', support: '' },
    reason: '',
    due: builtAt.toISOString(),
  };
}

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The stored answer read into the fields. An empty or missing stored value leaves the field as it
 * was, but the function ticks always follow `funct`.
 */
export function applyStoredMobility(
  fields: MobilityFields,
  row: Partial<IdpMobility> | undefined,
): MobilityFields {
  if (!row) return fields;
  const next: MobilityFields = { ...fields, ticks: unpackFunctions(row.funct) };
  if (present(row.due)) next.due = String(row.due);
  const answer = mobilityAnswer(row.flexible);
  if (answer !== null) next.flexibility = answer;
  if (present(row.location)) next.location = String(row.location);
  if (present(row.reason)) next.reason = String(row.reason);
  if (present(row.specify)) next.texts = unpackSpecify(String(row.specify));
  return next;
}

export type MobilityProblem = 'emptyField' | 'fillInFunctions';

/** The first ticked function without its text, tested Technical, Sales, Support. */
function functionProblem(fields: MobilityFields): MobilityProblem | null {
  const { ticks, texts } = fields;
  if (ticks.technical && !texts.technical) return 'fillInFunctions';
  if (ticks.sales && !texts.sales) return 'fillInFunctions';
  if (ticks.support && !texts.support) return 'fillInFunctions';
  return null;
}

/**
 * Leaving the panel: 'save' for a complete answer, 'overview' without an answer (nothing is sent),
 * else the alert that keeps the panel open.
 */
export function mobilityLeaveStep(fields: MobilityFields): MobilityProblem | 'save' | 'overview' {
  if (fields.flexibility === 1) {
    if (!fields.location) return 'emptyField';
    return functionProblem(fields) ?? 'save';
  }
  if (fields.flexibility === 0) return !fields.reason || !fields.due ? 'emptyField' : 'save';
  return 'overview';
}

/** The check of "Save" itself: only a willing answer is tested, for its function texts. */
export function mobilitySaveProblem(fields: MobilityFields): MobilityProblem | null {
  return fields.flexibility === 1 ? functionProblem(fields) : null;
}

/** Whether the panel's "Save" is enabled. */
export function canSaveMobility(fields: MobilityFields): boolean {
  if (fields.flexibility === 1) return !!fields.location;
  if (fields.flexibility === 0) return !!fields.reason && !!fields.due;
  return false;
}

export type MobilityBody = IdpMobilityAnswer;

/** What the save sends: a willing answer keeps location and functions, the other reason and date. */
export function mobilityBody(fields: MobilityFields): MobilityBody | null {
  if (fields.flexibility === 1)
    return {
      flexible: 1,
      location: fields.location,
      funct: packFunctions(fields.ticks),
      specify: packSpecify(fields.texts),
      reason: '',
      due: null,
    };
  if (fields.flexibility === 0)
    return {
      flexible: 0,
      location: '',
      funct: '',
      specify: '||',
      reason: fields.reason,
      due: utcMidnight(fields.due),
    };
  return null;
}

/** The three function boxes of the panel: the answer's key, the tick's name, texts and help. */
export const FUNCTION_BOXES = [
  {
    key: 'technical',
    tick: 'tech',
    label: 'Technical',
    help: 'infoSettingMATechnical',
    hint: 'e.g. Network Operation, Network Delivery',
  },
  {
    key: 'sales',
    tick: 'sale',
    label: 'Sales',
    help: 'infoSettingMASales',
    hint: 'e.g. Consumer Sales, SME Sales, Enterprise Sales',
  },
  {
    key: 'support',
    tick: 'support',
    label: 'Support',
    help: 'infoSettingMASupport',
    hint: 'e.g. Customer Experience, Business Development',
  },
] as const;

export type FunctionTick = (typeof FUNCTION_BOXES)[number]['tick'];

/** The fields with one function box's tick turned over. */
export function toggleTick(fields: MobilityFields, tick: FunctionTick): MobilityFields {
  const key = FUNCTION_BOXES.find((box) => box.tick === tick)!.key;
  return { ...fields, ticks: { ...fields.ticks, [key]: !fields.ticks[key] } };
}

/** The fields once `body` is sent: what that answer does not keep is cleared. */
export function keptBySave(fields: MobilityFields, body: MobilityBody): MobilityFields {
  return body.flexible === 1
    ? { ...fields, reason: '', due: '' }
    : { ...fields, location: '', ticks: { technical: false, sales: false, support: false } };
}
