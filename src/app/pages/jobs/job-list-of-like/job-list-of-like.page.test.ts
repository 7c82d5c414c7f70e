/*
 * Runs the like list page against fake services, from the request it picks to the rows it reveals
 * and the profile it opens. Each test builds its page through `setup`, which fixes the replies
 * first, then calls `ngOnInit` itself and waits with `settle` before reading signals or recorded
 * calls. The pages are made without a template, so the checks are on state and navigation, not on
 * what is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { LikerEntry } from '../../../core/rest/records/job-comment.records';
import { JobListOfLikePage } from './job-list-of-like.page';

const liker = (i: number, fields: Partial<LikerEntry> = {}): LikerEntry => ({
  Name: `Person ${i}`,
  Staff_No: String(20000 + i),
  Post_Desc: 'Engineer',
  image_url: null,
  isCircle: null,
  ...fields,
});

function setup(params: Record<string, unknown>, rows: LikerEntry[] | 'fail') {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  // Both requests get the same answer, so the rows cannot tell which one the page chose; only
  // `rest.calls` can.
  for (const name of ['jobAdvGetLikeList', 'commentLikeGet'] as const) {
    if (rows === 'fail') rest.fail(name, 500);
    else rest.reply(name, rows);
  }
  // `new` inside an injection context lets the class inject its services but runs no lifecycle
  // hook, which is why the tests call `ngOnInit` by hand.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new JobListOfLikePage()),
    params,
  );
  return {
    page,
    rest,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

describe('JobListOfLikePage', () => {
  it('the vacancy decides the mode when both are given', async () => {
    const { page, rest } = setup({ jobDetails: { id: 101 }, commentDetails: { id: 5 } }, []);
    page.ngOnInit();
    await settle();
    // Comparing the whole call list also rules out a second request for comment 5.
    expect(rest.calls.map((c) => [c.name, c.args])).toEqual([['jobAdvGetLikeList', [101]]]);
  });

  it('reveals 10 at a time: 25 rows show 10, 20, then 25 and the scroller goes', async () => {
    const { page } = setup(
      { commentDetails: { id: 5 } },
      Array.from({ length: 25 }, (_, i) => liker(i)),
    );
    page.ngOnInit();
    await settle();
    const shown = () => page.shownPeople().length;
    // `toLikerFriend` marks indexes 0 to 9 as shown. The first `loadData` brings the count to 20,
    // and the second finds only five rows left, which ends the scrolling.
    expect([shown(), page.isInfiniteScrollShow()]).toEqual([10, true]);
    page.loadData();
    expect([shown(), page.isInfiniteScrollShow()]).toEqual([20, true]);
    page.loadData();
    expect([shown(), page.isInfiniteScrollShow()]).toEqual([25, false]);
  });

  it('maps the relation, the position and the picture of each row', async () => {
    const { page } = setup({ jobDetails: { id: 101 } }, [
      liker(1, { isCircle: 'FRIEND', image_url: 'p1.png' }),
      liker(2, { isCircle: 'PENDING', Post_Desc: null }),
      liker(3, { isCircle: 'REQUEST', image_url: '' }),
      liker(4, { isCircle: 'BLOCKED' }),
    ]);
    page.ngOnInit();
    await settle();
    // A like row carries one relation at most.
    expect(page.shownPeople().map((f) => f.labels)).toEqual([
      ['Following'],
      ['Pending Approval'],
      ['Request sent'],
      ['Not following'],
    ]);
    // `hasOwnPicture` refuses null (rows 2 and 4) as well as the empty string (row 3), so these
    // three get the default icon.
    expect(page.listOfFriends().map((f) => f.friendImageUrl)).toEqual([
      'p1.png',
      'assets/img/default_icon.png',
      'assets/img/default_icon.png',
      'assets/img/default_icon.png',
    ]);
    // Row 2 has a null `Post_Desc`, for which the key is left out. Reading the value could not
    // tell a missing key from one set to undefined, hence `in`.
    expect('friendPosition' in page.listOfFriends()[1]).toBe(false);
    expect(page.isInfiniteScrollShow()).toBe(false);
  });

  it('a failure ends the loading with the empty list and the connection alert', async () => {
    const { page, alerts } = setup({ jobDetails: { id: 101 } }, 'fail');
    page.ngOnInit();
    await settle();
    // `build` turns the failed request into a false result instead of a rejection, so the `then`
    // in `ngOnInit` still runs.
    expect(page.loading()).toBe(false);
    expect(page.listOfFriends()).toEqual([]);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('own row opens the own profile; others the colleague profile', async () => {
    const { page, nav } = setup({ jobDetails: { id: 101 } }, []);
    page.ngOnInit();
    // The id is a number here and text below; 10001 is the signed-in person in this set-up.
    void page.viewFriendProfile(10001);
    await settle();
    expect(nav.lastPush?.name).toBe('ProfilePage');
    void page.viewFriendProfile('20002');
    await settle();
    expect(nav.lastPush).toMatchObject({ name: 'OtherProfilePage', params: {} });
  });
});
