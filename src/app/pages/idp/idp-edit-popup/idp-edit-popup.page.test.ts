/*
 * Opens the pop-up form in several of its modes against fakes and checks which requests go out,
 * what the form closes with and what it shows meanwhile. Each test starts from `open`, which hands
 * back the page together with the fakes it talks to and a list of recorded closings. In that list
 * `[]` means the form is still open, while `[undefined]` means it closed without data. `saveItems`
 * returns no promise, so a test that expects a request or its result lets the pending work settle
 * before reading the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { actionPlan, provideIdpTesting } from '../../../../testing/idp-testing';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { IdpEditPopupPage } from './idp-edit-popup.page';

function open(params: Record<string, unknown>) {
  // Needed because one test opens two forms: TestBed refuses new configuration once something has
  // been injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideIdpTesting()] });
  const nav = TestBed.inject(FakeNavService);
  const dismissed: unknown[] = [];
  vi.spyOn(nav, 'dismiss').mockImplementation(async (data?: unknown) => {
    dismissed.push(data);
  });
  // The page calls `inject()` in its field initialisers, so it can be constructed by hand only
  // inside an injection context.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new IdpEditPopupPage()),
    params,
  );
  // No fixture runs the lifecycle here. The call must follow the parameters, since `ngOnInit`
  // reads them once to set the text, title, limits and search.
  page.ngOnInit();
  return {
    page,
    dismissed,
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav,
  };
}

const addStrength = {
  formType: 'simple',
  idpID: 602,
  formCategory: 'idpSettingSt',
  formAction: 'add',
};

describe('IdpEditPopupPage: the text form', () => {
  // The comparison with "OK" is case-sensitive, so the reply "ok" counts as a refusal and the form
  // stays open. The first save has already cleared `enableSubmission`, and a refusal does not set
  // it again, so the second save returns before sending.
  it('sends a new entry once per opening, closing only on an exact "OK"', async () => {
    const { page, rest, dismissed } = open(addStrength);
    expect(page.formTitle).toBe('Add Strength');
    rest.replyUnchecked('createIdpStrength', { status: 'ok' });
    page.setText('Calm under pressure');
    page.saveItems();
    await settle();
    page.saveItems();
    await settle();
    expect(rest.callsOf('createIdpStrength')).toEqual([
      { name: 'createIdpStrength', args: [602, 'Calm under pressure'] },
    ]);
    expect(dismissed).toEqual([]);
  });

  // An update is not limited to once per opening, so a refusal leaves room for another try. The
  // text comes from `formInput`, which is why nothing is typed here.
  it('retries an update with "Save" and closes on "OK"', async () => {
    const { page, rest, dismissed } = open({
      ...addStrength,
      formAction: 'update',
      formID: 4,
      formInput: 'Old',
    });
    rest.replyUnchecked('editIdpStrength', { status: 'FAIL' });
    page.saveItems();
    await settle();
    rest.replyUnchecked('editIdpStrength', { status: 'OK' });
    page.saveItems();
    await settle();
    expect(rest.callsOf('editIdpStrength')).toHaveLength(2);
    expect(dismissed).toEqual([undefined]);
  });

  // `addOn` decides the second argument: "short" gives 1 and any other value gives 2.
  it.each([
    ['short', 1],
    ['long', 2],
  ])('a %s goal is sent with cat %s, the goal limit is 200', async (addOn, cat) => {
    const { page, rest } = open({ ...addStrength, formCategory: 'idpSettingCA', addOn });
    expect(page.maxFieldChar).toBe(200);
    page.setText('Goal');
    page.saveItems();
    await settle();
    expect(rest.callsOf('createIdpAspirationNew')[0].args).toEqual([602, cat, 'Goal']);
  });

  it('a 401 shows one session alert, keeps the user signed in and the form open', async () => {
    const { page, rest, alerts, nav, dismissed } = open({
      ...addStrength,
      formAction: 'update',
      formID: 4,
    });
    rest.fail('editIdpStrength', 401);
    page.setText('x');
    page.saveItems();
    // Comes while the first save is still waiting. Both run under the same action name in `taps`,
    // so the failure is reported once.
    page.saveItems();
    await settle();
    expect(alerts.openAlerts).toHaveLength(1);
    alerts.press('OKAY');
    expect(nav.roots).toHaveLength(0);
    expect(dismissed).toEqual([]);
  });

  it('a remark needs 30 characters before "Save"', () => {
    const { page } = open({ ...addStrength, formCategory: 'idpSettingRemark', addOn: 'add' });
    // The boundary of the minimum: 29 characters are refused, and the added space makes 30, so
    // blanks count towards the length.
    page.setText('x'.repeat(29));
    expect(page.canSave()).toBe(false);
    page.setText(page.text() + ' ');
    expect(page.canSave()).toBe(true);
  });
});

describe('IdpEditPopupPage: submission', () => {
  const submission = { idpID: 602, formCategory: 'dateEdit', formAction: 'submit' };

  it('shows "Ready to submit?" and its buttons again after a refusal or a failure', async () => {
    const { page, rest, alerts } = open({ ...submission, formType: 'formSubmission' });
    const reply = new Subject<{ status: string }>();
    // A Subject keeps the request open until the test replies, which makes the "Submitting
    // Form..." state observable.
    rest.answer('submitIdp', () => reply);
    const sending = page.submitIDP();
    expect([page.submitText(), page.minorLoading()]).toEqual(['Submitting Form...', true]);
    // A second tap during the open request must be dropped; the count of one call below proves it.
    void page.submitIDP();
    reply.next({ status: 'FAIL' });
    reply.complete();
    await sending;
    expect([page.submitText(), page.minorLoading(), page.submissionState()]).toEqual([
      'Ready to submit?',
      false,
      'start',
    ]);
    expect(rest.callsOf('submitIdp')).toHaveLength(1);
    // A failure takes the same way back to the start state as a refusal, but also raises an alert.
    // Submitting again is possible because this path does not use `enableSubmission`.
    rest.fail('submitIdp', 500);
    await page.submitIDP();
    expect(page.submitText()).toBe('Ready to submit?');
    expect(alerts.last!.message).toContain('Check your connection');
  });

  it('finishes on "OK" in either mode', async () => {
    const { page, rest } = open({ ...submission, formType: 'formComplete' });
    rest.replyUnchecked('submitIdpToComplete', { status: 'OK' });
    await page.completeIDP();
    expect([page.submitText(), page.submissionState()]).toEqual([
      'Form Submitted Successfully!',
      'finished',
    ]);
    expect(rest.callsOf('submitIdpToComplete')[0].args).toEqual([602]);
  });
});

describe('IdpEditPopupPage: the other forms', () => {
  it('returns a note with its typed separators replaced', () => {
    const { page, dismissed } = open({
      formType: 'menteeNote',
      formCategory: 'menteeNote',
      formAction: 'update',
      menteeNoteObject: {
        meeting_date: '05/03/2024',
        nm_planned_time: '19/03/2024',
        topic: 'a|b',
        outcome: 'c#d',
      },
    });
    // The note's dates arrive day first and are turned into year-month-day: 05/03/2024 is 5 March,
    // so it becomes 2024-03-05.
    expect([page.start(), page.due()]).toEqual(['2024-03-05', '2024-03-19']);
    // Sends no request: the note is handed to the opener through the closing data, with "|" and
    // "#" each replaced by a space.
    page.addMenteeNote();
    expect(dismissed).toEqual([
      { meeting_date: '2024-03-05', topic: 'a b', outcome: 'c d', nm_planned_time: '2024-03-19' },
    ]);
  });

  it('gives the feedback only after "YES" of its confirmation', async () => {
    const { page, alerts, dismissed } = open({
      formType: 'mentorFeedback',
      formCategory: 'mentorFeedback',
      formAction: 'add',
    });
    page.setText('Well done');
    await page.confirmFeedback();
    // "Cancel" has no handler of its own, so the form stays open with its text and can ask again.
    alerts.press('Cancel');
    expect(dismissed).toEqual([]);
    await page.confirmFeedback();
    alerts.press('YES');
    await settle();
    expect(dismissed).toEqual(['Well done']);
  });

  it('copies an earlier plan once per opening', async () => {
    const { page, rest, dismissed } = open({
      formType: 'dateEdit',
      formCategory: 'dateEdit',
      formAction: 'update',
      idpID: 602,
      actionObject: actionPlan({ act_type: 2, mentor_id: '50004', training_details: '12|A,15|B' }),
    });
    // Even a failed copy uses up the opening: `enableSubmission` is cleared before the request
    // leaves, so the second save sends nothing.
    rest.fail('addIdpActionPlan', 500);
    // Both dates must be set or `saveCopy` returns early. The start goes first because setting it
    // clears a due date that lies before it.
    page.setStartDate('2027-01-01');
    page.setDueDate('2027-02-01');
    page.saveItems();
    await settle();
    page.saveItems();
    await settle();
    const calls = rest.callsOf('addIdpActionPlan');
    expect(calls).toHaveLength(1);
    // The plan packs its trainings as id and name pairs, "12|A,15|B"; the copy sends just the ids,
    // joined as "12|15".
    expect(calls[0].args[0]).toMatchObject({
      training: '12|15',
      training_fti: '',
      mentor: '50004',
    });
    expect(dismissed).toEqual([]);
  });

  it('hands back the acknowledgement date, and the chosen mentor', async () => {
    const ack = open({ formType: 'svAcknowledgement', employee: 'Aina Rahman' });
    expect(ack.page.blueBackground).toBe(true);
    ack.page.setDueDate('2027-03-01');
    ack.page.saveItems();
    expect(ack.dismissed).toEqual(['2027-03-01']);

    const mentor = open({ formType: 'search', formCategory: 'mentor', formAction: 'search' });
    // The search waits for a 500 ms pause in typing, so the clock is faked from here. Real timers
    // return in `finally`, or a failing step would leave the fake clock to whatever runs next.
    vi.useFakeTimers();
    try {
      mentor.rest.replyUnchecked('searchIdpMentor', [
        {
          search: '30001 - Rajesh',
          employeeNo: '50004',
          staffNo: '30001',
          name: 'Rajesh',
          company: '',
          email: '',
        },
      ]);
      mentor.page.onSearchInput({ detail: { value: '30001' } });
      await vi.advanceTimersByTimeAsync(500);
    } finally {
      vi.useRealTimers();
    }
    // The row number turns the save into a pick: without it, or past the end of the list, no match
    // is found and the form stays open.
    mentor.page.saveItems(0);
    expect(mentor.dismissed).toEqual([mentor.page.search!.mentorList()[0]]);
  });
});
