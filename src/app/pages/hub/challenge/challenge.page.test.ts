/*
 * Drives ChallengePage as an object built outside any view, with fakes standing in for requests,
 * navigation, alerts and images. setup() scripts the replies and flags first and builds the page
 * last, because the first entry already sends its requests from ngOnInit. enter() then plays an
 * entry and lets the ready replies arrive, after which the tests read the request log, the page's
 * stores, its spinners and the last alert or push. Where a state between request and reply
 * matters, a Subject holds the reply open until the test releases it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { Events } from '../../../core/events.service';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FeatureFlags, PushTargets, RecentFeatures, UserFlags } from '../../../core/state';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakePagePrefetch } from '../../../../testing/page-prefetch.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { openedWith } from '../../../../testing/core-testing';
import { FakeJobAuth, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { deliveredJob } from '../../../../testing/tracking-testing';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { FirstLoad } from '../../../shell/first-load';
import { settle as settleRequest } from '../../../core/rest/settled';
import { ChallengePage } from './challenge.page';
import { ApplicationCardActions } from '../application-card';
import { HubLoads } from './hub-loads';
import { HubStore } from './hub.store';
import { IdpSection } from './idp-section';
import { SupervisorSlides } from './supervisor-slides';

/**
 * What a test may vary. A script replaces answerAll instead of adding to it, so one that wants the
 * usual replies calls answerAll first and then overrides single operations.
 */
interface Setup {
  params?: Record<string, unknown>;
  supervisor?: boolean;
  flags?: { jobs?: number; idp?: number };
  script?: (rest: FakeShareFunction) => void;
}

/**
 * A row that stays on the to-do list as it stands; with status_talent 'Done' it is left out. The
 * given fields are spread last, so they override the defaults.
 */
const todo = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  exec_assessment: 'Yes',
  status_talent: 'Pending',
  status_leadership: 'N/A',
  Pernr_Name: 'Lim Wei Ling',
  image_url: '',
  staff_no: '10002',
  ...fields,
});
/**
 * The advert id is 100 + id, so row 5 has adv_id 105 and a mix-up of the two ids would show.
 */
const teamApp = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  adv_id: 100 + id,
  type: 1,
  status_code: 9,
  Staff_No: '10002',
  Pernr_Name: 'Lim Wei Ling',
  image_url: '',
  job_title: 'Data Engineer',
  ...fields,
});
/**
 * The second argument is the plan's route. It decides whether a row counts as one to review:
 * 'Supervisor Acknowledgement' does, 'IDP Completion' does not.
 */
const plan = (id: number, text_en = 'IDP Setting', fields: Record<string, unknown> = {}) => ({
  id,
  idp_name: `IDP ${id}`,
  idp_year: 2026,
  text_en,
  action_complete: 0,
  action_count: 0,
  ...fields,
});

/** A supervisor's world in which every load answers at once. */
function answerAll(rest: FakeShareFunction): void {
  rest.replyUnchecked('getJobHistory', [
    deliveredJob({ id: 901 }),
    deliveredJob({ id: 902, status_code: 14 }),
  ]);
  rest.reply('getEOHistory', []);
  rest.reply('clearBadge', {});
  rest.reply('getAllJobBadge', [{ type: 'jobs', badge: 1 }]);
  // Of these two rows only row 1 is expected on the to-do list, since row 2 is done.
  rest.replyUnchecked('getTalentAssessment', [todo(1), todo(2, { status_talent: 'Done' })]);
  // Ids rise here while the page is expected to show 9 before 5, so the test sees the reordering.
  rest.replyUnchecked('getSuperiorApproveList', [teamApp(5), teamApp(9)]);
  // Plans are grouped by year and then by state. Two create rows are given so that a test can tell
  // that the first one, 11, is used.
  rest.replyUnchecked('getIdpSummary', {
    '2026': { create: [plan(11), plan(12)], pending: [plan(13)], complete: [], mentor: [] },
  });
  rest.replyUnchecked('getIdpList', [
    plan(21, 'Supervisor Acknowledgement'),
    plan(22, 'IDP Completion'),
  ]);
}

function setup({ params = {}, supervisor = false, flags = {}, script = answerAll }: Setup = {}) {
  // A test module cannot be configured again once something was injected from it, so it is reset
  // first.
  TestBed.resetTestingModule();
  const images = new FakeImageCache();
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      { provide: ImageCacheService, useValue: images },
      ApplicationCardActions,
      // What the page provides for itself, here beside the page built outside a view.
      HubStore,
      IdpSection,
      SupervisorSlides,
      HubLoads,
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // Replies and flags have to be in place before the page runs, as its first entry reads the flags
  // and sends requests at once.
  script(rest);
  TestBed.inject(UserFlags).setSupervisor(supervisor);
  // The ?? keeps an explicit 0, which switches the feature off; only a flag left out falls back to
  // 1.
  TestBed.inject(FeatureFlags).set('jobs', flags.jobs ?? 1);
  TestBed.inject(FeatureFlags).set('idp', flags.idp ?? 1);
  const events = TestBed.inject(Events);
  const published: string[] = [];
  // Subscribed before the page exists, so that the reset published by the very first entry is
  // counted too.
  events.subscribe('jobNotiCountPage:toZero', () => published.push('toZero'));
  // No view creates the page, so its constructor is given the injection context that inject()
  // needs, and the opening parameters are handed over separately.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new ChallengePage()),
    params,
  );
  return {
    page,
    rest,
    images,
    published,
    auth: TestBed.inject(FakeJobAuth),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

/**
 * Plays one entry. Pass first = false for a return to the hub, which skips ngOnInit as the page
 * still exists. The entry's promise is not awaited, so a test may leave a reply open.
 */
async function enter(page: ChallengePage, first = true): Promise<void> {
  if (first) page.ngOnInit();
  void page.ionViewWillEnter();
  await settle();
}

/**
 * The operations in the order they were sent, which the tests on loading order rely on.
 */
const names = (rest: FakeShareFunction) => rest.calls.map((c) => c.name);

/** An opening's parameters but its first load, which the tests of the load check on their own. */
const besideLoad = ({ firstLoad: _load, ...params }: Record<string, unknown>) => params;

describe('ChallengePage entry', () => {
  // Opened on the IDP section's Review tab, so the review list goes out first, then the own plans,
  // and the jobs only after them.
  it('publishes the job badge reset on every entry and loads the section shown first', async () => {
    const t = setup({ supervisor: true, params: { pageNav: 1, idpTabOption: 1 } });
    await enter(t.page);
    expect(t.published).toEqual(['toZero']);
    expect(names(t.rest).slice(0, 3)).toEqual(['getIdpList', 'getIdpSummary', 'getJobHistory']);
    await enter(t.page, false);
    expect(t.published).toEqual(['toZero', 'toZero']);
  });

  // The user has no staff here, so each feature that is on contributes just its own first request.
  it.each([
    [1, 1, ['getJobHistory', 'getIdpSummary'], true, true],
    [1, 0, ['getJobHistory'], true, false],
    [0, 1, ['getIdpSummary'], false, true],
  ])(
    'jobs %s, idp %s: the first entry sends %j as the page is built, its sections spinning from the first draw',
    (jobs, idp, sent, jobsSpin, plansSpin) => {
      const t = setup({ flags: { jobs, idp } });
      t.page.ngOnInit();
      // Nothing is awaited before this check, which proves that the requests leave during ngOnInit
      // itself.
      expect(names(t.rest)).toEqual(sent);
      expect(t.published).toEqual(['toZero']);
      // All four job spinners follow the jobs flag, even those of lists that only a supervisor
      // gets.
      expect([
        t.page.jobAppliedLoading,
        t.page.talentAssessmentLoading,
        t.page.toReviewLoading,
        t.page.jobHistoryLoading,
      ]).toEqual(Array(4).fill(jobsSpin));
      expect([t.page.idp.myIdpLoading(), t.page.idp.myTeamIdpLoading()]).toEqual([
        plansSpin,
        plansSpin,
      ]);
      // The toolkit's call for that same first entry sends nothing again; a return does.
      void t.page.ionViewWillEnter();
      expect(names(t.rest)).toEqual(sent);
      // The second call counts as a return: every request is sent once more and the badge reset is
      // published a second time.
      void t.page.ionViewWillEnter();
      expect(names(t.rest)).toEqual([...sent, ...sent]);
      expect(t.published).toEqual(['toZero', 'toZero']);
    },
  );

  // Without staff only APPLIED exists, so a start on tab 2 falls back to 0.
  it.each([
    ['TO REVIEW', 2, true, 2],
    ['ASSESSMENT', 1, true, 1],
    ['TO REVIEW, without staff', 2, false, 0],
  ])('opened on %s, the slides show that tab once they are there', (_l, tab, supervisor, shown) => {
    const t = setup({ supervisor, params: { jobTabsOption: tab } });
    t.page.ngOnInit();
    // The slide container is drawn after the page is built and before the toolkit's entry.
    const swiper = { activeIndex: 0, slideTo: (i: number) => (swiper.activeIndex = i) };
    // A plain div carrying a swiper property is enough for the page. The stub's slideTo writes
    // activeIndex, so the check below reads the slide the page asked for.
    t.page.slidesEl = { nativeElement: Object.assign(document.createElement('div'), { swiper }) };
    void t.page.ionViewWillEnter();
    expect(swiper.activeIndex).toBe(shown);
    expect(t.page.jobTabsOption).toBe(shown);
  });

  // The badge reset does not depend on the features: it is published even when no request is sent.
  it('loads nothing of a section whose feature is off', async () => {
    const t = setup({ flags: { jobs: 0, idp: 0 } });
    await enter(t.page);
    expect(t.rest.calls).toEqual([]);
    expect(t.published).toEqual(['toZero']);
  });

  it('a supervisor gets the to-do list and the team history; the slides stop spinning', async () => {
    const t = setup({ supervisor: true });
    // Set to true beforehand so that the false expected below can only come from the entry
    // clearing it.
    TestBed.inject(PushTargets).setTrigger(true);
    await enter(t.page);
    expect(t.page.team.talentAssessmentTodo().map((r) => r.id)).toEqual([1]);
    expect(t.page.team.historySubordinateJobs().map((r) => r.id)).toEqual([9, 5]);
    // The rows built here carry no approval, so this value is filled in while the team history is
    // loaded.
    expect(t.page.team.historySubordinateJobs()[0].approval).toBe('Aina Rahman');
    expect(
      [
        t.page.jobAppliedLoading,
        t.page.talentAssessmentLoading,
        t.page.toReviewLoading,
        t.page.jobHistoryLoading,
      ].some(Boolean),
    ).toBe(false);
    expect(TestBed.inject(PushTargets).trigger()).toBe(false);
    expect(t.page.supervisorView()).toBe(true);
  });

  // The IDP feature is off to keep its requests out of the order. The tab opened on decides which
  // job request leads.
  it('opened on ASSESSMENT, the to-do list is asked for first', async () => {
    const t = setup({ supervisor: true, params: { jobTabsOption: 1 }, flags: { idp: 0 } });
    await enter(t.page);
    expect(names(t.rest).slice(0, 2)).toEqual(['getTalentAssessment', 'getJobHistory']);
    expect(t.page.jobTabsOption).toBe(1);
  });

  it('someone without staff starts on APPLIED and is asked for no supervisor list', async () => {
    const t = setup({
      params: { jobTabsOption: 2 },
      script: (r) => {
        answerAll(r);
        r.reply('getAllJobBadge', []);
      },
    });
    await enter(t.page);
    expect(t.page.jobTabsOption).toBe(0);
    expect(names(t.rest)).not.toContain('getTalentAssessment');
    expect(names(t.rest)).not.toContain('getIdpList');
    expect(t.page.supervisorView()).toBe(false);
    // These spinners must end although their lists are never requested; otherwise they would turn
    // for good.
    expect(t.page.talentAssessmentLoading || t.page.jobHistoryLoading).toBe(false);
  });

  // The user starts without the supervisor flag, so the lists can be requested only after the
  // badge reply. That includes the IDP review list, of which row 21 alone is up for review.
  it('a badge reply that reveals staff brings the supervisor view and its lists at once', async () => {
    const t = setup({
      script: (r) => {
        answerAll(r);
        r.reply('getAllJobBadge', [{ type: 'subordinate', badge: 2 }]);
      },
    });
    await enter(t.page);
    expect(t.page.hasSubordinate).toBe(true);
    expect(t.page.team.talentAssessmentTodo()).toHaveLength(1);
    expect(t.page.team.historySubordinateJobs()).toHaveLength(2);
    expect(t.page.idp.idpToReview()?.map((r) => r.id)).toEqual([21]);
    expect(t.page.talentAssessmentLoading || t.page.jobHistoryLoading).toBe(false);
  });

  // The stored flag made the user a supervisor, and a count of 0 must not overrule it.
  it('"subordinate" 0 never ends the supervisor view', async () => {
    const t = setup({
      supervisor: true,
      script: (r) => {
        answerAll(r);
        r.reply('getAllJobBadge', [{ type: 'subordinate', badge: 0 }]);
      },
    });
    await enter(t.page);
    expect(t.page.hasSubordinate).toBe(true);
  });
});

describe('ChallengePage opened with its job list already asked for', () => {
  const jobCalls = (rest: FakeShareFunction) => rest.callsOf('getJobHistory').length;

  // Each row gives the supervisor flag, the status of the job list request, the number of jobs
  // then shown and the alert expected, undefined meaning none.
  it.each([
    ['an employee', false, 200, 2, undefined],
    ['a supervisor', true, 200, 2, undefined],
    ['an employee, the list failing', false, 500, 0, CONNECTION_MESSAGE],
  ])(
    '%s: the first entry takes that reply instead of asking again; a return asks',
    async (_l, supervisor, status, shown, alert) => {
      const t = setup({ supervisor, flags: { idp: 0 } });
      // Overrides the good reply that answerAll scripted, so it has to come before the load
      // begins.
      if (status !== 200) t.rest.fail('getJobHistory', status);
      // Wraps the request the way an opener hands it over: begin() sends it before the page is
      // entered, and the page takes the result from this object.
      const jobHistory = new FirstLoad(() =>
        settleRequest(TestBed.inject(ShareFunctionProvider).getJobHistory()),
      );
      void jobHistory.begin();
      // Has to come before enter(), because the first entry is what uses the handed-over load.
      openedWith(t.page, { jobHistory });
      await enter(t.page);
      // The single call is the one begin() made. If the page ignored the parameter there would be
      // two.
      expect(jobCalls(t.rest)).toBe(1);
      expect(names(t.rest)[0]).toBe('getJobHistory');
      expect(t.page.tracking.allJob).toHaveLength(shown);
      expect(t.page.jobAppliedLoading).toBe(false);
      expect(t.alerts.last?.message).toBe(alert);
      // The handed-over reply serves one entry only, so the return brings the count to 2.
      await enter(t.page, false);
      expect(jobCalls(t.rest)).toBe(2);
    },
  );
});

describe('ChallengePage failed loads', () => {
  // The first entry succeeds and leaves row 1 on the list. Only the return fails, which shows that
  // an error does not empty what is already there.
  it('a failed to-do list keeps its rows, ends its spinner and shows the connection alert', async () => {
    const t = setup({ supervisor: true, flags: { idp: 0 } });
    await enter(t.page);
    t.rest.fail('getTalentAssessment', 500);
    await enter(t.page, false);
    expect(t.page.team.talentAssessmentTodo().map((r) => r.id)).toEqual([1]);
    expect(t.page.talentAssessmentLoading).toBe(false);
    expect(t.alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  // Comparing the whole list of alerts, and not just the last one, proves that the failures
  // together raise a single message.
  it('every list failing with 401 shows one session-expired alert', async () => {
    const t = setup({
      supervisor: true,
      script: (r) =>
        (
          [
            'getJobHistory',
            'getAllJobBadge',
            'getTalentAssessment',
            'getSuperiorApproveList',
            'getIdpSummary',
            'getIdpList',
          ] as const
        ).forEach((op) => r.fail(op, 401)),
    });
    await enter(t.page);
    expect(t.alerts.alerts.map((a) => a.message)).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(t.page.idp.myIdpLoading() || t.page.idp.myTeamIdpLoading()).toBe(false);
  });

  // The first entry's to-do request is held open while the return is answered with row 7. Row 3
  // then arrives late and must be dropped, or stale data would replace newer data.
  it('an older to-do reply arriving after a newer one changes nothing', async () => {
    const t = setup({ supervisor: true, flags: { idp: 0 } });
    const older = new Subject<unknown>();
    t.rest.answer('getTalentAssessment', () => older);
    await enter(t.page);
    t.rest.replyUnchecked('getTalentAssessment', [todo(7)]);
    await enter(t.page, false);
    older.next([todo(3)]);
    older.complete();
    await settle();
    expect(t.page.team.talentAssessmentTodo().map((r) => r.id)).toEqual([7]);
  });
});

describe('ChallengePage pages it opens', () => {
  // Undefined stands for leaving the opened page without giving an answer, which has to count as
  // "nothing changed".
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'a TO REVIEW card opens its supervisor page; answered %s, the hub reloads its jobs %i times',
    async (changed, reloads) => {
      const t = setup({ supervisor: true });
      await enter(t.page);
      // Puts the hub beneath the page about to be opened, so that pop() leads back to it.
      t.nav.stack.push('ChallengePage');
      // Counted before the push, so the difference below holds only the reloads caused by the
      // answer, not the request of the entry.
      const before = t.rest.callsOf('getJobHistory').length;
      t.page.chgSupervisorPage(3);
      await settle();
      expect(t.nav.lastPush?.name).toBe('SupervisorExtraordinairePage');
      expect(t.page.jobTabsOption).toBe(2);
      if (changed !== undefined) t.nav.lastPush?.answer?.give(changed);
      await t.nav.pop();
      await settle();
      expect(t.rest.callsOf('getJobHistory').length - before).toBe(reloads);
    },
  );

  it('a to-do row opens its assessment; a submission plays the tick and reloads the list', async () => {
    const t = setup({ supervisor: true, flags: { idp: 0 } });
    await enter(t.page);
    // Timers are faked only once the entry has settled; from here on the test steps through the
    // tick's time itself.
    vi.useFakeTimers();
    try {
      t.nav.stack.push('ChallengePage');
      t.page.goTalentAssessment(t.page.team.talentAssessmentTodo()[0]);
      // Advancing by 0 ms moves no clock but lets pending promises run, which stands in for
      // settle() while timers are faked.
      await vi.advanceTimersByTimeAsync(0);
      const push = t.nav.lastPush!;
      expect(push.name).toBe('TalentAssessmentPage');
      expect(push.params).toEqual({ talentDetails: t.page.team.talentAssessmentTodo()[0] });
      const before = t.rest.callsOf('getTalentAssessment').length;
      // The reload is held open so that the busy state can be seen before it ends.
      const todo = new Subject<unknown>();
      t.rest.answer('getTalentAssessment', () => todo);
      push.answer?.give(true);
      await t.nav.pop();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.page.loading).toBe(true);
      expect(t.page.showTick).toBe(true);
      todo.next([]);
      todo.complete();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.page.loading).toBe(false);
      expect(t.rest.callsOf('getTalentAssessment').length).toBe(before + 1);
      // The busy state ended with the reload; the tick is taken away by a timer, which has run out
      // after these 1401 ms.
      await vi.advanceTimersByTimeAsync(1401);
      expect(t.page.showTick).toBe(false);
    } finally {
      // In finally, so that a failed check does not leave faked timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('back from a supervisor page with a decision, the lists reload behind the busy state', async () => {
    const t = setup({ supervisor: true, params: { jobTabsOption: 2 } });
    await enter(t.page);
    const jobs = new Subject<unknown>();
    t.rest.answer('getJobHistory', () => jobs);
    // The handler's promise resolves while the job reply is still held open, so it does not wait
    // for the reload; the busy flag is what tells that one is running.
    await t.page.refreshChallengePageFunction(true);
    expect(t.page.loading).toBe(true);
    jobs.next([deliveredJob({ id: 903, status_code: 10 })]);
    jobs.complete();
    await settle();
    expect(t.page.loading).toBe(false);
    expect(t.page.jobTabsOption).toBe(2);
    // The reply replaces the former rows 901 and 902 instead of being added to them.
    expect(t.page.tracking.allJob.map((r) => r.id)).toEqual([903]);
  });

  it('a handler told nothing changed reloads nothing', async () => {
    const t = setup({ supervisor: true });
    await enter(t.page);
    const before = t.rest.calls.length;
    // The handlers are taken off the page and called on their own, as callbacks are. False must
    // end each of them before any request, tick or busy state.
    for (const cb of [
      t.page.myTalentAssessmentCbFunction,
      t.page.myFunctionalCompetencyCbFunction,
      t.page.myJobCallbackFunction,
      t.page.refreshChallengePageFunction,
      t.page.myIdpApprovalCallbackFunction,
    ])
      await cb(false);
    expect(t.rest.calls.length).toBe(before);
    expect(t.page.showTick || t.page.loading).toBe(false);
  });

  // The signed-in user of the fakes has the id 10001, so any other id counts as a colleague.
  it.each([
    ['the own id', '10001', 'ProfilePage'],
    ['a colleague', '10002', 'OtherProfilePage'],
  ])('a picture of %s opens %s and guards the card for 100 ms', async (_, id, pageName) => {
    vi.useFakeTimers();
    try {
      const t = setup();
      t.page.ngOnInit();
      t.page.viewPeopleProfile(id);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.nav.lastPush?.name).toBe(pageName);
      // While this flag is up, the tap on the picture can be told from a tap on the card around
      // it. It is set at once and must be down again after 100 ms.
      expect(t.page.viewingPeopleProfile).toBe(true);
      if (pageName === 'OtherProfilePage') {
        // The colleague's id is left in the auth service as friendId.
        expect(t.auth.friendId).toBe('10002');
        expect(t.auth.displayFriendStatus).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(100);
      expect(t.page.viewingPeopleProfile).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the section switch records the section as a recent feature and selects its first tab', async () => {
    const t = setup({ params: { jobTabsOption: 3, idpTabOption: 2 } });
    t.page.ngOnInit();
    t.page.setPageNav(1);
    expect([t.page.pageNav, t.page.idpTabOption]).toEqual([1, 0]);
    t.page.setPageNav(0);
    expect([t.page.pageNav, t.page.jobTabsOption]).toEqual([0, 0]);
    // The section switched to last stands first: 1 and then 0 gives tracking before idp.
    expect(
      TestBed.inject(RecentFeatures)
        .list()
        .map((f) => f.path),
    ).toEqual(['tracking', 'idp']);
  });
});

describe('ChallengePage IDP section', () => {
  // The tap asks for the editor's code (the page's stand-in only records it).
  const editorCode = () => TestBed.inject(FakePagePrefetch).asked;

  // Creation and reload are each held open, so the test can look at the moment between them.
  it("a create row creates the first create row's plan and opens the editor after the reload", async () => {
    const t = setup({ flags: { jobs: 0 } });
    const created = new Subject<unknown>();
    t.rest.answer('createIdpID', () => created);
    await enter(t.page);
    // Replaced only after the entry, whose own summary has to arrive first because it supplies the
    // create rows.
    const reload = new Subject<unknown>();
    t.rest.answer('getIdpSummary', () => reload);
    const tap = t.page.idp.gotoPersonalIdpEdit('createNewID');
    // A second tap while the first is still being handled must not create a second plan; the
    // single createIdpID call checked below proves it.
    void t.page.idp.gotoPersonalIdpEdit('createNewID');
    created.next({ status: 'ok', msg: { id: 99 } });
    created.complete();
    await settle();
    // The editor waits for the reloaded summary, whose last pending plan it edits.
    expect(t.nav.pushes).toEqual([]);
    reload.next({ '2026': { create: [], pending: [plan(99)] } });
    reload.complete();
    await tap;
    await settle();
    // Plan 11 is the first create row of the summary, whichever create row was tapped.
    expect(t.rest.callsOf('createIdpID').map((c) => c.args)).toEqual([[11]]);
    expect(t.page.idp.personalIdpPending().map((r) => r.id)).toEqual([99]);
    // The load is left out of the comparison and tested on its own. toEqual treats a key holding
    // undefined like an absent one, so those entries do not prove that the keys are there.
    expect(t.nav.pushes.map((p) => [p.name, besideLoad(p.params)])).toEqual([
      [
        'PersonalIdpEditPage',
        {
          idpSummary: { completedAction: undefined, currentRoute: undefined },
          idpID: 'createNewID',
          idpYear: undefined,
          createNewIDP: true,
        },
      ],
    ]);
  });

  // A pending row needs no creation, so its editor asks for the plan's details directly. A create
  // row has to learn the new plan's id from a summary first.
  it.each([
    [
      'a pending row',
      (idp: ChallengePage['idp']) => idp.gotoPersonalIdpEdit(13, 2, 'IDP Setting', 2026),
      [['getIdpDetails', [13]]],
    ],
    [
      'a create row',
      (idp: ChallengePage['idp']) => idp.gotoPersonalIdpEdit('createNewID'),
      [
        ['createIdpID', [11]],
        ['getIdpSummary', []],
        // The editor's own: the summary names the new plan, which is asked for once it has.
        ['getIdpSummary', []],
        ['getIdpDetails', [99]],
      ],
    ],
  ])(
    "%s: the editor's load goes out as the editor is pushed, in its order",
    async (_row, tap, sent) => {
      const t = setup({ flags: { jobs: 0 } });
      t.rest.replyUnchecked('createIdpID', { status: 'ok', msg: { id: 99 } });
      await enter(t.page);
      // Set after the entry, so that only the reloads see plan 99 as pending; its id then appears
      // in the request for details.
      t.rest.replyUnchecked('getIdpSummary', { '2026': { create: [], pending: [plan(99)] } });
      // Drops the entry's requests so that only those caused by the tap are compared.
      t.rest.calls.length = 0;
      await tap(t.page.idp);
      await settle();
      expect(t.nav.lastPush?.params['firstLoad']).toBeInstanceOf(FirstLoad);
      expect(t.rest.calls.map((c) => [c.name, c.args])).toEqual(sent);
    },
  );

  // The creation never answers, so no push can happen; the editor's code being asked for already
  // shows that the fetch does not wait for the plan.
  it("a create row fetches the editor's code while the plan is created", async () => {
    const t = setup({ flags: { jobs: 0 } });
    t.rest.answer('createIdpID', () => new Subject<unknown>());
    await enter(t.page);
    void t.page.idp.gotoPersonalIdpEdit('createNewID');
    await settle();
    expect(t.nav.pushes).toEqual([]);
    expect(editorCode()).toEqual(['PersonalIdpEditPage']);
  });

  // The server's text is shown as the message, with its angle brackets escaped so that they are
  // not read as markup.
  it('a refused creation opens no editor and says why', async () => {
    const t = setup({ flags: { jobs: 0 } });
    t.rest.replyUnchecked('createIdpID', { status: 'FAIL', msg: 'Not <yet>' });
    await enter(t.page);
    await t.page.idp.gotoPersonalIdpEdit('createNewID');
    expect(t.nav.pushes).toEqual([]);
    expect(t.alerts.last?.message).toBe('Not &lt;yet&gt;');
  });

  it('a pending row opens the editor on that plan with its route', async () => {
    const t = setup({ flags: { jobs: 0 } });
    await enter(t.page);
    // The arguments are the plan's id, its completed actions, its route and its year. Unlike for a
    // create row, no createNewIDP is passed.
    await t.page.idp.gotoPersonalIdpEdit(13, 2, 'Supervisor Acknowledgement', 2026);
    expect(besideLoad(t.nav.lastPush!.params)).toEqual({
      idpSummary: { completedAction: 2, currentRoute: 'Supervisor Acknowledgement' },
      idpYear: 2026,
      idpID: 13,
    });
  });

  // 'OK' and 'ok' both count as success, so case does not matter. The last column counts summary
  // requests: one from the entry and, after a success only, one reload.
  it.each([
    ['accept', 'ACCEPT', 'acceptMentee', { status: 'OK' }, 'Mentee Accepted Successfully', 2],
    ['reject', 'REJECT', 'rejectMentee', { status: 'ok' }, 'Mentee Rejected Successfully', 2],
    [
      'accept',
      'ACCEPT',
      'acceptMentee',
      { status: 'FAIL' },
      'Something went wrong, please try again',
      1,
    ],
  ] as const)(
    'a mentee %s confirmed with %s sends %s; reply %j shows "%s"',
    async (answer, button, op, reply, text, summaries) => {
      const t = setup({ flags: { jobs: 0 } });
      t.rest.answer(op, () => of(reply));
      await enter(t.page);
      // Resolves with the question still open; the request goes out when the button is pressed.
      await t.page.idp.respondMenteeOffer(answer, 41);
      expect(t.alerts.last?.options.cssClass).toBe('alert-theme3');
      expect(t.alerts.last?.buttonTexts).toEqual(['CLOSE', button]);
      t.alerts.press(button);
      await settle();
      expect(t.rest.callsOf(op).map((c) => c.args)).toEqual([[41]]);
      // By now the last alert is the one reporting the outcome, no longer the question.
      expect(t.alerts.last?.message).toBe(text);
      expect(t.alerts.last?.options.backdropDismiss).toBe(true);
      expect(t.rest.callsOf('getIdpSummary')).toHaveLength(summaries);
    },
  );

  it('CLOSE sends nothing', async () => {
    const t = setup({ flags: { jobs: 0 } });
    await enter(t.page);
    await t.page.idp.respondMenteeOffer('reject', 41);
    t.alerts.press('CLOSE');
    await settle();
    expect(t.rest.callsOf('rejectMentee')).toEqual([]);
  });

  // Both reloads are held open and only the review list is answered. The summary never ends here,
  // yet the page must stop being busy.
  it('after a review changed a plan the page is busy until the first of the two reloads ends', async () => {
    const t = setup({ supervisor: true, flags: { jobs: 0 } });
    await enter(t.page);
    const summary = new Subject<unknown>();
    t.rest.answer('getIdpSummary', () => summary);
    const list = new Subject<unknown>();
    t.rest.answer('getIdpList', () => list);
    await t.page.myIdpApprovalCallbackFunction(true);
    expect([t.page.loading, t.page.showTick]).toEqual([true, true]);
    list.next([plan(30, 'Supervisor Acknowledgement')]);
    list.complete();
    await settle();
    expect(t.page.loading).toBe(false);
    expect(t.page.idp.idpToReview()?.map((r) => r.id)).toEqual([30]);
  });

  // As with the job pages, leaving the review without an answer counts as no change.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'a plan to review opens its review; answered %s, the list reloads %i times',
    async (acted, n) => {
      const t = setup({ supervisor: true, flags: { jobs: 0 } });
      await enter(t.page);
      t.nav.stack.push('ChallengePage');
      const before = t.rest.callsOf('getIdpList').length;
      // The row is built here and is not in the loaded list, so the push has to carry the very row
      // it was given, including the extra idp_due.
      const row = { ...plan(30, 'Supervisor Acknowledgement'), idp_due: '2026-12-31' };
      t.page.idp.gotoDetails(row);
      expect(t.nav.lastPush?.name).toBe('SupervisorIdpDetailsPage');
      expect(t.nav.lastPush?.params).toEqual({ idp: row, statusCheck: t.page.statusCheck });
      if (acted !== undefined) t.nav.lastPush?.answer?.give(acted);
      await t.nav.pop();
      await settle();
      expect(t.rest.callsOf('getIdpList').length - before).toBe(n);
    },
  );

  it('someone without staff gets the summary alone; both table spinners end with it', async () => {
    const t = setup({ flags: { jobs: 0 } });
    await enter(t.page);
    expect(names(t.rest)).toEqual(['getIdpSummary']);
    // The team spinner ends with the summary although the team's list is never requested for this
    // user.
    expect(t.page.idp.myIdpLoading() || t.page.idp.myTeamIdpLoading()).toBe(false);
    expect(t.page.idp.personalIdpCreate().map((r) => r.id)).toEqual([11, 12]);
    // Undefined means the list was never loaded, which differs from a loaded list with nothing to
    // review.
    expect(t.page.idp.idpToReview()).toBeUndefined();
  });
});
