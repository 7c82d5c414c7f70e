/*
 * Checks how the previous-employment page works with its editor and its opener, using fakes for
 * navigation, data and alerts. `setup` places the page on a fake navigation stack, and
 * `editorLeaves` plays the editor: it answers the latest push and then pops it. The page reacts to
 * that answer, and calling `ionViewWillLeave` by hand shows what the opener receives.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { PrevEmploymentEntry } from '../../../core/rest/records/career.records';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { PageAnswer } from '../../../shell/page-answer';
import { PreviousEmploymentPage } from './previous-employment.page';

/**
 * The last argument becomes `type`, which the page uses to decide whether a record may be edited.
 */
const record = (id: number, type: number | string): PrevEmploymentEntry => ({
  id,
  Employer: 'Employer ' + id,
  Position: '',
  Start_Date: '01-01-2019',
  End_Date: '31-12-2019',
  type,
});

/**
 * `params` is spread after `answer`, so a test could pass its own; otherwise the returned one is
 * what the page gives its result to.
 */
function setup(params: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideProfileTesting() });
  const answer = new PageAnswer<PrevEmploymentEntry[]>();
  const page = openedWith(
    TestBed.runInInjectionContext(() => new PreviousEmploymentPage()),
    {
      answer,
      ...params,
    },
  );
  page.ngOnInit();
  const nav = TestBed.inject(FakeNavService);
  nav.stack.push('ProfilePage', 'PreviousEmploymentPage');
  return {
    page,
    answer,
    /** The editor the page opened last gives its answer and is left. */
    editorLeaves: async (changed: boolean) => {
      // The answer is given before the pop, so the page hears the chosen outcome and not the
      // result of leaving without one.
      nav.lastPush!.answer!.give(changed);
      await nav.pop();
    },
    rest: TestBed.inject(FakeShareFunction),
    nav,
    alerts: TestBed.inject(FakeAlertService),
  };
}

describe('PreviousEmploymentPage', () => {
  it('opens the editor for a new record and for a record of the user’s own', async () => {
    const list = [record(1, 1), record(2, 0)];
    const { page, nav } = setup({ details: list, ableToEdit: true });
    // The very same array is expected, not an equal copy.
    expect(page.records()).toBe(list);
    // Not awaited, because the promise stays open until the editor answers, and no editor answers
    // in this test.
    void page.addPreviousEmployment();
    void page.editPreviousEmployment(0);
    await settle();
    expect(nav.pushes.map((p) => [p.name, p.params['details']])).toEqual([
      ['EditPrevEmploymentPage', null],
      ['EditPrevEmploymentPage', list[0]],
    ]);
  });

  // Each row holds a title, the editor's answer and the list the opener should get; undefined
  // means it is told nothing.
  it.each([
    ['the editor reports a change', true, [record(9, 1)]],
    ['the editor was left without one', false, undefined],
  ])(
    '%s: the list is read again only then, and the opener is answered it',
    async (_l, changed, reloaded) => {
      const list = [record(1, 1)];
      const { page, rest, answer, editorLeaves } = setup({ details: list, ableToEdit: true });
      // Prepared in both cases, so a reload that should not happen would show up in the call
      // count.
      rest.reply('getPrevEmployment', [record(9, 1)]);
      void page.addPreviousEmployment();
      await settle();
      await editorLeaves(changed);
      // Lets waiting promise callbacks run without finishing the reload, so the next line can
      // catch `loading` while it is true.
      await Promise.resolve();
      expect(page.loading()).toBe(changed);
      await settle();
      expect(page.loading()).toBe(false);
      expect(rest.callsOf('getPrevEmployment')).toHaveLength(changed ? 1 : 0);
      page.ionViewWillLeave();
      expect(answer.value).toEqual(reloaded);
    },
  );

  it('a failed reload keeps the list, says so, and still answers the opener it', async () => {
    const list = [record(1, 1)];
    const { page, rest, alerts, answer, editorLeaves } = setup({ details: list, ableToEdit: true });
    rest.fail('getPrevEmployment', 500);
    void page.addPreviousEmployment();
    await settle();
    await editorLeaves(true);
    await settle();
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    page.ionViewWillLeave();
    // A change was reported, so the opener is answered even though reading failed; the list it
    // gets is the original array, which the failure left in place.
    expect(answer.value).toBe(list);
  });
});
