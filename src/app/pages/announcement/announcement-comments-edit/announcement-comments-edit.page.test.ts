/*
 * Checks the comment editor page twice over: as a bare class with a fake navigation service, and
 * rendered, to see what the screen shows. Both ways hand over the opening parameters before the
 * init hook runs, because that hook reads the entry to choose the picture or the letter box. The
 * edited text comes back through a stubbed `give`, so the tests can count how often it is handed
 * over and with what.
 */
import { TestBed } from '@angular/core/testing';
import { annComment } from '../../../../testing/announcement-testing';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { AnnouncementCommentsEditPage } from './announcement-comments-edit.page';

/**
 * Builds the page without its template, so no lifecycle hook runs by itself and tests call them by
 * hand. The reset lets one test call this more than once.
 */
function setup(params: Record<string, unknown>) {
  TestBed.resetTestingModule();
  const answer = { give: vi.fn() };
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  // Parameters go in before `ngOnInit`, which takes the picture name from `comments`.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new AnnouncementCommentsEditPage()),
    { answer, ...params },
  );
  page.ngOnInit();
  return { page, answer, nav: TestBed.inject(FakeNavService) };
}

describe('AnnouncementCommentsEditPage', () => {
  it('answers the new text of the very entry once, on leaving after Update', () => {
    const entry = annComment({ comment: 'Old' });
    const { page, answer, nav } = setup({ comments: entry });
    expect(page.unchanged).toBe(true);
    // A trailing line break alone counts as a change: the comparison does not trim.
    page.newComments = 'Old\n';
    expect(page.unchanged).toBe(false);
    // Emptying the text is a valid edit too, and must arrive as an empty string rather than be
    // taken for "no answer".
    page.newComments = '';
    page.updateComments();
    // The leave hook runs twice on purpose: the second run must not hand the text over again.
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    expect(nav.pops).toBe(1);
    expect(answer.give).toHaveBeenCalledTimes(1);
    expect(answer.give.mock.calls[0]).toEqual(['']);
    // The page keeps the caller's own object, not a copy.
    expect(page.comments).toBe(entry);
  });

  it('Cancel and back hand nothing over', () => {
    const { page, answer, nav } = setup({ comments: annComment() });
    page.newComments = 'Changed';
    // Leaving without Update stands for the back gesture, then `pop` for Cancel. Only `pop`
    // navigates, hence one pop in all.
    page.ionViewWillLeave();
    page.pop();
    page.ionViewWillLeave();
    expect(nav.pops).toBe(1);
    expect(answer.give).not.toHaveBeenCalled();
  });

  it('starts from an unsaved draft when given one, else from the entry or nothing', () => {
    expect(
      setup({ comments: annComment({ comment: 'Old' }), draft: 'Newer' }).page.newComments,
    ).toBe('Newer');
    // A null comment text has to become an empty string, so that the text box has something to
    // edit.
    expect(
      setup({ comments: annComment({ comment: null as unknown as string }) }).page.newComments,
    ).toBe('');
  });

  // An empty picture column means the picture is not checked in that row, as the letter box shows
  // instead. The last row has no picture name and falls back to the profile icon.
  it.each([
    ['assets/img/default_icon.png', true, ''],
    ['hafiz.png', false, 'api/get/image/hafiz.png'],
    ['', false, 'assets/img/default_profile_icon.png'],
  ])('picture name "%s": letter box %s, picture %s', (name, letter, picture) => {
    const { page } = setup({ comments: annComment({ image_url: name }) });
    expect(page.nameBox).toBe(letter);
    if (picture) expect(page.picture).toContain(picture);
  });
});

describe('AnnouncementCommentsEditPage screen', () => {
  function render(params: Record<string, unknown>) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AnnouncementCommentsEditPage],
      providers: provideJobsTesting(),
    });
    // `ngOnInit` is called by hand below and again by Angular on the first `detectChanges`, so it
    // has to bear running twice.
    const fixture = TestBed.createComponent(AnnouncementCommentsEditPage);
    openedWith(fixture.componentInstance, params);
    fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the author, the letter box and the text; Update closes only once changed', async () => {
    const { fixture, el } = render({
      comments: annComment({
        Name: 'Hafiz',
        comment: 'Old',
        image_url: 'assets/img/default_icon.png',
      }),
    });
    // Lets pending asynchronous work finish, then renders again, before the screen is read.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent).toBe('Edit');
    expect(el.querySelector('[data-test="letter-box"]')?.textContent?.trim()).toBe('H');
    expect(el.querySelector('.edit-name')?.textContent).toBe('Hafiz');
    const update = el.querySelector<HTMLButtonElement>('[data-test="edit-update"]')!;
    expect(update.disabled).toBe(true);
    const area = el.querySelector('textarea')!;
    area.value = 'New';
    // Setting `value` from code fires no event; the page learns of the new text only through this
    // one.
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(update.disabled).toBe(false);
  });

  // An entry with `loading` set shows the spinner in place of the form; without an entry neither
  // appears.
  it.each([
    ['an entry being saved', { comments: { ...annComment(), loading: true } }, 1, 0],
    ['no entry', {}, 0, 0],
  ])('%s shows %s spinner and %s form', (_what, params, busy, forms) => {
    const { el } = render(params);
    expect(el.querySelectorAll('[data-test="row-busy"]')).toHaveLength(busy);
    expect(el.querySelectorAll('app-comment-edit-form')).toHaveLength(forms);
  });
});
