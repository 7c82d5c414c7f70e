/*
 * Serves advertised vacancies, their details and dashboard counts, and lets a user apply, withdraw
 * and follow applications. Vacancies and applications are shared mutable records in the demo
 * state: opening details raises the view count, and applying or withdrawing changes the
 * application list and the vacancy's apply count together. The list and dashboard routes all start
 * from advertised(), so they agree on what is visible and in which order. Refused applications and
 * withdrawals are ordinary replies with status FAIL and a message, not HTTP errors.
 */
import { DemoState, StaffRecord } from '../state';
import { DemoRequest, Route } from '../types';
import { daysUntil, nowText } from '../domain/dates';
import { sameId } from '../domain/ids';
import {
  JobApplication,
  applicationData,
  applicationHistory,
  applicationsOf,
  jobStatusText,
  nextApplicationId,
  toTrackingItem,
} from '../domain/job-applications';
import { isSubordinate } from '../domain/staff';
import { Vacancy, findVacancy, jobData } from '../domain/vacancies';

/**
 * Reads the comment data straight from the state by its key, and counts 0 when that data is not
 * there.
 */
function commentCount(state: DemoState, advId: number): number {
  const comments: { adv_id: unknown }[] =
    (state.data['jobComment'] as { comments: { adv_id: unknown }[] } | undefined)?.comments ?? [];
  return comments.filter((c) => sameId(c.adv_id, advId)).length;
}

/** The latest point of a vacancy's advertising, for the newest-first order. */
function advertisedAt(v: Vacancy): number {
  // An unreadable date gives NaN, which Math.max would pass on and so upset the sort; "|| 0" makes
  // it count as the oldest instead.
  return Math.max(new Date(v.post_on).getTime() || 0, new Date(v.start).getTime() || 0);
}

function advertised(state: DemoState, user: StaffRecord): Vacancy[] {
  // The empty user sees no vacancies, and the dashboard and totals come out empty too because they
  // build on this list.
  if (user.empty) return [];
  return jobData(state)
    .vacancies.filter((v) => v.advertised)
    .sort((a, b) => advertisedAt(b) - advertisedAt(a));
}

/**
 * Most fields are copied from the vacancy, but last_view and isLiked depend on the user, so the
 * result must not be shared between users.
 */
function toJobAd(state: DemoState, v: Vacancy, user: StaffRecord) {
  return {
    id: v.id,
    job_title: v.job_title,
    position: v.position,
    lob: v.lob,
    company: v.company,
    company_desc: v.company_desc,
    location: v.location,
    ZQ_Band: v.ZQ_Band,
    type: v.type,
    contract: v.contract,
    isRelevant: v.isRelevant,
    post_on: v.post_on,
    start: v.start,
    close: v.close,
    last_view: v.lastView?.[user.userid] ?? '',
    image_url: v.image_url,
    lob_image: v.lob_image,
    Region_Desc: v.Region_Desc,
    City: v.City,
    likeCount: v.likedBy.length,
    commentCount: commentCount(state, v.id),
    viewCount: v.viewCount,
    applyCount: v.applyCount,
    isLiked: v.likedBy.includes(user.userid),
  };
}

/**
 * Keyed by the vacancy's type. Only type 1 is executive; the rest of this file treats any other
 * value as non-executive.
 */
const TYPE_DESC: Record<number, string> = {
  1: 'Executive',
  2: 'Non-Executive (Lateral)',
  3: 'Non-Executive (Promotion)',
  4: 'Non-Executive (Lateral / Promotion)',
};

function details(state: DemoState, req: DemoRequest) {
  const v = findVacancy(state, req.body?.id);
  if (!v) {
    // An unknown id still gets every section, each as an empty list, rather than an error.
    const none = {
      info: [],
      profile: [],
      purpose: [],
      aor: [],
      requirements: [],
      success: [],
      functional: [],
      technical: [],
    };
    return { ...none, qualification: [], digital: [] };
  }
  // Opening the details counts as viewing: the vacancy leaves the user's block of new vacancies.
  v.viewCount += 1;
  // Builds a new map that keeps the other users' times and replaces only this user's. toJobAd
  // later sends the entry as last_view.
  v.lastView = { ...(v.lastView ?? {}), [req.user!.userid]: nowText() };
  // The remaining sections come from shared defaults chosen by type. They are spread last in the
  // reply, so a key in them wins over an earlier one of the same name.
  const defaults = jobData(state).detailDefaults[v.type === 1 ? 'executive' : 'nonExecutive'];
  return {
    info: [
      {
        id: v.id,
        lob: v.lob,
        image_url: v.image_url,
        job_title: v.job_title,
        location: v.location,
        close: v.close,
        position: v.position,
      },
    ],
    profile: [
      {
        Company_Desc: v.company_desc,
        division: v.division,
        region: v.Region_Desc,
        band: v.ZQ_Band,
        Employee_group: v.type === 1 ? 'Executive' : 'Non-Executive',
        type_desc: TYPE_DESC[v.type] ?? '',
        autoApprove: v.autoApprove,
      },
    ],
    purpose: v.purpose,
    aor: v.aor,
    ...defaults,
  };
}

function dashboard(state: DemoState, user: StaffRecord) {
  const list = advertised(state, user);
  return jobData(state)
    .lobs.map((l) => {
      // Counts cover only this user's visible vacancies. Types 1, 2, 2 and 4 give exec 1, total_ne
      // 3, non_exec 2, ne_promo 0 and open 4: type 4 shows up only in total_ne. relevant and
      // contract cut across the types, so the figures must not be added together. open serves to
      // drop lines of business without vacancies and is removed before sending.
      const mine = list.filter((v) => v.lob === l.lob);
      const count = (test: (v: Vacancy) => boolean) => mine.filter(test).length;
      return {
        ...l,
        exec: count((v) => v.type === 1),
        total_ne: count((v) => v.type !== 1),
        relevant: count((v) => v.isRelevant === 1),
        non_exec: count((v) => v.type === 2),
        ne_promo: count((v) => v.type === 3),
        contract: count((v) => v.contract === 1),
        open: mine.length,
      };
    })
    .filter((l) => l.open > 0)
    .map(({ open: _open, ...l }) => l);
}

/** The user's live application for a vacancy (withdrawn ones are gone from the list). */
function applicationFor(
  state: DemoState,
  user: StaffRecord,
  advId: unknown,
): JobApplication | undefined {
  // The id may come from a request body, so it is compared with sameId rather than ===.
  return applicationsOf(state, user.userid).find((a) => sameId(a.adv_id, advId));
}

function apply(state: DemoState, user: StaffRecord, id: unknown) {
  const v = findVacancy(state, id);
  // Only a negative day count closes the vacancy; 0 still accepts applications.
  if (!v || !v.advertised || daysUntil(v.close) < 0)
    return { status: 'FAIL', msg: 'This vacancy is no longer open for applications.' };
  // Keeps one live application per user and vacancy, on which applicationFor relies when it takes
  // the first match.
  if (applicationFor(state, user, v.id))
    return { status: 'FAIL', msg: 'You have already applied for this vacancy.' };
  // Seeded refusal for a post whose criteria are not met; errMsg tells the app how to show it. It
  // comes before any change, so nothing is stored.
  if (v.refusal) return { status: 'FAIL', msg: v.refusal.msg, errMsg: v.refusal.errMsg ?? '' };

  // Promotion posts and auto-approved posts skip the supervisor; the rest wait for the supervisor.
  const skipsSupervisor = v.type === 3 || v.autoApprove === 'True';
  const at = nowText();
  // The history begins with step 9 even when the supervisor is skipped. A type 3 post gets steps 9
  // and 10 with the same time and ends at status_code 10; a type 2 post without auto-approval
  // stays at 9.
  const history = [{ status: 9, update_on: at, update_by: user.name, remark: '' }];
  if (skipsSupervisor)
    history.push({
      status: 10,
      update_on: at,
      update_by: 'System',
      remark: 'System Auto Approved',
    });
  const app: JobApplication = {
    id: nextApplicationId(state),
    owner: user.userid,
    adv_id: v.id,
    status_code: skipsSupervisor ? 10 : 9,
    status: '',
    badge: 1,
    autoApprove: skipsSupervisor ? 'True' : 'False',
    assessment: v.type === 1 ? 1 : 0,
    harrison: null,
    harrison_url: v.type === 1 ? `https://assessment.zq.example/harrison/start?adv=${v.id}` : '',
    func_comp: null,
    zqlearn: 'N/A',
    band: v.ZQ_Band,
    history,
  };
  // The text is worked out from the finished record, so it can only be filled in after the object
  // exists.
  app.status = jobStatusText(state, app);
  applicationData(state).applications.push(app);
  // Raised only once the application is stored; withdraw lowers it again.
  v.applyCount += 1;
  return { status: 'OK', msg: 'Your application has been submitted.', errMsg: '' };
}

function withdraw(state: DemoState, user: StaffRecord, adsId: unknown) {
  const app = applicationFor(state, user, adsId);
  // Withdrawal needs both a type 3 vacancy and status 10, the status such an application starts
  // with. An auto-approved post of another type also starts at 10 but is refused here, as is an
  // application that has moved on to another status.
  if (!app || app.status_code !== 10 || findVacancy(state, app.adv_id)?.type !== 3) {
    return {
      status: 'FAIL',
      msg: 'There is no promotion application to withdraw for this vacancy.',
    };
  }
  const v = findVacancy(state, app.adv_id);
  if (v && daysUntil(v.close) < 0)
    return { status: 'FAIL', msg: 'The vacancy has closed; the application stays.' };
  const all: JobApplication[] = applicationData(state).applications;
  // Removes the record altogether, after which the user can apply for the vacancy again. indexOf
  // compares by identity, so app has to be the stored object and not a copy.
  all.splice(all.indexOf(app), 1);
  // Keeps the count from dropping below zero.
  if (v && v.applyCount > 0) v.applyCount -= 1;
  return { status: 'OK', msg: 'Your application has been withdrawn.' };
}

/** Vacancies, applying and the user's job applications. */
export const jobRoutes: Route[] = [
  {
    verb: 'POST',
    path: 'job/jobAdv/lob/advertised/list',
    // A missing lob becomes an empty string instead of the text "undefined".
    handle: ({ state, user, body }) =>
      advertised(state, user!)
        .filter((v) => v.lob === String(body?.lob ?? ''))
        .map((v) => toJobAd(state, v, user!)),
  },
  {
    verb: 'GET',
    path: 'job/jobAdv/list/advertised',
    handle: ({ state, user }) => advertised(state, user!).map((v) => toJobAd(state, v, user!)),
  },
  {
    verb: 'GET',
    path: 'job/jobAdv/lob/advertised/dashboard',
    handle: ({ state, user }) => dashboard(state, user!),
  },
  {
    verb: 'GET',
    path: 'job/jobAdv/lob/advertised/total',
    // Each vacancy is either type 1 or not, so exec plus total_ne is the number of open vacancies.
    handle: ({ state, user }) =>
      dashboard(state, user!).map((l) => ({ lob: l.lob, total: l.exec + l.total_ne })),
  },
  { verb: 'POST', path: 'job/jobAdv/app/get', handle: (req) => details(req.state, req) },
  {
    verb: 'POST',
    path: 'job/jobAdv/apply/status',
    handle: ({ state, user, body }) => {
      const app = applicationFor(state, user!, body?.id);
      // No application is an empty list, not an error; the app gets at most one row.
      if (!app) return [];
      return [
        {
          status: app.status,
          status_desc: app.status,
          close: findVacancy(state, app.adv_id)?.close ?? '',
        },
      ];
    },
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/apply',
    handle: ({ state, user, body }) => apply(state, user!, body?.id),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/delJobApplication',
    handle: ({ state, user, body }) => withdraw(state, user!, body?.adsId),
  },
  {
    verb: 'GET',
    path: 'job/jobAdv/apply/history',
    // Highest id first, which puts the latest application on top as long as new ids grow.
    handle: ({ state, user }) =>
      applicationsOf(state, user!.userid)
        .sort((a, b) => b.id - a.id)
        .map((a) => toTrackingItem(state, a)),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/apply/history/list',
    handle: ({ state, user, body }) => {
      // The applicant and the applicant's supervisor (team history) may read the steps.
      const app: JobApplication | undefined = applicationData(state).applications.find(
        (a: JobApplication) => sameId(a.id, body?.id),
      );
      // An unknown id and an application the user may not read get the same empty answer.
      if (!app || (app.owner !== user!.userid && !isSubordinate(user!, app.owner))) return [];
      return applicationHistory(app.history);
    },
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/icon/get',
    handle: () => ({ status: 'OK', icon: 'job-icon-default.png' }),
  },
  {
    verb: 'GET',
    path: 'job/jobAdv/getFcJobClusterList',
    handle: ({ state }) => jobData(state).fcClusters,
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/getFcJobFamilyList',
    // Narrows families to the chosen cluster and sends only id and name; getFcDescList then does
    // the same for competencies with the JF_ID picked here.
    handle: ({ state, body }) =>
      jobData(state)
        .fcFamilies.filter((f) => sameId(f.CLUSTER_ID, body?.CLUSTER_ID))
        .map(({ JF_ID, JF_NAME }) => ({ JF_ID, JF_NAME })),
  },
  {
    verb: 'POST',
    path: 'job/jobAdv/getFcDescList',
    handle: ({ state, body }) =>
      jobData(state)
        .fcCompetencies.filter((c) => sameId(c.JF_ID, body?.JF_ID))
        .map(({ COMP_ID, FC_NAME }) => ({ COMP_ID, FC_NAME })),
  },
];
