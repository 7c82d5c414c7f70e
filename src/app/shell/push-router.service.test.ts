/*
 * Checks how push messages become hand-over state and page navigation, with fakes in place of the
 * device, the push service and the server answers. `setup()` builds a fresh injector and returns
 * the router with its fakes; a test then feeds in a message or starts the service. Routing results
 * are read from `PushTargets` and from the recorded page pushes, which `handOver()` gathers into
 * one object to compare with `UNTOUCHED` plus the expected differences. The second suite checks
 * which app identifiers start the push service, and with which ids.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FakeAppInfo } from '../../testing/app-info.fake';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeDevicePlatform } from '../../testing/device-platform.fake';
import { FakeFcmProvider } from '../../testing/fcm.provider.fake';
import { FakeNavService } from '../../testing/nav.service.fake';
import { FakePush } from '../../testing/push.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../testing/share-function.fake';
import { provideShellPlatformFakes } from '../../testing/shell-platform.fake';
import { TEST_ENV } from '../../testing/environments';
import { AuthProvider } from '../core/auth.provider';
import { FcmProvider } from '../core/fcm.provider';
import { PushService } from '../core/platform/push.service';
import { PushTargets } from '../core/state';
import { PushRouter } from './push-router.service';

/**
 * Call this before injecting or storing anything in a test: it empties `localStorage` and discards
 * the previous injector, and with it the `PushTargets` state left by an earlier case.
 */
function setup() {
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      ...provideShellPlatformFakes(),
      ...fakeShareFunctionProvider(),
      FakeFcmProvider,
      { provide: FcmProvider, useExisting: FakeFcmProvider },
      // FakePush inherits the real service's factory: build it ourselves.
      { provide: FakePush, useFactory: () => new FakePush() },
      { provide: PushService, useExisting: FakePush },
    ],
  });
  const sf = TestBed.inject(FakeShareFunction);
  // Routing a message asks for the unread notifications once a token is stored, so a valid session
  // with an empty list is answered by default.
  sf.answer('getUserNotification', () => of({ results: true, invalidSession: false, body: [] }));
  return {
    router: TestBed.inject(PushRouter),
    nav: TestBed.inject(FakeNavService),
    sf,
    fcm: TestBed.inject(FakeFcmProvider),
    push: TestBed.inject(FakePush),
    platform: TestBed.inject(FakeDevicePlatform),
    appInfo: TestBed.inject(FakeAppInfo),
    auth: TestBed.inject(AuthProvider),
  };
}

/** The hand-over fields and what was opened, after routing one opened message. */
function handOver(t: ReturnType<typeof setup>) {
  // `PushTargets` comes from the current `TestBed`, so this sees the instance used by the router
  // of the latest `setup()`. Pushes are cut down to name and params, the only parts compared.
  return {
    trigger: TestBed.inject(PushTargets).trigger(),
    tab: TestBed.inject(PushTargets).morvikTab(),
    job: TestBed.inject(PushTargets).jobPosition(),
    project: TestBed.inject(PushTargets).extraordinairePosition(),
    comment: TestBed.inject(PushTargets).commentJobId(),
    person: TestBed.inject(PushTargets).circleFriendId(),
    bday: TestBed.inject(PushTargets).birthdayList(),
    html: TestBed.inject(PushTargets).notificationHtml(),
    pushed: t.nav.pushes.map((p) => [p.name, p.params]),
  };
}

/**
 * Expected differences are spread over these values, so a field that a message sets by mistake
 * fails the comparison too. Tab 0 is also the starting tab: a row expecting `tab: 0` shows that
 * the tab ends there, not that it was written.
 */
const UNTOUCHED = {
  trigger: false,
  tab: 0,
  job: '',
  project: '',
  comment: 0,
  person: '',
  bday: false,
  html: '',
  pushed: [],
};

/**
 * Wraps the custom data the way `handleOpened` takes it, under `notification`. `handleReceived`
 * takes the notification itself, without this outer object.
 */
function opened(data: Record<string, unknown> | undefined) {
  return { notification: { title: 'New', additionalData: data } };
}

describe('PushRouter: the class-code table of an opened message', () => {
  afterEach(() => localStorage.clear());

  // Each row gives Class, Category and the fields that differ from `UNTOUCHED`; `{}` means that
  // nothing is handed over. For example, Comment with '41' stores the number 41, while
  // Extraordinaire with 'not-a-number' leaves the project empty but still sets the trigger. An
  // unknown Class falls back to tab 3 with the trigger set.
  it.each([
    ['Comment', '41', { comment: 41, tab: 0, trigger: true }],
    ['Circle', '10002', { person: '10002', tab: 3, trigger: true }],
    ['Job', 'Digital Products', { job: 'Digital Products', tab: 0, trigger: true }],
    ['Extraordinaire', '12', { project: '12', tab: 0, trigger: true }],
    ['Extraordinaire', 'not-a-number', { project: '', tab: 0, trigger: true }],
    ['AdvTracker', '', { tab: 2, trigger: true }],
    ['harrison', 'https://assess.example/x', { tab: 2, trigger: true }],
    ['functional', '9', { tab: 2, trigger: true }],
    ['talent', '', { tab: 2, trigger: true }],
    ['Profile', '', { person: '10001', tab: 3, trigger: true }],
    ['Birthday', '', { bday: true, tab: 3, trigger: true }],
    ['Html', '88', { html: '88', tab: 3, trigger: true }],
    ['Html', '', { tab: 3, trigger: true }],
    ['IdpApproval', '57', { pushed: [['SupervisorIdpListPage', { statusCheck: 2 }]] }],
    ['IdpApproval', '', {}],
    ['IdpMentor', '30001', { person: '30001', tab: 3, trigger: true }],
    ['IdpMentor', '', {}],
    ['HappyMeter', '', { pushed: [['HappyMeterPage', {}]] }],
    ['Url', 'https://example.com', {}],
    ['Wish', '', {}],
    ['SomethingNew', 'x', { tab: 3, trigger: true }],
    ['comment', '41', { tab: 3, trigger: true }], // codes are compared exactly
  ])('"%s" with Category "%s"', (cls, category, expected) => {
    const t = setup();
    // Must follow `setup()`, which clears the storage. The Profile row depends on it: its Category
    // is empty, and the person it expects is this stored id.
    localStorage.setItem('kvrt_userid', '10001');
    t.router.handleOpened(opened({ App: 'Morvik', Class: cls, Category: category }));
    expect(handOver(t)).toEqual({ ...UNTOUCHED, ...expected });
  });

  it('a message of another App sets tab 3 and the trigger, and no target', () => {
    const t = setup();
    // Class 'Job' would select tab 0 and fill the job position for App 'Morvik', so this shows
    // that App takes precedence over Class.
    t.router.handleOpened(opened({ App: 'Payroll', Class: 'Job', Category: 'Finance' }));
    expect(handOver(t)).toEqual({ ...UNTOUCHED, tab: 3, trigger: true });
  });

  // An empty Category still sets the trigger here, unlike IdpApproval and IdpMentor, which do
  // nothing without one.
  it.each([
    ['Comment', { tab: 0, trigger: true }],
    ['Circle', { tab: 3, trigger: true }],
    ['Job', { tab: 0, trigger: true }],
    ['Extraordinaire', { tab: 0, trigger: true }],
  ])('an empty Category for "%s" is stored empty (the consumers ignore it)', (cls, expected) => {
    const t = setup();
    t.router.handleOpened(opened({ App: 'Morvik', Class: cls, Category: '' }));
    expect(handOver(t)).toEqual({ ...UNTOUCHED, ...expected });
  });

  it('"IdpApproval" leaves the trigger as it was', () => {
    const t = setup();
    // Trigger and tab start from values other than their defaults; otherwise a reset to false or 0
    // would look the same as leaving them alone.
    TestBed.inject(PushTargets).setTrigger(true);
    TestBed.inject(PushTargets).selectTab(2);
    t.router.handleOpened(opened({ App: 'Morvik', Class: 'IdpApproval', Category: '57' }));
    expect(TestBed.inject(PushTargets).trigger()).toBe(true);
    expect(TestBed.inject(PushTargets).morvikTab()).toBe(2);
  });

  it('a second "Circle" replaces the first person', () => {
    const t = setup();
    t.router.handleOpened(opened({ App: 'Morvik', Class: 'Circle', Category: '10002' }));
    t.router.handleOpened(opened({ App: 'Morvik', Class: 'Circle', Category: '20001' }));
    expect(TestBed.inject(PushTargets).circleFriendId()).toBe('20001');
  });

  it('a message without custom data, and a received message, only refresh the unread count', () => {
    const t = setup();
    t.auth.setToken('T'.repeat(60));
    t.router.handleOpened(opened(undefined));
    t.router.handleReceived({
      title: 'x',
      additionalData: { App: 'Morvik', Class: 'Job', Category: 'Finance' },
    });
    expect(handOver(t)).toEqual(UNTOUCHED);
    // One refresh for the opened message and one for the received one. The received Job message
    // carries a full target, yet the hand-over fields stay untouched: only opening a message
    // routes it.
    expect(t.sf.callsOf('getUserNotification').map((c) => c.args)).toEqual([[true], [true]]);
    expect(t.fcm.calls).toEqual([
      'setBadgeNumberToZero',
      'clearNotification',
      'setBadgeNumberToZero',
      'clearNotification',
    ]);
  });

  it('without a stored token the unread refresh is skipped', () => {
    const t = setup();
    t.router.handleReceived({ additionalData: {} });
    expect(t.sf.callsOf('getUserNotification')).toEqual([]);
  });
});

describe('PushRouter: starting the push service', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [TEST_ENV.appIds.production, TEST_ENV.push.production],
    [TEST_ENV.appIds.appStore, TEST_ENV.push.appStore],
    [TEST_ENV.appIds.development, TEST_ENV.push.development],
  ])('identifier %s starts the service with its flavour', async (identifier, ids) => {
    const t = setup();
    // Has to be set before `listenToNotification()`, which starts nothing in browser mode.
    t.platform.device = true;
    t.appInfo.identifier = identifier;
    await t.router.listenToNotification();
    expect(t.push.initOptions).toMatchObject({
      appId: ids.appId,
      senderId: ids.senderId,
      showInForeground: true,
    });
    // The comparison fixes the order as well: badge and tray are cleared before the token is
    // requested.
    expect(t.fcm.calls).toEqual(['setBadgeNumberToZero', 'clearNotification', 'getToken']);
  });

  it('an identifier of no known build leaves the service off, but clears the tray and asks for the push id', async () => {
    const t = setup();
    t.platform.device = true;
    t.appInfo.identifier = 'com.someone.else';
    await t.router.listenToNotification();
    expect(t.push.initOptions).toBeNull();
    expect(t.fcm.calls).toEqual(['setBadgeNumberToZero', 'clearNotification', 'getToken']);
  });

  it('browser mode never starts anything', async () => {
    const t = setup();
    await t.router.listenToNotification();
    expect(t.push.initOptions).toBeNull();
    expect(t.fcm.calls).toEqual([]);
  });

  it('the installed handlers route opened messages', async () => {
    const t = setup();
    t.platform.device = true;
    await t.router.listenToNotification();
    // The fake keeps the options it was started with, so calling `onOpened` plays the arrival of
    // an opened message. No identifier is set here, so the default of `FakeAppInfo` has to be one
    // that starts the service, or `initOptions` would be null.
    t.push.initOptions!.onOpened(opened({ App: 'Morvik', Class: 'Job', Category: 'Finance' }));
    expect(TestBed.inject(PushTargets).jobPosition()).toBe('Finance');
  });
});
