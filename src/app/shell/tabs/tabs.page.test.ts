/*
 * Tests the tab page as a plain class, without rendering its template: the badge counters, the
 * push routing, the welcome-back trigger and the end of its event handlers. Input comes through
 * the event bus, the fake client and the push state; results are read from the page's signals, the
 * events it publishes and the tabs selected on a stub bar. `setup` builds all of these anew for
 * each case.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { Events } from '../../core/events.service';
import { PushTargets } from '../../core/state';
import { todayText } from '../today-text';
import { TabBarRef, TabsPage, badgeText, jobBadgeSum } from './tabs.page';

function setup(selected = 'home') {
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), ...fakeShareFunctionProvider()],
  });
  const events = TestBed.inject(Events);
  const published: string[] = [];
  // Subscribed before the page exists, so nothing it publishes is missed.
  events.subscribe('notificationPage:refresh', () => published.push('notificationPage:refresh'));
  events.subscribe('welcomeback:trigger', () => published.push('welcomeback:trigger'));
  // The constructor calls `inject`, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  const bar = {
    selected,
    selects: [] as string[],
    getSelected: () => bar.selected,
    select: (tab: string) => bar.selects.push(tab),
  };
  // With no template rendered, the view query never fills `tabRef`, so the stub is put in by hand.
  page.tabRef = bar as TabBarRef;
  return {
    page,
    bar,
    events,
    published,
    sf: TestBed.inject(FakeShareFunction),
  };
}

describe('TabsPage', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [100, '99+'],
    [99, 99],
    [0, 0],
  ])('"notification:income" with %s shows %s', async (count, shown) => {
    const { page, events } = setup();
    events.publish('notification:income', count, false);
    await Promise.resolve();
    expect(page.notificationCount()).toBe(shown);
    // A count of 0 is the one case here that hides the badge; 100 becomes text, while 99 stays a
    // number.
    expect(page.showBadge(page.notificationCount())).toBe(count !== 0);
  });

  // The notification page is told to refresh when both hold: the event asks for it and that page's
  // tab is the selected one.
  it.each([
    ['notifications', true, ['notificationPage:refresh']],
    ['tracking', true, []],
    ['notifications', false, []],
  ])('with tab %s selected and refresh %s publishes %j', async (selected, refresh, expected) => {
    const t = setup(selected);
    await t.page.onNotificationIncome(3, refresh);
    expect(t.published).toEqual(expected);
  });

  // The left-out types add nothing: in the first list 5 and 1 are dropped and 2 remains, in the
  // second 4 is dropped and 2 + 3 gives 5.
  it.each([
    [
      [
        { type: 'jobs', badge: 2 },
        { type: 'subordinate', badge: 5 },
        { type: 'idp_user', badge: 1 },
      ],
      2,
    ],
    [
      [
        { type: 'jobs', badge: 2 },
        { type: 'extraordinaire', badge: 3 },
        { type: 'idp_supervisor_tracking', badge: 4 },
      ],
      5,
    ],
    [[], 0],
  ])('badges %j add up to %i', (badges, sum) => {
    expect(jobBadgeSum(badges)).toBe(sum);
  });

  it('entry reloads the counters; a failed badge call leaves them as they were', async () => {
    const t = setup();
    t.sf
      .reply('getAllJobBadge', [{ type: 'jobs', badge: 4 }])
      .answer('getUserNotification', () => of({ results: true, invalidSession: false }));
    await t.page.getJobNotificationCount();
    expect(t.page.jobNotiCount()).toBe(4);
    expect(t.sf.callsOf('getUserNotification')[0].args[0]).toBe(true);
    // The failure ends the method before it touches the counter, so the 4 from the first call
    // stays.
    t.sf.fail('getAllJobBadge', 500);
    await t.page.getJobNotificationCount();
    expect(t.page.jobNotiCount()).toBe(4);
    t.events.publish('jobNotiCountPage:toZero');
    expect(t.page.jobNotiCount()).toBe(0);
  });

  it('entering with the push trigger set and tab option 2 selects "Tracking"', async () => {
    const t = setup();
    TestBed.inject(PushTargets).setTrigger(true);
    // The number is an index into `TABS`, where 2 is the tracking tab.
    TestBed.inject(PushTargets).selectTab(2);
    await t.page.ionViewWillEnter();
    expect(t.bar.selects).toEqual(['tracking']);
    // Entering reads the trigger without clearing it.
    expect(TestBed.inject(PushTargets).trigger()).toBe(true);
  });

  it('the first load asks for a welcome back unless it was shown today', async () => {
    const t = setup();
    t.page.ngOnInit();
    expect(t.published).toEqual(['welcomeback:trigger']);
    // Waits for the pages' imports, so that none is still running when the next page is set up.
    await t.page.rootsLoaded;
    expect(
      t.page.roots().map((r) => r?.params['placeholderName'] ?? r?.component.name),
    ).toHaveLength(5);
    const again = setup();
    // Must come after `setup`, which clears the storage, and before `ngOnInit`, which compares
    // this date with today's.
    localStorage.setItem('kvrt_lastLoginDate', todayText());
    again.page.ngOnInit();
    expect(again.published).toEqual([]);
    await again.page.rootsLoaded;
  });

  it('its event handlers end with it: a later count or reset reaches no tab bar that has gone', async () => {
    const { page, events, sf } = setup();
    events.publish('notification:income', 5, false);
    sf.reply('getAllJobBadge', [{ type: 'jobs', badge: 3 }]).answer('getUserNotification', () =>
      of({ results: true, invalidSession: false }),
    );
    await page.getJobNotificationCount();
    // Destroys the injector the page was built in, and its subscriptions end with it. The `events`
    // object is still held here, so the two publishes below do run; handlers left alive would turn
    // 5 and 3 into zeros.
    TestBed.resetTestingModule();
    events.publish('notification:income', 0, false);
    events.publish('jobNotiCountPage:toZero');
    await Promise.resolve();
    expect([page.notificationCount(), page.jobNotiCount()]).toEqual([5, 3]);
  });

  // `Number('x')` is NaN, and the 0 given instead keeps the badge hidden.
  it('badgeText ignores what is not a number', () => {
    expect(badgeText('x')).toBe(0);
  });
});
