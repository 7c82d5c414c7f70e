import { Page, Request } from '@playwright/test';
import { DEMO_USER, DemoControl, expect, openApp, test as base } from './fixtures';
import {
  HOME_GREETING,
  callOn,
  closeHomePopup,
  openLineOfBusiness,
  pullToRefresh,
  pushFrom,
  signInToHome,
  typeCredentials,
} from './roads';

/**
 * The fault walk: every built page, one operation at a time, under the faults the demo backend can
 * inject (an HTTP status, a body that is not JSON, a reply that never comes, a field missing or null)
 * and under an empty list. Each page is one entry of the table below: how it is reached and which
 * operations it loads, with what the page shows when one of them fails.
 */

// ------------------------------------------------------------------------------------------------
// What a case expects

/** A failure the page reports with an alert, or keeps to itself. */
type Outcome =
  | { alert: 'session' }
  | { alert: 'connection'; button?: string; then?: Check }
  | { alert: 'invalid-login' }
  | { alert: 'none'; then?: Check };

/** What must hold on the page once the failure has been dealt with. */
type Check = (page: Page) => Promise<void>;

type FailureKind = '500' | 'notjson' | 'hang';

interface FieldCase {
  /** Dotted path in the reply; "*" walks every entry of a list. */
  field: string;
  nullify?: boolean;
  outcome?: Outcome;
}

interface Load {
  /** The demo backend's route path of the operation. */
  path: string;
  /** A 500, a body that is not JSON, or no reply within the time-out. */
  onFailure: Outcome;
  /** A 401 on this operation alone; left out when the page's all-401 case says it all. */
  on401?: Outcome;
  /** Failure kinds to walk: a 500 and no reply; a body that is not JSON also on each page's first load. */
  kinds?: FailureKind[];
  /** The operation's own time-out. */
  timeoutMs?: number;
  fields?: FieldCase[];
  /** The reply's list emptied (dotted path of the list; "" for a bare list). */
  empty?: { list: string; outcome: Outcome };
}

interface WalkPage {
  name: string;
  /** Starts from the stored session (otherwise from a fresh browser). */
  signedIn: boolean;
  /** Reaches the page the walked one is opened from, with no fault armed yet. */
  before?: (page: Page, demo: DemoControl) => Promise<void>;
  /** Opens the walked page: its loads go out here. */
  open: (page: Page) => Promise<unknown>;
  /** The page's own element. */
  element: string;
  loads: Load[];
  /** A 401 on every load at once: one session-expired alert (left out where a load's 401 is silent). */
  all401?: boolean;
  /** The page's back control (or how else it is left): left while its first load waits, the page says nothing afterwards. */
  back?: string | ((page: Page) => Promise<void>);
  /** The page it goes back to. */
  backTo?: string;
}

const CONNECTION: Outcome = { alert: 'connection' };
const SESSION: Outcome = { alert: 'session' };
const SILENT: Outcome = { alert: 'none' };
const silent = (then: Check): Outcome => ({ alert: 'none', then });
const connection = (then: Check, button = 'OKAY'): Outcome => ({
  alert: 'connection',
  then,
  button,
});

const shows =
  (selector: string, text?: string | RegExp): Check =>
  async (page) => {
    const target = page.locator(selector).first();
    await expect(target).toBeVisible();
    if (text !== undefined) await expect(target).toHaveText(text);
  };
const absent =
  (selector: string): Check =>
  async (page) => {
    await expect(page.locator(selector)).toHaveCount(0);
  };
const all =
  (...checks: Check[]): Check =>
  async (page) => {
    for (const check of checks) await check(page);
  };

// ------------------------------------------------------------------------------------------------
// Roads to the pages

/** The home page after its first entry, with no pop-up in the way. */
async function home(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.locator(HOME_GREETING)).not.toBeEmpty({ timeout: 20_000 });
  await expect(page.locator('page-home [data-test="home-loading"]')).toHaveCount(0);
}

async function vacancyList(page: Page): Promise<void> {
  await home(page);
  await openLineOfBusiness(page, 'Digital');
  await expect(page.locator('app-lob-list [data-test="vacancy-card"]').first()).toBeVisible();
}

async function notificationList(page: Page): Promise<void> {
  await home(page);
  await page.locator('page-home [data-test="bell"]').click();
  await expect(
    page.locator('app-notification [data-test="notification-card"]').first(),
  ).toBeVisible();
}

const vacancyCard = (page: Page, title: string) =>
  page.locator('app-lob-list [data-test="vacancy-card"]', { hasText: title }).first();

const HOME = 'page-home';
const LIST = 'app-lob-list';
const NOTIFICATIONS = 'app-notification';

// ------------------------------------------------------------------------------------------------
// The pages and what they load

const PAGES: WalkPage[] = [
  {
    name: 'start-up gate',
    signedIn: true,
    open: (page) => openApp(page),
    element: 'ion-app',
    all401: true,
    loads: [
      {
        path: 'api/ulo/app/downtimeStatus',
        // The check failed: the downtime page with its own lines, from which a pull checks again.
        onFailure: connection(
          shows('app-downtime .downtime-title', 'Good things are coming your way'),
        ),
        fields: [{ field: '0.status', outcome: silent(shows('app-downtime .downtime-title')) }],
        empty: { list: '', outcome: silent(shows(HOME_GREETING)) },
      },
    ],
  },
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await openApp(page);
      await typeCredentials(page, DEMO_USER.staffId, DEMO_USER.password);
      await page.locator('ion-button.continue-button').click();
    },
    element: 'ion-app',
    loads: [
      {
        path: 'api/user/jwt/login',
        timeoutMs: 40_000,
        on401: { alert: 'invalid-login' },
        onFailure: connection(all(shows('app-login ion-input.staff-id'), passwordEmptied)),
        fields: [{ field: 'body', nullify: true, outcome: silent(shows(HOME_GREETING)) }],
      },
      {
        path: 'api/ulo/app/downtimeStatus',
        on401: SESSION,
        kinds: ['500'],
        onFailure: connection(
          shows('app-downtime .downtime-title', 'Good things are coming your way'),
        ),
      },
    ],
  },
  {
    name: 'downtime page re-check',
    signedIn: true,
    before: async (page, demo) => {
      await demo.downtime(1);
      await openApp(page);
      await expect(page.locator('app-downtime .downtime-title')).toBeVisible();
      await demo.downtime(0);
    },
    open: (page) => pullToRefresh(page, 'app-downtime ion-content'),
    element: 'app-downtime',
    all401: true,
    loads: [
      {
        path: 'api/ulo/app/downtimeStatus',
        kinds: ['500', 'notjson'],
        onFailure: connection(
          all(
            shows('app-downtime .downtime-title'),
            absent('app-downtime ion-refresher.refresher-refreshing'),
          ),
        ),
      },
    ],
  },
  {
    name: 'home',
    signedIn: true,
    open: (page) => openApp(page),
    element: HOME,
    loads: [
      {
        path: 'api/ulo/app/dashboard/mobile',
        // No flags: no tile and none of the flag-bound loads, but the page shows.
        onFailure: silent(
          all(shows('page-home .top-bar'), absent('page-home [data-test="feature-grid"] .tile')),
        ),
        on401: silent(shows('page-home .top-bar')),
        fields: [
          {
            field: 'dashboard',
            nullify: true,
            outcome: silent(absent('page-home [data-test="feature-grid"] .tile')),
          },
          {
            field: 'dashboard.settings',
            nullify: true,
            outcome: silent(shows('page-home [data-test="feature-grid"] .tile')),
          },
        ],
      },
      // Side loads that fail silently feed no loading state: a 500 says all a lost reply would.
      { path: 'job/ads/badge/get', onFailure: silent(shows(HOME_GREETING)), kinds: ['500'] },
      { path: 'api/notification/get', onFailure: silent(shows(HOME_GREETING)), kinds: ['500'] },
      { path: 'idp/user/summary', on401: SESSION, onFailure: connection(shows(HOME_GREETING)) },
      {
        path: 'hrc/user/comm/getlist',
        onFailure: silent(
          shows(
            'page-home [data-test="no-announcement"]',
            'Sorry, there are no announcements right now',
          ),
        ),
        kinds: ['500'],
        fields: [
          {
            field: '*.thumb',
            nullify: true,
            outcome: silent(shows('page-home [data-test="announcement-card"]')),
          },
        ],
        empty: { list: '', outcome: silent(shows('page-home [data-test="no-announcement"]')) },
      },
      {
        path: 'api/sea/getPayDateInfo',
        // Not known is not "Today is Pay Day": the card shows neither label nor gauge.
        onFailure: silent(
          all(
            shows('page-home [data-test="pay-card"]'),
            absent('page-home [data-test="pay-label"]'),
            absent('page-home app-gauge'),
          ),
        ),
        fields: [
          {
            field: 'Progress',
            nullify: true,
            outcome: silent(
              all(absent('page-home [data-test="pay-label"]'), absent('page-home app-gauge')),
            ),
          },
          {
            field: 'RemainingDays.0.Days',
            nullify: true,
            outcome: silent(
              all(absent('page-home [data-test="pay-label"]'), absent('page-home app-gauge')),
            ),
          },
        ],
      },
      { path: 'profile/birthday/get', onFailure: silent(shows(HOME_GREETING)), kinds: ['500'] },
      {
        path: 'profile/birthday/friend/get',
        onFailure: silent(absent('page-home [data-test="birthday-card"]')),
        kinds: ['500'],
        fields: [
          {
            field: 'body.*.name',
            nullify: true,
            outcome: silent(shows('page-home [data-test="birthday-card"]')),
          },
        ],
        empty: { list: 'body', outcome: silent(absent('page-home [data-test="birthday-card"]')) },
      },
      {
        path: 'api/ulo/app/dashboard/all',
        onFailure: silent(absent('ion-popover')),
        kinds: ['500'],
      },
      {
        path: 'job/jobAdv/lob/advertised/dashboard',
        on401: SESSION,
        onFailure: connection(
          shows(
            'page-home [data-test="no-vacancy"]',
            'Sorry, there are no available vacancy right now',
          ),
        ),
        fields: [
          {
            field: '*.display_name',
            nullify: true,
            outcome: silent(shows('page-home [data-test="lob-row"] .lob-card')),
          },
        ],
        empty: { list: '', outcome: silent(shows('page-home [data-test="no-vacancy"]')) },
      },
      {
        path: 'job/project/ads/list',
        on401: SESSION,
        onFailure: connection(absent('page-home [data-test="project-strip"]')),
        fields: [
          {
            field: '*.name',
            nullify: true,
            outcome: silent(shows('page-home [data-test="project-strip"]')),
          },
        ],
        empty: { list: '', outcome: silent(absent('page-home [data-test="project-strip"]')) },
      },
    ],
  },
  {
    name: 'home, on return',
    signedIn: true,
    before: notificationList,
    open: (page) => page.locator('app-notification ion-back-button').click(),
    element: HOME,
    all401: true,
    loads: [
      // The check on every entry; the other loads of an entry are walked on the first entry.
      {
        path: 'api/ulo/app/downtimeStatus',
        kinds: ['500'],
        onFailure: connection(shows(HOME_GREETING)),
      },
      { path: 'api/ulo/app/dashboard/mobile', kinds: [], onFailure: SILENT },
      { path: 'job/ads/badge/get', kinds: [], onFailure: SILENT },
      { path: 'idp/user/summary', kinds: [], onFailure: CONNECTION },
      { path: 'hrc/user/comm/getlist', kinds: [], onFailure: SILENT },
      { path: 'api/sea/getPayDateInfo', kinds: [], onFailure: SILENT },
    ],
  },
  {
    name: 'notification list',
    signedIn: true,
    before: home,
    open: (page) => page.locator('page-home [data-test="bell"]').click(),
    element: NOTIFICATIONS,
    back: 'app-notification ion-back-button',
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'api/notification/mark/read',
        onFailure: connection(
          shows('app-notification [data-test="no-notification"]', 'No notifications yet!'),
        ),
      },
      {
        path: 'api/notification/get',
        on401: SESSION,
        onFailure: connection(shows('app-notification [data-test="no-notification"]'), 'Dismiss'),
        fields: [
          {
            field: 'body.*.title',
            nullify: true,
            outcome: silent(shows('app-notification [data-test="notification-card"]')),
          },
          {
            field: 'body.*.datetime',
            outcome: silent(shows('app-notification [data-test="notification-card"]')),
          },
        ],
        empty: {
          list: 'body',
          outcome: silent(
            shows('app-notification [data-test="no-notification"]', 'No notifications yet!'),
          ),
        },
      },
      {
        path: 'circle/friend/request/pending',
        onFailure: silent(
          all(
            shows('app-notification [data-test="notification-card"]'),
            absent('app-notification [data-test="friend-requests"]'),
          ),
        ),
        fields: [
          {
            field: 'body.*.people',
            nullify: true,
            outcome: silent(shows('app-notification [data-test="friend-requests"]')),
          },
        ],
        empty: {
          list: 'body',
          outcome: silent(absent('app-notification [data-test="friend-requests"]')),
        },
      },
    ],
  },
  {
    name: 'notification details',
    signedIn: true,
    before: notificationList,
    open: (page) =>
      page
        .locator('app-notification [data-test="notification-card"]', {
          hasText: 'Year-end Townhall',
        })
        .click(),
    element: 'app-notification-details',
    back: 'app-notification-details [data-test="details-back"]',
    backTo: NOTIFICATIONS,
    all401: true,
    loads: [
      {
        path: 'api/notification/category/get',
        onFailure: connection(shows('app-notification-details [data-test="details-back"]')),
        // Content the server does not have counts as a refused session on this page.
        fields: [{ field: '*.category', nullify: true, outcome: SESSION }],
      },
    ],
  },
  {
    name: 'vacancy list',
    signedIn: true,
    before: home,
    open: (page) => openLineOfBusiness(page, 'Digital'),
    element: LIST,
    // Its home control shows only once the list is there: leave the way the device's back key does.
    back: (page) => callOn(page, LIST, 'pop'),
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/lob/advertised/list',
        onFailure: connection(
          all(
            shows('app-lob-list [data-test="empty"]'),
            absent('app-lob-list [data-test="banner"]'),
          ),
        ),
        fields: [
          {
            field: '*.job_title',
            nullify: true,
            outcome: silent(shows('app-lob-list [data-test="vacancy-card"]')),
          },
          {
            field: '*.Region_Desc',
            nullify: true,
            outcome: silent(shows('app-lob-list [data-test="vacancy-card"]')),
          },
          { field: '*.close', outcome: silent(shows('app-lob-list [data-test="vacancy-card"]')) },
          {
            field: '*.post_on',
            nullify: true,
            outcome: silent(shows('app-lob-list [data-test="vacancy-card"]')),
          },
        ],
        empty: { list: '', outcome: silent(shows('app-lob-list [data-test="empty"]')) },
      },
    ],
  },
  {
    name: 'vacancy detail',
    signedIn: true,
    before: vacancyList,
    open: (page) =>
      vacancyCard(page, 'Cloud Platform Lead').locator('[data-test="job-title"]').click(),
    element: 'app-job-detail',
    back: 'app-job-detail [data-test="back"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/app/get',
        onFailure: connection(
          shows('app-job-detail [data-test="job-title"]', 'Cloud Platform Lead'),
        ),
        fields: [
          {
            field: 'aor',
            nullify: true,
            outcome: silent(shows('app-job-detail [data-test="job-title"]')),
          },
        ],
      },
      {
        path: 'job/jobAdv/apply/status',
        onFailure: connection(shows('app-job-detail [data-test="job-title"]')),
        fields: [
          {
            field: '*.status',
            nullify: true,
            outcome: silent(shows('app-job-detail [data-test="job-title"]')),
          },
        ],
      },
    ],
  },
  {
    name: 'vacancy detail, not applied',
    signedIn: true,
    before: vacancyList,
    open: (page) =>
      vacancyCard(page, 'Mobile App Developer').locator('[data-test="job-title"]').click(),
    element: 'app-job-detail',
    loads: [
      {
        path: 'job/jobAdvApply/superior/get',
        on401: SESSION,
        onFailure: connection(shows('app-job-detail [data-test="slide"]')),
        fields: [
          {
            field: '*.Rept_To_Name',
            nullify: true,
            outcome: silent(shows('app-job-detail [data-test="slide"]')),
          },
        ],
        empty: { list: '', outcome: silent(shows('app-job-detail [data-test="slide"]')) },
      },
    ],
  },
  {
    name: 'vacancy comments',
    signedIn: true,
    before: vacancyList,
    open: (page) =>
      vacancyCard(page, 'Senior Data Engineer').locator('[data-test="comment"]').click(),
    element: 'app-job-comments',
    back: 'app-job-comments [data-test="back"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/comment/get',
        onFailure: connection(shows('app-job-comments [data-test="no-comments"]')),
        fields: [
          {
            field: '*.name',
            nullify: true,
            outcome: silent(shows('app-job-comments [data-test="comment-row"]')),
          },
          {
            field: '*.created_at',
            outcome: silent(shows('app-job-comments [data-test="comment-row"]')),
          },
        ],
        empty: { list: '', outcome: silent(shows('app-job-comments [data-test="no-comments"]')) },
      },
    ],
  },
  {
    name: 'vacancy likes',
    signedIn: true,
    before: vacancyList,
    open: (page) =>
      vacancyCard(page, 'Senior Data Engineer').locator('[data-test="count-likes"]').click(),
    element: 'app-job-list-of-like',
    back: 'app-job-list-of-like [data-test="back"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/like/get',
        onFailure: connection(
          shows('app-job-list-of-like [data-test="no-likes"]', 'No friends who like this!'),
        ),
        fields: [
          {
            field: '*.Name',
            nullify: true,
            outcome: silent(shows('app-job-list-of-like [data-test="liker"]')),
          },
        ],
        empty: { list: '', outcome: silent(shows('app-job-list-of-like [data-test="no-likes"]')) },
      },
    ],
  },
  {
    name: 'offer letter',
    signedIn: true,
    before: vacancyList,
    // The hub's "View Offer" is not built yet: open the letter as it will, for the demo user's offer.
    open: (page) =>
      pushFrom(page, LIST, 'JobOfferPage', {
        staff: { id: 906, Company_Code: '1000' },
        enteredAsStaff: true,
      }),
    element: 'app-job-offer',
    back: 'app-job-offer [data-test="offer-back-control"]',
    backTo: LIST,
    all401: true,
    loads: [
      {
        path: 'job/jobAdvApply/applicant/offerletter',
        onFailure: connection(shows('app-job-offer [data-test="offer-back-control"]')),
        fields: [
          {
            field: 'salary',
            nullify: true,
            outcome: silent(shows('app-job-offer [data-test="letter"]')),
          },
          { field: 'cc', outcome: silent(shows('app-job-offer [data-test="letter"]')) },
        ],
      },
    ],
  },
  {
    name: 'vacancy search',
    signedIn: true,
    before: home,
    // Nothing on the home screen opens the search yet: open it as its opener will.
    open: (page) => callOn(page, HOME, 'gotoSearchPage'),
    element: 'app-search-job',
    back: 'app-search-job [data-test="back"]',
    backTo: HOME,
    all401: true,
    loads: [
      {
        path: 'job/jobAdv/list/advertised',
        onFailure: connection(searchFinds('Engineer', 0)),
        fields: [{ field: '*.job_title', nullify: true, outcome: silent(searchFinds('a', -1)) }],
        empty: { list: '', outcome: silent(searchFinds('Engineer', 0)) },
      },
    ],
  },
];

async function passwordEmptied(page: Page): Promise<void> {
  await expect(page.locator('app-login ion-input.password input')).toHaveValue('');
}

/** Types into the vacancy search: no result shows "No vacancy found!", -1 any number of results. */
function searchFinds(text: string, results: number): Check {
  return async (page) => {
    await page.locator('app-search-job ion-searchbar input').fill(text);
    if (results === 0)
      await expect(page.locator('app-search-job [data-test="no-result"]')).toHaveText(
        'No vacancy found!',
      );
    else await expect(page.locator('app-search-job [data-test="result"]').first()).toBeVisible();
  };
}

// ------------------------------------------------------------------------------------------------
// Fixtures: one signed-in session for the whole run, and a watch on everything the page logs

interface Watch {
  console: string[];
  errors: string[];
  requests: string[];
}

const signedOut = (baseURL: string) => ({
  cookies: [],
  origins: [
    {
      origin: new URL(baseURL).origin,
      localStorage: [{ name: 'CapacitorStorage.selectedCompany', value: '1' }],
    },
  ],
});

let savedSession:
  Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>> | undefined;

const test = base.extend<{ watch: Watch }>({
  // Signing in through the screen once; every later case starts from the stored session.
  storageState: async ({ browser, baseURL }, use) => {
    if (!savedSession) {
      const context = await browser.newContext({ baseURL });
      const page = await context.newPage();
      await signInToHome(page);
      await closeHomePopup(page, 2000);
      savedSession = await context.storageState();
      await context.close();
    }
    await use(savedSession);
  },
  watch: async ({ page, demo }, use) => {
    void demo;
    // Page transitions are not what is walked: without them every case is quicker.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    const watch: Watch = { console: [], errors: [], requests: [] };
    page.on('console', (msg) => {
      watch.console.push(msg.text());
      // The browser's own line for a reply the walk made fail is expected.
      if (
        msg.type() === 'error' &&
        !/^Failed to load resource: the server responded with a status of/.test(msg.text())
      ) {
        watch.errors.push('console: ' + msg.text());
      }
    });
    page.on('pageerror', (err) => watch.errors.push('pageerror: ' + err.message));
    page.on('request', (req) =>
      watch.requests.push(req.method() + ' ' + req.url() + ' ' + JSON.stringify(req.headers())),
    );
    await use(watch);
  },
});

/** No uncaught error, no console error, and no secret in the console, the requests or the storage. */
async function expectClean(page: Page, watch: Watch, token: string | undefined): Promise<void> {
  expect(watch.errors).toEqual([]);
  const leaks = (text: string) =>
    text.includes(DEMO_USER.password) || /DemoKey/.test(text) || (!!token && text.includes(token));
  expect(watch.console.filter(leaks)).toEqual([]);
  expect(watch.requests.filter((line) => line.includes(DEMO_USER.password))).toEqual([]);
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored.includes(DEMO_USER.password)).toBe(false);
}

// ------------------------------------------------------------------------------------------------
// Running one case

const ALERT = 'ion-alert';
const SESSION_MESSAGE = "It' not you. It's us. Something is waiting for you.";
const IDLE_MS = 300;

/** Blanks, not the words a missing value turns into. */
async function expectNoJunkText(page: Page, element: string): Promise<void> {
  const text = await page.locator(element).first().innerText();
  expect(text).not.toMatch(/\b(undefined|NaN|Invalid Date|null)\b/);
}

/** No loading overlay and no spinner or loading view left on screen. */
async function expectNothingSpinning(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
  await expect(
    page.locator('[data-test="loading"], [data-test="home-loading"]').filter({ visible: true }),
  ).toHaveCount(0);
}

async function expectSessionExpired(page: Page): Promise<void> {
  const alert = page.locator(ALERT);
  await expect(alert.locator('.alert-message')).toHaveText(SESSION_MESSAGE);
  await expect(alert.locator('.alert-title')).toHaveText('Oops!');
  // Other refused calls of the page have had their turn: still one alert.
  await page.waitForTimeout(IDLE_MS);
  await expect(alert).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.locator('button', { hasText: 'OKAY' }).click();
  await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
  await expect(page.locator(ALERT)).toHaveCount(0);
  expect(
    await page.evaluate(() => [
      localStorage.getItem('kvrt_token'),
      localStorage.getItem('kvrt_userid'),
    ]),
  ).toEqual([null, null]);
  await page.reload();
  await expect(page.locator('app-login ion-select.company-select')).toBeVisible();
}

async function expectOutcome(
  page: Page,
  entry: WalkPage,
  outcome: Outcome,
  shownAfter = entry.element,
): Promise<void> {
  const alert = page.locator(ALERT);
  switch (outcome.alert) {
    case 'session':
      await expectSessionExpired(page);
      return;
    case 'invalid-login':
      await expect(alert.locator('.alert-title')).toHaveText('ERROR!');
      await expect(alert.locator('.alert-message')).toHaveText('Invalid Username/Password');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button', { hasText: 'OKAY' }).click();
      await expect(page.locator('app-login ion-input.password input')).toHaveValue('');
      await expect(page.locator(ALERT)).toHaveCount(0);
      return;
    case 'connection': {
      await expect(alert.locator('.alert-message')).toContainText(
        'Check your connection and try again.',
      );
      await expect(alert.locator('.alert-title')).toHaveText('Oops!');
      await expect(
        alert.locator('.alert-message img[src="assets/img/no-connection.png"]'),
      ).toHaveCount(1);
      await page.waitForTimeout(IDLE_MS);
      await expect(alert).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button', { hasText: outcome.button ?? 'OKAY' }).click();
      await expect(page.locator(ALERT)).toHaveCount(0);
      await expect(page.locator(entry.element)).toBeVisible();
      await outcome.then?.(page);
      await expectNothingSpinning(page);
      await expectNoJunkText(page, shownAfter);
      return;
    }
    case 'none':
      await expect(page.locator(shownAfter)).toBeVisible();
      await expectNothingSpinning(page);
      await page.waitForTimeout(IDLE_MS);
      await expect(alert).toHaveCount(0);
      await outcome.then?.(page);
      await expectNoJunkText(page, shownAfter);
      return;
  }
}

type Injection =
  | { kind: '401' }
  | { kind: FailureKind }
  | { kind: 'left' }
  | { kind: 'field'; field: FieldCase }
  | { kind: 'empty'; list: string };

/** Sets the list at a dotted path of a JSON reply to []. */
function emptyAt(value: unknown, path: string): unknown {
  if (path === '') return [];
  const steps = path.split('.');
  let node = value as Record<string, unknown>;
  for (const step of steps.slice(0, -1)) node = node[step] as Record<string, unknown>;
  node[steps[steps.length - 1]] = [];
  return value;
}

const requestTo = (path: string) => (req: Request) =>
  new URL(req.url()).pathname.endsWith('/demo/' + path);

async function runCase(
  page: Page,
  demo: DemoControl,
  watch: Watch,
  entry: WalkPage,
  load: Load | 'all',
  injection: Injection,
): Promise<void> {
  const paths = load === 'all' ? entry.loads.map((l) => l.path) : [load.path];
  const hangs = injection.kind === 'hang' || injection.kind === 'left';
  if (hangs) await page.clock.install();
  // The home page's pop-up would only stand in the way, unless it is what is walked.
  if (!paths.includes('api/ulo/app/dashboard/all'))
    await demo.fault({
      path: 'api/ulo/app/dashboard/all',
      kind: 'missing',
      field: 'popup',
      times: 5,
    });
  await entry.before?.(page, demo);

  const sent = page.waitForRequest(requestTo(paths[0]), { timeout: 20_000 });
  switch (injection.kind) {
    case '401':
      for (const path of paths) await demo.fault({ path, kind: 'status', status: 401, times: 5 });
      break;
    case '500':
      await demo.fault({ path: paths[0], kind: 'status', status: 500 });
      break;
    case 'notjson':
      await demo.fault({ path: paths[0], kind: 'notjson' });
      break;
    case 'hang':
    case 'left':
      await demo.fault({ path: paths[0], kind: 'hang' });
      break;
    case 'field':
      await demo.fault({
        path: paths[0],
        kind: 'missing',
        field: injection.field.field,
        nullify: injection.field.nullify,
      });
      break;
    case 'empty':
      await page.route(
        (url) => url.pathname.endsWith('/demo/' + paths[0]),
        async (route) => {
          const reply = await route.fetch();
          await route.fulfill({
            response: reply,
            json: emptyAt(await reply.json(), injection.list),
          });
        },
      );
      break;
  }
  await entry.open(page);
  await sent;
  if (injection.kind === 'left') {
    if (typeof entry.back === 'string') await page.locator(entry.back).click();
    else await entry.back!(page);
    await expect(page.locator(entry.element)).toHaveCount(0);
  }
  if (hangs) {
    const timeout = (load as Load).timeoutMs ?? 30_000;
    await page.waitForTimeout(200);
    await page.clock.fastForward(timeout + 1000);
  }

  let outcome: Outcome;
  if (injection.kind === '401') outcome = load === 'all' ? SESSION : (load.on401 ?? SESSION);
  else if (injection.kind === 'field')
    outcome = injection.field.outcome ?? silent(shows(entry.element));
  else if (injection.kind === 'empty') outcome = (load as Load).empty!.outcome;
  else if (injection.kind === 'left') outcome = SILENT;
  else outcome = (load as Load).onFailure;
  await expectOutcome(
    page,
    entry,
    outcome,
    injection.kind === 'left' ? entry.backTo : entry.element,
  );
  const token = savedSession?.origins
    .flatMap((o) => o.localStorage)
    .find((item) => item.name === 'kvrt_token')?.value;
  await expectClean(page, watch, token);
}

// ------------------------------------------------------------------------------------------------
// The walk

for (const entry of PAGES) {
  test.describe(`fault walk: ${entry.name}`, () => {
    // No session; the company chosen on an earlier visit is remembered.
    if (!entry.signedIn) test.use({ storageState: ({ baseURL }, use) => use(signedOut(baseURL!)) });

    if (entry.all401) {
      test('401 on every load: one session-expired alert, then the sign-in page', async ({
        page,
        demo,
        watch,
      }) => {
        await runCase(page, demo, watch, entry, 'all', { kind: '401' });
      });
    }
    if (entry.back) {
      test(`left while ${entry.loads[0].path} waits: nothing said afterwards`, async ({
        page,
        demo,
        watch,
      }) => {
        await runCase(page, demo, watch, entry, entry.loads[0], { kind: 'left' });
      });
    }
    for (const load of entry.loads) {
      if (load.on401) {
        test(`${load.path}: 401`, async ({ page, demo, watch }) => {
          await runCase(page, demo, watch, entry, load, { kind: '401' });
        });
      }
      const first = load === entry.loads[0];
      for (const kind of load.kinds ??
        ((first ? ['500', 'notjson', 'hang'] : ['500', 'hang']) as FailureKind[])) {
        test(`${load.path}: ${kind}`, async ({ page, demo, watch }) => {
          await runCase(page, demo, watch, entry, load, { kind });
        });
      }
      for (const field of load.fields ?? []) {
        test(`${load.path}: ${field.field} ${field.nullify ? 'null' : 'missing'}`, async ({
          page,
          demo,
          watch,
        }) => {
          await runCase(page, demo, watch, entry, load, { kind: 'field', field });
        });
      }
      if (load.empty) {
        const list = load.empty.list;
        test(`${load.path}: empty list`, async ({ page, demo, watch }) => {
          await runCase(page, demo, watch, entry, load, { kind: 'empty', list });
        });
      }
    }
  });
}
