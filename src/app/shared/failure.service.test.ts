/*
 * Drives FailureService with plain objects that carry a status, and checks which alerts appear and
 * what closing them does to the session. The tests start from setup, report failures, press
 * buttons on the fake alert service and then look at the fake navigation's roots, the stored
 * session values and the shared canShowAlert flag. That flag is the guard for session-expired
 * alerts: it is false while one is up and must be true again afterwards, or later expiries would
 * stay silent. Much of the outcome arrives in promise callbacks, hence the waits between steps.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../testing/alert.service.fake';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeKeyValueStore } from '../../testing/key-value-store.fake';
import { FakeNavService } from '../../testing/nav.service.fake';
import { AuthProvider } from '../core/auth.provider';
import { Logger } from '../core/logger.service';
import { SessionToken, noteSentIn } from '../core/rest/session-token';
import { ShareFunctionProvider } from '../core/share-function.provider';
import {
  AppStatus,
  CircleLists,
  PayDates,
  PushTargets,
  RecentFeatures,
  UserFlags,
} from '../core/state';
import { FailureService } from './failure.service';
import { eventually } from '../../testing/eventually';

/** Lets the promise callbacks queued so far run. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Stored values are cleared before the services are created, so none of them can start from an
 * earlier test's session. A second call within one test replaces the injector, and TestBed.inject
 * then reads from the new one.
 */
function setup() {
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  return {
    failures: TestBed.inject(FailureService),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    auth: TestBed.inject(AuthProvider),
    shareFunction: TestBed.inject(ShareFunctionProvider),
  };
}

describe('FailureService', () => {
  // Each row holds a case name, the failure, the options for settle and whether the user may try
  // again.
  it.each([
    ['a server error: the session goes on', { status: 500 }, {}, true],
    ['no connection', { status: 0 }, {}, true],
    ['an ended session', { status: 401 }, {}, false],
    ['a 401 on the screens that stay signed in', { status: 401 }, { staySignedIn: true }, true],
  ])(
    'settle waits for the alert to close; may the user try again after %s?',
    async (_case, failure, options, again) => {
      const { failures, alerts } = setup();
      let answer: boolean | undefined;
      // Not awaited, since the promise stays pending until the alert is closed and the test would
      // hang before it could press the button.
      void failures.settle(failure, options).then((a) => (answer = a));
      await settled();
      expect([alerts.openAlerts.length, answer]).toEqual([1, undefined]);
      alerts.press('OKAY');
      await eventually(() => expect(answer).toBe(again));
    },
  );

  // The two failures are separate objects, so it is the guard that holds back the second alert,
  // not the memory of a reply already reported.
  it('two 401 failures at once give one session-expired alert', () => {
    const { failures, alerts, shareFunction } = setup();
    failures.handle({ status: 401 });
    failures.handle({ status: 401 });
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.last).toMatchObject({
      title: 'Oops!',
      message: "It' not you. It's us. Something is waiting for you.",
      buttonTexts: ['OKAY'],
    });
    // Accepts either no class at all or exactly this one.
    expect(alerts.last!.options.cssClass ?? 'alert-theme2').toBe('alert-theme2');
    expect(shareFunction.canShowAlert).toBe(false);
  });

  it('one failed reply alerts once, even when a second handler reaches it after OKAY', async () => {
    const { failures, alerts, nav } = setup();
    const reply = { status: 401 };
    failures.handle(reply);
    alerts.press('OKAY');
    await eventually(() => expect(nav.roots).toHaveLength(1));
    // Waits until the guard is open again; otherwise the next call could be silent because of the
    // guard and prove nothing about the repeated reply.
    await settled();
    failures.handle(reply);
    expect(alerts.alerts).toHaveLength(1);
    // Same status but a new object, so it alerts: a reply is recognised by identity, not by its
    // content.
    failures.handle({ status: 401 });
    expect(alerts.alerts).toHaveLength(2);

    // The same rule for a connection failure, with fresh services so that the alert count starts
    // from zero.
    const again = setup();
    const lost = { status: 500 };
    again.failures.handle(lost);
    again.alerts.press('OKAY');
    await settled();
    again.failures.handle(lost);
    expect(again.alerts.alerts).toHaveLength(1);
  });

  it("a 401 of a request sent in the session that OKAY ended shows nothing over the sign-in page; the next session's does", async () => {
    const { failures, alerts, nav, auth } = setup();
    const token = TestBed.inject(SessionToken);
    auth.setToken('t'.repeat(60));
    // Stamps a new 401 with the session turn current at the moment of the call, as if its request
    // had been sent then.
    const sentBefore = () => {
      const failure = { status: 401 };
      noteSentIn(failure, token.turn());
      return failure;
    };
    // Both must be created while the first token is still held, so that they carry the turn of the
    // session about to end.
    const late = [sentBefore(), sentBefore()];
    failures.handle(sentBefore());
    alerts.press('OKAY');
    await eventually(() => expect(nav.roots).toHaveLength(1));
    await settled();
    failures.handle(late[0]);
    // Staying signed in makes no difference here: a late failure of an ended session is silent
    // either way.
    failures.handle(late[1], { staySignedIn: true });
    expect(alerts.alerts).toHaveLength(1);

    // A new token starts the next session, so the failure stamped below belongs to it and alerts.
    auth.setToken('u'.repeat(60));
    failures.handle(sentBefore());
    expect(alerts.alerts).toHaveLength(2);
  });

  it('"OKAY" clears the whole session, then makes the sign-in page the root', async () => {
    const { failures, alerts, nav, auth, shareFunction } = setup();
    auth.setUserId('10001');
    auth.setToken('t'.repeat(60));
    auth.setFriendId('20001');
    auth.setLocalUserImg('data:image/png;base64,AAAA');
    TestBed.inject(CircleLists).keep('friends', [
      { friendID: 1, friendName: 'A', friendImageUrl: '' },
    ]);
    TestBed.inject(CircleLists).keep('recommended', [
      { friendID: 2, friendName: 'B', friendImageUrl: '' },
    ]);
    // Set to false beforehand so that the expected return to true shows that the sign-out reset
    // it.
    TestBed.inject(CircleLists).setReload('friends', false);
    TestBed.inject(UserFlags).setSupervisor(true);
    TestBed.inject(PushTargets).setTrigger(true);
    TestBed.inject(PushTargets).setJobPosition('Retail');
    TestBed.inject(PushTargets).setCircleFriendId('30001');
    TestBed.inject(PayDates).take(['25-01-2027'], undefined);
    TestBed.inject(AppStatus).setAppVersion('2.4.1');
    TestBed.inject(AppStatus).setDowntimeStatus(0);
    TestBed.inject(RecentFeatures).add({
      type: 0,
      path: 'idp',
      path_api: '',
      img: '',
      local_img_url: '',
      urgent_img_url: '',
      placeholder: 'IDP',
      alias: 'idp',
      availability: 1,
    });
    const order: string[] = [];
    // The spy still calls the real logout; it is there only to count calls.
    const logout = vi.spyOn(auth, 'logout');

    failures.handle(
      { status: 401 },
      { beforeSignOut: () => order.push(`before, logged out: ${logout.mock.calls.length}`) },
    );
    alerts.press('OKAY');

    // No await since the press: the hook and the clearing of the session values must both finish
    // synchronously within it.
    expect(order).toEqual(['before, logged out: 0']);
    expect(auth.getToken()).toBe('');
    expect(auth.getUserId()).toBeNull();
    expect(auth.getFriendId()).toBe('');
    expect(auth.getLocalUserImg()).toBe('');
    expect(TestBed.inject(CircleLists).accepted()).toEqual([]);
    expect(TestBed.inject(CircleLists).recommended()).toEqual([]);
    expect(TestBed.inject(CircleLists).reloadAccepted()).toBe(true);
    expect(TestBed.inject(UserFlags).isSupervisor()).toBe(false);
    expect(TestBed.inject(PushTargets).trigger()).toBe(false);
    expect(TestBed.inject(PushTargets).jobPosition()).toBe('');
    expect(TestBed.inject(PushTargets).circleFriendId()).toBe('');
    expect(TestBed.inject(PayDates).list()).toEqual([]);
    expect(TestBed.inject(RecentFeatures).list()).toEqual([]);
    // Removing the list from the key-value store is asynchronous, unlike emptying it in memory, so
    // the store is checked only after the pending save.
    await TestBed.inject(RecentFeatures).saved();
    expect(TestBed.inject(FakeKeyValueStore).values.has('recentFeatureList')).toBe(false);
    // Values of the run, not of the user, stay.
    expect(TestBed.inject(AppStatus).appVersion()).toBe('2.4.1');
    expect(TestBed.inject(AppStatus).downtimeStatus()).toBe(0);
    expect(nav.roots.map((r) => r.name)).toEqual(['LoginPage']);

    // The guard is open again once the sign-in page is shown: the next expiry alerts once more.
    await settled();
    expect(shareFunction.canShowAlert).toBe(true);
    failures.handle({ status: 401 });
    expect(alerts.openAlerts).toHaveLength(1);
  });

  it.each([
    ['the default', undefined, 'OKAY'],
    ['a button of the caller', { button: 'Dismiss' }, 'Dismiss'],
  ])(
    'with %s, the session-expired alert signs out through its one button, still one at a time',
    async (_what, options, button) => {
      const { failures, alerts, nav, auth, shareFunction } = setup();
      auth.setUserId('10001');
      failures.sessionExpired(undefined, options);
      // Arrives while the first alert is up, so it is dropped and its button label never appears.
      failures.sessionExpired(undefined, { button: 'Other' });
      expect(alerts.alerts.map((a) => a.buttonTexts)).toEqual([[button]]);
      alerts.press(button);
      expect(auth.getUserId()).toBeNull();
      await settled();
      expect(shareFunction.canShowAlert).toBe(true);
      expect(nav.roots.map((r) => r.name)).toEqual(['LoginPage']);
    },
  );

  it.each([
    ['a 401', { status: 401 }],
    ['a connection failure', { status: 0 }],
  ])(
    '%s of the ended session while the sign-in page is on its way shows nothing over it',
    async (_what, failure) => {
      const { failures, alerts, nav, auth } = setup();
      auth.setUserId('10001');
      let shown!: () => void;
      // The promise executor runs at once, so `shown` is assigned before it is used. Until it is
      // called, navigation to the sign-in page stays pending, which is the interval this test is
      // about.
      vi.spyOn(nav, 'setRoot').mockReturnValue(
        new Promise<boolean>((resolve) => (shown = () => resolve(true))),
      );
      failures.handle({ status: 401 });
      alerts.press('OKAY');

      failures.handle(failure);
      await settled();
      expect(alerts.openAlerts).toHaveLength(0);

      shown();
      await settled();
      // The very same object alerts now. Being silenced earlier did not count as having been
      // reported, otherwise this call would show nothing.
      failures.handle(failure);
      expect(alerts.openAlerts).toHaveLength(1);
    },
  );

  // If the guard opened only after successful navigation, one failed page change would silence
  // every later expiry.
  it('a sign-in page that fails to show still opens the guard again', async () => {
    const { failures, alerts, nav, shareFunction } = setup();
    vi.spyOn(nav, 'setRoot').mockRejectedValue(new Error('no page'));
    // Keeps the expected warning out of the test output while recording it for the check below.
    const warned = vi.spyOn(TestBed.inject(Logger), 'warn').mockImplementation(() => undefined);
    failures.handle({ status: 401 });
    alerts.press('OKAY');
    await settled();
    expect(shareFunction.canShowAlert).toBe(true);
    expect(warned).toHaveBeenCalledWith('the sign-in page could not be shown', expect.any(Error));
  });

  it.each([0, 500, 502, 404])(
    'status %i shows the connection alert with the picture and the text',
    (status) => {
      const { failures, alerts, nav, auth } = setup();
      auth.setUserId('10001');
      failures.handle({ status });
      expect(alerts.alerts).toHaveLength(1);
      expect(alerts.last!.title).toBe('Oops!');
      expect(alerts.last!.message).toContain('<img src="assets/img/no-connection.png">');
      expect(alerts.last!.message).toContain('Check your connection and try again.');
      alerts.press('OKAY');
      // A connection alert only informs: closing it leaves the user signed in and on the same
      // page.
      expect(auth.getUserId()).toBe('10001');
      expect(nav.roots).toEqual([]);
    },
  );

  it('with staySignedIn a 401 alerts once and "OKAY" keeps the session and the page', () => {
    const { failures, alerts, nav, auth, shareFunction } = setup();
    auth.setToken('t'.repeat(60));
    failures.handle({ status: 401 }, { staySignedIn: true });
    failures.handle({ status: 401 }, { staySignedIn: true });
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.last).toMatchObject({ title: 'Oops!', buttonTexts: ['OKAY'] });
    alerts.press('OKAY');
    // Without a sign-out there is no navigation to wait for, so the guard is open as soon as the
    // button is pressed.
    expect(shareFunction.canShowAlert).toBe(true);
    expect(auth.getToken()).toBe('t'.repeat(60));
    expect(nav.roots).toHaveLength(0);
    failures.handle({ status: 401 }, { staySignedIn: true });
    expect(alerts.alerts).toHaveLength(2);
  });

  it('a failure that is not a REST failure shows the connection alert', () => {
    const { failures, alerts } = setup();
    failures.handle(new Error('boom'));
    expect(alerts.last!.message).toContain('Check your connection and try again.');
  });

  describe('one failure alert at a time', () => {
    // Tells the two alerts apart by their text, as only the connection message contains that word.
    const kind = (a: { message?: string }) =>
      a.message?.includes('connection') ? 'connection' : 'session';

    // Each row lists the statuses in order and the kinds still open at the end. An expiry outranks
    // a connection failure: with 0, 401, 500 the connection alert opens, the session alert
    // replaces it, and the last failure adds nothing.
    it.each([
      ['two connection failures', [500, 0], ['connection']],
      ['an expiry, then a connection failure', [401, 502], ['session']],
      ['a connection failure, then an expiry', [0, 401], ['session']],
      ['connection, expiry, connection', [0, 401, 500], ['session']],
    ])('after %s, one alert is up', async (_what, statuses, open) => {
      const { failures, alerts } = setup();
      for (const status of statuses) {
        failures.handle({ status });
        // Lets already queued promise callbacks run between failures, so that they arrive one
        // after another rather than in a single synchronous burst.
        await Promise.resolve();
      }
      await eventually(() => expect(alerts.openAlerts.map(kind)).toEqual(open));
    });

    it('the session alert that replaced a connection alert still signs out', async () => {
      const { failures, alerts, nav, auth } = setup();
      auth.setUserId('10001');
      failures.handle({ status: 0 });
      failures.handle({ status: 401 });
      await eventually(() => expect(alerts.openAlerts.map(kind)).toEqual(['session']));
      alerts.press('OKAY');
      expect(auth.getUserId()).toBeNull();
      expect(nav.roots.map((r) => r.name)).toEqual(['LoginPage']);
    });

    it('once the connection alert is closed, the next failure alerts again', async () => {
      const { failures, alerts } = setup();
      const first = await failures.connection('Dismiss');
      // While the alert is open a second call gets that same alert back, and its own default
      // button is ignored.
      expect(await failures.connection()).toBe(first);
      alerts.press('Dismiss');
      // Asks repeatedly until the closing has been noticed. The first call after that opens a new
      // alert, and further calls would return it, so only one is open below.
      await eventually(async () => expect(await failures.connection()).not.toBe(first));
      expect(alerts.openAlerts.map((a) => a.buttonTexts)).toEqual([['OKAY']]);
    });
  });

  describe('bound to a page', () => {
    // A child injector stands in for the page. forPage runs in its injection context, which ties
    // the bound handle to that injector's lifetime, and destroying the injector plays the part of
    // closing the page.
    function onPage(failures: FailureService) {
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      return {
        bound: runInInjectionContext(page, () => failures.forPage()),
        close: () => page.destroy(),
      };
    }

    it('alerts like the service while the page is open', async () => {
      const { failures, alerts } = setup();
      const { bound } = onPage(failures);
      bound.handle({ status: 500 });
      expect(await bound.connection()).toBeDefined();
      bound.sessionExpired(undefined, { button: 'Dismiss' });
      // The second connection failure finds the first alert up; the expiry replaces it.
      expect(alerts.alerts.map((a) => a.message?.includes('connection'))).toEqual([true, false]);
      // The replaced connection alert is closed asynchronously, so the test waits until only the
      // latest alert remains.
      await eventually(() => expect(alerts.openAlerts).toEqual([alerts.last]));
      expect(alerts.last!.buttonTexts).toEqual(['Dismiss']);
    });

    it('says nothing once the page is closed, and leaves the guard free for the next page', async () => {
      const { failures, alerts, shareFunction } = setup();
      const { bound, close } = onPage(failures);
      close();
      bound.handle({ status: 0 });
      bound.handle({ status: 401 });
      bound.sessionExpired();
      // For a closed page the promise still resolves, with undefined in place of an alert, so
      // callers must allow for that.
      expect(await bound.connection()).toBeUndefined();
      expect(alerts.alerts).toEqual([]);
      // A silenced 401 must not take the guard, because no alert would be there to release it and
      // the next page's expiry would go unseen.
      expect(shareFunction.canShowAlert).toBe(true);
    });
  });
});
