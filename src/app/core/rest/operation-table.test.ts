/*
 * Builds one test row per entry of the two operation tables and runs three checks on each: the
 * entry's own consistency, the request it sends together with its time-out, and the reply it
 * passes on. The expected request is worked out from the entry itself, so these tests show that
 * the frame follows a description, not that the description suits the backend. Requests go through
 * the generated provider methods to Angular's mock HTTP backend, in a module rebuilt by setup().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_ENV } from '../../../testing/environments';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { AuthProvider } from '../auth.provider';
import { PlatformFlags } from '../platform-flags';
import { ShareFunctionProvider, loadPageOperations } from '../share-function.provider';
import { DEFAULT_TIMEOUT_MS, NO_TIMEOUT_CAP_MS, OperationDef } from './operation';
import { operations, sessionOperations } from './operations';
import { SessionToken } from './session-token';

/**
 * Walks every operation table entry through the provider method generated for it, so an entry added
 * later is checked without a test of its own: verb, address, headers, body and time-out as the entry
 * declares them (the session's token in the header of those that send it), and the entry's own
 * consistency (arguments it names exist, none of them is the token, no generated method hides a
 * hand-written one).
 */

type Owner = 'ShareFunctionProvider' | 'AuthProvider';
const OWNERS: Record<
  Owner,
  { table: Record<string, OperationDef<any, any>>; type: abstract new (...a: any[]) => object }
> = {
  ShareFunctionProvider: { table: operations, type: ShareFunctionProvider },
  AuthProvider: { table: sessionOperations, type: AuthProvider },
};

/**
 * Computed while the module loads, because it.each needs its rows when the tests are collected,
 * before beforeAll runs.
 */
const rows = (Object.keys(OWNERS) as Owner[]).flatMap((owner) =>
  Object.entries(OWNERS[owner].table).map(([name, def]) => ({ owner, name, def })),
);

const TOKEN = 'session-token-of-the-test';

/** Distinct values per argument, so a value in the wrong place shows; path values need encoding. */
function sampleArgs(def: OperationDef<any, any>): unknown[] {
  // For a path argument called `id` the value is "id/id 1"; its slash and space would break the
  // address if they were not encoded.
  return def.args.map((arg) => {
    if (arg === def.bodyFrom) return { sampleRecordOf: arg, nested: { list: [1, 2] } };
    if (arg === def.pathArg) return `id/${arg} 1`;
    return `value-of-${arg}`;
  });
}

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: TEST_ENV },
    ],
  });
  const flags = TestBed.inject(PlatformFlags);
  flags.isBrowser = false;
  TestBed.inject(SessionToken).write(TOKEN);
  return TestBed.inject(HttpTestingController);
}

describe('operation tables', () => {
  beforeAll(() => loadPageOperations());
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // The sending test switches to fake timers and leaves them on, so the real clock is put back
    // here even when an expectation has failed.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('has entries', () => {
    expect(rows.length).toBeGreaterThan(0);
  });

  it.each(rows)('$owner.$name is consistent', ({ owner, name, def }) => {
    const problems: string[] = [];
    const args = new Set(def.args);
    if (args.size !== def.args.length) problems.push('an argument name repeats');
    // A string source must name an argument; an object source is a constant and needs no check.
    for (const [key, source] of Object.entries(def.body ?? {})) {
      if (typeof source === 'string' && !args.has(source))
        problems.push(`body key "${key}" names no argument "${source}"`);
    }
    if (def.bodyFrom && !args.has(def.bodyFrom))
      problems.push(`bodyFrom "${def.bodyFrom}" is no argument`);
    if (def.bodyFrom && def.body) problems.push('both bodyFrom and body');
    if (def.pathArg && !args.has(def.pathArg))
      problems.push(`pathArg "${def.pathArg}" is no argument`);
    if (args.has('token')) problems.push('takes the token, which the frame adds itself');
    if (def.verb === 'GET' && (def.body || def.bodyFrom)) problems.push('a GET with a body');
    // The frame adds the host in front and the key query behind, so "a/b?x=1" or a path starting
    // with "https:" would give a malformed address.
    if (/^https?:|\?/.test(def.path)) problems.push('the path holds a host or a query');
    // `in` also follows inherited members, so a name taken by a base class, or one such as
    // "toString", is reported too.
    if (name in OWNERS[owner].type.prototype)
      problems.push(`the generated method hides ${owner}.${name}`);
    expect(problems).toEqual([]);
  });

  it.each(rows)('$owner.$name sends what its entry declares', ({ owner, name, def }) => {
    // The clock is faked before the call so that the time-out set up on subscribing runs on it.
    vi.useFakeTimers();
    const http = setup();
    const provider = TestBed.inject(OWNERS[owner].type as any) as Record<
      string,
      (...a: unknown[]) => any
    >;
    expect(typeof provider[name]).toBe('function');

    const args = sampleArgs(def);
    // Pairs each argument name with its sample value by position, so the expectations below can
    // look values up by name.
    const named = new Map(def.args.map((arg, i) => [arg, args[i]] as const));
    let reply: unknown;
    let failure: unknown;
    provider[name](...args).subscribe({
      next: (r: unknown) => (reply = r),
      error: (e: unknown) => (failure = e),
    });

    // With the sample "id/id 1" this gives "id%2Fid%201"; without a path argument nothing is added
    // between path and query.
    const pathValue = def.pathArg ? encodeURIComponent(String(named.get(def.pathArg))) : '';
    const req = http.expectOne('https://dev.test/' + def.path + pathValue + '?api_key=DEVKEY');
    expect(req.request.method).toBe(def.verb);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    if (def.sendsToken === false) expect(req.request.headers.has('token')).toBe(false);
    else expect(req.request.headers.get('token')).toBe(TOKEN);

    if (def.verb === 'GET') {
      expect(req.request.body).toBeNull();
    } else if (def.bodyFrom) {
      expect(req.request.body).toEqual(named.get(def.bodyFrom));
    } else {
      // Rebuilds the body from the entry: a string source takes that argument's value, an object
      // source its constant. A POST that declares no body is expected to send {}.
      const expected = Object.fromEntries(
        Object.entries(def.body ?? {}).map(([key, source]) => [
          key,
          typeof source === 'string' ? named.get(source) : source.value,
        ]),
      );
      expect(req.request.body).toEqual(expected);
    }

    // The request is never answered, so only the time-out can end it. Without a `timeout` the
    // limit is 30000: nothing may have failed at 29999 ms, and one more millisecond must bring the
    // failure with status 0. 'none' moves the same edge to 120000.
    const limit = def.timeout === 'none' ? NO_TIMEOUT_CAP_MS : (def.timeout ?? DEFAULT_TIMEOUT_MS);
    vi.advanceTimersByTime(limit - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toEqual({ status: 0 });
    expect(reply).toBeUndefined();
  });

  it.each(rows)('$owner.$name hands the reply to the caller', ({ owner, name, def }) => {
    const http = setup();
    const provider = TestBed.inject(OWNERS[owner].type as any) as Record<
      string,
      (...a: unknown[]) => any
    >;
    let reply: unknown;
    provider[name](...sampleArgs(def)).subscribe((r: unknown) => (reply = r));
    // A raw entry hands over the text with the HTTP status 200. Otherwise the decoded record
    // arrives as it is, so the 0 in its `status` comes from the body and must not be taken for a
    // failure.
    const body = def.raw ? 'plain text' : '{"status":0,"results":true,"body":[]}';
    http.expectOne(() => true).flush(body);
    expect(reply).toEqual(def.raw ? { status: 200, body } : { status: 0, results: true, body: [] });
  });
});
