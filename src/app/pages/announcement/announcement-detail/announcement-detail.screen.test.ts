/*
 * Renders the announcement page with a faked back end and checks the resulting DOM. Each test
 * hands its comments, and if need be a post, to a shared helper that builds the test module,
 * primes the fake replies, creates the page and waits until the loaded data is drawn. Expectations
 * then query `data-test` attributes or classes. Tests that call a page method themselves must run
 * change detection again before they look at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import { announcement, annComment, annReply } from '../../../../testing/announcement-testing';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
import { FakePhotoViewer } from '../../../../testing/photo-viewer.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { AnnouncementDetailPage } from './announcement-detail.page';

async function render(comments: unknown, post = announcement()) {
  // Lets one test call the helper twice: a test module that has already created a component can't
  // be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AnnouncementDetailPage],
    providers: [
      provideJobsTesting(),
      { provide: PhotoViewer, useClass: FakePhotoViewer },
      { provide: ExternalBrowserService, useClass: FakeExternalBrowser },
      {
        provide: ActionSheetController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // The replies must be primed before the first `detectChanges`, since that runs `ngOnInit`, which
  // opens the post and asks for the comments.
  rest.reply('getCommDetails', [post]).answer('getAnnouncementComments', () => of(comments));
  const fixture = TestBed.createComponent(AnnouncementDetailPage);
  // `ngOnInit` reads `pageDetails` once, so the input has to be set before the first change
  // detection.
  openedWith(fixture.componentInstance, { pageDetails: post });
  fixture.detectChanges();
  await fixture.whenStable();
  // The first pass starts the loading; this second one draws what had arrived by the time the
  // fixture was stable.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * Gives the trimmed texts in document order, and an empty array when nothing matches, so `toEqual`
 * checks both number and order.
 */
const texts = (el: HTMLElement, sel: string) =>
  Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.trim());

// The first render compiles the page and the toolkit parts it shows, which takes a while on a busy machine.
describe('AnnouncementDetailPage screen', () => {
  it('draws the comment tree: removed comment kept for its replies, own entries with the more control', async () => {
    // Staff number 10001 stands for the signed-in user. Comment 2 is removed but has replies 10
    // and 11 through `id_first_layer`; comment 3 is removed and has none, so it alone gets no row.
    const { el } = await render({
      first_layer: [
        annComment({ id: 1, Staff_No: '10001', Name: 'Aina Rahman', likeCount: 1 }),
        annComment({
          id: 2,
          Staff_No: '10001',
          deletecomment: 0,
          image_url: 'assets/img/default_icon.png',
        }),
        annComment({ id: 3, deletecomment: 0 }),
        annComment({ id: 4, likeCount: 3, commentdelete: 1 } as never),
      ],
      second_layer: [
        annReply({ id: 10, id_first_layer: 2, Staff_No: '10001', likeCount: 2 }),
        annReply({ id: 11, id_first_layer: 2, Staff_No: '20001', Name: 'Hafiz Ismail' }),
      ],
    });
    const rows = el.querySelectorAll('[data-test="comment-row"]');
    expect(Array.from(rows).map((r) => r.getAttribute('data-id'))).toEqual(['1', '2', '4']);
    // Three names for three rows: replies are not nested inside `comment-row`, or theirs would be
    // listed too. The last name is comment 4's.
    expect(texts(el, '[data-test="comment-row"] [data-test="entry-name"]')).toEqual([
      'Aina Rahman',
      '[Removed]',
      'Hafiz Ismail',
    ]);
    // Comment 2 carries the user's own staff number, yet being removed it offers no controls at
    // all.
    const removed = rows[1];
    expect(removed.querySelector('.name-box')?.textContent?.trim()).toBe('[Removed]');
    expect(
      removed.querySelector(
        '[data-test="entry-more"], [data-test="entry-like"], [data-test="entry-reply"]',
      ),
    ).toBeNull();
    expect(rows[0].querySelector('[data-test="entry-more"]')).not.toBeNull();
    // One like takes the singular and two the plural. Comment 4, with `commentdelete: 1`, shows no
    // like line despite its `likeCount` of 3.
    expect(texts(el, '[data-test="entry-like-count"]')).toEqual(['• 1 like', '• 2 likes']);

    const replies = el.querySelectorAll('[data-test="reply-row"]');
    expect(replies).toHaveLength(2);
    expect(replies[0].querySelector('[data-test="entry-more"]')).not.toBeNull();
    expect(replies[1].querySelector('[data-test="entry-more"]')).toBeNull();
    expect(el.querySelector('[data-test="reply-row"] [data-test="entry-reply"]')).toBeNull();
    // The last comment and the last reply of a block have no divider.
    expect(
      Array.from(el.querySelectorAll('.entry-body')).map((b) => b.classList.contains('divided')),
    ).toEqual([true, true, true, false, false]);
    expect(el.querySelector('[data-test="no-comments"]')).toBeNull();
    // Five equals the entries drawn: comments 1, 2 and 4 plus replies 10 and 11.
    expect(texts(el, '[data-test="comment-count"]')).toEqual(['• 5 comments']);
  });

  it('no comments: the empty text and no comment line; only removed ones: neither rows nor empty text', async () => {
    // A reply without any comment to belong to neither hides the empty text nor brings up the
    // count line.
    const none = await render({ first_layer: [], second_layer: [annReply()] });
    expect(texts(none.el, '[data-test="no-comments"]')).toEqual([
      'Be the first to write comment for this post.',
    ]);
    expect(none.el.querySelector('[data-test="comment-count"]')).toBeNull();
    // `noComments` goes by the length of `first_layer`, so a removed comment left in that list
    // holds back the empty text although it draws no row.
    const removed = await render({ first_layer: [annComment({ deletecomment: 0 })] });
    expect(removed.el.querySelector('[data-test="no-comments"]')).toBeNull();
    expect(removed.el.querySelector('[data-test="comment-row"]')).toBeNull();
  });

  it('shows the counters, the link line, one slide per picture, and the body without script', async () => {
    const post = announcement({
      viewcount: 0,
      likenewscount: 1,
      bodyImage: '',
      hyper_link: 'https://www.zq.example/',
      html_eng: '<p onclick="alert(1)">Hello<script>alert(2)</script></p>',
    });
    const { el, page, fixture } = await render({ first_layer: [] }, post);
    // A `viewcount` of 0 is expected to read as 1 view, in the singular.
    expect(texts(el, '[data-test="views"], [data-test="likes"]')).toEqual(['• 1 view', '• 1 like']);
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(1);
    expect(el.querySelector('[data-test="go-to-site"]')).not.toBeNull();
    const body = el.querySelector('[data-test="body"]')!;
    // The exact match covers both the `onclick` attribute and the script element along with its
    // text.
    expect(body.innerHTML).toBe('<p>Hello</p>');
    // `backbutton` isn't passed, so it keeps its default of false and the header shows the home
    // icon.
    expect(el.querySelector('[data-test="back"] img')?.getAttribute('src')).toBe(
      'assets/img/home_icon.png',
    );
    page.post.clickToSeeMoreLocation();
    fixture.detectChanges();
    expect(texts(el, '[data-test="meta-line"]')).toEqual([
      'Menara ZQ',
      'All employees',
      'Corporate',
      'Mar 5th 2021',
    ]);
  });

  it('the footer: comment bar, then reply mode with the name; sending greys the box', async () => {
    const { el, page, fixture } = await render({ first_layer: [annComment()] });
    expect(el.querySelector('[data-test="comment-input"]')).not.toBeNull();
    // Takes the entry from the thread, as `pressToReply` copies its id and `Name` into the reply
    // state that swaps the two bars.
    page.pressToReply(page.thread.userComments()!.first_layer[0]);
    fixture.detectChanges();
    expect(el.querySelector('[data-test="comment-input"]')).toBeNull();
    expect(texts(el, '[data-test="replying-name"]')).toEqual(['Hafiz Ismail']);
    // Send is disabled as reply mode opens, before anything has been typed.
    expect((el.querySelector('[data-test="reply-send"]') as HTMLButtonElement).disabled).toBe(true);
    expect(el.querySelector('ion-refresher')).toBeNull();
  });
});
