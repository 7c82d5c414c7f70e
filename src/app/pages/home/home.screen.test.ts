/*
 * Renders the real home page against scripted backend replies and checks what a user would see in
 * the DOM. `render` configures the test module, lets each case add its replies, creates the page
 * and waits until its first entry has got as far as the case needs. `show` then draws the deferred
 * strips, which stay unbuilt until asked for, so cases call it again after a state change before
 * reading the DOM. Replies that must arrive mid-test come from an rxjs `Subject` that the case
 * fires itself.
 */
import { ApplicationRef } from '@angular/core';
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { FcmProvider } from '../../core/fcm.provider';
import { DevicePlatform } from '../../core/platform/device-platform.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { SoundService } from '../../core/platform/sound.service';
import { DashboardService } from '../../core/rest/records/app.records';
import { followScreens } from '../../core/screen-refresh';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeDevicePlatform } from '../../../testing/device-platform.fake';
import { FakeExternalBrowser } from '../../../testing/external-browser.fake';
import { FakeFcmProvider } from '../../../testing/fcm.provider.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { eventually } from '../../../testing/eventually';
import { HomePage } from './home.page';

/**
 * A dashboard service entry. The default status 1 switches the flag on; `on('comm', 0)` lists the
 * service but leaves it off.
 */
const on = (name: string, status = 1): DashboardService => ({
  service: name,
  status_mobile: status,
});
/** Services of the registry's tiles, each switched on by its own flag. */
const TILE_SERVICES = 'smile tracking circle idp piv covid19 grow learn omba'.split(' ');

interface Replies {
  /** The dashboard's services, which set the flags and the tiles. */
  services?: DashboardService[];
  /** The replies of the loads those flags start. */
  answer?: (rest: FakeShareFunction) => void;
  /** How far the first entry is waited for; by default to its end, the animated logo gone. */
  until?: (page: HomePage) => boolean;
}

/**
 * The strips on, the vacancies in and the project reply on its way (`projects` gives it): the
 * content is built behind the logo.
 */
const projectsOnTheirWay = (projects: Subject<unknown>): Replies => ({
  services: [on('jobs'), on('extraordinaire')],
  // The vacancies answer at once with an empty list, while the projects wait on the subject. A
  // `Subject` does not replay, so a value sent before the page has subscribed would be lost.
  answer: (rest) =>
    rest.reply('getDashboardLobJobList', []).answer('listExtraordinaireJobs', () => projects),
  // The default wait for `loading()` to end would not finish here, because the unanswered project
  // reply keeps the page loading.
  until: (page) => page.store.contentBuilt(),
});

/**
 * Renders the page through its first entry: the dashboard's services answered, then what `answer`
 * says; an operation left unanswered never replies.
 */
async function render({
  services = [],
  answer,
  until = (page) => !page.store.loading(),
}: Replies = {}): Promise<{
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  el: HTMLElement;
}> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [HomePage],
    // jsdom has no idle callback or viewport to trigger the strips below the first screen.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideCoreTesting(),
      fakeShareFunctionProvider(),
      { provide: DevicePlatform, useClass: FakeDevicePlatform },
      { provide: FcmProvider, useClass: FakeFcmProvider },
      { provide: ExternalBrowserService, useClass: FakeExternalBrowser },
      {
        provide: AuthProvider,
        useValue: {
          getToken: () => 'tok',
          getUserInfo: () => ({ name: 'Aina', unit: '', company: '', image_url: '' }),
          getNickName: () => null,
          getLocalUserImg: () => '',
          getUserId: () => '10001',
        },
      },
      { provide: SoundService, useValue: { play: () => undefined } },
      {
        provide: PopoverController,
        useValue: {
          create: async () => ({
            style: { setProperty: () => undefined },
            present: async () => undefined,
          }),
        },
      },
    ],
  });
  // The component has an external template and stylesheet, which must be resolved asynchronously
  // before it can be created.
  await TestBed.compileComponents();
  // Replies shared by all cases: a picture name becomes an address, an empty name stays empty, and
  // the dashboard holds the case's services with no settings.
  const rest = TestBed.inject(FakeShareFunction)
    .answer('getHashImage', (n) => (n ? 'https://img.test/' + n : ''))
    .answer('getCommHashImage', (n) => (n ? 'https://img.test/' + n : ''))
    .reply('getDowntimeStatus', [{ status: 0 }])
    .reply('getDashboardAPI', { dashboard: { services, settings: [] } });
  // The case's replies have to be in place before the page is created, since building it already
  // starts loads.
  answer?.(rest);
  const fixture = TestBed.createComponent(HomePage);
  // This first pass runs `ngOnInit`, which begins the first load. Nothing here calls
  // `ionViewWillEnter`; the first entry runs without it.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await eventually(() => expect(until(page)).toBe(true));
  // Draws the state the wait ended on, so `el` matches the signals when the case gets it.
  fixture.detectChanges();
  return { fixture, page, el: fixture.nativeElement };
}

/** Draws the page with the strips below the first screen built, as they are once the page is idle. */
async function show(fixture: ComponentFixture<HomePage>): Promise<void> {
  // The pass before the loop creates the blocks that the current state calls for; only then can
  // they be found and rendered. The pass after it draws their content.
  fixture.detectChanges();
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  fixture.detectChanges();
}

const q = (el: HTMLElement, sel: string) => el.querySelector(sel);
const all = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel));

describe('HomePage screen', () => {
  // The limit is eight tiles: nine services show 8 and "Show more", and a click shows all 9, while
  // exactly eight need no control. The fourth column is read only where a control is expected.
  it.each([
    [9, 8, 'Show more', 9],
    [8, 8, null, 8],
    [0, 0, null, 0],
  ])('%i active tiles: %i shown, control %s', async (n, shown, control, expanded) => {
    const { fixture, el } = await render({ services: TILE_SERVICES.slice(0, n).map((t) => on(t)) });
    await show(fixture);
    expect(all(el, '[data-test="feature-grid"] .tile')).toHaveLength(shown);
    // `?? null` turns a missing element into `null`, so one comparison covers both the label and
    // the absence of the control.
    expect(q(el, '[data-test="show-more"]')?.textContent?.trim() ?? null).toBe(control);
    if (control) {
      (q(el, '[data-test="show-more"]') as HTMLElement).click();
      await show(fixture);
      expect(all(el, '[data-test="feature-grid"] .tile')).toHaveLength(expanded);
      expect(q(el, '[data-test="show-more"]')?.textContent?.trim()).toBe('Show less');
    }
  });

  it('while loading, the content built behind the logo stays hidden', async () => {
    const projects = new Subject<unknown>();
    const { fixture, page, el } = await render(projectsOnTheirWay(projects));
    // A pair of logo present and content hidden. The second is `undefined` when the column does
    // not exist, so `true` also proves that the content has been built.
    const shown = () => [
      q(el, '[data-test="home-loading"]') !== null,
      (q(el, '.content-column') as HTMLElement | null)?.hidden,
    ];
    expect(shown()).toEqual([true, true]);
    projects.next([]);
    await eventually(() => expect(page.store.loading()).toBe(false));
    fixture.detectChanges();
    expect(shown()).toEqual([false, false]);
  });

  it('the content takes the place of the logo in the task of the last reply, before any timer or frame', async () => {
    const projects = new Subject<unknown>();
    const { fixture, page, el } = await render(projectsOnTheirWay(projects));
    const stop = followScreens(TestBed.inject(ApplicationRef));
    // From here the page has to draw itself: a manual `detectChanges` after the reply would hide a
    // late drawing.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    projects.next([]);
    // Awaiting resolved promises yields to microtasks only, so no timer or animation frame can run
    // in between. The bound of 100 turns makes a page that never finishes fail at the next
    // expectation instead of hanging.
    for (let turns = 0; turns < 100 && page.store.loading(); turns++) await Promise.resolve();
    expect(page.store.loading()).toBe(false);
    // One more microtask turn leaves room for the drawing that follows the signal change.
    await Promise.resolve();
    stop();
    expect((q(el, '.content-column') as HTMLElement).hidden).toBe(false);
  });

  it('a search without results says so, and emptying the text brings the strips back', async () => {
    const { fixture, page, el } = await render();
    page.onSearchInput({ detail: { value: 'zz' } });
    await show(fixture);
    expect(q(el, '[data-test="search-empty"]')?.textContent?.trim()).toBe('No Search Result Found');
    expect(q(el, '[data-test="feature-grid"]')).toBeNull();
    page.onSearchInput({ detail: { value: '' } });
    await show(fixture);
    expect(q(el, '[data-test="search-row"]')).toBeNull();
    // The grid's container is present even with no services switched on, so it can mark the return
    // of the normal content.
    expect(q(el, '[data-test="feature-grid"]')).not.toBeNull();
  });

  // The counter and the cards both stop at five: 5 reads "5", while 8 reads "5+" with five cards.
  // With none there is no counter.
  it.each([
    [0, null, 0],
    [3, '3', 3],
    [5, '5', 5],
    [8, '5+', 5],
  ])('%i announcements: counter %s and %i cards', async (n, counter, cards) => {
    const { fixture, page, el } = await render({
      services: [on('comm')],
      answer: (rest) =>
        rest.replyUnchecked(
          'getCommList',
          Array.from({ length: n }, (_, i) => ({ id: i, subject: 'News ' + i, thumb: 't' })),
        ),
    });
    // The end of loading does not stand for the arrival of the list, so its length is awaited
    // separately.
    await eventually(() => expect(page.announcements.commListLength()).toBe(n));
    await show(fixture);
    expect(q(el, '[data-test="announcement-counter"]')?.textContent?.trim() ?? null).toBe(counter);
    expect(all(el, '[data-test="announcement-card"]')).toHaveLength(cards);
    expect(!!q(el, '[data-test="no-announcement"]')).toBe(n === 0);
  });

  // Differs from an empty list, where the block stays and shows its "no announcement" notice.
  it('without the "comm" flag there is no announcement block at all', async () => {
    const { fixture, el } = await render({ services: [on('comm', 0)] });
    await show(fixture);
    expect(q(el, '[data-test="announcements"]')).toBeNull();
  });

  it('"Expires Today" only on a project with diff 0; no project, no strip', async () => {
    const projects = new Subject<unknown>();
    const { fixture, page, el } = await render(projectsOnTheirWay(projects));
    await show(fixture);
    expect(q(el, '[data-test="project-strip"]')).toBeNull();
    projects.next([
      { id: 1, name: 'A', diff: 0, image_url: 'a.png' },
      { id: 2, name: 'B', diff: 1, image_url: 'b.png' },
    ]);
    await eventually(() => expect(page.store.loading()).toBe(false));
    // Both projects are held, so the single label below comes from `diff` and not from a dropped
    // project.
    expect(page.projects.displayEO()).toHaveLength(2);
    await show(fixture);
    expect(all(el, '[data-test="expires-today"]')).toHaveLength(1);
  });

  // Before any count there is no bell picture at all, which differs from a count of 0 with its
  // empty bell. Above 99 the badge reads "99+".
  it.each([
    [0, 'empty_dark', null],
    [7, 'true_dark', '7'],
    [100, 'true_dark', '99+'],
    [undefined, null, null],
  ])('unread count %s: bell %s, badge %s', async (count, bell, badge) => {
    const { fixture, el } = await render();
    // No count yet, or the count as the unread list reported it.
    if (count !== undefined) TestBed.inject(Events).publish('notification:income', count, true);
    await show(fixture);
    const img = q(el, '[data-test="bell"] img') as HTMLImageElement | null;
    // Takes the variant out of the picture's file name: `notification_icon_true_dark.svg` gives
    // `true_dark`.
    expect(img ? /notification_icon_(\w+_\w+)\.svg/.exec(img.src)?.[1] : null).toBe(bell);
    expect(q(el, '[data-test="bell-badge"]')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('a birthday wish shows its spinner while out and the button again after a failure', async () => {
    const reply = new Subject<unknown>();
    const { fixture, page, el } = await render({
      services: [on('profile')],
      answer: (rest) =>
        rest
          .reply('getFriendBirthday', { body: [{ staffNo: '1', name: 'Ali', imageUrl: '' }] })
          .answer('wishFriendBirthday', () => reply),
    });
    await eventually(() => expect(page.birthdays.friendBirthdayToday()).toHaveLength(1));
    await show(fixture);
    // Not awaited yet: the promise stays open until the subject answers, and the spinner has to be
    // seen in the meantime.
    const wish = page.birthdays.wish('1');
    await show(fixture);
    expect(q(el, '[data-test="birthday-card"] ion-spinner')).not.toBeNull();
    expect(q(el, '[data-test="birthday-card"] .wish-button')).toBeNull();
    reply.error({ status: 500 });
    // The failed request must not reject this promise, or the test would end here with that error.
    await wish;
    await show(fixture);
    expect(q(el, '[data-test="birthday-card"] ion-spinner')).toBeNull();
    expect(q(el, '[data-test="birthday-card"] .wish-button')).not.toBeNull();
  });

  it('a strip below the first screen whose code cannot be loaded says so instead', async () => {
    const { fixture, el } = await render({ services: [on('comm')] });
    fixture.detectChanges();
    // Puts each block into its error state, which is why `show` is not used: it would complete
    // them.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Error);
    expect(all(el, '[data-test="strip-error"]')).toHaveLength(2);
    expect(q(el, '[data-test="strip-error"]')?.textContent?.trim()).toBe(
      'Sorry, this part could not be loaded right now.',
    );
    expect(q(el, '[data-test="announcements"]')).toBeNull();
  });

  it.each([
    [2, 'Days to'],
    [1, 'Day to'],
    [0, 'Today is'],
  ])('%i days to pay day reads "%s"', async (days, first) => {
    const { fixture, page, el } = await render({
      services: [on('paydate')],
      answer: (rest) =>
        rest.reply('getPayDateInfo', {
          RemainingDays: [{ Days: days }],
          Progress: [{ Percentage: 50 }],
          NextPaydate: [{ Date: '2030-03-25' }],
          ListPaydate: [{ Salary_Date: '2030-03-25' }],
        }),
    });
    await eventually(() => expect(page.payDay.payDateErr()).toBe(false));
    await show(fixture);
    // Compared untrimmed, so stray whitespace in the label's span fails the case.
    expect(q(el, '[data-test="pay-label"] span')?.textContent).toBe(first);
    expect(q(el, 'app-gauge')).not.toBeNull();
  });
});
