import { HttpRequest } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { afterAll, beforeEach, expect } from 'vitest';

/**
 * Work a unit test starts must end inside that test. The test files of one worker share one module
 * graph, so a lazy `import()` or an idle callback left running after its test ends runs on into
 * whichever file comes next: it loads modules after that file's environment is torn down, or races
 * that file's own imports of the same modules.
 *
 * Two rules hold here, so such a leak fails the test that caused it instead of a random later one:
 * - every lazy `import()` of the test bundle and every idle callback is recorded with the test that
 *   started it; one still running when its test ends fails that test (the imports are waited for, the
 *   idle callbacks dropped, so nothing reaches the next test);
 * - a request sent through the testing HTTP backend that its caller still waits on when the test
 *   ends fails the test: its time-out is a real timer that would fail it in a later test's time;
 * - lazy imports run one at a time. The test runner hands a module that another load is still
 *   evaluating to a second importer unfinished (its exports still unset) whenever the two sit in an
 *   import cycle, and every page's code is in one with the page registry that lazily imports it. In
 *   turn, no load ever meets a module half evaluated by another.
 */

interface Started {
  readonly what: string;
  readonly test: string | undefined;
  /** Where it was asked for; its stack is read only when it is reported. */
  readonly origin: Error;
}

type DynamicImport = (dep: unknown, options?: unknown) => Promise<unknown>;

interface ModuleContext {
  __vite_ssr_dynamic_import__: DynamicImport;
}

interface Evaluator {
  runInlinedModule(context: ModuleContext, code: string, module: unknown): Promise<unknown>;
}

const INSTALLED = Symbol.for('ulo.leftover-work');

/** Taken before any test can fake the timers. */
const realSetImmediate = globalThis.setImmediate;

interface State {
  /** The toolkit's own lazily imported helpers, loaded before the first test (see below). */
  readonly loaded: Set<string>;
  readonly loads: Set<Promise<unknown>>;
  readonly loadInfo: Map<Promise<unknown>, Started>;
  readonly idle: Map<number, Started>;
  /** Requests sent through the testing HTTP backend in this test, with who sent them. */
  readonly requests: Map<TestRequest, Started>;
  /** The last lazy import asked for; the next one starts once it has settled. */
  queue: Promise<unknown>;
  /** The test running now; undefined between tests. */
  test: string | undefined;
  nextIdle: number;
}

type Global = typeof globalThis & {
  [INSTALLED]?: State;
  __vitest_mocker__?: { moduleRunner?: { evaluator?: Evaluator } };
};

function state(): State {
  const g = globalThis as Global;
  const existing = g[INSTALLED];
  if (existing) return existing;
  const created: State = {
    loaded: new Set(),
    loads: new Set(),
    loadInfo: new Map(),
    idle: new Map(),
    requests: new Map(),
    queue: Promise.resolve(),
    test: undefined,
    nextIdle: 1,
  };
  g[INSTALLED] = created;
  watchLazyImports(created);
  watchTestingBackend(created);
  return created;
}

/** Routes every lazy import of modules evaluated from now on through `startLoad`. */
function watchLazyImports(s: State): void {
  const evaluator = (globalThis as Global).__vitest_mocker__?.moduleRunner?.evaluator;
  // Without its hook the rules above would silently not hold: stop the run instead.
  if (!evaluator)
    throw new Error('The test runner has no module evaluator to watch lazy imports on');
  const run = evaluator.runInlinedModule.bind(evaluator);
  evaluator.runInlinedModule = (context, code, module) => {
    const load = context.__vite_ssr_dynamic_import__;
    context.__vite_ssr_dynamic_import__ = (dep, options) =>
      isLoadedToolkitHelper(s, String(dep))
        ? load(dep, options)
        : startLoad(s, `import("${String(dep)}")`, () => load(dep, options));
    return run(context, code, module);
  };
}

function startLoad(s: State, what: string, load: () => Promise<unknown>): Promise<unknown> {
  const started: Started = { what, test: s.test, origin: new Error(what) };
  const loaded = s.queue.then(load);
  s.queue = loaded.catch(() => undefined);
  s.loads.add(loaded);
  s.loadInfo.set(loaded, started);
  const settle = (): void => {
    s.loads.delete(loaded);
    s.loadInfo.delete(loaded);
  };
  loaded.then(settle, settle);
  return loaded;
}

/** The browser's idle callbacks, recorded; jsdom has none, so without this they would be timers. */
function installIdleCallbacks(s: State): void {
  const request = (task: IdleRequestCallback): number => {
    const id = s.nextIdle++;
    const origin = new Error('requestIdleCallback');
    // The toolkit's own (the app shell's deferred set-up) are dropped at the test's end unreported:
    // when the shell is drawn decides whether one is asked for before or after that end.
    if (origin.stack?.includes('/src/app/'))
      s.idle.set(id, { what: 'an idle callback', test: s.test, origin });
    else toolkitIdle.add(id);
    const timer = setTimeout(() => {
      idleTimers.delete(id);
      if (s.idle.delete(id) || toolkitIdle.delete(id))
        task({ didTimeout: false, timeRemaining: () => 50 });
    }, 1);
    idleTimers.set(id, timer);
    return id;
  };
  const cancel = (id: number): void => {
    s.idle.delete(id);
    toolkitIdle.delete(id);
    clearTimeout(idleTimers.get(id));
    idleTimers.delete(id);
  };
  globalThis.requestIdleCallback = request;
  globalThis.cancelIdleCallback = cancel;
}

const idleTimers = new Map<number, ReturnType<typeof setTimeout>>();
const toolkitIdle = new Set<number>();

const TOOLKIT = '@ionic/core/components/';

/** The toolkit's modules are asked for as `/node_modules/...` or, beside a linked install, `/@fs/...`. */
function isLoadedToolkitHelper(s: State, dep: string): boolean {
  const at = dep.lastIndexOf('/' + TOOLKIT);
  return at >= 0 && s.loaded.has(dep.slice(at + 1 + TOOLKIT.length));
}

/**
 * The toolkit's components import their gesture and platform helpers lazily, once drawn: loaded here
 * once per worker, those imports find them loaded, so drawing a component starts no load that could
 * outlive its test. The list is read from the toolkit itself, so a new version needs no edit here.
 */
async function loadToolkitHelpers(s: State): Promise<void> {
  if (s.loaded.size) return;
  const { createRequire } = await import('node:module');
  const { readFileSync, readdirSync } = await import('node:fs');
  const { dirname, join } = await import('node:path');
  const dir = dirname(
    createRequire(join(process.cwd(), 'package.json')).resolve(TOOLKIT + 'index.js'),
  );
  const helpers = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js')))
    for (const [, name] of readFileSync(join(dir, file), 'utf8').matchAll(
      /import\("\.\/(p-[\w-]+\.js)"\)/g,
    ))
      helpers.add(name);
  for (const name of helpers) {
    await import(/* @vite-ignore */ '/@fs' + join(dir, name));
    s.loaded.add(name);
  }
}

/**
 * Waits for the lazy imports running now and for those their answers start in turn. For a test
 * that lets the real code load (a lazily loaded service, a page opened for real) and then ends.
 */
export async function lazyLoadsSettled(): Promise<void> {
  const s = state();
  do {
    await Promise.allSettled([...s.loads]);
    // A macrotask, so the answers' own continuations (which may ask for more) have run.
    await new Promise<void>((done) => realSetImmediate(done));
  } while (s.loads.size);
}

/** What is still running, for the report; the lazy imports first. */
export function leftoverWork(): Started[] {
  const s = state();
  return [...s.loadInfo.values(), ...s.idle.values()];
}

/**
 * Waits for the lazy imports still running and drops the idle callbacks still waiting, so nothing
 * of a finished test reaches the next one. Answers what was left.
 */
export async function settleLeftoverWork(): Promise<Started[]> {
  const s = state();
  const left = leftoverWork();
  for (const id of [...s.idle.keys(), ...toolkitIdle]) globalThis.cancelIdleCallback(id);
  await lazyLoadsSettled();
  return left;
}

function describe(left: Started[]): string {
  return left
    .map((w) => {
      const at = (w.origin.stack ?? '')
        .split('\n')
        .filter(
          (line) =>
            /\bat\b/.test(line) &&
            line.includes('src/') &&
            !line.includes('src/testing/leftover-work'),
        )
        .slice(0, 3)
        .map((line) => `      ${line.trim()}`)
        .join('\n');
      const by = w.test === undefined ? 'between tests' : `by "${w.test}"`;
      return `  - ${w.what}, started ${by}${at ? `\n${at}` : ''}`;
    })
    .join('\n');
}

/**
 * Registers the rules on the current test file (the set-up file runs once per file). Waits first for
 * anything an earlier file left, so this file's own imports never meet it.
 */
export async function failTestsThatLeaveWorkRunning(): Promise<void> {
  const s = state();
  installIdleCallbacks(s);
  const before = await settleLeftoverWork();
  await loadToolkitHelpers(s);
  beforeEach((context) => {
    s.test = expect.getState().currentTestName;
    s.requests.clear();
    // After every afterEach hook (the test module's teardown among them), so work they start counts.
    context.onTestFinished(async () => {
      const left = [...(await settleLeftoverWork()), ...unansweredRequests(s)];
      s.test = undefined;
      if (left.length)
        throw new Error(
          `This test ended with work still running; wait for it inside the test or use the ` +
            `stand-in its test providers give:\n${describe(left)}`,
        );
    });
  });
  afterAll(async () => {
    const left = await settleLeftoverWork();
    if (left.length)
      throw new Error(`Work was started after this file's tests had ended:\n${describe(left)}`);
  });
  if (before.length)
    throw new Error(`An earlier test file left work running:\n${describe(before)}`);
}

interface TestingBackend {
  handle(request: HttpRequest<unknown>): Observable<unknown>;
  readonly open: TestRequest[];
}

/**
 * Records every request sent through the testing HTTP backend: `match` and `expectOne` take a request
 * out of the controller's open list whether or not the test then answers it, so that list alone
 * cannot tell.
 */
function watchTestingBackend(s: State): void {
  const backend = Injector.create({ providers: provideHttpClientTesting() }).get(
    HttpTestingController,
  ) as unknown as TestingBackend;
  const prototype = Object.getPrototypeOf(backend) as TestingBackend;
  const handle = prototype.handle;
  prototype.handle = function (this: TestingBackend, request) {
    const sent = handle.call(this, request);
    return new Observable((subscriber) => {
      const subscription = sent.subscribe(subscriber);
      const what = `a request left unanswered (${request.method} ${request.url})`;
      const testRequest = this.open.at(-1);
      if (testRequest) s.requests.set(testRequest, { what, test: s.test, origin: new Error(what) });
      return subscription;
    });
  };
}

/**
 * The test's requests that still wait for an answer once the test bed is torn down: their caller
 * still listens, and the request's time-out, a real timer, would fail it in some later test's time.
 */
function unansweredRequests(s: State): Started[] {
  const left = [...s.requests]
    .filter(
      ([request]) =>
        !request.cancelled &&
        !(request as unknown as { observer: { closed: boolean } }).observer.closed,
    )
    .map(([, started]) => started);
  s.requests.clear();
  return left;
}
