/*
 * Tests the project detail page in two ways: through the signals and methods of an instance built
 * without its template, and through rendered HTML. For the first, `setup` scripts the server
 * replies and builds the page, and `open` runs its load. For the second, `render` does both and
 * returns helpers that read the screen. Replies have to be scripted before the load starts,
 * because the page sends its requests from `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { position, projectDetails } from '../../../../testing/extraordinaire-testing';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { openedWith } from '../../../../testing/core-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { TICK_MS } from '../../../shared/tick/tick-animation';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { projectLoad } from '../project-load';
import { ExtraordinaireDetailPage } from './extraordinaire-detail.page';

/**
 * Builds the page directly in an injection context, so `inject` works but no lifecycle hook runs
 * by itself. `ngOnInit` is left to the caller, which lets a test change the fakes or hand over a
 * first load beforehand.
 */
function setup(
  extraordinaire: unknown,
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      FakeImageCache,
      { provide: ImageCacheService, useExisting: FakeImageCache },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // Two supervisors are returned so that a test can tell that the first one is used.
  rest
    .reply('getExtraordinaireDetails', projectDetails())
    .reply('getStaffBoss', [{ Rept_To_Name: 'Hafiz Ismail' }, { Rept_To_Name: 'Second' }]);
  // Runs after the default replies, so a test can replace one of them or make it fail.
  script(rest);
  const page = openedWith(
    TestBed.runInInjectionContext(() => new ExtraordinaireDetailPage()),
    {
      extraordinaire,
    },
  );
  const nav = TestBed.inject(FakeNavService);
  nav.stack.push('OnTheMovePage', 'ExtraordinaireDetailPage');
  return {
    page,
    rest,
    nav,
    /** The position page opened last answers and is left. */
    backFromPosition: async (answer: unknown) => {
      // Needs a page pushed by `gotoPositionDetails` first. The answer is given before the pop,
      // and the extra microtask turn gives the page's `then` handler time to run before the caller
      // checks anything.
      nav.lastPush!.answer!.give(answer);
      await nav.pop();
      await Promise.resolve();
    },
    alerts: TestBed.inject(FakeAlertService),
    images: TestBed.inject(FakeImageCache),
  };
}

/**
 * `ngOnInit` returns nothing and starts the load without waiting for it, so pending promises have
 * to settle before the signals are read.
 */
async function open(page: ExtraordinaireDetailPage): Promise<void> {
  page.ngOnInit();
  await settle();
}

describe('ExtraordinaireDetailPage load', () => {
  it('asks for the project, then for the supervisor, and shows both', async () => {
    const { page, rest } = setup({ id: 701, image_url: 'old.jpg' });
    expect(page.loading()).toBe(true);
    await open(page);
    // The order matters here: the supervisor is requested after the project has come, and without
    // arguments.
    expect(rest.calls.map((c) => [c.name, c.args])).toEqual([
      ['getExtraordinaireDetails', [701]],
      ['getStaffBoss', []],
    ]);
    expect(page.loading()).toBe(false);
    expect(page.yourBoss()).toBe('Hafiz Ismail');
    expect(page.project()?.closeDisplay).toBe('3 Days Left');
    expect(page.extraordinairePosition().map((p) => p.id)).toEqual([7011]);
  });

  it('opened by id alone: the picture comes from the reply and no cached copy is asked for', async () => {
    const { page, images, rest } = setup({ id: 701 });
    // Outside the browser a cached picture could be used, but the opener gave no picture name, so
    // there is nothing to look up. The name that arrives with the reply changes `jobImage` without
    // starting a lookup.
    rest.isBrowser = false;
    await open(page);
    expect(images.requests).toEqual([]);
    expect(page.jobImage()).toBe('hydrogen.jpg');
    expect(page.picture()).toBe('img:general/hydrogen.jpg');
  });

  it('a reply without a picture name leaves the default icon', async () => {
    const { page } = setup({ id: 701 }, (r) =>
      r.reply('getExtraordinaireDetails', projectDetails({ image_url: '' })),
    );
    await open(page);
    expect(page.picture()).toBe('assets/img/default_icon.png');
  });

  it.each([
    ['a connection failure', 500, CONNECTION_MESSAGE],
    ['a 401', 401, SESSION_EXPIRED_MESSAGE],
  ])(
    '%s on the project: the alert, no supervisor request, only the picture',
    async (_c, status, message) => {
      const { page, rest, alerts } = setup({ id: 701, image_url: 'old.jpg' }, (r) =>
        r.fail('getExtraordinaireDetails', status),
      );
      await open(page);
      expect(alerts.last?.message).toBe(message);
      // A failed project ends the load before the supervisor request, so the user gets one alert
      // and not two.
      expect(rest.callsOf('getStaffBoss')).toHaveLength(0);
      expect(page.loading()).toBe(false);
      expect(page.project()).toBeUndefined();
      // The picture name from the opener was set before the load and is replaced only by a reply
      // that has one, so it survives the failure.
      expect(page.picture()).toBe('img:general/old.jpg');
    },
  );

  it.each([
    ['came', 200, ['getExtraordinaireDetails', 'getStaffBoss'], 'Hafiz Ismail', undefined],
    ['failed', 500, ['getExtraordinaireDetails'], '', CONNECTION_MESSAGE],
  ])(
    'a first load its opener began and whose project %s is taken over, not sent again',
    async (_c, status, sent, boss, alert) => {
      const { page, rest, alerts } = setup({ id: 701 }, (r) => {
        if (status !== 200) r.fail('getExtraordinaireDetails', status);
      });
      // The load is begun before the page is initialised, as an opener would do. The page then
      // calls `begin` on the same object, and the recorded calls show that each request went out
      // just once.
      page.firstLoad = projectLoad(TestBed.inject(ShareFunctionProvider), 701);
      void page.firstLoad.begin();
      await open(page);
      expect(rest.calls.map((c) => c.name)).toEqual(sent);
      expect(page.loading()).toBe(false);
      expect(page.yourBoss()).toBe(boss);
      expect(alerts.last?.message).toBe(alert);
    },
  );

  it('a failed supervisor request shows the project with no supervisor name', async () => {
    // The project is applied before the supervisor's reply is looked at, so this failure raises an
    // alert but leaves the project on screen.
    const { page, alerts } = setup({ id: 701 }, (r) => r.fail('getStaffBoss', 0));
    await open(page);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(page.project()?.name).toBe('Green Hydrogen Pilot');
    expect(page.yourBoss()).toBe('');
  });
});

describe('ExtraordinaireDetailPage positions', () => {
  // Restores the real clock even when a test fails midway, so later tests do not wait on fake
  // timers.
  afterEach(() => vi.useRealTimers());

  it('opens a position with the project, the supervisor and the opening flag', async () => {
    const { page, nav } = setup({ id: 701, hideBtns: true });
    await open(page);
    page.gotoPositionDetails(7011);
    // No position has this id, so the call returns before navigating and the push count stays at
    // one.
    page.gotoPositionDetails(9999);
    expect(nav.pushes).toHaveLength(1);
    const params = nav.lastPush!.params;
    expect(nav.lastPush!.name).toBe('ExtraordinairePositionDetailsPage');
    expect(params['position']).toBe(page.extraordinairePosition()[0]);
    expect(params['extraordinaire']).toBe(page.project());
    expect(params['yourBoss']).toBe('Hafiz Ismail');
    expect(params['hideBtns']).toBe(true);
  });

  it('coming back after an application applies the fresh reply and plays the tick for 1400 ms', async () => {
    const { page, rest, backFromPosition } = setup({ id: 701 });
    await open(page);
    page.gotoPositionDetails(7011);
    // The clock is faked before the answer arrives, so the timer that hides the tick is created on
    // it and can be advanced by hand.
    vi.useFakeTimers();
    const fresh = projectDetails({ diff: 0 }, [
      position({ status_id: 11, status_text: 'Pending' }),
    ]);
    await backFromPosition({ details: fresh, applied: true });
    expect(page.extraordinairePosition()[0].status_id).toBe(11);
    expect(page.project()?.closeDisplay).toBe('Expires today');
    expect(page.tick.showTick).toBe(true);
    vi.advanceTimersByTime(TICK_MS + 1);
    expect(page.tick.showTick).toBe(false);
    // The one call is from the first load; applying the answer does not ask for the supervisor
    // again.
    expect(rest.callsOf('getStaffBoss')).toHaveLength(1);
  });

  it('coming back without applying changes nothing', async () => {
    const { page, backFromPosition } = setup({ id: 701 });
    await open(page);
    const before = page.extraordinairePosition();
    page.gotoPositionDetails(7011);
    await backFromPosition({ details: null, applied: false });
    // Compares by identity: the very same array shows that the positions were not set again, not
    // even to equal content.
    expect(page.extraordinairePosition()).toBe(before);
    expect(page.tick.showTick).toBe(false);
  });
});

describe('ExtraordinaireDetailPage screen', () => {
  async function render(script: (rest: FakeShareFunction) => void) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ExtraordinaireDetailPage],
      providers: [
        provideJobsTesting(),
        FakeImageCache,
        { provide: ImageCacheService, useExisting: FakeImageCache },
      ],
    });
    const rest = TestBed.inject(FakeShareFunction);
    rest.reply('getStaffBoss', []);
    script(rest);
    const fixture = TestBed.createComponent(ExtraordinaireDetailPage);
    // The inputs must be in place before the first `detectChanges`, which runs `ngOnInit` and with
    // it the load.
    openedWith(fixture.componentInstance, { extraordinaire: { id: 701, image_url: 'old.jpg' } });
    fixture.detectChanges();
    await settle();
    // The second pass draws what the load has put into the signals.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Names come back in the order of this list, not in page order, so the expectations say what
    // is present and not where.
    const shown = () =>
      ['caption', 'name-card', 'positions', 'objective', 'summary', 'more-details'].filter((name) =>
        el.querySelector(`[data-test="${name}"]`),
      );
    const more = () => {
      (el.querySelector('[data-test="more-details"]') as HTMLElement).click();
      fixture.detectChanges();
    };
    return { el, shown, more };
  }

  it('no positions card for an empty list; the objective after "More Details", no empty summary', async () => {
    const { el, shown, more } = await render((r) =>
      r.reply('getExtraordinaireDetails', projectDetails({ summary: '' }, [])),
    );
    expect(shown()).toEqual(['caption', 'name-card', 'more-details']);
    more();
    expect(shown()).toEqual(['caption', 'name-card', 'objective', 'more-details']);
    expect(el.querySelector('[data-test="more-details"]')?.textContent?.trim()).toBe('See Less');
  });

  it('after a failed load only the picture and the button are left', async () => {
    const { shown, more } = await render((r) => r.fail('getExtraordinaireDetails', 500));
    expect(shown()).toEqual(['more-details']);
    // Toggling the details adds nothing here, because without a project there is no objective or
    // summary to show.
    more();
    expect(shown()).toEqual(['more-details']);
  });
});
