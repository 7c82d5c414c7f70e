// `npm run bench`: builds the app and two baselines for production, serves them on loopback (plain and
// gzip), and measures them side by side: what the first page load downloads, the cold load to the
// first page, the app's sign-in and vacancy roads (unthrottled, as a mid-range phone on slow 4G, and
// as a phone device with the app's files local and only the backend far away), and Lighthouse's
// mobile score. The minimal baseline is the smallest app of the same kind; the same-screen baseline
// builds the sign-in page's first screen with the toolkit alone, so the app's own overhead shows.
// Prints one table and writes it as JSON under bench-results/ (partial.json and partial.txt hold the
// sections measured so far while it runs).
//
// Settings (environment): BENCH_RUNS (timed runs per case, default 7, at least 7 for a verdict),
// BENCH_LH_RUNS (Lighthouse runs per case, default 3), BENCH_PORT (first of seven loopback ports,
// default 4308), BENCH_DEMO_PORT (demo backend, default 3108), BENCH_SKIP_BUILD=1 (reuse the last build
// of each app there is one of; only when the code has not changed since),
// BENCH_DEVICE_RTT_MS (the device profile's backend round trip, default 150: slow 4G's round trip),
// CHROMIUM_PATH (default: chromium on PATH, as the browser tests find it).
//
// A part of the bench: BENCH_ONLY=<sections, comma-separated> runs only those sections, of
//   sizes       bundle analysis and the first load's download
//   cold        cold load to the first page, ULO and both baselines, every profile and server
//   continue    the tap on CONTINUE (a person's pause after the company choice) to the home greeting
//               and tiles, every profile and server
//   vacancies   the home page to a vacancy list (its road passes CONTINUE, which is timed too)
//   resume      a cold start with the session stored to the home greeting and tiles, phone device
//   trace       the main thread of the cold load, ULO and the same-screen baseline
//   pages       opener tap to page shown, one row per page (pages.ts), each with where its time went
//               (until the page element is in, backend replies waited on one after the other, the rest)
//   lists       each list page with the demo seed grown to BENCH_LIST_ROWS rows per list (default
//               100,1000; lists.ts), phone device: tap to shown, the longest task while loading and
//               while scrolling to the last row, DOM nodes; BENCH_LIST_RUNS runs (default 3: a run
//               scrolls every list to its end, so seven would double the whole bench's time)
//   lighthouse  Lighthouse's mobile score
// and builds and serves only the apps those sections measure. Every timed row comes with where its
// time went (until the page element is in / backend replies waited on one after the other / the rest)
// and with its time not waiting on the backend as a multiple of the same-screen baseline's cold load
// on the same profile in the same run, which every timed section loads alongside. BENCH_PAGES=<page rows, comma-separated>
// times only those page rows, each named by its row name or its registered page name (ChallengePage,
// "More menu"); alone it implies BENCH_ONLY=pages. A name the bench does not know stops it at once.
// For example, one page row, reusing the last build:
//   BENCH_SKIP_BUILD=1 BENCH_RUNS=2 BENCH_PAGES=CirclePage npm run bench
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { startUpPages, writePagePreloads } from '../build/page-preloads';
import { build, BuildOutcome, BuildRequest } from './build';
import { analyseBuild, BundleReport, sizeOf, SizeTotal } from './bundle';
import {
  backendQuiet,
  baselineFirstPage,
  coldLoad,
  ColdLoad,
  fetchedFiles,
  firstLine,
  launchChromium,
  NotMeasured,
  openSession,
  Session,
  PERSON_PAUSE_MS,
  RoadRun,
  Step,
  Throttle,
  tracedColdLoad,
  stepBreakdown,
  uloRoad,
  watchInsertions,
} from './browser';
import {
  FAIR_PHASES,
  largestGap,
  Measure,
  medianPhases,
  PHASES,
  PhaseTimes,
  START_UP_WORK,
} from './trace';
import {
  PAGE_ROADS,
  pageElement,
  PageRuns,
  signInAs,
  summarisePages,
  SUPERVISOR,
  timePageRoad,
} from './pages';
import { LighthouseSample, startLighthouse } from './lighthouse';
import { LIST_ROADS, ListRuns, listMedians, timeListRoad, watchLongTasks } from './lists';
import { BASELINE, DEMO_SIGN_IN, ULO } from './probes';
import {
  atLeast,
  atMost,
  formatTable,
  kB,
  median,
  ms,
  num,
  ratio,
  Row,
  stat,
  Stat,
  verdict,
} from './report';
import { Breakdown, medianBreakdown } from './breakdown';
import { appsFor, Section, selection } from './select';
import { isCompressible } from './static-server';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'bench-results');
const BUILD_ULO = join(OUT, 'build', 'ulo');
const BUILD_BASE = join(OUT, 'build', 'baseline');
const BUILD_SAME = join(OUT, 'build', 'same-screen');
const BUILD_DIR: Record<App, string> = {
  ulo: BUILD_ULO,
  baseline: BUILD_BASE,
  sameScreen: BUILD_SAME,
};
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 7));
const LIST_RUNS = Math.max(1, Number(process.env['BENCH_LIST_RUNS'] ?? Math.min(RUNS, 3)));
const LH_RUNS = Math.max(1, Number(process.env['BENCH_LH_RUNS'] ?? 3));
const PORT = Number(process.env['BENCH_PORT'] ?? 4308);
const DEMO_PORT = Number(process.env['BENCH_DEMO_PORT'] ?? 3108);
const DEMO = `http://127.0.0.1:${DEMO_PORT}/`;
const DEVICE_RTT_MS = Math.max(0, Number(process.env['BENCH_DEVICE_RTT_MS'] ?? 150));
const TRACE_RUNS = Math.max(1, Number(process.env['BENCH_TRACE_RUNS'] ?? 3));
/** Pages the start-up bundle holds by design (the registry's start-up set). */
const START_UP = startUpPages(readFileSync(join(ROOT, 'src/app/shell/page-registry.ts'), 'utf8'));
const TIMEOUT: Record<Throttle, number> = { none: 15_000, phone: 45_000, device: 30_000 };
/** The sections and page rows this run measures (all by default). */
const CHOSEN = selection(process.env, PAGE_ROADS);
const ONLY = (section: Section) => CHOSEN.sections.has(section);
const ROADS = CHOSEN.pages.map((i) => PAGE_ROADS[i]);

/** Limits the figures are held against. */
const TARGET = {
  downloadRatio: 1.3,
  /** Against the baseline that shows the same first screen. */
  sameScreenRatio: 1.15,
  downloadGzipBytes: 200_000,
  lighthouseBelowBaseline: 5,
  lighthouseWithGzip: 90,
  signInMs: { none: 1000, phone: 3000, device: 1500 } as Record<Throttle, number>,
  /** Opener tap to page shown, phone device. */
  pageMs: 400,
  /** Cold load against the same-screen baseline's, per profile. */
  coldRatio: { phone: 1.2, device: 1.05 } as Partial<Record<Throttle, number>>,
  /**
   * Each timed step's time not waiting on the backend as a multiple of the same-screen baseline's
   * cold load on the same profile in the same run: a measure that holds on any machine.
   */
  offBackendRatio: { continueDevice: 0.4, resume: 1.4, page: 0.25 },
  /** Backend replies waited for one after the other from CONTINUE to the home page, phone device. */
  continueRoundTrips: 4,
  /** A list page at a real account's size: tap to shown, and the longest task while scrolling. */
  listShownMs: 1000,
  listTaskMs: 200,
  /** A list page at its largest size against its smallest: tap to shown. */
  listGrowth: 1.5,
};

type Mode = 'plain' | 'gzip';
type App = 'ulo' | 'baseline' | 'sameScreen';
type Baseline = Exclude<App, 'ulo'>;
const BASELINES: Baseline[] = ['baseline', 'sameScreen'];
const MODES: Mode[] = ['plain', 'gzip'];
const THROTTLES: Throttle[] = ['none', 'phone', 'device'];
const PROFILE: Record<Throttle, string> = {
  none: 'unthrottled',
  phone: 'mid-range phone (4x CPU, slow 4G)',
  device: `phone device (4x CPU, app files local, backend replies + ${DEVICE_RTT_MS} ms)`,
};
const PORT_OFFSET: Record<App, number> = { ulo: 0, baseline: 2, sameScreen: 4 };
const url = (app: App, mode: Mode) =>
  `http://127.0.0.1:${PORT + PORT_OFFSET[app] + (mode === 'gzip' ? 1 : 0)}/`;

interface FirstLoad extends SizeTotal {
  code: { raw: number; gzip: number };
  assets: { raw: number; gzip: number };
  shown: boolean;
  note?: string;
}

interface Timing {
  ulo: {
    firstPage: Stat;
    fcp: Stat;
    signInToHome: Stat;
    homeToVacancies: Stat;
    /** Where each run's time went, per step. */
    breakdowns: Record<Step, Breakdown[]>;
    problems: string[];
  };
  baseline: BaselineTiming;
  sameScreen?: BaselineTiming;
}

interface BaselineTiming {
  firstPage: Stat;
  fcp: Stat;
  problems: string[];
}

interface LighthouseCase {
  score: Stat;
  fcp: Stat;
  errors: string[];
}

interface Results {
  startedAt: string;
  seconds?: number;
  runs: number;
  lighthouseRuns: number;
  machine: { cpus: number; node: string; chromium?: string };
  throttling: {
    cpuSlowdown: number;
    latencyMs: number;
    downloadKbps: number;
    uploadKbps: number;
    deviceBackendRttMs: number;
  };
  /** Seconds each phase took. */
  phases: Record<string, number>;
  builds: Partial<Record<App, BuildOutcome>>;
  bundle: Partial<Record<App, BundleReport>>;
  firstLoad: Partial<Record<App, FirstLoad>>;
  timings: Partial<Record<Mode, Partial<Record<Throttle, Timing>>>>;
  /** Every cold load of the same-screen baseline this run timed, per server and profile (ms). */
  sameScreenCold: Partial<Record<Mode, Partial<Record<Throttle, number[]>>>>;
  lighthouse: Partial<Record<Mode, Record<'ulo' | 'baseline', LighthouseCase>>> | 'not installed';
  /** Main-thread time per phase of the cold load, phone device, gzip server: every traced run. */
  mainThread: Partial<Record<'ulo' | 'sameScreen', { runs: PhaseTimes[]; problems: string[] }>>;
  /** Opener tap to page shown per page, phone device, gzip server. */
  pages: PageRuns[];
  /** The list pages per grown seed size, phone device, gzip server. */
  lists?: ListRuns[];
  /** Cold load with the demo user's session stored to the home greeting and tiles, phone device, gzip server. */
  resume?: { home: Stat; fcp: Stat; breakdowns: Breakdown[]; problems: string[] };
  rows?: Row[];
}

function log(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

// ---- Builds -----------------------------------------------------------------------------------

/** Builds the apps the chosen sections measure; BENCH_SKIP_BUILD=1 reuses each last build there is. */
async function buildAll(results: Results, needed: App[]): Promise<void> {
  const reused = needed.filter(
    (app) =>
      process.env['BENCH_SKIP_BUILD'] === '1' && existsSync(join(BUILD_DIR[app], 'stats.json')),
  );
  if (reused.length) log(`reusing the last builds of ${reused.join(', ')} (BENCH_SKIP_BUILD=1)`);
  for (const app of reused) results.builds[app] = { success: true, ms: 0, errors: [] };
  const toBuild = needed.filter((app) => !reused.includes(app));
  if (toBuild.includes('ulo')) await buildUlo(results);
  for (const app of BASELINES.filter((a) => toBuild.includes(a))) {
    log(`building the ${app === 'baseline' ? 'minimal' : 'same-screen'} baseline ...`);
    const outcome = await build({
      workspaceRoot: join(ROOT, 'bench', 'baseline'),
      project: app === 'baseline' ? 'baseline' : 'same-screen',
      configuration: 'production',
      overrides: { outputPath: BUILD_DIR[app], statsJson: true },
    }).catch((err): BuildOutcome => ({ success: false, ms: 0, errors: [firstLine(err)] }));
    results.builds[app] = outcome;
    log(`  ${outcome.success ? 'done' : 'FAILED'} in ${(outcome.ms / 1000).toFixed(1)} s`);
  }
}

async function buildUlo(results: Results): Promise<void> {
  log('building ULO (production, demo backend under /demo/) ...');
  const uloBuild = (overrides: Record<string, unknown>) =>
    build({
      workspaceRoot: ROOT,
      project: 'ulo',
      configuration: 'production',
      overrides: {
        outputPath: BUILD_ULO,
        statsJson: true,
        fileReplacements: [
          {
            replace: 'src/environments/environment.ts',
            with: 'src/environments/environment.bench.ts',
          },
        ],
        ...overrides,
      } as BuildRequest['overrides'],
    }).catch((err): BuildOutcome => ({ success: false, ms: 0, errors: [firstLine(err)] }));
  results.builds.ulo = await uloBuild({});
  const budgetOnly = (o: BuildOutcome) =>
    !o.success && o.errors.length > 0 && o.errors.every((e) => /budget/i.test(e));
  if (budgetOnly(results.builds.ulo)) {
    // A build that fails only its size budgets is still measured; the table names the budgets missed.
    const missed = results.builds.ulo.errors;
    log('  the production build misses its budgets; measuring it without them ...');
    results.builds.ulo = { ...(await uloBuild({ budgets: [] })), budgetErrors: missed };
  }
  if (results.builds.ulo.success) {
    // The step `npm run build` runs after the builder: the first screens' chunk lists.
    try {
      writePagePreloads(BUILD_ULO, ROOT);
    } catch (err) {
      results.builds.ulo = { success: false, ms: results.builds.ulo.ms, errors: [firstLine(err)] };
    }
  }
  log(
    `  ${results.builds.ulo.success ? 'done' : 'FAILED'} in ${(results.builds.ulo.ms / 1000).toFixed(1)} s`,
  );
}

// ---- Servers ----------------------------------------------------------------------------------

const children: ChildProcess[] = [];

function startChild(
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: (line: string) => boolean,
  what: string,
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolveReady, reject) => {
    let output = '';
    const onData = (data: Buffer) => {
      output += data.toString();
      if (output.split('\n').some(ready)) resolveReady(child);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (d: Buffer) => (output += d.toString()));
    child.once('exit', (code) =>
      reject(
        new Error(
          `${what} stopped (exit ${code}): ${output.trim().split('\n').slice(-3).join(' / ')}`,
        ),
      ),
    );
    setTimeout(() => reject(new Error(`${what} did not start within 30 s`)), 30_000).unref();
  });
}

async function startServers(apps: App[]): Promise<void> {
  log(
    `starting the demo backend on ${DEMO_PORT} and the static servers on ${PORT}..${PORT + 5} ...`,
  );
  await startChild(
    ['demo-backend/main.ts'],
    { DEMO_PORT: String(DEMO_PORT) },
    (l) => l.includes('demo backend on'),
    'demo backend',
  );
  const servers = apps.flatMap((app) =>
    MODES.map((mode) => ({
      root: join(BUILD_DIR[app], 'browser'),
      port: Number(new URL(url(app, mode)).port),
      gzip: mode === 'gzip',
      // Both apps get the same server; only the app has a backend behind it.
      ...(app === 'ulo' ? { proxy: { prefix: '/demo/', target: DEMO } } : {}),
    })),
  );
  await startChild(
    ['scripts/bench/static-server.ts', JSON.stringify(servers)],
    {},
    (l) => l.trim() === 'ready',
    'static servers',
  );
}

function stopChildren(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

/** Back to the seed data; with `latencyMs`, every backend reply then waits that long. */
async function resetDemo(latencyMs = 0): Promise<void> {
  await fetch(DEMO + '__demo/reset', { method: 'POST' }).catch(() => undefined);
  if (latencyMs > 0)
    await fetch(DEMO + '__demo/latency', {
      method: 'POST',
      body: JSON.stringify({ ms: latencyMs }),
    }).catch(() => undefined);
}

// ---- Measures ---------------------------------------------------------------------------------

async function measureFirstLoad(browser: Browser, app: App): Promise<FirstLoad> {
  const session = await openSession(browser, 'none');
  try {
    await resetDemo();
    const goals = app === 'baseline' ? BASELINE.firstPage : ULO.firstPage;
    const fetched = await fetchedFiles(session.page, url(app, 'plain'), goals, TIMEOUT.none);
    const sizes = sizeOf(join(BUILD_DIR[app], 'browser'), fetched.files);
    const part = (code: boolean) => {
      const files = sizes.files.filter((f) => /\.(js|mjs|css|html)$/.test(f.file) === code);
      return {
        raw: files.reduce((s, f) => s + f.raw, 0),
        gzip: files.reduce((s, f) => s + f.gzip, 0),
      };
    };
    return {
      ...sizes,
      code: part(true),
      assets: part(false),
      shown: fetched.shown,
      note: fetched.note,
    };
  } finally {
    await session.context.close();
  }
}

/**
 * Runs every timed case. A step of the app's road that times out twice is not tried again, in that
 * case's later runs nor in the later cases: its reason stands, and the road stops before it.
 */
async function measureTimings(browser: Browser, results: Results, apps: App[]): Promise<void> {
  // The road ends after the last step a chosen section times.
  const until: Step | undefined = ONLY('vacancies')
    ? undefined
    : ONLY('continue')
      ? 'homeToVacancies'
      : 'signInToHome';
  // Without the cold section, the same-screen baseline is still timed: the yardstick of the rows' time off the backend.
  const timedApps = ONLY('cold') ? apps : apps.filter((a) => a !== 'baseline');
  let carried: Stop | undefined;
  for (const throttle of THROTTLES) {
    for (const mode of MODES) {
      log(`timing: ${mode} server, ${PROFILE[throttle]}, ${RUNS} runs ...`);
      const road: RoadRun[] = [];
      type BaseRun = { firstPageMs?: number; fcpMs?: number | null; reason?: string };
      const base: Record<Baseline, BaseRun[]> = { baseline: [], sameScreen: [] };
      const uloProblems = new Set<string>();
      const baseProblems: Record<Baseline, Set<string>> = {
        baseline: new Set(),
        sameScreen: new Set(),
      };
      // A step that timed out in an earlier case is not waited for again.
      let skip: Stop | undefined = carried;
      let timeouts = 0;
      for (let i = 0; i < RUNS; i++) {
        for (const app of BASELINES.filter((a) => timedApps.includes(a))) {
          const s = await openSession(browser, throttle);
          try {
            const load =
              app === 'baseline'
                ? await baselineFirstPage(s.page, url(app, mode), TIMEOUT[throttle])
                : await coldLoad(s.page, url(app, mode), ULO.firstPage, TIMEOUT[throttle], app);
            base[app].push(load);
            if (app === 'sameScreen')
              yardstickSamples(results, mode, throttle).push(load.firstPageMs);
          } catch (err) {
            base[app].push({ reason: err instanceof NotMeasured ? err.message : firstLine(err) });
          } finally {
            s.problems.forEach((p) => baseProblems[app].add(p));
            await s.context.close();
          }
        }
        if (!apps.includes('ulo')) continue;
        if (skip?.at === 'firstPage') {
          road.push({ stopped: skip });
          continue;
        }
        await resetDemo(throttle === 'device' ? DEVICE_RTT_MS : 0);
        const s = await openSession(browser, throttle);
        try {
          const shot = i === 0 ? join(OUT, `stop-${mode}-${throttle}.png`) : undefined;
          const stopAt = skip && (!until || order(skip.at) < order(until)) ? skip.at : until;
          const run = await uloRoad(s.page, url('ulo', mode), TIMEOUT[throttle], stopAt, shot);
          if (skip) run.stopped = skip;
          else if (run.stopped && /not shown within/.test(run.stopped.reason)) {
            timeouts++;
            if (timeouts >= 2) skip = carried = run.stopped;
          }
          road.push(run);
        } finally {
          s.problems.forEach((p) => uloProblems.add(p));
          await s.context.close();
        }
      }
      // The reason a measure is missing: the first stop at that step or before it.
      const reason = (at: Stop['at']) =>
        road.find((x) => x.stopped && order(x.stopped.at) <= order(at))?.stopped?.reason;
      const pick = (f: (r: RoadRun) => number | undefined | null) =>
        road.map(f).filter((v): v is number => typeof v === 'number');
      const splits = (step: Step) =>
        road.map((r) => r.breakdowns?.[step]).filter((b): b is Breakdown => !!b);
      const baseTiming = (app: Baseline): BaselineTiming => {
        const numbers = (f: (b: BaseRun) => number | undefined | null) =>
          base[app].map(f).filter((v): v is number => typeof v === 'number');
        return {
          firstPage: stat(
            numbers((b) => b.firstPageMs),
            base[app].find((b) => b.reason)?.reason,
          ),
          fcp: stat(numbers((b) => b.fcpMs)),
          problems: [...baseProblems[app]].slice(0, 20),
        };
      };
      (results.timings[mode] ??= {})[throttle] = {
        ulo: {
          firstPage: stat(
            pick((r) => r.firstPageMs),
            reason('firstPage'),
          ),
          fcp: stat(pick((r) => r.fcpMs)),
          signInToHome: stat(
            pick((r) => r.signInToHomeMs),
            reason('signInToHome'),
          ),
          homeToVacancies: stat(
            pick((r) => r.homeToVacanciesMs),
            reason('homeToVacancies'),
          ),
          breakdowns: {
            firstPage: splits('firstPage'),
            signInToHome: splits('signInToHome'),
            homeToVacancies: splits('homeToVacancies'),
          },
          problems: [...uloProblems].slice(0, 20),
        },
        baseline: baseTiming('baseline'),
        ...(timedApps.includes('sameScreen') ? { sameScreen: baseTiming('sameScreen') } : {}),
      };
    }
  }
}

const yardstickSamples = (results: Results, mode: Mode, throttle: Throttle): number[] =>
  ((results.sameScreenCold[mode] ??= {})[throttle] ??= []);

/**
 * One cold load of the same-screen baseline on `throttle` (gzip server), for a section that times
 * nothing else on that profile: the yardstick of its rows' time off the backend.
 */
async function yardstickLoad(
  browser: Browser,
  results: Results,
  throttle: Throttle,
): Promise<void> {
  const s = await openSession(browser, throttle);
  try {
    const load = await coldLoad(
      s.page,
      url('sameScreen', 'gzip'),
      ULO.firstPage,
      TIMEOUT[throttle],
      'same-screen baseline',
    );
    yardstickSamples(results, 'gzip', throttle).push(load.firstPageMs);
  } catch {
    // A missing yardstick leaves the multiples n/a; the cold section reports why.
  } finally {
    await s.context.close();
  }
}

/** Traces the cold load on the phone device (gzip server) of the app and the same-screen baseline. */
async function measureMainThread(browser: Browser, results: Results, apps: App[]): Promise<void> {
  const traced = (['ulo', 'sameScreen'] as const).filter((a) => apps.includes(a));
  log(`tracing the cold load: phone device, gzip server, ${TRACE_RUNS} runs ...`);
  for (let i = 0; i < TRACE_RUNS; i++) {
    for (const app of traced) {
      const entry = (results.mainThread[app] ??= { runs: [], problems: [] });
      if (app === 'ulo') await resetDemo(DEVICE_RTT_MS);
      const s = await openSession(browser, 'device');
      try {
        entry.runs.push(
          await tracedColdLoad(s, url(app, 'gzip'), ULO.firstPage, TIMEOUT.device, app),
        );
      } catch (err) {
        entry.problems.push(err instanceof NotMeasured ? err.message : firstLine(err));
      } finally {
        await s.context.close();
      }
    }
  }
}

/**
 * Times the most used pages on the phone device (gzip server): per run, each user signs in once, and
 * each page is then opened from a fresh start with the session stored. A page that times out twice is
 * not tried again.
 */
async function measurePages(browser: Browser, results: Results, apps: App[]): Promise<void> {
  log(`timing the most used pages: phone device, gzip server, ${RUNS} runs ...`);
  const runs = new Map(
    ROADS.map((r) => [r.page, { page: r.page, samples: [], breakdowns: [] } as PageRuns]),
  );
  const timeouts = new Map<string, number>();
  const users = [
    { key: 'demo' as const, user: DEMO_SIGN_IN },
    { key: 'supervisor' as const, user: SUPERVISOR },
  ];
  for (let i = 0; i < RUNS; i++) {
    if (apps.includes('sameScreen')) await yardstickLoad(browser, results, 'device');
    await resetDemo(DEVICE_RTT_MS);
    for (const { key, user } of users) {
      const roads = ROADS.filter((r) => r.user === key && (timeouts.get(r.page) ?? 0) < 2);
      if (!roads.length) continue;
      const s = await openSession(browser, 'device');
      await watchInsertions(s.page, roads.map(pageElement));
      try {
        try {
          await signInAs(s.page, url('ulo', 'gzip'), user, TIMEOUT.device);
        } catch (err) {
          const reason = `sign-in as ${user.staffId}: ${err instanceof NotMeasured ? err.message : firstLine(err)}`;
          for (const r of roads) runs.get(r.page)!.reason ??= reason;
          continue;
        }
        for (const road of roads) {
          const entry = runs.get(road.page)!;
          try {
            const run = await timePageRoad(s.page, url('ulo', 'gzip'), road, TIMEOUT.device);
            entry.samples.push(run.ms);
            entry.breakdowns!.push(run.breakdown);
          } catch (err) {
            const reason = err instanceof NotMeasured ? err.message : firstLine(err);
            entry.reason ??= reason;
            if (/not shown within|Timeout/i.test(reason))
              timeouts.set(road.page, (timeouts.get(road.page) ?? 0) + 1);
          }
        }
      } finally {
        await s.context.close();
      }
    }
  }
  results.pages = [...runs.values()];
}

/** Rows per list of the grown seeds the lists section opens its pages at. */
const LIST_ROWS = (process.env['BENCH_LIST_ROWS'] ?? '100,1000')
  .split(',')
  .map((s) => Number(s.trim()))
  .filter((n) => Number.isInteger(n) && n > 0);

/** The demo backend's seed at `rows` rows per list (0: the plain seed). */
async function seedSize(rows: number): Promise<void> {
  await fetch(DEMO + '__demo/seed-size', { method: 'POST', body: JSON.stringify({ rows }) });
}

/**
 * Times every list page on the phone device (gzip server) at each grown seed size: per run and
 * size, the demo user signs in once and each list page is opened from a fresh start with the
 * session stored, then scrolled to its end.
 */
async function measureLists(browser: Browser, results: Results): Promise<void> {
  log(`timing the list pages at ${LIST_ROWS.join(', ')} rows: phone device, ${LIST_RUNS} runs ...`);
  const all = new Map<string, ListRuns>();
  const key = (page: string, rows: number) => `${page}@${rows}`;
  for (const rows of LIST_ROWS)
    for (const r of LIST_ROADS) all.set(key(r.page, rows), { page: r.page, rows, runs: [] });
  try {
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const rows of LIST_ROWS) {
        await resetDemo(DEVICE_RTT_MS);
        await seedSize(rows);
        // Signed in once; each page then opens in a browser of its own holding that session, so
        // a long list scrolled to its end weighs on no later page.
        let storage: Awaited<ReturnType<Session['context']['storageState']>>;
        const signIn = await openSession(browser, 'device');
        try {
          await signInAs(signIn.page, url('ulo', 'gzip'), DEMO_SIGN_IN, TIMEOUT.device);
          storage = await signIn.context.storageState();
        } catch (err) {
          const reason = `sign-in: ${err instanceof NotMeasured ? err.message : firstLine(err)}`;
          for (const r of LIST_ROADS) all.get(key(r.page, rows))!.reason ??= reason;
          continue;
        } finally {
          await signIn.context.close();
        }
        for (const road of LIST_ROADS) {
          const entry = all.get(key(road.page, rows))!;
          const s = await openSession(browser, 'device', storage);
          try {
            await watchInsertions(s.page, [pageElement(road)]);
            await watchLongTasks(s.page);
            entry.runs.push(await timeListRoad(s.page, url('ulo', 'gzip'), road, TIMEOUT.device));
          } catch (err) {
            entry.reason ??= err instanceof NotMeasured ? err.message : firstLine(err);
          } finally {
            await s.context.close();
          }
        }
      }
    }
  } finally {
    await seedSize(0);
  }
  results.lists = [...all.values()];
}

/** The home page, or the sign-in page when the stored session was not taken up. */
const RESUMED = { ...ULO.home, signIn: ULO.firstPage.signIn };
const HOME_ELEMENT = 'page-home';

/**
 * Times the cold start of a returning user on the phone device (gzip server): per run, the demo user
 * signs in (not timed), and a fresh browser profile holding only that storage loads the app to the
 * home greeting and tiles, the way an installed app starts with its session kept.
 */
async function measureResume(browser: Browser, results: Results, apps: App[]): Promise<void> {
  log(`timing the cold start with the session stored: phone device, gzip server, ${RUNS} runs ...`);
  const runs: ColdLoad[] = [];
  const breakdowns: Breakdown[] = [];
  const problems = new Set<string>();
  let reason: string | undefined;
  for (let i = 0; i < RUNS; i++) {
    if (apps.includes('sameScreen')) await yardstickLoad(browser, results, 'device');
    await resetDemo(DEVICE_RTT_MS);
    const signIn = await openSession(browser, 'none');
    let storage: Awaited<ReturnType<typeof signIn.context.storageState>>;
    try {
      await signInAs(signIn.page, url('ulo', 'gzip'), DEMO_SIGN_IN, TIMEOUT.device);
      await backendQuiet(signIn.page, 500, TIMEOUT.device);
      storage = await signIn.context.storageState();
    } catch (err) {
      reason ??= `sign-in: ${err instanceof NotMeasured ? err.message : firstLine(err)}`;
      continue;
    } finally {
      await signIn.context.close();
    }
    const s = await openSession(browser, 'device', storage);
    await watchInsertions(s.page, [HOME_ELEMENT]);
    try {
      const load = await coldLoad(
        s.page,
        url('ulo', 'gzip'),
        RESUMED,
        TIMEOUT.device,
        'home page',
        'home',
      );
      runs.push(load);
      breakdowns.push(await stepBreakdown(s.page, HOME_ELEMENT, 0, load.firstPageMs));
    } catch (err) {
      reason ??= err instanceof NotMeasured ? err.message : firstLine(err);
      if (/not shown within/.test(reason)) break;
    } finally {
      s.problems.forEach((p) => problems.add(p));
      await s.context.close();
    }
  }
  results.resume = {
    home: stat(
      runs.map((r) => r.firstPageMs),
      reason,
    ),
    fcp: stat(runs.map((r) => r.fcpMs).filter((v): v is number => v !== null)),
    breakdowns,
    problems: [...problems].slice(0, 20),
  };
}

type Stop = NonNullable<RoadRun['stopped']>;
const order = (at: Stop['at']) => ['firstPage', 'signInToHome', 'homeToVacancies'].indexOf(at);

async function measureLighthouse(chromePath: string, results: Results, apps: App[]): Promise<void> {
  const runner = await startLighthouse(chromePath, PORT + 6);
  if (!runner) {
    log('Lighthouse is not installed: its rows say so');
    results.lighthouse = 'not installed';
    return;
  }
  const lh: Partial<Record<Mode, Record<'ulo' | 'baseline', LighthouseCase>>> = {};
  try {
    for (const mode of MODES) {
      log(`Lighthouse (mobile): ${mode} server, ${LH_RUNS} runs each ...`);
      const samples: Record<'ulo' | 'baseline', LighthouseSample[]> = { ulo: [], baseline: [] };
      for (let i = 0; i < LH_RUNS; i++) {
        for (const app of apps.filter((a) => a !== 'sameScreen') as Array<'ulo' | 'baseline'>) {
          if (app === 'ulo') await resetDemo();
          samples[app].push(await runner.audit(url(app, mode)));
        }
      }
      const summarise = (list: LighthouseSample[]): LighthouseCase => {
        const errors = [...new Set(list.map((s) => s.error).filter((e): e is string => !!e))];
        return {
          score: stat(
            list.map((s) => s.score).filter((v): v is number => v !== null),
            errors[0],
          ),
          fcp: stat(
            list.map((s) => s.fcpMs).filter((v): v is number => v !== null),
            errors[0],
          ),
          errors,
        };
      };
      lh[mode] = { ulo: summarise(samples.ulo), baseline: summarise(samples.baseline) };
    }
  } finally {
    await runner.close();
  }
  results.lighthouse = lh;
}

// ---- The table --------------------------------------------------------------------------------

function buildRows(results: Results): Row[] {
  const rows: Row[] = [];
  if (ONLY('sizes')) sizeRows(results, rows);
  timingRows(results, rows);
  resumeRows(results, rows);
  pageRows(results, rows);
  listRows(results, rows);
  traceRows(results, rows);
  if (ONLY('lighthouse')) lighthouseRows(results, rows);
  return rows;
}

const heading = (rows: Row[], label: string) => rows.push({ heading: true, label });
const note = (...parts: Array<string | undefined>) => parts.filter(Boolean).join('; ') || undefined;

function sizeRows(results: Results, rows: Row[]): void {
  const fl = results.firstLoad;
  heading(
    rows,
    'Download of the first page load (plain server, files fetched until the network is quiet)',
  );
  const loadNote = note(
    fl.ulo && !fl.ulo.shown ? `ULO: ${fl.ulo.note}` : undefined,
    fl.baseline && !fl.baseline.shown ? `baseline: ${fl.baseline.note}` : undefined,
    fl.sameScreen && !fl.sameScreen.shown
      ? `same-screen baseline: ${fl.sameScreen.note}`
      : undefined,
  );
  rows.push({
    label: 'first load, raw',
    ulo: kB(fl.ulo?.raw),
    baseline: kB(fl.baseline?.raw),
    ratio: ratio(fl.ulo?.raw, fl.baseline?.raw),
    note: loadNote,
  });
  const gz = fl.ulo?.gzip;
  const baseGz = fl.baseline?.gzip;
  rows.push({
    label: 'first load, gzip',
    ulo: kB(gz),
    baseline: kB(baseGz),
    ratio: ratio(gz, baseGz),
    target: `<= ${TARGET.downloadRatio}x and <= ${TARGET.downloadGzipBytes / 1000} kB`,
    result: verdict(
      atMost(gz, baseGz == null ? null : baseGz * TARGET.downloadRatio),
      atMost(gz, TARGET.downloadGzipBytes),
    ),
  });
  const sameGz = fl.sameScreen?.gzip;
  rows.push({
    label: '  against the same-screen baseline (in its column)',
    ulo: kB(gz),
    baseline: kB(sameGz),
    ratio: ratio(gz, sameGz),
    target: `<= ${TARGET.sameScreenRatio}x`,
    result: verdict(atMost(gz, sameGz == null ? null : sameGz * TARGET.sameScreenRatio)),
  });
  rows.push({
    label: '  of which code (html, js, css), gzip',
    ulo: kB(fl.ulo?.code.gzip),
    baseline: kB(fl.baseline?.code.gzip),
    ratio: ratio(fl.ulo?.code.gzip, fl.baseline?.code.gzip),
  });
  rows.push({
    label: '  of which pictures, fonts, other',
    ulo: kB(fl.ulo?.assets.gzip),
    baseline: kB(fl.baseline?.assets.gzip),
    note: largestAssets(fl.ulo),
  });
  rows.push({
    label: '  files fetched',
    ulo: num(fl.ulo?.files.length),
    baseline: num(fl.baseline?.files.length),
  });

  const b = results.bundle;
  heading(rows, 'Production build');
  rows.push({
    label: 'initial bundle (index + static imports), raw',
    ulo: kB(b.ulo?.initial.raw),
    baseline: kB(b.baseline?.initial.raw),
    ratio: ratio(b.ulo?.initial.raw, b.baseline?.initial.raw),
  });
  rows.push({
    label: 'initial bundle, gzip',
    ulo: kB(b.ulo?.initial.gzip),
    baseline: kB(b.baseline?.initial.gzip),
    ratio: ratio(b.ulo?.initial.gzip, b.baseline?.initial.gzip),
  });
  rows.push({
    label: '  against the same-screen baseline (in its column)',
    ulo: kB(b.ulo?.initial.gzip),
    baseline: kB(b.sameScreen?.initial.gzip),
    ratio: ratio(b.ulo?.initial.gzip, b.sameScreen?.initial.gzip),
  });
  if (b.ulo)
    b.ulo.initialOwnModules.forEach((m, i) =>
      rows.push({
        label: `  our own code, largest ${i + 1}: ${m.name.replace(/^src\/(app\/)?/, '')}`,
        ulo: kB(m.bytes),
        note: i === 0 ? 'raw bytes each source file of ours has in the initial bundle' : undefined,
      }),
    );
  rows.push({
    label: 'lazy chunks',
    ulo: b.ulo ? `${b.ulo.lazyChunks} (${kB(b.ulo.lazy.raw)})` : 'n/a',
    baseline: b.baseline ? String(b.baseline.lazyChunks) : 'n/a',
  });
  if (b.ulo) {
    // The start-up pages: BlankPage is the stack's first page, LoginPage the first screen without a
    // session. The shared placeholder page is no registered page of its own.
    const registered = b.ulo.pagesInInitial.filter((p) => p !== 'PlaceholderPage');
    const beyondStartUp = registered.filter((p) => !START_UP.has(p));
    const others = [
      ...(b.ulo.pagesInInitial.includes('PlaceholderPage') ? ['the placeholder page'] : []),
      ...b.ulo.otherPageFilesInInitial,
    ];
    rows.push({
      label: 'registered pages in the initial bundle',
      ulo: String(registered.length),
      target: `start-up only (${[...START_UP].join(', ')})`,
      result: beyondStartUp.length ? 'short' : 'pass',
      note: `ULO initial bundle holds the registered pages: ${registered.join(', ') || 'none'}${others.length ? `; also: ${others.join(', ')}` : ''}`,
    });
  }
  if (b.ulo) {
    const extra = b.ulo.ionicComponentsInInitial.filter(
      (c) => !b.baseline?.ionicComponentsInInitial.includes(c),
    );
    rows.push({
      label: 'Ionic components in the initial bundle',
      ulo: String(b.ulo.ionicComponentsInInitial.length),
      baseline: b.baseline ? String(b.baseline.ionicComponentsInInitial.length) : 'n/a',
      note:
        `largest parts of the ULO initial bundle (raw): ${b.ulo.initialByPackage
          .slice(0, 6)
          .map((p) => `${p.name} ${kB(p.bytes)}`)
          .join(', ')}` +
        (b.baseline
          ? `; Ionic components beyond the baseline's: ${extra.join(', ') || 'none'}`
          : ''),
    });
    if (b.sameScreen)
      rows.push({
        label: '  against the same-screen baseline (in its column)',
        ulo: String(b.ulo.ionicComponentsInInitial.length),
        baseline: String(b.sameScreen.ionicComponentsInInitial.length),
        note: `Ionic components in the same-screen baseline's initial bundle: ${b.sameScreen.ionicComponentsInInitial.join(', ')}`,
      });
  }
  for (const c of b.ulo?.pageChunks ?? []) {
    // Only static imports: what a page loads at run time (plug-in web code, say) adds round trips.
    rows.push({
      label: `opening ${c.page}: its chunks, gzip`,
      ulo: c.files
        ? `${c.files} in ${c.roundTrips} round trip${c.roundTrips > 1 ? 's' : ''}, ${kB(c.gzip)}`
        : 'none: in the initial bundle',
    });
  }
  const budgets = results.builds.ulo?.budgetErrors;
  if (budgets?.length) {
    rows.push({
      label: 'production budgets (angular.json)',
      ulo: `${budgets.length} missed`,
      result: 'short',
      note: budgets.map((e) => e.replace(/^\W*\[?ERROR\]?\s*/, '').split('\n')[0]).join(' | '),
    });
  }
  for (const app of ['ulo', ...BASELINES] as App[]) {
    const outcome = results.builds[app];
    if (outcome && !outcome.success)
      rows.push({
        label: `${app} build`,
        [app === 'ulo' ? 'ulo' : 'baseline']: 'FAILED',
        note: `${app} build: ${outcome.errors[0]?.split('\n')[0] ?? 'see the builder output'}`,
      });
  }
}

function timingRows(results: Results, rows: Row[]): void {
  for (const throttle of THROTTLES) {
    for (const mode of MODES) {
      const t = results.timings[mode]?.[throttle];
      if (!t) continue;
      heading(
        rows,
        `Timings, median of ${RUNS}: ${mode === 'gzip' ? 'gzip' : 'plain'} server, ${PROFILE[throttle]}`,
      );
      const yardstick = yardstickOf(results, mode, throttle);
      if (ONLY('cold')) coldRows(t, rows, throttle, yardstick);
      const limit = TARGET.signInMs[throttle];
      if (ONLY('continue') || ONLY('vacancies')) {
        rows.push({
          label: `tap on CONTINUE (${PERSON_PAUSE_MS / 1000} s after the company choice) to home greeting and tiles`,
          ulo: medianCell(t.ulo.signInToHome),
          target: `<= ${limit} ms`,
          result: enough(t.ulo.signInToHome)
            ? verdict(atMost(t.ulo.signInToHome.median, limit))
            : 'n/a',
          note: t.ulo.signInToHome.note,
        });
        rows.push(
          ...splitRows(
            t.ulo.breakdowns.signInToHome,
            yardstick,
            throttle === 'device'
              ? {
                  offBackend: TARGET.offBackendRatio.continueDevice,
                  roundTrips: TARGET.continueRoundTrips,
                }
              : undefined,
          ),
        );
      }
      if (ONLY('vacancies')) {
        rows.push({
          label: 'home page to vacancy list shown',
          ulo: medianCell(t.ulo.homeToVacancies),
          note: t.ulo.homeToVacancies.note,
        });
        rows.push(...splitRows(t.ulo.breakdowns.homeToVacancies, yardstick));
      }
      if (t.ulo.problems.length || t.baseline.problems.length) {
        rows.push({
          label: 'distinct errors in the page',
          ulo: String(t.ulo.problems.length),
          baseline: String(t.baseline.problems.length),
          note: problemsNote(t),
        });
      }
    }
  }
}

function coldRows(t: Timing, rows: Row[], throttle: Throttle, yardstick: Yardstick): void {
  rows.push({
    label: 'cold load to first page shown',
    ulo: medianCell(t.ulo.firstPage),
    baseline: medianCell(t.baseline.firstPage),
    ratio: ratio(t.ulo.firstPage.median, t.baseline.firstPage.median),
    note: note(
      t.ulo.firstPage.note && `ULO: ${t.ulo.firstPage.note}`,
      t.baseline.firstPage.note && `baseline: ${t.baseline.firstPage.note}`,
    ),
  });
  const limit = TARGET.coldRatio[throttle];
  if (t.sameScreen)
    rows.push({
      label: '  against the same-screen baseline (in its column)',
      ulo: medianCell(t.ulo.firstPage),
      baseline: medianCell(t.sameScreen.firstPage),
      ratio: ratio(t.ulo.firstPage.median, t.sameScreen.firstPage.median),
      ...(limit
        ? {
            target: `<= ${limit}x`,
            result: verdict(
              atMost(
                t.ulo.firstPage.median,
                t.sameScreen.firstPage.median == null
                  ? null
                  : t.sameScreen.firstPage.median * limit,
              ),
            ),
          }
        : {}),
      note: t.sameScreen.firstPage.note && `same-screen baseline: ${t.sameScreen.firstPage.note}`,
    });
  rows.push(...splitRows(t.ulo.breakdowns.firstPage, yardstick));
  rows.push({
    label: '  first contentful paint',
    ulo: medianCell(t.ulo.fcp),
    baseline: medianCell(t.baseline.fcp),
    ratio: ratio(t.ulo.fcp.median, t.baseline.fcp.median),
  });
}

function resumeRows(results: Results, rows: Row[]): void {
  const r = results.resume;
  if (!r) return;
  heading(
    rows,
    `Cold start with the session stored, median of ${RUNS}: gzip server, ${PROFILE.device} (ULO only: the baselines have no session)`,
  );
  rows.push({
    label: 'cold load to home greeting and tiles',
    ulo: medianCell(r.home),
    note: note(
      r.home.note,
      r.problems.length
        ? `first errors in the page: ${r.problems.slice(0, 3).join(' | ').slice(0, 300)}`
        : undefined,
    ),
  });
  rows.push({ label: '  first contentful paint', ulo: medianCell(r.fcp) });
  rows.push(
    ...splitRows(r.breakdowns, yardstickOf(results, 'gzip', 'device'), {
      offBackend: TARGET.offBackendRatio.resume,
    }),
  );
}

function pageRows(results: Results, rows: Row[]): void {
  const yardstick = yardstickOf(results, 'gzip', 'device');
  if (results.pages.length) {
    heading(
      rows,
      `Opener tap to page shown, median of ${RUNS}: gzip server, ${PROFILE.device}, each page from a fresh start with the session stored`,
    );
    for (const p of summarisePages(results.pages)) {
      rows.push({
        label: `  ${p.page}${p.slowest ? ' (slowest)' : ''}`,
        ulo:
          p.samples.length < RUNS && p.median !== null
            ? `${ms(p.median)} (${p.samples.length} runs)`
            : ms(p.median),
        target: `<= ${TARGET.pageMs} ms`,
        result:
          p.samples.length >= Math.min(RUNS, 7) && p.median !== null
            ? verdict(atMost(p.median, TARGET.pageMs))
            : 'n/a',
        note: p.reason,
      });
      rows.push(
        ...splitRows(p.breakdowns ?? [], yardstick, { offBackend: TARGET.offBackendRatio.page }),
      );
    }
  }
}

function listRows(results: Results, rows: Row[]): void {
  if (!results.lists?.length) return;
  heading(
    rows,
    `List pages with a grown seed, median of ${LIST_RUNS}: gzip server, ${PROFILE.device}, each from a fresh start with the session stored`,
  );
  const byPage = new Map<string, ListRuns[]>();
  for (const l of results.lists) byPage.set(l.page, [...(byPage.get(l.page) ?? []), l]);
  for (const [page, sizes] of byPage) {
    const smallest = sizes[0];
    const first = listMedians(smallest.runs);
    const real = LIST_ROADS.find((r) => r.page === page)?.realRows ?? 0;
    for (const size of sizes) {
      const m = listMedians(size.runs);
      // The sizes at or above a real account's hold the real-account targets for it.
      const reachesReal = size.rows >= real;
      const grows = size !== smallest && first.shownMs !== null && m.shownMs !== null;
      rows.push({
        label: `  ${page}, ${size.rows} rows: tap to shown`,
        ulo:
          size.runs.length < LIST_RUNS
            ? `${ms(m.shownMs)} (${size.runs.length} runs)`
            : ms(m.shownMs),
        target: grows
          ? `<= ${ms(TARGET.listGrowth * first.shownMs!)} (1.5x at ${smallest.rows})`
          : reachesReal
            ? `<= ${TARGET.listShownMs} ms`
            : undefined,
        result:
          m.shownMs === null
            ? 'n/a'
            : grows
              ? verdict(atMost(m.shownMs, TARGET.listGrowth * first.shownMs!))
              : reachesReal
                ? verdict(atMost(m.shownMs, TARGET.listShownMs))
                : undefined,
        note: size.reason,
      });
      rows.push({
        label: `    longest task loading / scrolling to the end`,
        ulo: `${ms(m.loadTaskMs)} / ${ms(m.scrollTaskMs)}`,
        target: reachesReal ? `scrolling <= ${TARGET.listTaskMs} ms` : undefined,
        result:
          reachesReal && m.scrollTaskMs !== null
            ? verdict(atMost(m.scrollTaskMs, TARGET.listTaskMs))
            : undefined,
      });
      rows.push({
        label: `    DOM elements shown / at the end (rows built at the end)`,
        ulo: `${num(m.domShown)} / ${num(m.domEnd)} (${num(m.rowsEnd)})`,
      });
    }
  }
}

/** The same-screen baseline's median cold load on one profile in this run. */
interface Yardstick {
  ms: number | null;
  runs: number;
}

function yardstickOf(results: Results, mode: Mode, throttle: Throttle): Yardstick {
  const samples = results.sameScreenCold[mode]?.[throttle] ?? [];
  return { ms: median(samples), runs: samples.length };
}

/**
 * The sub-rows that say where a timed step's time went, and its time off the backend as a multiple of the yardstick;
 * with `limits`, held against them.
 */
function splitRows(
  runs: Breakdown[],
  yardstick: Yardstick,
  limits?: { offBackend: number; roundTrips?: number },
): Row[] {
  if (!runs.length) return [];
  const m = medianBreakdown(runs);
  const n = (v: number | null) => (v === null ? 'n/a' : String(Math.round(v)));
  const multiple = m.offBackendMs === null || !yardstick.ms ? null : m.offBackendMs / yardstick.ms;
  const trips = limits?.roundTrips;
  return [
    {
      label: '    element in / backend (round trips) / rest, ms',
      ulo: `${n(m.insertedMs)} / ${n(m.backendMs)} (${m.roundTrips ?? 'n/a'}) / ${n(m.restMs)}`,
      ...(trips !== undefined
        ? { target: `<= ${trips} round trips`, result: verdict(atMost(m.roundTrips, trips)) }
        : {}),
      note:
        'medians per part, from what the page recorded: the time until the page element is in the document; ' +
        'the backend replies waited for one after the other on the way to the shown frame (their number in brackets), ' +
        'each reply the last in before the next call went out; the rest, neither of those (CPU and render)',
    },
    {
      label: '    not waiting on the backend, against the same-screen cold load',
      ulo: multiple === null ? 'n/a' : `${ms(m.offBackendMs)} = ${multiple.toFixed(2)}x`,
      baseline: ms(yardstick.ms),
      ...(limits
        ? {
            target: `<= ${limits.offBackend}x`,
            result:
              runs.length >= Math.min(RUNS, 7)
                ? verdict(atMost(multiple, limits.offBackend))
                : 'n/a',
          }
        : {}),
      note:
        yardstick.ms === null
          ? 'no cold load of the same-screen baseline on this profile in this run'
          : `the step's time not spent waiting on the replies above (element in and rest together; median), over the same-screen baseline's median cold load to its first screen on the same profile and server in this run (${yardstick.runs} loads; in its column)`,
    },
  ];
}

function traceRows(results: Results, rows: Row[]): void {
  const mt = results.mainThread;
  if (mt.ulo) {
    heading(
      rows,
      `Main thread of the cold load to the first page, ${PROFILE.device}, gzip server, median of ${TRACE_RUNS} traces (baseline column: the same-screen baseline)`,
    );
    const u = medianPhases(mt.ulo.runs);
    const base = medianPhases(mt.sameScreen?.runs ?? []);
    const gap = largestGap(u, base);
    const fairGap = largestGap(u, base, FAIR_PHASES);
    const why = note(
      mt.ulo.problems[0] && `ULO: ${mt.ulo.problems[0]}`,
      mt.sameScreen?.problems[0] && `same-screen baseline: ${mt.sameScreen.problems[0]}`,
    );
    const measures: Measure[] = [...PHASES, 'total'];
    measures.splice(measures.indexOf('first render') + 1, 0, START_UP_WORK);
    for (const p of measures)
      rows.push({
        label: p === 'total' ? 'main thread busy, in all' : `  ${p}`,
        ulo: ms(u[p]),
        baseline: ms(base[p]),
        ratio: ratio(u[p], base[p]),
        note:
          p === 'total'
            ? note(
                gap ? `largest gap: ${gap.phase}, ${gap.ms} ms beyond the baseline` : undefined,
                // The baseline builds its first screen in bootstrap, ULO in first render.
                fairGap
                  ? `with bootstrap and first render taken together, the largest gap: ${fairGap.phase}, ${fairGap.ms} ms beyond the baseline`
                  : undefined,
                why,
              )
            : undefined,
      });
  }
}

function lighthouseRows(results: Results, rows: Row[]): void {
  heading(
    rows,
    `Lighthouse ${lighthouseVersion() ?? ''}, mobile, first page, median of ${LH_RUNS}`.replace(
      '  ',
      ' ',
    ),
  );
  if (results.lighthouse === 'not installed') {
    for (const mode of MODES) {
      rows.push({
        label: `performance score, ${mode} server`,
        ulo: 'not installed',
        baseline: 'not installed',
        result: 'n/a',
      });
      rows.push({
        label: `first contentful paint, ${mode} server`,
        ulo: 'not installed',
        baseline: 'not installed',
      });
    }
  } else {
    for (const mode of MODES) {
      const c = results.lighthouse[mode];
      if (!c) continue;
      const u = c.ulo.score.median;
      const base = c.baseline.score.median;
      const checks = [atLeast(u, base == null ? null : base - TARGET.lighthouseBelowBaseline)];
      if (mode === 'gzip') checks.push(atLeast(u, TARGET.lighthouseWithGzip));
      rows.push({
        label: `performance score, ${mode} server`,
        ulo: num(u),
        baseline: num(base),
        ratio: ratio(u, base),
        target: `>= baseline - ${TARGET.lighthouseBelowBaseline}${mode === 'gzip' ? ` and >= ${TARGET.lighthouseWithGzip}` : ''}`,
        result: verdict(...checks),
        note: note(
          c.ulo.errors[0] && `ULO: ${c.ulo.errors.join(', ')}`,
          c.baseline.errors[0] && `baseline: ${c.baseline.errors.join(', ')}`,
        ),
      });
      rows.push({
        label: `first contentful paint, ${mode} server`,
        ulo: ms(c.ulo.fcp.median),
        baseline: ms(c.baseline.fcp.median),
        ratio: ratio(c.ulo.fcp.median, c.baseline.fcp.median),
      });
    }
  }
}

/** A verdict on timings needs a median over the full number of runs. */
const enough = (s: Stat) => s.samples.length >= Math.min(RUNS, 7) && s.median !== null;

function medianCell(s: Stat): string {
  if (s.median === null) return 'n/a';
  return s.samples.length < RUNS ? `${ms(s.median)} (${s.samples.length} runs)` : ms(s.median);
}

function problemsNote(t: Timing): string | undefined {
  const list = [
    ...t.ulo.problems.map((p) => `ULO ${p}`),
    ...t.baseline.problems.map((p) => `baseline ${p}`),
  ];
  return list.length
    ? `first errors in the page: ${list.slice(0, 3).join(' | ').slice(0, 300)}`
    : undefined;
}

function largestAssets(load?: FirstLoad): string | undefined {
  if (!load) return undefined;
  const assets = load.files
    .filter((f) => !/\.(js|mjs|css|html)$/.test(f.file))
    .sort((a, b) => b.raw - a.raw);
  if (!assets.length) return undefined;
  return `ULO pictures and other files of the first load, largest first: ${assets
    .slice(0, 5)
    .map((f) => `${f.file} ${kB(f.raw)}${isCompressible(f.file) ? ` (${kB(f.gzip)} gzip)` : ''}`)
    .join(', ')}`;
}

function lighthouseVersion(): string | undefined {
  try {
    return JSON.parse(
      readFileSync(join(ROOT, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
    ).version;
  } catch {
    return undefined;
  }
}

async function findChromium(): Promise<string> {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    const modulePath = join(ROOT, 'scripts', 'chromium-path.mjs');
    const { chromiumPath } = (await import(modulePath)) as { chromiumPath: () => string };
    return chromiumPath();
  } catch {
    return '/usr/bin/chromium';
  }
}

// ---- Main -------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const started = Date.now();
  const results: Results = {
    startedAt: new Date(started).toISOString(),
    runs: RUNS,
    lighthouseRuns: LH_RUNS,
    machine: { cpus: cpus().length, node: process.version },
    throttling: {
      cpuSlowdown: 4,
      latencyMs: 562.5,
      downloadKbps: 1474.56,
      uploadKbps: 675,
      deviceBackendRttMs: DEVICE_RTT_MS,
    },
    phases: {},
    builds: {},
    bundle: {},
    firstLoad: {},
    timings: {},
    sameScreenCold: {},
    lighthouse: {},
    mainThread: {},
    pages: [],
  };
  mkdirSync(OUT, { recursive: true });
  let mark = Date.now();
  // Each section's rows are written as it ends, so a run stopped part-way keeps what it measured.
  const phase = (name: string) => {
    results.phases[name] = Math.round((Date.now() - mark) / 1000);
    mark = Date.now();
    writeFileSync(join(OUT, 'partial.json'), JSON.stringify(results, null, 2));
    writeFileSync(join(OUT, 'partial.txt'), formatTable(buildRows(results)) + '\n');
  };
  log(`measuring: ${[...CHOSEN.sections].join(', ')}`);
  await buildAll(results, appsFor(CHOSEN.sections));
  phase('builds');
  const apps = (['ulo', ...BASELINES] as App[]).filter((a) => results.builds[a]?.success);
  const registryPath = 'src/app/shell/page-registry.ts';
  if (apps.includes('ulo') && ONLY('sizes')) {
    const registry = { text: readFileSync(join(ROOT, registryPath), 'utf8'), path: registryPath };
    results.bundle.ulo = analyseBuild(BUILD_ULO, registry, [
      'LoginPage',
      'HomePage',
      'LobListPage',
      // The pages timed from their openers (see pages.ts), in that order.
      ...PAGE_ROADS.map((r) => r.registered),
    ]);
  }
  for (const app of BASELINES)
    if (apps.includes(app) && ONLY('sizes')) results.bundle[app] = analyseBuild(BUILD_DIR[app]);

  const chromePath = await findChromium();
  if (apps.length) {
    await startServers(apps);
    const browser = await launchChromium(chromePath);
    results.machine.chromium = browser.version();
    try {
      if (ONLY('sizes')) {
        for (const app of apps) {
          log(`first load of ${app} ...`);
          results.firstLoad[app] = await measureFirstLoad(browser, app);
        }
        phase('firstLoad');
      }
      if (ONLY('cold') || ONLY('continue') || ONLY('vacancies')) {
        await measureTimings(browser, results, apps);
        phase('timings');
      }
      if (ONLY('trace')) {
        await measureMainThread(browser, results, apps);
        phase('mainThread');
      }
      if (apps.includes('ulo') && ONLY('resume')) {
        await measureResume(browser, results, apps);
        phase('resume');
      }
      if (apps.includes('ulo') && ONLY('pages')) {
        await measurePages(browser, results, apps);
        phase('pages');
      }
      if (apps.includes('ulo') && ONLY('lists')) {
        await measureLists(browser, results);
        phase('lists');
      }
    } finally {
      await browser.close();
    }
    if (ONLY('lighthouse')) {
      await measureLighthouse(chromePath, results, apps);
      phase('lighthouse');
    }
  }

  results.seconds = Math.round((Date.now() - started) / 1000);
  results.rows = buildRows(results);
  const table = formatTable(results.rows);
  const stamp = results.startedAt.replace(/[:.]/g, '-');
  writeFileSync(join(OUT, `bench-${stamp}.json`), JSON.stringify(results, null, 2));
  writeFileSync(join(OUT, 'latest.json'), JSON.stringify(results, null, 2));
  writeFileSync(join(OUT, 'latest.txt'), table + '\n');
  process.stdout.write(
    `\n${table}\n\nRan ${results.seconds} s; written to bench-results/latest.json (and bench-${stamp}.json).\n`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

main()
  .catch((err) => {
    process.stderr.write(`[bench] failed: ${err?.stack ?? err}\n`);
    process.exitCode = 1;
  })
  .finally(stopChildren);
