import { formatDate, registerGrowth, type DemoState } from '../state';
import { appData } from './app-data';
import { applicationData } from './job-applications';
import { circleData, type PersonExtra } from './people';
import { jobData, type Vacancy } from './vacancies';

/**
 * A grown seed: the lists the demo employee sees, each `rows` rows long on top of the seed's own,
 * for tests and the bench that measure long lists. Every grown row is a copy of a seed row of the
 * same list (the same shape), with an id, a name and a date of its own; grown people are colleagues
 * of the people directory who cannot sign in.
 */
export const GROWN_USER = '10001';
/** The line of business whose vacancy list grows, and the vacancy whose comments and likes grow. */
export const GROWN_LOB = 'DIGITAL';
export const GROWN_VACANCY = 101;
/** First id of the grown rows of each list, far above the seed's own. */
export const GROWN_ID_BASE = 100000;

const FIRST = ['Aina', 'Hafiz', 'Mei Ling', 'Ravi', 'Siti', 'Daniel', 'Farah', 'Kumar', 'Nadia'];
const LAST = ['Rahman', 'Tan', 'Ismail', 'Lim', 'Omar', 'Wong', 'Kaur', 'Yusof', 'Chong', 'Ali'];
const POSTS = ['Analyst', 'Engineer', 'Executive', 'Designer', 'Manager', 'Specialist'];
const DAY_MS = 86400000;

/** The staff id of grown person `i` (0-based): "7" and six digits. */
export function grownPersonId(i: number): string {
  return String(7000000 + i);
}

/** A grown person's name: first and last names in turn, numbered so each is told apart. */
export function grownName(i: number): string {
  return `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`;
}

function ago(now: number, ms: number, format = 'YYYY-MM-DD HH:mm:ss'): string {
  return formatDate(new Date(now - ms), format);
}

/** Copies of `templates` in turn, `count` of them, each made by `make`. */
function copies<T, R>(templates: readonly T[], count: number, make: (t: T, i: number) => R): R[] {
  const out: R[] = [];
  if (templates.length === 0) return out;
  for (let i = 0; i < count; i++) out.push(make(templates[i % templates.length], i));
  return out;
}

/**
 * People `0 .. 4 * rows - 1`: the first `rows` in the user's circle (and, all but the first, in the
 * first one's, for the friend list of a friend), then `rows` who asked to follow the user, `rows`
 * suggested and `rows` from the contacts.
 */
function growCircle(state: DemoState, rows: number): void {
  const c = circleData(state);
  const people: PersonExtra[] = [];
  for (let i = 0; i < 4 * rows; i++) {
    const id = grownPersonId(i);
    people.push({
      userid: id,
      name: grownName(i),
      position: POSTS[i % POSTS.length],
      image_url: i % 5 === 4 ? null : id + '.jpg',
      status: 'ACTIVE',
      company: 'ZQ Berhad',
      costCenterName: 'Group Technology',
      about_me: null,
    });
  }
  c.people.push(...people);
  const ids = (from: number) => people.slice(from * rows, (from + 1) * rows).map((p) => p.userid);
  const friends = ids(0);
  for (const id of friends) c.friends.push([GROWN_USER, id]);
  for (const id of friends.slice(1)) c.friends.push([friends[0], id]);
  for (const id of ids(1)) c.requests.push({ from: id, to: GROWN_USER });
  c.recommended[GROWN_USER] = [...(c.recommended[GROWN_USER] ?? []), ...ids(2)];
  c.contacts[GROWN_USER] = [...(c.contacts[GROWN_USER] ?? []), ...ids(3)];
}

/** Notifications of every kind the seed has, a few today and the rest a day apart before. */
function growNotifications(state: DemoState, rows: number, now: number): void {
  const list = (appData(state).notifications[GROWN_USER] ??= []);
  const grown = copies(list.slice(), rows, (t, i) => ({
    ...t,
    id: GROWN_ID_BASE + i,
    title: `${String(t['title'] ?? '')} (${i + 1})`,
    datetime: ago(now, i < 5 ? (i + 1) * 60000 : (i - 3) * DAY_MS),
    read: 1,
    click: 0,
  }));
  list.push(...grown);
}

/** Vacancies of one line of business, one a day older than the next, and one vacancy's comments and likes. */
function growVacancies(state: DemoState, rows: number, now: number): void {
  const jobs = jobData(state);
  const templates = jobs.vacancies.filter((v) => v.lob === GROWN_LOB && v.advertised);
  const grown = copies(templates, rows, (t, i): Vacancy => {
    const posted = ago(now, (i + 2) * DAY_MS);
    return {
      ...structuredClone(t),
      id: GROWN_ID_BASE + i,
      job_title: `${t.job_title} ${i + 1}`,
      post_on: posted,
      start: posted,
      image_url: `vacancy-grown-${i + 1}.jpg`,
      likedBy: [],
      lastView: {},
    };
  });
  jobs.vacancies.push(...grown);
  const liked = jobs.vacancies.find((v) => v.id === GROWN_VACANCY);
  if (liked) for (let i = 0; i < rows; i++) liked.likedBy.push(grownPersonId(i));

  const comments = (state.data['jobComment'] as { comments: Array<Record<string, unknown>> })
    .comments;
  const texts = comments.filter((c) => c['adv_id'] === GROWN_VACANCY);
  comments.push(
    ...copies(texts, rows, (t, i) => ({
      ...t,
      id: GROWN_ID_BASE + i,
      Staff_No: grownPersonId(i),
      comment: `${String(t['comment'])} (${i + 1})`,
      // Older than the seed's own, the oldest first as the list reads them.
      update_on: ago(now, (rows - i + 2) * DAY_MS),
      likedBy: i % 3 === 0 ? [GROWN_USER] : [],
    })),
  );
}

/** Applications of the user, each to a vacancy of its own that is no longer advertised. */
function growApplications(state: DemoState, rows: number): void {
  const apps = applicationData(state);
  const jobs = jobData(state);
  // Only those whose stage needs no letter or panel record of their own.
  const templates = apps.applications.filter(
    (a) =>
      a.owner === GROWN_USER &&
      !(String(a.id) in apps.offerLetters) &&
      !(String(a.id) in apps.panelFeedback),
  );
  const vacancyOf = new Map(jobs.vacancies.map((v) => [v.id, v]));
  const grown = copies(templates, rows, (t, i) => {
    const id = 2 * GROWN_ID_BASE + i;
    const vacancy = vacancyOf.get(t.adv_id);
    if (vacancy)
      jobs.vacancies.push({
        ...structuredClone(vacancy),
        id,
        advertised: false,
        job_title: `${vacancy.job_title} ${i + 1}`,
        likedBy: [],
        lastView: {},
      });
    return { ...structuredClone(t), id, adv_id: vacancy ? id : t.adv_id, badge: 0 };
  });
  apps.applications.push(...grown);
}

/** Announcements a day apart, older than the seed's own, each with a thumbnail of its own. */
function growAnnouncements(state: DemoState, rows: number, now: number): void {
  const list = (state.data['announcement'] as { announcements: Array<Record<string, unknown>> })
    .announcements;
  list.push(
    ...copies(list.slice(), rows, (t, i) => ({
      ...structuredClone(t),
      id: GROWN_ID_BASE + i,
      subject: `${String(t['subject'])} ${i + 1}`,
      publish_date: ago(now, (i + 40) * DAY_MS),
      thumb: `comm-grown-${i + 1}-thumb.jpg`,
      likes: [],
    })),
  );
}

/** Every grown list, for a state whose seed size is `rows`. */
export function growSeed(state: DemoState, rows: number, now = Date.now()): void {
  growCircle(state, rows);
  growNotifications(state, rows, now);
  growVacancies(state, rows, now);
  growApplications(state, rows);
  growAnnouncements(state, rows, now);
}

registerGrowth((state, rows) => growSeed(state, rows));
