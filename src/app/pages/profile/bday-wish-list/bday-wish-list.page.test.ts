/*
 * Drives the wish list page against fakes, with no template rendered: the page class is built
 * directly in an injection context, so the assertions read its signals and what the fakes
 * recorded. Each test scripts the reply to getListOfFriendWish, lets the page load through
 * ngOnInit, then checks the list, paging, navigation, events or alerts. The testing module is
 * reset on every opening, so no fake carries state from one test into the next.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { Events } from '../../../core/events.service';
import { WishSenderRow } from '../../../core/rest/records/profile.records';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { BdayWishListPage } from './bday-wish-list.page';

/**
 * The index drives the name, ID and picture, so wisher(1) is "Person 1" with ID "20001" and
 * "p1.jpg". The overrides are spread last and therefore win over these defaults.
 */
const wisher = (i: number, fields: Partial<WishSenderRow> = {}): WishSenderRow => ({
  friendName: `Person ${i}`,
  friendID: String(20000 + i),
  peoplePosition: 'Engineer',
  peopleImage: `p${i}.jpg`,
  ...fields,
});
const ok = (body: unknown) => ({ status: 0, results: true, body });

/**
 * The script must run before ngOnInit, because that call sends the request at once. Loading is
 * checked before settle, while the reply is still pending; after settle the tests see the finished
 * state.
 */
async function opened(script: (rest: FakeShareFunction) => void, browser = false) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideProfileTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  rest.isBrowser = browser;
  TestBed.inject(FakeImageCache).browserMode = browser;
  script(rest);
  const page = TestBed.runInInjectionContext(() => new BdayWishListPage());
  page.ngOnInit();
  expect(page.loading()).toBe(true);
  await settle();
  return {
    page,
    rest,
    images: TestBed.inject(FakeImageCache),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    events: TestBed.inject(Events),
  };
}

describe('BdayWishListPage', () => {
  it('11 wishers: ten shown and fetched, every one followed; one step shows the eleventh', async () => {
    const rows = Array.from({ length: 11 }, (_, i) => wisher(i + 1));
    // Nine downloads follow from this row: of eleven people the eleventh is not shown yet, and
    // this one has no picture, which leaves 11 - 1 - 1 = 9.
    rows[1] = wisher(2, { peopleImage: null, peoplePosition: null });
    const t = await opened((r) => r.replyUnchecked('getListOfFriendWish', ok(rows)));
    expect(t.page.loading()).toBe(false);
    expect(t.page.listOfFriends()).toHaveLength(11);
    expect(t.page.shownPeople()).toHaveLength(10);
    expect(t.page.isInfiniteScrollShow()).toBe(true);
    // The one without a picture gets the letter avatar and no download.
    expect(t.images.requests).toHaveLength(9);
    expect(t.page.listOfFriends()[1]).toMatchObject({
      friendImageUrl: 'assets/img/default_icon.png',
    });
    // A null position must leave the property out altogether, not set it to null or undefined.
    expect(t.page.listOfFriends()[1]).not.toHaveProperty('friendPosition');
    for (const row of t.page.shownPeople()) expect(row.labels).toEqual(['Following']);
    // The eleventh person sits at index 10, outside the first ten, until this step reveals it;
    // with nobody left to show, infinite scroll switches off.
    t.page.loadData();
    expect(t.page.listOfFriends()[10].infiniteShow).toBe(true);
    expect(t.page.isInfiniteScrollShow()).toBe(false);
    expect(t.page.shownPeople()[0].picture).toBe('data:p1.jpg.jpg');
  });

  it('in browser mode rows show the picture address of the person', async () => {
    const t = await opened((r) => r.replyUnchecked('getListOfFriendWish', ok([wisher(1)])), true);
    expect(t.page.shownPeople()[0].picture).toBe('img:profile/20001');
  });

  it('a tap opens the person by the person rule', async () => {
    const t = await opened((r) =>
      r.replyUnchecked('getListOfFriendWish', ok([wisher(1), wisher(2, { friendID: 10001 })])),
    );
    expect(t.page.shownPeople().map((row) => row.own)).toEqual([false, true]);
    void t.page.viewFriendProfile('20001');
    void t.page.viewFriendProfile(10001);
    await settle();
    expect(t.nav.pushes.map((p) => [p.name, p.params])).toEqual([
      ['OtherProfilePage', {}],
      ['ProfilePage', {}],
    ]);
  });

  it('each banner tap publishes "birthday:show" once', async () => {
    const t = await opened((r) => r.replyUnchecked('getListOfFriendWish', ok([])));
    const shown: unknown[][] = [];
    t.events.subscribe('birthday:show', (...args: unknown[]) => shown.push(args));
    t.page.showBirthdayAnimation();
    t.page.showBirthdayAnimation();
    expect(shown).toEqual([[], []]);
  });

  // The refused reply still carries a person, which proves that a false results flag keeps the
  // body out of the list even at status 0. It shares its message with the 401, so the button text
  // tells the two apart.
  it.each([
    [
      'a refused reply',
      (r: FakeShareFunction) =>
        r.reply('getListOfFriendWish', { status: 0, results: false, body: [wisher(1)] }),
      SESSION_EXPIRED_MESSAGE,
      'Dismiss',
    ],
    [
      'a 401',
      (r: FakeShareFunction) => r.fail('getListOfFriendWish', 401),
      SESSION_EXPIRED_MESSAGE,
      'OKAY',
    ],
    [
      'a failed request',
      (r: FakeShareFunction) => r.fail('getListOfFriendWish', 500),
      CONNECTION_MESSAGE,
      'OKAY',
    ],
  ])('%s: its alert, and an empty list under it', async (_, script, message, button) => {
    const t = await opened(script);
    expect([t.page.loading(), t.page.listOfFriends(), t.page.isInfiniteScrollShow()]).toEqual([
      false,
      [],
      false,
    ]);
    expect(t.alerts.last).toMatchObject({ message, buttonTexts: [button] });
  });

  it('a refused reply while another session alert is up shows no second one', async () => {
    const t = await opened((r) => {
      r.canShowAlert = false;
      r.replyUnchecked('getListOfFriendWish', { status: 1, results: false });
    });
    // Loading must still end without an alert, since ngOnInit clears it whichever way the request
    // resolves.
    expect(t.alerts.alerts).toEqual([]);
    expect(t.page.loading()).toBe(false);
  });
});
