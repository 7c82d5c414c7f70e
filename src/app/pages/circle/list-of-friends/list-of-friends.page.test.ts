/*
 * Runs the friend list page against fake services at three depths: the mapping of one wire row,
 * the page class without its template, and the rendered screen. In the page tests, setup scripts
 * the replies and builds the page, then opened starts the load and waits for it. The screen tests
 * go through render, where Angular itself starts the load. In each case the scripted reply has to
 * be in place before ngOnInit runs, because that is where the request goes out.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { FriendOfFriendRow } from '../../../core/rest/records/circle.records';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeJobAuth, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { relationLabels } from '../../../shared/people-list';
import { toListedFriend } from './list-of-friends.model';
import { ListOfFriendsPage } from './list-of-friends.page';

/**
 * The id is 20000 plus the number, as a string, so row(1) is person '20001'. With no overrides the
 * row carries no relation at all, which reads as "Not following"; the fields given are spread last
 * and win over these defaults.
 */
const row = (i: number, fields: Partial<FriendOfFriendRow> = {}): FriendOfFriendRow => ({
  friendName: `Person ${i}`,
  friendID: String(20000 + i),
  peoplePosition: 'Engineer',
  peopleImage: null,
  isMutualFriend: false,
  pendingApproval: false,
  pendingFriendRequest: false,
  ...fields,
});
/**
 * The envelope of an accepted reply. The refused one further down differs in both status and
 * results.
 */
const ok = (body: unknown) => ({ status: 0, results: true, body });

/**
 * Builds the page as a plain object, so no template is drawn and Angular doesn't call ngOnInit.
 * The injection context is needed for inject() to work while the constructor runs.
 */
function setup(params: Record<string, unknown>, script: (rest: FakeShareFunction) => void) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  script(TestBed.inject(FakeShareFunction));
  const page = openedWith(
    TestBed.runInInjectionContext(() => new ListOfFriendsPage()),
    params,
  );
  return {
    page,
    rest: TestBed.inject(FakeShareFunction),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    auth: TestBed.inject(FakeJobAuth),
  };
}

/**
 * Stands in for Angular's first pass. ngOnInit returns nothing to wait for, so settle gives the
 * load and the step that clears loading time to finish.
 */
async function opened(t: ReturnType<typeof setup>) {
  t.page.ngOnInit();
  await settle();
  return t;
}

describe('friend list rows', () => {
  // The last case has no relation flag on the wire and still reads "Following", since the own list
  // overrides what was sent. The second case shows that both pending labels can stand side by
  // side.
  it.each([
    [false, row(1, { isMutualFriend: true }), ['Following']],
    [
      false,
      row(2, { pendingApproval: true, pendingFriendRequest: true }),
      ['Pending Approval', 'Request sent'],
    ],
    [false, row(3), ['Not following']],
    [true, row(4), ['Following']],
  ])('own list %s: labels %j', (own, wire, labels) => {
    expect(relationLabels(toListedFriend(wire, 0, own))).toEqual(labels);
  });

  it('keeps a missing position unset and gives a missing picture the default icon', () => {
    // Index 10 is the first row beyond the opening step of 10 (10 < 10 is false), hence
    // infiniteShow false below; index 9 would still be shown at once.
    const entry = toListedFriend(row(1, { peoplePosition: null, peopleImage: null }), 10, false);
    expect(entry).not.toHaveProperty('friendPosition');
    expect(entry).toMatchObject({
      friendImageUrl: 'assets/img/default_icon.png',
      infiniteShow: false,
    });
  });
});

describe('ListOfFriendsPage', () => {
  // The blank id is trimmed to an empty string, which selects the own-circle call. Both rows say
  // isMutualFriend false on the wire, so the two true values can only come from the own-list
  // mapping.
  it('without a friendID loads the own circle, everyone followed', async () => {
    const { page, rest } = await opened(
      setup({ friendID: ' ' }, (r) => r.replyUnchecked('getAllAcceptFriend', ok([row(1), row(2)]))),
    );
    expect(rest.calls.map((c) => c.name)).toEqual(['getAllAcceptFriend']);
    expect(page.loading()).toBe(false);
    expect(page.listOfFriends().map((f) => f.isMutualFriend)).toEqual([true, true]);
  });

  // With 11 rows the first step shows 10 and leaves one. The next step would reach 20 but stops at
  // the 11 there are, and with nothing left to reveal the infinite scroll is withdrawn.
  it("another person's list: 10 shown of 11, one step shows the eleventh and ends the scroll", async () => {
    const { page, rest } = await opened(
      setup({ friendID: '20001' }, (r) =>
        r.replyUnchecked('getPeopleListOfFriend', ok(Array.from({ length: 11 }, (_, i) => row(i)))),
      ),
    );
    expect(rest.callsOf('getPeopleListOfFriend')[0].args).toEqual(['20001']);
    const shown = () => page.shownPeople().length;
    expect([shown(), page.isInfiniteScrollShow()]).toEqual([10, true]);
    page.loadData();
    expect([shown(), page.isInfiniteScrollShow()]).toEqual([11, false]);
  });

  // With 35 rows the shown count goes 10, 20, 30, 35: two steps before the identity check and a
  // last, partial one after it.
  it('a step builds only the rows it reveals: the rows shown before are the same objects', async () => {
    const { page } = await opened(
      setup({ friendID: '20001' }, (r) =>
        r.replyUnchecked('getPeopleListOfFriend', ok(Array.from({ length: 35 }, (_, i) => row(i)))),
      ),
    );
    const before = page.shownPeople();
    page.loadData();
    page.loadData();
    const after = page.shownPeople();
    expect(after).toHaveLength(30);
    // toBe compares identity, so a rebuilt row with equal fields would fail here.
    after.slice(0, 10).forEach((shown, i) => expect(shown).toBe(before[i]));
    page.loadData();
    expect([page.shownPeople().length, page.isInfiniteScrollShow()]).toEqual([35, false]);
  });

  // The boundary case: exactly one full step leaves nothing to reveal, so the scroll must not be
  // offered.
  it('ten entries: all shown, no infinite scroll', async () => {
    const { page } = await opened(
      setup({ friendID: '20001' }, (r) =>
        r.replyUnchecked('getPeopleListOfFriend', ok(Array.from({ length: 10 }, (_, i) => row(i)))),
      ),
    );
    expect(page.isInfiniteScrollShow()).toBe(false);
  });

  // A refused reply is a request that succeeded with a refusing envelope; the other two are
  // requests that failed. Refusal and 401 share the session message but not the button, so the
  // message alone wouldn't tell the two paths apart.
  it.each([
    [
      'a refused reply',
      (r: FakeShareFunction) =>
        r.reply('getPeopleListOfFriend', { status: 1, results: false, body: [] }),
      SESSION_EXPIRED_MESSAGE,
      'Dismiss',
    ],
    [
      'a 401',
      (r: FakeShareFunction) => r.fail('getPeopleListOfFriend', 401),
      SESSION_EXPIRED_MESSAGE,
      'OKAY',
    ],
    [
      'a 500',
      (r: FakeShareFunction) => r.fail('getPeopleListOfFriend', 500),
      CONNECTION_MESSAGE,
      'OKAY',
    ],
  ])(
    '%s ends the loading with an empty list and its alert',
    async (_what, script, message, button) => {
      const { page, alerts } = await opened(setup({ friendID: '20001' }, script));
      // ngOnInit clears loading in a then without a catch, so this also shows that the load
      // resolves, and doesn't reject, when the request fails.
      expect([page.loading(), page.listOfFriends()]).toEqual([false, []]);
      expect(alerts.last?.message).toBe(message);
      expect(alerts.last?.buttonTexts).toEqual([button]);
    },
  );

  // The fakes' signed-in user has id 10001. The row carries it as a number and the page is asked
  // with a string, so ids have to match across both types.
  it("the user's own entry opens the own profile; another opens the colleague's", async () => {
    const { page, nav, auth } = await opened(
      setup({ friendID: '20001' }, (r) =>
        r.replyUnchecked('getPeopleListOfFriend', ok([row(1), row(2, { friendID: 10001 })])),
      ),
    );
    expect(page.shownPeople().map((e) => e.own)).toEqual([false, true]);
    void page.viewFriendProfile('10001');
    void page.viewFriendProfile('20002');
    await settle();
    expect(nav.pushes.map((p) => p.name)).toEqual(['ProfilePage', 'OtherProfilePage']);
    // The colleague's profile gets no parameters; the person to show is handed over through
    // auth.friendId instead.
    expect(nav.lastPush?.params).toEqual({});
    expect(auth.friendId).toBe('20002');
  });
});

describe('ListOfFriendsPage screen', () => {
  // Draws the real template. The friendID must be set before the first detectChanges, which runs
  // ngOnInit and picks the call by it; the second detectChanges draws the rows that arrived in
  // between.
  async function render(reply: unknown) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ListOfFriendsPage],
      providers: provideJobsTesting(),
    });
    TestBed.inject(FakeShareFunction).replyUnchecked('getPeopleListOfFriend', reply);
    const fixture = TestBed.createComponent(ListOfFriendsPage);
    openedWith(fixture.componentInstance, { friendID: '20001' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Runs of white space become one space, so line breaks in the template don't matter and two
  // labels read as one line.
  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  // Three rows give two status lines, because 10001 is the user. They also give two letter
  // avatars: Person 1 has a picture, which leaves 'P' for Person 2 and 'A' for Aina.
  it('rows with their labels; the own entry has no status line; letter avatars for no picture', async () => {
    const el = await render(
      ok([
        row(1, { isMutualFriend: true, peopleImage: 'p1.png' }),
        row(2, { pendingApproval: true, pendingFriendRequest: true }),
        row(3, { friendID: '10001', friendName: 'Aina Rahman' }),
      ]),
    );
    expect(texts(el, '[data-test="friend-name"]')).toEqual(['Person 1', 'Person 2', 'Aina Rahman']);
    expect(texts(el, '[data-test="friend-status"]')).toEqual([
      'Status: Following',
      'Status: Pending Approval Request sent',
    ]);
    expect(texts(el, '.letter-avatar')).toEqual(['P', 'A']);
  });

  // An accepted reply without rows; the text appears once the load has ended.
  it('an empty list says so', async () => {
    const el = await render(ok([]));
    expect(texts(el, '[data-test="no-friends"]')).toEqual(['No friends in circle yet!']);
  });
});
