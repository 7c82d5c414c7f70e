import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { FakePush } from '../../testing/push.fake';
import { FcmProvider } from './fcm.provider';
import { PlatformFlags } from './platform-flags';
import { AppStatus } from './state';
import { PushService } from './platform/push.service';
import { ShareFunctionProvider } from './share-function.provider';

const OK = { status: 0, results: true, body: null };

function setup(opts: { isAndroid?: boolean; ids?: FakePush['ids'] } = {}) {
  TestBed.resetTestingModule();
  const push = new FakePush();
  if (opts.ids) push.ids = opts.ids;
  const calls: Array<[string, unknown[]]> = [];
  const replies: Record<string, () => Observable<unknown>> = {
    mergeNotificationToken: () => of(OK),
    updateNotificationToken: () => of(OK),
    deleteNotificationToken: () => of(OK),
  };
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      return replies[name]();
    };
  const shareFunction = Object.fromEntries(Object.keys(replies).map((name) => [name, call(name)]));
  TestBed.configureTestingModule({
    providers: [
      { provide: PushService, useValue: push },
      { provide: ShareFunctionProvider, useValue: shareFunction },
    ],
  });
  TestBed.inject(PlatformFlags).isAndroid = opts.isAndroid ?? false;
  TestBed.inject(AppStatus).setAppVersion('2.4.0');
  return { fcm: TestBed.inject(FcmProvider), push, calls, replies };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FcmProvider', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, ['player-1', 'Pixel 9', 'uuid-1', '15', 'Google', '2.4.0', 'android']],
    [false, ['player-1', 'Pixel 9', 'uuid-1', '15', 'Google', '2.4.0', undefined]],
  ])(
    'getToken keeps the player id and reports the device (Android %s)',
    async (isAndroid, args) => {
      const { fcm, calls } = setup({ isAndroid });
      expect(await fcm.getToken()).toBe(true);
      await flush();
      expect(fcm.notificationToken).toBe('player-1');
      expect(calls).toEqual([['mergeNotificationToken', args]]);
    },
  );

  it.each([
    ['an empty player id', { userId: '' }],
    ['an error', new Error('not registered')],
  ])('getToken with %s sends no merge and still completes with true', async (_l, ids) => {
    const { fcm, calls } = setup({ ids });
    expect(await fcm.getToken()).toBe(true);
    await flush();
    expect(fcm.notificationToken).toBe('');
    expect(calls).toEqual([]);
  });

  it.each([
    ['a refusal', () => of({ status: 0, results: false }), false],
    ['a failed call', () => throwError(() => ({ status: 500 })), false],
    ['success', () => of(OK), true],
  ])('mergeTokenToDB with %s', async (_l, reply, expected) => {
    const { fcm, replies } = setup();
    replies['mergeNotificationToken'] = reply;
    fcm.notificationToken = 'p';
    expect(await fcm.mergeTokenToDB()).toBe(expected);
  });

  it('saveTokenToDB with a known id sends the update with the session token', async () => {
    const { fcm, calls, push } = setup();
    fcm.notificationToken = 'player-9';
    expect(await fcm.saveTokenToDB()).toBe(true);
    expect(calls).toEqual([['updateNotificationToken', ['player-9']]]);
    expect(push.idRequests).toBe(0);
  });

  it('saveTokenToDB before any id asks the push service itself, then sends the update', async () => {
    const { fcm, calls } = setup();
    expect(await fcm.saveTokenToDB()).toBe(true);
    expect(calls.map((c) => c[0])).toContain('updateNotificationToken');
  });

  it('saveTokenToDB without a player id completes with false after one id request and sends nothing', async () => {
    const { fcm, calls, push } = setup({ ids: { userId: '' } });
    expect(await fcm.saveTokenToDB()).toBe(false);
    expect(push.idRequests).toBe(1);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a refusal', () => of({ status: 0, results: 0 })],
    ['a failed call', () => throwError(() => ({ status: 401 }))],
  ])('saveTokenToDB with %s completes with false', async (_l, reply) => {
    const { fcm, replies } = setup();
    fcm.notificationToken = 'p';
    replies['updateNotificationToken'] = reply;
    expect(await fcm.saveTokenToDB()).toBe(false);
  });

  it.each([
    ['success', () => of(OK), true],
    ['a failed call', () => throwError(() => ({ status: 0 })), false],
  ])('deleteTokenFromDB with %s never fails', async (_l, reply, expected) => {
    const { fcm, replies, calls } = setup();
    replies['deleteNotificationToken'] = reply;
    await expect(fcm.deleteTokenFromDB()).resolves.toBe(expected);
    expect(calls).toEqual([['deleteNotificationToken', []]]);
  });

  it('clearNotification clears the tray', async () => {
    const { fcm, push } = setup();
    fcm.clearNotification();
    await flush();
    expect(push.cleared).toBe(1);
  });
});
