/*
 * Reads and changes the development plans and offers the training and mentor lists used to fill
 * them in. A write first finds its plan, by plan id or through an item in it, and passes through
 * writablePlan, which checks the owner and then the stage; the supervisor's remark has its own
 * check. Helpers return either a result or an HttpReply that refuses, and the caller must test for
 * the refusal before using the result. The writes on plan contents are kept as pairs of path and
 * handler, which itemRoutes turns into POST routes. Plans are changed in place in the shared
 * state.
 */
import { DemoState, StaffRecord, readSeed, registerSeed } from '../state';
import { HttpReply, Route, forbidden, notFound, RequestBody } from '../types';
import { sameId } from '../domain/ids';
import { findPerson } from '../domain/people';
import { isSubordinate } from '../domain/staff';
import {
  ActionPlan,
  PackedNote,
  Plan,
  canRead,
  findPlan,
  nextIdpId,
  ownPlan,
  packNotes,
  plans,
  unpackNotes,
} from '../domain/idp-plans';

// Runs on import. The key must be the one that catalogue reads from state.data.
registerSeed('idpPlan', () => readSeed('idp-plan.json'));

interface Training {
  id: number;
  training_name: string;
  competency: string;
}

interface Mentor {
  employeeNo: string;
  staffNo: string;
  name: string;
  company: string;
  email: string;
  status: string;
}

/**
 * functional and leadershipTrainings hold only training ids, grouped by a competency or leadership
 * id; courses resolves them against trainings.
 */
interface CatalogueSeed {
  trainings: Training[];
  functional: Record<string, number[]>;
  leadership: { summary: { digital: unknown[]; success: unknown[] } };
  leadershipTrainings: { digital: Record<string, number[]>; success: Record<string, number[]> };
  mentors: Mentor[];
}

/**
 * Keyed by the action type. actionFromBody refuses types other than 1, 2 and 3 before it looks up
 * the text here.
 */
const HOW: Record<number, string> = {
  1: '10% - Learning From Structured Training / Education',
  2: '20% - Learning from Others',
  3: '70% - Learning From Experience',
};

function catalogue(state: DemoState): CatalogueSeed {
  return state.data['idpPlan'] as CatalogueSeed;
}

/**
 * Keeps the order of the ids and drops those without a training: [3, 99] gives one course if only
 * 3 is in the catalogue.
 */
function courses(state: DemoState, ids: number[]) {
  return ids
    .map((id) => catalogue(state).trainings.find((t) => t.id === id))
    .filter((t): t is Training => !!t)
    .map(({ id, training_name }) => ({ id, training_name }));
}

function detail(state: DemoState, plan: Plan) {
  // The owner's name comes from the staff records, then the people directory, then stays empty, so
  // a plan can be shown even if its owner is no longer in the staff list.
  const owner = state.findStaff(plan.owner);
  const boss = owner?.supervisor ? state.findStaff(owner.supervisor) : undefined;
  return {
    summary: {
      details: [
        {
          aspiration: plan.aspiration,
          reptToName: boss?.name ?? '',
          emp_rmk: plan.emp_rmk,
          sv_rmk: plan.sv_rmk,
          ownerName: owner?.name ?? findPerson(state, plan.owner)?.name ?? '',
          staff_no: plan.owner,
          idp_name: plan.idp_name,
          text_en: plan.text_en,
        },
      ],
      asp_short: plan.asp_short,
      asp_long: plan.asp_long,
      strength: plan.strength,
      area: plan.area,
      action: plan.action,
      // The read-only pages take the plan's dates from the mobility entry.
      mobility: plan.mobility.map((m) => ({
        ...m,
        idp_start: plan.idp_start,
        idp_due: plan.idp_due,
      })),
      idp: [{ idp_name: plan.idp_name, mobility: 1 }],
    },
  };
}

/** The stages in which the owner may change a plan's contents. */
export const EDITABLE_STAGES: readonly string[] = ['IDP Setting', 'IDP Action Plan In Progress'];

/** The user's own plan in a stage that can still be changed, or the refusal (403). */
function writablePlan(state: DemoState, user: StaffRecord, id: unknown): Plan | HttpReply {
  const plan = ownPlan(state, user, id);
  // The refusal is a return value, not an exception. Ownership comes first, so a stranger is not
  // told the plan's stage.
  if (plan instanceof HttpReply) return plan;
  if (!EDITABLE_STAGES.includes(plan.text_en))
    return forbidden(`a plan at "${plan.text_en}" can no longer be changed`);
  return plan;
}

/** The user's own plan that holds the item `key` = `id`. */
function planWith(
  state: DemoState,
  user: StaffRecord,
  list: 'asp_short' | 'asp_long' | 'strength' | 'area' | 'action',
  key: string,
  id: unknown,
): Plan | HttpReply {
  // Searches the plans of all owners and leaves the ownership check to writablePlan: an unknown
  // item gives 404, someone else's item the refusal for the plan. The first match decides, so item
  // ids must be unique across plans within a list.
  const plan = plans(state).find((p) =>
    (p[list] as Record<string, unknown>[]).some((item) => sameId(item[key], id)),
  );
  if (!plan) return notFound('no such item');
  return writablePlan(state, user, plan.id);
}

/**
 * Anything but a string counts as empty, so a number sent as text is treated like a missing field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * These two objects are shared between requests, so a handler must return them unchanged.
 */
const OK = { status: 'OK', msg: 'Success' };
const EMPTY = { status: 'FAIL', msg: 'Please fill in the text.' };

/**
 * A goal's id does not tell which list holds it. The long-term goals are tried only after a 404
 * from the short-term ones; a 403 means the goal was found, and it is returned as it is.
 */
function goalPlan(state: DemoState, user: StaffRecord, aspId: unknown): Plan | HttpReply {
  const inShort = planWith(state, user, 'asp_short', 'asp_id', aspId);
  return inShort instanceof HttpReply && inShort.status === 404
    ? planWith(state, user, 'asp_long', 'asp_id', aspId)
    : inShort;
}

/**
 * Removes the first match in place and does nothing when there is none. Working in place matters,
 * as the list belongs to the stored plan.
 */
function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  const at = list.findIndex(test);
  if (at >= 0) list.splice(at, 1);
}

/** The mentor list, each mentor named as the people directory names that staff id. */
function mentors(state: DemoState): Mentor[] {
  return catalogue(state).mentors.map((m) => {
    const person = findPerson(state, m.staffNo);
    // The entry is copied, so the catalogue itself does not change. An empty address in the
    // directory keeps the one from the catalogue.
    return person ? { ...m, name: person.name, email: person.email || m.email } : m;
  });
}

function mentorByEmployeeNo(
  state: DemoState,
  employeeNo: string,
): { staffNo: string; name: string } | undefined {
  // Staff records are asked first and the mentor list only after them, so a number found in both
  // takes its name from the staff record.
  const staff = state.staff.find((s) => sameId(s.kefaId, employeeNo));
  if (staff) return { staffNo: staff.userid, name: staff.name };
  const known = mentors(state).find((m) => m.employeeNo === employeeNo);
  return known ? { staffNo: known.staffNo, name: known.name } : undefined;
}

/**
 * Builds an action plan from the add/edit body. Sent notes carry no id: a note whose `seq` matches a
 * kept note keeps its id and the feedback the mentor gave, a new one gets a fresh id.
 */
function actionFromBody(
  state: DemoState,
  body: RequestBody,
  previous?: ActionPlan,
): ActionPlan | HttpReply {
  // An edit may leave out the type and keep the old one. A new action without a type becomes NaN
  // and is refused.
  const kind = Number(body?.type ?? previous?.act_type);
  if (![1, 2, 3].includes(kind))
    return new HttpReply(400, { status: 400, message: 'type must be 1, 2 or 3' });
  // Course ids arrive joined by |. "12|x|0|7" gives 12 and 7, and an empty text gives no ids, as
  // Number("") is 0.
  const ids = String(body?.training ?? '')
    .split('|')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0);
  // An id that is not in the catalogue is kept under a made-up name. Its empty competency is
  // filtered out below.
  const chosen = ids.map(
    (id) =>
      catalogue(state).trainings.find((t) => t.id === id) ?? {
        id,
        training_name: `Training ${id}`,
        competency: '',
      },
  );
  const fti = text(body?.training_fti);
  // The previous action is spread first, so fields not listed here survive an edit. The listed
  // texts come from the body, and one that is missing becomes empty, so an edit has to send them
  // all. The competency, the outcome and the status fall back to the old value: the competency
  // when no course is chosen, the status when the body has no such key.
  const act: ActionPlan = {
    ...(previous ?? {}),
    act_id: previous?.act_id ?? nextIdpId(state),
    dev_area: text(body?.dev_area),
    descr: text(body?.desc),
    measurement: text(body?.measurement),
    start: String(body?.start ?? ''),
    due: String(body?.due ?? ''),
    act_type: kind,
    how_en: HOW[kind],
    competency: chosen.length
      ? [...new Set(chosen.map((t) => t.competency).filter(Boolean))].join(', ')
      : String(previous?.competency ?? ''),
    training_course: [...chosen.map((t) => t.training_name), fti].filter(Boolean).join(', '),
    training_details: chosen.map((t) => `${t.id}|${t.training_name}`).join(','),
    training_details_fti: fti,
    mentor_id: '',
    mentor_stfno: '',
    mentor_name: '',
    action_status:
      body && 'status' in body ? String(body.status ?? '') : (previous?.action_status ?? ''),
    status_rmk: String(body?.status_rmk ?? ''),
    outcome: String(previous?.outcome ?? ''),
    mn: '',
  };
  // The spread above brought along the old mentor's answer. It is removed here and put back below
  // only if the mentor stays the same, so that a changed mentor or type cannot keep an acceptance.
  delete act.mentor_accept;
  delete act.mentor_acceptreject_on;
  const mentorNo = text(body?.mentor);
  // Only type 2, learning from others, has a mentor. For the other types the three mentor fields
  // stay empty even if the body names one.
  if (kind === 2 && mentorNo) {
    const mentor = mentorByEmployeeNo(state, mentorNo);
    // An unknown mentor refuses the whole request; the stored action is untouched, since the
    // caller replaces it only afterwards.
    if (!mentor) return new HttpReply(400, { status: 400, message: 'unknown mentor' });
    act.mentor_id = mentorNo;
    act.mentor_stfno = mentor.staffNo;
    act.mentor_name = mentor.name;
    // The same mentor keeps the answer already given; a new mentor has yet to answer.
    if (previous && previous.mentor_id === act.mentor_id) {
      // Copied only when present, so a mentor who has not answered does not get a key holding
      // undefined.
      if (previous.mentor_accept !== undefined) act.mentor_accept = previous.mentor_accept;
      if (previous.mentor_acceptreject_on !== undefined)
        act.mentor_acceptreject_on = previous.mentor_acceptreject_on;
    } else {
      act.mentor_acceptreject_on = '';
    }
  }
  const kept = unpackNotes(previous?.mn);
  const sent: Array<Record<string, unknown> | null | undefined> = Array.isArray(body?.mentee_note)
    ? body.mentee_note
    : [];
  // The sent list replaces the stored one: a kept note that is not sent again is gone after the
  // save.
  const notes: PackedNote[] = sent.map((n) => {
    // Matching by seq carries the id over. If the stored note with seq 1201 has id 9101, the saved
    // one is 9101 again, whatever else changed in it. Feedback already stored wins over the sent
    // one, so the mentee cannot overwrite it.
    const old = kept.find((k) => sameId(k.seq, n?.seq));
    // A note without a mentor of its own takes the one of the action.
    const mentorNo = String(n?.mentor ?? act.mentor_id);
    return {
      id: old?.id ?? nextIdpId(state),
      act: String(act.act_id),
      meeting_date: String(n?.meeting_date ?? ''),
      topic: String(n?.topic ?? ''),
      outcome: String(n?.outcome ?? ''),
      nm_planned_time: String(n?.nm_planned_time ?? ''),
      mentor_fb: old?.mentor_fb || String(n?.mentor_fb ?? ''),
      mentor: mentorNo,
      mentor_name: mentorByEmployeeNo(state, mentorNo)?.name ?? '',
      seq: Number(n?.seq) || 0,
    };
  });
  act.mn = packNotes(notes);
  return act;
}

function addAction(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  // The plan is checked before the action is built, so a refused request never gets as far as
  // asking for new ids.
  const plan = writablePlan(state, user, body?.idp_id);
  if (plan instanceof HttpReply) return plan;
  const act = actionFromBody(state, body);
  if (act instanceof HttpReply) return act;
  plan.action.push(act);
  return OK;
}

function editAction(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const plan = planWith(state, user, 'action', 'act_id', body?.act_id);
  if (plan instanceof HttpReply) return plan;
  // planWith has just found this item in the same list, so the index cannot be -1.
  const at = plan.action.findIndex((a) => sameId(a.act_id, body?.act_id));
  const act = actionFromBody(state, body, plan.action[at]);
  if (act instanceof HttpReply) return act;
  // The old action is replaced only once the new one is complete, so a bad body leaves it as it
  // was.
  plan.action[at] = act;
  return OK;
}

/**
 * Serves two delete paths, which differ only in the body key that names the action: act_id or id.
 */
function deleteAction(state: DemoState, user: StaffRecord, actId: unknown): HttpReply | object {
  const plan = planWith(state, user, 'action', 'act_id', actId);
  if (plan instanceof HttpReply) return plan;
  removeWhere(plan.action, (a) => sameId(a.act_id, actId));
  return OK;
}

type Handler = (state: DemoState, user: StaffRecord, body: RequestBody) => unknown;

/** Adds an item made by `make` to a list of the plan the body names; `make` gives null for an empty text. */
function addTo(
  list: 'asp_short' | 'asp_long' | 'strength' | 'area',
  make: (id: number, body: RequestBody) => object | null,
): Handler {
  // Returns the handler instead of running it, so one function covers four lists. The plan is
  // checked before the text, so a stranger gets the refusal and not the hint about an empty text.
  return (state, user, body) => {
    const plan = writablePlan(state, user, body?.id);
    if (plan instanceof HttpReply) return plan;
    const item = make(nextIdpId(state), body);
    if (!item) return EMPTY;
    (plan[list] as object[]).push(item);
    return OK;
  };
}

/** The plan lists written by add, edit and del under one path, each item one text with an id. */
interface TextList {
  /**
   * Ends with a slash, as add, edit and del are appended directly.
   */
  path: string;
  list: 'strength' | 'area';
  /** The item's id field, which the edit and del bodies name as `id`. */
  id: string;
  /** The item's text field, and the body's key for it. */
  field: string;
  /**
   * May differ from the field: an area is sent as area_descr and stored as descr.
   */
  bodyKey: string;
  /** At most this many items, and the refusal past it. */
  most?: { count: number; msg: string };
}

const TEXT_LISTS: readonly TextList[] = [
  {
    path: 'idp/user/strength/',
    list: 'strength',
    id: 'strength_id',
    field: 'strength',
    bodyKey: 'strength',
    most: { count: 5, msg: 'A plan holds at most 5 strengths.' },
  },
  { path: 'idp/user/area/', list: 'area', id: 'area_id', field: 'descr', bodyKey: 'area_descr' },
];

/**
 * Builds the add, edit and del handlers for one list. The computed keys give each item its own
 * field names, for example area_id and descr.
 */
function textListRoutes({ path, list, id, field, bodyKey, most }: TextList): [string, Handler][] {
  const items = (plan: Plan) => plan[list] as unknown as Record<string, unknown>[];
  const add = addTo(list, (itemId, body) => {
    const value = text(body?.[bodyKey]);
    return value ? { [id]: itemId, [field]: value } : null;
  });
  return [
    [
      path + 'add',
      (state, user, body) => {
        // The limit is checked only after the plan, so someone without access gets the refusal and
        // learns nothing about the count. With 5 strengths stored the sixth is refused. add then
        // checks the plan again itself.
        if (most) {
          const plan = writablePlan(state, user, body?.id);
          if (plan instanceof HttpReply) return plan;
          if (items(plan).length >= most.count) return { status: 'FAIL', msg: most.msg };
        }
        return add(state, user, body);
      },
    ],
    [
      path + 'edit',
      (state, user, body) => {
        const plan = planWith(state, user, list, id, body?.id);
        if (plan instanceof HttpReply) return plan;
        const value = text(body?.[bodyKey]);
        if (!value) return EMPTY;
        // Changes the stored item in place, so it keeps its id and its position in the list.
        for (const item of items(plan)) if (sameId(item[id], body?.id)) item[field] = value;
        return OK;
      },
    ],
    [
      path + 'del',
      (state, user, body) => {
        const plan = planWith(state, user, list, id, body?.id);
        if (plan instanceof HttpReply) return plan;
        removeWhere(items(plan), (item) => sameId(item[id], body?.id));
        return OK;
      },
    ],
  ];
}

/** The writes on the item lists of the user's own plan, by path. */
const ITEM_WRITES: readonly [string, Handler][] = [
  [
    'idp/user/aspiration/edit',
    (state, user, body) => {
      const plan = writablePlan(state, user, body?.id);
      if (plan instanceof HttpReply) return plan;
      plan.aspiration = text(body?.aspiration);
      return OK;
    },
  ],
  [
    'idp/user/aspirationNew/add',
    (state, user, body) => {
      // 1 stands for the short-term list and 2 for the long-term one. The check comes first
      // because the choice below would treat any other value as long-term.
      const cat = Number(body?.cat);
      if (cat !== 1 && cat !== 2)
        return new HttpReply(400, { status: 400, message: 'cat must be 1 or 2' });
      const goal = text(body?.goal);
      // addTo only builds a handler, so it is called at once with the request's arguments.
      return addTo(cat === 1 ? 'asp_short' : 'asp_long', (asp_id) =>
        goal ? { asp_id, goal } : null,
      )(state, user, body);
    },
  ],
  [
    'idp/user/aspirationNew/edit',
    (state, user, body) => {
      const plan = goalPlan(state, user, body?.asp_id);
      if (plan instanceof HttpReply) return plan;
      const goal = text(body?.goal);
      if (!goal) return EMPTY;
      // goalPlan returns the plan but not the list, so both lists are searched. The spread copies
      // only the arrays; the goals in them are the stored objects.
      for (const g of [...plan.asp_short, ...plan.asp_long])
        if (sameId(g.asp_id, body?.asp_id)) g.goal = goal;
      return OK;
    },
  ],
  [
    'idp/user/aspirationNew/del',
    (state, user, body) => {
      const plan = goalPlan(state, user, body?.asp_id);
      if (plan instanceof HttpReply) return plan;
      removeWhere(plan.asp_short, (g) => sameId(g.asp_id, body?.asp_id));
      removeWhere(plan.asp_long, (g) => sameId(g.asp_id, body?.asp_id));
      return OK;
    },
  ],
  ['idp/user/area_action/add', addAction],
  ['idp/user/area_action/edit', editAction],
  ['idp/user/area_action/del', (state, user, body) => deleteAction(state, user, body?.act_id)],
  ['idp/user/action/del', (state, user, body) => deleteAction(state, user, body?.id)],
  [
    '/idp/user/mobility/edit',
    (state, user, body) => {
      const plan = writablePlan(state, user, body?.id);
      if (plan instanceof HttpReply) return plan;
      // Only 1 or "1" counts as yes; anything else, even a missing value, is a no.
      const flexible = Number(body?.flexible) === 1 ? 1 : 0;
      // The plan keeps a single answer, replaced as a whole. The fields that belong to the other
      // choice are cleared: a no with reason "r" and a location is stored with an empty location,
      // "||" as specify and the reason "r".
      plan.mobility = [
        {
          flexible,
          location: flexible ? text(body?.location) : '',
          funct: flexible ? String(body?.funct ?? '') : '',
          specify: flexible ? String(body?.specify ?? '||') : '||',
          reason: flexible ? '' : text(body?.reason),
          due: flexible ? null : (body?.due ?? null),
        },
      ];
      return OK;
    },
  ],
  [
    'idp/user/remark/edit',
    (state, user, body) => {
      // This route names the plan as idp_id, where most of the list routes use id.
      const plan = writablePlan(state, user, body?.idp_id);
      if (plan instanceof HttpReply) return plan;
      plan.emp_rmk = text(body?.remark);
      return OK;
    },
  ],
  [
    'idp/supervisor/remark/edit',
    (state, user, body) => {
      // The plan belongs to someone else here, so writablePlan cannot be used: the plan is found
      // by its id, and the right comes from being the owner's supervisor.
      const plan = findPlan(state, body?.idp_id);
      if (!plan) return notFound('no such plan');
      if (!isSubordinate(user, plan.owner)) return forbidden('not your subordinate');
      plan.sv_rmk = text(body?.remark);
      return OK;
    },
  ],
  ...TEXT_LISTS.flatMap(textListRoutes),
];

/** A write on one item list of the user's own plan. */
function itemRoutes(): Route[] {
  // Each handler gets the plain state, user and body. The user is asserted, so these routes need a
  // signed-in request.
  return ITEM_WRITES.map(([path, handle]) => ({
    verb: 'POST',
    path,
    handle: ({ state, user, body }) => handle(state, user!, body),
  }));
}

function searchMentors(state: DemoState, user: StaffRecord, search: unknown) {
  const q = text(search).toLowerCase();
  // An empty search gives no result instead of the whole list.
  if (!q) return [];
  // The user is left out, so nobody can pick themselves. The search ignores case and looks in the
  // name, staff id and employee number; the name is the one from the directory, as mentors has
  // already replaced it.
  return mentors(state)
    .filter((m) => m.staffNo !== user.userid)
    .filter((m) => [m.name, m.staffNo, m.employeeNo].some((v) => v.toLowerCase().includes(q)))
    .map((m) => ({ ...m, search: `${m.staffNo} - ${m.name} (${m.company})` }));
}

function ownPlansByYear(state: DemoState, user: StaffRecord, year: unknown): Plan | undefined {
  // One plan per person and year is assumed: the first match is taken. The year may come as text
  // or number, which is why sameId compares it.
  return plans(state).find((p) => p.owner === user.userid && sameId(p.idp_year, year));
}

/** One plan read whole, its parts written one at a time, the training catalogues and the mentor search. */
export const idpPlanRoutes: Route[] = [
  {
    verb: 'POST',
    path: 'idp/user/get',
    handle: ({ state, user, body }) => {
      const plan = findPlan(state, body?.id);
      if (!plan) return notFound('no such plan');
      // Reading is wider than writing: canRead decides here, and the stage plays no part.
      if (!canRead(user!, plan)) return forbidden('not your plan');
      return detail(state, plan);
    },
  },
  ...itemRoutes(),
  {
    verb: 'POST',
    path: 'idp/admin/search_supv',
    handle: ({ state, user, body }) => searchMentors(state, user!, body?.text),
  },
  {
    verb: 'POST',
    path: 'idp/user/action/training/functional',
    // A missing or unknown competency id gives an empty list, not an error.
    handle: ({ state, body }) =>
      courses(state, catalogue(state).functional[String(body?.comp_id)] ?? []),
  },
  {
    verb: 'GET',
    path: 'idp/user/action/training/leadership/filter',
    handle: ({ state }) => catalogue(state).leadership,
  },
  {
    verb: 'POST',
    path: 'idp/user/action/training/leadership',
    handle: ({ state, body }) => {
      const { digital, success } = catalogue(state).leadershipTrainings;
      const ids =
        body?.success_id != null
          ? success[String(body.success_id)]
          : digital[String(body?.digital_id)];
      return courses(state, ids ?? []);
    },
  },
  {
    verb: 'POST',
    path: 'idp/user/get/prev_year',
    handle: ({ state, user, body }) => {
      const plan = findPlan(state, body?.id);
      if (!plan) return notFound('no such plan');
      if (!canRead(user!, plan)) return forbidden('not your plan');
      // Looks for the plan of the same owner one year back, so for a 2026 plan the one of 2025.
      // The owner comes from the plan and not from the user, because a reader may be someone else.
      // Without such a plan the summary is an empty object.
      const earlier = plans(state).find(
        (p) => p.owner === plan.owner && p.idp_year === plan.idp_year - 1,
      );
      return earlier ? detail(state, earlier) : { summary: {} };
    },
  },
  {
    verb: 'POST',
    path: '/idp/user/get/idp_form_list',
    handle: ({ state, user }) =>
      plans(state)
        .filter((p) => p.owner === user!.userid && p.text_en === 'Complete')
        .map((p) => ({ id: p.id, idp_name: p.idp_name, in_year: p.idp_year })),
  },
  {
    verb: 'POST',
    path: 'idp/user/get/prev_action',
    // A year without an own plan gives an empty list.
    handle: ({ state, user, body }) => ownPlansByYear(state, user!, body?.in_year)?.action ?? [],
  },
];
