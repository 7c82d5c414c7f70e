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
import { BIRTHDAY_FRAME_PATH, RootComponent, randomColor } from './root.component';
import { eventually } from '../../../testing/eventually';
import { FakePagePrefetch } from '../../../testing/page-prefetch.fake';
import { Observable } from 'rxjs';

const TOKEN_50 = 'T'.repeat(50);
const TOKEN_49 = 'T'.repeat(49);
const DOWN: DowntimeRecord = { status: 1, msg_title: 'Back at noon', msg_desc1: '', msg_desc2: '' };

type Gate = 'up' | 'down' | 401 | 'offline' | 500 | 'empty' | 'none';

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

function setup(
  options: {
    device?: boolean;
    firstRunKey?: boolean;
    token?: string;
    gate?: Gate;
    providers?: unknown[];
  } = {},
) {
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
  });
  const platform = TestBed.inject(FakeDevicePlatform);
  platform.device = options.device ?? false;
  if (options.firstRunKey ?? true) localStorage.setItem('kvrt_firstTimeLogin', '1');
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
    create: () => TestBed.runInInjectionContext(() => new RootComponent()),
  };
}

async function started(options: Parameters<typeof setup>[0] = {}) {
  const t = setup(options);
  const root = t.create();
  await root.started;
  return { ...t, root };
}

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
      expect(t.nav.roots.map((r) => r.name)).toEqual([c.root]);
      expect(alertKind(t.alerts)).toBe(c.alert);
      // Push routing loads on first use; a declined trigger declines at once.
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
    expect(short.auth.getToken()).toBe('');
    const full = await started({ token: TOKEN_50, gate: 'up' });
    expect(full.auth.getToken()).toBe(TOKEN_50);
    expect(full.sf.callsOf('getDowntimeStatus')[0].args).toEqual([]);
  });

  it('sets the platform flags, and on a device locks portrait, preloads both sounds and records the version', async () => {
    const t = setup({ device: true, token: TOKEN_50, gate: 'up' });
    t.platform.android = true;
    t.platform.tablet = true;
    await t.create().started;
    expect(t.sf.isBrowser).toBe(false);
    expect(t.sf.isAndroid).toBe(true);
    expect(t.sf.isIos).toBe(false);
    expect(t.sf.isPhone).toBe(false);
    expect(TestBed.inject(FakeScreenOrientation).locks).toBeGreaterThan(0);
    await eventually(() => expect(t.sounds.preloads.map((p) => p.id)).toContain('likeSound'));
    expect(t.sounds.preloads).toContainEqual({
      id: 'commentSound',
      path: 'assets/audio/comment_se.mp3',
    });
    expect(TestBed.inject(AppStatus).appVersion()).toBe('2.4.0');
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
      let answerGate!: () => void;
      t.sf.answer(
        'getDowntimeStatus',
        () =>
          new Observable((s) => {
            answerGate = () => {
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
      expect(t.nav.roots).toEqual([]);
      answerGate();
      await root.started;
      expect(t.nav.roots.map((r) => r.name)).toEqual([rootName]);
      // The home page takes the check for its own, with the dashboard already on its way.
      const { signInHandOver: handOver } = t.nav.lastRoot!.params as ReturnType<typeof homeParams>;
      expect(handOver?.dashboard instanceof Promise).toBe(rootName === 'HomePage');
      if (handOver) {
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
    t.events.subscribe('listenToNotification:trigger', () =>
      rootsAtTrigger.push(t.nav.roots.length),
    );
    await root.started;
    expect(rootsAtTrigger).toEqual([0]);
    expect(t.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('"OKAY" on the session-expired alert of the gate signs out and shows the sign-in page', async () => {
    const t = await started({ token: TOKEN_50, gate: 401 });
    localStorage.setItem('kvrt_userid', '10001');
    t.alerts.press('OKAY');
    await Promise.resolve();
    expect(t.nav.lastRoot?.name).toBe('LoginPage');
    expect(t.auth.getToken()).toBe('');
    expect(localStorage.getItem('kvrt_userid')).toBeNull();
  });

  it("browser mode with a session sends the gate's requests before reading today's date", async () => {
    const t = setup({ token: TOKEN_50, gate: 'up' });
    const order: string[] = [];
    const read = Date.prototype.toLocaleDateString;
    vi.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (
      this: Date,
      ...args
    ) {
      order.push(`date after ${t.sf.calls.length} requests`);
      return read.apply(this, args);
    });
    const root = t.create();
    await root.started;
    vi.restoreAllMocks();
    expect(t.sf.calls.slice(0, 2).map((c) => c.name)).toEqual([
      'getDowntimeStatus',
      'getDashboardAPI',
    ]);
    expect(order[0]).toBe('date after 2 requests');
  });

  it('browser mode with a session greets back once a day', async () => {
    const first = await started({ token: TOKEN_50, gate: 'up' });
    expect(first.root.showWelcomeAgain).toBe(false); // reset by initializeApp after the gate
    expect(first.auth.getWelcomeBackDate()).toBe(todayText());
  });

  it('registers the two deep-link routes; a link is only logged and opens nothing', async () => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    const links = TestBed.inject(FakeDeepLinks);
    await eventually(() =>
      expect(Object.keys(links.lastRoutes ?? {})).toEqual(['', 'announcement-detail']),
    );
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
    t.events.publish('listenToNotification:trigger');
    expect(t.pushStart).not.toHaveBeenCalled();
    expect(TestBed.inject(AppStatus).pushListening()).toBe(false);
    TestBed.inject(AppStatus).setDowntimeStatus(0);
    t.events.publish('listenToNotification:trigger');
    t.events.publish('listenToNotification:trigger');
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
    t.nav.roots.length = 0;
    t.events.publish('listenToDowntime:trigger', record, page);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.nav.lastRoot?.name ?? null).toBe(expected);
    if (expected === 'DowntimePage') expect(t.nav.lastRoot?.params['downtimeData']).toEqual(record);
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
    expect(t.root.showHappyMeterIcon).toBe(false);
    vi.useFakeTimers();
    try {
      t.events.publish('happymeter:hide'); // already hidden: nothing to do
      t.events.publish('happymeter:trigger');
      expect(t.root.showHappyMeterIcon).toBe(true);
      t.events.publish('happymeter:hide');
      vi.advanceTimersByTime(299);
      expect(t.root.showHappyMeterIcon).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.root.showHappyMeterIcon).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"triggerNotAtHomePage:trigger" clears isAtHomePage', async () => {
    const t = await started();
    t.root.isAtHomePage = true;
    t.events.publish('triggerNotAtHomePage:trigger');
    expect(t.root.isAtHomePage).toBe(false);
  });

  it('logout deletes the push token first, then signs out and shows the sign-in page', async () => {
    const t = await started({ token: TOKEN_50, gate: 'up' });
    const fcm = TestBed.inject(FakeFcmProvider);
    fcm.deleteAnswer = new Error('offline');
    await t.root.logout();
    expect(fcm.calls).toContain('deleteTokenFromDB:token');
    expect(TestBed.inject(FakeLoadingController).showing).toBe(false);
    expect(t.auth.getToken()).toBe('');
    expect(t.nav.lastRoot?.name).toBe('LoginPage');
  });
});

describe('RootComponent birthday overlay', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function birthday(name: string | null) {
    const t = await started();
    if (name !== null) localStorage.setItem('kvrt_name', name);
    else localStorage.removeItem('kvrt_name');
    vi.useFakeTimers();
    t.events.publish('birthday:show');
    return t;
  }

  it('splits the name at every single space, each word with its own colour', async () => {
    const t = await birthday('Aina  Rahman');
    expect(t.root.user_fullnameCharArray.map((w) => w.name)).toEqual(['Aina', '', 'Rahman']);
    for (const w of t.root.user_fullnameCharArray) expect(w.color).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
  });

  it('runs frames 3 to 225 every 50 ms, drops the name in at frame 83, then closes', async () => {
    const t = await birthday('Aina Rahman');
    const frames: string[] = [];
    for (let i = 0; i < 200 && t.root.showBirthdayGreyBg; i++) {
      vi.advanceTimersByTime(50);
      if (frames[frames.length - 1] !== t.root.birthdayGifFrame)
        frames.push(t.root.birthdayGifFrame);
      if (t.root.birthdayGifFrame === BIRTHDAY_FRAME_PATH + '81.png')
        expect(t.root.birthdayNameEntered).toBe(false);
    }
    expect(frames[0]).toBe(BIRTHDAY_FRAME_PATH + '3.png');
    expect(frames[frames.length - 1]).toBe(BIRTHDAY_FRAME_PATH + '225.png');
    expect(frames.length).toBe(112);
    expect(t.root.birthdayNameEntered).toBe(true);
    expect(t.root.showBirthdayGreyBg).toBe(false);
    expect(t.root.gifFrameCount).toBe(1);
  });

  it('a missing name gives no words and no zoom; the frames still run to the end', async () => {
    const t = await birthday(null);
    expect(t.root.user_fullnameCharArray).toEqual([]);
    vi.advanceTimersByTime(50 * 120);
    expect(t.root.birthdayNameEntered).toBe(false);
    expect(t.root.showBirthdayGreyBg).toBe(false);
  });

  it('a tap closes the overlay at once and no further frame is set; a new start runs one chain only', async () => {
    const t = await birthday('Aina');
    vi.advanceTimersByTime(50 * 3);
    t.root.hidePopOut();
    const shown = t.root.birthdayGifFrame;
    vi.advanceTimersByTime(500);
    expect(t.root.birthdayGifFrame).toBe(shown);
    expect(t.root.showBirthdayGreyBg).toBe(false);
    // Restarted within one frame of a tap: the earlier run's pending timer must not run alongside.
    t.events.publish('birthday:show');
    vi.advanceTimersByTime(25);
    t.root.hidePopOut();
    t.events.publish('birthday:show');
    vi.advanceTimersByTime(50 * 10);
    expect(t.root.birthdayGifFrame).toBe(BIRTHDAY_FRAME_PATH + '21.png');
  });

  it('"birthday:hide" stops the chain', async () => {
    const t = await birthday('Aina');
    vi.advanceTimersByTime(100);
    t.events.publish('birthday:hide');
    const shown = t.root.birthdayGifFrame;
    vi.advanceTimersByTime(500);
    expect(t.root.birthdayGifFrame).toBe(shown);
    expect(t.root.showBirthdayAnimation).toBe(false);
  });
});

describe('randomColor', () => {
  it('redraws the red part until it is at least 50', () => {
    const draws = [0.01, 0.1, 0.5, 0.2, 0.3];
    let i = 0;
    expect(randomColor(() => draws[i++])).toBe('rgb(127,51,76)');
  });
});

describe('RootComponent screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function rendered() {
    const t = setup({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.componentInstance.started;
    fixture.detectChanges();
    return { ...t, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('the birthday layer shows the frame and the name line, one run of text per word; a tap closes it', async () => {
    const t = await rendered();
    localStorage.setItem('kvrt_name', 'Aina Rahman');
    vi.useFakeTimers();
    t.events.publish('birthday:show');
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
    expect(t.el.querySelector('#birthdayName')?.classList.contains('zoomInDown')).toBe(false);
    layer.click();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.backgroundBlur')).toBeNull();
  });

  it('draws each next birthday frame on its own, with no check asked for by the test', async () => {
    const t = await rendered();
    vi.useFakeTimers();
    t.events.publish('birthday:show');
    vi.advanceTimersByTime(50);
    t.fixture.detectChanges();
    const frame = () => t.el.querySelector('img.birthday-frame')?.getAttribute('src');
    expect(frame()).toBe(BIRTHDAY_FRAME_PATH + '3.png');
    await vi.advanceTimersByTimeAsync(200);
    expect(frame()).not.toBe(BIRTHDAY_FRAME_PATH + '3.png');
  });

  it('without a stored name the layer has no name line', async () => {
    const t = await rendered();
    vi.useFakeTimers();
    t.events.publish('birthday:show');
    vi.advanceTimersByTime(50);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.backgroundBlur')).not.toBeNull();
    expect(t.el.querySelector('#birthdayName')).toBeNull();
  });

  it('shows no happy-meter shortcut element', async () => {
    const t = await rendered();
    t.events.publish('happymeter:trigger');
    t.fixture.detectChanges();
    expect(t.el.querySelector('#draggableIcon')).toBeNull();
  });
});
