/*
 * Drives the "More" menu's class directly, without drawing its template, against fakes for the
 * server, push, pictures, navigation and overlays. The tests call setup to configure the fakes,
 * then open to build a menu and run its two entry hooks by hand, and then call page methods or
 * publish events. Flags, user data and replies that the entry hooks read have to be set before
 * open. Outcomes are read from what the fakes recorded: pushes, roots, requests, alerts and the
 * order of the sign-out steps.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeFcmProvider } from '../../../../testing/fcm.provider.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { settle } from '../../../../testing/jobs-testing';
import { FakeLoadingController, fakeLoadingProviders } from '../../../../testing/loading.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeProfileAuth, provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { Events } from '../../../core/events.service';
import { FcmProvider } from '../../../core/fcm.provider';
import { SessionReset } from '../../../core/session-reset.service';
import { AppStatus, FeatureFlags } from '../../../core/state';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { SettingPage } from './setting.page';

/**
 * Defaults to browser mode, where ionViewWillEnter returns before it looks for a picture copy; the
 * picture tests pass browser: false to reach that path.
 */
function setup(opts: { browser?: boolean; flags?: Record<string, number> } = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideProfileTesting(),
      ...fakeLoadingProviders,
      FakeFcmProvider,
      { provide: FcmProvider, useExisting: FakeFcmProvider },
    ],
  });
  const calls: string[] = [];
  const rest = TestBed.inject(FakeShareFunction);
  rest.isBrowser = opts.browser ?? true;
  const images = TestBed.inject(FakeImageCache);
  images.browserMode = opts.browser ?? true;
  for (const [key, value] of Object.entries(opts.flags ?? {}))
    TestBed.inject(FeatureFlags).set(key, value);
  const reset = TestBed.inject(SessionReset);
  const nav = TestBed.inject(FakeNavService);
  const fcm = TestBed.inject(FakeFcmProvider);
  // One shared log for three collaborators, so a test can check the sequence across them and not
  // just that each was called.
  const order: string[] = [];
  // Bound before the method is replaced, so the wrapper can record the step and still run the
  // fake's own behaviour.
  const realDelete = fcm.deleteTokenFromDB.bind(fcm);
  fcm.deleteTokenFromDB = () => (order.push('delete push token'), realDelete());
  // Replaced outright, unlike the two wrappers: the session reset is recorded but its real work
  // does not run.
  vi.spyOn(reset, 'signOut').mockImplementation(() => void order.push('session reset'));
  const realRoot = nav.setRoot.bind(nav);
  nav.setRoot = (target, params) => (order.push('root'), realRoot(target, params));
  return {
    rest,
    images,
    nav,
    fcm,
    order,
    calls,
    auth: TestBed.inject(FakeProfileAuth),
    alerts: TestBed.inject(FakeAlertService),
    loadings: TestBed.inject(FakeLoadingController),
    events: TestBed.inject(Events),
    /** A menu page built in an injector of its own, so a test can destroy it. */
    open(): { page: SettingPage; destroy(): void } {
      // The menu's event subscriptions end with the injector it was built in, so destroying this
      // one closes a single menu and leaves others open.
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      // The page calls inject in its fields and constructor, which works only inside an injection
      // context.
      const page = injector.runInContext(() => new SettingPage());
      // No component fixture exists to call the hooks, so they are called here in the order a real
      // opening would use.
      page.ngOnInit();
      page.ionViewWillEnter();
      return { page, destroy: () => injector.destroy() };
    },
  };
}

describe('SettingPage entries', () => {
  it.each([
    [{ profile: 1, faqs: 1 }, true, true],
    [{}, true, true],
    [{ profile: 0, faqs: 1 }, false, true],
    [{ profile: 1, faqs: 0 }, true, false],
  ])('flags %j: profile opens %s, FAQ opens %s', (flags, profile, faq) => {
    const t = setup({ flags });
    const { page } = t.open();
    page.viewProfile();
    page.openFAQPage();
    // The expected list is built from the flags: with profile 0 and faqs 1 it is just FaqPage, so
    // a refused entry must leave no push at all.
    expect(t.nav.pushes.map((p) => p.name)).toEqual([
      ...(profile ? ['ProfilePage'] : []),
      ...(faq ? ['FaqPage'] : []),
    ]);
  });

  it('the menu follows the flags of a dashboard load made while it is open', () => {
    const t = setup({ flags: { profile: 1 } });
    const { page } = t.open();
    // A home refresh scans the dashboard again: every flag is reset, then set from its services.
    TestBed.inject(FeatureFlags).reset();
    TestBed.inject(FeatureFlags).set('profile', 0);
    // The flag was 1 when the menu opened and is 0 now; viewProfile reads the flags at the tap, so
    // nothing is pushed.
    page.viewProfile();
    expect(t.nav.pushes).toEqual([]);
  });

  it('the profile opens with its first load under way: the profile is asked for with the tap', async () => {
    const t = setup();
    const { page } = t.open();
    await settle();
    // Counted after the menu has settled, so the check below measures the tap alone.
    const before = t.rest.callsOf('getOwnProfile').length;
    page.viewProfile();
    // Checked with no await after the tap: the request has to leave at once, not when the page is
    // built.
    expect(t.rest.callsOf('getOwnProfile')).toHaveLength(before + 1);
    expect(t.rest.callsOf('getCareerProfile')).toHaveLength(0);
    expect(t.nav.pushes[0].params['firstLoad']).toBeDefined();
  });

  it('"About", "Ask Us" and "Settings" always open; the tour is told "About" opened it', () => {
    const t = setup({ flags: { profile: 0, faqs: 0 } });
    const { page } = t.open();
    page.openFirstTimeUserPage();
    page.openFeedbackPage();
    page.openSettingsPage();
    expect(t.nav.pushes.map((p) => [p.name, p.params])).toEqual([
      ['FirstTimeUserPage', { openedFrom: 'about' }],
      ['FeedbackPage', {}],
      ['SystemSettingsPage', {}],
    ]);
  });

  it('the build line names a development build whatever its version', () => {
    const t = setup();
    // Set before open, because ngOnInit reads the version and works out the build line once.
    TestBed.inject(AppStatus).setAppVersion('2.4.0');
    const { page } = t.open();
    expect(page.buildLine).toBe('Development');
    expect(TestBed.inject(APP_ENVIRONMENT).isProduction).toBe(false);
  });
});

describe('SettingPage picture', () => {
  it('a user without a picture gets the letter avatar and nothing is fetched', () => {
    const t = setup({ browser: false });
    t.auth.imageUrl = '';
    const { page } = t.open();
    expect(page.avatar()).toMatchObject({
      userImageIsNull: true,
      userImageUrl: 'assets/img/default_icon.png',
    });
    expect(t.images.requests).toEqual([]);
  });

  it('on a device shows the copy in memory at once, else the cached download', async () => {
    const t = setup({ browser: false });
    t.auth.localUserImg = 'data:in-memory';
    // Opening enters the page, which starts the picture lookup; its result arrives asynchronously,
    // hence the settle before reading it.
    const first = t.open().page;
    await settle();
    expect(first.userLocalImageUrl()).toBe('data:in-memory');
    expect(t.images.requests).toEqual([]);

    t.auth.localUserImg = '';
    // A new menu starts with no local copy, so the first one's picture cannot satisfy this check.
    const second = t.open().page;
    await settle();
    expect(t.images.requests).toEqual([{ address: 'img:profile/10001', name: 'aina.png.jpg' }]);
    expect(second.pictureSrc()).toBe(second.userLocalImageUrl());
  });

  it('"profilePic:refresh" reads the name and picture again', () => {
    const t = setup();
    const { page } = t.open();
    t.auth.name = 'Aina R.';
    t.auth.imageUrl = '';
    // The new name and picture are not seen until this event makes the page read the user again.
    t.events.publish('profilePic:refresh');
    expect(page.avatar()).toMatchObject({ userFullName: 'Aina R.', userImageIsNull: true });
  });
});

describe('SettingPage sign-out', () => {
  it.each([
    ['the server unbinds the push token', true as boolean | Error],
    ['the request fails', new Error('offline')],
  ])('when %s: overlay, push token, session reset, sign-in page', async (_, answer) => {
    const t = setup();
    t.fcm.deleteAnswer = answer;
    const { page } = t.open();
    await page.logout();
    // Holds for both rows: a failed unbinding still goes on to the session reset and the sign-in
    // page.
    expect(t.order).toEqual(['delete push token', 'session reset', 'root']);
    expect(t.fcm.calls).toEqual(['deleteTokenFromDB:token']);
    expect(t.loadings.loadings[0].options).toMatchObject({ message: 'Please wait...' });
    // The overlay must be closed in the failing row too, or it would stay over the sign-in page.
    expect(t.loadings.showing).toBe(false);
    expect(t.nav.lastRoot).toMatchObject({ name: 'LoginPage', params: {} });
    expect(t.calls).toEqual([]);
  });

  it('a second tap while signing out sends nothing more', async () => {
    const t = setup();
    const { page } = t.open();
    // Both calls start before either has finished, so the second meets the one-tap guard while the
    // first is still running.
    await Promise.all([page.logout(), page.logout()]);
    expect(t.fcm.calls).toEqual(['deleteTokenFromDB:token']);
    expect(t.nav.roots).toHaveLength(1);
  });
});

describe('SettingPage skill and interest reloads', () => {
  const ok = (body: unknown[]) => ({ status: 0, results: true, body });

  it('reload on their events; a refused reply empties the list, a failure alerts and keeps it', async () => {
    const t = setup();
    const { page } = t.open();
    t.rest.replyUnchecked('getUserSkills', ok([{ skill_id: 1, name: 'angular' }]));
    t.rest.replyUnchecked('getUserOwnInterest', ok([{ interest_id: 2, name: 'hiking' }]));
    t.events.publish('skill:changed');
    t.events.publish('interest:changed');
    // The event handlers do not hand back their promises, so the test waits for the replies to
    // settle instead.
    await settle();
    expect(page.skillAndEndorsements).toHaveLength(1);
    expect(page.myInterests).toHaveLength(1);

    // The body holds an entry on purpose: the list must end up empty because the reply is refused,
    // not because it brought nothing.
    t.rest.replyUnchecked('getUserSkills', { status: 0, results: false, body: [{ skill_id: 1 }] });
    expect(await page.refreshSkillset()).toBe(false);
    expect(page.skillAndEndorsements).toEqual([]);

    // A failed request never reaches the setter, so the one interest loaded above stays while the
    // failure goes to the alert.
    t.rest.fail('getUserOwnInterest', 500);
    expect(await page.refreshInterestset()).toBe(false);
    expect(page.myInterests).toHaveLength(1);
    expect(t.alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('a closed menu no longer reloads: one event, one reload per menu still open', async () => {
    const t = setup();
    t.rest.replyUnchecked('getUserSkills', ok([]));
    const closed = t.open();
    t.open();
    // Ends the first menu's subscriptions; with both still listening, the event below would send
    // two requests.
    closed.destroy();
    t.events.publish('skill:changed');
    await settle();
    expect(t.rest.callsOf('getUserSkills')).toHaveLength(1);
  });
});
