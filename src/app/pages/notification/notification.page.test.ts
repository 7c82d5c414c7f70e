/*
 * Checks NotificationPage against faked REST, navigation, alert, idle and browser services. The
 * groups on the list, taps and follow requests build the class alone with setup() and take it
 * through its entry with open(); the last group renders the component and counts the cards on
 * screen. setup() installs default replies, and a test replaces one on the same FakeShareFunction
 * before the step that sends the request. Results are read from the logs of the fakes and from the
 * page's own fields.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { of } from 'rxjs';
import { AuthProvider } from '../../core/auth.provider';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { SoundService } from '../../core/platform/sound.service';
import { NotificationItem, NotificationOutcome } from '../../core/rest/records/app.records';
import { CircleLists, PushTargets } from '../../core/state';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeExternalBrowser } from '../../../testing/external-browser.fake';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { FakeIdleTasks } from '../../../testing/idle-tasks.fake';
import { IdleTasks } from '../../shared/when-idle';
import { NotificationPage } from './notification.page';
import { FIRST_SCREEN_CARDS, firstScreenCards } from './notification-display';

/**
 * Compared with the whole alert message, so it has to match the text shown character for
 * character.
 */
const SESSION = "It' not you. It's us. Something is waiting for you.";
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the local time parts, because toISOString would give UTC, which can fall on another day
 * than the page's "today". getMonth counts from 0, hence the + 1: 5 March 2030, 14:00 becomes
 * "2030-03-05 14:00:00".
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The defaults make an item dated now, of a class that opens nothing. `over` is spread last, so
 * its fields win, and the date is taken at the call, which means it follows a faked clock.
 */
function note(over: Partial<NotificationItem>): NotificationItem {
  return {
    id: 1,
    app: 'Morvik',
    class: 'Wish',
    category: '',
    title: 'Hello',
    description: 'd',
    datetime: stamp(new Date()),
    creator_name: null,
    image_url: '',
    read: 0,
    type: 'job',
    ...over,
  };
}

/**
 * Has the user id "10001", which the tap cases below use as the user's own id. setFriendId stores
 * its argument in friendId so that a test can see whose profile was asked for.
 */
class FakeAuth {
  friendId: unknown = '';
  getToken = () => 'tok';
  getUserId = () => '10001';
  /**
   * The empty image_url matters: enter() then skips the download of the user's own picture, and no
   * such call mixes with the ones under test.
   */
  getUserInfo = () => ({
    userid: '10001',
    name: 'Aina',
    email: '',
    unit: '',
    division: '',
    company: '',
    zq_staff: '1',
    image_url: '',
    phoneNum: '',
  });
  getLocalUserImg = () => '';
  setFriendId = (id: unknown) => (this.friendId = id);
  setShouldDisplayFriendStatus = () => undefined;
  logout = () => undefined;
}

/**
 * Lets chained promises settle: ten microtask turns, then one timer turn. The timer has to be
 * real, or this promise never resolves.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

function setup(list: NotificationItem[] = []) {
  TestBed.resetTestingModule();
  // useExisting makes the page's ExternalBrowserService and the FakeExternalBrowser returned below
  // one object, so addresses the page opens show up in the log the test reads.
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting(),
      fakeShareFunctionProvider(),
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
      { provide: AuthProvider, useClass: FakeAuth },
      { provide: SoundService, useValue: { play: vi.fn() } },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // By default the mark-read succeeds, the fetch gives `list` and there are no follow requests.
  // getUserNotification reports its outcome as a value, with flags for success and invalid
  // session, which is the form loadList expects.
  rest
    .answer('getHashImage', (n) => (n ? 'https://img.test/' + n : ''))
    .answer('getHashFriendProfileImage', (n, id) => (n ? 'https://img.test/p/' + id : ''))
    .replyUnchecked('markNotificationAsRead', { status: 0, results: true })
    .reply('markNotificationAsClick', {})
    .answer('getUserNotification', () =>
      of<NotificationOutcome>({ results: true, invalidSession: false, body: list }),
    )
    .reply('getPendingFriendRequest', { status: 0, results: 1, body: [] });
  // The page's fields call inject() while it is constructed, which throws outside an injection
  // context. Nothing is rendered and no lifecycle hook runs by itself, so the tests call the
  // hooks.
  const page = TestBed.runInInjectionContext(() => new NotificationPage());
  return {
    page,
    rest,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    external: TestBed.inject(FakeExternalBrowser),
    auth: TestBed.inject(AuthProvider) as unknown as FakeAuth,
  };
}

/**
 * Follows the order of a real entry. ngOnInit starts the first load without returning its promise,
 * so the flush has to come before will-enter for the load to be complete.
 */
async function open(page: NotificationPage) {
  page.ngOnInit();
  await flush();
  await page.ionViewWillEnter();
  await flush();
}

describe('NotificationPage list', () => {
  // Runs after a failed test too, so the faked Date of the first test cannot leak into the next
  // ones.
  afterEach(() => vi.useRealTimers());

  it('marks all read, then groups today and earlier in the order of their first items', async () => {
    // Fakes Date alone: flush() waits on setTimeout, and with that faked as well open() would
    // hang. Month 2 is March.
    vi.useFakeTimers({ now: new Date(2030, 2, 5, 14, 0, 0), toFake: ['Date'] });
    const older = new Date(Date.now() - 3 * 86400000);
    // Item 2 is stamped 11:59:59 on the faked day, one second past two full hours, which reads as
    // "2 hours ago" and is still today. Items 1 and 3 are from 2 March.
    const { page, rest } = setup([
      note({ id: 1, datetime: stamp(older) }),
      note({ id: 2, datetime: stamp(new Date(Date.now() - 2 * 3600000 - 1000)) }),
      note({ id: 3, datetime: stamp(older) }),
    ]);
    await open(page);
    expect(rest.calls.findIndex((c) => c.name === 'markNotificationAsRead')).toBeLessThan(
      rest.calls.findIndex((c) => c.name === 'getUserNotification'),
    );
    // Item 1 comes first in the list and is an older one, so "Earlier" leads although a
    // notification of today exists.
    expect(page.DateToDisplayList.map((g) => g.displayName)).toEqual(['Earlier', 'Today']);
    expect(page.itemsOf(page.DateToDisplayList[0]).map((i) => i.id)).toEqual([1, 3]);
    expect(page.notificationList[1].todayTime).toBe('2 hours ago');
    expect(page.loading).toBe(false);
    expect(page.noNotification).toBe(false);
  });

  it('the first entry loads as the page is built: its will-enter sends nothing more, a later entry reloads', async () => {
    const { page, rest } = setup([note({})]);
    // A row holds a label, the action and the exact calls it may send, in order. ngOnInit asks for
    // the follow requests before it starts the entry, so that call leads; a later entry reloads
    // the list but not the requests.
    const steps: Array<[string, () => unknown, string[]]> = [
      [
        'built',
        () => page.ngOnInit(),
        ['getPendingFriendRequest', 'markNotificationAsRead', 'getUserNotification'],
      ],
      ['first will-enter', () => page.ionViewWillEnter(), []],
      [
        'back on top',
        () => page.ionViewWillEnter(),
        ['markNotificationAsRead', 'getUserNotification'],
      ],
    ];
    for (const [when, run, calls] of steps) {
      // Empties the log in place, so a step is judged by its own calls and not by those of the
      // steps before it.
      rest.calls.length = 0;
      await run();
      await flush();
      // The getHash calls form picture addresses and are no part of a load's requests, so they are
      // left out. `when` names the failing step in the message.
      expect(
        rest.calls.map((c) => c.name).filter((n) => !n.startsWith('getHash')),
        when,
      ).toEqual(calls);
      expect(page.loading, when).toBe(false);
    }
  });

  it("splits the title at the creator's name", async () => {
    const { page } = setup([
      note({ title: 'Your post was liked by Aina and Aina', creator_name: 'Aina' }),
    ]);
    await open(page);
    // The first "Aina" starts at index 23, so the front is characters 0 to 22 and the rest starts
    // at 27. The second "Aina" stays in the rest as plain text.
    expect(page.notificationList[0]).toMatchObject({
      displayCreatorName: true,
      frontTitle: 'Your post was liked by ',
      modifiedTitle: ' and Aina',
    });
  });

  it('an empty list shows the empty state', async () => {
    const { page } = setup([]);
    await open(page);
    expect(page.noNotification).toBe(true);
    expect(page.DateToDisplayList).toEqual([]);
  });

  it('a refused mark-read ends the load quietly and fetches nothing', async () => {
    const { page, rest, alerts } = setup([note({})]);
    // Status 1 with results false is an answer, not a failed request: loadList ends `loading` and
    // returns before the fetch, without going through fail().
    rest.replyUnchecked('markNotificationAsRead', { status: 1, results: false });
    await open(page);
    expect(rest.callsOf('getUserNotification')).toHaveLength(0);
    expect(page.loading).toBe(false);
    // True although the server has a notification: rebuild() never ran, so the value set in
    // ngOnInit still stands.
    expect(page.noNotification).toBe(true);
    expect(alerts.alerts).toHaveLength(0);
  });

  it.each([
    [401, SESSION],
    [500, '<img src="assets/img/no-connection.png"><br>Check your connection and try again.'],
  ])('a mark-read failing with %i shows its alert', async (status, message) => {
    const { page, rest, alerts } = setup();
    // Has to be set before open(), because ngOnInit already sends the mark-read.
    rest.fail('markNotificationAsRead', status);
    await open(page);
    expect(alerts.alerts.map((a) => a.message)).toEqual([message]);
    expect(page.loading).toBe(false);
  });

  it('an invalid session on the fetch shows the session-expired alert; another failure the connection alert with "Dismiss"', async () => {
    const { page, rest, alerts } = setup();
    // The failure arrives as a value with invalidSession set, not as an error, so it takes the
    // branch in loadList after the fetch and not the one through fail().
    rest.answer('getUserNotification', () => of({ results: false, invalidSession: true }));
    await open(page);
    expect(alerts.last?.message).toBe(SESSION);
    // While the session alert is up no other failure alert shows; once it is answered, one may.
    alerts.press('OKAY');
    rest.answer('getUserNotification', () => of({ results: false, invalidSession: false }));
    // The first will-enter was used up in open(), so this one counts as a later entry and loads
    // again, now with the plain failure.
    await page.ionViewWillEnter();
    expect(alerts.last?.buttonTexts).toEqual(['Dismiss']);
  });

  it('pull-to-refresh closes its control and does not show the loading picture', async () => {
    const { page } = setup([note({})]);
    await open(page);
    const complete = vi.fn();
    // Not awaited at once, so the next line sees the page while the refresh is still under way. A
    // refresh leaves `loading` alone; its end is told to the control through complete().
    const refreshing = page.doRefresh({ complete });
    expect(page.loading).toBe(false);
    await refreshing;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationPage taps', () => {
  // Name, fields laid over the default note, the page expected or null when nothing may open, and
  // the exact parameters of the push.
  type Case = [string, Partial<NotificationItem>, string | null, Record<string, unknown>];
  // "Circle" with the user's own id still opens OtherProfilePage, since that branch compares no
  // ids, while "IdpMentor" goes through PersonOpener, where the own id leads to ProfilePage. The
  // last case shows that `app` is tested before `class`: a "Circle" of another app opens nothing.
  const cases: Case[] = [
    ['Circle', { class: 'Circle', category: '10001' }, 'OtherProfilePage', {}],
    ['Comment', { class: 'Comment', category: '55' }, 'JobCommentsPage', { jobID: '55' }],
    [
      'Job',
      { class: 'Job', category: 'Energy' },
      'LobListPage',
      { lobName: 'Energy', sortByRelevantNum: 1 },
    ],
    ['Extraordinaire', { class: 'Extraordinaire', category: '9' }, 'OnTheMovePage', {}],
    ['AdvTracker', { class: 'AdvTracker', category: 'x' }, 'ChallengePage', {}],
    ['talent', { class: 'talent' }, 'ChallengePage', { pageNav: 0, jobTabsOption: 1 }],
    [
      'functional',
      { class: 'functional', category: '12' },
      'FunctionalCompetencyAssessmentPage',
      { jobDetails: { adv_id: '12' } },
    ],
    ['Profile', { class: 'Profile' }, 'ProfilePage', {}],
    ['Birthday', { class: 'Birthday' }, 'BdayWishListPage', {}],
    ['Html', { class: 'Html', category: '4' }, 'NotificationDetailsPage', { notificationId: '4' }],
    ['Html without category', { class: 'Html', category: '' }, null, {}],
    ['HappyMeter', { class: 'HappyMeter' }, 'HappyMeterPage', {}],
    ['Wish', { class: 'Wish' }, null, {}],
    [
      'IdpApproval',
      { class: 'IdpApproval', category: '1' },
      'SupervisorIdpListPage',
      { statusCheck: 2 },
    ],
    ['IdpApproval without category', { class: 'IdpApproval', category: '' }, null, {}],
    ['IdpMentor naming the user', { class: 'IdpMentor', category: '10001' }, 'ProfilePage', {}],
    [
      'IdpMentor naming a colleague',
      { class: 'IdpMentor', category: '20001' },
      'OtherProfilePage',
      {},
    ],
    ['unknown class', { class: 'Nope' }, null, {}],
    ['another app', { app: 'Other', class: 'Circle', category: '1' }, null, {}],
  ];

  // Exactly these parameters: the opened pages are handed nothing else to report back through.
  it.each(cases)('%s', async (_name, item, page, params) => {
    const ctx = setup();
    // Needed even with an empty list: the entry sets `active`, and without it redirectPage marks
    // the click and returns before it opens anything.
    await open(ctx.page);
    // The display fields are there for the type alone; redirectPage does not read them. Id 77
    // differs from the default 1, so the check below proves that the tapped item was marked.
    await ctx.page.redirectPage({
      ...note({ id: 77, ...item }),
      date: '',
      originalDate: '',
      displayDate: 'Today',
      displayCreatorName: false,
      frontTitle: '',
      modifiedTitle: '',
    });
    // The click is marked before a target is chosen, so this holds for the cases that open nothing
    // as well.
    expect(ctx.rest.callsOf('markNotificationAsClick').map((c) => c.args[0])).toEqual([77]);
    if (page === null) expect(ctx.nav.pushes).toHaveLength(0);
    else {
      expect(ctx.nav.lastPush?.name).toBe(page);
      // A push without parameters counts as an empty set, which lets the table write {} for both.
      expect(ctx.nav.lastPush?.params ?? {}).toEqual(params);
    }
  });

  it('"Job" leaves no vacancy position or trigger behind; "Extraordinaire" hands the project over', async () => {
    const { page } = setup();
    await open(page);
    // `as const` keeps the literal type; as a plain string, displayDate would not fit 'Today' |
    // 'Earlier'.
    const base = {
      date: '',
      originalDate: '',
      displayDate: 'Today' as const,
      displayCreatorName: false,
      frontTitle: '',
      modifiedTitle: '',
    };
    // "Job" has to come first: "Extraordinaire" sets the shared trigger, and after it the check
    // for false could not hold. "Job" passes its category in the push parameters instead.
    await page.redirectPage({ ...note({ class: 'Job', category: 'Energy' }), ...base });
    expect(TestBed.inject(PushTargets).jobPosition()).toBe('');
    expect(TestBed.inject(PushTargets).trigger()).toBe(false);
    await page.redirectPage({ ...note({ class: 'Extraordinaire', category: '9' }), ...base });
    expect(TestBed.inject(PushTargets).extraordinairePosition()).toBe('9');
    expect(TestBed.inject(PushTargets).trigger()).toBe(true);
  });

  it('"Url" and "harrison" open their address in the system browser', async () => {
    const { page, alerts, external } = setup();
    await open(page);
    const base = {
      date: '',
      originalDate: '',
      displayDate: 'Today' as const,
      displayCreatorName: false,
      frontTitle: '',
      modifiedTitle: '',
    };
    // "Url" opens at once, while "harrison" first asks in an alert and opens its address from the
    // ASSESSMENT button, so the second address is logged after the press.
    await page.redirectPage({ ...note({ class: 'Url', category: 'https://a.test/x' }), ...base });
    await page.redirectPage({
      ...note({ class: 'harrison', category: 'https://b.test/y' }),
      ...base,
    });
    expect(alerts.last?.title).toBe('Confirmation message');
    alerts.press('ASSESSMENT');
    await flush();
    expect(external.opened).toEqual([
      { address: 'https://a.test/x', target: 'system' },
      { address: 'https://b.test/y', target: 'system' },
    ]);
  });

  it('a handed-over person opens once and the trigger is cleared', async () => {
    const { page, nav, auth } = setup();
    // Both values must be in place before open(), because the entry reads them before it loads the
    // list. The trigger alone opens nothing, and an id without the trigger is ignored.
    TestBed.inject(PushTargets).setTrigger(true);
    TestBed.inject(PushTargets).setCircleFriendId('20001');
    await open(page);
    expect(nav.pushes.map((p) => p.name)).toEqual(['OtherProfilePage']);
    expect(auth.friendId).toBe('20001');
    expect(TestBed.inject(PushTargets).trigger()).toBe(false);
    // With the trigger cleared, pushNotificationHandle returns at its first line, so coming back
    // does not open the person again.
    await page.ionViewWillEnter();
    expect(nav.pushes).toHaveLength(1);
  });
});

describe('NotificationPage follow requests', () => {
  const row = (id: string, mutual = 2) => ({
    success: true,
    people: 'P' + id,
    peopleID: id,
    mutualFriendsNum: mutual,
    peopleImage: null,
    peopleStatus: 'active',
  });

  async function withRequests() {
    const ctx = setup([note({})]);
    // Set before open(), since ngOnInit sends this request. Row 2 did not succeed and must be
    // dropped, which leaves persons 1 and 3 for the tests below.
    ctx.rest.reply('getPendingFriendRequest', {
      status: 0,
      results: true,
      body: [row('1'), { ...row('2'), success: false }, row('3')],
    });
    await open(ctx.page);
    return ctx;
  }

  it('keeps the rows that succeeded, with the default picture and the status', async () => {
    const { page } = await withRequests();
    // The null picture becomes the default icon. The status is compared in upper case but kept as
    // the server wrote it, so "active" stays in lower case.
    expect(page.circlePendingFriends?.map((f) => [f.friendID, f.friendImageUrl, f.status])).toEqual(
      [
        ['1', 'assets/img/default_icon.png', 'active'],
        ['3', 'assets/img/default_icon.png', 'active'],
      ],
    );
    expect(TestBed.inject(CircleLists).pending()).toHaveLength(2);
  });

  it.each([
    ['results 1', { status: 0, results: 1 }],
    ['results true', { status: 0, results: true }],
  ])('accept with %s reloads the requests', async (_name, reply) => {
    const { page, rest, alerts } = await withRequests();
    rest.replyUnchecked('acceptFriendRequest', reply);
    // Replaced after the first load: the page starts with persons 1 and 3, and a list of 3 alone
    // proves that it was fetched again after the accept.
    rest.reply('getPendingFriendRequest', { status: 0, results: 1, body: [row('3')] });
    await page.acceptFriendRequest('1');
    expect(page.circlePendingFriends?.map((f) => f.friendID)).toEqual(['3']);
    expect(alerts.alerts).toHaveLength(0);
    expect(rest.callsOf('acceptFriendRequest')[0].args).toEqual(['1']);
  });

  it('a refused accept shows the session-expired alert once and clears the spinner', async () => {
    const { page, rest, alerts } = await withRequests();
    rest.replyUnchecked('acceptFriendRequest', { status: 0, results: false });
    await page.acceptFriendRequest('1');
    // The first accept has released its hold by now, so this one is sent and refused as well. The
    // session alert is still up, so no second one shows.
    await page.acceptFriendRequest('3');
    expect(alerts.alerts.map((a) => a.message)).toEqual([SESSION]);
    expect(page.circlePendingFriends?.every((f) => !f.loading)).toBe(true);
  });

  // The last column is a reply, or a number for an HTTP failure. A refusal with status 0 takes the
  // button text of the action, "OKAY" for accept and "Dismiss" for dismiss; another status gives
  // "OKAY", even with results 1. The 401 does not reach that choice and goes through fail().
  it.each([
    ['accept', 'refused with status 0', 'OKAY', { status: 0, results: 0 }],
    ['accept', 'refused with another status', 'OKAY', { status: 1, results: 1 }],
    ['dismiss', 'refused with status 0', 'Dismiss', { status: 0, results: 0 }],
    ['dismiss', 'refused with another status', 'OKAY', { status: 1, results: 1 }],
    ['dismiss', 'failed with HTTP 401', 'OKAY', 401],
  ])(
    '%s %s: the session-expired alert, whose button "%s" signs out',
    async (action, _how, button, answer) => {
      const { page, rest, alerts, nav } = await withRequests();
      const operation = action === 'accept' ? 'acceptFriendRequest' : 'unfriend';
      if (typeof answer === 'number') rest.fail(operation, answer);
      else rest.replyUnchecked(operation, answer);
      if (action === 'accept') {
        await page.acceptFriendRequest('1');
      } else {
        // rejectFriendRequest returns no promise and sends from the "Yes" handler, so the answer
        // has to be waited for with flush().
        page.rejectFriendRequest('1');
        alerts.press('Yes');
        await flush();
      }
      // Looks at the alerts still open: the question answered with "Yes" must be gone by now,
      // leaving the session alert alone.
      expect(alerts.openAlerts.map((a) => [a.message, a.buttonTexts])).toEqual([
        [SESSION, [button]],
      ]);
      alerts.press(button);
      expect(nav.roots.map((r) => r.name)).toEqual(['LoginPage']);
    },
  );

  it("while a person's accept or dismiss is out, further taps for that person send nothing", async () => {
    const { page, rest, alerts } = await withRequests();
    // Calls made while the page opened lie before this index and are cut off below.
    const before = rest.calls.length;
    // A Subject that never emits keeps the request unanswered, so the hold on that person is not
    // released during the test. For the same reason the accepts below are not awaited.
    rest.answer('acceptFriendRequest', () => new Subject());
    rest.answer('unfriend', () => new Subject());
    void page.acceptFriendRequest('1');
    void page.acceptFriendRequest('1');
    // The question still appears for person 1; it is the "Yes" handler that finds "follow:1" held
    // and sends nothing. The key contains the person's id, so "follow:3" is free.
    page.rejectFriendRequest('1');
    alerts.press('Yes');
    // Another person's request goes out as usual.
    page.rejectFriendRequest('3');
    alerts.press('Yes');
    await flush();
    expect(rest.calls.slice(before).map((c) => [c.name, c.args])).toEqual([
      ['acceptFriendRequest', ['1']],
      ['unfriend', ['3']],
    ]);
  });

  it('a failed accept clears the spinner and shows the connection alert', async () => {
    const { page, rest, alerts } = await withRequests();
    // Status 0 is how Angular's HTTP client reports a request that got no response, such as with
    // no connection.
    rest.fail('acceptFriendRequest', 0);
    await page.acceptFriendRequest('1');
    // A failed accept does not reload the requests, so person 1 is still the first entry, with the
    // busy flag taken back.
    expect(page.circlePendingFriends?.[0].loading).toBe(false);
    expect(alerts.last?.message).toContain('Check your connection');
  });

  it('dismiss asks first: "No" sends nothing, "Yes" unfriends and reloads', async () => {
    const { page, rest, alerts } = await withRequests();
    page.rejectFriendRequest('1');
    expect(alerts.last?.title).toBe('Remove Follow Request?');
    alerts.press('No');
    expect(rest.callsOf('unfriend')).toHaveLength(0);
    rest.replyUnchecked('unfriend', { status: 0, results: 1 });
    rest.reply('getPendingFriendRequest', { status: 0, results: 1, body: [] });
    // Can be asked again because "No" changed nothing: person 1 is still in the pending list,
    // without which rejectFriendRequest would show no question.
    page.rejectFriendRequest('1');
    alerts.press('Yes');
    await flush();
    expect(rest.callsOf('unfriend')[0].args).toEqual(['1']);
    expect(page.circlePendingFriends).toEqual([]);
  });
});

describe('NotificationPage screen', () => {
  it('builds the first screen of cards with the list and the rest a slice per idle moment', async () => {
    // All are dated now, so they form a single group and the order on screen equals the order of
    // the list.
    const list = Array.from({ length: 60 }, (_, i) => note({ id: i + 1, title: `Note ${i + 1}` }));
    const { rest } = setup(list);
    const idle = TestBed.inject(IdleTasks) as FakeIdleTasks;
    const fixture = TestBed.createComponent(NotificationPage);
    // The first detectChanges runs ngOnInit and so starts the load; after flush() the second one
    // draws the cards that came with it.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const titles = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-test="notification-card"] [data-test="notification-title"]',
        ),
      ).map((e) => e.textContent?.trim());
    expect(rest.callsOf('getUserNotification')).toHaveLength(1);
    // With no follow requests 56 + 28 = 84 px lie above the cards, so a window higher than 740 px
    // reaches the cap of 10.
    expect(titles()).toEqual(list.slice(0, 10).map((n) => n.title));
    // One slice of a few dozen per idle moment, never the whole rest in one task.
    const built: number[] = [];
    // A task may queue the next one, so the length is read again on each turn. The built count
    // goes 10, 34, 58, 82; at 82 it covers all 60 cards and nothing more is queued.
    while (idle.tasks.length) {
      idle.tasks.shift()!();
      fixture.detectChanges();
      built.push(titles().length);
    }
    expect(built).toEqual([34, 58, 60]);
    expect(titles()).toEqual(list.map((n) => n.title));
  });

  it('under follow requests, builds only the cards the rest of the first screen shows', async () => {
    const list = Array.from({ length: 30 }, (_, i) => note({ id: i + 1, title: `Note ${i + 1}` }));
    const { rest } = setup(list);
    const person = (id: string) => ({
      success: true,
      people: 'P' + id,
      peopleID: id,
      mutualFriendsNum: 1,
      peopleImage: null,
      peopleStatus: 'active',
    });
    rest.reply('getPendingFriendRequest', {
      status: 0,
      results: true,
      body: [person('1'), person('2'), person('3')],
    });
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    // The page reads this height when it rebuilds the list, so it must be set before the load.
    // `configurable` allows the property to be redefined afterwards.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    try {
      const idle = TestBed.inject(IdleTasks) as FakeIdleTasks;
      const fixture = TestBed.createComponent(NotificationPage);
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const cards = () => el.querySelectorAll('[data-test="notification-card"]').length;
      expect(el.querySelectorAll('[data-test="friend-request"]')).toHaveLength(3);
      // Above the cards lie 56 + 36 + 3 × 90 + 28 = 390 px. The remaining 454 px take 5.5 cards of
      // 82 px, rounded up to 6, plus one more: 7. This needs the requests to be loaded before the
      // list is built.
      expect(cards()).toBe(firstScreenCards(844, 3));
      expect(cards()).toBeLessThan(FIRST_SCREEN_CARDS);
      // The rest still comes, in the idle moments.
      while (idle.tasks.length) {
        idle.tasks.shift()!();
        fixture.detectChanges();
      }
      // One slice is enough here: 7 + 24 = 31 covers the 30 cards.
      expect(cards()).toBe(30);
    } finally {
      // In `finally`, so that a failed check above does not leave the changed height to later
      // tests.
      if (height) Object.defineProperty(window, 'innerHeight', height);
    }
  });
});
