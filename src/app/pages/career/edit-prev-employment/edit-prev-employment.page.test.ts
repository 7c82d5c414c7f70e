/*
 * Drives the previous-employment editor through its own methods, with fakes for the date picker,
 * alerts, navigation and server calls. A test queues picker answers and server replies first,
 * calls the page, lets pending work settle, then reads the fakes and the page's state. The answer
 * handed to the opener is the last link: it is read after the page's leave hook has run and tells
 * whether the list has to be read again.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeDatePicker, provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { PageAnswer } from '../../../shell/page-answer';
import {
  ADDED_MESSAGE,
  DELETED_MESSAGE,
  EditPrevEmploymentPage,
  START_FIRST_MESSAGE,
  UPDATED_MESSAGE,
} from './edit-prev-employment.page';
import { REQUIRED_MESSAGE, yesterdayOf } from './edit-prev-employment.model';

/** The editor's state as plain values. */
function shown(page: EditPrevEmploymentPage) {
  // Calls the signals, so the result is a plain snapshot that can be matched against an object
  // literal.
  return {
    newRecord: page.newRecord,
    detailsID: page.detailsID,
    employerDetails: page.employerDetails(),
    positionDetails: page.positionDetails(),
    dates: page.dates(),
    loading: page.loading(),
    needToRefresh: page.needToRefresh,
  };
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Builds a fresh page and fresh fakes on each call. Without params the editor opens on a new
 * record, since `details` is null; `params` is spread last and so overrides the defaults.
 */
function setup(params: Record<string, unknown> = {}) {
  TestBed.resetTestingModule();
  const answer = new PageAnswer<boolean>();
  TestBed.configureTestingModule({ providers: provideProfileTesting() });
  const page = openedWith(
    TestBed.runInInjectionContext(() => new EditPrevEmploymentPage()),
    {
      details: null,
      answer,
      ...params,
    },
  );
  // The page is constructed directly, not rendered, so Angular runs no lifecycle hooks. They are
  // called by hand, this one after the inputs are in place.
  page.ngOnInit();
  return {
    page,
    answer,
    rest: TestBed.inject(FakeShareFunction),
    dates: TestBed.inject(FakeDatePicker),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

/**
 * Picks both days in the order the page demands, as the end picker does not open before a start is
 * chosen. Each answer is queued before the call that consumes it.
 */
async function fill(
  page: EditPrevEmploymentPage,
  dates: FakeDatePicker,
  start: Date,
  end: Date,
): Promise<void> {
  dates.answers.push(start);
  await page.setStartDate();
  dates.answers.push(end);
  await page.setEndDate();
}

describe('EditPrevEmploymentPage dates', () => {
  it('asks for the start first; the end picker then opens on the start, from the start to yesterday', async () => {
    const { page, dates, alerts } = setup();
    await page.setEndDate();
    expect(alerts.last?.message).toBe(START_FIRST_MESSAGE);
    // The refusal comes before the picker is opened, so no request is recorded.
    expect(dates.requests).toHaveLength(0);

    dates.answers.push(day(2019, 3, 5));
    await page.setStartDate();
    expect(dates.requests[0].max).toEqual(yesterdayOf(new Date()));
    expect(dates.requests[0].min).toBeUndefined();
    expect(page.dates().startDateDisplayDetails).toBe('05-03-2019');
    expect(page.dates().endDateDisplayDetails).toBe('');
    await page.setEndDate();
    // The end picker opens on 5 March although no end has been picked, because the unpicked end
    // followed the start.
    expect(dates.requests[1]).toMatchObject({ initial: day(2019, 3, 5), min: day(2019, 3, 5) });
  });

  it('a cancelled picker changes nothing', async () => {
    const { page, dates } = setup();
    await fill(page, dates, day(2019, 3, 5), day(2019, 6, 1));
    // Copied before the two calls below, for which no answer is queued; that stands for a
    // cancelled picker.
    const before = { ...page.dates() };
    await page.setStartDate();
    await page.setEndDate();
    expect(page.dates()).toEqual(before);
  });

  it('opens a record on its own dates and fields', () => {
    const { page } = setup({
      details: {
        id: 77,
        Employer: 'Acme',
        Position: 'Intern',
        Start_Date: '01-01-2019',
        End_Date: '30-06-2019',
        type: 1,
      },
    });
    // The record's texts are parsed into local days for the pickers and also kept as display
    // texts, so an untouched record already passes the form check.
    expect(shown(page)).toMatchObject({
      newRecord: false,
      detailsID: 77,
      employerDetails: 'Acme',
      positionDetails: 'Intern',
      dates: {
        startDate: day(2019, 1, 1),
        endDate: day(2019, 6, 30),
        startDateDisplayDetails: '01-01-2019',
        endDateDisplayDetails: '30-06-2019',
      },
    });
  });
});

describe('EditPrevEmploymentPage writes', () => {
  it('sends a new record with the chosen days at 00:00 UTC and an empty position', async () => {
    const { page, rest, dates, alerts, nav, answer } = setup();
    rest.reply('addPrevEmployment', { status: 'OK', msg: '' });
    page.employerDetails.set('Acme');
    await fill(page, dates, day(2019, 3, 5), day(2019, 3, 5));
    page.savePrevEmployment();
    await settle();
    // The start and end may be the same day, and a position left blank goes out as '' in its
    // place, not left out.
    expect(rest.callsOf('addPrevEmployment')[0].args).toEqual([
      '2019-03-05T00:00:00.000Z',
      '2019-03-05T00:00:00.000Z',
      'Acme',
      '',
    ]);
    expect(alerts.last).toMatchObject({ title: 'Success', message: ADDED_MESSAGE });
    // Pressing OKAY is what closes the page; the leave hook is then run by hand, as no real
    // navigation takes place.
    alerts.press('OKAY');
    expect(nav.closedPages).toHaveLength(1);
    page.ionViewWillLeave();
    expect(answer.value).toBe(true);
  });

  it.each([
    ['no company', '', true],
    ['no end date', 'Acme', false],
  ])('%s: asks for the required fields and sends nothing', async (_l, company, withEnd) => {
    const { page, rest, dates, alerts } = setup();
    page.employerDetails.set(company);
    dates.answers.push(day(2019, 3, 5));
    await page.setStartDate();
    // With an end picked, the empty company is the only gap; otherwise the missing end is.
    if (withEnd) {
      dates.answers.push(day(2019, 4, 5));
      await page.setEndDate();
    }
    page.savePrevEmployment();
    expect(alerts.last?.message).toBe(REQUIRED_MESSAGE);
    expect(rest.calls).toHaveLength(0);
  });

  it('a start moved past the chosen end clears the end, so the record is never saved backwards', async () => {
    const { page, rest, dates, alerts } = setup();
    page.employerDetails.set('Acme');
    await fill(page, dates, day(2019, 3, 5), day(2019, 4, 1));
    // The new start, 1 May, lies after the chosen end of 1 April, so the end's text is emptied and
    // the required-fields check stops the save.
    dates.answers.push(day(2019, 5, 1));
    await page.setStartDate();
    expect(page.dates().endDateDisplayDetails).toBe('');
    page.savePrevEmployment();
    expect(alerts.last?.message).toBe(REQUIRED_MESSAGE);
    expect(rest.calls).toHaveLength(0);
  });

  it('changes a record by its id, and shows a refusal instead of the success', async () => {
    const { page, rest, alerts, answer } = setup({
      details: {
        id: 5,
        Employer: 'A',
        Position: 'B',
        Start_Date: '01-01-2019',
        End_Date: '02-01-2019',
        type: 1,
      },
    });
    // The server's text carries angle brackets to show that they are escaped before the alert
    // displays them.
    rest.reply('editPrevEmployment', { status: 'ERROR', msg: 'Dates <overlap>' });
    page.editPrevEmployment();
    await settle();
    expect(rest.callsOf('editPrevEmployment')[0].args[0]).toBe(5);
    expect(alerts.last).toMatchObject({ title: 'Oops!', message: 'Dates &lt;overlap&gt;' });
    // Loading has to be off again after a refusal, or the second attempt below could not be sent.
    expect(page.loading()).toBe(false);
    rest.reply('editPrevEmployment', { status: 'OK' });
    page.editPrevEmployment();
    await settle();
    expect(alerts.last).toMatchObject({ title: 'Success', message: UPDATED_MESSAGE });
    // The success alert is still unanswered here, and leaving gives false; the test that adds a
    // record presses OKAY first and gets true.
    page.ionViewWillLeave();
    expect(answer.value).toBe(false);
  });

  it('deletes after "YES" only; a failure keeps the editor open with its fields', async () => {
    const { page, rest, alerts } = setup({
      details: {
        id: 5,
        Employer: 'A',
        Position: '',
        Start_Date: '01-01-2019',
        End_Date: '02-01-2019',
        type: 1,
      },
    });
    page.confirmToDeletePrevEmployment();
    expect(alerts.last?.options.cssClass).toBe('alert-theme4');
    alerts.press('NO');
    // Opening the question and answering NO reach no server call.
    expect(rest.calls).toHaveLength(0);
    rest.fail('deletePrevEmployment', 500);
    page.confirmToDeletePrevEmployment();
    alerts.press('YES');
    await settle();
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    // After the failure the fields are intact and no refresh is noted, so the user can try again
    // from the same editor.
    expect(shown(page)).toMatchObject({
      loading: false,
      employerDetails: 'A',
      needToRefresh: false,
    });
    // A reply with neither `status` nor `results` is no refusal, so the empty object counts as a
    // successful delete.
    rest.reply('deletePrevEmployment', {});
    page.deletePrevEmployment();
    await settle();
    expect(alerts.last?.message).toBe(DELETED_MESSAGE);
  });

  // A null outcome stands for a failed request; the other two are replies that arrive.
  it.each([
    ['a success has the list read again', { status: 'OK' }, true],
    ['a refusal leaves the list as it is', { status: 'ERROR', msg: 'Overlap' }, false],
    ['a failure leaves the list as it is', null, false],
  ])('after the user went back with the write on its way, %s ', async (_, outcome, changed) => {
    const { page, rest, dates, alerts, nav, answer } = setup();
    // A Subject holds the reply back until the test sends it, which lets the page be left while
    // the write is still under way.
    const reply = new Subject<unknown>();
    rest.answer('addPrevEmployment', () => reply);
    page.employerDetails.set('Acme');
    await fill(page, dates, day(2019, 3, 5), day(2019, 3, 6));
    page.savePrevEmployment();
    // The second save falls while the first is pending and must not add the record twice.
    page.savePrevEmployment();
    expect(rest.callsOf('addPrevEmployment')).toHaveLength(1);
    page.ionViewWillLeave();
    let heard: unknown = 'waiting';
    // Promise.resolve accepts a plain value as well as a promise, so `heard` changes only once the
    // answer is settled.
    void Promise.resolve(answer.value).then((v) => (heard = v));
    await settle();
    // Leaving during a write must not answer at once: the opener waits until the outcome is known.
    expect(heard).toBe('waiting');
    if (outcome) {
      reply.next(outcome);
      reply.complete();
    } else reply.error(new Error('offline'));
    await settle();
    expect(heard).toBe(changed);
    // Once the user has left, neither a success nor a refusal opens an alert over the page they
    // went to.
    if (outcome) expect(alerts.alerts).toHaveLength(0);
    // The user has already gone back, so closing again on a late success would take away another
    // page.
    expect(nav.closedPages).toHaveLength(0);
  });
});
