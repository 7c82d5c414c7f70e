/*
 * These routes carry a job application through its supervisor decision, its offer and its
 * assessments. Each request arrives through the table at the end, which passes the state, the
 * signed-in user and the body to a function above it. Those functions look up the application
 * first, then check how the user relates to it, and change stored data after the checks that apply
 * have passed. Two steps move the status code here: `decide` takes 9 to 10 or 12, and
 * `answerOffer` takes 11 to 20 or 21. Changes are made in place on objects held by the state, so
 * later requests see them.
 */
import { DemoState, StaffRecord, formatDate } from '../state';
import { HttpReply, Route, conflict, forbidden, notFound, RequestBody } from '../types';
import { badgeList } from '../domain/badges';
import { daysUntil, nowText } from '../domain/dates';
import { sameId } from '../domain/ids';
import {
  JobApplication,
  TalentTask,
  applicationData,
  applicationsOf,
  findApplication,
  isOpen,
  jobStatusText,
  positionOf,
  subordinateApplications,
  toTrackingItem,
} from '../domain/job-applications';
import { isSubordinate } from '../domain/staff';
import { findVacancy } from '../domain/vacancies';

/**
 * Builds a supervisor's card from three sources: the applicant's own tracking item, the
 * applicant's staff record and the vacancy. Either of the last two may be missing, in which case
 * its fields become empty strings and the card is still listed.
 */
function toSubordinateItem(state: DemoState, app: JobApplication) {
  const item = toTrackingItem(state, app);
  const owner = state.findStaff(app.owner);
  const v = findVacancy(state, app.adv_id);
  return {
    id: app.id,
    adv_id: app.adv_id,
    is_pending: app.status_code === 9,
    Staff_No: app.owner,
    Pernr_Name: owner?.name ?? '',
    current_position: positionOf(state, app.owner),
    Post_Desc: positionOf(state, app.owner),
    image_url: owner?.image_url ?? '',
    job_title: item.job_title,
    job_image_url: item.job_image_url,
    lob: v?.lob ?? '',
    location: item.location,
    close: item.close,
    position: v?.position ?? '',
    diff: daysUntil(item.close),
    status: app.status,
    status_code: app.status_code,
    type: item.type,
    accept_reject_on: item.accept_reject_on,
    interview_date: item.interview_date,
    badge: app.badge,
    // The card's approval and result lines read these as the applicant's own card does.
    autoApprove: item.autoApprove,
    assessment_result: item.assessment_result,
    assessment_date: item.assessment_date,
    interview_result: item.interview_result,
    remark: item.remark,
    Company_Code: item.Company_Code,
  };
}

/**
 * Accepts the four spellings of true that a JSON or form body may carry. Anything else is false,
 * so a missing `approve` in `decide` counts as a decline and then needs a remark.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

function decide(state: DemoState, user: StaffRecord, body: RequestBody): HttpReply | object {
  const app = findApplication(state, body?.id);
  if (!app) return notFound('no such application');
  if (!isSubordinate(user, app.owner)) return forbidden('not your subordinate');
  // Code 9 is the state `decide` can leave, and both outcomes move away from it. A repeated
  // request therefore gets the conflict and adds no second history entry.
  if (app.status_code !== 9) return conflict('This application has already been decided.');
  const approve = isTrue(body?.approve);
  const remark = String(body?.remark ?? '');
  // This check stands before the first write, so a decline refused for lack of a remark leaves the
  // application undecided and the supervisor can send it again.
  if (!approve && !remark)
    return new HttpReply(400, {
      status: 400,
      message: 'A remark is needed to decline an application.',
    });
  // Approving stores 10 and declining stores 12. The code is set before the history entry and the
  // status text below, since the entry copies it and `jobStatusText` is handed the application
  // itself.
  app.status_code = approve ? 10 : 12;
  app.history.push({ status: app.status_code, update_on: nowText(), update_by: user.name, remark });
  app['approval'] = user.name;
  app['autoApprove'] = 'False';
  // Raises the applicant's badge for the new decision; the badge/clear route sets it back to 0.
  app.badge = 1;
  app.status = jobStatusText(state, app);
  return { status: 'OK', msg: 'Success' };
}

function offerLetter(state: DemoState, user: StaffRecord, id: unknown): HttpReply | object {
  const app = findApplication(state, id);
  // Letters are keyed by the application's id as text. An unknown application gives undefined
  // here, so it shares the 404 below with an application that has no letter.
  const stored = app ? applicationData(state).offerLetters[String(app.id)] : undefined;
  if (!app || !stored) return notFound('no offer letter for this application');
  // The letter names the applicant and their identity-card number: theirs and their supervisors'.
  const owner = state.findStaff(app.owner);
  // Either test is enough: the user counts as a supervisor through `isSubordinate`, or by being
  // named directly in the applicant's `supervisor` field.
  const supervises = isSubordinate(user, app.owner) || owner?.supervisor === user.userid;
  if (app.owner !== user.userid && !supervises) return forbidden('not your offer letter');
  // The steps below fill in images and may delete pay fields. Without the deep copy, one
  // supervisor's read would remove the salary from the stored letter, and the applicant would no
  // longer see it.
  const letter = structuredClone(stored);
  const { logo, signature } = applicationData(state).letterAssets;
  for (const c of letter.Candidate ?? []) {
    // The image is filled in when the field equals the placeholder exactly; any other value is
    // passed on unchanged.
    if (c.company_logo_base === '{{logo}}') c.company_logo_base = logo;
    if (c.signature_base === '{{signature}}') c.signature_base = signature;
    // Pay is the applicant's own business: a supervisor reading the letter gets it without.
    if (app.owner !== user.userid) {
      delete c.salary;
      delete c.salary_range;
    }
  }
  return letter;
}

/**
 * Reduces an identity-card number to letters and digits in upper case, so spacing, dashes and case
 * don't matter in the comparison: "ab-12 3" becomes "AB123". A missing value becomes an empty
 * text.
 */
function normaliseIc(text: unknown): string {
  return String(text ?? '')
    .replace(/[^0-9A-Za-z]/g, '')
    .toUpperCase();
}

function answerOffer(
  state: DemoState,
  user: StaffRecord,
  body: RequestBody,
  accept: boolean,
): HttpReply | object {
  const app = findApplication(state, body?.id);
  const letter = app ? applicationData(state).offerLetters[String(app.id)] : undefined;
  if (!app || !letter) return notFound('no offer letter for this application');
  if (app.owner !== user.userid) return forbidden('not your offer');
  // Both conditions must hold, and `admstatus` must be the number 0, so an application without
  // that field is refused too. An answer changes both values, which makes a second accept or
  // reject end here.
  if (app.status_code !== 11 || app['admstatus'] !== 0)
    return { status: 'FAIL', msg: 'This offer has already been answered.' };
  const ic = applicationData(state).icNumbers[user.userid];
  // The stored number is tested first. Without that, a user who has none on record would match a
  // request that leaves `icNo` out, because both would normalise to an empty text.
  if (!ic || normaliseIc(body?.icNo) !== normaliseIc(ic))
    return { status: 'FAIL', msg: 'Invalid IC' };
  const today = formatDate(new Date(), 'YYYY-MM-DD');
  // Accepting stores 20 and rejecting stores 21. As in `decide`, the code comes before the status
  // text and the history entry that depend on it.
  app.status_code = accept ? 20 : 21;
  app['admstatus'] = 1;
  app['accept_reject_on'] = today;
  app.badge = 1;
  app.status = jobStatusText(state, app);
  const remark = accept ? 'Offer accepted' : String(body?.remark ?? '');
  app.history.push({ status: app.status_code, update_on: nowText(), update_by: user.name, remark });
  // This writes to the stored letter, not to a copy, so the next read through `offerLetter` shows
  // the answer date. The letter must have a first candidate entry.
  letter.Candidate[0].accept_reject_on = today;
  return { status: 'OK', msg: 'Success' };
}

/**
 * Joins a task with its applicant for the list. The supervisor, the answers and the justification
 * are taken out by the destructuring; every other field of the task goes to the client, so a field
 * added to `TalentTask` is sent as well unless it is named here.
 */
function taskWithApplicant(state: DemoState, task: TalentTask) {
  const app = findApplication(state, task.id);
  const owner = app ? state.findStaff(app.owner) : undefined;
  const { supervisor: _s, answers: _a, justification: _j, ...wire } = task;
  return {
    ...wire,
    Pernr_Name: owner?.name ?? '',
    Post_Desc: app ? positionOf(state, app.owner) : '',
    staff_no: app?.owner ?? '',
    Staff_No: app?.owner ?? '',
    image_url: owner?.image_url ?? '',
  };
}

/** The task of an application to assess, refused unless the applicant reports to the user. */
function assessable(state: DemoState, user: StaffRecord, id: unknown): TalentTask | HttpReply {
  const app = findApplication(state, id);
  // A task has the same id as its application, so one id from the request finds both.
  const task = applicationData(state).talentTasks.find((t) => sameId(t.id, id));
  if (!app || !task) return notFound('no assessment for this application');
  // Reporting to the user isn't enough: the task must also be assigned to this user, so another
  // supervisor above the applicant can't open it.
  if (!isSubordinate(user, app.owner) || task.supervisor !== user.userid)
    return forbidden('not your subordinate');
  return task;
}

function talentQuestions(state: DemoState, user: StaffRecord, body: RequestBody) {
  const task = assessable(state, user, body?.id);
  if (task instanceof HttpReply) return task;
  if (!isOpen(task)) return { status: 'FAIL', msg: 'This assessment has already been submitted.' };
  // Job type 3 selects the leadership questions, whether sent as 3 or "3". Any other value, or
  // none, selects the talent questions.
  return Number(body?.jobtype) === 3
    ? applicationData(state).leadershipQuestions
    : applicationData(state).talentQuestions;
}

function submitTalent(state: DemoState, user: StaffRecord, body: RequestBody) {
  const task = assessable(state, user, body?.id);
  if (task instanceof HttpReply) return task;
  // The answers are checked before the open state, so a malformed list gets a 400 even when the
  // assessment was already submitted.
  const answers = checkedAnswers(body);
  if (answers instanceof HttpReply) return answers;
  if (!isOpen(task)) return conflict('This assessment has already been submitted.');
  // `assessable` returns the task held in the state, so these assignments are the saving itself;
  // no write-back follows.
  task.answers = answers;
  task.justification = String(body?.justification ?? '');
  if (task.type === 3) task.status_leadership = 'Done';
  else task.status_talent = 'Done';
  return { status: 'OK', msg: 'Success' };
}

/**
 * The id from the request is a vacancy's id, not an application's. Searching just the user's own
 * applications makes a separate ownership check unnecessary.
 */
function fcQuestions(state: DemoState, user: StaffRecord, advId: unknown) {
  const app = applicationsOf(state, user.userid).find((a) => sameId(a.adv_id, advId));
  if (!app) return { status: 'FAIL', msg: 'You have no application for this vacancy.' };
  if (isTrue(app['func_comp_done']))
    return { status: 'FAIL', msg: 'You have already completed this assessment.' };
  const questions = applicationData(state).fcQuestions[String(app.adv_id)];
  if (!questions)
    return { status: 'FAIL', msg: 'No competency assessment is needed for this vacancy.' };
  return questions;
}

/** The answer list; one that is missing, empty or holds an entry without id and level is refused. */
function checkedAnswers(body: RequestBody): unknown[] | HttpReply {
  const answers: unknown = body?.assessment;
  if (!Array.isArray(answers) || answers.length === 0)
    return new HttpReply(400, { status: 400, message: 'assessment must be a list of answers' });
  const entries = answers as Array<{ id?: unknown; level?: unknown } | null | undefined>;
  // Loose comparison with null catches both null and undefined but lets id 0 through. A level of
  // "3" passes, while a missing one becomes NaN and is refused. The optional chaining turns a null
  // entry into a refusal instead of an exception. Answers are returned as sent, without converting
  // levels to numbers.
  if (entries.some((a) => a?.id == null || !Number.isFinite(Number(a?.level))))
    return new HttpReply(400, { status: 400, message: 'each answer needs an id and a level' });
  return answers;
}

/** Only the applicant rates their own competencies for the vacancy. */
function submitFc(state: DemoState, user: StaffRecord, body: RequestBody) {
  const app = applicationsOf(state, user.userid).find((a) => sameId(a.adv_id, body?.id));
  if (!app) return forbidden('not your application');
  const answers = checkedAnswers(body);
  if (answers instanceof HttpReply) return answers;
  app['func_comp'] = { answers, on: nowText() };
  // `fcQuestions` reads this flag through `isTrue`, so from now on it reports the assessment as
  // completed instead of sending questions.
  app['func_comp_done'] = 1;
  return { status: 'OK', msg: 'Success' };
}

/** Badges, supervisor approvals, the user's supervisor, offer letters, panel feedback and assessments. */
export const applicationRoutes: Route[] = [
  { verb: 'GET', path: 'job/ads/badge/get', handle: ({ state, user }) => badgeList(state, user!) },
  {
    verb: 'GET',
    path: 'job/jobAdvApply/superior/badge/get',
    handle: ({ state, user }) =>
      badgeList(state, user!).filter((b) => b.type.endsWith('_supervisor')),
  },
  {
    verb: 'GET',
    path: 'job/jobAdvApply/badge/get',
    handle: ({ state, user }) => badgeList(state, user!).filter((b) => b.type === 'jobs'),
  },
  {
    verb: 'GET',
    path: 'job/jobAdvApply/badge/clear',
    handle: ({ state, user }) => {
      // Clears the badge on the user's own applications alone; badges on applications of people
      // who report to the user stay.
      for (const a of applicationsOf(state, user!.userid)) a.badge = 0;
      return { status: 'OK', msg: 'Success' };
    },
  },
  {
    verb: 'GET',
    path: 'job/jobAdvApply/approval/superior/list',
    handle: ({ state, user }) =>
      subordinateApplications(state, user!).map((a) => toSubordinateItem(state, a)),
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/approval/superior/edit',
    handle: ({ state, user, body }) => decide(state, user!, body),
  },
  {
    verb: 'GET',
    path: 'job/jobAdvApply/superior/get',
    handle: ({ state, user }) => {
      // The reply is a list of one or none: a user without a supervisor, or with one who can't be
      // found, gets an empty list.
      const boss = user!.supervisor ? state.findStaff(user!.supervisor) : undefined;
      return boss ? [{ Rept_To_Name: boss.name }] : [];
    },
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/applicant/offerletter',
    handle: ({ state, user, body }) => offerLetter(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/acceptedNE',
    handle: ({ state, user, body }) => answerOffer(state, user!, body, true),
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/rejectNE',
    handle: ({ state, user, body }) => answerOffer(state, user!, body, false),
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/panelFeedback',
    handle: ({ state, user, body }) => {
      const app = findApplication(state, body?.applyId);
      // An unknown application and one the user may not see both answer with an empty list, the
      // same as an application without feedback.
      if (!app || (app.owner !== user!.userid && !isSubordinate(user!, app.owner))) return [];
      return applicationData(state).panelFeedback[String(app.id)] ?? [];
    },
  },
  {
    verb: 'GET',
    path: 'job/talent/assessment/list',
    // Tasks whose application can't be found are dropped here; `taskWithApplicant` would otherwise
    // list them with a blank name and staff number.
    handle: ({ state, user }) =>
      applicationData(state)
        .talentTasks.filter((t) => t.supervisor === user!.userid && findApplication(state, t.id))
        .map((t) => taskWithApplicant(state, t)),
  },
  {
    verb: 'POST',
    path: 'job/talent/assessment/get',
    handle: ({ state, user, body }) => talentQuestions(state, user!, body),
  },
  {
    verb: 'POST',
    path: 'job/talent/assessment/add',
    handle: ({ state, user, body }) => submitTalent(state, user!, body),
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/assessment/get',
    handle: ({ state, user, body }) => fcQuestions(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'job/jobAdvApply/assessment/add',
    handle: ({ state, user, body }) => submitFc(state, user!, body),
  },
];
