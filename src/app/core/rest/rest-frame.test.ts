import { firstValueFrom } from 'rxjs';
import { ChangeDetectionStrategy, Component, afterEveryRender, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TEST_ENV } from '../../../testing/environments';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { PlatformFlags } from '../platform-flags';
import { OperationDef, RestFailure, op } from './operation';
import { RestFrame } from './rest-frame';
import { SessionToken, turnSentIn } from './session-token';

function setup(isProduction: boolean, isBrowser: boolean) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...TEST_ENV, isProduction } },
    ],
  });
  TestBed.inject(PlatformFlags).isBrowser = isBrowser;
  const session = TestBed.inject(SessionToken);
  session.write('tok');
  return {
    frame: TestBed.inject(RestFrame),
    http: TestBed.inject(HttpTestingController),
    session,
  };
}

const dashboard = op<[], unknown>({
  verb: 'GET',
  path: 'api/ulo/app/dashboard/mobile',
  args: [],
});

describe('RestFrame', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, false, 'https://prod.test/api/ulo/app/dashboard/mobile?api_key=PRODKEY'],
    [false, false, 'https://dev.test/api/ulo/app/dashboard/mobile?api_key=DEVKEY'],
    [true, true, 'https://prod-browser.test/api/ulo/app/dashboard/mobile?api_key=PRODKEY'],
    [false, true, 'https://dev-browser.test/api/ulo/app/dashboard/mobile?api_key=DEVKEY'],
  ])('production %s, browser %s: %s', (isProduction, isBrowser, url) => {
    const { frame, http } = setup(isProduction, isBrowser);
    let reply: unknown;
    frame.call(dashboard, []).subscribe((r) => (reply = r));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('token')).toBe('tok');
    // Never from (nor queued behind) the browser's cache.
    expect(req.request.cache).toBe('no-store');
    req.flush('{"dashboard":{}}');
    expect(reply).toEqual({ dashboard: {} });
  });

  const cases: Array<[string, OperationDef<any, any>, unknown[], string, unknown, boolean]> = [
    [
      'optional argument left out, null kept',
      op({
        verb: 'POST',
        path: 'a/b',
        args: ['id'],
        body: { id: 'id', note: 'note', kind: { value: 2 } },
      }),
      [null],
      'https://dev.test/a/b?api_key=DEVKEY',
      { id: null, kind: 2 },
      true,
    ],
    [
      'record sent unchanged, no token header',
      op({
        verb: 'POST',
        path: 'api/user/jwt/login',
        args: ['record'],
        bodyFrom: 'record',
        sendsToken: false,
      }),
      [{ userid: 'u', password: 'p' }],
      'https://dev.test/api/user/jwt/login?api_key=DEVKEY',
      { userid: 'u', password: 'p' },
      false,
    ],
    [
      'value in the path, encoded, in front of the key',
      op({ verb: 'GET', path: 'hrc/user/get/comm/', args: ['id'], pathArg: 'id' }),
      [12],
      'https://dev.test/hrc/user/get/comm/12?api_key=DEVKEY',
      null,
      true,
    ],
    [
      'a leading slash gives "//"',
      op({ verb: 'POST', path: '/idp/mobility/edit', args: [], body: {} }),
      [],
      'https://dev.test//idp/mobility/edit?api_key=DEVKEY',
      {},
      true,
    ],
  ];

  it.each(cases)('%s', (_label, def, args, url, body, hasToken) => {
    const { frame, http } = setup(false, false);
    frame.call(def, args).subscribe();
    const req = http.expectOne(url);
    if (body !== null) expect(req.request.body).toEqual(body);
    expect(req.request.headers.has('token')).toBe(hasToken);
    req.flush('{}');
  });

  it('encodes a path value that holds "/"', () => {
    const { frame, http } = setup(false, false);
    frame
      .call(op({ verb: 'GET', path: 'x/', args: ['id'], pathArg: 'id' }), ['../a b'])
      .subscribe();
    http.expectOne('https://dev.test/x/..%2Fa%20b?api_key=DEVKEY').flush('{}');
  });

  it.each([
    ['a 500', (r: any) => r.flush('oops', { status: 500, statusText: 'Server Error' }), 500],
    ['a 401', (r: any) => r.flush('{}', { status: 401, statusText: 'Unauthorized' }), 401],
    ['a body that is not JSON', (r: any) => r.flush('<html>'), 0],
    ['a network failure', (r: any) => r.error(new ProgressEvent('error')), 0],
  ])('%s reaches the caller as a failure with its status', (_l, answer, status) => {
    const { frame, http } = setup(false, false);
    let failure: RestFailure | undefined;
    frame.call(dashboard, []).subscribe({ error: (e) => (failure = e) });
    answer(http.expectOne(() => true));
    expect(failure).toEqual({ status });
  });

  it.each([
    [undefined, 30000],
    [40000, 40000],
    ['none' as const, 120000],
  ])('time-out %s waits %i ms, then fails with status 0', (timeout, ms) => {
    vi.useFakeTimers();
    const { frame, http } = setup(false, false);
    let failure: RestFailure | undefined;
    frame
      .call(op({ verb: 'GET', path: 'p', args: [], timeout }), [])
      .subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne(() => true);
    vi.advanceTimersByTime(ms - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toEqual({ status: 0 });
    expect(req.cancelled).toBe(true);
  });

  it('hands raw operations the status and the undecoded body', () => {
    const { frame, http } = setup(false, false);
    let reply: unknown;
    frame
      .call(op({ verb: 'POST', path: 'p', args: [], raw: true }), [])
      .subscribe((r) => (reply = r));
    http.expectOne(() => true).flush('not json');
    expect(reply).toEqual({ status: 200, body: 'not json' });
  });

  it('logs the address without key text, token or body', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { frame, http } = setup(false, false);
    frame
      .call(
        op({
          verb: 'POST',
          path: 'api/user/jwt/login',
          args: ['record'],
          bodyFrom: 'record',
          sendsToken: false,
        }),
        [{ userid: 'u', password: 'secret-pass' }],
      )
      .subscribe();
    http.expectOne(() => true).flush('{"token":"secret-token"}');
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain('url: https://dev.test/api/user/jwt/login');
    expect(lines.join('\n')).not.toMatch(/DEVKEY|secret-pass|secret-token/);
    log.mockRestore();
  });

  it("sends the session's token as it is when the request is made, and an empty one without a session", () => {
    const { frame, http, session } = setup(false, false);
    const signedIn = frame.call(dashboard, []);
    session.write('');
    const signedOut = frame.call(dashboard, []);
    session.write('later');
    signedIn.subscribe();
    signedOut.subscribe();
    const [first, second] = http.match(() => true);
    expect(first.request.headers.get('token')).toBe('tok');
    expect(second.request.headers.get('token')).toBe('');
    first.flush('{}');
    second.flush('{}');
  });

  it('a failure keeps the session turn its request was sent in, though a sign-out came before it', async () => {
    const { frame, http, session } = setup(false, false);
    const sentTurn = session.turn();
    const failed = firstValueFrom(frame.call(dashboard, [])).catch((f: unknown) => f);
    session.write('');
    http.expectOne(() => true).flush('{}', { status: 401, statusText: 'Unauthorized' });
    const failure = await failed;
    expect(failure).toEqual({ status: 401 });
    expect([turnSentIn(failure), session.turn()]).toEqual([sentTurn, sentTurn + 1]);
  });

  it('sends nothing until the caller subscribes', () => {
    const { frame, http } = setup(false, false);
    const call = frame.call(dashboard, []);
    http.expectNone(() => true);
    call.subscribe();
    http.expectOne(() => true).flush('{}');
  });

  it('asks for no check of the screens: what its caller sets in signals asks for its own', async () => {
    const { frame, http } = setup(false, false);
    @Component({ template: '{{ shown() }}', changeDetection: ChangeDetectionStrategy.OnPush })
    class Page {
      readonly shown = signal('loading');
    }
    const fixture = TestBed.createComponent(Page);
    fixture.autoDetectChanges();
    let checks = 0;
    TestBed.runInInjectionContext(() => afterEveryRender(() => checks++));
    await fixture.whenStable();
    const settled = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    checks = 0;
    const unchanged = firstValueFrom(frame.call(dashboard, []));
    http.expectOne(() => true).flush('{}');
    await unchanged;
    await settled();
    expect(checks).toBe(0);
    const changed = firstValueFrom(frame.call(dashboard, [])).then(() =>
      fixture.componentInstance.shown.set('loaded'),
    );
    http.expectOne(() => true).flush('{}');
    await changed;
    await settled();
    expect([fixture.nativeElement.textContent, checks]).toEqual(['loaded', 1]);
  });
});
