/*
 * Drives the home page as a plain class, without rendering it, against faked services, and checks
 * which requests go out, in what order, and what the page's parts then show. `setup` builds a
 * fresh injector with a full set of good replies and returns the page with the fakes; a test then
 * overrides single replies before it starts the page. `enter` plays the first entry from init to
 * drawn content, while tests about order call the lifecycle hooks themselves and hold replies open
 * with a `Subject`. `flush` lets settled promises run on between steps and needs real timers, so
 * the search tests switch to fake ones only after the entry is over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { FcmProvider } from '../../core/fcm.provider';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { SoundService } from '../../core/platform/sound.service';
import { DashboardService, DashboardSetting } from '../../core/rest/records/app.records';
import { FeatureFlags, PushTargets, RecentFeatures, UserFlags } from '../../core/state';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { openedWith, provideCoreTesting } from '../../../testing/core-testing';
import { FakeDevicePlatform } from '../../../testing/device-platform.fake';
import { FakeExternalBrowser } from '../../../testing/external-browser.fake';
import { FakeFcmProvider } from '../../../testing/fcm.provider.fake';
import { FakeIdleTasks } from '../../../testing/idle-tasks.fake';
import { FakePagePrefetch } from '../../../testing/page-prefetch.fake';
import { FakeNavService } from '../../../testing/nav.service.fake';
import {
  FakeShareFunction,
  OperationName,
  fakeShareFunctionProvider,
} from '../../../testing/share-function.fake';
import { FirstLoad } from '../../shell/first-load';
import { HomePage } from './home.page';
import { HomeStore } from './home.store';
import { eventually } from '../../../testing/eventually';

/** The session calls the home page makes, answered as the test says. */
class FakeAuth {
  token = 'tok';
  /**
   * Read at each `validateVersion` call, not when the fake is built, so a test can refuse the
   * version first and accept it later within the same run.
   */
  version:
    { result: true } | { result: false; data: { status: number; results: number; link?: string } } =
    { result: true };
  versionCalls = 0;
  /**
   * The good reply by default; a test that wants the token refused replaces it with one whose
   * `results` is false before the entry starts.
   */
  tokenReply: unknown = { status: 0, results: true, body: null };
  /**
   * Collects every value passed to `setFCMTokenUpdated`, so a test can check both the value and
   * that it was set just once.
   */
  fcmUpdated: unknown[] = [];
  friendId: unknown = '';
  getToken = () => this.token;
  getUserId = () => '10001';
  getUserInfo = () => ({
    userid: '10001',
    name: 'Aina Binti Rahman',
    email: '',
    unit: 'HR',
    division: '',
    company: 'ZQ',
    zq_staff: '1',
    image_url: '',
    phoneNum: '',
  });
  getNickName = (): string | null => null;
  getLocalUserImg = () => '';
  validateToken = () => of(this.tokenReply);
  /**
   * Counts the call before it answers, so `versionCalls` shows whether the entry reached the
   * version check at all: 1 on a device and 0 in the browser, even when the dashboard failed.
   */
  validateVersion = async () => {
    this.versionCalls++;
    return this.version;
  };
  checkHasGooglePlay = async () => true;
  setFCMTokenUpdated = (v: unknown) => this.fcmUpdated.push(v);
  setFriendId = (id: unknown) => (this.friendId = id);
  setShouldDisplayFriendStatus = () => undefined;
  logout = () => undefined;
}

/**
 * One dashboard service record; `on` becomes `status_mobile`, which the page turns into a flag, so
 * `service('jobs')` ends up as `flags()['jobs']` being 1.
 */
const service = (name: string, on = 1): DashboardService => ({ service: name, status_mobile: on });
const settings: DashboardSetting[] = [
  { type: 'morning', msg: 'Good Morning', img: 'm.jpg' },
  { type: 'afternoon', msg: 'Good Afternoon', img: 'a.jpg' },
  { type: 'evening', msg: 'Good Evening', img: 'e.jpg' },
];
const dashboard = (services: DashboardService[]) => ({ dashboard: { services, settings } });
/**
 * The order matters: the tiles appear as smile, tracking, circle because these names stand in that
 * order here, and the prefetch test expects its pages in the same order. `idp` is left out on
 * purpose of the list, so the IDP tests add it themselves.
 */
const ALL_ON = [
  'jobs',
  'extraordinaire',
  'comm',
  'paydate',
  'profile',
  'popup',
  'notification',
  'smile',
  'tracking',
  'circle',
].map((s) => service(s));

/**
 * Lets pending work run on: twelve microtask turns for chains of awaited promises, then one
 * zero-delay timer, which fires after the microtasks still queued by then. Under fake timers that
 * timer would not fire by itself and the await would hang, so call this with real timers only.
 */
const flush = async () => {
  for (let i = 0; i < 12; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds the page and its fakes anew for each test. The returned page has not been started:
 * nothing here calls `ngOnInit`, so a test can still change replies, flags or push targets before
 * the first entry. `device` picks device or browser mode, and `params` are the navigation
 * parameters the page is opened with.
 */
function setup(opts: { device?: boolean; params?: Record<string, unknown> } = {}) {
  // A test module cannot be configured again once something has been injected from it, and a reset
  // also gives each test new instances of the stores whose state it changes.
  TestBed.resetTestingModule();
  const auth = new FakeAuth();
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting(),
      fakeShareFunctionProvider(),
      HomeStore,
      FakeDevicePlatform,
      { provide: DevicePlatform, useExisting: FakeDevicePlatform },
      FakeFcmProvider,
      { provide: FcmProvider, useExisting: FakeFcmProvider },
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
      { provide: AuthProvider, useValue: auth },
      { provide: SoundService, useValue: { play: vi.fn() } },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // Browser mode is the default. Device mode is what brings in the version check, the token check
  // and the saving of the push token.
  rest.isBrowser = !opts.device;
  rest.isPhone = true;
  // Replies for a first entry in which every load succeeds. Picture downloads are the exception
  // and reject, so the entries here get no cached picture. The two projects are listed latest
  // first, with `diff` 9 before 0, so that the expected order Soon, Late shows the page sorting
  // them.
  rest
    .answer('getHashImage', (name) => (name ? 'https://img.test/' + name : ''))
    .answer('getHashProfileImage', (name) => (name ? 'https://img.test/profile' : ''))
    .answer('getCommHashImage', (name) => (name ? 'https://img.test/comm/' + name : ''))
    .answer('downloadImage', () => Promise.reject(new Error('not cached')))
    .reply('getDowntimeStatus', [{ status: 0 }])
    .reply('getDashboardAPI', dashboard(ALL_ON))
    .reply('getAllJobBadge', [])
    .answer('getUserNotification', () => of({ results: true, invalidSession: false, body: [] }))
    .reply('getDashboardLobJobList', [
      {
        lob: 'Energy',
        display_name: 'Energy',
        image_url: 'e.png',
        label_color: '',
        exec: 1,
        total_ne: 2,
        relevant: 0,
        non_exec: 2,
        ne_promo: 0,
        contract: 0,
      },
    ])
    .replyUnchecked('listExtraordinaireJobs', [
      { id: 2, name: 'Late', lob: 'Energy', close: '2030-03-20', diff: 9, image_url: '' },
      { id: 1, name: 'Soon', lob: 'Energy', close: '2030-03-03', diff: 0, image_url: '' },
    ])
    .reply('getCommList', [])
    .reply('getPayDateInfo', {
      RemainingDays: [{ Days: 4 }],
      Progress: [{ Percentage: 60 }],
      NextPaydate: [{ Date: '2030-03-25' }],
      ListPaydate: [{ Salary_Date: '2030-03-25' }],
    })
    .reply('getFriendBirthday', { body: [] })
    .reply('checkMyBirthday', { isTodayBirthday: false })
    .reply('getDashboardAPIAndPromo', { popup: [] });
  // The constructor runs inside an injection context because Angular's `inject()` throws outside
  // one, and the page's parts, such as the vacancy strip, call it in their field initialisers.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new HomePage()),
    opts.params ?? {},
  );
  return {
    page,
    rest,
    auth,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    external: TestBed.inject(FakeExternalBrowser),
    fcm: TestBed.inject(FakeFcmProvider),
    events: TestBed.inject(Events),
  };
}

/**
 * Plays the whole first entry. Initialising the page starts it, so the will-enter that follows
 * joins a run already under way instead of starting a second. A test that wants to look between
 * two replies must not use this helper, since it returns only after the side loads have been
 * handled as well.
 */
async function enter(page: HomePage): Promise<void> {
  page.ngOnInit();
  await flush();
  await page.ionViewWillEnter();
  await flush();
  // The side loads' replies that came in behind the logo are handled once the content is drawn.
  if (!page.store.loading()) {
    // Stands in for the moment the view has drawn the content, as no template is rendered here. It
    // is skipped while the page still loads, as with an outdated version, where the logo stays up
    // and there is no content to draw.
    await page.store.contentDrawn();
    await flush();
  }
}

describe('HomePage entry', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the code of the pages its header and first tiles open once its first entry has answered and it is idle', async () => {
    const { page, rest } = setup();
    const idle = TestBed.inject(FakeIdleTasks);
    const asked = TestBed.inject(FakePagePrefetch).asked;
    // Keeps the last request of the chain open, so the first entry cannot end until the test emits
    // the reply.
    const projects = new Subject<unknown>();
    rest.answer('listExtraordinaireJobs', () => projects);
    page.ngOnInit();
    await flush();
    // Idle while the strips wait: their requests come first.
    idle.idle();
    expect(page.store.loading()).toBe(true);
    // Being idle is not enough while the project reply is outstanding: the prefetch must not
    // compete with the strips' own requests.
    expect(asked).toEqual([]);
    projects.next([]);
    projects.complete();
    await page.ionViewWillEnter();
    await flush();
    // The entry has now answered, yet still nothing is asked for until the next idle moment. Both
    // conditions are needed, in this order.
    expect(asked).toEqual([]);
    idle.idle();
    // The header's, then those of the tiles in the fixture's order (SMILE, TRACKING, CIRCLES).
    expect(asked).toEqual([
      'SettingPage',
      'NotificationPage',
      'HappyMeterPage',
      'ChallengePage',
      'CirclePage',
    ]);
  });

  it('handles the side loads that answered behind the logo only once the content is drawn, after the project reply', async () => {
    const { page, rest } = setup();
    // A badge of type `subordinate` is what makes the user a supervisor, which gives the test a
    // visible sign that the badge reply has been handled.
    rest.reply('getAllJobBadge', [{ type: 'subordinate', badge: 1 }]);
    const projectReply = new Subject<unknown>();
    rest.answer('listExtraordinaireJobs', () => projectReply);
    page.ngOnInit();
    await flush();
    // Their replies are in, the logo is up: none of them is handled yet, and the badges ask nothing.
    const sideLoads = () => ({
      payDay: page.payDay.payDateErr() === false,
      supervisor: TestBed.inject(UserFlags).isSupervisor(),
      unread: rest.callsOf('getUserNotification').length > 0,
    });
    expect(page.store.loading()).toBe(true);
    // All three are still false although the replies were available at once: `payDateErr` has not
    // turned false, the supervisor flag is unset, and the notification request, which follows from
    // the badges, has not gone out.
    expect(sideLoads()).toEqual({ payDay: false, supervisor: false, unread: false });
    projectReply.next([]);
    projectReply.complete();
    await flush();
    expect(page.store.loading()).toBe(false);
    // The end of loading does not release the side loads by itself; they wait for this signal that
    // the content has been drawn.
    await page.store.contentDrawn();
    await flush();
    expect(sideLoads()).toEqual({ payDay: true, supervisor: true, unread: true });
  });

  it('builds the content behind the logo once the project request is out, and shows it with the reply', async () => {
    const { page, rest } = setup();
    const vacancyReply = new Subject<unknown>();
    const projectReply = new Subject<unknown>();
    rest.answer('getDashboardLobJobList', () => vacancyReply);
    rest.answer('listExtraordinaireJobs', () => projectReply);
    page.ngOnInit();
    await flush();
    // The vacancy reply is still open, so the project request has not gone out and there is
    // nothing to build yet.
    expect(page.store.contentBuilt()).toBe(false);
    vacancyReply.next([]);
    vacancyReply.complete();
    await flush();
    expect(rest.callsOf('listExtraordinaireJobs')).toHaveLength(1);
    // Built but still loading: the content already exists behind the logo while the project reply
    // is awaited, so that reply only has to reveal it.
    expect([page.store.contentBuilt(), page.store.loading()]).toEqual([true, true]);
    projectReply.next([]);
    projectReply.complete();
    await flush();
    expect(page.store.loading()).toBe(false);
  });

  it('browser, first entry: flags, tiles, strips, then the loading state ends', async () => {
    const { page, rest } = setup();
    await enter(page);
    expect(page.store.flags()['jobs']).toBe(1);
    expect(page.tiles.features().map((f) => f.alias)).toEqual(['smile', 'tracking', 'circle']);
    expect(page.projects.displayEO().map((p) => p.name)).toEqual(['Soon', 'Late']);
    expect(page.vacancies.all()).toHaveLength(1);
    expect(page.payDay.remainingDays()).toBe(4);
    expect(page.payDay.payDateErr()).toBe(false);
    expect(page.store.loading()).toBe(false);
    expect(rest.callsOf('getDashboardAPIAndPromo')).toHaveLength(1);
    expect(rest.callsOf('getFriendBirthday')).toHaveLength(1);
    expect(page.user.userFirstName()).toBe('Aina');
  });

  it('the first entry runs as the page is built, not on will-enter, which then runs no second one; later will-enters do', async () => {
    const { page, rest } = setup();
    page.ngOnInit();
    await flush();
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(1);
    expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(1);
    expect(page.store.loading()).toBe(false);
    await page.ionViewWillEnter();
    await flush();
    // Still 1 after will-enter: the entry that began in `ngOnInit` is counted as this one. The
    // counter agrees, reading 1 here and 2 after the page has been left and entered again.
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(1);
    expect(page.store.enterCounter()).toBe(1);
    page.ionViewWillLeave();
    await page.ionViewWillEnter();
    await flush();
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(2);
    expect(page.store.enterCounter()).toBe(2);
  });

  it('the strips ask as the replies they wait for come good: the vacancies before the dashboard is handled, the projects before the vacancy list is', async () => {
    const { page, rest } = setup();
    const dashboardReply = new Subject<unknown>();
    const vacancyReply = new Subject<unknown>();
    rest.answer('getDashboardAPI', () => dashboardReply);
    rest.answer('getDashboardLobJobList', () => vacancyReply);
    const seen: string[] = [];
    // Bound before the spy is installed. Taken afterwards, it would be the spy itself, and the
    // mock would call itself without end.
    const takeServices = page.tiles.takeServices.bind(page.tiles);
    vi.spyOn(page.tiles, 'takeServices').mockImplementation((services) => {
      // The request count is read at the moment the dashboard reply is handled, before the real
      // method runs. A 1 here shows the vacancy request was already out by then; a check after the
      // flush could not tell the two orders apart.
      seen.push(
        'dashboard handled, vacancies asked: ' + rest.callsOf('getDashboardLobJobList').length,
      );
      return takeServices(services);
    });
    const takeItems = page.search.takeItems.bind(page.search);
    vi.spyOn(page.search, 'takeItems').mockImplementation((lobs, features) => {
      seen.push(
        'vacancies handled, projects asked: ' + rest.callsOf('listExtraordinaireJobs').length,
      );
      takeItems(lobs, features);
    });
    page.ngOnInit();
    await flush();
    dashboardReply.next(dashboard(ALL_ON));
    dashboardReply.complete();
    await flush();
    // An empty list is a good reply too: the chain goes on to the projects, and only a failure
    // stops it.
    vacancyReply.next([]);
    vacancyReply.complete();
    await flush();
    expect(seen).toEqual([
      'dashboard handled, vacancies asked: 1',
      'vacancies handled, projects asked: 1',
    ]);
    expect(page.store.loading()).toBe(false);
  });

  it.each([
    ['the dashboard failed: no strip is asked for', 'getDashboardAPI', [0, 0]],
    ['the vacancies failed: no projects', 'getDashboardLobJobList', [1, 0]],
  ] as const)('first entry, %s, and the loading state ends', async (_, failing, asked) => {
    // The expected pair is the number of vacancy requests, then of project requests. With the
    // dashboard failed it is [0, 0]; with the vacancies failed it is [1, 0], since that request
    // went out but its failure ends the chain.
    const { page, rest } = setup();
    rest.fail(failing, 500);
    await enter(page);
    expect([
      rest.callsOf('getDashboardLobJobList').length,
      rest.callsOf('listExtraordinaireJobs').length,
    ]).toEqual(asked);
    expect(page.store.loading()).toBe(false);
  });

  it('later entries in browser mode do not load the strips or the pop-up again', async () => {
    const { page, rest } = setup();
    await enter(page);
    await page.ionViewWillEnter();
    await flush();
    // The dashboard is asked for on each entry, hence 2, while the strips and the pop-up stay at
    // the single request of the first entry.
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(2);
    expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(1);
    expect(rest.callsOf('getDashboardAPIAndPromo')).toHaveLength(1);
    expect(page.store.enterCounter()).toBe(2);
  });

  it('device, first entry: version, token, push token, then strips', async () => {
    const { page, rest, fcm, auth } = setup({ device: true });
    await enter(page);
    expect(auth.versionCalls).toBe(1);
    // Saving the push token and marking it as updated belong together: the save is looked for
    // among the recorded calls, and the mark must be set exactly once, with the value 1.
    expect(fcm.calls).toContain('saveTokenToDB');
    expect(auth.fcmUpdated).toEqual([1]);
    expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(1);
    expect(page.store.loading()).toBe(false);
  });

  it('device with an outdated version stops at the update alert and keeps loading', async () => {
    const { page, rest, alerts, external, auth } = setup({ device: true });
    auth.version = {
      result: false,
      data: { status: 0, results: 0, link: 'https://store.test/ulo' },
    };
    await enter(page);
    expect(alerts.last?.title).toBe('Oh Yeah..');
    expect(alerts.last?.buttonTexts).toEqual(['UPDATE']);
    // The entry halts at the alert, so the logo stays up and neither the strips nor the pop-up are
    // requested until the user reacts.
    expect(page.store.loading()).toBe(true);
    expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(0);
    expect(rest.callsOf('getDashboardAPIAndPromo')).toHaveLength(0);

    // Set before the button is pressed, so that a version check made after the press is accepted.
    // Pressing opens the link from the version reply in the system browser and ends the loading
    // state, but the strips are still not asked for.
    auth.version = { result: true };
    alerts.press('UPDATE');
    await flush();
    expect(external.opened).toEqual([{ address: 'https://store.test/ulo', target: 'system' }]);
    expect(page.store.loading()).toBe(false);
    expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(0);
  });

  it('device with a refused token shows the session-expired alert once', async () => {
    const { page, alerts, auth, rest } = setup({ device: true });
    auth.tokenReply = { status: 0, results: false };
    await enter(page);
    // Comparing the whole list of messages, not just the last, is what proves the alert came up
    // once and that no other alert joined it.
    expect(alerts.alerts.map((a) => a.message)).toEqual([
      "It' not you. It's us. Something is waiting for you.",
    ]);
    // The flag is switched off once the alert is up, and the entry stops there without asking for
    // the strips.
    expect(rest.canShowAlert).toBe(false);
    expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(0);
  });

  it.each([
    ['browser', false],
    ['device', true],
  ])(
    '%s: a failed dashboard leaves no flags, no tiles and no alert; the entry goes on and leaves its loading state',
    async (_mode, device) => {
      const { page, rest, alerts, auth } = setup({ device });
      rest.fail('getDashboardAPI', 0);
      await enter(page);
      expect(page.tiles.features()).toEqual([]);
      expect(page.store.loading()).toBe(false);
      // The version check still runs on a device after the failure, which shows the entry goes on
      // past the dashboard; the browser has no such check, hence 0.
      expect(auth.versionCalls).toBe(device ? 1 : 0);
      expect(page.user.userFirstName()).toBe('Aina');
      expect(rest.callsOf('getDashboardLobJobList')).toHaveLength(0);
      expect(alerts.alerts).toHaveLength(0);
    },
  );

  it('a downtime record with status 1 publishes the downtime event and the entry goes on', async () => {
    const { page, rest, events } = setup();
    const seen: unknown[][] = [];
    events.subscribe('listenToDowntime:trigger', (...args: unknown[]) => seen.push(args));
    rest.reply('getDowntimeStatus', [{ status: 1 }]);
    await enter(page);
    // The event carries the downtime record itself and the name of the page that found it.
    // Subscribing before the entry matters, as the event is published during it.
    expect(seen).toEqual([[{ status: 1 }, 'HomePage']]);
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(1);
  });

  it('after a sign-in, the first entry takes its dashboard request and its downtime check; later entries ask again', async () => {
    // Has the shape of a settled request, `ok` with a `value`, already resolved. The first entry
    // uses it in place of its own dashboard request, so the tiles and strips fill although
    // `getDashboardAPI` was not called.
    const handed = { dashboard: Promise.resolve({ ok: true, value: dashboard(ALL_ON) }) };
    const { page, rest } = setup({ params: { signInHandOver: handed } });
    await enter(page);
    expect(rest.callsOf('getDowntimeStatus')).toHaveLength(0);
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(0);
    expect(page.tiles.features().map((f) => f.alias)).toEqual(['smile', 'tracking', 'circle']);
    expect(page.vacancies.all()).toHaveLength(1);
    await page.ionViewWillEnter();
    await flush();
    // One of each, not two: the handed-over result is used up by the first entry, and the second
    // asks for both itself.
    expect(rest.callsOf('getDowntimeStatus')).toHaveLength(1);
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(1);
  });

  const LOB = { lob: 'Energy', display_name: 'Energy', image_url: '', label_color: '' };
  const counts = { exec: 1, total_ne: 0, relevant: 0, non_exec: 0, ne_promo: 0, contract: 0 };
  const PROJECT = {
    id: 1,
    name: 'Soon',
    lob: 'Energy',
    close: '2030-03-03',
    diff: 0,
    image_url: '',
  };
  it.each([
    ['the vacancies load', true, 1, ['Soon'], 0],
    // A failed vacancy load ends the sequence: the projects are never asked for.
    ['the vacancies fail', false, 0, [], 1],
  ])(
    'the projects are asked for only once the vacancies have loaded: %s',
    async (_, vacanciesLoad, projectCalls, projects, alertCount) => {
      // Each row gives whether the vacancies load, then the expected number of project requests,
      // project names and alerts. The single alert in the failing row comes from
      // `HomeVacancies.apply`, which passes its failure to the store and returns false.
      const { page, rest, alerts } = setup();
      const vacancies = new Subject<unknown>();
      const projectReply = new Subject<unknown>();
      rest.answer('getDashboardLobJobList', () => vacancies);
      rest.answer('listExtraordinaireJobs', () => projectReply);
      page.ngOnInit();
      await flush();
      // Kept without awaiting it, because the vacancy reply is still open and the test itself has
      // to send it; it is awaited further down, once the replies are in.
      const entry = page.ionViewWillEnter();
      await flush();
      expect(rest.callsOf('listExtraordinaireJobs')).toHaveLength(0);
      if (vacanciesLoad) vacancies.next([{ ...LOB, ...counts }]);
      else vacancies.error({ status: 500 });
      await flush();
      expect(rest.callsOf('listExtraordinaireJobs')).toHaveLength(projectCalls);
      // The subject emits without completing, so the row also shows that the first value is enough
      // for the strip to fill and loading to end. In the failing row nothing listens, and there is
      // nothing to emit.
      if (projectCalls) projectReply.next([PROJECT]);
      await entry;
      await flush();
      expect(page.vacancies.all()).toHaveLength(vacanciesLoad ? 1 : 0);
      expect(page.projects.displayEO().map((p) => p.name)).toEqual(projects);
      expect(alerts.alerts).toHaveLength(alertCount);
      expect(page.store.loading()).toBe(false);
    },
  );

  it('an unread count above 99 reads "99+"', async () => {
    const { page, events } = setup();
    await enter(page);
    events.publish('notification:income', 100, true);
    // The limit itself is still shown as it is: 99 stays a number, and 100 is the first count to
    // become the text "99+".
    expect(page.store.notificationCount()).toBe('99+');
    events.publish('notification:income', 99, true);
    expect(page.store.notificationCount()).toBe(99);
  });
});

describe('HomePage push hand-over', () => {
  // A comment id waits beside the project: the project target alone is taken on this entry.
  it.each([['42', [['ExtraordinaireDetailPage', { extraordinaire: { id: 42 } }]]]])(
    'first entry with the project id "%s" opens %j once, empties the id and clears the trigger',
    async (projectId, opened) => {
      const { page, nav } = setup({ device: true });
      TestBed.inject(PushTargets).setTrigger(true);
      TestBed.inject(PushTargets).setExtraordinairePosition(projectId);
      // A second target waiting at the same time. It must survive this entry: the id set as the
      // text "7" is read back afterwards as the number 7.
      TestBed.inject(PushTargets).setCommentJobId('7');
      // The spy goes on after the target was set, so the calls it records are the page's own, and
      // the single call with an empty string is the emptying.
      const emptied = vi.spyOn(TestBed.inject(PushTargets), 'setExtraordinairePosition');
      await enter(page);
      expect(nav.pushes.map((p) => [p.name, p.params])).toEqual(opened);
      expect(emptied.mock.calls).toEqual([['']]);
      expect(TestBed.inject(PushTargets).commentJobId()).toBe(7);
      expect(TestBed.inject(PushTargets).trigger()).toBe(false);
      // The comment id still waits during this second entry, but the trigger is now off, so the
      // number of opened pages does not grow.
      await page.ionViewWillEnter();
      await flush();
      expect(nav.pushes).toHaveLength(opened.length);
    },
  );

  it('a later device entry opens comments and leaves the trigger for the notification list', async () => {
    const { page, nav } = setup({ device: true });
    await enter(page);
    TestBed.inject(PushTargets).setTrigger(true);
    TestBed.inject(PushTargets).setCommentJobId('7');
    await page.ionViewWillEnter();
    await flush();
    expect(nav.lastPush).toMatchObject({ name: 'JobCommentsPage', params: { jobID: 7 } });
    // Unlike the project target on a first entry, this one leaves the trigger on. The id is what
    // is used up: it goes back to 0, so the same comments are not opened again.
    expect(TestBed.inject(PushTargets).trigger()).toBe(true);
    expect(TestBed.inject(PushTargets).commentJobId()).toBe(0);
  });

  it('a page that was left opens nothing when its reply comes late', async () => {
    const { page, nav } = setup();
    TestBed.inject(PushTargets).setTrigger(true);
    TestBed.inject(PushTargets).setJobPosition('Energy');
    // The first entry starts as the page is built; it is left before any reply is in.
    page.ngOnInit();
    const entry = page.ionViewWillEnter();
    // Called while the first entry still runs. The chain itself is not cut off and may finish, but
    // its late replies must no longer navigate, as the user is elsewhere by then.
    page.ionViewWillLeave();
    await entry;
    await flush();
    expect(nav.pushes).toHaveLength(0);
  });
});

describe('HomePage search', () => {
  // Gives real timers back after each test; otherwise the next `flush` would wait for a timer
  // nobody advances.
  afterEach(() => vi.useRealTimers());

  async function searchable() {
    const ctx = setup();
    await enter(ctx.page);
    // Only now, after the entry: `enter` relies on `flush`, which needs real timers. From here on
    // the search delay moves only when a test advances the clock.
    vi.useFakeTimers();
    return ctx;
  }

  const type = (page: HomePage, text: string) => page.onSearchInput({ detail: { value: text } });

  it('searches 500 ms after the last keystroke, only for the last text', async () => {
    const { page } = await searchable();
    type(page, 's');
    vi.advanceTimersByTime(300);
    type(page, 'sm');
    vi.advanceTimersByTime(499);
    expect(page.search.searching()).toBe(true);
    // 799 ms after the first key and 499 ms after the second. The first key's own 500 ms ran out
    // during this step, so an empty result shows its search was dropped, and one more millisecond
    // brings the search for "sm".
    expect(page.search.finalSearchItem()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.search.finalSearchItem().map((i) => i.placeholder)).toEqual(['SMILE']);
  });

  it('an older search never lands after a newer one', async () => {
    const { page } = await searchable();
    type(page, 'circ');
    vi.advanceTimersByTime(200);
    type(page, 'ener');
    // Far beyond both delays, so a search for "circ" that was still pending would have run as
    // well. The hit "Energy" is a line of business while "SMILE" in the test before is a tile:
    // both kinds are searched together.
    vi.advanceTimersByTime(2000);
    expect(page.search.finalSearchItem().map((i) => i.placeholder)).toEqual(['Energy']);
  });

  it('emptying the text leaves search mode and reloads the dashboard', async () => {
    const { page, rest } = await searchable();
    type(page, 'x');
    // Counted after the first letter, so that only what emptying the text causes is compared. The
    // check follows without a flush, which means the request goes out within the input event
    // itself and does not wait the 500 ms.
    const before = rest.callsOf('getDashboardAPI').length;
    type(page, '');
    expect(page.search.searching()).toBe(false);
    expect(rest.callsOf('getDashboardAPI')).toHaveLength(before + 1);
  });

  it('leaving the page drops a pending search', async () => {
    const { page } = await searchable();
    type(page, 'sm');
    page.ionViewWillLeave();
    // Twice the search delay, so a timer that had outlived the page would have filled the result
    // by now.
    vi.advanceTimersByTime(1000);
    expect(page.search.finalSearchItem()).toEqual([]);
  });
});

describe('HomePage openers', () => {
  // The fields the openers' tests do not care about; each test spreads its own `type` and `path`
  // over it, and those decide which page opens.
  const TILE = {
    path_api: '',
    img: '',
    local_img_url: '',
    urgent_img_url: '',
    placeholder: 'x',
    alias: 'x',
    availability: 1,
  };

  it.each([
    [
      { type: 0, path: 'tracking_approve' },
      'ChallengePage',
      { pageNav: 0, jobTabsOption: 2 },
      false,
    ],
    [{ type: 0, path: 'idp' }, 'ChallengePage', { pageNav: 1, idpTabOption: 0 }, true],
    [{ type: 0, path: 'idp_sv' }, 'ChallengePage', { pageNav: 1, idpTabOption: 1 }, true],
    [{ type: 0, path: 'smile' }, 'HappyMeterPage', {}, true],
  ])('%j opens %s', async (tile, name, params, recorded) => {
    // The page is not entered: opening a tile works from the tile alone, and no request of an
    // entry can mix with what is checked.
    const { page, nav } = setup();
    await page.openFeaturePage({ ...TILE, ...tile });
    expect(nav.lastPush?.name).toBe(name);
    // Exactly its parameters: the home page hands the pages it opens nothing to call back.
    expect(nav.lastPush?.params ?? {}).toEqual(params);
    // The recent list starts empty with each setup, so any length above 0 comes from this tap.
    // `tracking_approve` is the one row that opens its page without being recorded.
    expect(TestBed.inject(RecentFeatures).list().length > 0).toBe(recorded);
  });

  it('the circle tile sends the circle lists at the tap, for the page to take over without asking again', async () => {
    const { page, nav, rest } = setup();
    const lists = [
      'getAllTypeOfFriends',
      'getAllAcceptFriend',
      'getContactFriends',
      'getPendingFriendRequest',
      'getRecommendedFriend',
    ] as const;
    for (const name of lists) rest.replyUnchecked(name, { status: 0, results: 1, body: [] });
    // Empties the log in place, so that what `sent` reads afterwards was asked for by the tap and
    // by nothing before it.
    rest.calls.length = 0;
    await page.openFeaturePage({ ...TILE, type: 0, path: 'circle' });
    expect(nav.lastPush?.name).toBe('CirclePage');
    const sent = () => rest.calls.map((c) => c.name).filter((n) => lists.includes(n as never));
    // `toEqual` on the two arrays also fixes the order, and would fail on a list requested twice.
    expect(sent()).toEqual(lists);
    const handed = nav.lastPush?.params['firstLoad'];
    expect(handed instanceof FirstLoad).toBe(true);
    // Beginning the handed-over load must yield the requests already sent at the tap. The same
    // comparison after it shows that no list is asked for a second time.
    await (handed as FirstLoad<unknown>).begin();
    expect(sent()).toEqual(lists);
    expect(TestBed.inject(RecentFeatures).list().length).toBe(1);
  });

  it.each([
    ['tracking', 1, true],
    ['tracking_approve', 1, true],
    ['tracking', 0, false],
    ['idp', 1, false],
  ])(
    '"%s" with the jobs feature at %s: the opening itself asks for the job applications: %s',
    async (path, jobs, asked) => {
      const { page, nav, rest } = setup();
      // Set directly, because without an entry no dashboard reply fills the flags. Both the flag
      // and the path count: `tracking` with jobs at 0 asks nothing, and `idp` asks nothing
      // although jobs is at 1.
      TestBed.inject(FeatureFlags).set('jobs', jobs);
      rest.reply('getJobHistory', []);
      await page.openFeaturePage({ ...TILE, type: 0, path });
      expect(rest.callsOf('getJobHistory')).toHaveLength(asked ? 1 : 0);
      const handed = nav.lastPush?.params['jobHistory'];
      expect(handed instanceof FirstLoad).toBe(asked);
      // The page takes that one reply over; it asks nothing again.
      if (handed instanceof FirstLoad)
        expect(await handed.begin()).toEqual({ ok: true, value: [] });
      // Checked again after `begin`: the count is unchanged, so the page that takes the load over
      // shares the reply to the one request.
      expect(rest.callsOf('getJobHistory')).toHaveLength(asked ? 1 : 0);
    },
  );

  it('an external tile opens its dashboard address, else its own, in the system browser', async () => {
    const { page, external } = setup();
    const tile = {
      type: 1,
      path: 'https://grow.test/login',
      path_api: '',
      img: '',
      local_img_url: '',
      urgent_img_url: '',
      placeholder: 'GROW',
      alias: 'grow',
      availability: 1,
    };
    await page.openFeaturePage(tile);
    // The same tile with `path_api` filled: that address now wins over `path`. In the call before,
    // the empty `path_api` made the opener fall back to `path`.
    await page.openFeaturePage({ ...tile, path_api: 'https://grow.test/from-dashboard' });
    expect(external.opened.map((o) => o.address)).toEqual([
      'https://grow.test/login',
      'https://grow.test/from-dashboard',
    ]);
    expect(external.opened.every((o) => o.target === 'system')).toBe(true);
  });

  it('the bell opens the list only with the "notification" flag on', async () => {
    const { page, nav, rest } = setup();
    // The plural name is a different service, so the `notification` flag stays off and the tap on
    // the bell does nothing. The flag is matched by its exact name.
    rest.reply('getDashboardAPI', dashboard([service('notifications')]));
    await enter(page);
    await page.openPage(page.NOTIFICATION);
    expect(nav.pushes).toHaveLength(0);
    // The next entry's dashboard switches it on.
    rest.reply('getDashboardAPI', dashboard([service('notification')]));
    page.ionViewWillLeave();
    await page.ionViewWillEnter();
    await flush();
    await page.openPage(page.NOTIFICATION);
    expect(nav.lastPush?.name).toBe('NotificationPage');
  });

  it('a birthday wish removes the colleague and escapes the name in the alert', async () => {
    const { page, rest, alerts } = setup();
    rest
      .reply('getFriendBirthday', { body: [{ staffNo: '1', name: '<b>Ali</b>', imageUrl: '' }] })
      .reply('wishFriendBirthday', {});
    await enter(page);
    // Birthdays are a side load handled after the content is drawn, so the test waits for the list
    // instead of counting turns.
    await eventually(() => expect(page.birthdays.friendBirthdayToday()).toHaveLength(1));
    await page.birthdays.wish('1');
    expect(page.birthdays.friendBirthdayToday()).toEqual([]);
    // The name is data from a reply and goes into an alert message, so its angle brackets must
    // arrive as entities and not as markup.
    expect(alerts.last?.message).toBe('Your wishes to &lt;b&gt;Ali&lt;/b&gt; is on its way!!');
  });

  it('a double tap on a birthday wish sends one wish', async () => {
    const { page, rest } = setup();
    rest.reply('getFriendBirthday', { body: [{ staffNo: '1', name: 'Ali', imageUrl: '' }] });
    await enter(page);
    await eventually(() => expect(page.birthdays.friendBirthdayToday()).toHaveLength(1));
    const reply = new Subject<unknown>();
    rest.answer('wishFriendBirthday', () => reply);
    const first = page.birthdays.wish('1');
    // Awaited while the first wish is still unanswered. That it resolves at all shows the second
    // tap is turned away at once instead of waiting for the open reply.
    await page.birthdays.wish('1');
    expect(rest.callsOf('wishFriendBirthday')).toHaveLength(1);
    reply.next({});
    reply.complete();
    await first;
    expect(page.birthdays.friendBirthdayToday()).toEqual([]);
  });

  it('the promotion pop-up opens by name over a clear back-drop; "rating" opens the rating prompt', async () => {
    const { page, rest, nav } = setup();
    rest.reply('getDashboardAPIAndPromo', { popup: ['rating'] });
    await enter(page);
    await eventually(() => expect(nav.popovers.length).toBeGreaterThan(0));
    // Gives a second pop-up time to appear, so that the exact count after it means something; the
    // wait before it ends with the first one.
    await flush();
    expect(nav.popovers).toHaveLength(1);
    expect(nav.popovers[0]).toMatchObject({
      name: 'RatingPage',
      cssClass: 'rating-popover',
      options: { showBackdrop: true, backdropDismiss: true },
    });
  });

  it("the pop-up opens once the first entry's chain has ended, not between its round trips", async () => {
    const { page, rest, nav } = setup();
    rest.reply('getDashboardAPIAndPromo', { popup: ['rating'] });
    const projects = new Subject<unknown>();
    rest.answer('listExtraordinaireJobs', () => projects);
    page.ngOnInit();
    await flush();
    // The request goes out early, together with the chain, and its answer is in; only the opening
    // is held back until the project reply has ended the loading state.
    expect(rest.callsOf('getDashboardAPIAndPromo')).toHaveLength(1);
    expect(nav.popovers).toHaveLength(0);
    projects.next([]);
    projects.complete();
    await eventually(() => expect(nav.popovers).toHaveLength(1));
    expect(page.store.loading()).toBe(false);
  });

  it('pull-to-refresh closes the refresher at once when the four counted loads are off', async () => {
    const { page, rest } = setup();
    // Only `comm` is on, so vacancies, projects, birthdays and pay dates have nothing to load.
    // With nothing to count down, the refresher must be closed directly, and it already is when
    // `doRefresh` resolves.
    rest.reply('getDashboardAPI', dashboard([service('comm')]));
    const complete = vi.fn();
    await page.doRefresh({ complete });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh after a failed dashboard load goes on with the flags it had and reloads the strips and side loads', async () => {
    const { page, rest, events } = setup();
    await enter(page);
    const loads: OperationName[] = [
      'getDashboardLobJobList',
      'listExtraordinaireJobs',
      'getFriendBirthday',
      'getPayDateInfo',
      'getCommList',
    ];
    // Counted after the first entry, so the refresh has to add exactly one call to each load,
    // whatever the entry needed.
    const before = loads.map((name) => rest.callsOf(name).length);
    rest.fail('getDashboardAPI', 500);
    // Changed only after the entry, whose own check found status 0. The single event counted below
    // therefore comes from the refresh, which still checks for downtime although the dashboard
    // request fails.
    rest.reply('getDowntimeStatus', [{ status: 1 }]);
    const downtime = vi.fn();
    events.subscribe('listenToDowntime:trigger', downtime);
    const complete = vi.fn();
    await page.doRefresh({ complete });
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(loads.map((name) => rest.callsOf(name).length)).toEqual(before.map((n) => n + 1));
    // The failed reply does not wipe the flags: jobs stays at 1 from the first entry, and it is by
    // these kept flags that the refresh decides what to load.
    expect(page.store.flags()['jobs']).toBe(1);
    expect(page.tiles.features().map((f) => f.alias)).toEqual(['smile', 'tracking', 'circle']);
    expect(downtime).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh after a first entry whose dashboard failed runs the badge scan, so the bell comes back', async () => {
    const { page, rest } = setup();
    rest.fail('getDashboardAPI', 500);
    await enter(page);
    // Undefined, not 0: the failed dashboard left no flag that would start the badge scan, so no
    // count has arrived yet.
    expect(page.store.notificationCount()).toBeUndefined();
    const scans = rest.callsOf('getAllJobBadge').length;
    rest.reply('getDashboardAPI', dashboard(ALL_ON));
    rest.answer('getUserNotification', () => {
      // The fake has to publish the count itself, as the real notification call does not run here;
      // the page learns the number from this event and not from the reply's body.
      TestBed.inject(Events).publish('notification:income', 3, true);
      return of({ results: true, invalidSession: false, body: [] });
    });
    await page.doRefresh({ complete: vi.fn() });
    await flush();
    expect(rest.callsOf('getAllJobBadge').length).toBe(scans + 1);
    // One call in all, so the failed first entry had not asked, and the refresh asked once as part
    // of its badge scan.
    expect(rest.callsOf('getUserNotification')).toHaveLength(1);
    expect(page.store.notificationCount()).toBe(3);
  });

  it('pull-to-refresh waits for vacancies, projects, birthdays and pay dates', async () => {
    const { page, rest } = setup();
    // A failing load still counts as done. Otherwise the refresher would wait for it for ever and
    // `complete` would not be called.
    rest.answer('getDashboardLobJobList', () => throwError(() => ({ status: 500 })));
    const complete = vi.fn();
    await page.doRefresh({ complete });
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage IDP Setting item', () => {
  // The tap asks for the editor's code (the page's stand-in only records it).
  const editorCode = () => TestBed.inject(FakePagePrefetch).asked;

  // A plan's row in the summary. `text_en` names the stage the plan is at, and a test overrides it
  // to move the plan on.
  const row = (id: number, year: number) => ({
    id,
    idp_year: year,
    action_complete: 0,
    text_en: 'IDP Setting',
  });

  // A setup with the `idp` service switched on and the given summary. Creating a plan answers with
  // the id 70001, which the tests use to tell the new plan from the row it was created from.
  function withIdp(summary: unknown) {
    const t = setup();
    t.rest
      .reply('getDashboardAPI', dashboard([...ALL_ON, service('idp')]))
      .replyUnchecked('getIdpSummary', summary)
      .replyUnchecked('createIdpID', { status: 'ok', msg: { id: 70001 } });
    return t;
  }

  it.each([
    [
      'a pending plan',
      { '2026': { create: [], pending: [row(602, 2026)] } },
      [['getIdpDetails', [602]]],
    ],
    [
      'a plan to create',
      { '2027': { create: [row(11, 2027)], pending: [] } },
      [
        ['createIdpID', [11]],
        ['getIdpSummary', []],
        // The editor's own: the summary names the new plan, which is asked for once it has.
        ['getIdpSummary', []],
        ['getIdpDetails', [70001]],
      ],
    ],
  ])(
    "%s: the editor's load goes out as the editor is pushed, in its order",
    async (_c, summary, sent) => {
      const { page, rest, nav } = withIdp(summary);
      await enter(page);
      // Swapped after the entry, so the first summary decides what the tap does and this one
      // answers any later read. It lists two pending plans, and the details asked for must be
      // those of 70001, the plan just created, not of 602, the first in the list.
      rest.replyUnchecked('getIdpSummary', {
        '2027': { create: [], pending: [row(602, 2026), row(70001, 2027)] },
      });
      // Drops the entry's requests from the log, since the whole list of calls and their arguments
      // is compared.
      rest.calls.length = 0;
      await page.idp.openPersonalIdp();
      await flush();
      expect(nav.lastPush?.name).toBe('PersonalIdpEditPage');
      expect(nav.lastPush?.params['firstLoad']).toBeInstanceOf(FirstLoad);
      expect(rest.calls.map((c) => [c.name, c.args])).toEqual(sent);
    },
  );

  it('a tap while the summary is read again opens the plan at the stage the new summary gives', async () => {
    const { page, rest, nav } = withIdp({ '2026': { create: [], pending: [row(602, 2026)] } });
    await enter(page);
    const again = new Subject<unknown>();
    rest.answer('getIdpSummary', () => again);
    // Started before the tap and not awaited, because the reply is held open: the tap has to find
    // a summary read under way and wait for it.
    void page.idp.refreshPersonalIdpSummary();
    void page.idp.openPersonalIdp();
    await flush();
    // The old summary already names plan 602, but opening from it would hand the editor an
    // outdated stage, so nothing is pushed yet.
    expect(nav.pushes).toEqual([]);
    again.next({
      '2026': {
        create: [],
        pending: [{ ...row(602, 2026), text_en: 'Supervisor Acknowledgement' }],
      },
    });
    again.complete();
    await flush();
    expect(nav.lastPush?.params['idpSummary']).toEqual({
      completedAction: 0,
      currentRoute: 'Supervisor Acknowledgement',
    });
  });

  it("a plan to create fetches the editor's code while it is created", async () => {
    const { page, rest, nav } = withIdp({ '2027': { create: [row(11, 2027)], pending: [] } });
    // A reply that never comes keeps the page in the middle of creating the plan, so what is seen
    // below happens before the creation is answered.
    rest.answer('createIdpID', () => new Subject<unknown>());
    await enter(page);
    void page.idp.openPersonalIdp();
    await flush();
    expect(nav.pushes).toEqual([]);
    expect(page.idp.idpLoading()).toBe(true);
    // Exactly this one page: the fake idle moment was not triggered, so the prefetch of the
    // header's and tiles' pages adds nothing to the list.
    expect(editorCode()).toEqual(['PersonalIdpEditPage']);
  });
});

describe('HomePage pay dates', () => {
  // The arguments are typed `unknown` so that a row can pass null or text where a number is due;
  // the rest of the reply stays valid, which leaves the changed field as the sole cause of a
  // failure.
  const reply = (days: unknown, percent: unknown = 50) => ({
    RemainingDays: [{ Days: days }],
    Progress: [{ Percentage: percent }],
    NextPaydate: [{ Date: '2030-03-25' }],
    ListPaydate: [{ Salary_Date: '2030-03-25' }],
  });

  it.each([
    ['4 days', reply(4), ['Days to', ' Pay Day']],
    ['pay day itself', reply(0), ['Today is', ' Pay Day']],
    ['days as text', reply('1'), ['Day to', ' Pay Day']],
  ])('a reply with %s shows the gauge and its label', async (_what, info, label) => {
    // The load is called directly, without an entry. The rows cover the three wordings: 4 gives
    // "Days to", 0 gives "Today is", and the text "1" is read as a number and gives the singular
    // "Day to".
    const { page, rest } = setup();
    rest.replyUnchecked('getPayDateInfo', info);
    await page.payDay.load();
    expect(page.payDay.payDateErr()).toBe(false);
    expect(page.payDay.label()).toEqual(label);
  });

  // Unknown pay dates must not read "Today is Pay Day".
  it.each([
    ['a failed request', null],
    ['no day count', reply(null)],
    ['a day count that is no number', reply('soon')],
    ['no progress', { ...reply(3), Progress: null }],
    ['no list of days', { ...reply(3), RemainingDays: [] }],
  ])('%s hides the gauge and the label', async (_what, info) => {
    const { page, rest } = setup();
    // In this table null means that the request itself fails; the other rows are successful
    // replies with an unusable part.
    if (info === null) rest.fail('getPayDateInfo', 500);
    else rest.replyUnchecked('getPayDateInfo', info);
    await page.payDay.load();
    expect(page.payDay.payDateErr()).toBe(true);
    // The day count falls back to 0, the same value as on pay day itself, so it cannot tell the
    // two apart. That is why the error flag and the null label are checked along with it.
    expect(page.payDay.remainingDays()).toBe(0);
    expect(page.payDay.label()).toBeNull();
  });

  it('a failed reload after a good one hides what the good one showed', async () => {
    const { page, rest } = setup();
    await page.payDay.load();
    expect(page.payDay.label()).toEqual(['Days to', ' Pay Day']);
    // The first load filled the gauge with 4 days; the failure must clear that label instead of
    // leaving an old count on show.
    rest.fail('getPayDateInfo', 0);
    await page.payDay.load();
    expect(page.payDay.label()).toBeNull();
  });
});
