import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeJobAuth, jobAd, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { PageAnswer } from '../../../shell/page-answer';
import { JobDetailAnswer, JobDetailPage } from './job-detail.page';
import { QPLD_MESSAGE } from './job-detail.model';
import { jobDetailLoad } from './job-detail-load';
import { ShareFunctionProvider } from '../../../core/share-function.provider';

const details = (autoApprove = 'False') => ({
  info: [
    {
      id: 101,
      lob: 'DIGITAL',
      image_url: 'job.png',
      job_title: 'Data Engineer',
      location: 'KL',
      close: '2026-12-05',
      position: 'DE',
    },
  ],
  profile: [
    {
      autoApprove,
      Company_Desc: 'ZQ Digital',
      division: '',
      region: 'KL',
      band: 'E4',
      Employee_group: 'Executive',
      type_desc: 'Executive',
    },
  ],
  purpose: [{ job_purpose: '<p>Build things</p>' }],
  aor: [],
});

function setup(
  params: Record<string, unknown>,
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  TestBed.resetTestingModule();
  const answer = new PageAnswer<JobDetailAnswer>();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  rest
    .replyUnchecked('getJobDetails', details())
    .reply('getJobStatus', [])
    .reply('getStaffBoss', [{ Rept_To_Name: 'Hafiz Ismail' }]);
  script(rest);
  const page = openedWith(
    TestBed.runInInjectionContext(() => new JobDetailPage()),
    {
      answer,
      ...params,
    },
  );
  return {
    page,
    rest,
    answer,
    auth: TestBed.inject(FakeJobAuth),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

async function open(page: JobDetailPage): Promise<void> {
  page.ngOnInit();
  page.ionViewWillEnter();
  await settle();
}

describe('JobDetailPage loading', () => {
  it('chains detail, status and supervisor for a vacancy not applied for', async () => {
    const { page, rest } = setup({ jobDetails: jobAd({ type: 2 }), lobName: 'DIGITAL' });
    await open(page);
    expect(rest.calls.map((c) => c.name)).toEqual([
      'getJobDetails',
      'getJobStatus',
      'getStaffBoss',
    ]);
    expect(page.loading()).toBe(false);
    expect(page.yourBoss).toBe('Hafiz Ismail');
    expect(page.autoApprove).toBe('False');
    expect(page.jobCloseDate()).toBe('Closing Date: 10-04-2024');
    expect(page.statusDesc()).toBe('');
  });

  it('takes over the load its opening began, asking for nothing twice', async () => {
    const summary = jobAd({ type: 2 });
    const { page, rest } = setup({ jobDetails: summary, lobName: 'DIGITAL' });
    const begun = jobDetailLoad(TestBed.inject(ShareFunctionProvider), summary.id!, summary.type);
    void begun.begin();
    page.firstLoad = begun;
    await open(page);
    expect(rest.calls.map((c) => c.name)).toEqual([
      'getJobDetails',
      'getJobStatus',
      'getStaffBoss',
    ]);
    expect(page.loading()).toBe(false);
    expect(page).toMatchObject({ yourBoss: 'Hafiz Ismail', autoApprove: 'False' });
  });

  it('does not ask for the supervisor on a promotion vacancy', async () => {
    const { page, rest } = setup({ jobDetails: jobAd({ type: '3' as unknown as number }) });
    await open(page);
    expect(rest.callsOf('getStaffBoss')).toHaveLength(0);
  });

  it('shows the status instead of the slide control once applied, with the status closing date', async () => {
    const { page, rest } = setup({ jobDetails: jobAd({ close: '' }) }, (r) =>
      r.reply('getJobStatus', [
        { status: 'Pending Supervisor Approval', status_desc: '', close: '2026-12-05' },
      ]),
    );
    await open(page);
    expect(page.statusDesc()).toBe('Pending Supervisor Approval');
    expect(page.jobCloseDate()).toBe('Closing Date: 05-12-2026');
    expect(rest.callsOf('getStaffBoss')).toHaveLength(0);
  });

  it('opened by id: title and record from the reply, no apply bar', async () => {
    const { page } = setup({ jobID: 101 });
    await open(page);
    expect(page.lobName).toBe('DIGITAL');
    expect(page.jobTitle()).toBe('Data Engineer');
    expect(page.hideBtns()).toBe(true);
    expect(page.advertisementID()).toBe(101);
  });

  it('a failed detail call ends the loading with the summary and the connection alert', async () => {
    const { page, rest, alerts } = setup({ jobDetails: jobAd() }, (r) =>
      r.fail('getJobDetails', 500),
    );
    await open(page);
    expect(page.loading()).toBe(false);
    expect(page.jobTitle()).toBe('Data Engineer');
    expect(rest.callsOf('getJobStatus')).toHaveLength(0);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });
});

describe('JobDetailPage slide and confirmation', () => {
  afterEach(() => vi.useRealTimers());

  it('a release short of the end slides back to 0 without asking, step by step', async () => {
    const { page, alerts } = setup({ jobDetails: jobAd() });
    await open(page);
    vi.useFakeTimers();
    page.sliderValue.set(99);
    page.resetSliderValue();
    expect(page.sliderValue()).toBe(95);
    vi.advanceTimersByTime(1);
    expect(page.sliderValue()).toBeLessThan(95);
    vi.advanceTimersByTime(100);
    expect(page.sliderValue()).toBe(0);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('a release at the end asks; cancel sends nothing and brings the thumb back', async () => {
    const { page, alerts, rest } = setup({ jobDetails: jobAd({ type: 3 }) });
    await open(page);
    page.sliderValue.set(100);
    page.resetSliderValue();
    await settle();
    expect(alerts.last?.title).toBe('Confirm?');
    expect(alerts.last?.options.cssClass).toBe('alert-theme3');
    expect(alerts.last?.message).toBe(QPLD_MESSAGE);
    expect(alerts.last?.buttonTexts).toEqual(['CANCEL', 'OKAY']);
    vi.useFakeTimers();
    alerts.press('CANCEL');
    vi.advanceTimersByTime(100);
    expect(page.sliderValue()).toBe(0);
    expect(rest.callsOf('applyJob')).toHaveLength(0);
  });
});

describe('JobDetailPage apply', () => {
  async function confirmApply(ctx: ReturnType<typeof setup>): Promise<void> {
    await open(ctx.page);
    ctx.page.sliderValue.set(100);
    ctx.page.resetSliderValue();
    await settle();
    ctx.alerts.press(ctx.alerts.last!.buttonTexts[1]);
    await settle();
  }

  it('"OK": raises the shared count, pops, and tells the opener (true, true)', async () => {
    const record = jobAd({ applyCount: 3 });
    const ctx = setup({ jobDetails: record }, (r) =>
      r.reply('applyJob', { status: 'OK', msg: 'done' }),
    );
    await confirmApply(ctx);
    expect(record.applyCount).toBe(4);
    expect(ctx.nav.pops).toBe(1);
    ctx.page.ionViewWillLeave();
    // The count goes back with the answer: the list's card is formed again from a new record.
    expect(ctx.answer.value).toEqual({
      statusChanged: true,
      shouldShowTickAnimation: true,
      applyCount: 4,
    });
  });

  it('"showPopup" on a promotion vacancy opens the criteria, then pops when it closes', async () => {
    const ctx = setup({ jobDetails: jobAd({ type: 3 }) }, (r) =>
      r.reply('applyJob', { status: 'FAIL', msg: 'Criteria not met', errMsg: 'showPopup' }),
    );
    await confirmApply(ctx);
    expect(ctx.nav.popovers[0]).toMatchObject({
      name: 'GenericPopupPage',
      params: { pageType: 'NEPromotionCriteria', msg: 'Criteria not met' },
      cssClass: 'NEPromoPromotionCriteria',
    });
    expect(ctx.nav.pops).toBe(0);
    await ctx.nav.dismiss();
    await settle();
    expect(ctx.nav.pops).toBe(1);
    ctx.page.ionViewWillLeave();
    expect(ctx.answer.value).toEqual({ statusChanged: true, shouldShowTickAnimation: false });
  });

  it('a refusal shows its message escaped, and OKAY pops', async () => {
    const ctx = setup({ jobDetails: jobAd({ type: 2 }) }, (r) =>
      r.reply('applyJob', { status: 'FAIL', msg: '<b>Closed</b>', errMsg: 'showPopup' }),
    );
    await confirmApply(ctx);
    expect(ctx.nav.popovers).toHaveLength(0);
    expect(ctx.alerts.last?.title).toBe('Uh oh!');
    expect(ctx.alerts.last?.message).toBe('&lt;b&gt;Closed&lt;/b&gt;');
    ctx.alerts.press('OKAY');
    expect(ctx.nav.pops).toBe(1);
  });

  it('a failure keeps the page and offers the slide control again', async () => {
    const ctx = setup({ jobDetails: jobAd() }, (r) => r.fail('applyJob', 0));
    await confirmApply(ctx);
    expect(ctx.alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(ctx.nav.pops).toBe(0);
    expect(ctx.page.applyBtnLoading).toBe(false);
    expect(ctx.page.statusChanged).toBe(true);
  });

  it('a second confirmation while the apply is out sends nothing; after a failure one may', async () => {
    const reply = new Subject<unknown>();
    const ctx = setup({ jobDetails: jobAd() }, (r) => r.answer('applyJob', () => reply));
    await confirmApply(ctx);
    ctx.page.sliderValue.set(100);
    ctx.page.resetSliderValue();
    await settle();
    ctx.alerts.press(ctx.alerts.last!.buttonTexts[1]);
    expect(ctx.rest.callsOf('applyJob')).toHaveLength(1);
    reply.error({ status: 0 });
    await settle();
    expect(ctx.page.applyBtnLoading).toBe(false);
    ctx.rest.fail('applyJob', 0);
    await ctx.page.applyJob();
    expect(ctx.rest.callsOf('applyJob')).toHaveLength(2);
  });

  it('a reply after the user left changes state only: no pop, no alert', async () => {
    const reply = new Subject<unknown>();
    const record = jobAd({ applyCount: 0 });
    const ctx = setup({ jobDetails: record }, (r) => r.answer('applyJob', () => reply));
    await confirmApply(ctx);
    expect(ctx.page.applyBtnLoading).toBe(true);
    ctx.page.ionViewWillLeave();
    expect(ctx.answer.value).toEqual({ statusChanged: true, shouldShowTickAnimation: false });
    const shown = ctx.alerts.alerts.length;
    reply.next({ status: 'OK' });
    reply.complete();
    await settle();
    expect(record.applyCount).toBe(1);
    expect(ctx.nav.pops).toBe(0);
    expect(ctx.alerts.alerts).toHaveLength(shown);
  });

  it('a late refusal shows nothing either', async () => {
    const reply = new Subject<unknown>();
    const ctx = setup({ jobDetails: jobAd({ type: 3 }) }, (r) => r.answer('applyJob', () => reply));
    await confirmApply(ctx);
    ctx.page.ionViewWillLeave();
    const shown = ctx.alerts.alerts.length;
    reply.next({ status: 'FAIL', msg: 'x', errMsg: 'showPopup' });
    reply.complete();
    await settle();
    expect(ctx.nav.popovers).toHaveLength(0);
    expect(ctx.alerts.alerts).toHaveLength(shown);
  });

  it('leaving after only reading hands (false, false)', async () => {
    const ctx = setup({ jobDetails: jobAd() }, (r) =>
      r.answer('applyJob', () => of({ status: 'OK' })),
    );
    await open(ctx.page);
    ctx.page.ionViewWillLeave();
    expect(ctx.answer.value).toEqual({ statusChanged: false, shouldShowTickAnimation: false });
  });
});
