/*
 * Serves the plan lists and moves plans through their stages, changing the shared demo state in
 * place. A plan runs from IDP Setting through Supervisor Acknowledgement, IDP Action Plan In
 * Progress and IDP Completion to Complete; the owner submits and completes, the supervisor
 * acknowledges or sends back. The route table at the end passes the user and body fields to the
 * functions above it. These answer with a plain object, where FAIL means the plan's state or the
 * input rules the step out, or with an HttpReply when access or lookup fails.
 */
import { DemoState, StaffRecord } from '../state';
import { HttpReply, Route, forbidden, notFound, RequestBody } from '../types';
import { today } from '../domain/dates';
import { sameId } from '../domain/ids';
import {
  ActionPlan,
  PackedNote,
  Plan,
  SUPERVISOR_STATUS,
  Stage,
  findPlan,
  idpData,
  nextIdpId,
  ownPlan,
  packNotes,
  plans,
  supervisedPlan,
  unpackNotes,
} from '../domain/idp-plans';
import { personOf } from '../domain/people';
import { isSubordinate } from '../domain/staff';

/**
 * Builds the row shared by the lists. The numeric status is looked up from the stage text on each
 * call, so it cannot drift from text_en. A plan with three actions of which one is Complete shows
 * 1 of 3.
 */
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

/**
 * Gives one row per plan, even if the user mentors several of its actions. Reading the first
 * matching action is enough because answerMentee writes the same answer to all of them.
 */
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
  // The key comes from the clock, not from idp_year, so plans of other years are listed under the
  // current year too.
  const year = String(new Date().getFullYear());
  // Keeps the same shape with four empty lists, so a caller can read them without testing for
  // absence.
  if (user.empty) return { [year]: { create: [], pending: [], complete: [], mentor: [] } };
  // filter returns a new array, so the sort leaves the order of the stored plans alone.
  const own = plans(state)
    .filter((p) => p.owner === user.userid)
    .sort((a, b) => a.id - b.id);
  return {
    [year]: {
      create: (idpData(state).createOffers[user.userid] ?? []).map((o) => ({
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

/**
 * Turns one of the user's offers into a stored plan at the first stage and returns the new plan's
 * id.
 */
function create(state: DemoState, user: StaffRecord, id: unknown) {
  const offers = idpData(state).createOffers[user.userid] ?? [];
  const offer = offers.find((o) => sameId(o.id, id));
  if (!offer) return { status: 'FAIL', msg: 'There is no plan to start for this id.' };
  // Using up the offer is what stops a second plan from it: the same id sent again finds nothing
  // and gets FAIL.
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

/**
 * Opens the owner's part of the flow. ownPlan returns either the plan or a ready refusal, which is
 * passed on unchanged.
 */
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
  // An action without a status counts as pending. A plan with no actions passes, since some is
  // false for an empty list.
  if (plan.action.some((a) => a.action_status === 'Pending' || !a.action_status)) {
    return { status: 'FAIL', msg: 'Some action plans are still pending.' };
  }
  plan.text_en = 'IDP Completion';
  return { status: 'OK', msg: 'Success' };
}

/** The supervisor's acknowledgement moves a plan on at its two checkpoints; in tracking it sets the next review. */
function acknowledge(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const plan = supervisedPlan(state, user, body?.id);
  if (plan instanceof HttpReply) return plan;
  // The middle stage maps to itself, so an acknowledgement there changes the review date and
  // nothing else. IDP Setting and Complete have no entry, which leaves the lookup undefined and
  // leads to FAIL.
  const next: Partial<Record<Stage, Stage>> = {
    'Supervisor Acknowledgement': 'IDP Action Plan In Progress',
    'IDP Action Plan In Progress': 'IDP Action Plan In Progress',
    'IDP Completion': 'Complete',
  };
  const to = next[plan.text_en];
  if (!to) return { status: 'FAIL', msg: 'This plan is not waiting for an acknowledgement.' };
  plan.text_en = to;
  // A missing or empty review becomes null, which also clears a date set earlier.
  plan.review = String(body?.review ?? '') || null;
  return { status: 'OK', msg: 'Success' };
}

/**
 * Sends a plan back to its first stage, from where the owner can submit it again. Plans at IDP
 * Completion or Complete are refused.
 */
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

/**
 * Records a mentor's answer for a whole plan. The id is the plan's id, although the request calls
 * it mentee_id, and the right to answer comes from being named on at least one of its actions.
 */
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
  // The date is the mark of an answer, not mentor_accept, because a rejection stores 0 there. One
  // dated action closes the request for the whole plan.
  if (mine.some((a) => a.mentor_acceptreject_on))
    return { status: 'FAIL', msg: 'You have already answered this request.' };
  for (const a of mine) {
    a.mentor_accept = accept ? 1 : 0;
    a.mentor_acceptreject_on = today();
  }
  return { status: 'OK', msg: 'Success' };
}

/**
 * Writes feedback into notes that are stored packed in a string on their action, so each entry is
 * found, unpacked, changed and packed again.
 */
function mentorFeedback(
  state: DemoState,
  user: StaffRecord,
  body: RequestBody,
): HttpReply | object {
  const list = body?.mentee_note;
  if (!Array.isArray(list) || !list.length)
    return new HttpReply(400, { status: 400, message: 'mentee_note must be a list' });
  for (const entry of list) {
    const feedback = String(entry?.mentor_fb ?? '').trim();
    let found: { action: ActionPlan; notes: PackedNote[]; note: PackedNote } | undefined;
    // A note id says nothing about its plan, so every action of every plan is unpacked in the
    // search. The match keeps its action and the full note list, as both are needed to write it
    // back.
    for (const plan of plans(state)) {
      for (const action of plan.action) {
        const notes = unpackNotes(action.mn);
        const note = notes.find((n) => sameId(n.id, entry?.id));
        if (note) found = { action, notes, note };
      }
    }
    if (!found) return notFound('no such mentee note');
    // The note's mentor is compared with kefaId, whereas actions name their mentor by userid. This
    // comes before the text is judged, so another user gets 403 even with empty feedback.
    if (!sameId(found.note.mentor, user.kefaId))
      return forbidden('you are not the mentor of this note');
    // The length is taken after trimming: 500 characters pass, 501 fail, and blanks alone count as
    // empty.
    if (!feedback || feedback.length > 500)
      return { status: 'FAIL', msg: 'Feedback must have 1 to 500 characters.' };
    // Feedback is final once given.
    if (found.note.mentor_fb)
      return { status: 'FAIL', msg: 'Feedback has already been given for this note.' };
    found.note.mentor_fb = feedback;
    // note is an element of notes, so the assignment above already changed the list; without
    // packing it again the action would keep its old string.
    found.action.mn = packNotes(found.notes);
  }
  return { status: 'OK', msg: 'Success' };
}

/** IDP lists, plan creation, the stage moves and the mentoring answers. */
export const idpRoutes: Route[] = [
  { verb: 'GET', path: 'idp/user/summary', handle: ({ state, user }) => summary(state, user!) },
  {
    verb: 'GET',
    path: 'idp/supervisor/list',
    // Filters all plans by whether the owner is a subordinate of the caller, so the caller's team
    // is worked out on each request.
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
    // Accept and reject share one function and differ in the last argument alone.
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
