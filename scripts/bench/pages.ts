// The most used pages, each timed from the tap on its opener to the frame in which the page shows its
// first content. Each page is reached from a fresh start of the app with the session stored (home,
// settled, pop-ups closed), through the taps a person makes; only the last tap is timed.
import type { Page } from '@playwright/test';
import type { Breakdown } from './breakdown';
import {
  backendQuiet,
  fillSignIn,
  forgetCalls,
  NotMeasured,
  stepBreakdown,
  tapPastPopUps,
  waitFor,
} from './browser';
import { Goal, Goals, ULO } from './probes';
import { median } from './report';

/** A user of the demo backend. */
export interface BenchUser {
  staffId: string;
  password: string;
}

/** The supervisor of the demo data (two subordinates with applications to review). */
export const SUPERVISOR: BenchUser = { staffId: '20001', password: 'super1234' };

/** One step: a tap on the first element matching `css` (holding `text`, and within it `inner`). */
export interface Tap {
  css: string;
  text?: string;
  inner?: string;
}

export interface PageRoad {
  /** The row's name. */
  page: string;
  /** The page's name in the page registry. */
  registered: string;
  user: 'demo' | 'supervisor';
  /** Taps before the timed one, each waited for until its target is there. */
  before: Tap[];
  opener: Tap;
  /** What the page shows first (any light-DOM element in view matching it). */
  shown: Goal;
}

const shown = (css: string, anywhere = false): Goal => [[{ css, anywhere }]];

/** The page's own element: the element the first probe of what it shows sits in. */
export const pageElement = (road: PageRoad): string =>
  (road.shown[0][0].css ?? '').split(/[\s>[.:#]/)[0];
const FEATURE = 'page-home [data-test="feature-grid"] .tile';

/** The ten most used pages, by the taps that open them. */
export const PAGE_ROADS: PageRoad[] = [
  {
    page: 'development hub',
    registered: 'ChallengePage',
    user: 'demo',
    before: [],
    opener: { css: FEATURE, text: 'TRACKING', inner: '.tile-circle' },
    shown: shown('app-challenge [data-test="applied"]'),
  },
  {
    page: 'IDP editor',
    registered: 'PersonalIdpEditPage',
    user: 'demo',
    before: [],
    opener: {
      css: 'page-home [data-test="urgent-row"] .tile',
      text: 'IDP Setting',
      inner: 'button',
    },
    shown: shown('app-personal-idp-edit [data-test="status-table"]', true),
  },
  {
    page: 'circle',
    registered: 'CirclePage',
    user: 'demo',
    before: [],
    opener: { css: FEATURE, text: 'CIRCLES', inner: '.tile-circle' },
    shown: shown('app-circle [data-test="friends-row-name"]'),
  },
  {
    page: 'announcement list',
    registered: 'AnnouncementListPage',
    user: 'demo',
    before: [],
    opener: { css: 'page-home [data-test="announcements"] button', text: 'View all' },
    shown: shown('app-announcement-list [data-test="announcement-card"]'),
  },
  {
    page: 'own profile',
    registered: 'ProfilePage',
    user: 'demo',
    before: [{ css: 'page-home [data-test="avatar"]' }],
    opener: { css: 'app-setting [data-test="profile-entry"]' },
    shown: shown('app-profile [data-test="name"]'),
  },
  {
    page: 'notification list',
    registered: 'NotificationPage',
    user: 'demo',
    before: [],
    opener: { css: 'page-home [data-test="bell"]' },
    shown: shown('app-notification [data-test="notification-card"]'),
  },
  {
    page: 'vacancy detail',
    registered: 'JobDetailPage',
    user: 'demo',
    before: [{ css: 'page-home [data-test="lob-row"] .lob-card' }],
    opener: { css: 'app-lob-list [data-test="vacancy-card"] [data-test="job-title"]' },
    shown: shown('app-job-detail [data-test="purpose"]', true),
  },
  {
    // The project list opens from its notification with the project on top of it.
    page: 'project list (from its notification)',
    registered: 'OnTheMovePage',
    user: 'demo',
    before: [{ css: 'page-home [data-test="bell"]' }],
    opener: {
      css: 'app-notification [data-test="notification-card"]',
      text: 'A new Extraordinaire project is open',
    },
    shown: shown('app-extraordinaire-detail [data-test="project-name"]'),
  },
  {
    page: 'More menu',
    registered: 'SettingPage',
    user: 'demo',
    before: [],
    opener: { css: 'page-home [data-test="avatar"]' },
    shown: shown('app-setting [data-test="name"]'),
  },
  {
    page: 'supervisor approvals',
    registered: 'SupervisorJobPage',
    user: 'supervisor',
    before: [
      { css: FEATURE, text: 'TRACKING', inner: '.tile-circle' },
      { css: 'app-challenge [data-test="tabs"] [data-tab="TO REVIEW"]' },
    ],
    opener: { css: 'app-challenge [data-test="review-card"]', text: 'Jobs' },
    shown: shown('app-supervisor-job [data-test="approval-card"]'),
  },
];

/** Any alert ends a wait, with its text as the reason. */
const ALERT: Goal = [[{ css: 'ion-alert' }]];

async function tap(page: Page, step: Tap, timeoutMs: number): Promise<void> {
  const outer = page.locator(step.css, step.text ? { hasText: step.text } : {}).first();
  const target = step.inner ? outer.locator(step.inner).first() : outer;
  // A grid that shows its first tiles only has "show more" for the rest.
  if (step.css === FEATURE && !(await outer.count())) {
    const more = page.locator('page-home [data-test="show-more"]');
    if (await more.count()) await tapPastPopUps(page, more, timeoutMs);
  }
  await target.scrollIntoViewIfNeeded({ timeout: timeoutMs });
  await tapPastPopUps(page, target, timeoutMs);
}

/** Signs `user` in from the sign-in page and waits for the home page. */
export async function signInAs(
  page: Page,
  url: string,
  user: BenchUser,
  timeoutMs: number,
): Promise<void> {
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  await waitFor(page, ULO.firstPage, 'signIn', timeoutMs, 'sign-in page');
  // Untimed, so no person's pause; the company choice waits for its sheet to finish coming in (a
  // tap sooner is dropped, and the sign-in fields would never show).
  await fillSignIn(page, timeoutMs, user, 0);
  await page.locator('ion-button', { hasText: 'CONTINUE' }).first().click({ timeout: timeoutMs });
  await waitFor(page, HOME_SHOWN, 'home', timeoutMs, 'home page');
}

const HOME_SHOWN: Goals = {
  home: [[{ css: 'page-home [data-test="greeting"]' }]],
  alert: ALERT,
};

/** One timed opening: opener tap to page shown, and where that time went. */
export interface PageRun {
  ms: number;
  breakdown: Breakdown;
}

/**
 * One timed opening: a fresh start with the session stored, home settled, the taps before, then the
 * opener. The page needs `watchInsertions` with the road's page element.
 */
export async function timePageRoad(
  page: Page,
  url: string,
  road: PageRoad,
  timeoutMs: number,
): Promise<PageRun> {
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  await waitFor(page, HOME_SHOWN, 'home', timeoutMs, 'home page');
  await backendQuiet(page, 500, timeoutMs);
  for (const step of road.before) {
    await tap(page, step, timeoutMs);
    await page.locator(step.css).first().waitFor({ state: 'attached', timeout: timeoutMs });
    await backendQuiet(page, 500, timeoutMs);
    // The page transition, so the next tap lands on the page it is meant for.
    await page.waitForTimeout(400);
  }
  await forgetCalls(page);
  await tap(page, road.opener, timeoutMs);
  const taps = await page.evaluate(
    () => (window as unknown as { __benchTaps: number[] }).__benchTaps,
  );
  if (!taps.length) throw new NotMeasured(`${road.page}: the tap did not reach the page`);
  const hit = await waitFor(
    page,
    { shown: road.shown, alert: ALERT },
    'shown',
    timeoutMs,
    road.page,
  );
  const tapped = taps[taps.length - 1];
  return {
    ms: hit.t - tapped,
    breakdown: await stepBreakdown(page, pageElement(road), tapped, hit.t),
  };
}

/** Per page: the timed runs and the first reason a run was not measured. */
export interface PageRuns {
  page: string;
  samples: number[];
  /** Where each timed run's time went, in the order of `samples`. */
  breakdowns?: Breakdown[];
  reason?: string;
}

/** The median per page, in the given order, and which page is the slowest (of two or more timed). */
export function summarisePages(
  runs: PageRuns[],
): Array<PageRuns & { median: number | null; slowest: boolean }> {
  const medians = runs.map((r) => median(r.samples));
  const known = medians.filter((m): m is number => m !== null);
  const worst = known.length > 1 ? Math.max(...known) : null;
  return runs.map((r, i) => ({
    ...r,
    median: medians[i],
    slowest: worst !== null && medians[i] === worst,
  }));
}
