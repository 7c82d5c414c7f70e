/*
 * Drives the sign-in page against fakes for navigation, alerts, the loading overlay, storage and
 * backend replies. Most cases create the page without a template, run its init, wait until the
 * stored company is restored, then submit and answer the one login request. A refusal or failure
 * must end in an alert and an empty password; a success stores the session, sends the downtime
 * check and the dashboard request, and sets the home or downtime page as root. The last block
 * renders the form to check typing, submitting and its deferred fields.
 */
import { KeyboardService } from '../../core/platform/keyboard.service';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { FakeIdleTasks } from '../../../testing/idle-tasks.fake';
import { FakePagePrefetch } from '../../../testing/page-prefetch.fake';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeKeyValueStore } from '../../../testing/key-value-store.fake';
import { fakeLoadingProviders, FakeLoadingController } from '../../../testing/loading.fake';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { AUTH_KEYS, AuthProvider } from '../../core/auth.provider';
import { Events, EventTopic } from '../../core/events.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { LoginReply } from '../../core/rest/records/session.records';
import { AppStatus, RecentFeatures, UserFlags } from '../../core/state';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../shared/failure.service';
import {
  INVALID_LOGIN_MESSAGE,
  LoginPage,
  MISSING_COMPANY_MESSAGE,
  MISSING_DETAILS_MESSAGE,
} from './login.page';
import { eventually } from '../../../testing/eventually';
import { of } from 'rxjs';

/**
 * One fixed text for the replies, so a test can look for exactly this value in the stored session,
 * at the moment later requests go out, and in the log.
 */
const TOKEN = 'eyJ.' + 'k'.repeat(60);

/**
 * A reply that signs the user in: status 0 together with results true. Overrides replace whole
 * top-level fields, so a changed body has to be given complete.
 */
function loginReply(
  overrides: Partial<LoginReply> = {},
  nick: string | undefined = 'Aina',
): LoginReply {
  return {
    status: 0,
    results: true,
    method: 'jwt',
    userid: '10001',
    token: TOKEN,
    userlevel: 1,
    zq_staff: 1,
    body: {
      kefaId: 50001,
      name: 'Aina Rahman',
      email: 'aina@zq.test',
      image_url: null,
      ...(nick === undefined ? {} : { nick_name: nick }),
    },
    ...overrides,
  };
}

/**
 * Null stands for a first start with no company stored. The store is filled before the page
 * exists, since the page reads the company during its init.
 */
function setup(storedCompany: string | null = '4') {
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), ...fakeShareFunctionProvider(), ...fakeLoadingProviders],
    // A rendered form's deferred part is put in the state its test names.
    imports: [LoginPage],
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  const store = TestBed.inject(FakeKeyValueStore);
  if (storedCompany !== null) store.values.set('selectedCompany', storedCompany);
  store.values.set('recentFeatureList', '[{"path":"jobs"}]');
  const events = TestBed.inject(Events);
  const published: string[] = [];
  for (const topic of [
    'listenToNotification:trigger',
    'happymeter:hide',
    'welcome:trigger',
    'happymeter:trigger',
  ] as EventTopic[]) {
    // Topics are recorded in the order they are published, and the subscriptions exist before the
    // page so that its init is covered too.
    events.subscribe(topic, () => published.push(topic));
  }
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return {
    page,
    // The fake prefetch notes what it was asked for, which shows whether fetching began without
    // loading real page code.
    homeCode: () => TestBed.inject(FakePagePrefetch).asked.includes('HomePage'),
    chunkLists: () => TestBed.inject(FakePagePrefetch).asked.includes('lists'),
    store,
    published,
    http: TestBed.inject(HttpTestingController),
    sf: TestBed.inject(FakeShareFunction),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    loadings: TestBed.inject(FakeLoadingController),
    auth: TestBed.inject(AuthProvider),
  };
}

/**
 * The init starts reading the stored company but does not wait for it. Without this wait a test
 * could submit while no company is chosen yet and get the refusal for that instead.
 */
async function loaded(storedCompany: string | null = '4') {
  const t = setup(storedCompany);
  t.page.ngOnInit();
  await t.page.companyRestored;
  return t;
}

/**
 * The request is not sure to be out as soon as the submit call returns, so the lookup is repeated
 * until it finds exactly one.
 */
function loginRequest(http: HttpTestingController): Promise<TestRequest> {
  return eventually(() => http.expectOne((r) => r.url.includes('api/user/jwt/login')));
}

/** Types the credentials and submits; the returned promise settles when the page is done. */
async function submit(t: Awaited<ReturnType<typeof loaded>>, answer: (req: TestRequest) => void) {
  t.page.typeUserId('10001');
  t.page.typePassword('demo1234');
  const done = t.page.onSubmitLogin();
  const req = await loginRequest(t.http);
  // The exact comparison also shows that the chosen company is not part of what is sent. The
  // request carries no token header either, as this is the call that obtains the token.
  expect(req.request.body).toEqual({ userid: '10001', password: 'demo1234' });
  expect(req.request.headers.has('token')).toBe(false);
  answer(req);
  // Waits for the whole sign-in, not just the reply, so the checks that follow see the alert, the
  // overlay and the new root in their final state.
  await done;
  return req;
}

describe('LoginPage', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('company choice', () => {
    it('a first start shows no fields and fetches no home page code until a company is chosen, and stores the choice', async () => {
      const t = await loaded(null);
      expect(t.page.companySelected()).toBe(false);
      expect(t.homeCode()).toBe(false);
      expect(t.chunkLists()).toBe(false);
      // One choice has to do three things: reveal the fields, start fetching the code needed after
      // sign-in, and store the value for the next start.
      t.page.onCompanyChange('6');
      expect(t.page.companySelected()).toBe(true);
      expect(t.homeCode()).toBe(true);
      expect(t.chunkLists()).toBe(true);
      // The choice is stored asynchronously, so the write is looked for one turn later.
      await Promise.resolve();
      expect(t.store.values.get('selectedCompany')).toBe('6');
    });

    it('a later start restores the stored company, shows the fields and fetches the home page code at once', async () => {
      const t = await loaded('3');
      expect(t.page.selectedValue()).toBe('3');
      expect(t.page.companySelected()).toBe(true);
      expect(t.homeCode()).toBe(true);
    });

    // None of these values counts as a company. The fields stay hidden, no home page code is
    // fetched, and nothing is written that a later start could restore.
    it.each([['Company'], ['0'], [''], [undefined]])(
      'the value %s changes nothing',
      async (value) => {
        const t = await loaded(null);
        t.page.onCompanyChange(value);
        expect(t.page.companySelected()).toBe(false);
        expect(t.homeCode()).toBe(false);
        expect(t.store.values.has('selectedCompany')).toBe(false);
      },
    );
  });

  it('publishes the push trigger on load and on entry while the flag is down, and hides the happy meter on entry', async () => {
    const t = await loaded();
    t.page.ionViewWillEnter();
    // The first trigger comes from the init. The entry then hides the happy meter before it
    // publishes the trigger again, and the comparison holds that order.
    expect(t.published).toEqual([
      'listenToNotification:trigger',
      'happymeter:hide',
      'listenToNotification:trigger',
    ]);
    TestBed.inject(AppStatus).notePushListening();
    // Emptied in place, because the subscriptions keep pushing into this same array; a new array
    // would stay empty.
    t.published.length = 0;
    t.page.ionViewWillEnter();
    expect(t.published).toEqual(['happymeter:hide']);
  });

  it('keeps the keyboard from scrolling the page while it is shown, and lets it again on leaving', async () => {
    const t = await loaded();
    const setScroll = vi
      .spyOn(TestBed.inject(KeyboardService), 'setScroll')
      .mockImplementation(() => undefined);
    t.page.ionViewWillEnter();
    t.page.ionViewWillLeave();
    // The two calls must come as a pair: if leaving did not turn scrolling back on, the pages
    // after this one would keep the setting.
    expect(setScroll.mock.calls).toEqual([[false], [true]]);
  });

  it('once shown and idle, takes a locale date text, so the sign-in that stores today does not set up the date formats', async () => {
    const t = await loaded();
    const dateText = vi.spyOn(Date.prototype, 'toLocaleDateString');
    t.page.ionViewDidEnter();
    // Showing the page may not do this work at once. It has to wait in the idle queue, which the
    // fake runs when told to.
    expect(dateText).not.toHaveBeenCalled();
    TestBed.inject(FakeIdleTasks).idle();
    expect(dateText).toHaveBeenCalledTimes(1);
  });
  describe('refusals and failures', () => {
    // Each row lacks one of the three things a sign-in needs. The missing company has a message of
    // its own, while an empty staff id and an empty password share one.
    it.each([
      ['an empty staff id', '', 'demo1234', '4', MISSING_DETAILS_MESSAGE],
      ['an empty password', '10001', '', '4', MISSING_DETAILS_MESSAGE],
      ['no company', '10001', 'demo1234', null, MISSING_COMPANY_MESSAGE],
    ])(
      '%s: "Incomplete Input" and nothing is sent',
      async (_label, userid, password, company, message) => {
        const t = await loaded(company);
        t.page.typeUserId(userid);
        t.page.typePassword(password);
        await t.page.onSubmitLogin();
        expect(t.alerts.last).toMatchObject({
          title: 'Incomplete Input',
          message,
          buttonTexts: ['Dismiss'],
        });
        t.http.expectNone((r) => r.url.includes('api/user/jwt/login'));
        // The input is checked before the loading overlay is created, so a refusal does not flash
        // one.
        expect(t.loadings.loadings).toEqual([]);
      },
    );

    // The rows fall into three groups. A readable reply that refuses gives "ERROR" with "Dismiss";
    // HTTP 401 and 502 give the same message under "ERROR!" with "OKAY"; and HTTP 500, a lost
    // connection or an unreadable body give the connection message. Status 3 shows that results
    // true is not enough without status 0.
    it.each([
      [
        'results false',
        (r: TestRequest) => r.flush(JSON.stringify({ ...loginReply(), results: false })),
        'ERROR',
        INVALID_LOGIN_MESSAGE,
        'Dismiss',
      ],
      [
        'another status',
        (r: TestRequest) => r.flush(JSON.stringify({ ...loginReply(), status: 3 })),
        'ERROR',
        INVALID_LOGIN_MESSAGE,
        'Dismiss',
      ],
      [
        'HTTP 401',
        (r: TestRequest) => r.flush('{}', { status: 401, statusText: 'Unauthorized' }),
        'ERROR!',
        INVALID_LOGIN_MESSAGE,
        'OKAY',
      ],
      [
        'HTTP 502',
        (r: TestRequest) => r.flush('{}', { status: 502, statusText: 'Bad Gateway' }),
        'ERROR!',
        INVALID_LOGIN_MESSAGE,
        'OKAY',
      ],
      [
        'HTTP 500',
        (r: TestRequest) => r.flush('{}', { status: 500, statusText: 'Server Error' }),
        'Oops!',
        CONNECTION_MESSAGE,
        'OKAY',
      ],
      [
        'no connection',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        'Oops!',
        CONNECTION_MESSAGE,
        'OKAY',
      ],
      [
        'a reply that is not JSON',
        (r: TestRequest) => r.flush('<html>busy</html>'),
        'Oops!',
        CONNECTION_MESSAGE,
        'OKAY',
      ],
    ])(
      '%s: alert "%s" / "%s"; password emptied, overlay gone, nothing stored',
      async (_l, answer, title, message, button) => {
        const t = await loaded();
        await submit(t, answer);
        expect(t.alerts.alerts).toHaveLength(1);
        expect(t.alerts.last).toMatchObject({ title, message, buttonTexts: [button] });
        // The password goes after a failure of either kind, and the lack of a token and of a new
        // root shows that the user stays signed out on this page.
        expect(t.page.credentials().password).toBe('');
        expect(t.loadings.showing).toBe(false);
        expect(t.auth.getToken()).toBe('');
        expect(t.nav.roots).toEqual([]);
      },
    );

    it('no answer within 40 s: the connection alert', async () => {
      const t = await loaded();
      // Fake time starts after the page has loaded, so restoring the company still runs on real
      // time. It has to be in place before the submit, which starts the time limit.
      vi.useFakeTimers();
      try {
        t.page.typeUserId('10001');
        t.page.typePassword('demo1234');
        const done = t.page.onSubmitLogin();
        // At 39,999 ms the sign-in is still waiting. One more millisecond makes 40,000 and ends
        // it, which fixes the limit from both sides.
        await vi.advanceTimersByTimeAsync(39_999);
        expect(t.alerts.alerts).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect(t.alerts.last?.message).toBe(CONNECTION_MESSAGE);
        expect(t.page.credentials().password).toBe('');
      } finally {
        // Real timers come back even when an expectation fails; otherwise the tests after this one
        // would hang on fake time.
        vi.useRealTimers();
      }
    });

    it('a double tap on CONTINUE sends one sign-in; once it has ended, a tap sends again', async () => {
      const t = await loaded();
      t.page.typeUserId('10001');
      t.page.typePassword('demo1234');
      const first = t.page.onSubmitLogin();
      const second = t.page.onSubmitLogin(); // before the loading overlay is up
      const req = await loginRequest(t.http);
      // Finding the first request has already taken it off the open list, so a match here would
      // have to be a second one.
      t.http.expectNone((r) => r.url.includes('api/user/jwt/login'));
      req.flush('{}', { status: 500, statusText: 'Server Error' });
      await Promise.all([first, second]);
      expect(t.loadings.loadings).toHaveLength(1);

      // The failure emptied the password, so it has to be typed again before the next attempt.
      // That attempt must get a request of its own, which shows the guard against double taps has
      // been lifted.
      t.page.typeUserId('10001');
      t.page.typePassword('demo1234');
      const again = t.page.onSubmitLogin();
      (await loginRequest(t.http)).flush('{}', { status: 500, statusText: 'Server Error' });
      await again;
    });

    it('"OKAY" after a 401 signs out and shows a fresh sign-in page; the company stays stored', async () => {
      const t = await loaded('5');
      // A leftover from an earlier session, planted so that its absence after "OKAY" proves the
      // sign-out really ran.
      localStorage.setItem('kvrt_userid', 'stale');
      await submit(t, (r) => r.flush('{}', { status: 401, statusText: 'Unauthorized' }));
      t.alerts.press('OKAY');
      expect(localStorage.getItem('kvrt_userid')).toBeNull();
      expect(t.nav.lastRoot?.name).toBe('LoginPage');
      // Signing out clears the session but leaves the company, so the fresh page can restore it
      // and show the fields at once.
      expect(t.store.values.get('selectedCompany')).toBe('5');
    });

    it('the 401 alert shows even while a session-expired alert is open', async () => {
      const t = await loaded();
      // This is the state in which other alerts are held back. The answer to the user's own
      // sign-in has to appear regardless, or the form would simply go quiet.
      TestBed.inject(FakeShareFunction).canShowAlert = false;
      await submit(t, (r) => r.flush('{}', { status: 401, statusText: 'Unauthorized' }));
      expect(t.alerts.last?.title).toBe('ERROR!');
    });
  });

  describe('a successful sign-in', () => {
    it('stores the session, greets, forgets the recent features but keeps the company, then goes home', async () => {
      const t = await loaded('2');
      t.sf.reply('getDowntimeStatus', [{ status: 0 }]);
      // Drops the topic published by the init, so the list below holds just what the sign-in
      // itself publishes.
      t.published.length = 0;
      await submit(t, (r) => r.flush(JSON.stringify(loginReply())));
      expect(t.auth.getToken()).toBe(TOKEN);
      expect(t.auth.getNickName()).toBe('Aina');
      expect(t.auth.getName()).toBe('Aina Rahman');
      expect(t.published).toEqual(['welcome:trigger', 'happymeter:trigger']);
      // The recent features are cleared in the store asynchronously, so the test waits for that
      // write before looking for the key.
      await TestBed.inject(RecentFeatures).saved();
      expect(t.store.values.has('recentFeatureList')).toBe(false);
      expect(t.store.values.get('selectedCompany')).toBe('2');
      expect(TestBed.inject(UserFlags).reconfirmPhoneNumber()).toBe(true);
      // After a success both fields are emptied, whereas a failure leaves the staff id in place.
      expect(t.page.credentials()).toEqual({ userid: '', password: '' });
      expect(t.loadings.showing).toBe(false);
      expect(t.sf.callsOf('getDowntimeStatus')[0].args).toEqual([]);
      // The dashboard request went out with the check; the home page's first entry takes it.
      expect(t.sf.callsOf('getDashboardAPI').map((c) => c.args)).toEqual([[]]);
      // A single root is set, and it receives promises instead of results: home can be built while
      // the dashboard and the strips are still on their way, and it need not ask for them again.
      expect(t.nav.roots.map((r) => [r.name, r.params])).toEqual([
        [
          'HomePage',
          {
            signInHandOver: {
              dashboard: expect.any(Promise),
              strips: { vacancies: expect.any(Promise), projects: expect.any(Promise) },
            },
          },
        ],
      ]);
      expect(t.alerts.alerts).toEqual([]);
    });

    it("sends the check and the dashboard with the reply's token, before the profile is stored", async () => {
      const t = await loaded();
      const seen: Array<[string, string, string | null]> = [];
      const replies = { getDowntimeStatus: [{ status: 0 }], getDashboardAPI: {} };
      // These answers run when the page makes the call, so they capture what is stored at that
      // moment. A check after the sign-in could not tell which came first.
      for (const [name, reply] of Object.entries(replies))
        t.sf.answer(name as keyof typeof replies, () => {
          seen.push([name, t.auth.getToken(), localStorage.getItem(AUTH_KEYS.name)]);
          return of(reply);
        });
      await submit(t, (r) => r.flush(JSON.stringify(loginReply())));
      // At both calls the token is already there while the name is still null. The requests need
      // the token to be authorised, but need not wait for the profile to be written.
      expect(seen).toEqual([
        ['getDowntimeStatus', TOKEN, null],
        ['getDashboardAPI', TOKEN, null],
      ]);
      expect(t.auth.getName()).toBe('Aina Rahman');
    });

    // Lists both services whatever is passed and marks the named ones with 1 and the others with
    // 0. A strip that is off is therefore present in the reply, not left out.
    const dashboardWith = (...on: string[]) => ({
      dashboard: {
        services: ['jobs', 'extraordinaire'].map((service) => ({
          service,
          status_mobile: on.includes(service) ? 1 : 0,
        })),
        settings: [],
      },
    });
    // The last two columns are the expected numbers of requests for vacancies and projects. With
    // the service down both are 0 although the dashboard has them on, so a strip needs the check
    // and its own service to agree.
    it.each([
      [
        'the service up, both strips on',
        [{ status: 0 }],
        dashboardWith('jobs', 'extraordinaire'),
        1,
        1,
      ],
      ['the service up, the vacancies off', [{ status: 0 }], dashboardWith('extraordinaire'), 0, 1],
      ['the service down', [{ status: 1 }], dashboardWith('jobs', 'extraordinaire'), 0, 0],
    ])(
      "in browser mode, %s: the home strips' requests go out on the replies they wait for, before home is built",
      async (_, check, dashboard, vacancies, projects) => {
        const t = await loaded();
        t.sf.reply('getDowntimeStatus', check);
        t.sf.reply('getDashboardAPI', dashboard);
        t.sf.reply('getDashboardLobJobList', []);
        t.sf.reply('listExtraordinaireJobs', []);
        await submit(t, (r) => r.flush(JSON.stringify(loginReply())));
        // The strips are handed over as promises that may still be waiting when the sign-in ends,
        // so the count is tried again until it fits.
        await eventually(() =>
          expect(t.sf.callsOf('listExtraordinaireJobs')).toHaveLength(projects),
        );
        expect(t.sf.callsOf('getDashboardLobJobList').map((c) => c.args)).toEqual(
          vacancies ? [[]] : [],
        );
      },
    );

    it('on a device hands over no strips: the home page asks once version and session are checked', async () => {
      const t = await loaded();
      // Switched after the page has loaded but before the submit, as the choice to hand over
      // strips is made during the sign-in.
      t.sf.isBrowser = false;
      t.sf.reply('getDowntimeStatus', [{ status: 0 }]);
      t.sf.reply('getDashboardAPI', dashboardWith('jobs', 'extraordinaire'));
      await submit(t, (r) => r.flush(JSON.stringify(loginReply())));
      expect(t.nav.lastRoot?.params).toEqual({
        signInHandOver: { dashboard: expect.any(Promise) },
      });
      // Gives a request that follows the dashboard reply one turn to go out before its absence is
      // checked.
      await Promise.resolve();
      expect(t.sf.callsOf('getDashboardLobJobList')).toEqual([]);
    });

    it('sends the sign-in while the overlay comes up, the downtime check and the dashboard on its reply, and goes home on the check while the overlay is still coming up', async () => {
      const t = await loaded();
      t.sf.reply('getDowntimeStatus', [{ status: 0 }]);
      // Both are filled in when the overlay is asked to come up or to leave. The test then decides
      // when either step ends and can look at the state in between.
      let up = () => {};
      let gone = () => {};
      let dismissed = false;
      const overlay = {
        present: () => new Promise<void>((done) => (up = done)),
        dismiss: () => {
          dismissed = true;
          return new Promise<boolean>((done) => (gone = () => done(true)));
        },
      };
      vi.spyOn(t.loadings, 'create').mockResolvedValue(overlay as unknown as HTMLIonLoadingElement);
      t.page.typeUserId('10001');
      t.page.typePassword('demo1234');
      const done = t.page.onSubmitLogin();
      (await loginRequest(t.http)).flush(JSON.stringify(loginReply()));
      // On the reply, with the overlay still coming up.
      await eventually(() => expect(t.sf.callsOf('getDashboardAPI')).toHaveLength(1));
      expect(t.sf.callsOf('getDowntimeStatus')).toHaveLength(1);
      // Home is built under the overlay, which is asked to leave only once it is up; the sign-in
      // ends once the overlay is gone.
      await eventually(() => expect(t.nav.lastRoot?.name).toBe('HomePage'));
      // Home is already the root, yet the overlay has not been asked to leave, because it is still
      // coming up. Dismissing it too early could leave it on screen once its presentation
      // finishes.
      expect(dismissed).toBe(false);
      up();
      await eventually(() => expect(dismissed).toBe(true));
      let ended = false;
      void done.then(() => (ended = true));
      // One turn is enough for the flag to flip if the sign-in did not wait for the overlay to be
      // gone.
      await Promise.resolve();
      expect(ended).toBe(false);
      gone();
      await done;
    });

    it('a reply without a nickname leaves the stored nickname alone', async () => {
      const t = await loaded();
      localStorage.setItem('kvrt_nickName', 'Old');
      t.sf.reply('getDowntimeStatus', [{ status: 0 }]);
      // The reply carries an empty nickname, which counts as none: the one stored before stays
      // instead of being overwritten with an empty text.
      await submit(t, (r) => r.flush(JSON.stringify(loginReply({}, ''))));
      expect(t.auth.getNickName()).toBe('Old');
    });

    // The empty lines are passed on just as they came. Replacing them with default texts is left
    // to the downtime page, so the record must arrive unchanged.
    const down = { status: 1, msg_title: 'Upgrade', msg_desc1: '', msg_desc2: '' };
    // An empty list counts as the service being up, while a check that fails counts as down. In
    // the failed cases there is no record to show, so the downtime page gets undefined and an
    // alert gives the reason; a 401 here means an expired session, not a wrong password.
    it.each([
      [
        'up',
        (sf: FakeShareFunction) => sf.reply('getDowntimeStatus', [{ status: 0 }]),
        'HomePage',
        undefined,
        null,
      ],
      [
        'an empty list',
        (sf: FakeShareFunction) => sf.reply('getDowntimeStatus', []),
        'HomePage',
        undefined,
        null,
      ],
      [
        'down',
        (sf: FakeShareFunction) => sf.reply('getDowntimeStatus', [down]),
        'DowntimePage',
        down,
        null,
      ],
      [
        'a failed check',
        (sf: FakeShareFunction) => sf.fail('getDowntimeStatus', 0),
        'DowntimePage',
        undefined,
        CONNECTION_MESSAGE,
      ],
      [
        'a 401 at the check',
        (sf: FakeShareFunction) => sf.fail('getDowntimeStatus', 401),
        'DowntimePage',
        undefined,
        SESSION_EXPIRED_MESSAGE,
      ],
    ])('downtime check %s: %s as root', async (_l, arrange, root, record, alert) => {
      const t = await loaded();
      arrange(t.sf);
      await submit(t, (r) => r.flush(JSON.stringify(loginReply())));
      expect(t.nav.roots.map((r) => r.name)).toEqual([root]);
      // Compared for the downtime page alone, where undefined is a real expectation: it is what a
      // failed check hands over.
      if (root === 'DowntimePage') expect(t.nav.lastRoot?.params['downtimeData']).toEqual(record);
      expect(t.alerts.alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
    });
  });

  it('never writes the password or the token to the log', async () => {
    const t = await loaded();
    t.sf.reply('getDowntimeStatus', [{ status: 0 }]);
    const lines: string[] = [];
    // The four levels are caught, and their arguments joined to text, so a value passed as a
    // separate argument is found as well.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    await submit(t, (r) => r.flush(JSON.stringify(loginReply())));
    // The lines were copied into an ordinary array, so giving the console back first loses
    // nothing.
    vi.restoreAllMocks();
    expect(lines.join('\n')).not.toContain('demo1234');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('the banner opens the culture-campaign address through the one outside-address opener', async () => {
    const t = await loaded();
    const open = vi
      .spyOn(TestBed.inject(ExternalBrowserService), 'openExternal')
      .mockResolvedValue(true);
    // The spy answers in place of the opener, so no browser is started. The test checks that the
    // address goes through it unchanged, with 'system' as the target.
    t.page.openExternalBrowser(t.page.cultureCampaignUrl);
    expect(open).toHaveBeenCalledWith('https://example.com/culture', 'system');
  });
});

describe('LoginPage form, rendered', () => {
  afterEach(() => localStorage.clear());

  /** The form with the stored company restored and its fields' code in `fields` state. */
  async function rendered(fields = DeferBlockState.Complete) {
    const t = setup('4');
    // The page's deferred part is resolved before the page can be built.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(LoginPage);
    // The first detection runs the init and so starts restoring the company. The second, after the
    // wait, draws the form with that company chosen, and then the deferred blocks can be looked
    // up.
    fixture.detectChanges();
    await fixture.componentInstance.companyRestored;
    fixture.detectChanges();
    // The blocks are under manual control and stay as they are until rendered here, which lets a
    // test ask for the loaded state or the failed one.
    for (const block of await fixture.getDeferBlocks()) await block.render(fields);
    const el = fixture.nativeElement as HTMLElement;
    const field = (name: string) => el.querySelector<HTMLIonInputElement>(`ion-input.${name}`)!;
    const type = (name: string, value: string) => {
      // Sends the event that Ionic's input raises on typing, with the text in its detail, so the
      // template's own binding is tested and not just the page's methods.
      field(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    const continueButton = () => el.querySelector<HTMLIonButtonElement>('.continue-button')!;
    const submitForm = () => {
      // It has to be cancelable, because preventing the default has no effect on other events and
      // the returned event could not show that the page did so.
      const event = new Event('submit', { cancelable: true });
      el.querySelector('form')!.dispatchEvent(event);
      return event;
    };
    return {
      ...t,
      el,
      fixture,
      page: fixture.componentInstance,
      field,
      type,
      continueButton,
      submitForm,
    };
  }

  it('what is typed reaches the sign-in, the form never submits itself, and a refusal empties the password field', async () => {
    const t = await rendered();
    // A restored company is not enough to enable the button; it stays disabled until the staff id
    // and the password are typed.
    expect(t.continueButton().disabled).toBe(true);
    for (const [name, value] of [
      ['staff-id', '10001'],
      ['password', 'demo1234'],
    ] as const)
      t.type(name, value);
    expect(t.page.credentials()).toEqual({ userid: '10001', password: 'demo1234' });
    expect(t.continueButton().disabled).toBe(false);

    const event = t.submitForm();
    // Without this the browser would submit the form itself and reload the app in the middle of
    // the sign-in.
    expect(event.defaultPrevented).toBe(true);
    const req = await loginRequest(t.http);
    expect(req.request.body).toEqual({ userid: '10001', password: 'demo1234' });
    req.flush('{}', { status: 401, statusText: 'Unauthorized' });
    await eventually(() => expect(t.page.credentials().password).toBe(''));
    // The emptied password is so far just page state; another detection carries it into the field.
    // The staff id stays, so a user who mistyped need not enter it again.
    t.fixture.detectChanges();
    expect(t.field('password').value).toBe('');
    expect(t.field('staff-id').value).toBe('10001');
  });

  // The two numbers to compare are 2 inputs when the code is there and 0 when it failed. The
  // message appears in the second case alone, so the user is not left with an unexplained gap.
  it.each([
    ['its code has come', DeferBlockState.Complete, 2, false],
    ['its code could not be loaded', DeferBlockState.Error, 0, true],
  ])(
    'with a company chosen, the fields show once %s; else a message says that part is missing',
    async (_label, state, fields, message) => {
      const t = await rendered(state);
      expect(t.el.querySelectorAll('ion-input').length).toBe(fields);
      const error = t.el.querySelector('[data-test="fields-error"]');
      expect(!!error).toBe(message);
      if (message) expect(error!.textContent).toContain('could not be loaded right now');
      // The choice itself stands either way.
      expect(t.page.companySelected()).toBe(true);
      // The button belongs to the part that is not deferred, so it is there even when the fields
      // could not be loaded.
      expect(t.continueButton()).not.toBeNull();
    },
  );
});
