/*
 * Drives the supervisor list page against fake backend, navigation and alert services. The first
 * suite builds the page class by hand through `open`, which sets the replies, runs ngOnInit and
 * returns the fakes, so a test can act on the page and then read the calls made. The second suite
 * renders the real template, because only there can it be seen that a late picture is drawn.
 * Promise work has to be settled before results are read, since reloads and downloads run on after
 * the method that started them.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { PlatformFlags } from '../../../core/platform-flags';
import { PageAnswer } from '../../../shell/page-answer';
import { SupervisorIdpListPage } from './supervisor-idp-list.page';

/**
 * The staff number follows from the id, 1 giving "10001", and the picture path expected further
 * down relies on it.
 */
const row = (id: number, status: number | string, image_url = '') => ({
  id,
  status,
  staff_no: String(10000 + id),
  staff_name: 'Owner ' + id,
  image_url,
  idp_name: 'IDP 2026',
  text_en: 'Supervisor Acknowledgement',
});

/**
 * The default rows hold one plan at status 2 and one at 3, so each list shows exactly one of them.
 */
async function open(
  params: Record<string, unknown>,
  rows: unknown = [row(1, 2), row(2, 3)],
  downloads: () => Promise<string> = () => Promise.reject(new Error('This is a browser')),
) {
  const answer = new PageAnswer<boolean>();
  // The testing module can't be configured again once its injector has been used, so it is reset
  // first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  // Replies must be in place before ngOnInit, which loads the list at once.
  rest.replyUnchecked('getIdpList', rows);
  rest.answer(
    'getHashFriendProfileImage',
    (name: unknown, staff: unknown) => `pic/${staff}/${name}`,
  );
  rest.answer('downloadImage', downloads);
  // The page's fields call inject(), which needs an injection context. No component is rendered
  // here, so ngOnInit has to be called by hand.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new SupervisorIdpListPage()),
    { ...params, answer },
  );
  await page.ngOnInit();
  return {
    page,
    rest,
    answer,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

describe('SupervisorIdpListPage', () => {
  // Runs even when a test fails midway, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, [1], 'Acknowledgment', 'IDP Acknowledgment'],
    [{ statusCheck: 0 }, [1], 'Acknowledgment', 'IDP Acknowledgment'],
    [{ statusCheck: 3 }, [2], 'Tracking', 'IDP Tracking'],
  ])('opened with %o lists %o under %j', async (params, ids, title, heading) => {
    const { page, nav } = await open(params);
    expect(page.idpList().map((r) => r.id)).toEqual(ids);
    expect([page.title(), page.heading(), page.loading()]).toEqual([title, heading, false]);
    page.gotoDetails(page.idpList()[0]);
    expect(nav.lastPush?.name).toBe('SupervisorIdpDetailsPage');
    expect(nav.lastPush?.params).toEqual({ idp: page.idpList()[0], statusCheck: page.statusCheck });
  });

  // Only a true answer counts. Leaving without any answer is treated like false.
  it.each([
    [true, 1, true],
    [false, 0, false],
    [undefined, 0, false],
  ])('a review answering %s reloads the list %i times (tick %s)', async (acted, reloads, tick) => {
    const { page, rest, nav } = await open({});
    nav.stack.push('SupervisorIdpListPage');
    page.gotoDetails(page.idpList()[0]);
    await settle();
    if (acted !== undefined) nav.lastPush?.answer?.give(acted);
    await nav.pop();
    await settle();
    // The load made on opening is taken off the count.
    expect(rest.callsOf('getIdpList').length - 1).toBe(reloads);
    expect([page.tick.showTick, page.statusChanged]).toEqual([tick, tick]);
    page.tick.dispose();
  });

  it('plays the tick and reloads after an acknowledgement; a review that did nothing changes nothing', async () => {
    vi.useFakeTimers();
    const { page, rest, answer } = await open({});
    await page.myIdpApprovalCallbackFunction(false);
    expect([page.tick.showTick, rest.callsOf('getIdpList').length]).toEqual([false, 1]);
    page.ionViewWillLeave();
    expect(answer.value).toBe(false);

    rest.reply('getIdpList', []);
    await page.myIdpApprovalCallbackFunction(true);
    // The callback resolves without waiting for the reload, so the page is still loading here.
    expect([page.loading(), page.tick.showTick, page.statusChanged]).toEqual([true, true, true]);
    // Advancing by zero lets the pending promises finish without using up any of the tick's time.
    await vi.advanceTimersByTimeAsync(0);
    expect([page.loading(), page.idpList()]).toEqual([false, []]);
    // A tap ends the tick before its 1400 ms.
    page.tick.done();
    // One millisecond is far short of 1400, so the tick can only have ended through done().
    await vi.advanceTimersByTimeAsync(1);
    expect(page.tick.showTick).toBe(false);
    page.ionViewWillLeave();
    expect(answer.value).toBe(true);
  });

  it('keeps what it held after a failed load, with the connection alert', async () => {
    const { page, rest, alerts } = await open({});
    // The first load succeeded, so there is a row to keep when the second one fails.
    rest.fail('getIdpList', 500);
    await page.myIdpApprovalCallbackFunction(true);
    await settle();
    expect(alerts.last?.message).toContain('Check your connection and try again.');
    expect([page.loading(), page.idpList().map((r) => r.id)]).toEqual([false, [1]]);
  });

  it('stores a downloaded picture on the row it was asked for, even after a reload', async () => {
    // Collects the resolvers, so the test decides when each download ends.
    const arrivals: Array<(local: string) => void> = [];
    const downloads = () => new Promise<string>((resolve) => arrivals.push(resolve));
    const { page, rest } = await open({}, [row(1, 2, 'a.png'), row(3, 2)], downloads);
    // Row 3 has no picture name, so only row 1 leads to a download.
    expect(rest.callsOf('downloadImage').map((c) => c.args)).toEqual([
      ['pic/10001/a.png', 'a.png.jpg'],
    ]);
    const asked = page.idpList()[0];
    // The reload brings a new object with the same id. Rows are matched by identity, so the late
    // picture must not land on it.
    rest.replyUnchecked('getIdpList', [row(1, 2, 'a.png')]);
    await page.refreshIdpList();
    arrivals[0]('file://a.jpg');
    await settle();
    expect(asked.local_image_url).toBe('file://a.jpg');
    expect(page.idpList()[0]).not.toBe(asked);
    expect(page.idpList()[0].local_image_url).toBeUndefined();
  });
});

describe('SupervisorIdpListPage on screen', () => {
  it('draws a picture that arrives after the list is shown', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [SupervisorIdpListPage],
      providers: provideJobsTesting(),
    });
    TestBed.inject(PlatformFlags).isBrowser = false;
    const rest = TestBed.inject(FakeShareFunction);
    rest.replyUnchecked('getIdpList', [row(1, 2, 'a.png')]);
    rest.answer('getHashFriendProfileImage', (name: unknown) => `pic/${name}`);
    // Assigned only once the page asks for the download, so it can't be called before the list has
    // loaded.
    let arrive!: (local: string) => void;
    rest.answer('downloadImage', () => new Promise<string>((resolve) => (arrive = resolve)));
    const fixture = TestBed.createComponent(SupervisorIdpListPage);
    openedWith(fixture.componentInstance, {});
    // The first pass runs ngOnInit, and the second, after settling, draws the loaded rows.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const picture = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.owner-picture img');
    expect(picture()?.getAttribute('src')).not.toBe('file://a.jpg');
    arrive('file://a.jpg');
    await settle();
    // The page is OnPush. The row's replacement in the list signal is what makes this pass redraw
    // the card.
    fixture.detectChanges();
    expect(picture()?.getAttribute('src')).toBe('file://a.jpg');
    fixture.componentInstance.tick.dispose();
  });
});
