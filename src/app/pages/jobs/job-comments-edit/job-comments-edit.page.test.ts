import { TestBed } from '@angular/core/testing';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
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
  const callback = vi.fn(async () => undefined);
  const comments = row(comment);
  TestBed.configureTestingModule({ providers: provideJobsTesting({ comments, callback }) });
  const page = TestBed.runInInjectionContext(() => new JobCommentsEditPage());
  page.ngOnInit();
  return { page, callback, comments, nav: TestBed.inject(FakeNavService) };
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
    page.newComments = 'Nice ';
    expect(page.unchanged).toBe(false);
  });

  it('an empty stored text opens empty with "Update" off', () => {
    const { page } = setup('');
    expect(page.newComments).toBe('');
    expect(page.unchanged).toBe(true);
  });

  it('"Update" closes the editor and hands (row, text) back once, the empty text included', () => {
    const { page, callback, comments, nav } = setup('Nice');
    page.newComments = '';
    page.updateComments();
    expect(nav.pops).toBe(1);
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(comments, '');
  });

  it('leaving by the back control or "Cancel" hands nothing back', () => {
    const { page, callback, nav } = setup('Nice');
    page.newComments = 'Changed';
    page.ionViewWillLeave();
    page.cancel();
    page.ionViewWillLeave();
    expect(nav.pops).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
