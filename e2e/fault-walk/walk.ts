import { Page, Request } from '@playwright/test';
import {
  DEMO_USER,
  DemoControl,
  expect,
  markShownOverlays,
  openApp,
  rewriteReplies,
  shownOverlay,
  test as base,
} from '../fixtures';
import { DemoUser, HOME_GREETING, closeHomePopup, signInToHome } from '../roads';

/** The demo users' passwords, which must never show in the console, a request or the storage. */
const PASSWORDS = [DEMO_USER.password, 'super1234', 'mentor1234', 'head1234', 'empty1234'];

/**
 * The fault walk: every built page, one operation at a time, under the faults the demo backend can
 * inject (an HTTP status, a body that is not JSON, a reply that never comes, a field missing or null)
 * and under an empty list. Each feature has a table of its pages in a file of its own beside this
 * one (`<feature>.e2e.ts`, calling `walk`): how each page is reached and which operations it loads,
 * with what the page shows when one of them fails.
 */

// ------------------------------------------------------------------------------------------------
// What a case expects

// What a case expects

/** A failure the page reports with an alert, or keeps to itself. */
export type Outcome =
  | { alert: 'session' }
  /** The IDP screens' rule: the session alert's "OKAY" only closes it; the user stays on the page. */
  | { alert: 'session-stay'; then?: Check }
  | { alert: 'connection'; button?: string; then?: Check }
  | { alert: 'invalid-login' }
  | { alert: 'none'; then?: Check };

/** What must hold on the page once the failure has been dealt with. */
export type Check = (page: Page) => Promise<void>;

export type FailureKind = '500' | 'notjson' | 'hang';

export interface FieldCase {
  /** Dotted path in the reply; "*" walks every entry of a list. */
  field: string;
  nullify?: boolean;
  outcome?: Outcome;
}

export interface Load {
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

export interface WalkPage {
  name: string;
  /** Starts from the stored session (otherwise from a fresh browser). */
  signedIn: boolean;
  /** Whose session it starts from when signed in; the demo employee unless said. */
  user?: DemoUser;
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

export const CONNECTION: Outcome = { alert: 'connection' };
export const SESSION: Outcome = { alert: 'session' };
export const sessionStay = (then?: Check): Outcome => ({ alert: 'session-stay', then });
export const SILENT: Outcome = { alert: 'none' };
export const silent = (then: Check): Outcome => ({ alert: 'none', then });
/** Every entry's `field` nulled: nothing is said, and `then` holds. */
export const nulled = (field: string, then: Check): FieldCase => ({
  field,
  nullify: true,
  outcome: silent(then),
});
/** The reply's list (at `list`, "" for a bare list) emptied: nothing is said, and `then` holds. */
export const emptied = (then: Check, list = ''): NonNullable<Load['empty']> => ({
  list,
  outcome: silent(then),
});
export const connection = (then: Check, button = 'OKAY'): Outcome => ({
  alert: 'connection',
  then,
  button,
});

export const shows =
  (selector: string, text?: string | RegExp): Check =>
  async (page) => {
    const target = page.locator(selector).first();
    await expect(target).toBeVisible();
    if (text !== undefined) await expect(target).toHaveText(text);
  };
export const absent =
  (selector: string): Check =>
  async (page) => {
    await expect(page.locator(selector)).toHaveCount(0);
  };
export const all =
  (...checks: Check[]): Check =>
  async (page) => {
    for (const check of checks) await check(page);
  };

// ------------------------------------------------------------------------------------------------
// Roads to the pages

// ------------------------------------------------------------------------------------------------
// Roads shared by the tables

/**
 * The home page after its first entry, with no pop-up in the way and every load of that entry
 * answered, so that no fault armed next meets one of them.
 */
export async function home(page: Page): Promise<void> {
  const loads = backendInFlight(page);
  await openApp(page);
  await expect(page.locator(HOME_GREETING)).not.toBeEmpty({ timeout: 20_000 });
  await expect(page.locator('page-home [data-test="home-loading"]')).toHaveCount(0);
  // Replies send further loads (each badge reply asks for the notification count), after the page
  // looks ready: on a busy machine they are still on their way here.
  await loads.settled();
  loads.stop();
}

export const HOME = 'page-home';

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

type Session = Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>>;

/** One session per user, signed in once per worker. */
const savedSessions = new Map<string, Session>();
let savedSession: Session | undefined;

/** Tests signed in as the walk's user, with the walk's watch; for checks on the walk's own roads. */
export const test = base.extend<{ watch: Watch; walkUser: DemoUser }>({
  walkUser: [DEMO_USER, { option: true }],
  // Signing in through the screen once; every later case starts from the stored session.
  storageState: async ({ browser, baseURL, walkUser }, use) => {
    if (!savedSessions.has(walkUser.staffId)) {
      const context = await browser.newContext({ baseURL });
      await markShownOverlays(context);
      const page = await context.newPage();
      await signInToHome(page, walkUser);
      await closeHomePopup(page, 2000);
      savedSessions.set(walkUser.staffId, await context.storageState());
      await context.close();
    }
    savedSession = savedSessions.get(walkUser.staffId);
    await use(savedSession!);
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
    PASSWORDS.some((password) => text.includes(password)) ||
    /DemoKey/.test(text) ||
    (!!token && text.includes(token));
  expect(watch.console.filter(leaks)).toEqual([]);
  expect(
    watch.requests.filter((line) => PASSWORDS.some((password) => line.includes(password))),
  ).toEqual([]);
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(PASSWORDS.filter((password) => stored.includes(password))).toEqual([]);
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
  await shownOverlay(page, ALERT).locator('button', { hasText: 'OKAY' }).click();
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
    case 'session-stay': {
      await expect(alert.locator('.alert-message')).toHaveText(SESSION_MESSAGE);
      await page.waitForTimeout(IDLE_MS);
      await expect(alert).toHaveCount(1);
      await shownOverlay(page, ALERT).locator('button', { hasText: 'OKAY' }).click();
      await expect(page.locator(ALERT)).toHaveCount(0);
      await expect(page.locator(entry.element)).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('kvrt_userid'))).not.toBeNull();
      await outcome.then?.(page);
      await expectNothingSpinning(page);
      return;
    }
    case 'invalid-login':
      await expect(alert.locator('.alert-title')).toHaveText('ERROR!');
      await expect(alert.locator('.alert-message')).toHaveText('Invalid Username/Password');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // OKAY restarts the sign-in page: the new one and the leaving one are both present during the
      // transition, so mark the leaving one and read the field of the one that stays.
      await page.locator('app-login').evaluate((el) => el.setAttribute('data-walk-leaving', ''));
      await shownOverlay(page, ALERT).locator('button', { hasText: 'OKAY' }).click();
      await expect(page.locator('app-login[data-walk-leaving]')).toHaveCount(0);
      await expect(page.locator('app-login')).toHaveCount(1);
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
      await shownOverlay(page, ALERT)
        .locator('button', { hasText: outcome.button ?? 'OKAY' })
        .click();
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

/** Whether a request goes to `path`; a path ending in "/" takes a value as its last segment. */
function isPath(pathname: string, path: string): boolean {
  const route = '/demo/' + path;
  const at = pathname.lastIndexOf(route);
  if (at < 0) return false;
  const rest = pathname.slice(at + route.length);
  return path.endsWith('/') ? !rest.includes('/') : rest === '';
}

const requestTo = (path: string) => (req: Request) => isPath(new URL(req.url()).pathname, path);

/**
 * The page's backend requests that are still unanswered. Once armed, the first request to `hung`
 * is left out: it never answers.
 */
function backendInFlight(
  page: Page,
  hung?: string,
): { arm(): void; settled(): Promise<void>; stop(): void } {
  const open = new Set<Request>();
  const backend = (req: Request) => new URL(req.url()).pathname.includes('/demo/');
  // Only the first request to the hung path once the fault is armed never answers; earlier ones (the
  // opener loading the same list before the walk starts) and later ones (a page that reloads it on
  // re-entry) are waited for like any other.
  let armed = false;
  let hangingSeen = false;
  const sent = (req: Request) => {
    if (!backend(req)) return;
    if (armed && !hangingSeen && hung && requestTo(hung)(req)) hangingSeen = true;
    else open.add(req);
  };
  const done = (req: Request) => open.delete(req);
  page.on('request', sent);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    arm() {
      armed = true;
    },
    // Quiet for 300 ms: a page shown again after the walked one was left starts its loads a moment
    // after the transition, and those must not be timed out either.
    async settled() {
      for (let waited = 0, quiet = 0; quiet < 300 && waited < 10_000; waited += 50) {
        await page.waitForTimeout(50);
        quiet = open.size ? 0 : quiet + 50;
      }
    },
    stop() {
      page.off('request', sent);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    },
  };
}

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
  const others = hangs ? backendInFlight(page, paths[0]) : undefined;
  // The home page's pop-up would only stand in the way, unless it is what is walked.
  if (!paths.includes('api/ulo/app/dashboard/all'))
    await demo.fault({
      path: 'api/ulo/app/dashboard/all',
      kind: 'missing',
      field: 'popup',
      times: 5,
    });
  // A fault is armed only once the road there is quiet: a reply on the road can send a further load
  // to the walked path after the road's own page looks ready, and would meet the fault instead.
  const road = backendInFlight(page);
  await entry.before?.(page, demo);
  await road.settled();
  road.stop();

  const sent = page.waitForRequest(requestTo(paths[0]), { timeout: 20_000 });
  let emptied: Promise<void> | undefined;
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
      others!.arm();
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
      emptied = (
        await rewriteReplies(
          page,
          (pathname) => isPath(pathname, paths[0]),
          (json) => emptyAt(json, injection.list),
        )
      ).first;
      break;
  }
  await entry.open(page);
  await sent;
  // The page is judged on the emptied list, not on what it showed while the reply was on its way.
  await emptied;
  if (injection.kind === 'left') {
    if (typeof entry.back === 'string') await page.locator(entry.back).click();
    else await entry.back!(page);
    await expect(page.locator(entry.element)).toHaveCount(0);
  }
  if (hangs) {
    const timeout = (load as Load).timeoutMs ?? 30_000;
    await page.waitForTimeout(200);
    // Jumping the clock past the time-out would also time out the page's other loads if they are
    // still on their way (on a busy machine they can be): let them land first.
    await others!.settled();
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

/** Walks the given pages: one test per case, each in a fresh browser context. */
export function walk(pages: WalkPage[]): void {
  for (const entry of pages) {
    test.describe(`fault walk: ${entry.name}`, () => {
      // No session; the company chosen on an earlier visit is remembered.
      if (entry.user) test.use({ walkUser: entry.user });
      if (!entry.signedIn)
        test.use({ storageState: ({ baseURL }, use) => use(signedOut(baseURL!)) });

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
}
