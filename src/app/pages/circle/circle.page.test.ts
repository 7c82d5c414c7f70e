/*
 * Drives the circle page against fakes for the server, alerts, navigation, sounds and sign-in
 * state. Most cases build the page class directly and call its lifecycle hooks by hand, then read
 * the recorded calls, the lists and the alerts; the last block renders the real template and reads
 * the DOM. Replies are scripted before the step that asks for them, and a Subject stands in where
 * a request must stay open while the page is looked at. Clearing the recorded calls marks the
 * point from which a case counts. The search cases run on fake timers, since a search waits for a
 * pause in the typing.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SessionReset } from '../../core/session-reset.service';
import { CircleLists } from '../../core/state';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../shared/failure.service';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { openedWith } from '../../../testing/core-testing';
import { FakeJobAuth, FakeSounds, provideJobsTesting, settle } from '../../../testing/jobs-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction, OperationName } from '../../../testing/share-function.fake';
import { SEARCH_PAUSE_MS } from '../../shared/search-pause';
import { circleLoad } from './circle-load';
import { CirclePage } from './circle.page';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { CircleStore } from './circle.store';

/**
 * The envelope of an accepted reply. The `refused` one differs in `results` 0, which is what makes
 * the page treat it as a refusal even though its status is 0 too.
 */
const ok = (body: unknown) => ({ status: 0, results: 1, body });
const refused = { status: 0, results: 0, body: [] };
const friend = (id: string, name = `Friend ${id}`) => ({
  success: true,
  friendName: name,
  friendID: id,
  mutualFriendsNum: 1,
  peoplePosition: 'Engineer',
  peopleImage: null,
});
/**
 * Requests use other field names than friend rows (`people`, `peopleID`), so the two factories
 * can't be swapped between endpoints.
 */
const request = (id: string) => ({
  success: true,
  people: `Requester ${id}`,
  peopleID: id,
  mutualFriendsNum: 0,
  peoplePosition: null,
  peopleImage: 'p.jpg',
});
/**
 * In the order `entryLists` gives: Friends, Contact, Pending, Recommended. Friends must stay
 * first, because a case below drops it with `slice(1)` for an entry that already has stored
 * friends.
 */
const LIST_CALLS = [
  'getAllAcceptFriend',
  'getContactFriends',
  'getPendingFriendRequest',
  'getRecommendedFriend',
];

/** The demo-like circle: two friends, one request, two suggestions, one contact suggestion. */
function circle(rest: FakeShareFunction): void {
  // The combined reply is accepted but empty, so the people the cases see come from the four
  // separate loads. A case changes one endpoint by scripting it again after this call.
  rest
    .reply('getAllTypeOfFriends', {
      status: 0,
      results: 1,
      recommended: [],
      pending: [],
      friendlist: [],
    })
    .replyUnchecked('getAllAcceptFriend', ok([friend('1'), friend('2', 'Ben')]))
    .replyUnchecked('getPendingFriendRequest', ok([request('7')]))
    .replyUnchecked('getRecommendedFriend', ok([friend('3'), friend('4')]))
    .replyUnchecked('getContactFriends', ok([friend('5')]));
}

/**
 * The script runs before a page exists, so it also covers the requests of the first load. Later
 * changes go through the returned `rest`.
 */
function setup(
  params: Record<string, unknown> = {},
  script: (rest: FakeShareFunction) => void = circle,
) {
  TestBed.resetTestingModule();
  // `CircleStore` is provided here because a page made with `new` in this injection context does
  // not get providers declared on its component. Pages built within one setup therefore share the
  // store.
  TestBed.configureTestingModule({ providers: [provideJobsTesting(), CircleStore] });
  const rest = TestBed.inject(FakeShareFunction);
  script(rest);
  const nav = TestBed.inject(FakeNavService);
  // Puts the page on the fake stack, so that a profile pushed later has a page to return to when
  // it is popped.
  nav.stack.push('TabsPage', 'CirclePage');
  return {
    rest,
    nav,
    /** The profile opened last gives its answer and is left. */
    leaveProfile: async (answer?: boolean) => {
      // The answer is given before the pop, so it is there when the page becomes active again.
      // Without an argument the profile is left unanswered.
      if (answer !== undefined) nav.lastPush!.answer!.give(answer);
      await nav.pop();
      await settle();
    },
    alerts: TestBed.inject(FakeAlertService),
    auth: TestBed.inject(FakeJobAuth),
    sounds: TestBed.inject(FakeSounds),
    open: async () => {
      const page = openedWith(
        TestBed.runInInjectionContext(() => new CirclePage()),
        params,
      );
      // The hooks run in the order a real opening has: init first, then will-enter. Nothing calls
      // them here otherwise, as no component is created.
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      return page;
    },
  };
}

/**
 * Compared as strings, so a case does not depend on whether an id is kept as a number or as text.
 */
const ids = (list: { friendID: unknown }[]) => list.map((e) => String(e.friendID));

describe('CirclePage loads', () => {
  it('first opening: the combined load and the four lists at once; Friends is selected and stored', async () => {
    const t = setup();
    const page = await t.open();
    // Compares the whole call list, so an extra request, a missing one or a changed order fails.
    expect(t.rest.calls.map((c) => c.name)).toEqual(['getAllTypeOfFriends', ...LIST_CALLS]);
    expect(page.segment()).toBe(4);
    expect(ids(page.circleAcceptedFriends)).toEqual(['1', '2']);
    expect(ids(page.circlePendingFriends)).toEqual(['7']);
    expect(ids(page.circleRecommendedFriends)).toEqual(['3', '4']);
    expect(ids(page.circleContactFriends)).toEqual(['5']);
    expect([
      page.friendsLoading,
      page.pendingLoading,
      page.recommendedLoading,
      page.contactLoading,
    ]).toEqual([false, false, false, false]);
    // `toBe` asks for the same array, not an equal one: page and app-wide state must share the
    // list, or a change made through one would not show in the other.
    expect(TestBed.inject(CircleLists).accepted()).toBe(page.circleAcceptedFriends);
    expect(TestBed.inject(CircleLists).pending()).toBe(page.circlePendingFriends);
  });

  it('the first entry loads as the page is built: its will-enter sends nothing more, a later entry reloads', async () => {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new CirclePage());
    // The steps act on one page and build on each other, so their order can't be changed. The
    // first fills the stored Friends list, which is why the third asks for three lists instead of
    // four.
    const steps: Array<[string, () => void, OperationName[]]> = [
      ['built', () => page.ngOnInit(), ['getAllTypeOfFriends', ...(LIST_CALLS as OperationName[])]],
      ['first will-enter', () => page.ionViewWillEnter(), []],
      // Friends now comes from the stored list.
      ['back on top', () => page.ionViewWillEnter(), LIST_CALLS.slice(1) as OperationName[]],
    ];
    for (const [when, run, calls] of steps) {
      // Cleared at each step, so the expected calls are those of that step alone.
      t.rest.calls.length = 0;
      run();
      await settle();
      expect(
        t.rest.calls.map((c) => c.name),
        when,
      ).toEqual(calls);
    }
  });

  it('from the notification list it starts on Pending', async () => {
    const page = await setup({ segmentCategory: 3, mainPage: false }).open();
    expect(page.segment()).toBe(3);
  });

  it('a later opening takes the stored Friends list (revealed rows and all) without asking for it', async () => {
    const t = setup();
    const first = await t.open();
    const stored = first.circleAcceptedFriends;
    t.rest.calls.length = 0;
    // The combined load, still on its way, would bring a new Friends list of its own.
    t.rest.answer('getAllTypeOfFriends', () => new Subject());
    // The Friends list stored by the first page holds two people, so `entryLists` leaves Friends
    // out for this one.
    const second = TestBed.runInInjectionContext(() => new CirclePage());
    second.ngOnInit();
    second.ionViewWillEnter();
    await settle();
    expect(t.rest.callsOf('getAllAcceptFriend')).toEqual([]);
    // The same array again, which is how the rows revealed earlier stay revealed: `infiniteShow`
    // sits on the entries themselves.
    expect(second.circleAcceptedFriends).toBe(stored);
    expect(second.friendsLoading).toBe(false);
  });

  it('opened with its loads begun by the opener, it shows their replies and asks nothing again', async () => {
    const t = setup();
    // Takes the `accepted` signal itself, not its value. The loader calls it when the load begins,
    // so the decision about Friends uses the list as it is at that moment.
    const firstLoad = circleLoad(
      TestBed.inject(ShareFunctionProvider),
      TestBed.inject(CircleLists).accepted,
    );
    // The opening begins it (NavService).
    void firstLoad.begin();
    // Copied without awaiting anything: the loader has no await before its requests, so all five
    // are already recorded. The page must add none to this list later.
    const sent = t.rest.calls.map((c) => c.name);
    expect(sent).toEqual(['getAllTypeOfFriends', ...LIST_CALLS]);
    const page = openedWith(
      TestBed.runInInjectionContext(() => new CirclePage()),
      { firstLoad },
    );
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    expect(t.rest.calls.map((c) => c.name)).toEqual(sent);
    expect(ids(page.circleAcceptedFriends)).toEqual(['1', '2']);
    expect(ids(page.circleContactFriends)).toEqual(['5']);
    expect(page.friendsLoading).toBe(false);
  });

  it("a sign-out empties the stored lists: the next user's page loads its own Friends", async () => {
    const t = setup();
    await t.open();
    // Emptied lists rather than missing ones are enough: `entryLists` asks for Friends when the
    // stored list has no entries.
    TestBed.inject(SessionReset).signOut();
    expect(TestBed.inject(CircleLists).accepted()).toEqual([]);
    expect(TestBed.inject(CircleLists).pending()).toEqual([]);
    t.rest.calls.length = 0;
    await t.open();
    expect(t.rest.callsOf('getAllAcceptFriend')).toHaveLength(1);
  });

  it('lists that fail on entry stay empty, end their spinner and alert nothing', async () => {
    const t = setup({}, (rest) => {
      circle(rest);
      // Three kinds of failure at once: an HTTP error, a refused reply and a 401. `circle` has to
      // run first, since these replace three of its answers.
      rest
        .fail('getPendingFriendRequest', 500)
        .reply('getContactFriends', refused)
        .fail('getRecommendedFriend', 401);
    });
    const page = await t.open();
    expect(page.circlePendingFriends).toEqual([]);
    expect([page.pendingLoading, page.contactLoading, page.recommendedLoading]).toEqual([
      false,
      false,
      false,
    ]);
    // Even the refusal and the 401 are silent here, because on entry the combined load does the
    // reporting, and it succeeds in this case.
    expect(t.alerts.alerts).toEqual([]);
  });

  // The first two rows end in the same message but not the same button: a refusal inside a
  // successful response reads "Dismiss", an HTTP 401 "OKAY". The separate loads succeed in all
  // three, so the one alert comes from the combined load.
  it.each([
    [
      'a refused reply',
      (r: FakeShareFunction) => r.replyUnchecked('getAllTypeOfFriends', refused),
      SESSION_EXPIRED_MESSAGE,
      'Dismiss',
    ],
    [
      'a 401',
      (r: FakeShareFunction) => r.fail('getAllTypeOfFriends', 401),
      SESSION_EXPIRED_MESSAGE,
      'OKAY',
    ],
    [
      'a 500',
      (r: FakeShareFunction) => r.fail('getAllTypeOfFriends', 500),
      CONNECTION_MESSAGE,
      'OKAY',
    ],
  ])('the combined load reports %s', async (_, fault, message, button) => {
    const t = setup({}, (rest) => {
      circle(rest);
      fault(rest);
    });
    await t.open();
    expect(t.alerts.alerts.map((a) => [a.message, a.buttonTexts])).toEqual([[message, [button]]]);
  });

  it('pull-to-refresh reloads all four, lowers their flags and reports once: the first failure decides', async () => {
    const t = setup();
    const page = await t.open();
    const refresher = { complete: vi.fn() };
    // Two loads fail with different codes. The 401 arrives first and is kept, as
    // `keepFirstFailure(401, 500)` gives 401, so the session message shows and the connection
    // message does not.
    t.rest.fail('getRecommendedFriend', 401).fail('getContactFriends', 500);
    await page.refreshCircle(refresher);
    // The pull indicator has to be ended once even though two of the loads failed, or it would
    // keep spinning.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(t.alerts.alerts.map((a) => a.message)).toEqual([SESSION_EXPIRED_MESSAGE]);
    // The lists whose load failed keep what they showed.
    expect(ids(page.circleRecommendedFriends)).toEqual(['3', '4']);
    // The flags go down for the failed lists too, so a later return from a profile does not load
    // them again on account of this refresh.
    expect([
      TestBed.inject(CircleLists).reloadRecommended(),
      TestBed.inject(CircleLists).reloadContacts(),
      TestBed.inject(CircleLists).reloadPending(),
      TestBed.inject(CircleLists).reloadAccepted(),
    ]).toEqual([false, false, false, false]);
  });

  it('back from a colleague: only the flagged lists reload, under the loading cover', async () => {
    const t = setup();
    const page = await t.open();
    // Lowers all four reload flags first, so that the two raised below are the only ones up,
    // whatever the flags were after the opening.
    await page.refreshCircle();
    t.rest.calls.length = 0;
    TestBed.inject(CircleLists).setReload('recommended', true);
    TestBed.inject(CircleLists).setReload('contact', true);
    // Held open so the cover can be seen while a list is still loading. The Contact load is
    // answered by the script and may finish earlier; the cover has to wait for both.
    const recommended = new Subject<unknown>();
    t.rest.answer('getRecommendedFriend', () => recommended);
    page.viewFriendProfile('3');
    await settle();
    // Drops whatever the opening of the profile sent, so that just the calls made on return are
    // compared.
    t.rest.calls.length = 0;
    await t.leaveProfile(true);
    expect(page.circleLoading()).toBe(true);
    expect(t.rest.calls.map((c) => c.name)).toEqual(['getRecommendedFriend', 'getContactFriends']);
    recommended.next(ok([friend('9')]));
    recommended.complete();
    await settle();
    expect(page.circleLoading()).toBe(false);
    expect(ids(page.circleRecommendedFriends)).toEqual(['9']);
    expect(TestBed.inject(CircleLists).reloadRecommended()).toBe(false);

    // The second visit also ends with a reported change, but the reload lowered the flags. With
    // none up there is nothing to load and no cover to show.
    t.rest.calls.length = 0;
    page.viewFriendProfile('3');
    await settle();
    await t.leaveProfile(true);
    expect(t.rest.calls).toEqual([]);
    expect(page.circleLoading()).toBe(false);
  });
});

describe('CirclePage follow actions', () => {
  // Two page methods and two lists, but one endpoint: both follow through `sentFriendRequest`, and
  // the list decides where the spinner shows and which entry leaves.
  it.each([
    ['Recommended', 'sentFriendRequest', 'circleRecommendedFriends', '3'],
    ['Contact', 'sentFriendRequestToContactFriends', 'circleContactFriends', '5'],
  ] as const)(
    'FOLLOW on %s: sound at the tap, spinner, the entry leaves on success',
    async (_, op, list, id) => {
      const t = setup();
      const page = await t.open();
      const reply = new Subject<unknown>();
      t.rest.answer('sentFriendRequest', () => reply);
      // Not awaited yet: the sound, the busy mark and the request must all have happened by the
      // time the call returns, before any answer. The promise is awaited further down, once the
      // reply is given.
      const done = page[op](id);
      expect(t.sounds.played).toEqual(['likeSound']);
      expect(page[list].find((e) => e.friendID === id)?.loading).toBe(true);
      expect(t.rest.callsOf('sentFriendRequest')[0].args).toEqual([id]);
      reply.next(ok([]));
      reply.complete();
      await done;
      expect(ids(page[list])).not.toContain(id);
    },
  );

  it('FOLLOW without a connection: the spinner ends, the entry stays, the connection alert shows', async () => {
    const t = setup();
    const page = await t.open();
    // Status 0 is what a request that never reached a server reports. `failureCode` turns anything
    // but 401 into 500, so the busy mark is cleared and the user can try again.
    t.rest.fail('sentFriendRequest', 0);
    await page.sentFriendRequest('3');
    expect(page.circleRecommendedFriends.find((e) => e.friendID === '3')?.loading).toBe(false);
    expect(t.alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('a refused FOLLOW shows the session alert with OKAY and keeps the spinner', async () => {
    const t = setup();
    const page = await t.open();
    t.rest.reply('sentFriendRequest', refused);
    await page.sentFriendRequest('3');
    // A refusal takes the path in `send` that does not call `clearBusy`, so the mark set at the
    // tap is still true after the call has ended.
    expect(page.circleRecommendedFriends.find((e) => e.friendID === '3')?.loading).toBe(true);
    expect([t.alerts.last?.message, t.alerts.last?.buttonTexts]).toEqual([
      SESSION_EXPIRED_MESSAGE,
      ['OKAY'],
    ]);
  });

  it('accept: sound, spinner until the reloaded Pending list; Friends reloads too', async () => {
    const t = setup();
    const page = await t.open();
    // Scripted after the opening, so the page starts with the request on Pending and the reloads
    // bring the moved person: 7 leaves Pending and joins Friends.
    t.rest.reply('acceptFriendRequest', ok([]));
    t.rest.replyUnchecked('getPendingFriendRequest', ok([]));
    t.rest.replyUnchecked('getAllAcceptFriend', ok([friend('1'), friend('2'), friend('7')]));
    t.rest.calls.length = 0;
    await page.acceptFriendRequest('7');
    // Needed besides the await above: `accept` starts both reloads without waiting for them, so
    // they are still under way when its promise resolves.
    await settle();
    expect(t.sounds.played).toEqual(['likeSound']);
    expect(t.rest.calls.map((c) => c.name)).toEqual([
      'acceptFriendRequest',
      'getPendingFriendRequest',
      'getAllAcceptFriend',
    ]);
    expect(page.circlePendingFriends).toEqual([]);
    expect(ids(page.circleAcceptedFriends)).toEqual(['1', '2', '7']);
    expect(TestBed.inject(CircleLists).accepted()).toBe(page.circleAcceptedFriends);
  });

  it('dismiss a request: "No" sends nothing; "Yes" sends it and reloads Pending; no sound', async () => {
    const t = setup();
    const page = await t.open();
    t.rest.calls.length = 0;
    // Nothing is awaited from the method; it puts up the question and returns. The request depends
    // on the button pressed.
    page.rejectFriendRequest('7');
    await settle();
    expect([t.alerts.last?.title, t.alerts.last?.message, t.alerts.last?.options.cssClass]).toEqual(
      [
        'Remove Follow Request?',
        'Are you sure you want to cancel your follow request?',
        'alert-theme3',
      ],
    );
    t.alerts.press('No');
    expect(t.rest.calls).toEqual([]);

    t.rest.reply('unfriend', ok([])).replyUnchecked('getPendingFriendRequest', ok([]));
    page.rejectFriendRequest('7');
    await settle();
    t.alerts.press('Yes');
    // Read straight after the press, before the reply is handled: the mark is set before the
    // request goes out.
    expect(page.circlePendingFriends[0].loading).toBe(true);
    await settle();
    // Declining goes through the same `unfriend` endpoint as an unfollow, with the requester's id.
    // Only Pending is asked for again, since a declined request does not change Friends.
    expect(t.rest.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['unfriend', '7'],
      ['getPendingFriendRequest'],
    ]);
    expect(page.circlePendingFriends).toEqual([]);
    expect(t.sounds.played).toEqual([]);
  });

  // Both replies are refusals; the status picks the button. Status 0 gives "Dismiss" for a reject,
  // while 3 falls through to "OKAY".
  it.each([
    [{ status: 0, results: 0 }, 'Dismiss'],
    [{ status: 3, results: 0 }, 'OKAY'],
  ])('a refused dismiss (%j) shows the session alert with %s', async (reply, button) => {
    const t = setup();
    const page = await t.open();
    t.rest.replyUnchecked('unfriend', reply);
    page.rejectFriendRequest('7');
    await settle();
    t.alerts.press('Yes');
    await settle();
    // By now the last alert is the session one; before "Yes" was pressed it was the confirmation.
    expect([t.alerts.last?.message, t.alerts.last?.buttonTexts]).toEqual([
      SESSION_EXPIRED_MESSAGE,
      [button],
    ]);
  });

  it('unfollow asks with the name (escaped, no question mark), then reloads Friends', async () => {
    const t = setup({}, (rest) => {
      circle(rest);
      // A name with markup in it. The alert message is treated as HTML, so the name must arrive
      // with its angle brackets escaped and show as plain text.
      rest.replyUnchecked('getAllAcceptFriend', ok([friend('1', '<b>Ben</b>')]));
    });
    const page = await t.open();
    page.unfriend('1');
    await settle();
    expect([t.alerts.last?.title, t.alerts.last?.message]).toEqual([
      'Unfollow?',
      'Are you sure you want to unfollow &lt;b&gt;Ben&lt;/b&gt;',
    ]);
    // The new replies must be in place before "Yes", as both the unfollow and the reload that
    // follows it use them.
    t.rest.reply('unfriend', ok([])).replyUnchecked('getAllAcceptFriend', ok([]));
    t.rest.calls.length = 0;
    t.alerts.press('Yes');
    await settle();
    expect(t.rest.calls.map((c) => c.name)).toEqual(['unfriend', 'getAllAcceptFriend']);
    expect(page.circleAcceptedFriends).toEqual([]);
  });

  it('an unfollow that fails for want of a connection ends the spinner and keeps the person', async () => {
    const t = setup();
    const page = await t.open();
    t.rest.fail('unfriend', 504);
    page.unfriend('1');
    await settle();
    t.alerts.press('Yes');
    await settle();
    // Friends entries start without a busy mark, so `false`, rather than undefined, shows that the
    // mark was set by the unfollow and then cleared.
    expect(page.circleAcceptedFriends.find((e) => e.friendID === '1')?.loading).toBe(false);
    expect(t.alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  // Both lists report a dropped suggestion through the same endpoint. The request is made to fail,
  // which `dropSuggestion` merely logs.
  it.each([
    ['Recommended', 'removeRecommendedFriend', 'circleRecommendedFriends', '3'],
    ['Contact', 'removeContactFriend', 'circleContactFriends', '5'],
  ] as const)(
    'REMOVE on %s drops the entry at once and stays dropped when the call fails',
    async (_, op, list, id) => {
      const t = setup();
      const page = await t.open();
      t.rest.fail('removeRecommendedFriend', 500);
      page[op](id);
      // Checked before anything is awaited: the entry is removed ahead of the request. The same
      // check after `settle` shows that the failure does not put it back.
      expect(ids(page[list])).not.toContain(id);
      await settle();
      expect(t.rest.callsOf('removeRecommendedFriend')[0].args).toEqual([id]);
      expect(ids(page[list])).not.toContain(id);
      expect(t.alerts.alerts).toEqual([]);
      expect(t.sounds.played).toEqual([]);
    },
  );

  it('a second tap on FOLLOW while the first is under way sends nothing more', async () => {
    const t = setup();
    const page = await t.open();
    // This Subject gives no answer, so the first follow stays under way. Both taps use the key
    // "person:3", and the second is turned away while the first holds it.
    t.rest.answer('sentFriendRequest', () => new Subject());
    void page.sentFriendRequest('3');
    void page.sentFriendRequest('3');
    expect(t.rest.callsOf('sentFriendRequest')).toHaveLength(1);
  });
});

describe('CirclePage people search', () => {
  // The pause before a search runs on a timer, so the clock is moved by hand. Real timers are
  // restored after each case, because later blocks wait with the ordinary `settle`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The shape of the search bar's input event, with the new text under `detail.value`.
  const type = (page: CirclePage, text: string) => page.onSearchInput({ detail: { value: text } });
  const searchRow = (id: string) => ({
    ...request(id),
    isMutualFriend: false,
    pendingFriendRequest: false,
  });

  async function opened() {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new CirclePage());
    page.ngOnInit();
    // Advancing by 0 ms moves no time but lets pending promises run, so the first load's replies
    // are in before the typing starts.
    await vi.advanceTimersByTimeAsync(0);
    return { ...t, page };
  }

  it('three quick letters make one search, for the three; the answer shows', async () => {
    const { page, rest } = await opened();
    rest.replyUnchecked('searchPeople', ok([searchRow('8')]));
    // The letters come 200 ms apart, which is shorter than the pause. Each one restarts the wait,
    // so the texts "n" and "nu" are not sent.
    type(page, 'n');
    await vi.advanceTimersByTimeAsync(200);
    type(page, 'nu');
    await vi.advanceTimersByTimeAsync(200);
    type(page, 'nur');
    // The spinner is on already although nothing has been sent: it starts with the typing, not
    // with the request.
    expect(page.search.searching()).toBe(true);
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(rest.callsOf('searchPeople').map((c) => c.args)).toEqual([['nur']]);
    expect(page.search.searching()).toBe(false);
    expect(ids(page.search.circleSearchPeople())).toEqual(['8']);
  });

  it('a text of one space is searched as typed; emptying the text ends the spinner and searches nothing', async () => {
    const { page, rest } = await opened();
    // Left without an answer, so the spinner is still running when the text is emptied. Its end
    // then comes from the emptying and not from a reply.
    rest.answer('searchPeople', () => new Subject());
    type(page, ' ');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(rest.callsOf('searchPeople').map((c) => c.args[0])).toEqual([' ']);
    type(page, '');
    // A whole pause goes by after the emptying, long enough for a wait left running to send a
    // second search.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(page.search.searching()).toBe(false);
    expect(rest.callsOf('searchPeople')).toHaveLength(1);
  });

  it('an older answer arriving after a newer text changes nothing and alerts nothing, even a failure', async () => {
    const { page, rest, alerts } = await opened();
    const older = new Subject<unknown>();
    const newer = new Subject<unknown>();
    // Handed out in order: the search for "nu" gets `older`, the one for "nur" gets `newer`. The
    // answers then arrive the other way round.
    const answers = [older, newer];
    rest.answer('searchPeople', () => answers.shift());
    type(page, 'nu');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    type(page, 'nur');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    newer.next(ok([searchRow('8')]));
    newer.complete();
    await vi.advanceTimersByTimeAsync(0);
    // An error is the harder case, as it would otherwise raise an alert. `searchPeople` checks the
    // turn before it reports the failure, and the turn of "nu" is no longer the newest.
    older.error({ status: 500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(page.search.circleSearchPeople())).toEqual(['8']);
    expect(alerts.alerts).toEqual([]);
  });

  // The session message comes with "OKAY" for an HTTP 401 and with "Dismiss" for a refused reply.
  // A refused search reads "Dismiss" whatever its status, here 2.
  it.each([
    [
      'a failed request',
      (r: FakeShareFunction) => r.fail('searchPeople', 500),
      CONNECTION_MESSAGE,
      'OKAY',
    ],
    [
      'a 401',
      (r: FakeShareFunction) => r.fail('searchPeople', 401),
      SESSION_EXPIRED_MESSAGE,
      'OKAY',
    ],
    [
      'a refused reply',
      (r: FakeShareFunction) => r.replyUnchecked('searchPeople', { status: 2, results: 0 }),
      SESSION_EXPIRED_MESSAGE,
      'Dismiss',
    ],
  ])('%s ends the spinner, leaves no results and alerts', async (_, fault, message, button) => {
    const { page, rest, alerts } = await opened();
    fault(rest);
    type(page, 'nur');
    // Runs the pause out and also lets the reply be handled, so the spinner and the alert can be
    // read at once.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(page.search.searching()).toBe(false);
    expect(page.search.circleSearchPeople()).toEqual([]);
    expect(alerts.alerts.map((a) => [a.message, a.buttonTexts])).toEqual([[message, [button]]]);
  });
});

describe('CirclePage opening people', () => {
  // The last two numbers are the expected reloads of Contact and the expected readings of the own
  // picture on return. Id 10001 is the signed-in user's, so that row opens the own profile, and
  // nothing is answered there.
  it.each([
    ['a colleague left after a follow change reloads the flagged lists', '3', true, 1, 0],
    ['a colleague left without one reloads nothing', '3', false, 0, 0],
    ['the own profile takes the own picture again', '10001', undefined, 0, 1],
  ])('a row: %s', async (_, id, answer, reloads, pictures) => {
    const t = setup();
    const page = await t.open();
    // Raised in each case, so the rows that expect no reload show that a raised flag alone is not
    // enough: the profile must also report a change.
    TestBed.inject(CircleLists).setReload('contact', true);
    const picture = vi.spyOn(t.auth, 'getLocalUserImg');
    t.rest.calls.length = 0;
    page.viewFriendProfile(id);
    await settle();
    expect(t.nav.lastPush).toMatchObject({
      name: id === '3' ? 'OtherProfilePage' : 'ProfilePage',
      params: {},
    });
    // The opened profile gets no params; the person to show is passed through the sign-in service,
    // which must hold the id by the time the page is pushed.
    if (id === '3') expect([t.auth.friendId, t.auth.displayFriendStatus]).toEqual(['3', true]);
    // Forgets readings made while the page opened the profile, so that the count covers the return
    // alone.
    picture.mockClear();
    await t.leaveProfile(answer);
    expect(t.rest.callsOf('getContactFriends')).toHaveLength(reloads);
    expect(picture).toHaveBeenCalledTimes(pictures);
  });

  it('the own avatar opens the own profile; back from it the own picture is taken again', async () => {
    const t = setup();
    const page = await t.open();
    const picture = vi.spyOn(t.auth, 'getLocalUserImg');
    page.viewProfile();
    await settle();
    expect(t.nav.lastPush).toMatchObject({ name: 'ProfilePage', params: {} });
    // Cleared between opening and leaving: the one expected reading must come from the way back.
    picture.mockClear();
    await t.leaveProfile();
    expect(picture).toHaveBeenCalledTimes(1);
  });

  it('the own avatar: the letter for a user without a picture, the server picture in browser mode', async () => {
    const t = setup();
    t.auth.imageUrl = '';
    const page = await t.open();
    expect([page.avatar().userImageIsNull, page.avatar().userImageUrl]).toEqual([
      true,
      'assets/img/default_icon.png',
    ]);
    t.auth.imageUrl = 'aina.png';
    // A second page, built after the picture was set, so the avatar is worked out anew for it.
    const withPicture = await t.open();
    expect(withPicture.avatar().userImageIsNull).toBe(false);
    // The address carries the user's id, 10001, and not the stored file name.
    expect(withPicture.ownPictureSrc()).toContain('profile/get/image/10001');
  });
});

describe('CirclePage screen', () => {
  async function render(script: (rest: FakeShareFunction) => void = circle, params = {}) {
    TestBed.resetTestingModule();
    // `CircleStore` is not listed as it is in `setup`: a component created through TestBed brings
    // the providers it declares.
    TestBed.configureTestingModule({
      imports: [CirclePage],
      providers: provideJobsTesting(),
    });
    script(TestBed.inject(FakeShareFunction));
    const fixture = TestBed.createComponent(CirclePage);
    // Has to come before the first `detectChanges`, which runs `ngOnInit`; params given later
    // would miss the choice of the starting segment.
    openedWith(fixture.componentInstance, params);
    fixture.detectChanges();
    // Called by hand, because no Ionic outlet is there to fire the view's lifecycle events.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // Draws the replies that came in during `settle`; without it the DOM would still show the
    // state before them.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }
  // Runs of whitespace from the template's layout are reduced to one space, so the expected texts
  // don't depend on how the template is indented.
  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('Friends rows with their mutual line and FOLLOWING; the badge counts the requests', async () => {
    const { el } = await render();
    expect(texts(el, '[data-test="friends-row-name"]')).toEqual(['Friend 1', 'Ben']);
    expect(texts(el, '.mutual')).toEqual(['1 mutual friend', '1 mutual friend']);
    expect(texts(el, '[data-test="unfollow"]')).toEqual(['FOLLOWING', 'FOLLOWING']);
    // The badge shows while Friends is the open segment, so its count comes from the Pending list
    // and not from the rows on screen.
    expect(texts(el, '[data-test="pending-badge"]')).toEqual(['1']);
    // The last row has no line under it.
    expect(
      Array.from(el.querySelectorAll('[data-test="friends-row"]')).map((r) =>
        r.classList.contains('borderBottomLine'),
      ),
    ).toEqual([true, false]);
  });

  it('Pending rows have the cross and the tick; a busy row shows a spinner instead', async () => {
    const { el, page, fixture } = await render(circle, { segmentCategory: 3 });
    expect(el.querySelectorAll('[data-test="reject"]').length).toBe(1);
    expect(el.querySelectorAll('[data-test="accept"]').length).toBe(1);
    // Keeps the accept request open, so the row stays busy long enough to be drawn with its
    // spinner.
    const accepted = new Subject<unknown>();
    TestBed.inject(FakeShareFunction).answer('acceptFriendRequest', () => accepted);
    void page.acceptFriendRequest('7');
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test="accept"]').length).toBe(0);
    expect(el.querySelectorAll('[data-test="row-busy"]').length).toBe(1);
  });

  it.each<[number, OperationName, string, string]>([
    [
      1,
      'getRecommendedFriend',
      'recommended-empty',
      'There are no recommended friends for you. Pull down to refresh.',
    ],
    [3, 'getPendingFriendRequest', 'pending-empty', "You don't have any pending friend request."],
    [
      4,
      'getAllAcceptFriend',
      'friends-empty',
      'There are no friends in your circle. You can go to recommended tab to add suggested friends.',
    ],
  ])(
    'segment %s with nobody shows its empty text and no badge',
    async (segment, op, test, text) => {
      const { el } = await render(
        (rest) => {
          circle(rest);
          // Pending is emptied for every segment, since the badge would otherwise still count the
          // one scripted request. The list under test is emptied as well; for segment 3 the two
          // are the same endpoint.
          rest.replyUnchecked(op, ok([])).replyUnchecked('getPendingFriendRequest', ok([]));
        },
        { segmentCategory: segment },
      );
      expect(texts(el, `[data-test="${test}"]`)).toEqual([text]);
      expect(el.querySelector('[data-test="pending-badge"]')).toBeNull();
    },
  );

  it('a focused empty search bar hides the list and invites typing', async () => {
    const { el, page, fixture } = await render();
    // Focus alone is enough to switch the content: `searchMode` is true for a focused bar even
    // with no text. Losing the focus with the text still empty switches it back, and the two rows
    // return.
    page.onSearchBarFocus();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="friends-row"]')).toBeNull();
    expect(texts(el, '[data-test="search-hint"]')).toEqual(['Type anything to search']);
    page.onSearchBarNotFocus();
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test="friends-row"]').length).toBe(2);
  });

  it("the loading cover replaces header and lists while lists reload after a colleague's profile", async () => {
    const { el, page, fixture } = await render();
    const nav = TestBed.inject(FakeNavService);
    // `render` leaves the fake stack alone, so the page is put on it here, before the profile is
    // opened and popped.
    nav.stack.push('TabsPage', 'CirclePage');
    TestBed.inject(CircleLists).setReload('recommended', true);
    // Not answered, so the reload stays under way and the cover is still up when the DOM is read.
    TestBed.inject(FakeShareFunction).answer('getRecommendedFriend', () => new Subject<unknown>());
    page.viewFriendProfile('3');
    await settle();
    nav.lastPush!.answer!.give(true);
    await nav.pop();
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="circle-loading"]')).not.toBeNull();
    // The search bar belongs to the header, so its absence shows that the cover takes the place of
    // the header too, not just of the rows.
    expect(el.querySelector('ion-searchbar')).toBeNull();
  });
});
