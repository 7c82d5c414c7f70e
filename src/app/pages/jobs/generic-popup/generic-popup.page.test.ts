/*
 * Exercises the pop-over's forms on a page class built by hand, with fakes for the backend,
 * navigation and alerts. The offer tests follow an answer from the typed fields through the length
 * check and the request to the notice that closes the pop-over, or to the alert that leaves it
 * open. The other tests cover the feedback choice and how ngOnInit treats empty parameters.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { GenericPopupPage } from './generic-popup.page';

/**
 * Parameters go in before ngOnInit, which normalises them and resets the typed fields. Typing must
 * therefore come after setup.
 */
function setup(params: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  const page = openedWith(
    TestBed.runInInjectionContext(() => new GenericPopupPage()),
    params,
  );
  page.ngOnInit();
  return {
    page,
    rest,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

const offer = (pageType: string) => ({ pageType, data: { Name: 'Aina' }, applyId: 906 });

describe('GenericPopupPage offer forms', () => {
  // The limit is 12 characters of any kind, and the box must be ticked as well: 11 with the box or
  // 12 without it both stay disabled.
  it.each([
    ['12345678901', true, false],
    ['123456789012', false, false],
    ['123456789012', true, true],
    ['9001-01-1456', true, true],
  ])('IC "%s" with the box %s enables accepting: %s', (ic, ticked, enabled) => {
    const { page } = setup(offer('AcceptOfferLetter'));
    page.typeIC(ic);
    if (ticked) page.offerLetterCheck(true);
    expect(page.acceptEnabled()).toBe(enabled);
  });

  it('rejecting also needs a reason; one blank counts', () => {
    const { page } = setup(offer('RejectOfferLetter'));
    page.typeIC('123456789012');
    page.offerLetterCheck(true);
    expect(page.rejectEnabled()).toBe(false);
    page.typeJustification(' ');
    expect(page.rejectEnabled()).toBe(true);
    // An explicit false unticks the box, whereas calling without an argument would toggle it.
    page.offerLetterCheck(false);
    expect(page.rejectEnabled()).toBe(false);
  });

  it('a short IC is refused before anything is sent', async () => {
    const { page, rest, alerts } = setup(offer('AcceptOfferLetter'));
    page.typeIC('12345678901');
    await page.acceptOffer();
    // The length check comes before the request is built, so no call is recorded at all.
    expect(rest.calls).toHaveLength(0);
    expect(alerts.last).toMatchObject({ title: 'Error', message: 'Invalid IC format' });
  });

  it('"Success": the notice, then the pop-over closes with "forceClose"', async () => {
    const { page, rest, nav, alerts } = setup(offer('AcceptOfferLetter'));
    // Opens the pop-over in the fake, whose promise later yields the result it was closed with.
    const popup = nav.popover('GenericPopupPage');
    rest.reply('acceptOfferNe', { status: 'OK', msg: 'Success' });
    page.typeIC('900101-14-5678');
    page.offerLetterCheck(true);
    // Not awaited yet, because acceptOffer resolves only after the notice is dismissed, and the
    // test presses OKAY itself further down.
    const sent = page.acceptOffer();
    await settle();
    expect(rest.calls[0]).toEqual({ name: 'acceptOfferNe', args: ['900101-14-5678', 906] });
    expect(alerts.last?.message).toBe('Response has been submitted');
    // The answer is already recorded, but the pop-over waits for the notice to be dismissed.
    expect(nav.popovers[0].open).toBe(true);
    alerts.press('OKAY');
    await sent;
    expect(await popup).toBe('forceClose');
  });

  // Wrong case, another message and no message all miss the exact "Success" and end in the same
  // alert.
  it.each([{ msg: 'success' }, { msg: 'Invalid IC' }, {}])(
    'any other reply (%o) says "Invalid IC" and keeps the form',
    async (reply) => {
      const { page, rest, nav, alerts } = setup(offer('RejectOfferLetter'));
      void nav.popover('GenericPopupPage');
      rest.replyUnchecked('rejectOfferNE', reply);
      page.typeIC('900101145678');
      page.typeJustification('Family');
      page.offerLetterCheck(true);
      // Can be awaited directly, since the refusal alert is shown without waiting for its
      // dismissal.
      await page.rejectOffer();
      expect(rest.calls[0].args).toEqual(['900101145678', 906, 'Family']);
      expect(alerts.last?.message).toBe('Invalid IC');
      expect(page.loading()).toBe(false);
      expect(nav.popovers[0].open).toBe(true);
      expect(page.inputIC()).toBe('900101145678');
    },
  );

  it('shows the loading layer while sending, ignores taps meanwhile, and reports a failure', async () => {
    const { page, rest, alerts } = setup(offer('AcceptOfferLetter'));
    // A Subject keeps the request open until the test ends it, which leaves time to tap again.
    const reply = new Subject<unknown>();
    rest.answer('acceptOfferNe', () => reply);
    page.typeIC('123456789012');
    page.offerLetterCheck(true);
    const sent = page.acceptOffer();
    await settle();
    expect(page.loading()).toBe(true);
    // Accept or reject, a second tap while the answer is out sends nothing.
    await page.acceptOffer();
    page.typeJustification('No');
    // Accepting and rejecting hold the same "answer" key, so either one blocks the other while a
    // request is out.
    await page.rejectOffer();
    expect(rest.calls.map((c) => c.name)).toEqual(['acceptOfferNe']);
    // The failure is turned into a reply that is not ok, so `sent` resolves instead of rejecting
    // and the loading layer is cleared.
    reply.error({ status: 0 });
    await sent;
    expect(page.loading()).toBe(false);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });
});

describe('GenericPopupPage other forms', () => {
  it('panel feedback: nothing chosen at first, index 0 counts as a choice', () => {
    const { page } = setup({
      pageType: 'panelFeedback',
      feedback: [{ roleName: 'Chair', remarks: 'Strong' }],
    });
    // Null means nothing is chosen. Index 0 is falsy, so a plain truth test would confuse the two.
    expect(page.activeFeedback()).toBeNull();
    page.setActiveFeedback(0);
    expect(page.activeFeedback()).toBe(0);
  });

  it('missing, empty or zero parameters keep the initial values', () => {
    const { page } = setup({ pageType: 'NEPromotionCriteria', msg: '', applyId: 0, data: null });
    expect([page.msg, page.applyId, page.userName]).toEqual(['', '', '']);
    // Checked by pattern because the value is today's date: two-digit day and month, then a
    // four-digit year.
    expect(page.currentDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });
});
