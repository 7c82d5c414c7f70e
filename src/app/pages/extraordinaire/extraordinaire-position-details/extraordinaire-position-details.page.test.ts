/*
 * Drives the position page in two ways. The first suite builds the class without a template and
 * follows an application from the confirmation through the write and the reload to the answer
 * handed back. The second renders the component to check which footer controls appear and how the
 * description is shown and its links open. Both use fakes for the server, navigation, alerts and
 * browser, and both take their inputs from the same opening helper, so each test states only what
 * differs.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { position, project, projectDetails } from '../../../../testing/extraordinaire-testing';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import { FakeJobAuth, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { ProjectPosition } from '../../../core/rest/records/extraordinaire.records';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { PageAnswer } from '../../../shell/page-answer';
import { PositionAnswer, closeDisplay } from '../extraordinaire-detail/extraordinaire-detail.model';
import {
  CONFIRM_TITLE,
  ExtraordinairePositionDetailsPage,
  POPUP_CLASS,
  REFUSED_TITLE,
} from './extraordinaire-position-details.page';

/**
 * What a test may vary; opening fills in the rest with a project of type EO, three days left, a
 * named supervisor and visible controls.
 */
interface Opening {
  position?: ProjectPosition;
  type?: string;
  diff?: number;
  hideBtns?: boolean;
  yourBoss?: string;
}

function providers() {
  return [
    provideJobsTesting(),
    FakeExternalBrowser,
    { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
  ];
}

/** The page's inputs as the project page opens it. */
function opening(o: Opening, answer?: PageAnswer<PositionAnswer>) {
  // closeDisplay is derived from the same diff below, so the caption and the footer rule cannot
  // disagree within a test.
  const shown = { ...project({ type: o.type ?? 'EO', diff: o.diff ?? 3 }) };
  return {
    extraordinaire: { ...shown, closeDisplay: closeDisplay(shown.diff) },
    position: o.position ?? position(),
    yourBoss: o.yourBoss ?? 'Hafiz Ismail',
    hideBtns: o.hideBtns ?? false,
    answer,
  };
}

function setup(o: Opening = {}) {
  // A fresh injector for each setup, so calls, alerts and pops recorded by the fakes do not carry
  // over between tests.
  TestBed.resetTestingModule();
  const answer = new PageAnswer<PositionAnswer>();
  TestBed.configureTestingModule({ providers: providers() });
  const rest = TestBed.inject(FakeShareFunction);
  // By default everything succeeds. The two writes answer in different letter cases on purpose, as
  // both must count as done; a test replaces a reply afterwards to script a failure.
  rest
    .reply('applyExtraordinaire', { status: 'OK', msg: '' })
    .reply('reApplyExtraordinaire', { status: 'ok', msg: '' })
    .reply('getExtraordinaireDetails', projectDetails());
  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new ExtraordinairePositionDetailsPage()),
    opening(o, answer),
  );
  // No component is rendered here, so Angular does not run the hook. It must come after the inputs
  // are set, because the footer and the applied position are worked out from them once.
  page.ngOnInit();
  return {
    page,
    rest,
    answer,
    auth: TestBed.inject(FakeJobAuth),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

/** Taps the footer control, confirms, and lets the requests run. */
async function confirm(
  s: ReturnType<typeof setup>,
  control: 'apply' | 're-apply',
  button = 'OKAY',
): Promise<void> {
  // Read from appliedPosition, as the footer's controls work on the normalised position and not on
  // the raw input.
  const p = s.page.appliedPosition;
  // Mirrors the two controls: Apply hands over the position's id, Re-Apply the application's
  // apply_id.
  await s.page.confirmToApplyJob(control === 'apply' ? p.id : p.apply_id);
  s.alerts.press(button);
  await settle();
}

describe('ExtraordinairePositionDetailsPage apply and re-apply', () => {
  it('Apply: confirms, sends the position id, reloads the project, closes and hands both back', async () => {
    const s = setup();
    await confirm(s, 'apply');
    expect(s.alerts.alerts[0].title).toBe(CONFIRM_TITLE);
    expect(s.alerts.alerts[0].options.cssClass).toBe('alert-theme3');
    // Order matters: the write goes first with the position id 7011, then the reload with the
    // project id 701.
    expect(s.rest.calls.map((c) => [c.name, c.args])).toEqual([
      ['applyExtraordinaire', [7011]],
      ['getExtraordinaireDetails', [701]],
    ]);
    expect(s.page.loading()).toBe(false);
    expect(s.nav.pops).toBe(1);
    // The fake navigation only counts pops, so the leave hook that fills the answer is called by
    // hand.
    s.page.ionViewWillLeave();
    expect(s.answer.value).toEqual({ details: projectDetails(), applied: true });
  });

  it('Re-Apply sends the application id to the re-apply operation; "ok" counts as done', async () => {
    const s = setup({
      position: position({ status_id: 14, status_text: 'Rejected', apply_id: 804 }),
      diff: 0,
    });
    // Status 14 with diff 0 is the last day that still offers Re-Apply, next to the status row.
    expect(s.page.footer).toEqual({ apply: false, status: true, reApply: true });
    await confirm(s, 're-apply');
    expect(s.rest.calls[0]).toEqual({ name: 'reApplyExtraordinaire', args: [804] });
    expect(s.nav.pops).toBe(1);
  });

  it.each([
    [
      'group staff in a MOVE project',
      '1',
      'MOVE',
      ['CANCEL', 'OKAY'],
      'Please confirm your job application.',
    ],
    ['not group staff', '0', 'EO', ['NO', 'YES'], 'Are you sure you want to apply for this job?'],
  ])('the confirmation for %s', async (_c, zqStaff, type, buttons, message) => {
    const s = setup({ type });
    // Set after ngOnInit and still effective, because the staff flag is read when the confirmation
    // opens, not when the page is initialised.
    s.auth.zqStaff = zqStaff;
    await s.page.confirmToApplyJob(7011);
    expect(s.alerts.last?.buttonTexts).toEqual(buttons);
    expect(s.alerts.last?.message).toBe(message);
  });

  it('cancel sends nothing', async () => {
    const s = setup();
    await confirm(s, 'apply', 'CANCEL');
    expect(s.rest.calls).toEqual([]);
  });

  it('a refusal shows the server message under "Uh oh!"; its OKAY returns without the tick', async () => {
    const s = setup();
    // The angle brackets check escaping: alert messages are markup, so the server's text must
    // arrive as &lt;now&gt;.
    s.rest.reply('applyExtraordinaire', { status: 'FAIL', msg: 'Closed <now>' });
    await confirm(s, 'apply');
    expect(s.page.loading()).toBe(false);
    expect(s.alerts.last?.title).toBe(REFUSED_TITLE);
    expect(s.alerts.last?.message).toBe('Closed &lt;now&gt;');
    // A refused write must not trigger the reload.
    expect(s.rest.callsOf('getExtraordinaireDetails')).toHaveLength(0);
    s.alerts.press('OKAY');
    expect(s.nav.pops).toBe(1);
    s.page.ionViewWillLeave();
    // The page closes after a refusal as it does after a success, so applied: false is what tells
    // the opener that nothing was sent through.
    expect(s.answer.value).toEqual({ details: null, applied: false });
  });

  it.each([
    ['a time-out', 0, CONNECTION_MESSAGE],
    ['a 403', 403, CONNECTION_MESSAGE],
    ['a 401', 401, SESSION_EXPIRED_MESSAGE],
  ])(
    '%s on the apply ends the loading view with its alert and stays',
    async (_c, status, message) => {
      const s = setup();
      // Status 0 stands for a request without any response. Unlike a refusal, a failed request
      // leaves the page open, so the user can try again.
      s.rest.fail('applyExtraordinaire', status);
      await confirm(s, 'apply');
      expect(s.page.loading()).toBe(false);
      expect(s.alerts.last?.message).toBe(message);
      expect(s.nav.pops).toBe(0);
      expect(s.page.shouldShowTickAnimation).toBe(false);
    },
  );

  it('a failed reload after a successful apply still closes the page with the tick', async () => {
    const s = setup();
    s.rest.fail('getExtraordinaireDetails', 500);
    await confirm(s, 'apply');
    expect(s.nav.pops).toBe(1);
    s.page.ionViewWillLeave();
    // The application itself went through, so applied stays true; null details tell the opener
    // that no newer project came.
    expect(s.answer.value).toEqual({ details: null, applied: true });
  });

  it('while applying, Back does nothing and a second confirmation sends nothing more', async () => {
    const s = setup();
    const answer = new Subject<unknown>();
    // A Subject that has not emitted keeps the write pending, which holds the page in its loading
    // state for the checks below.
    s.rest.answer('applyExtraordinaire', () => answer);
    // Both confirmations are opened before either is answered, so the guard has to sit in
    // applyOrReApply and not in the opening of the alert.
    await s.page.confirmToApplyJob(7011);
    await s.page.confirmToApplyJob(7011);
    s.alerts.press('OKAY');
    s.alerts.press('OKAY');
    await settle();
    expect(s.page.loading()).toBe(true);
    expect(s.page.ionViewCanLeave()).toBe(false);
    s.page.back();
    expect(s.nav.pops).toBe(0);
    expect(s.rest.callsOf('applyExtraordinaire')).toHaveLength(1);
    // No drag leaves meanwhile: the page's own wish, and no setting for the other pages.
    expect(s.nav.swipeAsks.map((a) => a.enabled)).toEqual([false]);
    // Completing the held reply lets the run continue: the reload uses the scripted project, then
    // the loading state ends and the page pops once.
    answer.next({ status: 'OK' });
    answer.complete();
    await settle();
    expect(s.page.loading()).toBe(false);
    expect(s.nav.pops).toBe(1);
    // The page's request is withdrawn rather than answered by switching the swipe on, so whatever
    // held before applies again.
    expect(s.nav.swipeAsks).toEqual([]);
    expect(s.nav.swipeBack).toBeUndefined();
  });

  it('Back without applying hands back nothing', () => {
    const s = setup();
    s.page.back();
    expect(s.nav.pops).toBe(1);
    s.page.ionViewWillLeave();
    expect(s.answer.value).toEqual({ details: null, applied: false });
  });

  it('the referrer pop-up answers true only when dismissed with data', async () => {
    const s = setup();
    // Not awaited yet, because the promise resolves only when the pop-over is dismissed further
    // down.
    const first = s.page.showPopup();
    await settle();
    expect(s.nav.popovers[0].name).toBe('ExtraordinairePopupPage');
    expect(s.nav.popovers[0].cssClass).toBe(POPUP_CLASS);
    await s.nav.dismiss();
    expect(await first).toBe(false);
    const second = s.page.showPopup();
    await settle();
    await s.nav.dismiss({ names: ['a', 'b'] });
    expect(await second).toBe(true);
  });
});

describe('ExtraordinairePositionDetailsPage screen', () => {
  async function render(o: Opening) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ExtraordinairePositionDetailsPage],
      providers: providers(),
    });
    const fixture = TestBed.createComponent(ExtraordinairePositionDetailsPage);
    // Inputs must be in place before the first detectChanges, which runs ngOnInit and fixes the
    // footer.
    openedWith(fixture.componentInstance, opening(o));
    fixture.detectChanges();
    // Lets pending promises, such as the lookup of the cached picture, finish; the second pass
    // then draws their result.
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the footer from the DOM at the time of the call and keeps the order of this list, not
    // the order on screen.
    const footer = () =>
      ['apply', 'status', 're-apply'].filter((name) => el.querySelector(`[data-test="${name}"]`));
    return { fixture, el, footer, external: TestBed.inject(FakeExternalBrowser) };
  }

  it.each([
    ['no application', {}, ['apply']],
    [
      'rejected, closing today',
      { position: position({ status_id: 14 }), diff: 0 },
      ['status', 're-apply'],
    ],
    ['rejected, closed', { position: position({ status_id: 14 }), diff: -1 }, ['status']],
    ['successful', { position: position({ status_id: 13 }) }, ['status']],
    ['opened with the controls hidden', { hideBtns: true }, []],
  ] as [string, Opening, string[]][])('footer: %s', async (_c, opening, rows) => {
    const { footer, el } = await render(opening);
    expect(footer()).toEqual(rows);
    // With hidden controls the whole footer element must be absent, not just empty.
    expect(!!el.querySelector('[data-test="footer"]')).toBe(!opening.hideBtns);
  });

  it('the description is sanitised, and its links open in the system browser from the page', async () => {
    // Mixes double and single quoted links, inline handlers, a script and a javascript: address,
    // so each kind of active content has its own number in window.hacked.
    const html =
      '<p onclick="window.hacked = 1">Lead the <a href="https://wiki.test/role" onclick="window.hacked = 2">role</a>' +
      " and <a href='https://single.test/'>this</a></p><script>window.hacked = 3</script>" +
      '<a href="javascript:window.hacked = 4">bad</a>';
    const { el, external } = await render({ position: position({ description_html: html }) });
    const box = el.querySelector('[data-test="description"]') as HTMLElement;
    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toMatch(/onclick|javascript:/);
    const links = Array.from(box.querySelectorAll('[data-external-href]')) as HTMLElement[];
    // Only the two https links carry the external address; "bad" loses its target and is therefore
    // not in the list.
    expect(links.map((l) => l.textContent)).toEqual(['role', 'this']);
    links.forEach((l) => l.click());
    // A click on plain text inside the description must open nothing, so the list below still
    // holds exactly two entries.
    (box.querySelector('p') as HTMLElement).click();
    expect(external.opened).toEqual([
      { address: 'https://wiki.test/role', target: 'system' },
      { address: 'https://single.test/', target: 'system' },
    ]);
    // Checked after the clicks, since the inline handlers would have run only then.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('an empty description_html shows the plain description', async () => {
    const { el } = await render({
      position: position({ description_html: '', description: 'Plain <b>text</b>' }),
    });
    const box = el.querySelector('[data-test="description"]') as HTMLElement;
    // The plain description is shown as text: its tags stay visible as characters and create no
    // element.
    expect(box.textContent?.trim()).toBe('Plain <b>text</b>');
    expect(box.querySelector('b')).toBeNull();
  });
});
