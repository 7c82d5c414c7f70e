// The list pages with a grown demo seed: each opened at a given number of rows per list (the demo
// backend's seed size), timed from the tap on its opener to its first rows shown, with the longest
// main-thread task while it loads and while the user scrolls to its last row, and its DOM nodes.
import type { Page } from '@playwright/test';
import { PageRoad, Tap, timePageRoad } from './pages';
import { median } from './report';

const FEATURE = 'page-home [data-test="feature-grid"] .tile';
const shown = (css: string) => [[{ css, anywhere: false }]];

/** A list page: the road to it and what its rows are. */
export interface ListRoad extends PageRoad {
  /** One row of the list, inside the page element. */
  row: string;
  /** The rows a real account reaches on this page (the "real-account sizes"). */
  realRows: number;
}

const road = (
  page: string,
  registered: string,
  before: Tap[],
  opener: Tap,
  row: string,
  realRows: number,
): ListRoad => ({
  page,
  registered,
  user: 'demo',
  before,
  opener,
  shown: shown(row),
  row,
  realRows,
});

/** Every list page, by the taps that open it from the home page. */
export const LIST_ROADS: ListRoad[] = [
  road(
    'job tracking',
    'TrackingJobPage',
    [{ css: FEATURE, text: 'TRACKING', inner: '.tile-circle' }],
    { css: 'app-challenge [data-test="category-jobs"]' },
    'app-tracking-job app-application-card',
    60,
  ),
  road(
    'notification list',
    'NotificationPage',
    [],
    { css: 'page-home [data-test="bell"]' },
    'app-notification [data-test="notification-card"]',
    500,
  ),
  road(
    "a vacancy's comments",
    'JobCommentsPage',
    [{ css: 'page-home [data-test="lob-row"] .lob-card', text: 'Digital' }],
    { css: 'app-lob-list [data-test="vacancy-card"][data-id="101"] [data-test="comment"]' },
    'app-job-comments [data-test="comment-row"]',
    200,
  ),
  road(
    'vacancies of a line of business',
    'LobListPage',
    [],
    { css: 'page-home [data-test="lob-row"] .lob-card', text: 'Digital' },
    'app-lob-list [data-test="vacancy-card"]',
    50,
  ),
  road(
    'circle (Friends)',
    'CirclePage',
    [],
    { css: FEATURE, text: 'CIRCLES', inner: '.tile-circle' },
    'app-circle [data-test="friends-row"]',
    300,
  ),
  road(
    'own friend list',
    'ListOfFriendsPage',
    [{ css: 'page-home [data-test="avatar"]' }, { css: 'app-setting [data-test="profile-entry"]' }],
    { css: 'app-profile [data-test="circle"]' },
    'app-list-of-friends [data-test="friend"]',
    300,
  ),
  road(
    'announcement grid',
    'AnnouncementListPage',
    [],
    { css: 'page-home [data-test="announcements"] button', text: 'View all' },
    'app-announcement-list [data-test="announcement-card"]',
    100,
  ),
];

/** One opening of a list page at one size. */
export interface ListRun {
  /** Opener tap to the first rows shown. */
  shownMs: number;
  /** The longest main-thread task from the tap until the page settled after showing. */
  loadTaskMs: number;
  /** The longest task while scrolling to the last row. */
  scrollTaskMs: number;
  /** Elements in the document once shown, and at the end of the scroll. */
  domShown: number;
  domEnd: number;
  /** Rows built at the end of the scroll. */
  rowsEnd: number;
}

/** Records every long task (50 ms or more) of the page, from its start. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __benchLongTasks: Array<[number, number]> };
    w.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLongTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: every longest task reads 0.
    }
  });
}

/** The longest task that started in [from, to] on the page's clock; 0 for none over 50 ms. */
export function longestTask(tasks: ReadonlyArray<[number, number]>, from: number, to: number) {
  let most = 0;
  for (const [start, duration] of tasks)
    if (start >= from && start <= to && duration > most) most = duration;
  return most;
}

const now = (page: Page) => page.evaluate(() => performance.now());
const tasks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __benchLongTasks: Array<[number, number]> }).__benchLongTasks,
  );
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Scrolls the page's content to its end until its rows stop growing and nothing is left to reveal
 * (no infinite scroll under them): the rows built at the end.
 */
async function scrollToEnd(page: Page, road: ListRoad, timeoutMs: number): Promise<number> {
  const host = road.row.split(' ')[0];
  const started = Date.now();
  let last = -1;
  let still = 0;
  for (;;) {
    const state = await page.evaluate(
      async ({ host, row }) => {
        const element = document.querySelector(host);
        const content = element?.querySelector('ion-content') as
          (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
        await content?.scrollToBottom(0);
        // Two frames: the scroll's handlers run and what they reveal is drawn.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return {
          rows: document.querySelectorAll(row).length,
          more: !!element?.querySelector('ion-infinite-scroll'),
        };
      },
      { host, row: road.row },
    );
    still = state.rows === last ? still + 1 : 0;
    last = state.rows;
    // Cards built in idle moments (the notification list) come without a scroll: a few rounds more.
    if (!state.more && still >= 5) return state.rows;
    if (Date.now() - started > timeoutMs) return state.rows;
    await page.waitForTimeout(50);
  }
}

/**
 * One timed opening of a list page (`timePageRoad`, the session stored), then its settling and the
 * scroll to its end, each with its longest task. The page needs `watchLongTasks` and the bench's
 * insertion watch of the page element.
 */
export async function timeListRoad(
  page: Page,
  url: string,
  road: ListRoad,
  timeoutMs: number,
): Promise<ListRun> {
  const run = await timePageRoad(page, url, road, timeoutMs);
  const shownAt = await now(page);
  const tappedAt = shownAt - run.ms;
  // What the page builds after its first rows (idle slices, pictures) belongs to its loading.
  await page.waitForTimeout(1500);
  const settled = await now(page);
  const domShown = await elements(page);
  const rowsEnd = await scrollToEnd(page, road, timeoutMs * 4);
  const ended = await now(page);
  const all = await tasks(page);
  return {
    shownMs: run.ms,
    loadTaskMs: longestTask(all, tappedAt, settled),
    scrollTaskMs: longestTask(all, settled, ended),
    domShown,
    domEnd: await elements(page),
    rowsEnd,
  };
}

/** Per list page and size: its timed runs and the first reason a run was not measured. */
export interface ListRuns {
  page: string;
  rows: number;
  runs: ListRun[];
  reason?: string;
}

/** The medians of a page's runs at one size; null where nothing was measured. */
export function listMedians(runs: ListRun[]) {
  const of = (pick: (r: ListRun) => number) => median(runs.map(pick));
  return {
    shownMs: of((r) => r.shownMs),
    loadTaskMs: of((r) => r.loadTaskMs),
    scrollTaskMs: of((r) => r.scrollTaskMs),
    domShown: of((r) => r.domShown),
    domEnd: of((r) => r.domEnd),
    rowsEnd: of((r) => r.rowsEnd),
  };
}
