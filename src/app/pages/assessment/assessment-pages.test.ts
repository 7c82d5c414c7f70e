/*
 * Tests five assessment pages as plain classes, from loading the questions through checking the
 * answers to submitting them and returning to the opener. The usual path is to prepare replies on
 * the fakes, build a page with its inputs, call ngOnInit, let the pending work settle, and then
 * read the requests, alerts and navigation stack. Two things pass from a questionnaire to its
 * verification page: the question records and a PageAnswer, which gets true only after a
 * successful submission. The selection page stands at the other end: it opens an assessment and
 * reloads its list when that answer came back.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { openedWith } from '../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../testing/jobs-testing';
import { PageAnswer } from '../../shell/page-answer';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../testing/share-function.fake';
import { CompetencyAssessmentVerificationPage } from './competency-assessment-verification/competency-assessment-verification.page';
import { FunctionalCompetencyAssessmentPage } from './functional-competency-assessment/functional-competency-assessment.page';
import { TalentAssessmentSelectionPage } from './talent-assessment-selection/talent-assessment-selection.page';
import { TalentAssessmentVerificationPage } from './talent-assessment-verification/talent-assessment-verification.page';
import { TalentAssessmentPage } from './talent-assessment/talent-assessment.page';

/**
 * A part of the connection alert's text. It is matched with toContain, so the alert may say more
 * around it.
 */
const CONNECTION = 'Check your connection and try again.';

/**
 * Replies must be prepared between this call and ngOnInit, because the pages under test send their
 * first request from ngOnInit.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  return {
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
  };
}

/** A page as the navigation stack opens it: built, then its inputs set. */
function make<T extends object>(Page: new () => T, inputs: object): T {
  // The injection context lets a page call inject() while it is being built. The inputs are in
  // place before the test calls ngOnInit, which reads them.
  return openedWith(
    TestBed.runInInjectionContext(() => new Page()),
    inputs,
  );
}

describe('TalentAssessmentPage', () => {
  // Records 1 and 2 become the cards, while the Performance record, id 9, is taken out as the
  // overall question. It shares ques_no 1 with the first card, so that number alone does not
  // identify a record.
  const executive = [
    { id: 1, ques_no: 1, type: 'Skill', question: 'Ready?', answer_type: 'bool' },
    { id: 2, ques_no: 2, type: 'Skill', question: 'Leads?', answer_type: 'rating' },
    { id: 9, ques_no: 1, type: 'Performance', question: 'Overall', answer_type: 'rating' },
  ];

  async function open(params: Record<string, unknown>, reply: unknown = executive) {
    const t = setUp();
    // Both replies are prepared for every case, though the list is asked for only when the opening
    // row has no staff number.
    t.rest
      .replyUnchecked('getTalentQuestion', reply)
      .replyUnchecked('getTalentAssessment', [
        { id: 951, type: 1, Staff_No: '10002', Pernr_Name: 'From the list' },
      ]);
    const page = make(TalentAssessmentPage, params);
    page.ngOnInit();
    await settle();
    return { ...t, page };
  }

  it('a row with a staff number loads the questions at once; one without re-reads the row first', async () => {
    const direct = await open({ talentDetails: { id: 951, type: 1, Staff_No: '10002' } });
    expect(direct.rest.callsOf('getTalentAssessment')).toHaveLength(0);
    expect(direct.rest.callsOf('getTalentQuestion')[0].args).toEqual([951, 1]);
    expect(direct.page.fromNotification).toBe(false);
    expect(direct.page.loading()).toBe(false);
    expect(direct.page.assessmentQuestion().map((q) => q.id)).toEqual([1, 2]);
    expect(direct.page.overallPerformanceQuestion()?.id).toBe(9);
    // open() configures the module again, which Angular refuses after an injection. The reset also
    // keeps the first page's calls out of the second page's record.
    TestBed.resetTestingModule();

    const reload = await open({ talentDetails: { id: 951 } });
    expect(reload.page.fromNotification).toBe(true);
    expect(reload.page.details().Pernr_Name).toBe('From the list');
    // The opening row holds nothing but an id, and its request carries 0 as the second argument,
    // where the first case sent the row's type 1.
    expect(reload.rest.callsOf('getTalentQuestion')[0].args).toEqual([951, 0]);
  });

  it('a row without id sends no question request', async () => {
    const t = await open({ talentDetails: { Staff_No: '10002' } });
    expect(t.rest.callsOf('getTalentQuestion')).toHaveLength(0);
    // No reply will come to end the loading, so the page has to end it itself or the loading view
    // would stay.
    expect(t.page.loading()).toBe(false);
  });

  it('a refusal shows the escaped server text; OKAY leaves the page', async () => {
    const t = await open(
      { talentDetails: { id: 951, Staff_No: '1' } },
      { status: 'FAIL', msg: '<b>Done</b>' },
    );
    // The server's text is escaped before it reaches the alert, so a tag in it shows as characters
    // instead of taking effect.
    expect(t.alerts.last?.message).toBe('&lt;b&gt;Done&lt;/b&gt;');
    // Gives OKAY a page to leave and one below it to return to.
    t.nav.stack.push('ChallengePage', 'TalentAssessmentPage');
    t.alerts.press('OKAY');
    expect(t.nav.pops).toBe(1);
  });

  it('a failed question load ends loading with the connection alert; 401 the session alert', async () => {
    // The const assertion keeps each entry a pair, so status is typed as a number and message as a
    // string. Each pass builds its own module and resets it at the end.
    for (const [status, message] of [
      [500, CONNECTION],
      [401, "It' not you. It's us. Something is waiting for you."],
    ] as const) {
      const t = setUp();
      t.rest.fail('getTalentQuestion', status);
      const page = make(TalentAssessmentPage, { talentDetails: { id: 951, Staff_No: '1' } });
      page.ngOnInit();
      await settle();
      expect(page.loading()).toBe(false);
      expect(t.alerts.last?.message).toContain(message);
      TestBed.resetTestingModule();
    }
  });

  it('an answer tap keeps its card open and opens the next; a tap on the card alone toggles it', async () => {
    const { page } = await open({ talentDetails: { id: 951, Staff_No: '1' } });
    page.chgIsShowing(page.assessmentQuestion()[0]);
    // A tap on an answer reaches the page as two calls: answerQuestion, then chgIsShowing for the
    // card around it. The second call alone would close the open card, so after an answer it must
    // not toggle.
    page.answerQuestion(page.assessmentQuestion()[0], 0, 0);
    page.chgIsShowing(page.assessmentQuestion()[0]);
    // The records are read from the signal again after the calls, so the check holds whether the
    // page changes a record or replaces it.
    const [first, second] = page.assessmentQuestion();
    expect([first.isShowing, first.answer, second.isShowing]).toEqual([true, 0, true]);
    page.chgIsShowing(first);
    expect(page.assessmentQuestion()[0].isShowing).toBe(false);
  });

  it('VERIFY hands the page its own records and the opener answer once everything is answered', async () => {
    const answer = new PageAnswer<true>();
    const t = await open({ talentDetails: { id: 951, Staff_No: '1' }, answer });
    // Nothing is answered yet, so this press must not push a page.
    await t.page.gotoVerificationPage();
    expect(t.nav.pushes).toHaveLength(0);
    // The overall question has its own setter because it is not among the cards. VERIFY needs this
    // answer as well as one for every card.
    t.page.answerPerformanceQuestion(2);
    t.page.assessmentQuestion().forEach((q, i) => t.page.answerQuestion(q, 1, i));
    await t.page.gotoVerificationPage();
    expect(t.nav.lastPush?.name).toBe('TalentAssessmentVerificationPage');
    // Compared by identity: the verification page receives this page's own list, and below the
    // same PageAnswer, so a submission made there answers this page's opener directly.
    expect(t.nav.lastPush?.params['assessmentQuestion']).toBe(t.page.assessmentQuestion());
    expect(t.nav.lastPush?.params['answer']).toBe(answer);
    // Left for the verification page, the opener is told nothing yet.
    t.page.ionViewWillLeave();
    expect(answer.value).toBeUndefined();
  });

  it('an executive reply without a Performance row goes on to verification without an overall answer', async () => {
    // The slice drops the Performance record. With no overall question to show, a missing overall
    // answer must not block VERIFY.
    const t = await open({ talentDetails: { id: 951, Staff_No: '1' } }, executive.slice(0, 2));
    t.page.assessmentQuestion().forEach((q, i) => t.page.answerQuestion(q, 1, i));
    await t.page.gotoVerificationPage();
    expect(t.nav.lastPush?.name).toBe('TalentAssessmentVerificationPage');
  });

  describe('leadership', () => {
    // These records have no ques_no. The server sends 21 before 22, and the page shows them as 22,
    // 21.
    const leadership = [
      { id: 21, type: 'Communication', question: 'Listens', answer_type: 'rating' },
      { id: 22, type: 'Team Player', question: 'Helps', answer_type: 'bool' },
    ];

    it('checks, confirms, sends in display order with the justification, and tells the opener true', async () => {
      const answer = new PageAnswer<true>();
      // With type 3 the page submits the answers itself instead of pushing a verification page.
      const t = await open(
        { talentDetails: { id: 952, type: 3, Staff_No: '1' }, answer },
        leadership,
      );
      // Leaving before a submission gives the opener nothing. The same hook runs again at the end
      // of the test and then gives true.
      t.page.ionViewWillLeave();
      expect(answer.value).toBeUndefined();
      expect(t.page.assessmentQuestion().map((q) => q.id)).toEqual([22, 21]);
      await t.page.gotoVerificationPage();
      expect(t.alerts.last?.title).toBe('Failed to Submit');
      expect(t.alerts.last?.options.backdropDismiss).toBe(true);
      // Level 0 is a full answer to the yes-or-no question. The next press therefore gets past the
      // check for missing answers and stops at the reminder, which checkAssessment then settles.
      t.page.answerQuestion(t.page.assessmentQuestion()[0], 0, 0);
      t.page.answerQuestion(t.page.assessmentQuestion()[1], 8, 1);
      await t.page.gotoVerificationPage();
      expect(t.alerts.last?.title).toBe('Reminder');
      t.page.checkAssessment();
      t.page.setJustification('Strong');
      t.rest.reply('submitTalentQuestion', {});
      t.nav.stack.push('ChallengePage', 'TalentAssessmentPage');
      await t.page.gotoVerificationPage();
      expect(t.alerts.last).toMatchObject({ title: 'Confirmation', buttonTexts: ['NO', 'YES'] });
      t.alerts.press('YES');
      await settle();
      // The arguments are the record's id, the levels in the order shown, the type and the
      // justification. Record 22 comes first although the server sent it second.
      expect(t.rest.callsOf('submitTalentQuestion')[0].args).toEqual([
        952,
        [
          { id: 22, level: 0 },
          { id: 21, level: 8 },
        ],
        3,
        'Strong',
      ]);
      expect(t.nav.pops).toBe(1);
      t.page.ionViewWillLeave();
      expect(answer.value).toBe(true);
    });

    it('a failed submission keeps the answers, the justification and the tick', async () => {
      const t = await open({ talentDetails: { id: 952, type: 3, Staff_No: '1' } }, leadership);
      t.page.assessmentQuestion().forEach((q, i) => t.page.answerQuestion(q, 1, i));
      t.page.checkAssessment();
      t.page.setJustification('Kept');
      // Only the submission fails, after the form is complete. Everything entered must survive so
      // that the user can send again without filling it in anew.
      t.rest.fail('submitTalentQuestion', 500);
      await t.page.gotoVerificationPage();
      t.alerts.press('YES');
      await settle();
      expect(t.page.submission.loading()).toBe(false);
      expect(t.alerts.last?.message).toContain(CONNECTION);
      expect([t.page.justification(), t.page.assessmentChecked()]).toEqual(['Kept', true]);
      expect(t.page.assessmentQuestion().map((q) => q.answer)).toEqual([1, 1]);
    });
  });
});

describe('TalentAssessmentVerificationPage', () => {
  const overall = { id: 9, question: 'Overall', answer: 3 };
  // The first answer is 0, which has to go out as level 0 and not be dropped as missing.
  const questions = [
    { id: 1, question: 'Ready?', answer_type: 'bool', answer: 0 },
    { id: 2, question: 'Leads?', answer_type: 'rating', answer: 2 },
  ];

  // extra is spread last, so it wins over the defaults. It replaces whole inputs: a talentDetails
  // passed here loses the default name, staff number and type.
  function open(extra: Record<string, unknown> = {}) {
    const answer = new PageAnswer<true>();
    const t = setUp();
    const page = make(TalentAssessmentVerificationPage, {
      talentDetails: { id: 951, type: 1, Pernr_Name: 'Lim', Staff_No: '10002' },
      overallPerformanceQuestion: overall,
      assessmentQuestion: questions,
      answer,
      ...extra,
    });
    page.ngOnInit();
    // Two pages lie below the questionnaire, so a return past it shows as exactly two entries
    // removed.
    t.nav.stack.push(
      'HomePage',
      'ChallengePage',
      'TalentAssessmentPage',
      'TalentAssessmentVerificationPage',
    );
    return { ...t, page, answer };
  }

  it('YES sends the answers with the overall last and returns past the questionnaire', async () => {
    const t = open();
    // The page does not need a known status: this odd value still counts as a successful
    // submission.
    t.rest.reply('submitTalentQuestion', { status: 'whatever' });
    await t.page.checkSubmitAssessment();
    expect(t.alerts.last?.title).toBe('Confirmation');
    t.alerts.press('YES');
    await settle();
    // The overall record is added after the cards with its answer as the level, so id 9 closes the
    // list with level 3.
    expect(t.rest.callsOf('submitTalentQuestion')[0].args).toEqual([
      951,
      [
        { id: 1, level: 0 },
        { id: 2, level: 2 },
        { id: 9, level: 3 },
      ],
      1,
      '',
    ]);
    expect(t.nav.stack).toEqual(['HomePage', 'ChallengePage']);
    // The page is not tied to the fake stack, which holds names here, so the leave hook is called
    // by hand.
    t.page.ionViewWillLeave();
    expect(t.answer.value).toBe(true);
  });

  it('opened from a notification: "Success!" first; nothing leaves until OKAY', async () => {
    const t = open({ fromNotification: true });
    // A reply without a body also counts as sent.
    t.rest.reply('submitTalentQuestion', null);
    await t.page.checkSubmitAssessment();
    t.alerts.press('YES');
    await settle();
    expect(t.alerts.last?.title).toBe('Success!');
    // The answers are already submitted, yet all four pages stay until OKAY, so the message is
    // read before the page goes.
    expect(t.nav.stack).toHaveLength(4);
    t.alerts.press('OKAY');
    await settle();
    expect(t.nav.stack).toEqual(['HomePage', 'ChallengePage']);
  });

  it('a failed submission clears loading and keeps the page; back tells the opener nothing', async () => {
    const t = open();
    t.rest.fail('submitTalentQuestion', 504);
    await t.page.checkSubmitAssessment();
    t.alerts.press('YES');
    await settle();
    expect(t.page.loading()).toBe(false);
    expect(t.alerts.last?.message).toContain(CONNECTION);
    expect(t.nav.stack).toHaveLength(4);
    // Going back after a failure must leave the answer unset, because the opener takes true as a
    // submitted assessment.
    t.page.ionViewWillLeave();
    expect(t.answer.value).toBeUndefined();
  });

  it('a second YES while the first submission is out sends nothing', async () => {
    // No reply is prepared for the submission, so the first one stays under way and loading is
    // still true at the end.
    const t = open();
    await t.page.checkSubmitAssessment();
    t.alerts.press('YES');
    await t.page.checkSubmitAssessment();
    t.alerts.press('YES');
    await settle();
    expect(t.rest.callsOf('submitTalentQuestion')).toHaveLength(1);
    expect(t.page.loading()).toBe(true);
  });

  it('a record without type sends no jobtype', async () => {
    // This record replaces the default one and has no type. The third argument must then stay
    // undefined, unlike the question request, which puts 0 in that place.
    const t = open({ talentDetails: { id: 951 } });
    t.rest.reply('submitTalentQuestion', {});
    await t.page.checkSubmitAssessment();
    t.alerts.press('YES');
    await settle();
    expect(t.rest.callsOf('submitTalentQuestion')[0].args[2]).toBeUndefined();
  });
});

describe('FunctionalCompetencyAssessmentPage and its verification', () => {
  // The two rows named A are not adjacent, so grouping has to bring 1 and 3 together ahead of 2.
  const rows = [
    { id: 1, comp_name: 'A', detail: 'A1' },
    { id: 2, comp_name: 'B', detail: 'B1' },
    { id: 3, comp_name: 'A', detail: 'A2' },
  ];

  it('without a vacancy nothing is asked and the empty text shows', async () => {
    const t = setUp();
    const page = make(FunctionalCompetencyAssessmentPage, { jobDetails: { adv_id: '' } });
    page.ngOnInit();
    await settle();
    expect(t.rest.callsOf('getFcQuestion')).toHaveLength(0);
    expect([page.loading(), page.assessmentQuestion()]).toEqual([false, []]);
  });

  it('groups the questions; VERIFY hands the records in group order with the levels set', async () => {
    const t = setUp();
    t.rest.reply('getFcQuestion', rows);
    const answer = new PageAnswer<true>();
    const page = make(FunctionalCompetencyAssessmentPage, {
      jobDetails: { adv_id: 103, id: 901 },
      answer,
    });
    page.ngOnInit();
    await settle();
    // The second question of the first group is id 3. Its level becomes 4, while records 1 and 2
    // are never touched and are handed over with level 1.
    page.setLevel(
      page.assessmentQuestion()[0].questions[1],
      new CustomEvent('ionInput', { detail: { value: 4 } }),
    );
    await page.gotoVerifyPage();
    const handed = t.nav.lastPush?.params['assessmentQuestion'] as { id: number; answer: number }[];
    expect(handed.map((q) => [q.id, q.answer])).toEqual([
      [1, 1],
      [3, 4],
      [2, 1],
    ]);
    // The verification page submits, so it answers this page's opener.
    expect(t.nav.lastPush?.params['answer']).toBe(answer);
  });

  it('a refusal shows its message and OKAY goes back', async () => {
    const t = setUp();
    // An object with a status and a message in place of a list of rows is taken as a refusal.
    t.rest.reply('getFcQuestion', { status: 1, msg: 'Closed' });
    const page = make(FunctionalCompetencyAssessmentPage, { jobDetails: { adv_id: 103 } });
    page.ngOnInit();
    await settle();
    expect(t.alerts.last?.message).toBe('Closed');
    t.alerts.press('OKAY');
    expect(t.nav.pops).toBe(1);
  });

  // The cases differ only in the id of jobDetails. With id 901 the page returns at once; without
  // an id it shows the success message and leaves on OKAY. The last value is null where no message
  // is expected.
  it.each([
    ['from a card: back to the opener at once', { adv_id: 103, id: 901 }, null],
    [
      'from a notification: "Success!" first',
      { adv_id: 103 },
      'Your competency assessment is submitted.',
    ],
  ])('submits the levels %s', async (_name, jobDetails, success) => {
    const t = setUp();
    const answer = new PageAnswer<true>();
    const page = make(CompetencyAssessmentVerificationPage, {
      jobDetails,
      assessmentQuestion: [
        { id: 1, detail: 'A1', answer: 2 },
        { id: 3, detail: 'A2', answer: 4 },
      ],
      answer,
    });
    // Nothing has been sent yet, so leaving must not answer the opener.
    page.ionViewWillLeave();
    expect(answer.value).toBeUndefined();
    page.ngOnInit();
    t.nav.stack.push(
      'HomePage',
      'NotificationPage',
      'FunctionalCompetencyAssessmentPage',
      'CompetencyAssessmentVerificationPage',
    );
    t.rest.reply('submitFcQuestion', {});
    await page.checkSubmitAssessment();
    expect(t.alerts.last?.message).toContain(
      "Once submitted, you won't be able to edit your answer.",
    );
    expect(t.alerts.last?.title).toBe('Confirmation');
    t.alerts.press('YES');
    await settle();
    // The request names the vacancy by adv_id 103; the id 901 of the first case is not sent.
    expect(t.rest.callsOf('submitFcQuestion')[0].args).toEqual([
      103,
      [
        { id: 1, level: 2 },
        { id: 3, level: 4 },
      ],
    ]);
    if (success) {
      expect(t.alerts.last?.message).toBe(success);
      t.alerts.press('OKAY');
      await settle();
    }
    // The verification page and the questionnaire are both gone, in either case.
    expect(t.nav.stack).toEqual(['HomePage', 'NotificationPage']);
    page.ionViewWillLeave();
    expect(answer.value).toBe(true);
  });
});

describe('TalentAssessmentSelectionPage', () => {
  // The pending mark may be a boolean or a number, so the fixtures use true, false and 1. Both
  // true and 1 must count as pending.
  const row = (id: number, pending: boolean | number) => ({
    id,
    is_pending: pending,
    Pernr_Name: 'P' + id,
    Staff_No: String(id),
    image_url: '',
    current_position: 'Engineer',
  });

  let t: ReturnType<typeof setUp>;
  let page: TalentAssessmentSelectionPage;
  let answer: PageAnswer<boolean>;

  // The list is loaded once before each test, so a later count of 1 for getSuperiorApproveList
  // means that no reload took place.
  beforeEach(async () => {
    answer = new PageAnswer<boolean>();
    t = setUp();
    t.rest.replyUnchecked('getSuperiorApproveList', [row(1, true), row(2, false), row(3, 1)]);
    page = make(TalentAssessmentSelectionPage, { answer });
    page.ngOnInit();
    await settle();
  });

  it('lists the pending rows in server order; a row opens its assessment', () => {
    expect(page.talentAssessmentTodo().map((r) => r.id)).toEqual([1, 3]);
    page.goTalentAssessment(page.talentAssessmentTodo()[1]);
    expect(t.nav.lastPush?.name).toBe('TalentAssessmentPage');
    // The assessment gets the very record shown in the list, not a copy.
    expect(t.nav.lastPush?.params['talentDetails']).toBe(page.talentAssessmentTodo()[1]);
  });

  /** Opens the first row's assessment, which answers `submitted` and is left. */
  async function assess(submitted: true | undefined): Promise<void> {
    // Puts the list page on the stack first, so that leaving the assessment has a page to come
    // back to.
    t.nav.stack.push('TalentAssessmentSelectionPage');
    page.goTalentAssessment(page.talentAssessmentTodo()[0]);
    // The answer is given only for a submission. Otherwise it stays empty, as when the user simply
    // goes back.
    if (submitted) t.nav.lastPush?.answer?.give(submitted);
    // The list page acts on the answer once the assessment is left, so the work this starts still
    // has to settle.
    await t.nav.pop();
    await settle();
  }

  it('an assessment left unsent changes nothing; a sent one plays the tick, reloads and tells the opener true', async () => {
    await assess(undefined);
    expect(page.tick.showTick).toBe(false);
    expect(t.rest.callsOf('getSuperiorApproveList')).toHaveLength(1);
    page.ionViewWillLeave();
    // This page gives its opener an explicit false when nothing was submitted, where the
    // assessment pages leave their answer undefined.
    expect(answer.value).toBe(false);
    // From here the server lists row 3 alone, so the new rows prove that the reload took place and
    // was shown.
    t.rest.replyUnchecked('getSuperiorApproveList', [row(3, 1)]);
    await assess(true);
    expect(page.tick.showTick).toBe(true);
    await settle();
    expect(page.talentAssessmentTodo().map((r) => r.id)).toEqual([3]);
    page.ionViewWillLeave();
    expect(answer.value).toBe(true);
    // No component host will destroy this page, so the test does it after the tick has been
    // started.
    page.ngOnDestroy();
  });

  it('a failed reload keeps the rows shown before', async () => {
    // The first load succeeded in beforeEach, so only the reload meets this failure and rows 1 and
    // 3 must stay.
    t.rest.fail('getSuperiorApproveList', 500);
    await assess(true);
    expect(page.loading()).toBe(false);
    expect(page.talentAssessmentTodo().map((r) => r.id)).toEqual([1, 3]);
    page.ngOnDestroy();
  });
});

describe('a colleague opened from an assessment', () => {
  // The colleague's profile reports a follow as `true` on leaving; handed the assessment's
  // hand-over, that read as a submitted assessment (the tick and a reload on the pending list).
  it.each([
    ['the assessment', TalentAssessmentPage],
    ['its verification', TalentAssessmentVerificationPage],
  ])('from %s opens the profile with no hand-over', async (_name, Page) => {
    const t = setUp();
    // An empty list is enough, since only the tap on a person is tested.
    t.rest.replyUnchecked('getTalentQuestion', []);
    const answer = new PageAnswer<true>();
    // The explicit union gives page a type that fits both classes, so the calls below compile for
    // either case.
    const page = make<TalentAssessmentPage | TalentAssessmentVerificationPage>(Page, {
      talentDetails: { id: 951, Staff_No: '10002' },
      answer,
    });
    page.ngOnInit();
    page.viewFriendProfile('20001');
    await settle();
    expect(t.nav.lastPush?.name).toBe('OtherProfilePage');
    // No parameter may go along, the PageAnswer least of all. A push without params passes as well
    // as one with an empty object.
    expect(t.nav.lastPush?.params ?? {}).toEqual({});
  });
});
