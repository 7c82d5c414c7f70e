/*
 * Serves the project advertisements, the applications staff make for their positions, and the
 * decisions supervisors and approvers take on both. A published project that has not closed can be
 * applied for; the application starts at status 11 and the supervisor moves it to 12 or 14, and
 * from 14 its owner may send it in again. An advertisement goes from pending to approved, which
 * publishes it, or to returned. The handlers change the records held in the shared state directly,
 * so later requests see the result. Each route asserts that a user is present and so must only run
 * for a signed-in request.
 */
import { DemoState, StaffRecord } from '../state';
import { HttpReply, Route, conflict, forbidden, notFound, RequestBody } from '../types';
import { daysUntil, nowText } from '../domain/dates';
import { applicationHistory, rateJobApplication, storeRating } from '../domain/job-applications';
import {
  Position,
  Project,
  ProjectApplicationRecord,
  adsToApprove,
  findProject,
  findProjectApplication,
  ownApplications,
  projectData,
  projectOfPosition,
  teamApplications,
} from '../domain/projects';
import { approverOf, isSubordinate } from '../domain/staff';

/**
 * Only status 11 names a person: the applicant's supervisor, or "your supervisor" when the owner
 * or the supervisor has no staff record. An unknown status gives an empty text.
 */
function statusText(state: DemoState, app: ProjectApplicationRecord): string {
  const owner = state.findStaff(app.owner);
  const boss = owner?.supervisor ? state.findStaff(owner.supervisor) : undefined;
  switch (app.status_id) {
    case 11:
      return `Pending Supervisor Approval - Awaiting ${boss?.name ?? 'your supervisor'}`;
    case 12:
      return 'Selection - In review by the project office';
    case 13:
      return 'Successful - Welcome aboard';
    case 14:
      return 'Rejected - Not supported by supervisor';
    case 15:
      return 'Unsuccessful - Thank you for applying';
    default:
      return '';
  }
}

function toProject(p: Project) {
  return {
    id: p.id,
    name: p.name,
    ref: p.ref,
    lob: p.lob,
    close: p.close,
    diff: daysUntil(p.close),
    image_url: p.image_url,
    objective: p.objective,
    summary: p.summary,
    project_start: p.project_start,
    project_close: p.project_close,
    type: p.type,
  };
}

/** Open projects, the one closing first at the top. */
function listProjects(state: DemoState, user: StaffRecord) {
  if (user.empty) return [];
  // filter makes a new array, so the sort leaves the stored project order alone. A project with 0
  // days left is still listed, the same limit that apply uses.
  return projectData(state)
    .projects.filter((p) => p.published && daysUntil(p.close) >= 0)
    .sort((a, b) => new Date(a.close).getTime() - new Date(b.close).getTime())
    .map(toProject);
}

function details(state: DemoState, user: StaffRecord, id: unknown): HttpReply | object {
  // An unpublished project is answered with 404 to others, just like an id that does not exist.
  const p = findProject(state, id);
  // Unpublished advertisements are visible to their author and their approver only.
  if (!p || (!p.published && p.approver !== user.userid && p.creator !== user.userid))
    return notFound('no such project');
  const mine = ownApplications(state, user.userid);
  return {
    details: [toProject(p)],
    milestone: p.milestone,
    position: p.positions.map((pos) => {
      // The newest application for the position wins, taking the highest id as the newest.
      const app = mine.filter((a) => a.position_id === pos.id).sort((a, b) => b.id - a.id)[0];
      // open_to is left out of the reply; eligibility is decided on the server, in eligible.
      const { open_to: _open, ...shown } = pos;
      // The plain description is the HTML one with its tags cut out: "<b>Lead</b> role" becomes
      // "Lead role". The HTML version stays in the reply as well.
      const wire = { ...shown, description: pos.description_html.replace(/<[^>]*>/g, '') };
      return app
        ? {
            ...wire,
            status_id: app.status_id,
            status_text: statusText(state, app),
            apply_id: app.id,
          }
        : wire;
    }),
  };
}

/**
 * A position without open_to is open to everyone, while an empty list admits nobody. A user
 * without a company is compared as an empty text.
 */
function eligible(user: StaffRecord, position: Position): boolean {
  return !position.open_to || position.open_to.includes(user.company_id ?? '');
}

/**
 * Checks run from the project to the person: an unknown, unpublished or closed project gives FAIL,
 * a company that is not admitted gives 403, and an earlier application gives FAIL. Nothing is
 * stored until all three have passed.
 */
function apply(state: DemoState, user: StaffRecord, positionId: unknown): HttpReply | object {
  const found = projectOfPosition(state, positionId);
  if (!found || !found.project.published || daysUntil(found.project.close) < 0) {
    return { status: 'FAIL', msg: 'This project is no longer open for applications.' };
  }
  if (!eligible(user, found.position)) return forbidden('not eligible for this position');
  // One application per person and position, whatever its status. After a rejection (14) the
  // message points to the re-apply, which reuses the old record, so a second one is never added
  // here.
  const earlier = ownApplications(state, user.userid).find(
    (a) => a.position_id === found.position.id,
  );
  if (earlier) {
    return {
      status: 'FAIL',
      msg:
        earlier.status_id === 14
          ? 'Please re-apply for this position.'
          : 'You have already applied for this position.',
    };
  }
  // The id is one above the highest in use, with 800 as the floor: no applications gives 801, a
  // highest id of 804 gives 805. The history opens with the same status 11 as the record.
  const app: ProjectApplicationRecord = {
    id: Math.max(800, ...projectData(state).applications.map((a) => a.id)) + 1,
    owner: user.userid,
    position_id: found.position.id,
    status_id: 11,
    badge: 1,
    rating: 0,
    rating_desc: '',
    history: [{ status: 11, update_on: nowText(), update_by: user.name, remark: '' }],
  };
  projectData(state).applications.push(app);
  return { status: 'OK', msg: 'Your application has been submitted.' };
}

/**
 * Puts a rejected application back to pending on the same record, so its id and earlier history
 * survive. Ownership is checked before the status, so a stranger gets 403 whatever state the
 * application is in.
 */
function reApply(state: DemoState, user: StaffRecord, id: unknown): HttpReply | object {
  const app = findProjectApplication(state, id);
  if (!app) return notFound('no such application');
  if (app.owner !== user.userid) return forbidden('not your application');
  const project = projectOfPosition(state, app.position_id)?.project;
  // Only the supervisor's rejection (14) can be reopened, not the final 15, and only while the
  // project has not closed.
  if (app.status_id !== 14 || !project || daysUntil(project.close) < 0) {
    return { status: 'FAIL', msg: 'This application cannot be submitted again.' };
  }
  app.status_id = 11;
  app.badge = 1;
  app.history.push({
    status: 11,
    update_on: nowText(),
    update_by: user.name,
    remark: 'Re-applied',
  });
  return { status: 'OK', msg: 'Your application has been submitted again.' };
}

function toProjectApplication(state: DemoState, app: ProjectApplicationRecord) {
  const found = projectOfPosition(state, app.position_id);
  // The owner, the position id and the history stay on the server; the history has a route of its
  // own.
  const { owner: _o, position_id: _p, history: _h, ...own } = app;
  // The stored fields are spread last and so override the defaults above them, such as rating 0.
  // After a decision the stored approval name thereby replaces the one from approverOf. Moving the
  // spread up would hide stored values.
  return {
    adv_id: found?.project.id ?? 0,
    type: found?.project.type ?? '',
    status_text: statusText(state, app),
    position_name: found?.position.position ?? '',
    project_name: found?.project.name ?? '',
    image_url: found?.project.image_url ?? '',
    location: '',
    approval: approverOf(state, app.owner),
    rating: 0,
    rating_desc: '',
    accept_reject_on: null,
    interview_date: 'N/A',
    ...own,
  };
}

/**
 * The supervisor's decision on an application. Only status 11 can be decided, so a second decision
 * gets a conflict until the owner re-applies.
 */
function decide(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const app = findProjectApplication(state, body?.id);
  if (!app) return notFound('no such application');
  if (!isSubordinate(user, app.owner)) return forbidden('not your subordinate');
  if (app.status_id !== 11) return conflict('This application has already been decided.');
  // Only true, 1 and "true" approve; any other value, a missing one included, counts as a decline
  // and then needs a remark.
  const approve = body?.approve === true || body?.approve === 1 || body?.approve === 'true';
  const remark = String(body?.remark ?? '');
  if (!approve && !remark)
    return new HttpReply(400, {
      status: 400,
      message: 'A remark is needed to decline an application.',
    });
  app.status_id = approve ? 12 : 14;
  // toProjectApplication spreads this over the approver it looks up, so the applicant sees who
  // decided.
  app['approval'] = user.name;
  app.badge = 1;
  app.history.push({ status: app.status_id, update_on: nowText(), update_by: user.name, remark });
  return { status: 'OK', msg: 'Success' };
}

/**
 * The named approver's decision on an advertisement, possible only while it is pending. Each
 * refusal returns before a field is changed.
 */
function decideAd(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const p = findProject(state, body?.id);
  if (!p) return notFound('no such advertisement');
  if (p.approver !== user.userid) return forbidden('not your advertisement to approve');
  if (p.approval !== 'pending') return conflict('This advertisement has already been decided.');
  // Number lets 1 and "1" both pass; a missing value becomes NaN and ends in the 400 below.
  const decision = Number(body?.approve);
  const remark = String(body?.remark ?? '');
  if (decision === 1) {
    p.approval = 'approved';
    // Publishing is what makes listProjects show the project and apply accept it.
    p.published = true;
  } else if (decision === 3) {
    if (!remark)
      return new HttpReply(400, {
        status: 400,
        message: 'A remark is needed to return an advertisement.',
      });
    p.approval = 'returned';
    p.remark = remark;
  } else {
    return new HttpReply(400, { status: 400, message: 'approve must be 1 or 3' });
  }
  return { status: 'OK', msg: 'Success' };
}

/** Extraordinaire projects, project applications, their approvals and the two ratings. */
export const extraordinaireRoutes: Route[] = [
  {
    verb: 'GET',
    path: 'job/project/ads/list',
    handle: ({ state, user }) => listProjects(state, user!),
  },
  {
    verb: 'POST',
    path: 'job/project/ads/get',
    handle: ({ state, user, body }) => details(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'job/project/ads/apply',
    handle: ({ state, user, body }) => apply(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'job/project/apply/resubmit',
    handle: ({ state, user, body }) => reApply(state, user!, body?.id),
  },
  {
    verb: 'GET',
    path: 'job/project/apply/history',
    handle: ({ state, user }) =>
      ownApplications(state, user!.userid)
        .sort((a, b) => b.id - a.id)
        .map((a) => toProjectApplication(state, a)),
  },
  {
    verb: 'POST',
    path: 'job/project/apply/history/list',
    handle: ({ state, user, body }) => {
      const app = findProjectApplication(state, body?.id);
      // An unknown application and one the user may not see both give an empty list instead of an
      // error.
      if (!app || (app.owner !== user!.userid && !isSubordinate(user!, app.owner))) return [];
      return applicationHistory(app.history);
    },
  },
  {
    verb: 'POST',
    path: 'job/project/apply/rating',
    handle: ({ state, user, body }) => {
      const app = findProjectApplication(state, body?.id);
      if (!app) return notFound('no such application');
      // Project codes: 13 successful, 14 rejected by the supervisor, 15 unsuccessful.
      return storeRating(app, user!, body, [13, 14, 15].includes(app.status_id));
    },
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/rating',
    handle: ({ state, user, body }) => rateJobApplication(state, user!, body),
  },
  {
    verb: 'GET',
    path: 'job/project/ads/superior/list',
    handle: ({ state, user }) =>
      teamApplications(state, user!).map((a) => {
        // When the position is not found the row stays, with adv_id 0 and empty texts. apply_on
        // carries the position's name, not a date.
        const found = projectOfPosition(state, a.position_id);
        return {
          id: a.id,
          adv_id: found?.project.id ?? 0,
          is_pending: a.status_id === 11,
          Staff_No: a.owner,
          Pernr_Name: state.findStaff(a.owner)?.name ?? '',
          name: found?.project.name ?? '',
          apply_on: found?.position.position ?? '',
          project_image_url: found?.project.image_url ?? '',
        };
      }),
  },
  {
    verb: 'POST',
    path: 'job/project/ads/superior/edit',
    handle: ({ state, user, body }) => decide(state, user!, body),
  },
  {
    verb: 'GET',
    path: 'job/project/approval/list',
    handle: ({ state, user }) =>
      adsToApprove(state, user!).map((p) => ({
        id: p.id,
        name: p.name,
        creator: p.creator,
        creator_name: state.findStaff(p.creator)?.name ?? p.creator,
        remark: p.remark ?? '',
        image_url: p.image_url,
      })),
  },
  {
    verb: 'POST',
    path: 'job/project/approval',
    handle: ({ state, user, body }) => decideAd(state, user!, body),
  },
];
