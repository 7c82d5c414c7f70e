/*
 * Drives the vacancy list page as a plain class, without rendering its template, against fakes for
 * the server calls, navigation, alerts, sounds and the share sheet. A test scripts the replies,
 * runs the load by hand, then calls the handlers the template would call and reads the page's
 * signals and the fakes' records. Two kinds of waiting matter: promise chains are let through by
 * awaiting, while the card guard and the tick run on timers that are faked only after the load has
 * settled.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import {
  FakeShareSheet,
  FakeSounds,
  jobAd,
  provideJobsTesting,
  settle,
} from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { PageAnswer } from '../../../shell/page-answer';
import { APPLICATION_CLOSED_TITLE, LobListAnswer, LobListPage } from './lob-list.page';

const seen = '2030-01-01 00:00:00';
/**
 * A function rather than a shared array: the page writes display fields such as closeStr and
 * displayDiff onto the records it receives, so each setup needs its own.
 */
const reply = () => [
  jobAd({ id: 1, type: 1, last_view: '', Region_Desc: 'Central', City: 'KL' }),
  jobAd({
    id: 2,
    type: 2,
    last_view: seen,
    Region_Desc: 'North',
    City: 'Penang',
    isLiked: false,
    likeCount: 2,
  }),
  jobAd({
    id: 3,
    type: 4,
    last_view: seen,
    Region_Desc: 'Central',
    City: 'Shah Alam',
    isLiked: true,
    likeCount: 5,
  }),
];

/**
 * The script runs before the page is constructed, but requests start only with ngOnInit. A test
 * can therefore still add replies between setup and load.
 */
function setup(
  script: (rest: FakeShareFunction) => void = (r) => r.reply('getCertainLobJobList', reply()),
) {
  TestBed.resetTestingModule();
  const answer = new PageAnswer<LobListAnswer>();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  script(rest);
  // The page's field initialisers call inject(), so constructing it with new works only inside an
  // injection context.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new LobListPage()),
    {
      lobName: 'DIGITAL',
      sortByRelevantNum: '2',
      answer,
    },
  );
  const nav = TestBed.inject(FakeNavService);
  nav.stack.push('HomePage', 'LobListPage');
  return {
    page,
    rest,
    answer,
    nav,
    /** The page the list opened last answers `value` and is left. */
    back: async (value?: unknown) => {
      // With no value nothing is given and the page is simply popped, which is how a visit without
      // changes ends.
      if (value !== undefined) nav.lastPush!.answer!.give(value);
      await nav.pop();
      // The page reacts to the return in promise callbacks. A few microtask turns let them run
      // without a timer, so this also works while timers are faked.
      for (let i = 0; i < 3; i++) await Promise.resolve();
    },
    alerts: TestBed.inject(FakeAlertService),
    sounds: TestBed.inject(FakeSounds),
    share: TestBed.inject(FakeShareSheet),
  };
}

async function load(page: LobListPage): Promise<void> {
  page.ngOnInit();
  await settle();
}

describe('LobListPage load', () => {
  it('splits new ads from the rest, builds the choices and reads the category as a number', async () => {
    const { page, rest } = setup();
    await load(page);
    expect(rest.calls[0]).toEqual({ name: 'getCertainLobJobList', args: ['DIGITAL'] });
    expect(page.loading()).toBe(false);
    // The page was opened with the string '2'; ngOnInit normalises it.
    expect(page.sortByRelevantNum).toBe(2);
    expect(page.recentJobsAdvertisement.map((j) => j.id)).toEqual([1]);
    // lobJobList still holds ad 1. The main block leaves it out through isRecent, so the same
    // filter is applied here.
    expect(page.lobJobList.filter((j) => !j.isRecent).map((j) => j.id)).toEqual([2, 3]);
    expect(page.regionList().map((r) => r.state)).toEqual(['All Location', 'Central', 'North']);
    expect(page.lobJobList[0].closeStr).toBe('10-04-2024');
    expect(page.execLobJobList().map((j) => j.id)).toEqual([1]);
  });

  it('a failed load leaves the lists empty, ends the loading and shows the connection alert', async () => {
    const { page, alerts } = setup((r) => r.fail('getCertainLobJobList', 500));
    await load(page);
    expect(page.loading()).toBe(false);
    expect(page.lobJobList).toEqual([]);
    expect(page.emptyText()).toBe(
      'Sorry, There is no any executive job available. You can change the vacancies filtering by clicking the filter icon.',
    );
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('a region choice narrows both lists and restarts the city choices', async () => {
    const { page } = setup();
    await load(page);
    // Choices are positions in the lists: '1' is Central in the region list, and 2 below is Shah
    // Alam in the narrowed city list. Ad 1 is in KL, so the city choice also empties the new-ads
    // block.
    page.chooseRegion('1');
    expect(page.sortedCityList().map((c) => c.city)).toEqual(['ALL CITY', 'KL', 'Shah Alam']);
    expect(page.lobJobList.map((j) => j.id)).toEqual([1, 3]);
    page.chooseCity(2);
    expect(page.lobJobList.map((j) => j.id)).toEqual([3]);
    expect(page.recentJobsAdvertisement).toEqual([]);
  });
});

describe('LobListPage likes', () => {
  it('flips the heart at once and takes the count of the reply', async () => {
    const { page, rest, sounds } = setup();
    rest.reply('jobAdvLike', [{ likeCount: 9 }]);
    await load(page);
    page.likeOrUnlikeJobsAdv(2);
    // A changed vacancy is a new object: read it from the list each time.
    const job = () => page.lobJobList.find((j) => j.id === 2)!;
    // Checked before settling: the flag is patched synchronously, ahead of the first await. The
    // count changes only with the reply, from 2 to 9.
    expect(job().isLiked).toBe(true);
    await settle();
    expect(job().likeCount).toBe(9);
    expect(sounds.played).toEqual(['likeSound']);
  });

  it('a failed unlike puts heart and count back and shows the alert', async () => {
    const { page, rest, alerts, sounds } = setup();
    // The Subject keeps the request open, so the flipped heart can be seen before the error
    // restores the saved isLiked and likeCount.
    const answer = new Subject<unknown>();
    rest.answer('jobAdvUnLike', () => answer);
    await load(page);
    page.likeOrUnlikeJobsAdv(3);
    const job = () => page.lobJobList.find((j) => j.id === 3)!;
    expect(job().isLiked).toBe(false);
    answer.error({ status: 500 });
    await settle();
    expect(job().isLiked).toBe(true);
    expect(job().likeCount).toBe(5);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(sounds.played).toEqual([]);
  });

  it('the tap that reaches the card after a control does not open the detail', async () => {
    const { page, nav } = setup();
    await load(page);
    // Faked only after the load. The like raises showPopout and a 10 ms timer lowers it; until
    // then viewJobDetails returns early.
    vi.useFakeTimers();
    try {
      page.likeOrUnlikeJobsAdv(2);
      page.viewJobDetails(2);
      expect(nav.pushes).toHaveLength(0);
      vi.advanceTimersByTime(10);
      page.viewJobDetails(2);
      expect(nav.lastPush).toMatchObject({
        name: 'JobDetailPage',
        params: { lobName: 'DIGITAL', jobDetails: page.lobJobList[1] },
      });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('a vacancy opens with its first load under way: its details are asked for with the tap', async () => {
    const { page, rest, nav } = setup();
    await load(page);
    page.viewJobDetails(2);
    // No settling is needed: the load is started while the navigation parameters are being built,
    // within the tap itself.
    expect(rest.callsOf('getJobDetails')).toEqual([{ name: 'getJobDetails', args: [2] }]);
    expect(rest.callsOf('getJobStatus')).toHaveLength(0);
    expect(nav.lastPush?.params['firstLoad']).toBeDefined();
  });

  it('an id that is not listed shows "Application Closed"', async () => {
    const { page, alerts, nav } = setup();
    await load(page);
    page.openComment(99);
    expect(alerts.last?.title).toBe(APPLICATION_CLOSED_TITLE);
    expect(alerts.last?.buttonTexts).toEqual(['Dismiss']);
    expect(nav.pushes).toHaveLength(0);
  });
});

describe('LobListPage answers', () => {
  it.each([
    ['no count leaves the row’s count', undefined, 1],
    ['a count replaces it', 4, 4],
  ])('back from the comments: %s', async (_, count, shown) => {
    const { page, nav, back } = setup();
    await load(page);
    page.openComment(2);
    expect(nav.lastPush).toMatchObject({
      name: 'JobCommentsPage',
      params: { jobDetails: { id: 2 } },
    });
    expect(page.showPopout).toBe(true);
    await back(count);
    expect(page.lobJobList.find((j) => j.id === 2)!.commentCount).toBe(shown);
    expect(page.showPopout).toBe(false);
  });

  it('the detail page asks for the tick, which plays 1400 ms, then goes', async () => {
    const { page, back } = setup();
    await load(page);
    page.viewJobDetails(2);
    await settle();
    vi.useFakeTimers();
    try {
      await back({ statusChanged: true, shouldShowTickAnimation: true });
      expect(page.showTick()).toBe(true);
      expect(page.tickAnimationSrc()).toBe('assets/img/Done.gif');
      // Two chained timers: at 1400 ms the picture source is cleared while the tick element stays,
      // and that callback starts a 1 ms timer which hides the element at 1401 ms.
      vi.advanceTimersByTime(1399);
      expect(page.tickAnimationSrc()).toBe('assets/img/Done.gif');
      vi.advanceTimersByTime(1);
      expect([page.showTick(), page.tickAnimationSrc()]).toEqual([true, '']);
      vi.advanceTimersByTime(1);
      expect(page.showTick()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a card shows the application counted on the vacancy page once the user is back', async () => {
    const { page, back, nav } = setup();
    await load(page);
    // The page opened on category 2 and cards() filters by category, so category 1 is chosen to
    // have the card of ad 2 present.
    page.onCategoryChange(1);
    const applicants = () =>
      page
        .cards()
        .find((c) => c.job.id === 2)!
        .counts.find((p) => p.kind === 'applicants')?.text;
    const before = applicants();
    page.viewJobDetails(2);
    await settle();
    // The vacancy page answers the vacancy's count with the application.
    const opened = nav.lastPush!.params['jobDetails'] as { applyCount?: number };
    const applyCount = (opened.applyCount ?? 0) + 1;
    await back({ statusChanged: true, shouldShowTickAnimation: false, applyCount });
    // Cards are cached per vacancy object. The text can change only because the returned count is
    // patched into a copy, which gets a new card.
    expect(applicants()).not.toBe(before);
  });

  it('answers its opener, when it goes, the application and the first category whatever was chosen', async () => {
    const { page, answer, back } = setup();
    await load(page);
    page.viewJobDetails(2);
    await settle();
    await back({ statusChanged: true, shouldShowTickAnimation: false });
    page.onCategoryChange('5');
    // Called by hand, since no navigation runs the page's lifecycle hooks here. The answer carries
    // a fixed category 1, although '5' was chosen just before.
    page.ionViewWillLeave();
    expect(answer.value).toEqual({ statusChanged: true, category: 1, leftForSignIn: false });
  });

  it('shares the portal link and lifts the card guard when the sheet closes', async () => {
    const { page, share } = setup();
    await load(page);
    await page.shareSocialMedia(2);
    expect(share.shared[0]).toEqual({
      text: 'Hi, I think you are suitable for this position. Click the below link to continue: ',
      title: 'Available Position',
      url: 'http://127.0.0.1:4200/user-job/job-info/2',
    });
    // The guard is lowered in a finally block, so it would also drop if sharing were rejected.
    expect(page.showPopout).toBe(false);
  });
});
