/*
 * Drives the announcement detail page as a bare class, without its template, against a scripted
 * backend and fakes for navigation, alerts, sounds, sharing and action sheets. A test usually
 * scripts its answers through `setup`, lets `opened` run the init hook and the first loads, then
 * acts on the page or its `post`, `thread` and `sheets` parts. Results are read from the page's
 * signals and from what the fakes recorded. Answers held in a Subject keep a call pending, which
 * is how double taps and late replies are tested.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject, of, throwError } from 'rxjs';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import { COMMENT_NOT_FOUND_TITLE } from '../../../shared/comment-not-found';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { announcement, annComment, annReply } from '../../../../testing/announcement-testing';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import {
  FakeJobAuth,
  FakeShareSheet,
  FakeSounds,
  provideJobsTesting,
  settle,
} from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakePhotoViewer } from '../../../../testing/photo-viewer.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { TEST_ENV } from '../../../../testing/environments';
import { openedWith } from '../../../../testing/core-testing';
import { AnnouncementDetailPage } from './announcement-detail.page';
import { AnnouncementDetailStore } from './announcement-detail.store';

const PORTAL = TEST_ENV.links.webPortal;

/**
 * Just the part of the action sheet options that the tests read; pressing a button means calling
 * its `handler`.
 */
type Sheet = {
  header: string;
  buttons: Array<{ text: string; role?: string; handler?: () => void }>;
};

/**
 * The signed-in user is 10001. Comment 501 is a colleague's and has no replies; 502 is the user's
 * own and holds both replies, of which 602 is the user's. Two comments and two replies make the "4
 * comments" expected below.
 */
const COMMENTS = {
  first_layer: [
    annComment({ id: 501, Staff_No: '20001', Name: 'Hafiz Ismail' }),
    annComment({ id: 502, Staff_No: '10001', Name: 'Aina Rahman', likeCount: 1 }),
  ],
  second_layer: [
    annReply({ id: 601, id_first_layer: 502, Staff_No: '30001' }),
    annReply({ id: 602, id_first_layer: 502, Staff_No: '10001' }),
  ],
};

/**
 * Passing undefined as `params` picks the default announcement, while `{}` opens the page without
 * one. Tests that only need a script therefore pass undefined.
 */
function setup(
  params: Record<string, unknown> = { pageDetails: announcement() },
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  TestBed.resetTestingModule();
  const sheets: Sheet[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      AnnouncementDetailStore,
      FakePhotoViewer,
      { provide: PhotoViewer, useExisting: FakePhotoViewer },
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
      {
        provide: ActionSheetController,
        useValue: {
          // Records the options in place of showing a sheet; `present` only has to resolve.
          create: async (options: Sheet) => (
            sheets.push(options),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  rest.reply('getCommDetails', [announcement({ viewcount: 4, likenewscount: 2, isLiked: 0 })]);
  // Each load gets a fresh copy because `buildThread` changes entries in place: it overwrites
  // `update_on` with seconds and attaches replies. A shared fixture would carry that into the next
  // load or test.
  rest.answer('getAnnouncementComments', () => of(structuredClone(COMMENTS)));
  // Runs after the default replies so that a test can replace them, and before the page exists, so
  // that no request can slip by unscripted.
  script(rest);
  const page = openedWith(
    TestBed.runInInjectionContext(() => new AnnouncementDetailPage()),
    params,
  );
  // Presses a button of the newest sheet by its exact text. The first wait lets the sheet open;
  // the second lets the handler's work finish.
  const choose = async (text: string) => {
    await settle();
    sheets.at(-1)!.buttons.find((b) => b.text === text)!.handler!();
    await settle();
  };
  return {
    page,
    rest,
    sheets,
    choose,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    sounds: TestBed.inject(FakeSounds),
    auth: TestBed.inject(FakeJobAuth),
    share: TestBed.inject(FakeShareSheet),
    photos: TestBed.inject(FakePhotoViewer),
    browser: TestBed.inject(FakeExternalBrowser),
  };
}

/**
 * Runs the init hook by hand and waits for the loads. Tests that use fake timers or hold the first
 * answers back call `ngOnInit` themselves.
 */
async function opened(t: ReturnType<typeof setup>) {
  t.page.ngOnInit();
  await settle();
  return t;
}

/**
 * Looks the entry up anew on each call. A patch replaces an entry with a changed copy, so one kept
 * in a variable would go stale.
 */
const comment = (page: AnnouncementDetailPage, id: number) =>
  page.thread.userComments()!.first_layer.find((c) => c.id === id)!;
/**
 * Reads the flat list, which holds every reply, even one whose comment is absent.
 */
const reply = (page: AnnouncementDetailPage, id: number) =>
  page.thread.userComments()!.second_layer.find((r) => r.id === id)!;

describe('AnnouncementDetailPage: the post', () => {
  // Restored here and not in the test, so that a failing test cannot leave fake timers to the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('loads post, pictures and comments together; counts this view', async () => {
    const { page, rest } = await opened(setup());
    // Sorted because the order of the two requests is not part of the rule.
    expect(rest.calls.map((c) => c.name).sort()).toEqual([
      'getAnnouncementComments',
      'getCommDetails',
    ]);
    // The answer says 4 views; the page adds the present one.
    expect(page.post.commDetails()).toMatchObject({ viewcount: 5, publish_date: 'Mar 5th 2021' });
    expect([page.post.viewsLine(), page.post.likesLine(), page.commentsLine()]).toEqual([
      '• 5 views',
      '• 2 likes',
      '• 4 comments',
    ]);
    expect(page.post.imageURL_eng()).toContain('hrc/get/image/comm-12-en.jpg');
    expect(page.post.imageURL_my()).toContain('hrc/get/image/comm-12-ms.jpg');
    expect(page.post.imageURL()).toBe(true);
    expect(page.backbutton).toBe(false);
  });

  it('opened without an announcement loads nothing; an empty detail answer leaves the post empty', async () => {
    const none = await opened(setup({}));
    expect(none.rest.calls).toEqual([]);
    expect(none.page.post.hasDetail()).toBe(false);
    // An empty list clears the post but must not stop the comments from loading.
    const empty = await opened(setup(undefined, (r) => r.reply('getCommDetails', [])));
    expect(empty.page.post.commDetails()).toEqual({});
    expect(empty.page.thread.userComments()).not.toBeNull();
  });

  it('the language follows the slide when both pictures exist; the viewer follows the language', async () => {
    const { page, photos } = await opened(setup());
    // The event's `detail` is a list whose first element carries `activeIndex`, where 0 is the
    // English slide and 1 the Malay one.
    const slide = (activeIndex: number) =>
      page.post.changeLanguange(
        new CustomEvent('swiperslidechange', { detail: [{ activeIndex }] }),
      );
    slide(1);
    expect([page.post.isEnglish(), page.post.body()]).toEqual([false, '<p>Sertai kami</p>']);
    page.post.viewImage();
    slide(0);
    expect([page.post.isEnglish(), page.post.body()]).toEqual([true, '<p>Join us</p>']);
    page.post.viewImage();
    // Compares file names only, cutting off the query and the folders. The order proves that each
    // view used the language of its moment.
    expect(photos.shown.map((s) => s.url.split('?')[0].split('/').pop())).toEqual([
      'comm-12-ms.jpg',
      'comm-12-en.jpg',
    ]);
  });

  it('a Malay picture only: one slide, English stays, the viewer shows the Malay picture', async () => {
    // Only the opening parameter lacks the English fields; the scripted detail answer is left as
    // it is.
    const { page, photos } = await opened(
      setup({ pageDetails: announcement({ bodyImage_eng: '', html_eng: '' }) }),
    );
    page.post.changeLanguange(
      new CustomEvent('swiperslidechange', { detail: [{ activeIndex: 1 }] }),
    );
    expect(page.post.imageURL_eng()).toBe('');
    // The language flag stays English although the slide event says 1, and the body falls back to
    // the Malay text because there is no English one.
    expect([page.post.isEnglish(), page.post.body()]).toEqual([true, '<p>Sertai kami</p>']);
    page.post.viewImage();
    expect(photos.shown[0].url).toContain('comm-12-ms.jpg');
  });

  it('like: sound, then the count and state from the answer; a tap while pending is ignored', async () => {
    // Nothing is answered until the test says so, so the second tap falls while the first call is
    // pending.
    const answer = new Subject<unknown>();
    const { page, rest, sounds } = await opened(
      setup(undefined, (r) => r.answer('getAnnouncementLikes', () => answer)),
    );
    page.post.likeOrUnlikeAnnouncements();
    page.post.likeOrUnlikeAnnouncements();
    expect(rest.callsOf('getAnnouncementLikes')).toHaveLength(1);
    expect(sounds.played).toEqual(['likeSound']);
    // A post's like is not shown ahead of the answer, unlike the likes on comments further down.
    expect(page.post.postLiked()).toBe(false);
    answer.next({ status: 'OK' });
    answer.complete();
    // The answer carries no count, so 3 is the loaded 2 plus one.
    expect([page.post.commDetails().likenewscount, page.post.commDetails().isLiked]).toEqual([
      3, 1,
    ]);

    rest.reply('getAnnouncementUnLikes', { status: 'OK' });
    page.post.likeOrUnlikeAnnouncements();
    // The list has not grown: an unlike is silent.
    expect(sounds.played).toEqual(['likeSound']);
    expect([page.post.commDetails().likenewscount, page.post.commDetails().isLiked]).toEqual([
      2, 0,
    ]);
  });

  it('an unlike at 0 stays at 0; a failed like changes nothing and alerts', async () => {
    // Starts from an inconsistent state, liked with a count of 0, to show that the count cannot
    // fall to -1. The null answer to the unlike still counts as success.
    const { page, rest, alerts } = await opened(
      setup(undefined, (r) =>
        r
          .reply('getCommDetails', [announcement({ isLiked: 1, likenewscount: 0 })])
          .replyUnchecked('getAnnouncementUnLikes', null)
          .fail('getAnnouncementLikes', 500),
      ),
    );
    page.post.likeOrUnlikeAnnouncements();
    expect([page.post.commDetails().likenewscount, page.post.commDetails().isLiked]).toEqual([
      0, 0,
    ]);
    // The unlike has cleared the flag, so this second tap is a like, and that one is scripted to
    // fail.
    page.post.likeOrUnlikeAnnouncements();
    await settle();
    expect(rest.callsOf('getAnnouncementLikes')).toHaveLength(1);
    expect([page.post.commDetails().likenewscount, page.post.commDetails().isLiked]).toEqual([
      0, 0,
    ]);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('shares the subject and the portal link and reports the share at once', async () => {
    const { page, rest, share } = await opened(setup());
    await page.post.shareSocialMedia();
    // The share is reported with the announcement's id, 12, which also ends the portal link.
    expect(rest.callsOf('getAnnouncementShare')[0].args).toEqual([12]);
    expect(share.shared[0]).toMatchObject({
      text: `Year-end Townhall with the Group CEO ${PORTAL}annoucement/announcementpage/12`,
      url: `${PORTAL}annoucement/announcementpage/12`,
    });
  });

  it('opens the outside link through the system browser; meta lines fold and unfold', async () => {
    const { page, browser } = await opened(setup());
    await page.post.goToSite('https://www.zq.example/townhall');
    expect(browser.opened).toEqual([
      { address: 'https://www.zq.example/townhall', target: 'system' },
    ]);
    page.post.clickToSeeMoreLocation();
    // The location line starts folded, so the first click turns the flag off and the second turns
    // it on again.
    expect(page.post.shortLocationLogic()).toBe(false);
    page.post.clickToSeeMoreLocation();
    expect(page.post.shortLocationLogic()).toBe(true);
  });

  it('pull-to-refresh only closes after a second; back pops', async () => {
    // Faked before the page is built, so that the delay in `doRefresh` runs on the test's clock.
    vi.useFakeTimers();
    const { page, rest, nav } = setup({ pageDetails: announcement(), backbutton: true });
    page.ngOnInit();
    // Counted after the opening loads; the refresh must add no request to it.
    const before = rest.calls.length;
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // Stops one millisecond short of the second to pin the limit from both sides.
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(rest.calls.length).toBe(before);
    expect(page.backbutton).toBe(true);
    await page.pop();
    expect(nav.pops).toBe(1);
  });
});

describe('AnnouncementDetailPage: comments and replies', () => {
  afterEach(() => vi.useRealTimers());

  it('a comment: sound, sent as typed, reload with the box emptied; a failure keeps the text', async () => {
    const { page, rest, sounds, alerts } = await opened(
      setup(undefined, (r) => r.fail('getAddAnnouncementComment', 500)),
    );
    // The spaces around the text are there to show that it is neither trimmed when sent nor when
    // kept after a failure.
    page.userInput.set(' Count me in ');
    page.addComment();
    await settle();
    expect(rest.callsOf('getAddAnnouncementComment')[0].args).toEqual([12, ' Count me in ']);
    expect([page.addingComment, page.userInput()]).toEqual([false, ' Count me in ']);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);

    rest.reply('getAddAnnouncementComment', { status: 'OK' });
    // The kept text is sent again without being retyped. The sound plays on each attempt, so two
    // plays are expected.
    page.addComment();
    await settle();
    expect(sounds.played).toEqual(['commentSound', 'commentSound']);
    expect(page.userInput()).toBe('');
    // One load on opening and one after the successful comment; the failed attempt did not reload.
    expect(rest.callsOf('getAnnouncementComments')).toHaveLength(2);
  });

  it('sends nothing for an empty box, and once while a comment is under way', async () => {
    const pending = new Subject<unknown>();
    const { page, rest } = await opened(
      setup(undefined, (r) => r.answer('getAddAnnouncementComment', () => pending)),
    );
    // The box is still empty here, so this call must not reach the backend.
    page.addComment();
    page.userInput.set('Hi');
    page.addComment();
    page.addComment();
    expect(rest.callsOf('getAddAnnouncementComment')).toHaveLength(1);
    expect(page.addingComment).toBe(true);
    // Ends without a value: the busy flag has to clear on completion, not only on an answer, or
    // the box would stay blocked.
    pending.complete();
    expect(page.addingComment).toBe(false);
  });

  it('a reply goes to the comment chosen by "reply", also after a reload in between', async () => {
    const { page, rest } = await opened(
      setup(undefined, (r) =>
        r.reply('deleteAnnouncementComment', {}).reply('getAddAnnouncementReply', {}),
      ),
    );
    page.pressToReply(comment(page, 501));
    expect([page.addingReply(), page.replyingName()]).toEqual([true, 'Hafiz Ismail']);
    page.userReplyInput.set('Agreed');
    // Selects another comment in the sheets and deletes it, which reloads the thread. The reply
    // must still go to 501, so its target may depend neither on the sheet's selection nor on the
    // entry objects from before the reload.
    page.sheets.selectedID = 502;
    page.sheets.deleteComment();
    await settle();
    page.addReply();
    await settle();
    // The arguments are the comment's id, the text and the announcement's id.
    expect(rest.callsOf('getAddAnnouncementReply')[0].args).toEqual([501, 'Agreed', 12]);
    expect([page.addingReply(), page.userReplyInput()]).toEqual([false, '']);
  });

  it('a failed reply keeps reply mode and its text; closing keeps the text for the next reply', async () => {
    const { page, rest } = await opened(
      setup(undefined, (r) => r.fail('getAddAnnouncementReply', 500)),
    );
    page.pressToReply(comment(page, 501));
    page.userReplyInput.set('Half typed');
    page.addReply();
    await settle();
    expect([page.addingReply(), page.userReplyInput()]).toEqual([true, 'Half typed']);
    page.closeReplyBox();
    // Opens the box for a different comment: the name changes while the half-typed text carries
    // over.
    page.pressToReply(comment(page, 502));
    expect([page.replyingName(), page.userReplyInput()]).toEqual(['Aina Rahman', 'Half typed']);
    // Just the failed attempt was sent; closing and reopening the box sends nothing.
    expect(rest.callsOf('getAddAnnouncementReply')).toHaveLength(1);
  });

  it('a like shows at once and takes the answer; a failure puts it back; one call at a time', async () => {
    const pending = new Subject<unknown>();
    const { page, rest, sounds, alerts } = await opened(
      setup(undefined, (r) =>
        r.answer('getAnnouncementCommentLikes', () => pending).fail('repliesLikeHRC', 401),
      ),
    );
    // The first tap marks the comment as liked before any answer; the second is ignored while that
    // call is open.
    page.thread.likeOrUnlikeComments(501);
    page.thread.likeOrUnlikeComments(501);
    expect(comment(page, 501).isLiked).toBe(true);
    expect(rest.callsOf('getAnnouncementCommentLikes')).toHaveLength(1);
    pending.next([{ likeCount: 7, isLiked: 1 }]);
    pending.complete();
    // The answer's values replace the provisional ones: the count becomes 7 whatever was shown,
    // and `true` becomes the backend's 1.
    expect([comment(page, 501).likeCount, comment(page, 501).isLiked]).toEqual([7, 1]);

    page.thread.likeOrUnlikeReplies(601);
    await settle();
    // Undone after the refusal. The 401 leads to the session message rather than the connection
    // one.
    expect(reply(page, 601).isLiked).toBe(0);
    expect(sounds.played).toEqual(['likeSound', 'likeSound']);
    expect(alerts.last?.message).toBe(SESSION_EXPIRED_MESSAGE);

    // An id the thread does not hold raises the "not found" alert.
    page.thread.likeOrUnlikeReplies(999);
    expect(alerts.last?.title).toBe(COMMENT_NOT_FOUND_TITLE);
  });

  it('edit: the sheet opens the editor for the chosen entry; its answer is saved and shown', async () => {
    vi.useFakeTimers();
    const t = setup(undefined, (r) => r.reply('getEditAnnouncementComment', {}));
    // Fills the fake stack with this page on top, so that the editor can be pushed over it and
    // popped again.
    t.nav.stack.push('HomePage', 'AnnouncementDetailPage');
    t.page.ngOnInit();
    // Options on an own reply, cancelled; then Edit on an own comment.
    await t.page.sheets.openSelectOption(602, 502);
    // One argument chooses a comment; the call above, with two, chose a reply and named its
    // comment second. The earlier choice must not leak into this one.
    await t.page.sheets.openSelectOption(502);
    t.sheets.at(-1)!.buttons.find((b) => b.text === 'Edit')!.handler!();
    const push = t.nav.lastPush!;
    expect(push.name).toBe('AnnouncementCommentsEditPage');
    // The editor receives the very object held in the thread.
    expect(push.params['comments']).toBe(comment(t.page, 502));
    // The sheet's selection is cleared shortly after a choice, so the pending edit has to remember
    // its entry by itself.
    vi.advanceTimersByTime(10);
    expect([t.page.sheets.selectedID, t.page.sheets.replyID, t.page.sheets.selectedResult]).toEqual(
      [0, 0, 0],
    );

    // The text is handed over first and the editor closed after it; the request is checked once
    // the page is back and the timers have run.
    push.answer!.give('Edited');
    await t.nav.pop();
    await vi.runAllTimersAsync();
    expect(t.rest.callsOf('getEditAnnouncementComment')[0].args).toEqual([502, 'Edited']);
    expect([comment(t.page, 502).comment, comment(t.page, 502).loading]).toEqual(['Edited', false]);
    expect(t.sounds.played).toEqual(['commentSound']);
  });

  it('a refused edit clears the spinner, alerts, and the next edit starts from the typed text', async () => {
    const { page, nav, rest } = await opened(
      setup(undefined, (r) =>
        r.answer('getEditAnnouncementReply', () => throwError(() => ({ status: 403 }))),
      ),
    );
    nav.stack.push('HomePage', 'AnnouncementDetailPage');
    page.sheets.replyID = 602;
    page.sheets.editReplies();
    nav.lastPush!.answer!.give('Better words');
    await nav.pop();
    await settle();
    // The thread still shows the saved text, as the edit was never accepted.
    expect([reply(page, 602).loading, reply(page, 602).comment]).toEqual([false, 'Thank you!']);
    page.sheets.replyID = 602;
    page.sheets.editReplies();
    // The refused text returns as a draft, so the user need not type it again.
    expect(nav.lastPush!.params['draft']).toBe('Better words');
    // Opening the editor a second time sends nothing by itself.
    expect(rest.callsOf('getEditAnnouncementReply')).toHaveLength(1);
  });

  it('delete: asks first, then deletes the chosen entry and reloads; cancel deletes nothing', async () => {
    const t = await opened(setup(undefined, (r) => r.reply('repliesDeleteHRC', {})));
    await t.page.sheets.openSelectOption(602, 502);
    await t.choose('Delete');
    // The trailing space is part of the label, and `choose` compares the whole text, so it must be
    // written the same way there.
    expect(t.sheets.at(-1)!.buttons.map((b) => b.text)).toEqual(['Yes, delete it! ', 'Cancel']);
    // Cancelled: nothing sent. A later delete of another entry deletes that one.
    expect(t.rest.callsOf('repliesDeleteHRC')).toHaveLength(0);
    // Opens the sheet anew after the unanswered confirmation, to show that the earlier attempt
    // does not block or double this one.
    await t.page.sheets.openSelectOption(602, 502);
    await t.choose('Delete');
    await t.choose('Yes, delete it! ');
    expect(t.rest.callsOf('repliesDeleteHRC')[0].args).toEqual([602]);
    // The second load is the one after the delete.
    expect(t.rest.callsOf('getAnnouncementComments')).toHaveLength(2);
  });

  it('a failed delete clears the spinner; a vanished entry is "not found"', async () => {
    const { page, rest, alerts } = await opened(
      setup(undefined, (r) => r.fail('deleteAnnouncementComment', 403)),
    );
    page.sheets.selectedID = 502;
    page.sheets.deleteComment();
    await settle();
    // Without this reset the row would stay a spinner and could not be used again.
    expect(comment(page, 502).loading).toBe(false);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    // No entry has this id, so delete and edit each raise one alert and send nothing. The single
    // delete request counted below is the one for 502.
    page.sheets.selectedID = 777;
    page.sheets.deleteComment();
    page.sheets.editComment();
    expect(alerts.alerts.filter((a) => a.title === COMMENT_NOT_FOUND_TITLE)).toHaveLength(2);
    expect(rest.callsOf('deleteAnnouncementComment')).toHaveLength(1);
  });

  it('drops a late comments answer; a failed load keeps the comments shown', async () => {
    const answers: Subject<unknown>[] = [];
    // Each load gets its own Subject, kept in order, so the test decides which one answers first.
    const { page } = setup(undefined, (r) =>
      r.answer('getAnnouncementComments', () => {
        answers.push(new Subject());
        return answers.at(-1)!;
      }),
    );
    page.ngOnInit();
    page.thread.getUserComments();
    // The newer request answers first. The older, empty answer that follows must not wipe the
    // thread, so two comments remain.
    answers[1].next(structuredClone(COMMENTS));
    answers[0].next({ first_layer: [], second_layer: [] });
    expect(page.thread.numberOfComments()).toBe(2);
    page.thread.getUserComments();
    // A failed reload leaves the last good thread in place instead of emptying it.
    answers[2].error({ status: 500 });
    expect(page.thread.numberOfComments()).toBe(2);
  });

  it('opens the own profile for the own id and the colleague profile for another', async () => {
    const { page, nav, auth } = await opened(setup());
    // The id arrives once as text and once as a number; both forms have to work.
    page.viewFriendProfile('10001');
    page.viewFriendProfile(20001);
    expect(nav.pushes.map((p) => p.name)).toEqual(['ProfilePage', 'OtherProfilePage']);
    // The colleague's profile finds out whom to show through the auth object, so the id and flag
    // are set there.
    expect([auth.friendId, auth.displayFriendStatus]).toEqual([20001, true]);
  });
});
