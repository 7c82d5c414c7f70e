import { DemoState, StaffRecord, readSeed, registerSeed } from '../state';
import { HttpReply, forbidden, notFound } from '../types';
import { sameId } from './ids';
import { isSubordinate } from './staff';

registerSeed('idp', () => readSeed('idp.json'));

export const STAGES = [
  'IDP Setting',
  'Supervisor Acknowledgement',
  'IDP Action Plan In Progress',
  'IDP Completion',
  'Complete',
] as const;
export type Stage = (typeof STAGES)[number];

/** `status` of the supervisor list: 2 waits for the supervisor (also at completion), 3 in tracking. */
export const SUPERVISOR_STATUS: Record<Stage, number> = {
  'IDP Setting': 1,
  'Supervisor Acknowledgement': 2,
  'IDP Action Plan In Progress': 3,
  'IDP Completion': 2,
  Complete: 5,
};

export interface ActionPlan {
  act_id: number;
  act_type: number;
  action_status: string;
  mentor_id: string;
  mentor_stfno: string;
  mentor_name: string;
  mentor_accept?: number | null;
  mentor_acceptreject_on?: string;
  mn: string;
  [field: string]: unknown;
}

/** One plan with everything in it; the plan-content routes read and write the same record. */
export interface Plan {
  id: number;
  owner: string;
  idp_name: string;
  idp_year: number;
  idp_start: string;
  idp_due: string;
  text_en: Stage;
  review: string | null;
  aspiration: string;
  emp_rmk: string;
  sv_rmk: string;
  asp_short: { asp_id: number; goal: string }[];
  asp_long: { asp_id: number; goal: string }[];
  strength: { strength_id: number; strength: string }[];
  area: { area_id: number; descr: string }[];
  action: ActionPlan[];
  mobility: Record<string, unknown>[];
}

export interface CreateOffer {
  id: number;
  idp_name: string;
  idp_year: number;
  idp_start: string;
  idp_due: string;
}

export interface IdpSeed {
  createOffers: Record<string, CreateOffer[]>;
  plans: Plan[];
  nextId?: number;
}

export function idpData(state: DemoState): IdpSeed {
  return state.data['idp'] as IdpSeed;
}

export function plans(state: DemoState): Plan[] {
  return idpData(state).plans;
}

export function findPlan(state: DemoState, id: unknown): Plan | undefined {
  return plans(state).find((p) => sameId(p.id, id));
}

/** A fresh id for a plan or anything in one. */
export function nextIdpId(state: DemoState): number {
  const d = idpData(state);
  if (d.nextId === undefined) d.nextId = 70000;
  return ++d.nextId;
}

/** The owner, the owner's supervisor and the plan's mentors may read a plan. */
export function canRead(user: StaffRecord, plan: Plan): boolean {
  return (
    plan.owner === user.userid ||
    isSubordinate(user, plan.owner) ||
    plan.action.some((a) => a.mentor_stfno === user.userid)
  );
}

/** The plan the user owns, or the refusal. */
export function ownPlan(state: DemoState, user: StaffRecord, id: unknown): Plan | HttpReply {
  const plan = findPlan(state, id);
  if (!plan) return notFound('no such plan');
  if (plan.owner !== user.userid) return forbidden('not your plan');
  return plan;
}

/** A plan the user supervises, or the refusal. */
export function supervisedPlan(state: DemoState, user: StaffRecord, id: unknown): Plan | HttpReply {
  const plan = findPlan(state, id);
  if (!plan) return notFound('no such plan');
  if (!isSubordinate(user, plan.owner)) return forbidden('not your subordinate');
  return plan;
}

// Mentee notes travel packed: notes separated by "#", fields by "|".
export interface PackedNote {
  id: number;
  act: string;
  meeting_date: string;
  topic: string;
  outcome: string;
  nm_planned_time: string;
  mentor_fb: string;
  mentor: string;
  mentor_name: string;
  seq: number;
}

export function unpackNotes(mn: string | null | undefined): PackedNote[] {
  if (!mn) return [];
  return mn.split('#').map((note) => {
    const f = note.split('|');
    return {
      id: Number(f[0]) || 0,
      act: f[1] ?? '',
      meeting_date: f[2] ?? '',
      topic: f[3] ?? '',
      outcome: f[4] ?? '',
      nm_planned_time: f[5] ?? '',
      mentor_fb: f[6] ?? '',
      mentor: f[7] ?? '',
      mentor_name: f[8] ?? '',
      seq: Number(f[9]) || 0,
    };
  });
}

/** Texts lose the two separators, so that one note can never turn into two or shift its fields. */
export function packField(value: unknown): string {
  return String(value ?? '').replace(/[|#]/g, '/');
}

export function packNotes(notes: PackedNote[]): string {
  return notes
    .map((n) =>
      [
        n.id,
        n.act,
        n.meeting_date,
        n.topic,
        n.outcome,
        n.nm_planned_time,
        n.mentor_fb,
        n.mentor,
        n.mentor_name,
        n.seq,
      ]
        .map(packField)
        .join('|'),
    )
    .join('#');
}
