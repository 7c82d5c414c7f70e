/*
 * Follows the project list page from its first load to the pages it opens. setup scripts the
 * server before the page is built, and enter then runs the hooks in their real order: ngOnInit
 * sends the request, ionViewWillEnter waits for its result. The tests cover sorting, failed loads
 * and refreshes, a project left waiting in PushTargets, and the pictures on a device.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { project, projectDetails } from '../../../../testing/extraordinaire-testing';
import { FakeJobAuth, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { PushTargets } from '../../../core/state';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { OnTheMovePage } from './on-the-move.page';

/**
 * Out of closing order on purpose (3, 1, 2), so a list shown as 1, 2, 3 proves that the page
 * sorts.
 */
const reply = () => [
  project({ id: 3, close: '2026-05-03 10:00:00' }),
  project({ id: 1, close: '2026-05-01 10:00:00' }),
  project({ id: 2, close: '2026-05-02 10:00:00' }),
];

/**
 * The script receives the fake server before the page exists; a test that passes its own replaces
 * the default reply entirely.
 */
function setup(
  script: (rest: FakeShareFunction) => void = (r) => r.reply('listExtraordinaireJobs', reply()),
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
  script(rest);
  // The constructor uses inject(), which needs an injection context. No template is rendered, so
  // the tests call the lifecycle hooks themselves.
  const page = TestBed.runInInjectionContext(() => new OnTheMovePage());
  return {
    page,
    rest,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    auth: TestBed.inject(FakeJobAuth),
  };
}

async function enter(page: OnTheMovePage): Promise<void> {
  page.ngOnInit();
  // The promise is kept instead of awaited at once, so that settle can let the faked requests
  // finish first; awaiting it last surfaces any error.
  const entered = page.ionViewWillEnter();
  await settle();
  await entered;
}

describe('OnTheMovePage', () => {
  it('lists the projects by closing date; coming back sends nothing', async () => {
    const { page, rest } = setup();
    await enter(page);
    expect(page.otmLoading()).toBe(false);
    expect(page.displayEO().map((p) => p.id)).toEqual([1, 2, 3]);
    // Entering again, as after returning from a project, must reuse the loaded list: the call
    // count stays at one.
    await page.ionViewWillEnter();
    expect(rest.callsOf('listExtraordinaireJobs')).toHaveLength(1);
  });

  it('the list is asked for as the page is built, before its will-enter', async () => {
    const { page, rest } = setup();
    page.ngOnInit();
    // Already one call before will-enter; the later hook must join that request rather than send
    // another.
    expect(rest.callsOf('listExtraordinaireJobs')).toHaveLength(1);
    await page.ionViewWillEnter();
    expect(rest.callsOf('listExtraordinaireJobs')).toHaveLength(1);
    expect(page.displayEO().map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('a card opens the project it shows', async () => {
    const { page, nav } = setup();
    await enter(page);
    // The argument is an index into the sorted list. Index 1 is the project with id 2, whereas in
    // the server's order it would be id 1.
    page.viewExtraordinaire(1);
    expect(nav.lastPush?.name).toBe('ExtraordinaireDetailPage');
    expect((nav.lastPush?.params['extraordinaire'] as { id: number }).id).toBe(2);
  });

  it('a failed first load shows the connection alert, then the empty text', async () => {
    // Status 0 is a request without a response. Loading must still end, or the empty text would
    // never replace the loading view.
    const { page, alerts } = setup((r) => r.fail('listExtraordinaireJobs', 0));
    await enter(page);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(page.otmLoading()).toBe(false);
    expect(page.displayEO()).toEqual([]);
  });

  it('a 401 while a session-expired alert is up shows no second one', async () => {
    const { page, alerts, rest } = setup((r) => r.fail('listExtraordinaireJobs', 401));
    // Stands for a session-expired alert that is already on screen, so the page has to stay silent
    // about this 401.
    (rest as unknown as { canShowAlert: boolean }).canShowAlert = false;
    await enter(page);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('a failed pull-to-refresh keeps the cards and closes the refresher', async () => {
    const { page, rest, alerts } = setup();
    await enter(page);
    rest.fail('listExtraordinaireJobs', 500);
    // Only complete() is needed from the refresher. It must be called on failure too, otherwise
    // its spinner would stay open.
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // The three cards from the first load survive, since a failed refresh must not replace them
    // with an empty list.
    expect(page.displayEO()).toHaveLength(3);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(alerts.last?.message).not.toBe(SESSION_EXPIRED_MESSAGE);
  });

  it('opens a waiting project once the first load has succeeded, and clears the waiting id', async () => {
    const { page, nav, rest } = setup((r) =>
      r
        .reply('listExtraordinaireJobs', reply())
        .reply('getExtraordinaireDetails', projectDetails()),
    );
    // Stored as text, yet the push below carries the number 27, because the hand-over converts it.
    // Both values must be set before enter, as they are read after the first load.
    TestBed.inject(PushTargets).setExtraordinairePosition('27');
    TestBed.inject(PushTargets).setTrigger(true);
    await enter(page);
    expect(nav.pushes.map((p) => [p.name, p.params['extraordinaire']])).toEqual([
      ['ExtraordinaireDetailPage', { id: 27 }],
    ]);
    // The project's own load goes out with the push, in its order: the project, then the supervisor.
    expect(rest.calls.map((c) => [c.name, c.args])).toEqual([
      ['listExtraordinaireJobs', []],
      ['getExtraordinaireDetails', [27]],
      ['getStaffBoss', []],
    ]);
    // Clearing the id keeps the same project from opening again on a later load; the trigger is
    // left set.
    expect(TestBed.inject(PushTargets).extraordinairePosition()).toBe('');
    expect(TestBed.inject(PushTargets).trigger()).toBe(true);
  });

  // Each row removes one condition: the first loads well without the trigger, the second has the
  // trigger but no successful load. In both the id '27' must stay stored.
  it.each([
    ['without the trigger', false, 'ok'],
    ['after a failed load', true, 'fail'],
  ])('leaves a waiting project alone %s', async (_case, trigger, outcome) => {
    const { page, nav } = setup((r) =>
      outcome === 'ok'
        ? r.reply('listExtraordinaireJobs', [])
        : r.fail('listExtraordinaireJobs', 500),
    );
    TestBed.inject(PushTargets).setExtraordinairePosition('27');
    TestBed.inject(PushTargets).setTrigger(trigger);
    await enter(page);
    expect(nav.pushes).toEqual([]);
    expect(TestBed.inject(PushTargets).extraordinairePosition()).toBe('27');
  });

  it('on a device each card shows the logo until its own cached picture is there', async () => {
    // The 2027 closing dates put the second and third projects last, so the expected pictures
    // below line up with ids 1, 2 and 3.
    const { page, rest } = setup((r) =>
      r.reply('listExtraordinaireJobs', [
        project({ id: 1, image_url: 'one.jpg' }),
        project({ id: 2, image_url: 'two.jpg', close: '2027-01-01' }),
        project({ id: 3, image_url: '', close: '2027-02-01' }),
      ]),
    );
    // Set before ngOnInit, because on a device the pictures come from the cache instead of
    // straight from their address.
    rest.isBrowser = false;
    const images = TestBed.inject(FakeImageCache);
    // The cache name is the image_url with .jpg added, so two.jpg is looked up as two.jpg.jpg and
    // fails here.
    images.failing.add('two.jpg.jpg');
    page.ngOnInit();
    // Nothing has been fetched yet at this point, so even a project with a picture shows the logo.
    expect(page.picture(project({ image_url: 'one.jpg' }))).toBe('assets/img/ulo_logo.svg');
    await page.ionViewWillEnter();
    await settle();
    // Two requests for three projects: an empty image_url asks the cache for nothing.
    expect(images.requests.map((r) => r.name)).toEqual(['one.jpg.jpg', 'two.jpg.jpg']);
    // One failing picture affects its own card only; the first still gets its cached data, and the
    // third has none to show.
    expect(page.displayEO().map((p) => page.picture(p))).toEqual([
      'data:one.jpg.jpg',
      'assets/img/ulo_logo.svg',
      'assets/img/ulo_logo.svg',
    ]);
  });

  it('a user without a picture gets the letter avatar, which opens nothing', async () => {
    const { page, auth } = setup();
    // Has to be changed before enter, as the page takes the user's picture and name while it
    // starts.
    auth.imageUrl = '';
    await enter(page);
    expect(page.userImageIsNull).toBe(true);
    expect(page.userFullName.charAt(0)).toBe('A');
  });
});
