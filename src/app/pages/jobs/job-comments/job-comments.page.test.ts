/*
 * Checks the row builder and the comments page against fakes for the server calls, navigation,
 * alerts and sounds. `setup` scripts the replies and builds the page without rendering it, `load`
 * runs the first load, and the cases then call the page's methods as its template would. Unless a
 * case scripts other comments, the list holds comment 1 by a colleague and comment 2 by the
 * signed-in user 10001, who may edit and delete it. Where a call is answered with a `Subject` that
 * has not emitted, it stays out, so the state between a tap and its reply can be examined.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import {
  FakeJobAuth,
  FakeSounds,
  jobAd,
  jobComment,
  provideJobsTesting,
  settle,
} from '../../../../testing/jobs-testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { isSamePerson } from '../../../shared/same-person';
import { COMMENT_STEP, JobCommentRow, toCommentRow } from './job-comments.model';
import { COMMENT_NOT_FOUND_TITLE } from '../../../shared/comment-not-found';
import { PageAnswer } from '../../../shell/page-answer';
import { JobCommentsPage } from './job-comments.page';

describe('comment rows', () => {
  it('builds a row: own comments are editable, a missing picture becomes the default icon', () => {
    // Month 2 is March, so this moment lies 30 seconds after the row's `09:00:00`.
    const now = new Date(2024, 2, 10, 9, 0, 30);
    const row = toCommentRow(
      jobComment({ Staff_No: '10001', update_on: '2024-03-10 09:00:00' }),
      '10001',
      now,
    );
    expect(row).toMatchObject({
      enableEdit: true,
      timeDiff: 30,
      timeDiffStr: '30 seconds ago',
      friendImageUrl: 'assets/img/default_icon.png',
    });
    // An empty picture name is kept as it is; `null` and a missing one become the default icon.
    // The difference matters because `shownComment` shows the letter avatar just for rows that
    // carry the default icon.
    expect(toCommentRow(jobComment({ image_url: '' }), '10001', now)).toMatchObject({
      enableEdit: false,
      friendImageUrl: '',
    });
    // A date that does not parse gives NaN as the difference, and the row must then show no age at
    // all.
    expect(toCommentRow(jobComment({ update_on: 'later' }), '10001', now).timeDiffStr).toBe('');
  });

  // Staff numbers match by value and not by type or spelling: a number equals its text, and a
  // leading zero does not count.
  it.each([
    [10001, '10001', true],
    ['010001', '10001', true],
    ['20001', '10001', false],
    [null, '10001', false],
  ])('%s and %s are the same person: %s', (a, b, same) => {
    expect(isSamePerson(a, b)).toBe(same);
  });
});

/**
 * `params` is laid over the default opening values, so a case can also take one away by passing
 * `undefined`. `script` runs after the default `getComment` reply is set and before the page
 * exists, so a case can replace that reply in time for the first load.
 */
function setup(
  params: Record<string, unknown> = {},
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  // A test module that has already handed out instances cannot be configured again, and one case
  // below calls `setup` twice.
  TestBed.resetTestingModule();
  const answer = new PageAnswer<number>();
  const sheets: Array<{ buttons: Array<{ text: string; handler?: () => void }> }> = [];
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the menu's options and then yields a sheet whose
          // `present` does nothing. A case picks an entry by calling its handler from `sheets`.
          create: async (options: (typeof sheets)[number]) => (
            sheets.push(options),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  rest.reply('getComment', [
    jobComment({ id: 1, Staff_No: '20001', likeCount: 1 }),
    jobComment({
      id: 2,
      Staff_No: '10001',
      Name: 'Aina Rahman',
      comment: 'Mine',
      isLiked: true,
      likeCount: 2,
    }),
  ]);
  script(rest);
  const page = openedWith(
    TestBed.runInInjectionContext(() => new JobCommentsPage()),
    {
      jobDetails: jobAd({ id: 101, closeStr: '10-04-2024' } as never),
      answer,
      ...params,
    },
  );
  return {
    page,
    rest,
    answer,
    sheets,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    sounds: TestBed.inject(FakeSounds),
  };
}

/**
 * `ngOnInit` starts its requests without returning a promise, so the pending work has to settle
 * before a case reads the list.
 */
async function load(page: JobCommentsPage): Promise<void> {
  page.ngOnInit();
  await settle();
}

describe('JobCommentsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the comments of the vacancy it was given; only own ones are editable', async () => {
    const { page, rest } = setup();
    await load(page);
    expect(rest.callsOf('getComment')[0].args).toEqual([101]);
    // A vacancy handed over whole is used as it is; reading it again would be a wasted request.
    expect(rest.callsOf('getJobDetails')).toHaveLength(0);
    expect(page.loading).toBe(false);
    expect(page.listOfComments.map((r) => r.enableEdit)).toEqual([false, true]);
  });

  it("caches the commenters' pictures as their rows are built, each picture once", async () => {
    // Every third commenter shares a picture; every fifth has none.
    const comments = Array.from({ length: 40 }, (_, i) =>
      jobComment({ id: i + 1, image_url: i % 5 === 4 ? null : `p${i % 3 === 2 ? 0 : i}` }),
    );
    const { page } = setup({}, (r) => r.reply('getComment', comments));
    const downloads = vi
      .spyOn(TestBed.inject(ImageCacheService), 'downloadImage')
      .mockResolvedValue('data:');
    // The commenters' files; the vacancy's own picture is cached too.
    const files = () =>
      downloads.mock.calls.map(([, file]) => file).filter((file) => /^p\d+\.jpg$/.test(file));
    // Pairs the number of requests with the number of different files. Equal numbers mean that no
    // picture was asked for twice.
    const asked = () => [files().length, new Set(files()).size];
    // Counts the different picture names among the first `rows` comments. For 12 rows, indexes 4
    // and 9 have no picture and 2, 5, 8 and 11 share `p0` with index 0, which leaves six names:
    // p0, p1, p3, p6, p7 and p10.
    const expected = (rows: number) =>
      new Set(comments.slice(0, rows).flatMap((c) => (c.image_url == null ? [] : [c.image_url])))
        .size;
    await load(page);
    expect(asked()).toEqual([expected(COMMENT_STEP), expected(COMMENT_STEP)]);
    // Goes through the page's own wrapper, which builds the next rows and then caches their
    // pictures. Calling `commentRows.next()` directly would skip the caching.
    page.revealRows.next();
    expect(asked()).toEqual([expected(2 * COMMENT_STEP), expected(2 * COMMENT_STEP)]);
  });

  it('opened by id: loads the vacancy and the comments together and forms the closing date', async () => {
    // The explicit `undefined` removes the default vacancy, which sends `ngOnInit` down the branch
    // that reads it by `jobID`.
    const { page, rest } = setup({ jobDetails: undefined, jobID: 101 }, (r) =>
      r.replyUnchecked('getJobDetails', {
        info: [
          {
            id: 101,
            image_url: '',
            job_title: 'Data Engineer',
            location: ', , ',
            close: '2024-04-10',
          },
        ],
      }),
    );
    await load(page);
    // Sorted because the two requests start side by side and their order is not part of the rule.
    expect(rest.calls.map((c) => c.name).sort()).toEqual(['getComment', 'getJobDetails']);
    expect(page.jobDetails).toMatchObject({
      id: 101,
      job_title: 'Data Engineer',
      closeStr: '10-04-2024',
    });
    // The location `, , ` consists of separators with no place between them, so the card leaves it
    // out.
    expect(page.showLocation).toBe(false);
    expect(page.loading).toBe(false);
  });

  it('posting shows the provisional row at once, clears the input, then reloads', async () => {
    const reload = new Subject<unknown>();
    const { page, rest, sounds } = setup({}, (r) => r.reply('addComment', { status: 'OK' }));
    await load(page);
    // From here on the reload waits for this subject, so the provisional row can be read before
    // the server's list replaces it.
    rest.answer('getComment', () => reload);
    // Three spaces are a non-empty text: the page neither trims nor refuses them.
    page.userInput = '   ';
    await page.addComment();
    expect(rest.callsOf('addComment')[0].args).toEqual([101, '   ']);
    expect(sounds.played).toEqual(['commentSound']);
    const last = page.listOfComments[page.listOfComments.length - 1];
    // The missing id marks the row as provisional. The menu does not open for it and the picture
    // caching passes over it.
    expect(last.id).toBeUndefined();
    expect(last).toMatchObject({
      friendName: 'Aina Rahman',
      friendID: '10001',
      comment: '   ',
      likeCount: 0,
      enableEdit: true,
      timeDiffStr: 'few seconds ago',
    });
    expect(page.userInput).toBe('');
    // Checked while the reload is still out: the reply to the post frees the input, not the
    // arrival of the new list.
    expect(page.addingComment).toBe(false);
    reload.next([jobComment({ id: 7, comment: 'fresh' })]);
    reload.complete();
    await settle();
    // The reply replaces the whole list, the provisional row included; nothing is merged.
    expect(page.listOfComments.map((r) => r.id)).toEqual([7]);
  });

  it.each([
    ['a picture', 'aina.png', true],
    ['no picture', null, false],
    ['an empty picture name', '', false],
  ])(
    'the provisional row of a user with %s shows the picture from its address, the default icon behind it',
    async (_what, imageUrl, hasAddress) => {
      const { page } = setup({}, (r) => r.reply('addComment', { status: 'OK' }));
      TestBed.inject(FakeJobAuth).imageUrl = imageUrl;
      await load(page);
      // A reload that gets no reply keeps the provisional row at the end of the list for the
      // checks below.
      TestBed.inject(FakeShareFunction).answer('getComment', () => new Subject());
      page.userInput = 'Hi';
      await page.addComment();
      const row = page.listOfComments[page.listOfComments.length - 1];
      expect(row.friendImageUrl).not.toBe(DEFAULT_ICON); // a picture element, not the letter
      // `null` and an empty name both reach the row as an empty text, so the default icon has to
      // come from `pictureOf` and not from the row.
      const address = page.pictureOf(row);
      if (hasAddress) expect(address).toMatch(/^https:\/\//);
      else expect(address).toBe(DEFAULT_ICON);
    },
  );

  it('a failed post keeps the text and makes the input usable again', async () => {
    const { page, alerts } = setup({}, (r) => r.fail('addComment', 0));
    await load(page);
    page.userInput = 'Hello';
    await page.addComment();
    expect(page.userInput).toBe('Hello');
    expect(page.addingComment).toBe(false);
    // The provisional row is added after the server accepts the post, so a failure leaves no row
    // to take back.
    expect(page.listOfComments).toHaveLength(2);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('an empty input posts nothing', async () => {
    const { page, rest } = setup();
    await load(page);
    page.userInput = '';
    await page.addComment();
    expect(rest.callsOf('addComment')).toHaveLength(0);
  });

  it('the menu edits: the editor gets the row, its answer is sent and the list reloaded', async () => {
    const { page, rest, nav, sheets, sounds } = setup({}, (r) =>
      r.reply('editComment', { status: 'OK' }),
    );
    nav.stack.push('JobDetailPage', 'JobCommentsPage');
    await load(page);
    await page.openSelectOption(2);
    sheets[0].buttons.find((b) => b.text === 'Edit')!.handler!();
    const push = nav.lastPush!;
    expect(push.name).toBe('JobCommentsEditPage');
    const row = push.params['comments'] as JobCommentRow;
    expect(row.comment).toBe('Mine');
    // Plays the editor's part by hand: it gives its text and the page closes, after which
    // `editComment` goes on with 'Changed'.
    push.answer!.give('Changed');
    await nav.pop();
    await settle();
    expect(rest.callsOf('editComment')[0].args).toEqual([2, 'Changed']);
    expect(sounds.played).toContain('commentSound');
    // One call from the first load and one from the reload after the edit.
    expect(rest.callsOf('getComment')).toHaveLength(2);
    expect(page.statusChanged).toBe(true);
  });

  it('the menu deletes at once: the row is busy until the reload replaces the list', async () => {
    const reload = new Subject<unknown>();
    const { page, rest, sheets } = setup({}, (r) => r.reply('deleteComment', { status: 'OK' }));
    await load(page);
    rest.answer('getComment', () => reload);
    await page.openSelectOption(2);
    sheets[0].buttons.find((b) => b.text === 'Delete')!.handler!();
    await settle();
    expect(rest.callsOf('deleteComment')[0].args).toEqual([2]);
    // The mark stays on after the deletion has succeeded. Clearing it before the reload would
    // offer a row that the server no longer has.
    expect(page.listOfComments[1].loading).toBe(true);
    reload.next([jobComment({ id: 1 })]);
    reload.complete();
    await settle();
    expect(page.listOfComments.map((r) => r.id)).toEqual([1]);
    page.ionViewWillLeave();
  });

  // Each entry names the write left hanging, the tap tried meanwhile and the request that must not
  // go out. Editing and deleting comment 2 share the hold `row:2`, so each blocks the other, while
  // posting has its own hold, `post`.
  it.each([
    ['a second post', 'addComment', (p: JobCommentsPage) => p.addComment(), 'addComment'],
    [
      'a second deletion',
      'deleteComment',
      (p: JobCommentsPage) => p.deleteComment(),
      'deleteComment',
    ],
    [
      'a deletion of the row being edited',
      'editComment',
      (p: JobCommentsPage) => p.deleteComment(),
      'deleteComment',
    ],
    [
      'an edit of the row being deleted',
      'deleteComment',
      (p: JobCommentsPage) => p.editCommentCbFunction(p.listOfComments[1], 'Again'),
      'editComment',
    ],
  ] as const)(
    '%s while the first write is out sends nothing',
    async (_what, first, tap, second) => {
      const { page, rest } = setup();
      await load(page);
      rest.answer(first, () => new Subject());
      page.userInput = 'Hello';
      // `deleteComment` takes its row from `selectedID`, which the menu would otherwise have set.
      page.selectedID = 2;
      // Not awaited: posting and deleting wait for a reply that does not come here, so an `await`
      // would hang the case.
      if (first === 'addComment') void page.addComment();
      else if (first === 'deleteComment') void page.deleteComment();
      else void page.editCommentCbFunction(page.listOfComments[1], 'Changed');
      await settle();
      // Calls beyond this count come from the second tap.
      const before = rest.calls.length;
      await tap(page);
      await settle();
      expect(rest.calls.slice(before).map((c) => c.name)).toEqual([]);
      // When both taps send the same request, the first one accounts for the single call; in a
      // mixed pair the second kind must be absent.
      expect(rest.callsOf(second)).toHaveLength(first === second ? 1 : 0);
    },
  );

  it('a failed deletion clears the busy mark', async () => {
    const { page, sheets } = setup({}, (r) => r.fail('deleteComment', 403));
    await load(page);
    await page.openSelectOption(2);
    sheets[0].buttons.find((b) => b.text === 'Delete')!.handler!();
    await settle();
    // A failure brings no reload that would replace the row, so the page itself must clear the
    // mark or the row would stay busy.
    expect(page.listOfComments[1].loading).toBe(false);
    expect(page.statusChanged).toBe(false);
  });

  it('answers nothing after only reading and the count after a change', async () => {
    const first = setup();
    await load(first.page);
    first.page.ionViewWillLeave();
    expect(first.answer.value).toBeUndefined();

    const second = setup({}, (r) => r.reply('deleteComment', {}));
    await load(second.page);
    second.page.selectedID = 2;
    await second.page.deleteComment();
    second.rest.reply('getComment', [jobComment({ id: 1 })]);
    await settle();
    second.page.ionViewWillLeave();
    // Compared with the list's own length, because the answer is the count at the moment of
    // leaving.
    expect(second.answer.value).toBe(second.page.listOfComments.length);
  });

  it('likes flip at once; a failed like puts heart and count back', async () => {
    const { page, rest, sounds, alerts } = setup({}, (r) =>
      r.reply('commentLike', [{ likeCount: 2 }]).fail('commentUnLike', 500),
    );
    await load(page);
    await page.likeOrUnlikeComments(1);
    // The tap itself turns just the heart; the count goes from 1 to 2 through the number in the
    // server's reply.
    expect(page.listOfComments[0]).toMatchObject({ isLiked: true, likeCount: 2 });
    expect(sounds.played).toEqual(['likeSound']);
    await page.likeOrUnlikeComments(2);
    // Comment 2 began liked with a count of 2. The heart goes off at the tap, and the failed
    // request restores both values saved before it.
    expect(page.listOfComments[1]).toMatchObject({ isLiked: true, likeCount: 2 });
    expect(rest.callsOf('commentUnLike')).toHaveLength(1);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('an unknown comment id shows the not-found alert and does nothing else', async () => {
    const { page, alerts, rest } = setup();
    await load(page);
    // No row has the id 99, so the lookup ends the tap before a heart turns or a request is sent.
    await page.likeOrUnlikeComments(99);
    expect(alerts.last?.title).toBe(COMMENT_NOT_FOUND_TITLE);
    expect(rest.callsOf('commentLike')).toHaveLength(0);
  });

  it('own picture opens the own profile, another one the colleague profile', async () => {
    const { page, nav } = setup();
    await load(page);
    // The id arrives as a number while the user's own is held as text, and the two must still
    // count as the same person.
    page.viewFriendProfile(10001);
    expect(nav.lastPush?.name).toBe('ProfilePage');
    page.viewFriendProfile('20001');
    expect(nav.lastPush?.name).toBe('OtherProfilePage');
  });
});
