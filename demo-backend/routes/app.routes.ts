/*
 * Answers the app's own endpoints from the 'app' slice of the demo state: dashboard,
 * notifications, feedback, FAQ, mood answers, nickname and pay dates. The handlers in the route
 * table read that slice through app(state) and change it in place, so a later request sees what an
 * earlier one wrote. A user flagged empty gets empty personal lists, while shared configuration is
 * served as it is. Handlers return plain data for success and an HttpReply or notFound for most
 * refusals.
 */
import { formatDate, readSeed, registerSeed, type DemoState } from '../state';
import { DemoRequest, HttpReply, Route, notFound } from '../types';
import { AppData, StoredNotification, appData as app } from '../domain/app-data';

// The spread comes first, so the three start values below win over equal keys in app.json. The
// first stored report gets id 8001, the next 8002.
registerSeed('app', (): AppData => ({
  ...readSeed<Omit<AppData, 'feedback' | 'happyAnswers' | 'nextFeedbackId'>>('app.json'),
  feedback: [],
  happyAnswers: [],
  nextFeedbackId: 8001,
}));

/**
 * The status 0 here is a field of the body, separate from the HTTP status.
 */
const envelope = (body: unknown = []) => ({ status: 0, results: true, body });
const badRequest = (message: string) => new HttpReply(400, { status: 400, message });

/**
 * Returns the stored array itself, not a copy, so callers mark entries by changing them directly.
 * A user without a list gets one stored on first use; an empty user gets a throwaway array that
 * never reaches the state.
 */
function notificationsOf({ user, state }: DemoRequest): StoredNotification[] {
  if (!user || user.empty) return [];
  const all = app(state).notifications;
  return (all[user.userid] ??= []);
}

/** The dashboard is the company's configuration, so the empty user gets it too; only the pop-up is personal. */
function dashboard(state: DemoState) {
  return app(state).dashboard;
}

const DAY_MS = 86400000;

/**
 * Builds local midnight from the first ten characters, so any time part is dropped. The month is
 * lowered by one because Date counts months from 0. Passing a date-only string to Date would give
 * UTC midnight instead, which can fall on another local day.
 */
function startOfDay(text: string): number {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** Days to the next pay date and how far the month has run, worked out from the seeded dates. */
function payDateInfo(dates: string[], now = new Date()) {
  // Leaving early keeps the code below from indexing an empty array.
  if (!dates.length) return { RemainingDays: [], Progress: [], NextPaydate: [], ListPaydate: [] };
  // Cutting now down to its day makes a pay date that falls today count as 0 days away, not as
  // past.
  const today = startOfDay(formatDate(now, 'YYYY-MM-DD'));
  // Sorting a copy leaves the seeded array in its own order, which ListPaydate returns. Text order
  // equals date order only while the dates are written year first with padded parts.
  const sorted = [...dates].sort();
  // Once all dates have passed, the latest one stands in, and the clamp below turns its negative
  // distance into 0 days.
  const next = sorted.find((d) => startOfDay(d) >= today) ?? sorted[sorted.length - 1];
  // Strictly earlier than next, so a duplicate of the next date is skipped and the span cannot
  // become zero.
  const previous = [...sorted].reverse().find((d) => startOfDay(d) < startOfDay(next));
  // Rounding absorbs the 23 or 25 hour days that clock changes produce between two local
  // midnights.
  const days = Math.max(0, Math.round((startOfDay(next) - today) / DAY_MS));
  const span = previous ? Math.round((startOfDay(next) - startOfDay(previous)) / DAY_MS) : 30;
  // With pay dates 25 January and 25 February the span is 31; on 10 February 15 days remain, so
  // (31 - 15) / 31 gives 52. With no earlier date the span is 30, and a date 45 days off would
  // give -50, which is clamped to 0.
  const percentage = Math.min(100, Math.max(0, Math.round(((span - days) / span) * 100)));
  return {
    RemainingDays: [{ Days: days }],
    Progress: [{ Percentage: percentage }],
    NextPaydate: [{ Date: next }],
    ListPaydate: dates.map((d) => ({ Salary_Date: d })),
  };
}

function storeFeedback(req: DemoRequest, kind: string) {
  const form = req.body ?? {};
  // Either text is enough, as typed: a title of spaces is a title.
  const title = String(form.newFeedbackTitle ?? '');
  // A missing or null field becomes empty text, while a number such as 0 becomes '0' and counts as
  // text.
  const description = String(form.newFeedbackDescription ?? '');
  // Checked before the counter moves, so a refused report uses up no id.
  if (!title && !description) return badRequest('a title or a description is required');
  const data = app(req.state);
  const feedbackID = data.nextFeedbackId++;
  data.feedback.push({ feedbackID, kind, userid: req.user!.userid, form, emailed: false });
  return { status: 0, results: true, body: [], feedbackID };
}

/** The app itself: downtime gate, dashboard, notifications and the engagement pages. */
export const appRoutes: Route[] = [
  { verb: 'GET', path: 'api/ulo/app/downtimeStatus', handle: ({ state }) => app(state).downtime },
  {
    verb: 'GET',
    path: 'api/ulo/app/dashboard/mobile',
    handle: ({ state }) => ({ dashboard: dashboard(state) }),
  },
  {
    verb: 'GET',
    path: 'api/ulo/app/dashboard/all',
    handle: ({ state, user }) => ({
      dashboard: dashboard(state),
      popup: user!.empty ? [] : app(state).popup,
    }),
  },
  {
    verb: 'GET',
    path: 'api/ulo/app/popup',
    handle: ({ state, user }) => envelope(user!.empty ? [] : app(state).popup),
  },

  // Notifications
  { verb: 'GET', path: 'api/notification/get', handle: (req) => envelope(notificationsOf(req)) },
  {
    verb: 'GET',
    path: 'api/notification/mark/read',
    handle(req) {
      // Changes the stored entries themselves, which is why the next read shows them as read.
      for (const item of notificationsOf(req)) item.read = 1;
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'api/notification/mark/click',
    // Ids are compared as text, so 9102 and '9102' find the same entry.
    handle(req) {
      // Only the user's own notifications can be found, so nobody marks another's.
      const item = notificationsOf(req).find(
        (n) => String(n.id) === String(req.body?.notificationID),
      );
      if (!item) return notFound('no such notification');
      item.click = 1;
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'api/notification/category/get',
    handle({ state, body, user }) {
      // An id without content and an empty user take the same path, a normal reply with success
      // false.
      const html = user!.empty ? undefined : app(state).htmlContents[String(body?.id ?? '')];
      return html ? [{ success: true, category: html }] : [{ success: false, category: '' }];
    },
  },
  {
    verb: 'GET',
    path: 'api/notification/settings/get',
    handle: ({ state, user }) => ({
      careerNotification:
        app(state).notificationSettings[user!.userid]?.careerNotification ?? false,
    }),
  },
  ...(['subscribe', 'unsubscribe'] as const).map((action): Route => ({
    verb: 'GET',
    path: `api/notification/settings/notification/career/${action}`,
    handle({ state, user }) {
      // Replaces the user's whole settings entry, creating it if there was none; a user without an
      // entry reads as false.
      app(state).notificationSettings[user!.userid] = {
        careerNotification: action === 'subscribe',
      };
      return envelope();
    },
  })),

  // Feedback, FAQ, handbook
  { verb: 'POST', path: 'api/feedback/insert', handle: (req) => storeFeedback(req, 'ulo') },
  {
    verb: 'POST',
    path: 'api/feedback/zqmove/insert',
    handle: (req) => storeFeedback(req, 'zqmove'),
  },
  {
    verb: 'POST',
    path: 'api/feedback/email/insert',
    handle({ state, body, user }) {
      const entry = app(state).feedback.find((f) => String(f.feedbackID) === String(body?.id));
      // Someone else's report gets the same 404 as an unknown id, so the reply does not tell that
      // it exists.
      if (!entry || entry.userid !== user!.userid) return notFound('no such feedback');
      entry.emailed = true;
      return envelope();
    },
  },
  {
    verb: 'GET',
    path: 'api/faq/mobile',
    handle: ({ state, user }) => (user!.empty ? [] : app(state).faqMobile),
  },
  {
    verb: 'GET',
    path: 'api/faq/zqmove',
    handle: ({ state, user }) => (user!.empty ? [] : app(state).faqZqMove),
  },
  { verb: 'GET', path: 'api/mobility/playbook', handle: ({ state }) => app(state).playbook },

  // Happy meter
  {
    verb: 'POST',
    path: 'api/happy/reason',
    handle: ({ state, body }) => app(state).happyReasons[String(body?.id ?? '')] ?? [],
  },
  {
    verb: 'POST',
    path: 'api/happy/meter/add',
    handle({ state, body, user }) {
      // Text such as '3' is accepted. A missing type becomes NaN and null becomes 0, and both fail
      // the check below.
      const level = Number(body?.type);
      if (!Number.isInteger(level) || level < 1 || level > 5)
        return badRequest('mood level must be 1 to 5');
      const reasons = app(state).happyReasons[String(level)] ?? [];
      const reason = body?.reason ?? 0;
      // A reason of 0, or none sent, means no reason and skips the lookup. Any other must be
      // listed under the chosen level, so a reason of level 2 sent with level 4 is refused.
      if (String(reason) !== '0' && !reasons.some((r) => String(r.id) === String(reason))) {
        return badRequest('reason does not belong to this mood level');
      }
      // Answers are appended, so a user who answers twice has two entries.
      app(state).happyAnswers.push({
        userid: user!.userid,
        type: level,
        reason,
        remark: String(body?.remark ?? ''),
      });
      return envelope();
    },
  },

  // Nickname and pay dates
  {
    verb: 'GET',
    path: 'api/sea/getNickname',
    handle: ({ user }) => [{ nick_name: user!.nick_name ?? '' }],
  },
  {
    verb: 'POST',
    path: 'api/sea/editNickname',
    handle({ body, user }) {
      // A name that is not text becomes empty and is refused. The limit of 20 applies after
      // trimming, so outer blanks do not count.
      const name = typeof body?.name === 'string' ? body.name.trim() : '';
      if (!name || name.length > 20)
        return { status: 'FAIL', msg: 'Your nickname must be 1 to 20 characters long.' };
      // Written to the user object itself, the same field getNickname reads.
      user!.nick_name = name;
      return { status: 'OK', msg: 'Nickname updated.' };
    },
  },
  {
    verb: 'GET',
    path: 'api/sea/getPayDateInfo',
    handle: ({ state, user }) => payDateInfo(user!.empty ? [] : app(state).payDates),
  },
];
