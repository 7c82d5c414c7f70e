import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeAppAvailability } from '../../testing/app-availability.fake';
import { FakeContacts } from '../../testing/contacts.fake';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeCredentialStore } from '../../testing/credential-store.fake';
import { AUTH_KEYS, AuthProvider, SESSION_KEYS } from './auth.provider';
import { Events } from './events.service';
import { Logger } from './logger.service';
import { PlatformFlags } from './platform-flags';
import { BrowserCredentialStore, CredentialStore } from './platform/credential-store';
import { PhoneContact } from './platform/contacts';
import { LoginReply } from './rest/records/session.records';
import { ShareFunctionProvider, loadPageOperations } from './share-function.provider';
import { eventually } from '../../testing/eventually';

const TOKEN = 'eyJ.' + 'x'.repeat(60);

function loginReply(
  overrides: Partial<LoginReply> = {},
  body: Partial<LoginReply['body']> = {},
): LoginReply {
  return {
    status: 0,
    results: true,
    method: 'jwt',
    userid: '10001',
    token: TOKEN,
    userlevel: 2,
    zq_staff: 1,
    ...overrides,
    body: {
      kefaId: 5501,
      name: 'Aina Rahman',
      status: 'Active',
      email: 'aina@zq.test',
      unit: 'Payroll',
      division: 'Finance',
      company: 'ZQ Holdings',
      image_url: 'aina.jpg',
      ...body,
    },
  };
}

function setup(extra: unknown[] = []) {
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...provideCoreTesting(), ...(extra as [])] });
  return {
    auth: TestBed.inject(AuthProvider),
    store: TestBed.inject(FakeCredentialStore),
    http: TestBed.inject(HttpTestingController),
    flags: TestBed.inject(PlatformFlags),
  };
}

describe('AuthProvider', () => {
  describe('setUserInfo', () => {
    it.each([
      ['number 1', 1],
      ['text "1"', '1'],
    ])('group staff (zq_staff %s) stores the whole staff record', (_l, zq) => {
      const { auth } = setup();
      auth.setUserInfo(loginReply({ zq_staff: zq }));
      expect(auth.getUserInfo()).toEqual({
        userid: '10001',
        name: 'Aina Rahman',
        email: 'aina@zq.test',
        unit: 'Payroll',
        division: 'Finance',
        company: 'ZQ Holdings',
        zq_staff: String(zq),
        image_url: 'aina.jpg',
        phoneNum: '',
      });
      expect(auth.getKefaId()).toBe(5501);
      expect(auth.getStatus()).toBe('Active');
      expect(auth.getLoginMethod()).toBe('jwt');
      expect(auth.getUserLevel()).toBe('2');
      expect(auth.getToken()).toBe(TOKEN);
    });

    it('others (zq_staff 0) keep only id, token, method, level, flag, name and picture', () => {
      const { auth } = setup();
      auth.setUserInfo(
        loginReply({ zq_staff: 0, userid: '70001' }, { name: 'Guest', image_url: null }),
      );
      const stored = Object.keys(localStorage).sort();
      expect(stored).toEqual(
        [
          AUTH_KEYS.loginMethod,
          AUTH_KEYS.userid,
          AUTH_KEYS.userlevel,
          AUTH_KEYS.zqstaff,
          AUTH_KEYS.name,
          AUTH_KEYS.imageUrl,
        ].sort(),
      );
      expect(auth.getUserInfo()).toMatchObject({
        userid: '70001',
        name: 'Guest',
        email: '',
        unit: '',
        division: '',
        company: '',
        image_url: '',
      });
      expect(Number.isNaN(auth.getKefaId())).toBe(true);
    });

    it('a non-staff sign-in does not inherit the staff fields of an earlier one', () => {
      const { auth } = setup();
      auth.setUserInfo(loginReply());
      auth.setUserInfo(loginReply({ zq_staff: '0', userid: '70001' }, { name: 'Guest' }));
      expect(auth.getUserInfo()).toMatchObject({ email: '', unit: '', division: '', company: '' });
      expect(auth.getStatus()).toBeNull();
      expect(Number.isNaN(auth.getKefaId())).toBe(true);
    });

    it('stores a null picture name as ""', () => {
      const { auth } = setup();
      auth.setUserInfo(loginReply({}, { image_url: null }));
      expect(localStorage.getItem(AUTH_KEYS.imageUrl)).toBe('');
    });

    it.each([
      ['+6012-345 6789', '0123456789'],
      ['+60 12-3456 7890', '01234567890'],
      ['012 3456789', '0123456789'],
    ])('normalises the phone number %s to %s', (raw, stored) => {
      const { auth } = setup();
      auth.setUserInfo(loginReply({}, { phoneNum: raw }));
      expect(auth.getPhoneNum()).toBe(stored);
    });

    it('keeps the stored phone number when the reply has none', () => {
      const { auth } = setup();
      auth.setPhoneNum('0123456789');
      auth.setUserInfo(loginReply({}, { phoneNum: '' }));
      expect(auth.getPhoneNum()).toBe('0123456789');
    });
  });

  describe('logout', () => {
    const KEPT = [
      AUTH_KEYS.phoneNum,
      AUTH_KEYS.contactsSyncUserId,
      AUTH_KEYS.lastLoginDate,
      AUTH_KEYS.firstTimeLogin,
      AUTH_KEYS.hasLoginBefore,
    ];

    it('removes exactly the 15 session keys and keeps the others', () => {
      const { auth } = setup();
      for (const key of Object.values(AUTH_KEYS)) localStorage.setItem(key, 'v');
      localStorage.setItem('roleMaps', '3');
      auth.logout();
      expect(SESSION_KEYS).toHaveLength(15);
      expect(Object.keys(localStorage).sort()).toEqual([...KEPT, 'roleMaps'].sort());
    });

    it('ends the session in memory too and tells the root to hide the happy meter', () => {
      const { auth } = setup();
      const hidden = vi.fn();
      TestBed.inject(Events).subscribe('happymeter:hide', hidden);
      auth.setUserInfo(loginReply({}, { phoneNum: '0123456789' }));
      auth.setFirstTimeLogin();
      auth.setFriendId('20001');
      auth.setShouldDisplayFriendStatus(false);
      auth.setLocalUserImg('data:image/png;base64,AAAA');

      auth.logout();

      expect(hidden).toHaveBeenCalledOnce();
      expect(auth.getToken()).toBe('');
      expect(auth.getUserInfo()).toEqual({
        userid: '',
        name: '',
        email: '',
        unit: '',
        division: '',
        company: '',
        zq_staff: '',
        image_url: '',
        phoneNum: '0123456789',
      });
      expect(auth.getFirstTimeLogin()).toBe(false);
      expect(auth.getFriendId()).toBe('');
      expect(auth.getShouldDisplayFriendStatus()).toBe(true);
      expect(auth.getLocalUserImg()).toBe('');
    });
  });

  describe('the token', () => {
    it('on a device lives in the credential store, never in localStorage', async () => {
      const { auth, store } = setup();
      auth.setUserInfo(loginReply());
      expect(auth.getToken()).toBe(TOKEN);
      await auth.credentialsSaved();
      expect(store.values.get(AUTH_KEYS.token)).toBe(TOKEN);
      expect(localStorage.getItem(AUTH_KEYS.token)).toBeNull();
      expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);

      auth.logout();
      await auth.credentialsSaved();
      expect(store.values.has(AUTH_KEYS.token)).toBe(false);
    });

    it('on a device is read back at start, and a plain copy of an earlier build is moved', async () => {
      const { auth, store } = setup();
      localStorage.setItem(AUTH_KEYS.token, TOKEN);
      expect(auth.getToken()).toBe('');
      await auth.ready();
      expect(auth.getToken()).toBe(TOKEN);
      expect(localStorage.getItem(AUTH_KEYS.token)).toBeNull();
      await auth.credentialsSaved();
      expect(store.values.get(AUTH_KEYS.token)).toBe(TOKEN);
    });

    it('in browser mode is kept in localStorage under kvrt_token', async () => {
      const { auth } = setup([{ provide: CredentialStore, useClass: BrowserCredentialStore }]);
      auth.setUserInfo(loginReply());
      await auth.credentialsSaved();
      expect(localStorage.getItem(AUTH_KEYS.token)).toBe(TOKEN);
      auth.logout();
      await auth.credentialsSaved();
      expect(localStorage.getItem(AUTH_KEYS.token)).toBeNull();
    });

    it('outside a device the app picks the localStorage store', () => {
      TestBed.resetTestingModule();
      expect(TestBed.inject(CredentialStore)).toBeInstanceOf(BrowserCredentialStore);
    });

    it('a credential store that cannot be read starts without a session instead of failing start-up', async () => {
      const { auth, store } = setup();
      vi.spyOn(store, 'get').mockRejectedValue(new Error('keystore locked'));
      const warn = vi.spyOn(TestBed.inject(Logger), 'warn').mockImplementation(() => undefined);
      await expect(auth.ready()).resolves.toBeUndefined();
      expect(auth.getToken()).toBe('');
      expect(warn).toHaveBeenCalledOnce();
    });

    it.each([
      ['nothing stored', undefined, false],
      ['an empty token stored', '', true],
      ['a token stored', TOKEN, true],
    ])('with %s, hasStoredToken answers %s', async (_what, stored, expected) => {
      const { auth, store } = setup();
      if (stored !== undefined) store.values.set(AUTH_KEYS.token, stored);
      await auth.ready();
      expect(auth.hasStoredToken()).toBe(expected);
      auth.logout();
      expect(auth.hasStoredToken()).toBe(false);
      auth.setToken('');
      expect(auth.hasStoredToken()).toBe(true);
    });

    it('a sign-in during the start-up read is not undone by it', async () => {
      const { auth, store } = setup();
      store.values.set(AUTH_KEYS.token, 'old-token');
      const loading = auth.ready();
      auth.setToken(TOKEN);
      await loading;
      expect(auth.getToken()).toBe(TOKEN);
    });
  });

  describe('derived getters', () => {
    it.each([
      ['1', true],
      ['0', false],
      ['yes', false],
      [null, false],
    ])('getFCMTokenUpdated with %s gives %s', (stored, expected) => {
      const { auth } = setup();
      if (stored !== null) localStorage.setItem(AUTH_KEYS.fcmTokenUpdated, stored);
      expect(auth.getFCMTokenUpdated()).toBe(expected);
    });

    it('getNoLoginBefore answers true once, then false', () => {
      const { auth } = setup();
      expect([auth.getNoLoginBefore(), auth.getNoLoginBefore()]).toEqual([true, false]);
    });

    it('getContactsSyncUserId is true only for the signed-in user', () => {
      const { auth } = setup();
      auth.setUserId('10001');
      expect(auth.getContactsSyncUserId()).toBe(false);
      auth.setContactsSyncUserId('10001');
      expect(auth.getContactsSyncUserId()).toBe(true);
      auth.setUserId('20001');
      expect(auth.getContactsSyncUserId()).toBe(false);
    });
  });

  describe('validateVersion', () => {
    async function check(isIos: boolean, hasPlay: boolean, reply: object) {
      const { auth, http, flags } = setup();
      flags.isIos = isIos;
      flags.isBrowser = false;
      if (hasPlay) TestBed.inject(FakeAppAvailability).installed.add('com.android.vending');
      auth.setToken(TOKEN);
      const outcome = auth.validateVersion('2.4.1');
      const req = await eventually(() =>
        http.expectOne((r) => r.url.includes('api/version/validate')),
      );
      const sent = { body: req.request.body, token: req.request.headers.get('token') };
      req.flush(JSON.stringify(reply));
      return { sent, outcome: await outcome };
    }

    it.each([
      [false, true, 'android'],
      [false, false, 'huawei'],
      [true, false, 'ios'],
    ])(
      'iOS %s, Play store %s sends platform %s with the stored token',
      async (isIos, hasPlay, platform) => {
        const { sent } = await check(isIos, hasPlay, { status: 0, results: 1 });
        expect(sent).toEqual({ body: { version: '2.4.1', platform }, token: TOKEN });
      },
    );

    it.each([
      [{ status: 0, results: 1 }, { result: true }],
      [
        { status: 0, results: 0, link: 'https://store.test/ulo' },
        { result: false, data: { status: 0, results: 0, link: 'https://store.test/ulo' } },
      ],
      [
        { status: 1, results: 1 },
        { result: false, data: { status: 1, results: 1 } },
      ],
    ])('reply %j resolves %j', async (reply, expected) => {
      const { outcome } = await check(true, false, reply);
      expect(outcome).toEqual(expected);
    });

    it('a failed request fails with its status', async () => {
      const { auth, http } = setup();
      const outcome = auth.validateVersion('2.4.1');
      await eventually(() =>
        http.expectOne(() => true).flush('{}', { status: 401, statusText: 'Unauthorized' }),
      );
      await expect(outcome).rejects.toEqual({ status: 401 });
    });
  });

  describe('contacts sync', () => {
    function contact(...numbers: string[]): PhoneContact {
      return { displayName: 'c', phoneNumbers: numbers.map((value) => ({ value })) };
    }

    it('sends rounds of 20, 20 and 5 contacts, one after the other, with only 10- and 11-digit numbers', async () => {
      const { auth, http, flags } = setup();
      flags.isBrowser = false;
      auth.setUserId('10001');
      auth.setToken(TOKEN);
      const list = Array.from({ length: 45 }, (_, i) =>
        contact(`+6012-345 ${String(i).padStart(4, '0')}`, '123456789', '(03) 1234-56789'),
      );
      TestBed.inject(FakeContacts).contacts = list;

      const done = auth.syncContacts();
      const rounds: string[][] = [];
      for (let i = 0; i < 3; i++) {
        const req = await eventually(() =>
          http.expectOne((r) => r.url.includes('circle/contact/check')),
        );
        rounds.push(String(req.request.body.contacts).split(';'));
        // A failed round does not stop the sync.
        if (i === 1) req.flush('', { status: 500, statusText: 'Server Error' });
        else req.flush('{}');
      }
      await expect(done).resolves.toBe(true);
      http.verify();

      // Each contact has one 10-digit and one 11-digit number after cleaning; the 9-digit one is never sent.
      expect(rounds.map((r) => r.length)).toEqual([40, 40, 10]);
      expect(rounds[0].slice(0, 2)).toEqual(['0123450000', '03123456789']);
      expect(rounds.flat().every((n) => n.length === 10 || n.length === 11)).toBe(true);
      expect(auth.getContactsSyncUserId()).toBe(true);
    });

    it('does nothing in browser mode', async () => {
      const { auth, http } = setup();
      TestBed.inject(FakeContacts).contacts = [contact('0123456789')];
      await expect(auth.syncContacts()).resolves.toBe(false);
      http.expectNone(() => true);
    });
  });

  describe('session operations', () => {
    // updatePhoneNumber is a page operation of ShareFunctionProvider.
    beforeAll(() => loadPageOperations());
    const creds = { userid: '10001', password: 'demo1234' };
    const version = { version: '2.4.1', platform: 'ios' as const };
    it.each([
      ['login', (a: AuthProvider) => a.login(creds), 'POST', 'api/user/jwt/login', creds, false],
      [
        'validateToken',
        (a: AuthProvider) => a.validateToken(),
        'GET',
        'api/user/jwt/auth',
        null,
        true,
      ],
      [
        'validateVersionApi',
        (a: AuthProvider) => a.validateVersionApi(version),
        'POST',
        'api/version/validate',
        version,
        true,
      ],
      [
        'getUserRole',
        (a: AuthProvider) => a.getUserRole('K 55/01'),
        'GET',
        'maps/common/check_login_role/K%2055%2F01',
        null,
        true,
      ],
      [
        'signUp',
        (a: AuthProvider) => a.signUp({ a: 1 }),
        'POST',
        'api/user/signup',
        { a: 1 },
        false,
      ],
      [
        'thirdPartyLogin',
        (a: AuthProvider) => a.thirdPartyLogin({ b: 2 }),
        'POST',
        'api/user/thirdParty/login',
        { b: 2 },
        false,
      ],
      [
        'updatePhoneNumber',
        () => TestBed.inject(ShareFunctionProvider).updatePhoneNumber('0123456789'),
        'POST',
        'api/user/phoneNumber/update',
        { phoneNum: '0123456789' },
        true,
      ],
    ])('%s sends %s %s', (_name, call, verb, path, body, sendsToken) => {
      const { auth, http } = setup();
      auth.setToken('tok');
      call(auth).subscribe();
      const req = http.expectOne('https://dev-browser.test/' + path + '?api_key=DEVKEY');
      expect(req.request.method).toBe(verb);
      if (body) expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('token')).toBe(sendsToken ? 'tok' : null);
      req.flush('{}');
    });
  });
});
