import { DemoState, StaffRecord, formatDate, readSeed, registerSeed } from '../state';
import { HttpReply, Route, forbidden, notFound } from '../types';
import { personOf } from './job-comment.routes';
import { isSubordinate, sameId } from './job.routes';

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
const SUPERVISOR_STATUS: Record<Stage, number> = {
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

interface CreateOffer {
  id: number;
  idp_name: string;
  idp_year: number;
  idp_start: string;
  idp_due: string;
}

interface IdpSeed {
  createOffers: Record<string, CreateOffer[]>;
  plans: Plan[];
  nextId?: number;
}

function data(state: DemoState): IdpSeed {
  return state.data['idp'];
}

export function plans(state: DemoState): Plan[] {
  return data(state).plans;
}

export function findPlan(state: DemoState, id: unknown): Plan | undefined {
  return plans(state).find((p) => sameId(p.id, id));
}

/** A fresh id for a plan or anything in one. */
export function nextIdpId(state: DemoState): number {
  const d = data(state);
  if (d.nextId === undefined) d.nextId = 70000;
  return ++d.nextId;
}

export function today(): string {
  return formatDate(new Date(), 'YYYY-MM-DD');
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
function supervisedPlan(state: DemoState, user: StaffRecord, id: unknown): Plan | HttpReply {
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

function ownerRow(state: DemoState, plan: Plan) {
  const owner = personOf(state, plan.owner);
  return {
    id: plan.id,
    idp_name: plan.idp_name,
    idp_year: plan.idp_year,
    idp_due: plan.idp_due,
    text_en: plan.text_en,
    status: SUPERVISOR_STATUS[plan.text_en],
    action_complete: plan.action.filter((a) => a.action_status === 'Complete').length,
    action_count: plan.action.length,
    staff_no: plan.owner,
    staff_name: owner.Name,
    image_url: owner.image_url ?? '',
  };
}

function mentorRows(state: DemoState, user: StaffRecord) {
  return plans(state).flatMap((plan) => {
    const mine = plan.action.find((a) => a.mentor_stfno === user.userid);
    if (!mine) return [];
    return [
      {
        ...ownerRow(state, plan),
        mentor_accept: mine.mentor_accept ?? null,
        mentor_acceptreject_on: mine.mentor_acceptreject_on ?? '',
      },
    ];
  });
}

/** One group of the four lists, under the current year. */
function summary(state: DemoState, user: StaffRecord) {
  const year = String(new Date().getFullYear());
  if (user.empty) return { [year]: { create: [], pending: [], complete: [], mentor: [] } };
  const own = plans(state)
    .filter((p) => p.owner === user.userid)
    .sort((a, b) => a.id - b.id);
  return {
    [year]: {
      create: (data(state).createOffers[user.userid] ?? []).map((o) => ({
        id: o.id,
        idp_name: o.idp_name,
        idp_year: o.idp_year,
        idp_due: o.idp_due,
        text_en: '',
        action_complete: 0,
        action_count: 0,
      })),
      pending: own.filter((p) => p.text_en !== 'Complete').map((p) => ownerRow(state, p)),
      complete: own.filter((p) => p.text_en === 'Complete').map((p) => ownerRow(state, p)),
      mentor: mentorRows(state, user),
    },
  };
}

function create(state: DemoState, user: StaffRecord, id: unknown) {
  const offers = data(state).createOffers[user.userid] ?? [];
  const offer = offers.find((o) => sameId(o.id, id));
  if (!offer) return { status: 'FAIL', msg: 'There is no plan to start for this id.' };
  offers.splice(offers.indexOf(offer), 1);
  const plan: Plan = {
    id: nextIdpId(state),
    owner: user.userid,
    idp_name: offer.idp_name,
    idp_year: offer.idp_year,
    idp_start: offer.idp_start,
    idp_due: offer.idp_due,
    text_en: 'IDP Setting',
    review: null,
    aspiration: '',
    emp_rmk: '',
    sv_rmk: '',
    asp_short: [],
    asp_long: [],
    strength: [],
    area: [],
    action: [],
    mobility: [],
  };
  plans(state).push(plan);
  return { status: 'OK', msg: { id: plan.id } };
}

function submit(state: DemoState, user: StaffRecord, id: unknown): HttpReply | object {
  const plan = ownPlan(state, user, id);
  if (plan instanceof HttpReply) return plan;
  if (plan.text_en !== 'IDP Setting')
    return { status: 'FAIL', msg: 'This plan has already been submitted.' };
  plan.text_en = 'Supervisor Acknowledgement';
  return { status: 'OK', msg: 'Success' };
}

function complete(state: DemoState, user: StaffRecord, id: unknown): HttpReply | object {
  const plan = ownPlan(state, user, id);
  if (plan instanceof HttpReply) return plan;
  if (plan.text_en !== 'IDP Action Plan In Progress')
    return { status: 'FAIL', msg: 'This plan is not in progress.' };
  if (plan.action.some((a) => a.action_status === 'Pending' || !a.action_status)) {
    return { status: 'FAIL', msg: 'Some action plans are still pending.' };
  }
  plan.text_en = 'IDP Completion';
  return { status: 'OK', msg: 'Success' };
}

/** The supervisor's acknowledgement moves a plan on at its two checkpoints; in tracking it sets the next review. */
function acknowledge(state: DemoState, user: StaffRecord, body: any): HttpReply | object {
  const plan = supervisedPlan(state, user, body?.id);
  if (plan instanceof HttpReply) return plan;
  const next: Partial<Record<Stage, Stage>> = {
    'Supervisor Acknowledgement': 'IDP Action Plan In Progress',
    'IDP Action Plan In Progress': 'IDP Action Plan In Progress',
    'IDP Completion': 'Complete',
  };
  const to = next[plan.text_en];
  if (!to) return { status: 'FAIL', msg: 'This plan is not waiting for an acknowledgement.' };
  plan.text_en = to;
  plan.review = String(body?.review ?? '') || null;
  return { status: 'OK', msg: 'Success' };
}

function revert(state: DemoState, user: StaffRecord, id: unknown): HttpReply | object {
  const plan = supervisedPlan(state, user, id);
  if (plan instanceof HttpReply) return plan;
  if (
    plan.text_en !== 'Supervisor Acknowledgement' &&
    plan.text_en !== 'IDP Action Plan In Progress'
  ) {
    return { status: 'FAIL', msg: 'This plan cannot be sent back.' };
  }
  plan.text_en = 'IDP Setting';
  return { status: 'OK', msg: 'Success' };
}

function answerMentee(
  state: DemoState,
  user: StaffRecord,
  id: unknown,
  accept: boolean,
): HttpReply | object {
  const plan = findPlan(state, id);
  if (!plan) return notFound('no such plan');
  const mine = plan.action.filter((a) => a.mentor_stfno === user.userid);
  if (!mine.length) return forbidden('you are not a mentor of this plan');
  if (mine.some((a) => a.mentor_acceptreject_on))
    return { status: 'FAIL', msg: 'You have already answered this request.' };
  for (const a of mine) {
    a.mentor_accept = accept ? 1 : 0;
    a.mentor_acceptreject_on = today();
  }
  return { status: 'OK', msg: 'Success' };
}

function mentorFeedback(state: DemoState, user: StaffRecord, body: any): HttpReply | object {
  const list = body?.mentee_note;
  if (!Array.isArray(list) || !list.length)
    return new HttpReply(400, { status: 400, message: 'mentee_note must be a list' });
  for (const entry of list) {
    const feedback = String(entry?.mentor_fb ?? '').trim();
    let found: { action: ActionPlan; notes: PackedNote[]; note: PackedNote } | undefined;
    for (const plan of plans(state)) {
      for (const action of plan.action) {
        const notes = unpackNotes(action.mn);
        const note = notes.find((n) => sameId(n.id, entry?.id));
        if (note) found = { action, notes, note };
      }
    }
    if (!found) return notFound('no such mentee note');
    if (!sameId(found.note.mentor, user.kefaId))
      return forbidden('you are not the mentor of this note');
    if (!feedback || feedback.length > 500)
      return { status: 'FAIL', msg: 'Feedback must have 1 to 500 characters.' };
    // Feedback is final once given.
    if (found.note.mentor_fb)
      return { status: 'FAIL', msg: 'Feedback has already been given for this note.' };
    found.note.mentor_fb = feedback;
    found.action.mn = packNotes(found.notes);
  }
  return { status: 'OK', msg: 'Success' };
}

/** The IDP counters of the badge list. */
export function idpBadges(state: DemoState, user: StaffRecord): Record<string, number> {
  const team = plans(state).filter((p) => isSubordinate(user, p.owner));
  return {
    idp_supervisor_ack: team.filter((p) => SUPERVISOR_STATUS[p.text_en] === 2).length,
    idp_supervisor_tracking: team.filter((p) => SUPERVISOR_STATUS[p.text_en] === 3).length,
    idp_user: plans(state).filter((p) => p.owner === user.userid && p.text_en === 'IDP Setting')
      .length,
  };
}

/** IDP lists, plan creation, the stage moves and the mentoring answers. */
export const idpRoutes: Route[] = [
  { verb: 'GET', path: 'idp/user/summary', handle: ({ state, user }) => summary(state, user!) },
  {
    verb: 'GET',
    path: 'idp/supervisor/list',
    handle: ({ state, user }) =>
      plans(state)
        .filter((p) => isSubordinate(user!, p.owner))
        .map((p) => ownerRow(state, p)),
  },
  {
    verb: 'POST',
    path: 'idp/user/add',
    handle: ({ state, user, body }) => create(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'idp/user/submit',
    handle: ({ state, user, body }) => submit(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'idp/user/complete',
    handle: ({ state, user, body }) => complete(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'idp/supervisor/ack',
    handle: ({ state, user, body }) => acknowledge(state, user!, body),
  },
  {
    verb: 'POST',
    path: 'idp/supervisor/revert',
    handle: ({ state, user, body }) => revert(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'idp/user/mentor/accept',
    handle: ({ state, user, body }) => answerMentee(state, user!, body?.mentee_id, true),
  },
  {
    verb: 'POST',
    path: 'idp/user/mentor/reject',
    handle: ({ state, user, body }) => answerMentee(state, user!, body?.mentee_id, false),
  },
  {
    verb: 'POST',
    path: 'idp/mentor/update',
    handle: ({ state, user, body }) => mentorFeedback(state, user!, body),
  },
];
