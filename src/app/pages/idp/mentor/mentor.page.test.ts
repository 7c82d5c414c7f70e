import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeBackKey } from '../../../../testing/back-key.fake';
import { openedWith } from '../../../../testing/core-testing';
import { actionPlan, idpDetail, provideIdpTesting } from '../../../../testing/idp-testing';
import { FakeJobAuth, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { IdpActionPlan, IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { MentorPage } from './mentor.page';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';

const MENTEE = { id: 602, staff_name: 'Aina Rahman', staff_no: '10001', image_url: '10001.jpg' };

/** id|act|meeting|topic|outcome|next|feedback|mentor|mentor name|seq */
const note = (id: number, feedback: string, mentor = '50004') =>
  `${id}|6032|2026-03-05|Topic ${id}|Outcome ${id}|2026-04-01 10:00|${feedback}|${mentor}|Rajesh Kumar|${id}`;

const training = actionPlan({
  act_id: 6031,
  act_type: 1,
  training_details: '11|Certified Product Owner',
  mn: note(9001, ''),
});
const mentored = (fields: Partial<IdpActionPlan> = {}) =>
  actionPlan({
    act_id: 6032,
    act_type: 2,
    mentor_id: '50004',
    mentor_name: 'Rajesh Kumar',
    mn: [note(9101, 'Good start'), note(9102, ''), note(9103, '', '50002')].join('#'),
    ...fields,
  });
const plans = (...action: IdpActionPlan[]): IdpDetail => idpDetail({ action });

function setup(reply: IdpDetail = plans(training, mentored()), kefaId = 50004) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideIdpTesting()] });
  const rest = TestBed.inject(FakeShareFunction);
  rest.reply('getIdpDetails', reply);
  TestBed.inject(FakeJobAuth).kefaId = kefaId;
  const page = openedWith(
    TestBed.runInInjectionContext(() => new MentorPage()),
    {
      mentee: MENTEE,
    },
  );
  return {
    page,
    rest,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    backKey: TestBed.inject(FakeBackKey),
  };
}

async function open(reply?: IdpDetail, kefaId?: number) {
  const s = setup(reply, kefaId);
  s.page.ngOnInit();
  s.page.ionViewWillEnter();
  await settle();
  return s;
}

/** Opens the mentored plan and selects the note shown at `position`. */
async function onNote(position: number, reply?: IdpDetail, kefaId?: number) {
  const s = await open(reply, kefaId);
  s.page.setActionPlanEditDOM(1, 'doAnimation');
  s.page.setActiveMenteeNote(position);
  return s;
}

describe('MentorPage: loading', () => {
  it("loads the mentee's plan and lists every action plan", async () => {
    const { page, rest } = await open();
    expect(rest.callsOf('getIdpDetails')[0].args).toEqual([602]);
    expect(page.loading()).toBe(false);
    expect(page.actionFromAPI().map((p) => p.act_id)).toEqual([6031, 6032]);
    expect(page.currentUserId()).toBe(50004);
    expect(rest.callsOf('downloadImage')).toHaveLength(0);
  });

  it.each([
    [401, "It' not you. It's us. Something is waiting for you."],
    [500, 'Check your connection and try again.'],
  ])('a failed first load (%s) alerts and ends the loading state; the user stays', async (s, t) => {
    const { page, rest, alerts, nav } = setup();
    rest.fail('getIdpDetails', s);
    page.ngOnInit();
    await settle();
    expect(page.loading()).toBe(false);
    expect(page.actionFromAPI()).toEqual([]);
    expect(alerts.last!.message).toContain(t);
    alerts.press('OKAY');
    expect(nav.roots).toHaveLength(0);
  });

  it('on a device, shows the downloaded photo of the profile-picture address', async () => {
    const { page, rest } = setup();
    rest.isBrowser = false;
    rest.answer(
      'getHashFriendProfileImage',
      (name, staff) => `https://api/profile/${staff}/${name}`,
    );
    rest.answer('downloadImage', async () => 'data:image/jpeg;base64,AAA');
    page.ngOnInit();
    await settle();
    expect(rest.callsOf('downloadImage')[0].args).toEqual([
      'https://api/profile/10001/10001.jpg',
      '10001.jpg.jpg',
    ]);
    expect(page.menteePhoto()).toBe('data:image/jpeg;base64,AAA');
  });

  it('applies only the newest reply, so a slow background reload never overwrites a later list', async () => {
    const { page, rest } = await open();
    const replies = [new Subject<IdpDetail>(), new Subject<IdpDetail>()];
    const pending = [...replies];
    rest.answer('getIdpDetails', () => pending.shift());
    page.setActionPlanEditDOM(0);
    page.revertState();
    page.setActionPlanEditDOM(0);
    page.revertState();
    replies[1].next(plans(mentored()));
    replies[1].complete();
    await settle();
    replies[0].next(plans(training));
    replies[0].complete();
    await settle();
    expect(page.actionFromAPI().map((p) => p.act_id)).toEqual([6032]);
  });
});

describe('MentorPage: one plan', () => {
  it('shows notes only on a mentored plan, and no note of an earlier plan stays', async () => {
    const { page } = await open();
    page.setActionPlanEditDOM(1, 'doAnimation');
    expect(page.actionPlanState()).toBe('actionPlanDetail');
    expect(page.showsNoteSection()).toBe(true);
    expect(page.menteeNoteView().map((n) => n.id)).toEqual([9103, 9102, 9101]);
    page.setActiveMenteeNote(1);
    page.setActionPlanEditDOM(0);
    expect([page.trainingList(), page.activeMenteeNote(), page.showsNoteSection()]).toEqual([
      ['Certified Product Owner'],
      null,
      false,
    ]);
  });

  it.each([
    ['its own note without feedback', 1, 50004, {}, true],
    ['a note with feedback', 2, 50004, {}, false],
    ["another mentor's note on the user's plan", 0, 50004, {}, false],
    ['a plan whose mentor is someone else', 1, 50004, { mentor_id: '50002' }, false],
    ['a user without a stored KEFA id', 1, NaN, {}, false],
  ])('"Add Feedback" for %s: %s', async (_what, position, kefaId, fields, offered) => {
    const { page } = await onNote(position, plans(training, mentored(fields)), kefaId);
    expect(page.canAddFeedback()).toBe(offered);
  });
});

describe('MentorPage: feedback', () => {
  it('sends nothing when the form is dismissed without a text', async () => {
    const { page, rest, nav } = await onNote(1);
    const done = page.displayFeedbackForm();
    expect(nav.popovers[0]).toMatchObject({
      name: 'IdpEditPopupPage',
      params: { formCategory: 'mentorFeedback', formAction: 'add', formType: 'mentorFeedback' },
      cssClass: 'idp-form-popover-simple',
    });
    await nav.dismiss(undefined);
    await done;
    expect(rest.callsOf('submitMentorFeedback')).toHaveLength(0);
    expect(page.activeMenteeNote()).toBe(1);
  });

  it('sends the text with the note id; a saved one reopens the plan by its id from the fresh list', async () => {
    const { page, rest, nav } = await onNote(1);
    rest.reply('submitMentorFeedback', { status: 'OK', msg: 'Success' });
    // The fresh list has a new plan first: the saved plan is found again by its id.
    const saved = mentored({
      mn: [note(9101, 'Good start'), note(9102, '  '), note(9103, '', '50002')].join('#'),
    });
    rest.reply('getIdpDetails', plans(actionPlan({ act_id: 6040 }), training, saved));
    const done = page.displayFeedbackForm();
    await settle();
    await nav.dismiss('  ');
    expect(page.feedbackLoading()).toBe(true);
    expect(page.showsNoteSection()).toBe(false);
    await done;
    expect(rest.callsOf('submitMentorFeedback')[0].args).toEqual([[{ id: 9102, mentor_fb: '  ' }]]);
    expect([page.actionPlanIndex(), page.activeMenteeNote(), page.feedbackLoading()]).toEqual([
      2,
      null,
      false,
    ]);
    expect(page.menteeNoteView().map((n) => n.id)).toEqual([9103, 9101, 9102]);
    expect(page.animateChange()).toBe(false);
  });

  it('a saved feedback whose plan is gone from the fresh list returns to the list', async () => {
    const { page, rest, nav } = await onNote(1);
    rest.replyUnchecked('submitMentorFeedback', { status: 'OK' });
    rest.reply('getIdpDetails', plans(training));
    const done = page.displayFeedbackForm();
    await settle();
    await nav.dismiss('Well prepared');
    await done;
    expect([page.actionPlanState(), page.actionPlanIndex(), page.menteeNoteView()]).toEqual([
      'default',
      null,
      [],
    ]);
  });

  it('a refused submission leaves the note selected, still offering "Add Feedback"', async () => {
    const { page, rest, nav, alerts } = await onNote(1);
    rest.reply('submitMentorFeedback', {
      status: 'FAIL',
      msg: 'Feedback has already been given for this note.',
    });
    const done = page.displayFeedbackForm();
    await settle();
    await nav.dismiss('Well prepared');
    await done;
    expect(rest.callsOf('getIdpDetails')).toHaveLength(1);
    expect([page.feedbackLoading(), page.activeMenteeNote(), page.canAddFeedback()]).toEqual([
      false,
      1,
      true,
    ]);
    expect(alerts.alerts.length).toBe(0);
  });

  it.each([
    ['a server error', 500],
    ['no connection', 0],
  ])(
    'after a failed submission (%s) the form opens again with the text; a retry saves it',
    async (_w, status) => {
      const { page, rest, nav, alerts } = await onNote(1);
      rest.fail('submitMentorFeedback', status);
      const done = page.displayFeedbackForm();
      await settle();
      await nav.dismiss('Well prepared');
      await settle();
      expect(alerts.openAlerts.map((a) => a.message)).toEqual([CONNECTION_MESSAGE]);
      expect(nav.popovers.filter((p) => p.open)).toHaveLength(0);
      alerts.press('OKAY');
      await settle();
      const again = nav.popovers.filter((p) => p.open);
      expect(again.map((p) => p.params['formInput'])).toEqual(['Well prepared']);
      rest.replyUnchecked('submitMentorFeedback', { status: 'OK' });
      await nav.dismiss('Well prepared, thank you');
      await done;
      expect(
        rest.callsOf('submitMentorFeedback').map((c) => (c.args[0] as { mentor_fb: string }[])[0]),
      ).toEqual([
        { id: 9102, mentor_fb: 'Well prepared' },
        { id: 9102, mentor_fb: 'Well prepared, thank you' },
      ]);
      expect(page.feedbackLoading()).toBe(false);
    },
  );
});

describe('MentorPage: back', () => {
  it('the back key closes an open plan and reloads quietly, then leaves; released on leaving', async () => {
    const { page, rest, nav, backKey } = await open();
    page.setActionPlanEditDOM(1, 'doAnimation');
    backKey.press();
    await settle();
    expect([page.actionPlanState(), page.actionPlanIndex(), page.loading()]).toEqual([
      'default',
      null,
      false,
    ]);
    expect(rest.callsOf('getIdpDetails')).toHaveLength(2);
    expect(nav.pops).toBe(0);
    backKey.press();
    expect(nav.pops).toBe(1);
    page.ionViewWillLeave();
    expect(backKey.registered).toBe(0);
  });

  it('leaves after a failed first load', async () => {
    const { page, rest, nav } = setup();
    rest.fail('getIdpDetails', 500);
    page.ngOnInit();
    await settle();
    page.backButton();
    expect(nav.pops).toBe(1);
  });
});
