/*
 * Checks the offer letter in two layers. The model tests feed raw values and replies to plain
 * functions and compare the texts, image sources and blanks that come back. The page tests follow
 * one application from `ngOnInit` through the loaded or failed letter to the answer form, with
 * fakes recording requests, pops and popovers. `setup` registers a successful reply, so a test
 * that needs a failure replaces it before `ngOnInit` starts the request.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import {
  assignApplicantDetails,
  convertDate,
  getFullDateString,
  safeImageSource,
  showsFullLetter,
} from './offer-letter.model';
import { JobOfferPage } from './job-offer.page';
import { eventually } from '../../../../testing/eventually';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('offer letter model', () => {
  // A time after the date is dropped, so '2021-03-05T00:00:00' gives '05 Mac 2021'. Empty, null
  // and unreadable input all give an empty text, so the letter shows a blank and not an error
  // word.
  it.each([
    ['2021-12-01', '01 Disember 2021'],
    ['2021-03-05T00:00:00', '05 Mac 2021'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('convertDate(%s) = "%s"', (value, text) => {
    expect(convertDate(value)).toBe(text);
  });

  it('writes the day as given with the Malay month', () => {
    // The text is read day first: 05/08 is 5 August. Read month first it would come out as 8 May.
    expect(getFullDateString('05/08/2022')).toBe('05 Ogos 2022');
  });

  // The code is accepted as text or as a number, and a missing or empty code counts as not showing
  // the full letter.
  it.each([
    ['1000', true],
    [1071, true],
    ['1001', false],
    ['', false],
    [undefined, false],
  ])('company %s shows the full letter: %s', (code, full) => {
    expect(showsFullLetter(code)).toBe(full);
  });

  // Base64 PNG and JPEG data URLs come back unchanged, and the other rows become an empty source.
  // The right prefix is not enough: the sixth row starts as a PNG but carries characters outside
  // the base64 alphabet, so it is refused as well.
  it.each([
    [PNG, PNG],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['https://evil.example/p.png', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['data:image/png;base64,abc"><script>', ''],
    [undefined, ''],
  ])('image source %s -> %s', (value, source) => {
    expect(safeImageSource(value)).toBe(source);
  });

  it('leaves blanks when the reply lacks the candidate or the reporting lists', () => {
    // The cast lets the reply omit `Candidate` and both reporting lists, which the declared type
    // does not allow. The result still has an object for each, so a reader can take `.name`
    // without a null check.
    const content = assignApplicantDetails({ cc1234: [] } as never);
    expect(content.applicantDetails.Name).toBe('');
    expect(content.currentReporting).toEqual({ name: '', postDesc: '', div: '' });
    expect(content.ccList).toEqual([]);
    // A null reply gives the same blank shape as an incomplete one.
    expect(assignApplicantDetails(null).newReporting.name).toBe('');
  });

  it('merges the first entries and converts the dates', () => {
    const content = assignApplicantDetails({
      Candidate: [
        {
          applicant_name: 'Aina',
          New_IC_No: '900101-14-5678',
          offer_on: '2021-12-01',
          accept_reject_on: null,
          company_logo_base: PNG,
          signature_base: 'x',
          promotion_org_unit: 'Retail',
        } as never,
      ],
      currentReporting: [
        {
          name_currentReporting: 'Hafiz',
          postDesc_currentReporting: 'Manager',
          div_currentReporting: 'Tech',
        },
      ],
      newReporting: [],
      cc1234: [[{ name: 'Siti', post_desc: '', div: 'HR' }]],
    });
    // The names change on the way: `applicant_name` becomes `Name`, `New_IC_No` becomes
    // `Primary_IC` and `promotion_org_unit` becomes `org_unit`. The signature is empty because 'x'
    // is not an image data URL, and a null answer date becomes an empty text.
    expect(content.applicantDetails).toMatchObject({
      Name: 'Aina',
      Primary_IC: '900101-14-5678',
      offer_on: '01 Disember 2021',
      accept_reject_on: '',
      company_logo_base: PNG,
      signature: '',
      org_unit: 'Retail',
    });
    expect(content.currentReporting.name).toBe('Hafiz');
    expect(content.ccList).toHaveLength(1);
  });
});

describe('JobOfferPage', () => {
  function setup(params: Record<string, unknown>) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideJobsTesting()] });
    const rest = TestBed.inject(FakeShareFunction);
    // The candidate carries a name only, so the page tests also run on a letter with most fields
    // missing.
    rest.replyUnchecked('getOfferLetterDetails', {
      Candidate: [{ applicant_name: 'Aina' }],
      currentReporting: [],
      newReporting: [],
      cc1234: [],
    });
    const page = openedWith(
      TestBed.runInInjectionContext(() => new JobOfferPage()),
      params,
    );
    return {
      page,
      rest,
      nav: TestBed.inject(FakeNavService),
    };
  }

  it('without a staff record it closes at once and asks for nothing', async () => {
    const { page, rest, nav } = setup({});
    page.ngOnInit();
    await settle();
    expect(nav.pops).toBe(1);
    expect(rest.calls).toHaveLength(0);
  });

  it('loads the letter of the application; buttons only for the applicant before answering', async () => {
    const { page, rest } = setup({
      staff: { id: 906, Company_Code: '1000' },
      enteredAsStaff: true,
    });
    page.ngOnInit();
    await settle();
    // The request is keyed by `staff.id`, the same 906 that the reject form later receives as
    // `applyId`.
    expect(rest.calls[0]).toEqual({ name: 'getOfferLetterDetails', args: [906] });
    expect(page.loading()).toBe(false);
    expect(page.showContent).toBe(true);
    // `hasResponded` is not passed here, and its absence counts as not answered yet.
    expect(page.showButtons).toBe(true);
    expect(page.applicantDetails()?.Name).toBe('Aina');
  });

  // Status 0 is what Angular's HTTP client reports when no response arrived at all, as when the
  // device is offline.
  it.each([500, 0])('a failed load (status %i) keeps the cover and says why', async (status) => {
    const { page, rest } = setup({
      staff: { id: 906, Company_Code: '1000' },
      enteredAsStaff: true,
    });
    rest.fail('getOfferLetterDetails', status);
    page.ngOnInit();
    await settle();
    // `loading` stays true after a failure, so it cannot be taken as "request still running";
    // `loadFailed` is what tells the two apart.
    expect(page.loading()).toBe(true);
    expect(page.loadFailed()).toBe(true);
    expect(page.applicantDetails()).toBeUndefined();
    expect(TestBed.inject(FakeAlertService).last?.message).toContain(
      'Check your connection and try again.',
    );
  });

  it.each([
    [{ enteredAsStaff: false, hasResponded: true }, false],
    [{ enteredAsStaff: true, hasResponded: true }, false],
  ])('%o shows the buttons: %s', async (flags, shown) => {
    const { page } = setup({ staff: { id: 906, Company_Code: '1071' }, ...flags });
    page.ngOnInit();
    // Read without `settle`: the buttons are decided during `ngOnInit`, before the reply is in.
    // Having responded hides them even from the applicant.
    expect(page.showButtons).toBe(shown);
  });

  it('the answer form may not close on the back-drop; "forceClose" closes the letter too', async () => {
    const { page, nav } = setup({
      staff: { id: 906, Company_Code: '1000' },
      enteredAsStaff: true,
    });
    page.ngOnInit();
    await settle();
    // The promise is kept and not awaited, because it is tied to the form, which is dismissed
    // further down.
    const rejected = page.actionOnOffer('reject', page.applicantDetails());
    // A double tap, or the other button, while the form is opening opens nothing more.
    await page.actionOnOffer('reject', page.applicantDetails());
    // Both extra calls are awaited while the form is still open, so an ignored tap has to resolve
    // by itself and not wait for the dismissal.
    await page.actionOnOffer('accept', page.applicantDetails());
    await eventually(() => expect(nav.popovers).toHaveLength(1));
    expect(nav.popovers[0]).toMatchObject({
      name: 'GenericPopupPage',
      cssClass: 'idp-form-popover-date',
      options: { backdropDismiss: false },
      params: { pageType: 'RejectOfferLetter', applyId: 906 },
    });
    // Closing the form without a result leaves the letter open, hence no pop.
    await nav.dismiss(undefined);
    await rejected;
    expect(nav.pops).toBe(0);
    // A second form can open now, which shows that the block on double taps ends with the
    // dismissal.
    const accepted = page.actionOnOffer('accept', page.applicantDetails());
    await eventually(() => expect(nav.popovers).toHaveLength(2));
    // Accepting hands the form the whole applicant details as `data`, where rejecting passed the
    // application id.
    expect(nav.popovers[1]).toMatchObject({
      params: { pageType: 'AcceptOfferLetter', data: page.applicantDetails() },
    });
    await nav.dismiss('forceClose');
    await accepted;
    // The count is one for the whole test, so the pop comes from 'forceClose' and not from the
    // earlier dismissal.
    expect(nav.pops).toBe(1);
  });
});
