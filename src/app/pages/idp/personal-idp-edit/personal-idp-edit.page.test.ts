/*
 * Drives the plan editor page through its public members and checks the resulting store state,
 * backend calls, alerts and navigation. The page is built as a plain object, without a rendered
 * element, so the tests call its lifecycle hooks themselves. Replies come from a fake backend that
 * is set up before the action under test, and settle lets pending work finish before the
 * assertions. Reloads are counted as the difference in getIdpDetails calls, because opening the
 * page already makes one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeBackKey } from '../../../../testing/back-key.fake';
import { openedWith } from '../../../../testing/core-testing';
import { actionPlan, idpDetail, provideIdpTesting } from '../../../../testing/idp-testing';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { editorLoad } from './editor-load';
import { IdpEditStore } from './idp-edit.store';
import { PersonalIdpEditPage } from './personal-idp-edit.page';

/**
 * The stage travels as currentRoute inside the summary, and it decides whether editing is off and
 * which submission form opens.
 */
const opened = (stage = 'IDP Setting', id: unknown = 602) => ({
  idpSummary: { completedAction: 1, currentRoute: stage },
  idpYear: 2026,
  idpID: id,
});

/**
 * Stops before any lifecycle hook runs, so a test can still change a reply or make a call fail
 * before loading begins.
 */
function setup(params: Record<string, unknown> = opened(), plan: IdpDetail = idpDetail()) {
  // Drops an injector built earlier, because configureTestingModule throws once the module has
  // been instantiated.
  TestBed.resetTestingModule();
  // The page provides its store; built here without its element, the test module does.
  TestBed.configureTestingModule({ providers: [provideIdpTesting(), IdpEditStore] });
  const rest = TestBed.inject(FakeShareFunction);
  rest.reply('getIdpDetails', plan);
  // The page's sections call inject while they are being built, which throws outside an injection
  // context.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new PersonalIdpEditPage()),
    params,
  );
  // The fakes come from the same injector as the page, so they record what this very page does.
  return {
    page,
    rest,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    backKey: TestBed.inject(FakeBackKey),
  };
}

/**
 * Runs the hooks in the order the framework would and waits, so tests using it begin with the plan
 * loaded.
 */
async function open(params?: Record<string, unknown>, plan?: IdpDetail) {
  const s = setup(params, plan);
  s.page.ngOnInit();
  s.page.ionViewWillEnter();
  await settle();
  return s;
}

describe('PersonalIdpEditPage: opening and loading', () => {
  it('loads the plan it was opened with; the header fields come from the last details row', async () => {
    const plan = idpDetail();
    // The added row differs from the first in these two fields, so reading the wrong row would
    // show in the assertion.
    plan.summary.details.push({ ...plan.summary.details[0], reptToName: 'Siti', emp_rmk: 'Later' });
    const { page, rest } = await open(opened(), plan);
    expect(rest.callsOf('getIdpDetails')[0].args).toEqual([602]);
    expect(page.store.firstLoading()).toBe(false);
    expect(page.store.loading()).toBe(false);
    expect([page.store.supervisorName(), page.store.empRemark()]).toEqual(['Siti', 'Later']);
    expect([page.store.idpSettingStNumFields(), page.store.idpSettingAPNumFields()]).toEqual([
      3, 2,
    ]);
    expect(page.store.settingStFieldValue()).toEqual(['A', 'B', 'C']);
    expect(page.mobility.fields().flexibility).toBe(0);
  });

  it.each([
    ['Supervisor Acknowledgement', true],
    ['IDP Completion', true],
    ['IDP Action Plan In Progress', false],
    ['', false],
  ])('at %s editing is off: %s, for the life of the page', async (stage, off) => {
    const { page } = await open(opened(stage));
    expect(page.store.disableEditing()).toBe(off);
    // The reload brings the plan again, but the editing switch must keep the value it got from the
    // opening stage.
    await page.store.refreshPage();
    expect(page.store.disableEditing()).toBe(off);
  });

  it('takes the new plan from the last pending row of the summary on the create road', async () => {
    const { page, rest } = setup({ idpID: 'createNewID', createNewIDP: true, idpSummary: {} });
    // Plan 602 is listed under both years and 70001 comes last under 2027. A pick of the first
    // row, or of the first year, would load 602 instead.
    rest.replyUnchecked('getIdpSummary', {
      '2026': { create: [], pending: [{ id: 602, text_en: 'IDP Action Plan In Progress' }] },
      '2027': {
        create: [],
        pending: [
          { id: 602, text_en: 'IDP Action Plan In Progress' },
          { id: 70001, idp_year: 2027, action_complete: 0, text_en: 'IDP Setting' },
        ],
      },
    });
    page.ngOnInit();
    expect(page.store.createLoading()).toBe(true);
    await settle();
    // Comparing the whole list also proves that 'createNewID' was not sent before the real id was
    // known.
    expect(rest.callsOf('getIdpDetails').map((c) => c.args[0])).toEqual([70001]);
    expect([page.store.idpYear(), page.store.currentRoute(), page.store.createLoading()]).toEqual([
      2027,
      'IDP Setting',
      false,
    ]);
  });

  it('never sends the placeholder id: a summary without a pending plan says the plan could not be had', async () => {
    const { page, rest } = setup({ idpID: 'createNewID', createNewIDP: true });
    rest.replyUnchecked('getIdpSummary', { '2027': { create: [], pending: [] } });
    page.ngOnInit();
    await settle();
    expect(rest.callsOf('getIdpDetails')).toHaveLength(0);
    // Both loading flags must fall as well, or the page would stay under its overlay instead of
    // showing the failure.
    expect([
      page.store.createLoading(),
      page.store.firstLoading(),
      page.store.loadFailed(),
    ]).toEqual([false, false, true]);
  });

  // The editor opened on a plan, and on a plan just created (which the summary names).
  const PLAN = { params: opened(), start: { idpID: 602, create: false } };
  // The params are what the page is opened with, and start is what the early load is given; both
  // must describe the same plan.
  const NEW_ONE = {
    params: { idpID: 'createNewID', createNewIDP: true, idpSummary: {} },
    start: { idpID: 'createNewID', create: true },
  };
  // The columns are the case name, the opening, the call that fails, the exact calls expected and
  // the alert expected. After a failed summary there is no id to load, so getIdpDetails must not
  // appear.
  it.each([
    ['the plan', PLAN, undefined, ['getIdpDetails'], undefined],
    ['a new plan', NEW_ONE, undefined, ['getIdpSummary', 'getIdpDetails'], undefined],
    ['a failed summary', NEW_ONE, 'getIdpSummary', ['getIdpSummary'], CONNECTION_MESSAGE],
    ['a failed plan', PLAN, 'getIdpDetails', ['getIdpDetails'], CONNECTION_MESSAGE],
  ] as const)(
    'a load its opening began (%s) is taken over, not sent again',
    async (_c, { params, start }, failing, sent, alert) => {
      const { page, rest, alerts } = setup(params);
      rest.replyUnchecked('getIdpSummary', {
        '2027': { create: [], pending: [{ id: 70001, text_en: 'IDP Setting' }] },
      });
      // Set after the replies so that the chosen call fails in spite of them.
      if (failing) rest.fail(failing, 500);
      page.firstLoad = editorLoad(TestBed.inject(ShareFunctionProvider), start);
      // Not awaited: the load starts as it would before the page exists, and the page has to pick
      // up a result that is already there.
      void page.firstLoad.begin();
      // The replies are in before the page is built.
      await settle();
      page.ngOnInit();
      await settle();
      // The list covers every backend call in order, so a load sent a second time would show up as
      // an extra name.
      expect(rest.calls.map((c) => c.name)).toEqual(sent);
      expect(page.store.firstLoading()).toBe(false);
      expect(page.store.loadFailed()).toBe(alert !== undefined);
      expect(alerts.last?.message).toBe(alert);
      if (!alert) expect(page.store.settingStFieldValue()).toEqual(['A', 'B', 'C']);
    },
  );

  it('applies only the newest plan reply, so an older one never overwrites a later load', async () => {
    const { page, rest } = setup();
    const replies = [new Subject<IdpDetail>(), new Subject<IdpDetail>()];
    // A copy is consumed by shift, which leaves the original array intact for addressing the two
    // replies by index below.
    const pending = [...replies];
    // The load from ngOnInit takes the first subject and the refresh takes the second.
    rest.answer('getIdpDetails', () => pending.shift());
    page.ngOnInit();
    void page.store.refreshPage();
    const older = idpDetail({ strength: [] });
    // The second request is answered first. The first one then arrives with no strengths, so a
    // count of 3 rather than 0 shows it was ignored.
    replies[1].next(idpDetail());
    replies[1].complete();
    await settle();
    replies[0].next(older);
    replies[0].complete();
    await settle();
    expect(page.store.idpSettingStNumFields()).toBe(3);
    expect(page.store.loading()).toBe(false);
  });

  it.each([
    [401, "It' not you. It's us. Something is waiting for you."],
    [500, 'Check your connection and try again.'],
  ])(
    'a failed load (%s) clears its overlay and alerts; the user stays signed in',
    async (status, text) => {
      const { page, rest, alerts, nav } = setup();
      rest.fail('getIdpDetails', status);
      page.ngOnInit();
      await settle();
      expect([page.store.firstLoading(), page.store.loading(), page.store.loadFailed()]).toEqual([
        false,
        false,
        true,
      ]);
      expect(alerts.last!.message).toContain(text);
      alerts.press('OKAY');
      // An empty list of root changes means that even a 401 does not send the user to another root
      // page.
      expect(nav.roots).toHaveLength(0);
      // The same call now succeeds, so the retry has to clear the failure left by the first
      // attempt.
      rest.reply('getIdpDetails', idpDetail());
      page.store.retry();
      await settle();
      expect(page.store.loadFailed()).toBe(false);
    },
  );
});

describe('PersonalIdpEditPage: sections and the back action', () => {
  it('the back key runs the back action while the page is shown, and is released on leaving', async () => {
    const { page, backKey, nav } = await open();
    page.changeIDPState('idpSettingSt');
    // The first press only closes the open section; the second, made on the overview, leaves the
    // page.
    backKey.press();
    expect(page.store.idpState()).toBe('default');
    backKey.press();
    expect(nav.pops).toBe(1);
    page.ionViewWillLeave();
    expect(backKey.registered).toBe(0);
  });

  it('with editing off only the action plans open, read-only and without buttons', async () => {
    const { page } = await open(opened('Supervisor Acknowledgement'));
    page.changeIDPState('idpSettingSt');
    page.changeIDPState('idpSettingMA');
    expect(page.store.idpState()).toBe('default');
    // Index 1 picks the second action plan, whose id is 32. Unlike the two sections tried above,
    // this one must open even though editing is off.
    page.actionPlans.changeActionPlanStatus(null, 'update', 1);
    expect(page.store.idpState()).toBe('idpSettingAD');
    expect(page.actionPlans.form.actionPlanID()).toBe('32');
    expect(page.actionPlans.buttons()).toEqual({
      cancel: false,
      add: false,
      update: false,
      delete: false,
    });
  });

  it('going back from a section reloads the plan; from the mobility section it checks first', async () => {
    const { page, rest, alerts } = await open();
    page.changeIDPState('idpSettingMA');
    // The answer becomes willing without a location, so the leave check returns emptyField and the
    // panel stays open.
    page.mobility.changeMobilityOption(1);
    page.backButton();
    expect(alerts.last!.message).toBe('Please fill in the empty fields before exiting.');
    expect(page.store.idpState()).toBe('idpSettingMA');
    // Counted after the blocked attempt, so the single extra load below belongs to leaving the
    // strength section.
    const loads = rest.callsOf('getIdpDetails').length;
    page.changeIDPState('idpSettingSt');
    page.backButton();
    expect(page.store.idpState()).toBe('default');
    expect(rest.callsOf('getIdpDetails')).toHaveLength(loads + 1);
  });

  it('refuses a sixth strength with the limit alert', async () => {
    // Five is the limit itself, so the very next field must be refused before any popover opens.
    const five = [1, 2, 3, 4, 5].map((n) => ({ strength_id: n, strength: `S${n}` }));
    const { page, alerts, nav } = await open(opened(), idpDetail({ strength: five }));
    page.changeIDPState('idpSettingSt');
    page.settings.addFields('idpSettingSt');
    expect(alerts.last!.message).toBe('You have reached the maximum number of fields which is 5');
    expect(nav.popovers).toHaveLength(0);
  });
});

describe('PersonalIdpEditPage: writes', () => {
  it('deletes a strength after "Confirm" and reloads only on an exact "OK"', async () => {
    const { page, rest, alerts } = await open();
    // The lower-case status goes first: it must cause no reload, which shows that the comparison
    // is case-sensitive.
    for (const [status, reloads] of [
      ['ok', 0],
      ['OK', 1],
    ] as const) {
      rest.replyUnchecked('deleteIdpStrength', { status });
      const before = rest.callsOf('getIdpDetails').length;
      // Not awaited, because the call is still waiting for the confirmation that is pressed below.
      void page.settings.deleteItem('idpSettingSt', 4);
      await settle();
      alerts.press('Confirm');
      await settle();
      expect(rest.callsOf('getIdpDetails').length - before).toBe(reloads);
    }
    expect(rest.callsOf('deleteIdpStrength')[0].args).toEqual([4]);
  });

  it('refuses a pending action plan without a note and sends nothing', async () => {
    const { page, rest, alerts } = await open();
    page.actionPlans.changeActionPlanStatus(null, 'update', 0);
    // The note is blanked on purpose; the plan at index 0 is pending, and that status requires
    // one.
    page.actionPlans.form.edit({ statusRemark: '' });
    await page.saveItems();
    expect(alerts.last).toMatchObject({ title: 'Failed to Update' });
    expect(alerts.last!.options).toMatchObject({ cssClass: 'alert-theme8', backdropDismiss: true });
    expect(rest.callsOf('editIdpActionPlan')).toHaveLength(0);
  });

  it('adds a new plan and returns to the overview on "OK"', async () => {
    const { page, rest } = await open();
    rest.replyUnchecked('addIdpActionPlan', { status: 'OK' });
    page.actionPlans.changeActionPlanStatus(null, 'create');
    page.actionPlans.form.setStartDate('2026-02-01');
    // The remark is filled in together with the status Complete, and the body below must carry an
    // empty status_rmk, since that status does not keep it.
    page.actionPlans.form.edit({
      actionDevArea: 'g',
      actionDueDate: '2026-03-01',
      competencyType: '3',
      actionDescription: 'd',
      actionMeasurement: 'm',
      actionStatus: 'Complete',
      statusRemark: 'dropped',
    });
    await page.saveItems();
    // Fields that were not touched go out as empty strings or an empty list rather than being left
    // out, and the plan id comes from the opened page.
    expect(rest.callsOf('addIdpActionPlan')[0].args).toEqual([
      {
        idp_id: 602,
        dev_area: 'g',
        desc: 'd',
        start: '2026-02-01',
        due: '2026-03-01',
        type: '3',
        measurement: 'm',
        training: '',
        training_fti: '',
        mentor: '',
        mentee_note: [],
        status: 'Complete',
        status_rmk: '',
      },
    ]);
    expect(page.store.idpState()).toBe('default');
  });

  it('a save reply after the user left the form reloads the plan but navigates nowhere', async () => {
    const { page, rest, nav } = await open();
    // A subject keeps the save open until the test answers it, which leaves room to go back in
    // between.
    const reply = new Subject<{ status: string }>();
    rest.answer('editIdpActionPlan', () => reply);
    page.actionPlans.changeActionPlanStatus(null, 'update', 0);
    const saving = page.saveItems();
    page.backButton();
    expect(page.store.idpState()).toBe('default');
    // Going back has already reloaded the plan by now, so the one further load counted below comes
    // from the save's reply.
    const loads = rest.callsOf('getIdpDetails').length;
    reply.next({ status: 'OK' });
    reply.complete();
    await saving;
    await settle();
    expect(rest.callsOf('getIdpDetails')).toHaveLength(loads + 1);
    // The user is already on the overview, so a back step run by the late reply would have closed
    // the whole page.
    expect(nav.pops).toBe(0);
    expect(page.store.idpState()).toBe('default');
  });

  it('a failed action-plan delete clears the overlay, alerts and keeps the form', async () => {
    const { page, rest, alerts } = await open();
    rest.fail('deleteIdpAreaAction', 500);
    page.actionPlans.changeActionPlanStatus(null, 'update', 0);
    await page.actionPlans.deleteAreaAction();
    alerts.press('OKAY');
    await settle();
    // The overlay has to be gone while the form stays open, so the user can still act on the plan
    // that was not deleted.
    expect(page.store.loading()).toBe(false);
    expect(alerts.last!.message).toContain('Check your connection');
    expect(page.store.idpState()).toBe('idpSettingAD');
  });

  it('the mobility save returns to the overview once and loads the plan again on "OK"', async () => {
    const { page, rest, nav } = await open();
    rest.answer('editIdpMobility', () => of({ status: 'OK' }));
    page.changeIDPState('idpSettingMA');
    page.mobility.changeMobilityOption(1);
    page.mobility.edit({ location: 'Johor' });
    // Two more loads are expected: one as the save returns to the overview at once, which may
    // still read the old answer, and one after the 'OK' reply. With a single load the panel could
    // keep showing outdated values.
    const loads = rest.callsOf('getIdpDetails').length;
    await page.saveItems();
    await settle();
    // No function is ticked, so funct is empty and specify is just the two separators between
    // three empty texts.
    expect(rest.callsOf('editIdpMobility')[0].args).toEqual([
      { id: 602, flexible: 1, location: 'Johor', funct: '', specify: '||', reason: '', due: null },
    ]);
    expect(rest.callsOf('getIdpDetails')).toHaveLength(loads + 2);
    expect([page.store.idpState(), nav.pops]).toEqual(['default', 0]);
  });
});

describe('PersonalIdpEditPage: submission', () => {
  it('lists what is missing and opens nothing', async () => {
    // One action plan is below the minimum of two, so the check must stop before the date form
    // opens.
    const { page, alerts, nav } = await open(opened(), idpDetail({ action: [actionPlan()] }));
    await page.submission.submitIDP();
    expect(alerts.last!.title).toBe('Failed to Submit');
    expect(alerts.last!.message).toBe(
      'Complete the following to submit: <br><br> - Area of Development must at least be 2',
    );
    expect(nav.popovers).toHaveLength(0);
  });

  it.each([
    ['IDP Setting', 'formSubmission'],
    ['IDP Action Plan In Progress', 'formComplete'],
  ])('at %s opens the %s form, then leaves the editor', async (stage, formType) => {
    // Neither plan is pending, as Incomplete counts as a final status here, so both stages get
    // past the checks and only the stage selects the form.
    const done = [
      actionPlan({ action_status: 'Complete' }),
      actionPlan({ act_id: 32, action_status: 'Incomplete' }),
    ];
    const { page, nav } = await open(opened(stage), idpDetail({ action: done }));
    // Left unawaited because submission waits for its popover; awaiting it here would hang, as the
    // popover is dismissed only further down.
    const submitting = page.submission.submitIDP();
    await settle();
    expect(nav.popovers[0].params).toEqual({
      idpID: 602,
      formCategory: 'dateEdit',
      formAction: 'submit',
      formType,
    });
    expect(nav.popovers[0].options).toEqual({ backdropDismiss: false });
    await nav.dismiss();
    await submitting;
    expect(nav.pops).toBe(1);
  });

  it('refuses completion while an action plan is pending', async () => {
    // The default plan still holds a pending action, and the alert must name it by its number on
    // screen, which starts at 1.
    const { page, alerts } = await open(opened('IDP Action Plan In Progress'));
    await page.submission.submitIDP();
    expect(alerts.last!.message).toContain('Action Plan Number: 1');
  });
});
