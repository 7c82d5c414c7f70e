/*
 * Runs the rendered HappyMeterPage through its three steps: choosing a level, giving a reason and
 * a remark, and the thanks. render supplies scripted reasons and a successful sending, records the
 * published topics and waits for loading to end. The flow tests call page methods and check
 * requests, alerts and topics; the screen tests look at the boxes and buttons. A thread through
 * the flow is whether the survey counts as done, seen by whether "happymeter:trigger" is published
 * on leaving.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { Events } from '../../../core/events.service';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { HappyMeterPage } from './happy-meter.page';

/**
 * Levels 3 and 4 cover two ways of offering no reasons: an empty list, and a reply that is not a
 * list.
 */
const REASONS: Record<number, unknown> = {
  1: [
    { id: 101, reason: 'Recognised' },
    { id: 102, reason: 'Teamwork' },
  ],
  2: [{ id: 201, reason: 'Progress' }],
  3: [],
  4: 'not a list',
  5: [{ id: 501, reason: 'Overloaded' }],
};

async function render(script: (rest: FakeShareFunction) => void = () => undefined) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [HappyMeterPage], providers: [provideJobsTesting()] });
  const rest = TestBed.inject(FakeShareFunction);
  rest.answer('happyMeterGetCategory', (level) => new Subject().asObservable() && ofReply(level));
  rest.reply('happyMeterFeedback', { status: 0 });
  // Runs after the default replies and before the component is created, so a test can override
  // even the requests made during loading.
  script(rest);
  const events = TestBed.inject(Events);
  const published: string[] = [];
  // Records topics without delivering them, so real subscribers do not react during a test.
  vi.spyOn(events, 'publish').mockImplementation(
    (...[topic]: Parameters<Events['publish']>) => void published.push(topic),
  );
  const fixture = TestBed.createComponent(HappyMeterPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Stops as soon as loading ends; the limit of 20 rounds keeps a page that never finishes from
  // hanging the test.
  for (let i = 0; i < 20 && page.loading(); i++) await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => el.querySelector(sel) as HTMLElement | null;
  // A test that changes the page and then reads the DOM must call this first, since change
  // detection is run by hand here.
  const refresh = () => fixture.detectChanges();
  return {
    fixture,
    page,
    el,
    q,
    refresh,
    rest,
    published,
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
  };
}

/** The level's reasons, answered a moment later. */
function ofReply(level: unknown) {
  // defer starts a new promise for each subscription, so the reply arrives asynchronously and not
  // during the call itself.
  return defer(() => Promise.resolve(REASONS[Number(level)]));
}

describe('HappyMeterPage flow', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the five levels at once, each with its own reasons; "happymeter:hide" on load', async () => {
    const { page, rest, published } = await render();
    expect(rest.callsOf('happyMeterGetCategory').map((c) => c.args[0])).toEqual([1, 2, 3, 4, 5]);
    expect(page.loading()).toBe(false);
    expect(published).toEqual(['happymeter:hide']);
    // Level 4 was answered with a string, which must show as no reasons. Level 1 afterwards still
    // has its own two, so the replies are kept apart by level.
    page.chgPage2(4);
    expect(page.categoriesToChoose()).toEqual([]);
    page.chgBackPage1();
    page.chgPage2(1);
    expect(page.categoriesToChoose().map((r) => r.id)).toEqual([101, 102]);
  });

  it('Done asks for a reason, then for a remark, then sends the report and reaches step 3', async () => {
    const { page, rest, refresh, q } = await render();
    page.chgPage2(1);
    refresh();
    // With neither a reason nor a remark given, the reason is the first thing asked for.
    page.saveBtnAction();
    refresh();
    expect(q('[data-test="reason-warning"]')?.textContent?.trim()).toBe(
      'Please choose one of these reasons',
    );
    page.chooseCategory(102, 'Teamwork');
    refresh();
    expect(q('[data-test="reason-warning"]')).toBeNull();
    page.saveBtnAction();
    refresh();
    expect(q('[data-test="remark-warning"]')).not.toBeNull();
    // Two presses of Done have passed by now, and neither may have sent an incomplete report.
    expect(rest.callsOf('happyMeterFeedback')).toHaveLength(0);
    // Two blanks count as a remark and must arrive untrimmed, as the arguments below show.
    page.typeAnswer('  ');
    page.saveBtnAction();
    await settle();
    refresh();
    expect(rest.callsOf('happyMeterFeedback')[0].args).toEqual([1, 102, '  ']);
    expect(page.currentPage()).toBe(3);
    expect(page.btnText()).toBe('Close');
  });

  it('a level without reasons sends reason 0; Close marks the survey done and publishes nothing', async () => {
    const { page, rest, nav, published, refresh } = await render();
    page.chgPage2(3);
    refresh();
    page.typeAnswer('fine');
    page.saveBtnAction();
    await settle();
    // The middle argument is the reason id; 0 is sent when the level offers none to choose from.
    expect(rest.callsOf('happyMeterFeedback')[0].args).toEqual([3, 0, 'fine']);
    page.saveBtnAction();
    expect(nav.pops).toBe(1);
    // Leaving is called by hand because the fake navigation only counts the pop. The load's own
    // topic is then still the only one published.
    page.ionViewWillLeave();
    expect(published).toEqual(['happymeter:hide']);
  });

  it('a failed sending keeps the input; the next Done reaches step 3, and Close leaves it not done', async () => {
    const { page, rest, alerts, published } = await render();
    page.chgPage2(5);
    page.chooseCategory(501, 'Overloaded');
    page.typeAnswer('too much');
    // The first sending fails, and the checks after it show that step, reason and button are ready
    // for another try.
    rest.fail('happyMeterFeedback', 500);
    page.saveBtnAction();
    await settle();
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(page.currentPage()).toBe(2);
    expect(page.saveBtnLoading()).toBe(false);
    expect(page.categoryChosen().id).toBe(501);
    // This reply has no status 0, unlike the default one. It is enough to reach step 3 but not to
    // mark the survey done, so leaving publishes the trigger.
    rest.reply('happyMeterFeedback', {});
    page.saveBtnAction();
    await settle();
    expect(page.currentPage()).toBe(3);
    page.saveBtnAction();
    page.ionViewWillLeave();
    expect(published).toContain('happymeter:trigger');
  });

  it('a 401 during the sending marks the survey done: no "happymeter:trigger" on leaving', async () => {
    const { page, rest, alerts, published } = await render();
    page.chgPage2(3);
    page.typeAnswer('x');
    // An ended session differs from the 500 above: it shows the session alert, and leaving
    // publishes no trigger.
    rest.fail('happyMeterFeedback', 401);
    page.saveBtnAction();
    await settle();
    expect(alerts.last?.message).toBe(SESSION_EXPIRED_MESSAGE);
    page.ionViewWillLeave();
    expect(published).toEqual(['happymeter:hide']);
  });

  it('a reply that comes after going back to step 1 changes nothing', async () => {
    const { page, rest } = await render();
    // A Subject keeps the sending open until the test answers it, which leaves room to go back in
    // between.
    const reply = new Subject<unknown>();
    rest.answer('happyMeterFeedback', () => reply);
    page.chgPage2(3);
    page.typeAnswer('x');
    page.saveBtnAction();
    page.exit();
    expect(page.currentPage()).toBe(1);
    // Going back clears the chosen reason as well as the step, so nothing carries over to the next
    // level picked.
    expect(page.categoryChosen()).toEqual({ id: 0, category: '' });
    // The late answer would normally lead to step 3; the page must still be at step 1 after it.
    reply.next({});
    reply.complete();
    await settle();
    expect(page.currentPage()).toBe(1);
  });

  it('one failed reason request ends the load with one connection alert; its OKAY closes the page', async () => {
    const { page, alerts, nav, published } = await render((r) =>
      r.answer('happyMeterGetCategory', (level) =>
        Number(level) >= 4 ? defer(() => Promise.reject({ status: 500 })) : ofReply(level),
      ),
    );
    expect(page.loading()).toBe(false);
    expect(alerts.alerts.filter((a) => a.message === CONNECTION_MESSAGE)).toHaveLength(1);
    // A load that failed leaves the survey still to be shown, which the trigger on leaving
    // confirms at the end.
    expect(page.needToShowBackHappyMeter).toBe(true);
    alerts.press('OKAY');
    await settle();
    expect(nav.pops).toBe(1);
    page.ionViewWillLeave();
    expect(published).toContain('happymeter:trigger');
  });
});

describe('HappyMeterPage screen', () => {
  // Restores real time even when an assertion fails midway; otherwise the next test would start on
  // fake timers.
  afterEach(() => vi.useRealTimers());

  it('the step-2 animation takes the box to the top band in 25 ticks; going back returns it', async () => {
    const { page, q, refresh } = await render();
    // Switched on after render, so loading runs on real time, and before chgPage2, so that the
    // animation's timers are the fake ones.
    vi.useFakeTimers();
    page.chgPage2(2);
    refresh();
    // Moves the clock by 240 ms, enough for the whole animation; the checks below look at the end
    // position only.
    vi.advanceTimersByTime(8 * 30);
    const box = q('#moodContainer2')!;
    // Compared with a tolerance because the position is reached in fractional steps and may miss
    // the round number slightly.
    expect(parseFloat(box.style.top)).toBeCloseTo(0, 2);
    expect(parseFloat(box.style.height)).toBeCloseTo(150, 2);
    // Accepts either sign and a fractional remainder for the same reason.
    expect(box.style.width).toMatch(/^calc\(100% [-+] 0(\.\d+)?px\)$/);
    // Level 1 lies above the chosen level 2 and level 4 below it, and the two leave in opposite
    // directions.
    expect(q('#moodContainer1')!.classList).toContain('fadeOutRight');
    expect(q('#moodContainer4')!.classList).toContain('fadeOutLeft');
    expect(q('[data-test="question"]')?.textContent).toContain('\u201cHappy\u201d?');
    page.exit();
    refresh();
    vi.advanceTimersByTime(8 * 40);
    // 320 is the top that LEVELS gives for level 2, so the box is back at its own place and not
    // merely moved down.
    expect(box.style.top).toBe('320px');
    expect(parseFloat(box.style.height)).toBeCloseTo(65, 2);
    expect(page.happyLevel()).toBe(0);
    refresh();
    expect(q('[data-test="save"]')).toBeNull();
  });

  it('step 3: the thank-you lines exist in every box, the button reads "Close"', async () => {
    const { page, q, el, refresh } = await render();
    page.chgPage2(1);
    page.chooseCategory(101, 'Recognised');
    page.typeAnswer('great');
    page.saveBtnAction();
    await settle();
    refresh();
    // A second round of settling and rendering lets work started by the first render reach the DOM
    // before it is read.
    await settle();
    refresh();
    // Five matches are one per level, so the lines are in the boxes of the levels not chosen too.
    expect(el.querySelectorAll('[data-test="thanks"]')).toHaveLength(5);
    expect(q('[data-test="save"]')?.textContent?.trim()).toBe('Close');
  });
});
