// The timed roads, in headless chromium driven by Playwright: a cold load to the first page, and for
// the app the sign-in to the home page and the home page to a vacancy list, optionally throttled as
// a mid-range phone on slow 4G would be, or as a phone device: the same processor, but the app's own
// files local (as an installed app has them) and only the backend a network away (the demo backend
// delays its replies; see run.ts).
import {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  chromium,
  Page,
} from '@playwright/test';
import { Breakdown, breakdown } from './breakdown';
import { BASELINE, checkGoals, DEMO_SIGN_IN, GoalHit, Goals, ULO } from './probes';
import {
  mainThread,
  navigationStart,
  PhaseTimes,
  phaseTimes,
  startTrace,
  watchBootstrap,
} from './trace';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Lighthouse's mobile "slow 4G" as DevTools applies it, with its 4x CPU slow-down. */
export const MID_RANGE_PHONE = {
  cpuRate: 4,
  latencyMs: 562.5,
  downloadBytesPerSec: (1474.56 * 1024) / 8,
  uploadBytesPerSec: (675 * 1024) / 8,
};

export type Throttle = 'none' | 'phone' | 'device';

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * The in-page check as a self-contained function: the TypeScript runner wraps inner functions with
 * a naming helper that does not exist in the page, so the page gets a stand-in for it.
 */
const pageCheck = new Function(
  'arg',
  `const __name = (f) => f; return (${checkGoals.toString()})(arg);`,
) as (arg: unknown) => unknown;

/** A step that could not be measured, with the reason shown in the table. */
export class NotMeasured extends Error {}

/** What `promise` gives, or a NotMeasured saying `what` once `ms` have passed. */
async function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new NotMeasured(what)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen. */
  problems: string[];
  /** The DevTools session of a throttled page. */
  cdp?: CDPSession;
}

/** A fresh browser profile, throttled as `throttle` says; with `storage`, its storage starts as that. */
export async function openSession(
  browser: Browser,
  throttle: Throttle,
  storage?: BrowserContextOptions['storageState'],
): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(storage ? { storageState: storage } : {}),
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push('pageerror: ' + err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push('console: ' + msg.text());
  });
  // The moment of each tap, on the page's own clock, so a step is timed from the tap itself.
  await page.addInitScript(() => {
    const w = window as unknown as { __benchTaps: number[]; __name?: unknown };
    w.__name = (f: unknown) => f; // see pageCheck
    w.__benchTaps = [];
    window.addEventListener('click', (e) => w.__benchTaps.push(e.timeStamp), true);
  });
  trackNetwork(page);
  const cdp = throttle === 'none' ? undefined : await context.newCDPSession(page);
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: MID_RANGE_PHONE.cpuRate });
  if (cdp && throttle === 'phone') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MID_RANGE_PHONE.latencyMs,
      downloadThroughput: MID_RANGE_PHONE.downloadBytesPerSec,
      uploadThroughput: MID_RANGE_PHONE.uploadBytesPerSec,
    });
  }
  return { context, page, problems, cdp };
}

/** Backend calls in flight and the time of the last one's start or end, per page. */
const network = new WeakMap<Page, { inFlight: Set<unknown>; last: number }>();

/** A call to the backend's operations (pictures excluded: they change no screen state). */
export const isBackendCall = (url: string) => url.includes('/demo/') && !/\/get\/image\//.test(url);

function trackNetwork(page: Page): void {
  const state = { inFlight: new Set<unknown>(), last: Date.now() };
  network.set(page, state);
  page.on('request', (r) => {
    if (!isBackendCall(r.url())) return;
    state.inFlight.add(r);
    state.last = Date.now();
  });
  const done = (r: unknown) => {
    if (state.inFlight.delete(r)) state.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Waits until no backend call has been in flight for `idleMs` (or `timeoutMs` has passed). */
export async function backendQuiet(page: Page, idleMs: number, timeoutMs: number): Promise<void> {
  const state = network.get(page);
  const end = Date.now() + timeoutMs;
  while (state && Date.now() < end) {
    if (state.inFlight.size === 0 && Date.now() - state.last >= idleMs) return;
    await page.waitForTimeout(50);
  }
}

/** Waits until one of the goals is met; a goal other than `want` ends the step as not measured. */
export async function waitFor(
  page: Page,
  goals: Goals,
  want: string,
  timeoutMs: number,
  what: string,
): Promise<GoalHit> {
  let hit: GoalHit;
  try {
    const handle = await page.waitForFunction(
      pageCheck,
      { goals },
      { polling: 'raf', timeout: timeoutMs },
    );
    hit = (await handle.jsonValue()) as GoalHit;
  } catch (err) {
    if (!/Timeout/i.test(String(err))) throw err;
    const seen = (await page
      .evaluate(pageCheck, { goals, report: true })
      .catch(() => ({}))) as Record<string, boolean[]>;
    const partial =
      seen[want] && seen[want].some(Boolean)
        ? ` (only ${seen[want].filter(Boolean).length} of ${seen[want].length} parts shown)`
        : '';
    throw new NotMeasured(`${what} not shown within ${Math.round(timeoutMs / 1000)} s${partial}`);
  }
  if (hit.goal === 'placeholder' || hit.goal === 'downtime')
    throw new NotMeasured(`${what}: ${hit.text || 'page not built yet'}`);
  if (hit.goal !== want)
    throw new NotMeasured(`${what}: ${hit.goal} "${hit.text.replace(/\s+/g, ' ')}"`);
  return hit;
}

async function lastTap(page: Page): Promise<number> {
  const taps = await page.evaluate(
    () => (window as unknown as { __benchTaps: number[] }).__benchTaps,
  );
  if (!taps.length) throw new NotMeasured('the tap did not reach the page');
  return taps[taps.length - 1];
}

export interface ColdLoad {
  /** From the start of navigation to the frame in which the first page is shown. */
  firstPageMs: number;
  fcpMs: number | null;
}

/** The browser's first contentful paint; its entry may come a frame after the paint itself. */
async function fcp(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((done) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = found();
        if (now !== undefined) return done(now);
        new PerformanceObserver(() => {
          const t = found();
          if (t !== undefined) done(t);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(found() ?? null), 3000);
      }),
  );
}

/** A load of `url` until the goal `want` is met (by default the sign-in page). */
export async function coldLoad(
  page: Page,
  url: string,
  goals: Goals,
  timeoutMs: number,
  what: string,
  want = 'signIn',
): Promise<ColdLoad> {
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  const hit = await waitFor(page, goals, want, timeoutMs, what);
  return { firstPageMs: hit.t, fcpMs: await fcp(page) };
}

/**
 * A cold load to the first page under a DevTools trace: the main thread's time per phase, from the
 * navigation to the frame in which the first page is shown.
 */
export async function tracedColdLoad(
  session: Session,
  url: string,
  goals: Goals,
  timeoutMs: number,
  what: string,
): Promise<PhaseTimes> {
  const { page } = session;
  const cdp = session.cdp ?? (await session.context.newCDPSession(page));
  await watchBootstrap(page);
  const stop = await startTrace(cdp);
  let hit: GoalHit;
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    hit = await waitFor(page, goals, 'signIn', timeoutMs, what);
  } catch (err) {
    await stop().catch(() => undefined);
    throw err;
  }
  const events = await stop();
  const booted = await page.evaluate(
    () => (window as unknown as { __benchBooted?: number }).__benchBooted ?? null,
  );
  const thread = mainThread(events);
  const start = thread && navigationStart(events, thread, new URL(url).href);
  if (!thread || start == null) throw new NotMeasured(`${what}: the trace has no page main thread`);
  return phaseTimes(events, thread, {
    from: start,
    until: start + hit.t * 1000,
    bootAt: booted === null ? Number.POSITIVE_INFINITY : start + booted * 1000,
  });
}

export const baselineFirstPage = (page: Page, url: string, timeoutMs: number) =>
  coldLoad(page, url, BASELINE.firstPage, timeoutMs, 'baseline sign-in page');

/** One run of the app's road. Each measure is taken as far as the road gets; the first failure ends it. */
export interface RoadRun {
  firstPageMs?: number;
  fcpMs?: number | null;
  signInToHomeMs?: number;
  homeToVacanciesMs?: number;
  /** Where each timed step's time went. */
  breakdowns?: Partial<Record<Step, Breakdown>>;
  /** Why the road stopped early, per measure not taken. */
  stopped?: { at: Step; reason: string };
}

export type Step = 'firstPage' | 'signInToHome' | 'homeToVacancies';

/** The element of the page each step ends on. */
export const STEP_ELEMENT: Record<Step, string> = {
  firstPage: 'app-login',
  signInToHome: 'page-home',
  homeToVacancies: 'app-lob-list',
};

/**
 * How long a person takes between choosing the company and tapping CONTINUE (typing the staff id and
 * password): what the choice starts loading has that long before the tap, as it has in use.
 */
export const PERSON_PAUSE_MS = 2000;

/** The road, up to (not including) the step `until` when given; a stop leaves a screenshot at `shot`. */
export async function uloRoad(
  page: Page,
  url: string,
  timeoutMs: number,
  until?: Step,
  shot?: string,
): Promise<RoadRun> {
  const run: RoadRun = { breakdowns: {} };
  let at: Step = 'firstPage';
  await watchInsertions(page, Object.values(STEP_ELEMENT));
  const split = async (step: Step, from: number, until: number) =>
    (run.breakdowns![step] = await stepBreakdown(page, STEP_ELEMENT[step], from, until));
  try {
    const cold = await coldLoad(page, url, ULO.firstPage, timeoutMs, 'sign-in page');
    run.firstPageMs = cold.firstPageMs;
    run.fcpMs = cold.fcpMs;
    await split('firstPage', 0, cold.firstPageMs);

    at = 'signInToHome';
    if (until === at) return run;
    await fillSignIn(page, timeoutMs);
    const button = page.locator('ion-button', { hasText: 'CONTINUE' }).first();
    await button.click({ timeout: timeoutMs });
    const tapped = await lastTap(page);
    const home = await waitFor(page, ULO.home, 'home', timeoutMs, 'home page greeting and tiles');
    run.signInToHomeMs = home.t - tapped;
    await split('signInToHome', tapped, home.t);

    at = 'homeToVacancies';
    if (until === at) return run;
    // Not timed: let the home page's loads settle and close what pops up over it (the promotion
    // pop-up), as a person would before tapping a line of business in the "Vacancies" strip.
    await waitFor(page, ULO.lobCard, 'card', timeoutMs, 'a line of business on the home page');
    await backendQuiet(page, 500, timeoutMs);
    await tapPastPopUps(page, page.getByText('Exec:').first(), timeoutMs);
    const tappedCard = await lastTap(page);
    const list = await waitFor(page, ULO.vacancies, 'list', timeoutMs, 'vacancy list');
    run.homeToVacanciesMs = list.t - tappedCard;
    await split('homeToVacancies', tappedCard, list.t);
  } catch (err) {
    run.stopped = { at, reason: err instanceof NotMeasured ? err.message : firstLine(err) };
    if (shot) await page.screenshot({ path: shot }).catch(() => undefined);
  }
  return run;
}

/** Taps `target`, first closing any pop-up that comes up over it (it may come up late, after its picture). */
export async function tapPastPopUps(
  page: Page,
  target: ReturnType<Page['locator']>,
  timeoutMs: number,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await closeOverlays(page);
    try {
      await target.click({ timeout: Math.min(3000, Math.max(1, end - Date.now())) });
      return;
    } catch (err) {
      if (Date.now() >= end) throw err;
    }
  }
}

/** Dismisses every open modal and pop-over, through the overlays' own dismiss. */
async function closeOverlays(page: Page): Promise<void> {
  const closed = await page.evaluate(async () => {
    const open = Array.from(document.querySelectorAll('ion-modal, ion-popover')).filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    await Promise.all(
      open.map((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()),
    );
    return open.length;
  });
  if (closed) await page.waitForTimeout(100);
}

const STAFF_ID = 'input[placeholder="Staff ID"]';

/**
 * Chooses the demo company on the sign-in page when it asks for one, and waits for the sign-in
 * fields. Returns when the fields showed, or undefined when they were there already.
 */
async function chooseCompany(page: Page, timeoutMs: number): Promise<number | undefined> {
  const staffId = page.locator(STAFF_ID).first();
  if (await staffId.isVisible()) return undefined;
  // The app drops a tap on an overlay still coming in (one tap, one action), and a chooser can
  // look in place before its entrance has ended: the choice waits for the end of the entrance.
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('didPresent', () => done(), { once: true, capture: true }),
      ),
  );
  await page.locator('ion-select').first().click({ timeout: timeoutMs });
  await withTimeout(presented, timeoutMs, 'the company chooser did not finish coming in');
  const overlay = page.locator('ion-action-sheet, ion-alert, ion-popover, ion-modal').last();
  await overlay
    .getByText(DEMO_SIGN_IN.company, { exact: true })
    .first()
    .click({ timeout: timeoutMs });
  // An alert-style chooser needs its confirming button; an action sheet closes by itself.
  const ok = page.locator('ion-alert button', { hasText: /^\s*OK\s*$/i });
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await staffId.waitFor({ state: 'visible', timeout: timeoutMs });
  return Date.now();
}

/**
 * Chooses the company when the page asks for one, types `user`'s staff id and password, and leaves
 * `pauseMs` after the choice before the tap on CONTINUE (by default a person's pause).
 */
export async function fillSignIn(
  page: Page,
  timeoutMs: number,
  user: { staffId: string; password: string } = DEMO_SIGN_IN,
  pauseMs = PERSON_PAUSE_MS,
): Promise<void> {
  const chosenAt = (await chooseCompany(page, timeoutMs)) ?? Date.now();
  await page.locator(STAFF_ID).first().fill(user.staffId, { timeout: timeoutMs });
  await page
    .locator('input[placeholder="Password"]')
    .first()
    .fill(user.password, { timeout: timeoutMs });
  await page
    .waitForFunction(
      () => {
        const b = Array.from(document.querySelectorAll('ion-button')).find((el) =>
          /CONTINUE/.test(el.textContent ?? ''),
        );
        return !!b && !(b as HTMLElement & { disabled?: boolean }).disabled;
      },
      undefined,
      { timeout: timeoutMs },
    )
    .catch(() => {
      throw new NotMeasured(
        '"CONTINUE" stayed disabled after the staff id and password were typed',
      );
    });
  const left = pauseMs - (Date.now() - chosenAt);
  if (left > 0) await page.waitForTimeout(left);
}

/** Same-origin files a cold load fetches until the network is quiet after the first page is shown. */
export async function fetchedFiles(
  page: Page,
  url: string,
  goals: Goals,
  timeoutMs: number,
): Promise<{ files: string[]; shown: boolean; note?: string }> {
  const origin = new URL(url).origin;
  const files: string[] = [];
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.origin !== origin || u.pathname.startsWith('/demo/')) return;
    const file = u.pathname === '/' ? 'index.html' : decodeURIComponent(u.pathname.slice(1));
    if (!files.includes(file)) files.push(file);
  });
  let shown = true;
  let note: string | undefined;
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  try {
    await waitFor(page, goals, 'signIn', timeoutMs, 'first page');
  } catch (err) {
    shown = false;
    note = err instanceof Error ? err.message : String(err);
  }
  await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
  return { files, shown, note };
}

/**
 * Records, on the page's own clock, each time an element named in `tags` is put into the document,
 * and keeps every resource timing entry. Runs before the page's scripts.
 */
export async function watchInsertions(page: Page, tags: string[]): Promise<void> {
  await page.addInitScript((names: string[]) => {
    const w = window as unknown as { __benchInserted: Array<[string, number]> };
    w.__benchInserted = [];
    performance.setResourceTimingBufferSize(100_000);
    const watched = new Set(names);
    new MutationObserver((records) => {
      const t = performance.now();
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n.nodeType === 1 && watched.has((n as Element).localName))
            w.__benchInserted.push([(n as Element).localName, t]);
    }).observe(document, { childList: true, subtree: true });
  }, tags);
}

/** Forgets the backend calls so far, so the next step's calls are its own. */
export async function forgetCalls(page: Page): Promise<void> {
  await page.evaluate(() => performance.clearResourceTimings());
}

/**
 * Where the step from `from` to `until` went: when `tag` was first inserted at or after `from`, and
 * the backend calls whose replies came in since the calls were last forgotten.
 */
export async function stepBreakdown(
  page: Page,
  tag: string,
  from: number,
  until: number,
): Promise<Breakdown> {
  const seen = await page.evaluate(() => ({
    inserted: (window as unknown as { __benchInserted?: Array<[string, number]> }).__benchInserted,
    calls: performance.getEntriesByType('resource').map((e) => ({
      url: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  }));
  const inserted = (seen.inserted ?? []).find(([name, t]) => name === tag && t >= from);
  return breakdown({
    from,
    until,
    inserted: inserted ? inserted[1] : null,
    calls: seen.calls.filter((c) => isBackendCall(c.url)),
  });
}

export function firstLine(err: unknown): string {
  return String(err instanceof Error ? err.message : err)
    .split('\n')[0]
    .slice(0, 200);
}
