/*
 * Tests the root component from three sides: the first page it picks at start, its answers to
 * published events, and the greeting layers it renders. Nearly everything around it is a fake,
 * seeded before the component is built because the start reads storage and asks the gate straight
 * away. Tests without a screen go through setup() or started(); the screen tests use rendered(),
 * which compiles the deferred layers between the same two steps. Work put off until the app is
 * idle runs only when a test calls FakeIdleTasks.idle(), so expectations about push or deep links
 * in browser mode come after that call.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideCoreTesting } from '../../../testing/core-testing';
import { lazyLoadsSettled } from '../../../testing/leftover-work';
import { FakeCredentialStore } from '../../../testing/credential-store.fake';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { FakeAppInfo } from '../../../testing/app-info.fake';
import { FakeDevicePlatform } from '../../../testing/device-platform.fake';
import { FakeFcmProvider } from '../../../testing/fcm.provider.fake';
import { fakeLoadingProviders, FakeLoadingController } from '../../../testing/loading.fake';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakePush } from '../../../testing/push.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import {
  FakeDeepLinks,
  FakeScreenOrientation,
  FakeSound,
  provideShellPlatformFakes,
} from '../../../testing/shell-platform.fake';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { FcmProvider } from '../../core/fcm.provider';
import { PushService } from '../../core/platform/push.service';
import { DowntimeRecord } from '../../core/rest/records/app.records';
import { AppStatus } from '../../core/state';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../shared/failure.service';
import { PushRouter } from '../push-router.service';
import { homeParams } from '../sign-in-hand-over';
import { todayText } from '../today-text';
import { RootComponent } from './root.component';
import { BIRTHDAY_FRAME_PATH } from './birthday-layer.component';
import { DeferBlockState } from '@angular/core/testing';
import { eventually } from '../../../testing/eventually';
import { FakePagePrefetch } from '../../../testing/page-prefetch.fake';
import { FakeIdleTasks } from '../../../testing/idle-tasks.fake';
import { Observable } from 'rxjs';

/**
 * The two lengths sit on either side of the limit: a stored token of 50 characters is kept, one of
 * 49 is dropped and leads to the sign-in page.
 */
const TOKEN_50 = 'T'.repeat(50);
const TOKEN_49 = 'T'.repeat(49);
/**
 * Serves both as the gate's reply and as the record expected in the downtime page's parameters.
 */
const DOWN: DowntimeRecord = { status: 1, msg_title: 'Back at noon', msg_desc1: '', msg_desc2: '' };

/**
 * How the downtime check answers. "offline" becomes a failure with status 0, "empty" a successful
 * reply with no records, and "none" sets up no reply; in the start-up table "none" also means that
 * the check must not be asked at all.
 */
type Gate = 'up' | 'down' | 401 | 'offline' | 500 | 'empty' | 'none';

/**
 * One row of the start-up table: the first four fields set the scene, the others are the expected
 * outcome. A row that ends on the downtime page without a record expects downtimeData to be
 * undefined, which is so when the check itself failed.
 */
interface Case {
  mode: 'device' | 'browser';
  firstRunKey: boolean;
  /** The stored token; null: none stored. */
  token: string | null;
  gate: Gate;
  root: string;
  alert: 'none' | 'session' | 'connection';
  push: boolean;
  record?: DowntimeRecord;
}

/**
 * Left out, the options mean browser mode, the first-run key present, no stored token and no reply
 * for the gate.
 */
interface SetupOptions {
  device?: boolean;
  firstRunKey?: boolean;
  token?: string;
  gate?: Gate;
  providers?: unknown[];
  /** Rendered: the root is part of the module, so its deferred layers' code can be resolved. */
  rendered?: boolean;
}

function setup(options: SetupOptions = {}) {
  configure(options);
  return prepared(options);
}

/**
 * Storage is cleared and the module reset first, so a test may start the app twice and get new
 * service instances the second time. Anything a test stores by itself must be written after this
 * call.
 */
function configure(options: SetupOptions): void {
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      ...provideShellPlatformFakes(),
      ...fakeShareFunctionProvider(),
      ...fakeLoadingProviders,
      FakeFcmProvider,
      { provide: FcmProvider, useExisting: FakeFcmProvider },
      // FakePush inherits the real service's factory: build it ourselves.
      { provide: FakePush, useFactory: () => new FakePush() },
      { provide: PushService, useExisting: FakePush },
      ...((options.providers ?? []) as []),
    ],
    imports: options.rendered ? [RootComponent] : [],
  });
}

/**
 * Seeds the fakes and storage, and must finish before the root component is created. Its first
 * inject call builds the test module, so no provider can be added and no component compiled from
 * here on.
 */
function prepared(options: SetupOptions) {
  const platform = TestBed.inject(FakeDevicePlatform);
  platform.device = options.device ?? false;
  if (options.firstRunKey ?? true) localStorage.setItem('kvrt_firstTimeLogin', '1');
  // Compared with undefined and not by truthiness, so that an empty string is stored as a token
  // too; the table has rows for exactly that case.
  if (options.token !== undefined)
    TestBed.inject(FakeCredentialStore).values.set('kvrt_token', options.token);
  const sf = TestBed.inject(FakeShareFunction);
  const gate = options.gate ?? 'none';
  if (gate === 'up') sf.reply('getDowntimeStatus', [{ status: 0, msg_title: '' }]);
  if (gate === 'down') sf.reply('getDowntimeStatus', [DOWN]);
  if (gate === 'empty') sf.reply('getDowntimeStatus', []);
  if (gate === 401) sf.fail('getDowntimeStatus', 401);
  if (gate === 500) sf.fail('getDowntimeStatus', 500);
  if (gate === 'offline') sf.fail('getDowntimeStatus', 0);
  // The push router itself is real, but its start is replaced: tests count the calls, and no push
  // service is initialised.
  const pushStart = vi
    .spyOn(TestBed.inject(PushRouter), 'listenToNotification')
    .mockResolvedValue();
  return {
    sf,
    platform,
    pushStart,
    prefetch: TestBed.inject(FakePagePrefetch),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    auth: TestBed.inject(AuthProvider),
    events: TestBed.inject(Events),
    sounds: TestBed.inject(FakeSound),
    appInfo: TestBed.inject(FakeAppInfo),
    // A function rather than a finished component, so a test can still change a fake or hold back
    // an answer between setup() and the start.
    create: () => TestBed.runInInjectionContext(() => new RootComponent()),
  };
}

/**
 * For tests that need nothing changed before the start. It returns once the start has run through,
 * so the first page is set, but work left for the idle moment has not run yet.
 */
async function started(options: Parameters<typeof setup>[0] = {}) {
  const t = setup(options);
  const root = t.create();
  await root.started;
  return { ...t, root };
}

/**
 * Reduces the alerts to the table's three words. A message that is neither of the two known ones
 * comes back as "other: ..." with its text; the cast lets it through the type, and the comparison
 * then fails showing what was really said.
 */
function alertKind(alerts: FakeAlertService): Case['alert'] {
  const messages = alerts.alerts.map((a) => a.message);
  if (messages.includes(SESSION_EXPIRED_MESSAGE)) return 'session';
  if (messages.includes(CONNECTION_MESSAGE)) return 'connection';
  return messages.length ? (('other: ' + messages.join()) as never) : 'none';
}

// The services the start asks for lazily (deep links, push routing, sounds) are the real code: each
// test waits for their loads before it ends.
afterEach(() => lazyLoadsSettled());

describe('RootComponent start-up', () => {
  afterEach(() => localStorage.clear());

  // Which first root, which alert, whether push starts, for each kind of start.
  const cases: Case[] = [
    {
      mode: 'device',
      firstRunKey: false,
      token: TOKEN_50,
      gate: 'none',
      root: 'FirstTimeUserPage',
      alert: 'none',
      push: false,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: null,
      gate: 'none',
      root: 'LoginPage',
      alert: 'none',
      push: false,
    },
    // An empty stored token counts as stored: the gate decides.
    {
      mode: 'device',
      firstRunKey: true,
      token: '',
      gate: 'up',
      root: 'HomePage',
      alert: 'none',
      push: true,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_49,
      gate: 'none',
      root: 'LoginPage',
      alert: 'none',
      push: false,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 'up',
      root: 'HomePage',
      alert: 'none',
      push: true,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 'down',
      root: 'DowntimePage',
      alert: 'none',
      push: false,
      record: DOWN,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 401,
      root: 'DowntimePage',
      alert: 'session',
      push: false,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 'offline',
      root: 'DowntimePage',
      alert: 'connection',
      push: false,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 500,
      root: 'DowntimePage',
      alert: 'connection',
      push: false,
    },
    {
      mode: 'device',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 'empty',
      root: 'HomePage',
      alert: 'none',
      push: true,
    },
    {
      mode: 'browser',
      firstRunKey: false,
      token: null,
      gate: 'none',
      root: 'LoginPage',
      alert: 'none',
      push: false,
    },
    {
      mode: 'browser',
      firstRunKey: true,
      token: '',
      gate: 401,
      root: 'DowntimePage',
      alert: 'session',
      push: false,
    },
    {
      mode: 'browser',
      firstRunKey: false,
      token: TOKEN_50,
      gate: 'up',
      root: 'HomePage',
      alert: 'none',
      push: true,
    },
    {
      mode: 'browser',
      firstRunKey: true,
      token: TOKEN_49,
      gate: 'none',
      root: 'LoginPage',
      alert: 'none',
      push: false,
    },
    {
      mode: 'browser',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 'down',
      root: 'DowntimePage',
      alert: 'none',
      push: false,
      record: DOWN,
    },
    {
      mode: 'browser',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 401,
      root: 'DowntimePage',
      alert: 'session',
      push: false,
    },
    {
      mode: 'browser',
      firstRunKey: false,
      token: TOKEN_50,
      gate: 'offline',
      root: 'DowntimePage',
      alert: 'connection',
      push: false,
    },
    {
      mode: 'browser',
      firstRunKey: true,
      token: TOKEN_50,
      gate: 'empty',
      root: 'HomePage',
      alert: 'none',
      push: true,
    },
  ];

  it.each(cases)(
    '$mode, first-run key $firstRunKey, stored token of $token.length chars, gate $gate: $root, alert $alert, push $push',
    async (c) => {
      const t = await started({
        device: c.mode === 'device',
        firstRunKey: c.firstRunKey,
        token: c.token ?? undefined,
        gate: c.gate,
      });
      // The whole list is compared, so passing through a second page on the way to the right one
      // would fail as well.
      expect(t.nav.roots.map((r) => r.name)).toEqual([c.root]);
      expect(alertKind(t.alerts)).toBe(c.alert);
      // Push routing loads on first use (in a browser, once idle); a declined trigger declines at once.
      TestBed.inject(FakeIdleTasks).idle();
      // Where push is declined, a count of 0 holds at the first try; the listening flag on the
      // next line then shows that the trigger was not taken up.
      await eventually(() => expect(t.pushStart).toHaveBeenCalledTimes(c.push ? 1 : 0));
      expect(TestBed.inject(AppStatus).pushListening()).toBe(c.push);
      if (c.root === 'DowntimePage')
        expect(t.nav.lastRoot?.params['downtimeData']).toEqual(c.record);
      // The gate is asked only with a session and only when the tour is not due.
      expect(t.sf.callsOf('getDowntimeStatus').length).toBe(c.gate === 'none' ? 0 : 1);
    },
  );

  it('drops a token of 1 to 49 characters and keeps one of 50', async () => {
    const short = await started({ token: TOKEN_49 });
    // A dropped token reads back as an empty string, not as null. It is checked before the second
    // start, which clears storage.
    expect(short.auth.getToken()).toBe('');
    const full = await started({ token: TOKEN_50, gate: 'up' });
    expect(full.auth.getToken()).toBe(TOKEN_50);
    expect(full.sf.callsOf('getDowntimeStatus')[0].args).toEqual([]);
  });

  it('sets the platform flags, and on a device locks portrait, preloads both sounds and records the version', async () => {
    const t = setup({ device: true, token: TOKEN_50, gate: 'up' });
    // The platform flags are set between setup() and create(), since started() would already have
    // run the start without them.
    t.platform.android = true;
    t.platform.tablet = true;
    await t.create().started;
    expect(t.sf.isBrowser).toBe(false);
    expect(t.sf.isAndroid).toBe(true);
    expect(t.sf.isIos).toBe(false);
    expect(t.sf.isPhone).toBe(false);
    expect(TestBed.inject(FakeScreenOrientation).locks).toBeGreaterThan(0);
    // The sound service loads lazily, so the first preload is waited for.
    await eventually(() => expect(t.sounds.preloads.map((p) => p.id)).toContain('likeSound'));
    expect(t.sounds.preloads).toContainEqual({
      id: 'commentSound',
      path: 'assets/audio/comment_se.mp3',
    });
    expect(TestBed.inject(AppStatus).appVersion()).toBe('2.4.0');
    // Thirteen digits are a present-day time in milliseconds, kept as text.
    expect(TestBed.inject(AppStatus).imageFetchTime()).toMatch(/^\d{13}$/);
  });

  it('browser mode reads no version, preloads nothing and locks nothing', async () => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    expect(t.sf.isBrowser).toBe(true);
    expect(t.sf.isPhone).toBe(true);
    expect(t.appInfo.versionReads).toBe(0);
    expect(t.sounds.preloads).toEqual([]);
    expect(TestBed.inject(FakeScreenOrientation).locks).toBe(0);
  });

  it('an unreadable version on a device does not stop the start', async () => {
    const t = setup({ device: true, token: TOKEN_50, gate: 'up' });
    // An Error in place of the version makes the read fail; the start must still reach the home
    // page and leave the version empty.
    t.appInfo.version = new Error('no native answer');
    await t.create().started;
    expect(t.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
    expect(TestBed.inject(AppStatus).appVersion()).toBe('');
  });

  it.each([
    ['browser', false, 'up', 'HomePage'],
    ['device', true, 'up', 'HomePage'],
    ['browser', false, 'down', 'DowntimePage'],
    ['browser', false, 500, 'DowntimePage'],
  ] as const)(
    '%s (on a device: %s), gate %s: the dashboard and the home code are asked for beside the check, then %s',
    async (_, device, gate, rootName) => {
      const t = setup({ device, token: TOKEN_50 });
      // Assigned only when the check's observable is subscribed to, so the test has to see the
      // request go out before it may call this. Holding the answer back is what makes the moment
      // between request and reply visible.
      let answerGate!: () => void;
      t.sf.answer(
        'getDowntimeStatus',
        () =>
          new Observable((s) => {
            answerGate = () => {
              // After an error the observable has already ended, so the complete() below does
              // nothing in the 500 case.
              if (gate === 500) s.error({ status: 500 });
              else s.next(gate === 'up' ? [{ status: 0, msg_title: '' }] : [DOWN]);
              s.complete();
            };
          }),
      );
      t.sf.reply('getDashboardAPI', { status: 'success' } as never);
      const root = t.create();
      // The check is out and not answered: the dashboard and the home code are already asked for.
      await eventually(() => expect(t.sf.callsOf('getDowntimeStatus')).toHaveLength(1));
      expect(t.sf.callsOf('getDashboardAPI')).toHaveLength(1);
      await eventually(() => expect(t.prefetch.asked).toEqual(['HomePage']));
      // No page may be set while the check is open, even though the home code and the dashboard
      // are already under way.
      expect(t.nav.roots).toEqual([]);
      answerGate();
      await root.started;
      expect(t.nav.roots.map((r) => r.name)).toEqual([rootName]);
      // The home page takes the check for its own, with the dashboard already on its way.
      const { signInHandOver: handOver } = t.nav.lastRoot!.params as ReturnType<typeof homeParams>;
      // A start that ends on the downtime page carries no hand-over at all: handOver is undefined
      // there, the left side is false, and the dashboard asked for early goes unused.
      expect(handOver?.dashboard instanceof Promise).toBe(rootName === 'HomePage');
      if (handOver) {
        // The hand-over holds a promise of a result object, with the reply wrapped as ok and
        // value, rather than the bare reply.
        expect(await handOver.dashboard).toEqual({ ok: true, value: { status: 'success' } });
        // Browser mode begins the strips' chain on the two replies, as a sign-in does.
        expect(handOver.strips !== undefined).toBe(!device);
      }
    },
  );

  it('publishes the push trigger before HomePage becomes root', async () => {
    const t = setup({ token: TOKEN_50, gate: 'up' });
    const rootsAtTrigger: number[] = [];
    const root = t.create();
    // Subscribed after create() but before the start is awaited, so the trigger has to come in a
    // later asynchronous step. The single entry 0 proves two things: it was published once, and no
    // page was set at that time.
    t.events.subscribe('listenToNotification:trigger', () =>
      rootsAtTrigger.push(t.nav.roots.length),
    );
    await root.started;
    expect(rootsAtTrigger).toEqual([0]);
    expect(t.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('"OKAY" on the session-expired alert of the gate signs out and shows the sign-in page', async () => {
    const t = await started({ token: TOKEN_50, gate: 401 });
    // Stored after the start, so that its absence at the end shows that signing out clears the
    // user's id along with the token.
    localStorage.setItem('kvrt_userid', '10001');
    t.alerts.press('OKAY');
    // One microtask turn lets the sign-out that the button began reach the page change.
    await Promise.resolve();
    expect(t.nav.lastRoot?.name).toBe('LoginPage');
    expect(t.auth.getToken()).toBe('');
    expect(localStorage.getItem('kvrt_userid')).toBeNull();
  });

  it("browser mode with a session reads today's date only once the home page is set and idle", async () => {
    const t = setup({ token: TOKEN_50, gate: 'up' });
    const order: string[] = [];
    const read = Date.prototype.toLocaleDateString;
    // Every date formatting notes how many requests and pages there are at that moment, then
    // returns the real text. It needs a function of its own rather than an arrow, because the
    // original has to be applied to the Date it was called on.
    vi.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (
      this: Date,
      ...args
    ) {
      order.push(`date after ${t.sf.calls.length} requests, roots ${t.nav.roots.length}`);
      return read.apply(this, args);
    });
    const root = t.create();
    await root.started;
    // Nothing has been formatted up to the end of the start; the first entry may appear only
    // through idle() below.
    expect(order).toEqual([]);
    TestBed.inject(FakeIdleTasks).idle();
    vi.restoreAllMocks();
    expect(t.sf.calls.slice(0, 2).map((c) => c.name)).toEqual([
      'getDowntimeStatus',
      'getDashboardAPI',
    ]);
    // The number of requests is left open, but exactly one page must be set when the date is first
    // read.
    expect(order[0]).toMatch(/^date after \d+ requests, roots 1$/);
    expect(t.nav.lastRoot?.name).toBe('HomePage');
  });

  it('browser mode with a session greets back once a day', async () => {
    const first = await started({ token: TOKEN_50, gate: 'up' });
    TestBed.inject(FakeIdleTasks).idle();
    // Storage held no date before this start: the welcome-back layer stays away, yet the idle work
    // records today.
    expect(first.root.showWelcomeAgain).toBe(false);
    expect(first.auth.getWelcomeBackDate()).toBe(todayText());
  });

  it('in a browser, push routing and the deep links load only once the first screen is idle', async () => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    const links = TestBed.inject(FakeDeepLinks);
    // Any load already begun is finished first, so the two checks that follow show that none was
    // started, not merely that one was still on its way.
    await lazyLoadsSettled();
    expect(t.pushStart).not.toHaveBeenCalled();
    expect(links.lastRoutes).toBeUndefined();
    TestBed.inject(FakeIdleTasks).idle();
    await eventually(() => expect(t.pushStart).toHaveBeenCalledTimes(1));
    await eventually(() => expect(links.lastRoutes).toBeDefined());
  });

  it('registers the two deep-link routes; a link is only logged and opens nothing', async () => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    const links = TestBed.inject(FakeDeepLinks);
    TestBed.inject(FakeIdleTasks).idle();
    await eventually(() =>
      expect(Object.keys(links.lastRoutes ?? {})).toEqual(['', 'announcement-detail']),
    );
    // Silenced because the unmatched link is expected to log an error, whereas console.log below
    // is watched and still prints.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log');
    links.open('ulo://announcement-detail/77');
    links.open('ulo://somewhere-else');
    expect(log.mock.calls.some((c) => String(c[0]).includes('Successfully matched route'))).toBe(
      true,
    );
    expect(
      error.mock.calls.some((c) => String(c[0]).includes("Got a deeplink that didn't match")),
    ).toBe(true);
    expect(t.nav.pushes).toEqual([]);
    expect(t.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
    error.mockRestore();
  });
});

describe('RootComponent events', () => {
  afterEach(() => localStorage.clear());

  it('a trigger declined while the service is down does not use up the push start', async () => {
    const t = await started(); // sign-in page, status still 1
    // With no token the gate was never asked and the service still counts as down, so this trigger
    // is turned down. It must leave the listening flag false; otherwise the later trigger would
    // find push already started and skip it.
    t.events.publish('listenToNotification:trigger');
    expect(t.pushStart).not.toHaveBeenCalled();
    expect(TestBed.inject(AppStatus).pushListening()).toBe(false);
    TestBed.inject(AppStatus).setDowntimeStatus(0);
    t.events.publish('listenToNotification:trigger');
    // The second trigger in a row checks the other side of the same flag: push starts once,
    // however often it is asked for.
    t.events.publish('listenToNotification:trigger');
    TestBed.inject(FakeIdleTasks).idle();
    await eventually(() => expect(t.pushStart).toHaveBeenCalledTimes(1));
    expect(TestBed.inject(AppStatus).pushListening()).toBe(true);
  });

  it.each([
    ['status 1 from HomePage', { status: 1, msg_title: 'x' }, 'HomePage', 'DowntimePage'],
    ['status 1 from any page', { status: 1 }, 'SomePage', 'DowntimePage'],
    ['status 0 from HomePage', { status: 0 }, 'HomePage', null],
    ['status 0 from DowntimePage', { status: 0 }, 'DowntimePage', 'HomePage'],
  ])('"listenToDowntime:trigger" with %s', async (_label, record, page, expected) => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    // Forgets the home page set by the start, so that lastRoot can only come from the trigger;
    // without this the row expecting null would find HomePage.
    t.nav.roots.length = 0;
    t.events.publish('listenToDowntime:trigger', record, page);
    // A zero timeout lets pending promise work finish, which the row expecting no page change
    // needs as much as the others.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.nav.lastRoot?.name ?? null).toBe(expected);
    if (expected === 'DowntimePage') expect(t.nav.lastRoot?.params['downtimeData']).toEqual(record);
    // The record is kept even when the page stays as it is.
    expect(t.root.downtimeData).toEqual(record);
  });

  it('welcome and welcome-back store today as the welcome-back date', async () => {
    const t = await started();
    localStorage.removeItem('kvrt_lastLoginDate');
    t.events.publish('welcomeback:trigger');
    expect(t.root.showWelcomeAgain).toBe(true);
    expect(t.auth.getWelcomeBackDate()).toBe(todayText());
    t.events.publish('welcome:trigger');
    expect(t.root.showWelcomeAgain).toBe(false);
  });

  it('happy-meter state: shown by the trigger, hidden 300 ms after "happymeter:hide"', async () => {
    const t = await started();
    // HappyMeterIcon begins as shown, so a false here means that the start has hidden it.
    expect(t.root.happyMeter.shown()).toBe(false);
    // Switched on only after the start has finished on the real clock, and switched back in the
    // finally block so that a failed expectation cannot leave fake timers to later tests.
    vi.useFakeTimers();
    try {
      t.events.publish('happymeter:hide'); // already hidden: nothing to do
      t.events.publish('happymeter:trigger');
      expect(t.root.happyMeter.shown()).toBe(true);
      t.events.publish('happymeter:hide');
      // 299 ms and then 1 ms pin the delay to exactly 300: the shortcut must stay shown for the
      // whole fade.
      vi.advanceTimersByTime(299);
      expect(t.root.happyMeter.shown()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.root.happyMeter.shown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"triggerNotAtHomePage:trigger" clears isAtHomePage', async () => {
    const t = await started();
    // The field is false by default, so it has to be set first for the trigger to have something
    // to clear.
    t.root.happyMeter.isAtHomePage = true;
    t.events.publish('triggerNotAtHomePage:trigger');
    expect(t.root.happyMeter.isAtHomePage).toBe(false);
  });

  it('logout deletes the push token first, then signs out and shows the sign-in page', async () => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    const fcm = TestBed.inject(FakeFcmProvider);
    // Deleting the push token fails here, and logging out must still go through: loading display
    // gone, token cleared, sign-in page set.
    fcm.deleteAnswer = new Error('offline');
    await t.root.logout();
    expect(fcm.calls).toContain('deleteTokenFromDB:token');
    expect(TestBed.inject(FakeLoadingController).showing).toBe(false);
    expect(t.auth.getToken()).toBe('');
    expect(t.nav.lastRoot?.name).toBe('LoginPage');
  });
});

describe('RootComponent birthday greeting', () => {
  afterEach(() => localStorage.clear());

  // Works on the root's state alone, with no layer drawn. The run number grows with each show and
  // is not set back by hiding: one show gives 1, and two more after a tap give 3.
  it('"birthday:show" shows a new layer each time; a tap or "birthday:hide" takes it away', async () => {
    const t = await started();
    expect(t.root.birthdayShown()).toBe(false);
    t.events.publish('birthday:show');
    expect([t.root.birthdayShown(), t.root.birthdayRun()]).toEqual([true, 1]);
    t.root.hidePopOut();
    expect(t.root.birthdayShown()).toBe(false);
    // Restarted: a new run, so the earlier layer's frames cannot go on beside it.
    t.events.publish('birthday:show');
    t.events.publish('birthday:show');
    expect([t.root.birthdayShown(), t.root.birthdayRun()]).toEqual([true, 3]);
    t.events.publish('birthday:hide');
    expect(t.root.birthdayShown()).toBe(false);
  });
});

describe('RootComponent screen', () => {
  afterEach(() => {
    // birthdayShown() turns the fake clock on and leaves it on, so it is put back here.
    vi.useRealTimers();
    localStorage.clear();
  });

  // Does the work of setup() in two halves with the compilation between them, because the
  // component must be compiled before prepared() builds the module. The root then comes from
  // createComponent, which gives it a real element to query.
  async function rendered() {
    const options = { providers: [provideIonicAngular({})], rendered: true };
    configure(options);
    // The greetings' layers are deferred: their code is resolved before the root can be built.
    await TestBed.compileComponents();
    const t = prepared(options);
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.componentInstance.started;
    fixture.detectChanges();
    return { ...t, fixture, el: fixture.nativeElement as HTMLElement };
  }

  /** Shows the birthday greeting, its code loaded, with the frames on the test's clock. */
  async function birthdayShown(t: Awaited<ReturnType<typeof rendered>>): Promise<void> {
    // Before the layer can be built: once its code has come, it is built at the next check.
    vi.useFakeTimers();
    t.events.publish('birthday:show');
    t.fixture.detectChanges();
    const [block] = await t.fixture.getDeferBlocks();
    // Takes the first deferred block on the page as the greeting's and puts it into its loaded
    // state. That builds the layer, whose ngOnInit reads the stored name and schedules the first
    // frame, so a test that wants a name must store it before calling this helper.
    await block.render(DeferBlockState.Complete);
  }

  it('the birthday layer shows the frame and the name line, one run of text per word; a tap closes it', async () => {
    const t = await rendered();
    // Stored after rendered(), whose configure() clears storage, and before the layer is built.
    localStorage.setItem('kvrt_name', 'Aina Rahman');
    await birthdayShown(t);
    // One frame interval: the counter has already moved from 1 to 3 when the first picture is set,
    // so the run begins at 3.png.
    vi.advanceTimersByTime(50);
    t.fixture.detectChanges();
    const layer = t.el.querySelector('.backgroundBlur') as HTMLElement;
    expect(layer).not.toBeNull();
    expect(layer.querySelector('img.birthday-frame')?.getAttribute('src')).toBe(
      BIRTHDAY_FRAME_PATH + '3.png',
    );
    const words = Array.from(
      t.el.querySelectorAll('#birthdayName .birthday-word'),
    ) as HTMLElement[];
    expect(words.map((w) => w.textContent)).toEqual(['Aina', 'Rahman']);
    expect(words[0].style.color).toMatch(/^rgb/);
    // The entrance class belongs to frame 83; at frame 3 the name line exists but has not dropped
    // in.
    expect(t.el.querySelector('#birthdayName')?.classList.contains('zoomInDown')).toBe(false);
    layer.click();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.backgroundBlur')).toBeNull();
  });

  it('draws each next birthday frame on its own, with no check asked for by the test', async () => {
    const t = await rendered();
    await birthdayShown(t);
    vi.advanceTimersByTime(50);
    t.fixture.detectChanges();
    const frame = () => t.el.querySelector('img.birthday-frame')?.getAttribute('src');
    expect(frame()).toBe(BIRTHDAY_FRAME_PATH + '3.png');
    // Four more frames' time. The asynchronous form also lets promise work run between timers,
    // giving Angular the chance to do its own checks. Only a change from frame 3 is expected, not
    // a particular number, since the moment of a check is not fixed to a frame.
    await vi.advanceTimersByTimeAsync(200);
    expect(frame()).not.toBe(BIRTHDAY_FRAME_PATH + '3.png');
  });

  it('without a stored name the layer has no name line', async () => {
    const t = await rendered();
    // No name is stored, so the layer falls back to an empty one: the frames are drawn and the
    // name line is left out.
    await birthdayShown(t);
    vi.advanceTimersByTime(50);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.backgroundBlur')).not.toBeNull();
    expect(t.el.querySelector('#birthdayName')).toBeNull();
  });

  it('shows no happy-meter shortcut element', async () => {
    const t = await rendered();
    t.events.publish('happymeter:trigger');
    t.fixture.detectChanges();
    // The trigger changes only the state held by the root; with no element of this id, the fade
    // has nothing to act on.
    expect(t.el.querySelector('#draggableIcon')).toBeNull();
  });
});
