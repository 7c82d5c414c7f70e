/*
 * Checks the supervisor pages against fakes for requests, alerts, navigation and sign-in data.
 * Most cases build a page class without its template, call the lifecycle hooks by hand and press
 * alert buttons through the fake; the last two groups render real templates. A decision follows
 * one pattern: start the action, press the button, then await the action. The answer given to the
 * opener is read from the PageAnswer that setUp creates.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { openedWith } from '../../../testing/core-testing';
import { FakeJobAuth, provideJobsTesting, settle } from '../../../testing/jobs-testing';
import { PlatformFlags } from '../../core/platform-flags';
import { PageAnswer } from '../../shell/page-answer';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction, OperationName } from '../../../testing/share-function.fake';
import { MISSING_REMARK } from './supervisor-decisions';
import { SupervisorApprovePage } from './supervisor-approve/supervisor-approve.page';
import { SupervisorExtraordinairePage } from './supervisor-extraordinaire/supervisor-extraordinaire.page';
import { SupervisorJobPage } from './supervisor-job/supervisor-job.page';
import { SupervisorProjectPage } from './supervisor-project/supervisor-project.page';
import { closingDateLine, daysLeftText, withoutFirst } from './supervisor.model';

/**
 * The part of the failure alert that a decision failing with status 500 must show.
 */
const CONNECTION = 'Check your connection and try again.';

/**
 * The module is configured before the first inject, because TestBed refuses further configuration
 * after that. The fakes returned are the instances the page itself receives, so replies set on
 * them reach it.
 */
function setUp(params: Record<string, unknown> = {}) {
  const answer = new PageAnswer<boolean>();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  return {
    answer,
    /** What the stack sets on the page: its parameters and the answer to its opener. */
    inputs: { ...params, answer },
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    auth: TestBed.inject(FakeJobAuth),
  };
}

describe('supervisor model', () => {
  // Zero is a real count and means today, while an empty string must stay empty: a bare Number('')
  // would give 0 and read as "Expire in Today".
  it.each([
    [5, '5 Days Left'],
    [0, 'Expire in Today'],
    [-1, 'Expired'],
    [undefined, ''],
    ['', ''],
    ['x', ''],
  ])('due date of diff %j: "%s"', (diff, text) => expect(daysLeftText(diff)).toBe(text));

  it('closing date as dd-mm-yyyy, empty without one; only the first entry of an id leaves', () => {
    // The time of day is dropped and the date parts are turned round.
    expect(closingDateLine('2027-01-05 10:00:00')).toBe('Closing Date: 05-01-2027');
    expect(closingDateLine('')).toBe('');
    // Ids match across number and string: looking for 2 removes the entry with '2', which comes
    // first, and leaves the later numeric 2 in place.
    expect(withoutFirst([{ id: 1 }, { id: '2' }, { id: 2 }], 2)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

/**
 * The vacancy id is always 100 above the application id, so a page that mixes the two up fails:
 * application 1 belongs to vacancy 101 and to staff number '10001'.
 */
const job = (id: number, pending: boolean, extra: object = {}) => ({
  id,
  adv_id: 100 + id,
  is_pending: pending,
  Pernr_Name: 'P' + id,
  Staff_No: String(10000 + id),
  image_url: '',
  job_title: 'T' + id,
  lob: 'Digital',
  ...extra,
});

describe('SupervisorJobPage', () => {
  // The reply is set before ngOnInit because that hook sends the request; settle then lets the
  // list fill before a test looks at it.
  async function open() {
    const t = setUp();
    t.rest.replyUnchecked('getSuperiorApproveList', [job(1, true), job(2, false), job(3, true)]);
    const page = openedWith(
      TestBed.runInInjectionContext(() => new SupervisorJobPage()),
      t.inputs,
    );
    page.ngOnInit();
    await settle();
    return { ...t, page };
  }

  it('shows the pending entries in reply order; Details opens the very entry with its lob', async () => {
    const t = await open();
    expect(t.page.jobApplicationToApprove().map((e) => e.id)).toEqual([1, 3]);
    // Entry 2 is not pending and has no card, yet Details finds it, since the lookup covers the
    // whole reply.
    t.page.viewSubordinateJobDetails(2);
    expect(t.nav.lastPush?.name).toBe('SupervisorApprovePage');
    // toBe asks for the same object, not an equal one: the review page works on the list's own
    // entry.
    expect(t.nav.lastPush?.params['jobDetails']).toBe(t.page.allSubordinateApplicationJob()[1]);
    expect(t.nav.lastPush?.params['lobName']).toBe('Digital');
    // No entry has id 9, so an alert takes the place of the navigation.
    t.page.viewSubordinateJobDetails(9);
    expect(t.alerts.last?.title).toBe('Application Closed');
  });

  it('an approval from a card sends an empty remark, then closes the list; the hub hears true', async () => {
    const t = await open();
    // Gives the fake stack a page beneath the list, so that the pop has somewhere to go back to.
    t.nav.stack.push('ChallengePage', 'SupervisorJobPage');
    t.rest.replyUnchecked('jobApplicationApprove', {});
    const done = t.page.approveJobApplication(1);
    // The press has to come before the await: the question's promise settles in a button handler,
    // so awaiting first would never end.
    t.alerts.press('APPROVE');
    await done;
    expect(t.rest.callsOf('jobApplicationApprove')[0].args).toEqual([1, true, '']);
    expect(t.nav.pops).toBe(1);
    // No outlet runs the hooks here, so leaving is played by hand; this is the moment the opener
    // gets its answer.
    t.page.ionViewWillLeave();
    expect(t.answer.value).toBe(true);
  });

  // The last column is the number of requests expected. Blanks count as a remark, so three spaces
  // are sent untrimmed.
  it.each([
    ['an empty remark sends nothing and says so', '', 0],
    ['a remark of blanks is sent as typed', '   ', 1],
  ])('decline: %s', async (_name, remark, sent) => {
    const t = await open();
    t.rest.replyUnchecked('jobApplicationApprove', {});
    const done = t.page.rejectJobApplication(3);
    t.alerts.press('REJECT', { Remarks: remark });
    await done;
    expect(t.rest.callsOf('jobApplicationApprove')).toHaveLength(sent);
    // The last alert is the error, which the REJECT handler opens after the prompt.
    if (!sent) expect(t.alerts.last?.message).toBe(MISSING_REMARK);
    else expect(t.rest.callsOf('jobApplicationApprove')[0].args).toEqual([3, false, '   ']);
  });

  it('a failed decision keeps the list open; a reply after the page was left closes nothing', async () => {
    const t = await open();
    t.rest.fail('jobApplicationApprove', 500);
    const failed = t.page.approveJobApplication(1);
    t.alerts.press('APPROVE');
    await failed;
    // In order: the spinner is off again, nothing was popped and the opener has nothing to reload
    // for.
    expect([t.page.loading(), t.nav.pops, t.page.statusChanged]).toEqual([false, 0, false]);
    expect(t.alerts.last?.message).toContain(CONNECTION);

    t.rest.replyUnchecked('jobApplicationApprove', {});
    const late = t.page.approveJobApplication(1);
    // The page is left while the question is still open, so the reply is bound to arrive after
    // active has become false.
    t.page.ionViewWillLeave();
    t.alerts.press('APPROVE');
    await late;
    // The decision was accepted and is recorded, but no pop follows, as it would close another
    // page.
    expect([t.nav.pops, t.page.statusChanged]).toEqual([0, true]);
  });

  it('a decision on the review page plays the tick and reloads; false changes nothing', async () => {
    const t = await open();
    await t.page.mySupervisorApproveCallbackFunction(false);
    expect(t.page.tick.showTick).toBe(false);
    // Replaces the first reply, so the reload finds application 1 gone.
    t.rest.replyUnchecked('getSuperiorApproveList', [job(3, true)]);
    await t.page.mySupervisorApproveCallbackFunction(true);
    // Loading is still true because the callback starts the reload without waiting for it; the new
    // cards are checked after settle.
    expect([t.page.tick.showTick, t.page.loading()]).toEqual([true, true]);
    await settle();
    expect(t.page.jobApplicationToApprove().map((e) => e.id)).toEqual([3]);
    t.page.ngOnDestroy();
  });
});

describe('SupervisorApprovePage', () => {
  // No reply is prepared and nothing is awaited: the page fills its lines from the record alone,
  // within ngOnInit.
  function open(record: object) {
    const t = setUp({ jobDetails: record, lobName: 'Digital' });
    t.nav.stack.push('SupervisorJobPage', 'SupervisorApprovePage');
    const page = openedWith(
      TestBed.runInInjectionContext(() => new SupervisorApprovePage()),
      t.inputs,
    );
    page.ngOnInit();
    return { ...t, page };
  }

  it('prepares the display from the record without a request; a record not pending has no decisions', () => {
    const t = open(job(1, false, { diff: 5, close: '2027-01-05', location: 'KL' }));
    expect([
      t.page.review().jobDaysLeft,
      t.page.review().jobCloseDate,
      t.page.review().jobLocation,
    ]).toEqual(['5 Days Left', 'Closing Date: 05-01-2027', 'KL']);
    expect(t.page.review().pendingApproval).toBe(false);
    // Reading isBrowser is recorded by the fake as a call too, so it is filtered out. The record
    // names no picture, hence no download either.
    expect(t.rest.calls.filter((c) => c.name !== 'isBrowser')).toEqual([]);
  });

  it('the vacancy opens by its own id, read-only; the candidate without follow status', () => {
    // The picture name is there to show that job_image_url is passed on as image_url.
    const t = open(job(1, true, { job_image_url: 'v.png' }));
    t.page.viewJobDetails();
    expect(t.nav.lastPush?.params['jobDetails']).toMatchObject({
      id: 101,
      image_url: 'v.png',
      hideBtns: true,
    });
    // The vacancy is only shown: it is handed nothing to report back.
    expect(Object.keys(t.nav.lastPush?.params ?? {})).toEqual(['lobName', 'jobDetails']);
    t.page.seeOtherUserProfile();
    // The staff number and the hidden follow status are read from the auth fake, because the
    // profile page gets no parameters.
    expect([t.auth.friendId, t.auth.displayFriendStatus, t.nav.lastPush?.name]).toEqual([
      '10001',
      false,
      'OtherProfilePage',
    ]);
  });

  it('an accepted decline closes the page and tells the list true', async () => {
    const t = open(job(1, true));
    // A reply whose body says FAIL still counts as accepted; a request that fails is what keeps
    // the page open.
    t.rest.replyUnchecked('jobApplicationApprove', { status: 'FAIL' });
    const done = t.page.rejectJobApplication();
    t.alerts.press('REJECT', { Remarks: 'Not now' });
    await done;
    expect(t.rest.callsOf('jobApplicationApprove')[0].args).toEqual([1, false, 'Not now']);
    // The review page has gone from the stack and the list beneath it is on top.
    expect(t.nav.stack).toEqual(['SupervisorJobPage']);
    t.page.ionViewWillLeave();
    expect(t.answer.value).toBe(true);
  });
});

describe('card-by-card approvals', () => {
  // Project ids start at 700 and application ids at 1, so a test can tell which of the two was
  // handed on.
  const eo = (id: number, pending: boolean) => ({
    id,
    adv_id: 700 + id,
    is_pending: pending,
    Staff_No: '10002',
    Pernr_Name: 'Lim',
    name: 'Project ' + id,
    apply_on: 'Lead',
    project_image_url: 'p.png',
  });

  async function openEo() {
    const t = setUp();
    t.rest.reply('superiorApproveListEO', [eo(1, true), eo(2, false), eo(3, true)]);
    const page = openedWith(
      TestBed.runInInjectionContext(() => new SupervisorExtraordinairePage()),
      t.inputs,
    );
    // This kind loads on its first entry, so ngOnInit would request nothing and the enter hook is
    // called instead.
    await page.ionViewDidEnter();
    return { ...t, page };
  }

  it('loads once on the first entry; coming back does not load again', async () => {
    const t = await openEo();
    expect(t.page.list.shown().map((e) => e.id)).toEqual([1, 3]);
    // A second entry stands for coming back from a pushed page; needToRefresh is false by then.
    await t.page.ionViewDidEnter();
    expect(t.rest.callsOf('superiorApproveListEO')).toHaveLength(1);
  });

  it('two decisions out at once: each card spins alone and only decided cards leave, with the tick', async () => {
    const t = await openEo();
    // Holds the function that completes the first request, which lets the test keep it open while
    // the second decision runs its course.
    let answer1!: () => void;
    const { Observable } = await import('rxjs');
    t.rest.answer('extraordinaireApproveEO', (id) =>
      id === 1
        ? new Observable((s) => void (answer1 = () => (s.next({}), s.complete())))
        : (() => {
            throw { status: 500 };
          })(),
    );
    const first = t.page.approveEOApplication(1);
    t.alerts.press('APPROVE');
    // Lets the confirmation settle and the request go out, so that the first card is already
    // sending when its flag is read.
    await settle();
    expect(t.page.list.all()[0].actionLoading).toBe(true);
    // Changes what later requests get; the first one already has its own Observable and stays
    // open.
    t.rest.fail('extraordinaireApproveEO', 500);
    const second = t.page.declineEOApplication(3);
    t.alerts.press('REJECT', { Remarks: 'No' });
    await second;
    // The failure has freed card 3 and kept it in the list, while card 1 is still sending: neither
    // touches the other's flag.
    expect(t.page.list.shown().map((e) => [e.id, e.actionLoading])).toEqual([
      [1, true],
      [3, false],
    ]);
    answer1();
    await first;
    // Card 1 leaves now that its reply is in; card 3 stays because its decision failed.
    expect(t.page.list.shown().map((e) => e.id)).toEqual([3]);
    expect([t.page.list.tick.showTick, t.page.statusChanged]).toEqual([true, true]);
    t.page.ngOnDestroy();
  });

  it('the project opens by the advertisement id, read-only; a missing entry says so', async () => {
    const t = await openEo();
    // 701 is the adv_id of entry 1. Passing the application id 1 would find no project.
    t.page.viewSubordinateEODetails(701);
    expect(t.nav.lastPush?.params['extraordinaire']).toEqual({
      id: 701,
      image_url: 'p.png',
      hideBtns: true,
    });
    // No button is pressed: an unknown id is reported before any question is asked, so the promise
    // settles by itself.
    await t.page.approveEOApplication(9 as never);
    expect(t.alerts.last?.message).toBe('Application not found. Please try again');
  });

  it('advertisements: every entry shows; approve sends 1 with "", revert 3 with the remark', async () => {
    const t = setUp();
    // These entries carry no is_pending at all, and both must be listed nevertheless.
    const ad = (id: number) => ({
      id,
      name: 'Ad',
      creator: '10001',
      creator_name: 'Aina',
      remark: '',
      image_url: '',
    });
    t.rest.reply('gmAdsApproveList', [ad(1), ad(2)]).reply('gmAdsApprove', {});
    const page = openedWith(
      TestBed.runInInjectionContext(() => new SupervisorProjectPage()),
      t.inputs,
    );
    // Unlike the applications, this list is loaded by ngOnInit.
    page.ngOnInit();
    await settle();
    expect(page.list.shown()).toHaveLength(2);
    const approve = page.approveEOApplication(1);
    t.alerts.press('YES');
    await approve;
    const revert = page.declineEOApplication(2);
    t.alerts.press('REVERT', { Remarks: 'Fix the dates' });
    await revert;
    // The decision goes out as a number here, not as the boolean that the application requests
    // take.
    expect(t.rest.callsOf('gmAdsApprove').map((c) => c.args)).toEqual([
      [1, 1, ''],
      [2, 3, 'Fix the dates'],
    ]);
    // Each accepted decision has removed its own card, which leaves the list empty.
    expect(page.list.shown()).toEqual([]);
    page.viewPeopleProfile('10001');
    expect(t.nav.lastPush?.name).toBe('ProfilePage');
    page.ionViewWillLeave();
    expect(t.answer.value).toBe(true);
    page.ngOnDestroy();
  });
});

describe('project decision cards on screen', () => {
  // The application id 1 and the project id 701 differ, so the click on the project link shows
  // which one the card hands on.
  const application = {
    id: 1,
    adv_id: 701,
    is_pending: true,
    Staff_No: '10002',
    Pernr_Name: 'Lim',
    name: 'Solar',
    apply_on: 'Lead',
    project_image_url: '',
  };
  // An advertisement is itself the project: its own id 5 is what the link must hand on.
  const advertisement = {
    id: 5,
    name: 'Wind',
    creator: '10003',
    creator_name: 'Aina',
    remark: 'Dates moved',
    image_url: '',
  };
  // Each row names the page, its list request, one entry, the texts to find, the negative button's
  // test name and label, and the ids its two links must pass.
  it.each([
    [
      'applications',
      SupervisorExtraordinairePage,
      'superiorApproveListEO' as OperationName,
      application,
      ['Job Approval', 'Applicant Name', 'Lim', 'Solar', 'Position Applied', 'Lead'],
      'decline',
      'REJECT',
      '10002',
      701,
    ],
    [
      'advertisements',
      SupervisorProjectPage,
      'gmAdsApproveList' as OperationName,
      advertisement,
      ['Advertisement Approval', 'Created by', 'Aina', 'Wind', 'Remark', 'Dates moved'],
      'revert',
      'REVERT',
      '10003',
      5,
    ],
  ])(
    '%s: the card shows its fields; its links hand on the person and the project',
    async (_what, type, load, entry, texts, negativeTest, negativeLabel, person, project) => {
      const t = setUp();
      t.rest.replyUnchecked(load, [entry]);
      const fixture = TestBed.createComponent(type as typeof SupervisorProjectPage);
      // The members the test needs from either page. The hooks are optional so that one body can
      // drive both.
      const page = fixture.componentInstance as unknown as {
        ngOnInit?(): void;
        ionViewDidEnter?(): Promise<void>;
        viewPeopleProfile(id: unknown): void;
        viewSubordinateEODetails(id: unknown): void;
      };
      // Both hooks are called, and the page's loadOn decides which of them loads; the other does
      // nothing.
      page.ngOnInit?.();
      await page.ionViewDidEnter?.();
      await settle();
      // The first drawing happens after the reply has settled, so the cards are already in the
      // list.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const text = el.textContent ?? '';
      for (const expected of texts) expect(text).toContain(expected);
      expect(el.querySelector(`[data-test="${negativeTest}"]`)?.textContent?.trim()).toBe(
        negativeLabel,
      );
      // The methods are replaced on the instance before the clicks, so the template's handlers
      // reach the spies and no navigation starts.
      const viewPerson = vi.spyOn(page, 'viewPeopleProfile').mockImplementation(() => undefined);
      const viewProject = vi
        .spyOn(page, 'viewSubordinateEODetails')
        .mockImplementation(() => undefined);
      // The non-null assertion makes a missing link fail right here instead of passing unnoticed.
      el.querySelector<HTMLElement>('[data-test="view-person"]')!.click();
      el.querySelector<HTMLElement>('[data-test="view-project"]')!.click();
      expect(viewPerson).toHaveBeenCalledWith(person);
      expect(viewProject).toHaveBeenCalledWith(project);
    },
  );
});

describe('SupervisorJobPage on screen', () => {
  it('draws an applicant photo that arrives after the cards are shown', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [SupervisorJobPage],
      providers: provideJobsTesting(),
    });
    // Pictures are downloaded to the device off the browser, so the flag is set before the page is
    // created and loads its list.
    TestBed.inject(PlatformFlags).isBrowser = false;
    const rest = TestBed.inject(FakeShareFunction);
    rest.replyUnchecked('getSuperiorApproveList', [job(1, true, { image_url: 'a.png' })]);
    rest.answer('getHashFriendProfileImage', (name: unknown) => `pic/${name}`);
    // Assigned when the page asks for the download, so it can be called only after the list has
    // loaded.
    let arrive!: (local: string) => void;
    rest.answer('downloadImage', () => new Promise<string>((resolve) => (arrive = resolve)));
    const fixture = TestBed.createComponent(SupervisorJobPage);
    openedWith(fixture.componentInstance, {});
    // The first change detection runs ngOnInit and with it the request; the one after settle draws
    // the cards.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // Looks the image up afresh on each call, because a redraw may replace the element.
    const photo = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
        '[data-test="approval-card"] app-person-avatar img',
      );
    // The card is on screen, but the local file is not known yet.
    expect(photo()?.getAttribute('src')).not.toBe('file://a.jpg');
    arrive('file://a.jpg');
    await settle();
    // With OnPush the card changes only if a signal it reads has changed, which is what copying
    // the row brings about. Writing the photo into the old row alone would leave the former source
    // on screen.
    fixture.detectChanges();
    expect(photo()?.getAttribute('src')).toBe('file://a.jpg');
    fixture.componentInstance.ngOnDestroy();
  });
});
