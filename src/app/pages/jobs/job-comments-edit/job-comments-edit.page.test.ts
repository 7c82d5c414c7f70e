/*
 * Drives the comment editor's class without rendering its template. `setup` builds the page in an
 * injection context, passes it a row and a spied answer, and runs `ngOnInit`, which fills the text
 * field from the row. The cases then change `newComments`, close with `updateComments` or
 * `cancel`, and call `ionViewWillLeave` by hand, because what reaches the opener is judged after
 * that hook.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { JobCommentRow } from '../job-comments/job-comments.model';
import { JobCommentsEditPage } from './job-comments-edit.page';

const row = (comment: string): JobCommentRow => ({
  id: 2,
  friendName: 'Aina Rahman',
  friendID: '10001',
  comment,
  isLiked: false,
  likeCount: 0,
  loading: false,
  update_on: '',
  enableEdit: true,
  timeDiff: 0,
  timeDiffStr: '',
  friendImageUrl: 'aina.png',
});

function setup(comment: string) {
  TestBed.resetTestingModule();
  const answer = { give: vi.fn() };
  const comments = row(comment);
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const page = openedWith(
    TestBed.runInInjectionContext(() => new JobCommentsEditPage()),
    {
      comments,
      answer,
    },
  );
  page.ngOnInit();
  return { page, answer, comments, nav: TestBed.inject(FakeNavService) };
}

describe('JobCommentsEditPage', () => {
  it('"Update" follows an exact comparison with the stored text', () => {
    const { page } = setup('Nice');
    expect(page.newComments).toBe('Nice');
    expect(page.unchanged).toBe(true);
    page.newComments = 'Nice!';
    expect(page.unchanged).toBe(false);
    page.newComments = 'Nice';
    expect(page.unchanged).toBe(true);
    // A trailing space counts as a change: neither side is trimmed before the comparison.
    page.newComments = 'Nice ';
    expect(page.unchanged).toBe(false);
  });

  it('an empty stored text opens empty with "Update" off', () => {
    const { page } = setup('');
    expect(page.newComments).toBe('');
    expect(page.unchanged).toBe(true);
  });

  it('"Update" closes the editor and answers the text of the row once, the empty text included', () => {
    const { page, answer, comments, nav } = setup('Nice');
    page.newComments = '';
    page.updateComments();
    expect(nav.pops).toBe(1);
    // The hook runs twice on purpose: a second leave must not hand the same edit over again.
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    expect(answer.give).toHaveBeenCalledTimes(1);
    expect(answer.give).toHaveBeenCalledWith('');
    expect(page.comments).toBe(comments);
  });

  it('leaving by the back control or "Cancel" hands nothing back', () => {
    const { page, answer, nav } = setup('Nice');
    page.newComments = 'Changed';
    // Leaving without "Update" stands for the back control; the changed text must be dropped here
    // just as it is after `cancel`.
    page.ionViewWillLeave();
    page.cancel();
    page.ionViewWillLeave();
    expect(nav.pops).toBe(1);
    expect(answer.give).not.toHaveBeenCalled();
  });

  it('a colleague opened from the editor gets nothing of it: a follow there answers the comment list nothing', async () => {
    const { page, answer, nav } = setup('Nice');
    nav.stack.push('JobCommentsPage', 'JobCommentsEditPage');
    page.viewFriendProfile('20002');
    await settle();
    expect(nav.lastPush).toMatchObject({ name: 'OtherProfilePage', params: {} });
    // The profile answers its own opener with `true`. If the editor's `answer` had been passed on
    // to it, the comment list would take that `true` as the new comment text.
    nav.lastPush!.answer!.give(true);
    await nav.pop();
    await settle();
    page.ionViewWillLeave();
    expect(answer.give).not.toHaveBeenCalled();
  });
});
