/*
 * Drives the review page's class directly against fake navigation, alerts and server calls,
 * without rendering its template. A helper builds the page, loads it and hands back the fakes;
 * each test then plays the user by dismissing pop-overs and pressing alert buttons. Many page
 * methods stay pending until such an answer comes, so tests start them, let pending work settle,
 * answer, and only then await them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { idpDetail, provideIdpTesting } from '../../../../testing/idp-testing';
import { FakeJobAuth, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { PageAnswer } from '../../../shell/page-answer';
import { SupervisorIdpDetailsPage } from './supervisor-idp-details.page';

const CONNECTION = 'Check your connection and try again.';
const REMARK = 'x'.repeat(30);

/** The plan as the load answers it, with the supervisor remark, route and owner given. */
function plan(svRemark: string, fields: Record<string, unknown> = {}) {
  const reply = idpDetail();
  // The extra fields are spread last, so they win over the row's own values.
  reply.summary.details[0] = { ...reply.summary.details[0], sv_rmk: svRemark, ...fields };
  return reply;
}

/** The page's answer, with every value it was given on the way. */
class ToldAnswer extends PageAnswer<boolean> {
  /**
   * Keeps the values in order, so a test can tell what each leave reported and not just the last
   * one.
   */
  readonly told: boolean[] = [];
  override give(value: boolean): void {
    this.told.push(value);
    super.give(value);
  }
}

async function open(
  reply: unknown = plan(''),
  params: Record<string, unknown> = { statusCheck: 2 },
  listedRoute = 'Supervisor Acknowledgement',
) {
  const answer = new ToldAnswer();
  // A test may open several pages; the module cannot be configured again once something was
  // injected from it, so it is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideIdpTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  // The word 'fails' stands for a load that ends with a 500; anything else is sent as the reply.
  if (reply === 'fails') rest.fail('getIdpDetails', 500);
  else rest.replyUnchecked('getIdpDetails', reply);
  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new SupervisorIdpDetailsPage()),
    {
      idp: { id: 597, text_en: listedRoute },
      ...params,
      answer,
    },
  );
  // Angular does not run the hooks of a page made with new, so they are called by hand; after this
  // the first load is over.
  await page.ngOnInit();
  return {
    page,
    rest,
    told: answer.told,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    auth: TestBed.inject(FakeJobAuth),
  };
}

describe('SupervisorIdpDetailsPage', () => {
  it('asks for a remark first; the saved remark is read again and then the review date is asked', async () => {
    const { page, nav, alerts, rest } = await open();
    expect([page.loading(), page.title(), page.remark()]).toEqual([
      false,
      'Acknowledgment',
      { card: true, edit: false, add: true },
    ]);
    // Not awaited yet: it ends only after the alert is closed, and awaiting it here would hang the
    // test.
    const refused = page.ackIdp();
    await settle();
    expect([alerts.last?.title, alerts.last?.message]).toEqual([
      'Error',
      'Please fill up the remark before acknowledging',
    ]);
    expect(nav.popovers).toHaveLength(0);
    alerts.press('OKAY');
    await refused;

    const adding = page.showIdpPopupAdd();
    await settle();
    expect(nav.popovers[0]).toMatchObject({
      name: 'IdpEditPopupPage',
      cssClass: 'idp-form-popover-simple',
      params: {
        idpID: 597,
        formCategory: 'idpSettingRemarkSV',
        formType: 'simple',
        formAction: 'add',
      },
    });
    // Swapped while the form is open, so only the read after its closing brings the remark. The
    // empty owner name sets up the 'employee' fallback checked at the end.
    rest.reply('getIdpDetails', plan(REMARK, { ownerName: '' }));
    await nav.dismiss();
    await adding;
    // One load from opening the page, one after the form.
    expect(rest.callsOf('getIdpDetails')).toHaveLength(2);
    expect([page.svRemark(), page.remark().edit, page.loading()]).toEqual([REMARK, true, false]);

    void page.showIdpPopupEdit();
    await settle();
    expect(nav.popovers[1].params).toMatchObject({ formAction: 'update', formInput: REMARK });
    await nav.dismiss();
    await settle();

    void page.ackIdp();
    await settle();
    expect(nav.popovers[2]).toMatchObject({
      cssClass: 'idp-form-popover-date',
      params: { formType: 'svAcknowledgement', employee: 'employee' },
      options: { backdropDismiss: false },
    });
  });

  it('acknowledges with the picked date, closes, and tells the opener true only on the last leave', async () => {
    const { page, nav, rest, told, auth } = await open(plan(REMARK));
    auth.userId = '20001';
    // A reply without a status is enough: any reply that is not a failure counts as done.
    rest.reply('ackIdp', {});
    // The owner's profile covers the page: the opener hears false.
    page.viewPeopleProfile(page.plan().idpDetails.staff_no);
    expect(nav.lastPush?.name).toBe('OtherProfilePage');
    // This leave reports false, as nothing was acted on yet. Entering again marks the page active,
    // without which the later reply would not close it.
    page.ionViewWillLeave();
    page.ionViewWillEnter();

    const acking = page.ackIdp();
    // A second tap while the first is still running; the single pop-over below shows that it was
    // dropped.
    void page.ackIdp();
    await settle();
    expect(nav.popovers).toHaveLength(1);
    expect(nav.popovers[0].params['employee']).toBe('Aina Rahman');
    await nav.dismiss('2027-03-01');
    await acking;
    expect(rest.callsOf('ackIdp').map((c) => c.args)).toEqual([[597, '2027-03-01']]);
    expect([page.hasAction, page.loading(), nav.pops]).toEqual([true, false, 1]);
    page.ionViewWillLeave();
    expect(told).toEqual([false, true]);
  });

  it('without a date says so and sends nothing; a failed acknowledgement keeps the plan open', async () => {
    const { page, nav, rest, alerts, told } = await open(plan(REMARK));
    let acking = page.ackIdp();
    await settle();
    // Closed without a value, so no date was picked and the page goes on to its alert.
    await nav.dismiss();
    await settle();
    expect(alerts.last?.message).toBe('Please fill up the date for next review.');
    alerts.press('OKAY');
    await acking;
    expect(rest.callsOf('ackIdp')).toHaveLength(0);

    // A failed sending: once its alert is closed the form opens again with the date chosen.
    rest.fail('ackIdp', 500);
    acking = page.ackIdp();
    await settle();
    await nav.dismiss('2027-03-01');
    await settle();
    expect(alerts.last?.message).toContain(CONNECTION);
    // The loading state is cleared before the failure's alert is closed, and the page is neither
    // marked as acted on nor popped.
    expect([page.loading(), page.hasAction, nav.pops]).toEqual([false, false, 0]);
    alerts.press('OKAY');
    await settle();
    const again = nav.popovers.filter((p) => p.open);
    expect(again.map((p) => p.params['dueDate'])).toEqual(['2027-03-01']);
    // Closing the reopened form without a date ends the retry loop through the missing-date alert,
    // which is why only one sending is counted.
    await nav.dismiss();
    await settle();
    alerts.press('OKAY');
    await acking;
    expect(rest.callsOf('ackIdp')).toHaveLength(1);
    page.ionViewWillLeave();
    expect(told).toEqual([false]);
  });

  it('closes no other page when the reply comes after the supervisor went back', async () => {
    const { page, nav, rest, told } = await open(plan(REMARK));
    // Holds the reply back, so the page can be left while the request is still running.
    const reply = new Subject<unknown>();
    rest.answer('ackIdp', () => reply);
    const acking = page.ackIdp();
    await settle();
    await nav.dismiss('2027-03-01');
    await settle();
    expect(page.loading()).toBe(true);
    // Marks the page inactive and reports false; the reply that follows must then pop nothing,
    // since another page would be on top.
    page.ionViewWillLeave();
    reply.next({});
    await acking;
    expect([nav.pops, told]).toEqual([0, [false]]);
  });

  // Only the loaded status 'Complete' hides Acknowledge. After a failed load the details stay an
  // empty object, so the plan does not count as completed and adding a remark is still offered.
  it.each([
    ['a finished plan', plan(REMARK, { text_en: 'Complete' }), true],
    ['a plan in tracking', plan(REMARK, { text_en: 'IDP Action Plan In Progress' }), false],
    ['a failed load', 'fails', false],
  ])('%s: Acknowledge hidden %s', async (_what, reply, completed) => {
    const { page, alerts } = await open(reply);
    expect([page.idpCompleted(), page.loading()]).toEqual([completed, false]);
    if (reply === 'fails') {
      expect(alerts.last?.message).toContain(CONNECTION);
      expect([page.plan().idpDetails, page.svRemark(), page.remark().add]).toEqual([{}, '', true]);
    }
  });

  it('takes the title from the status and offers no remark control at the completion step', async () => {
    // The third argument is the route shown in the list; the remark controls follow that one and
    // not the status in the loaded plan.
    const tracking = await open(plan(''), { statusCheck: 3 }, 'IDP Completion');
    expect([tracking.page.title(), tracking.page.remark().card]).toEqual(['Tracking', false]);
    const other = await open(plan(''), { statusCheck: 5 });
    expect(other.page.title()).toBe('');
    // With no status passed, the page keeps its default of 2.
    const none = await open(plan(''), {});
    expect(none.page.title()).toBe('Acknowledgment');
  });

  it('sends a plan back after its question (escaped owner name) and closes', async () => {
    const { page, alerts, rest, nav } = await open(plan(REMARK, { ownerName: '<i>Aina</i>' }));
    rest.reply('revertIdp', {});
    expect(page.revertible()).toBe(false);
    await page.revertIdp();
    expect(alerts.last?.options).toMatchObject({
      message: 'The IDP Form will be sent back to &lt;i&gt;Aina&lt;/i&gt; to amend.',
      cssClass: 'alert-theme3',
    });
    expect(alerts.last?.buttonTexts).toEqual(['Cancel', 'Okay']);
    alerts.press('Okay');
    // The Okay handler starts the sending without handing back its promise, so the test lets it
    // finish before counting calls.
    await settle();
    expect(rest.callsOf('revertIdp').map((c) => c.args)).toEqual([[597]]);
    expect([page.hasAction, nav.pops]).toEqual([true, 1]);
  });
});
