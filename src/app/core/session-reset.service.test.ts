import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeCredentialStore } from '../../testing/credential-store.fake';
import { AuthProvider } from './auth.provider';
import { LoginReply } from './rest/records/session.records';
import { SessionReset } from './session-reset.service';

/** A sign-in reply of group staff with every field the server may send filled in. */
const FULL_USER: LoginReply = {
  status: 0,
  results: true,
  method: 'jwt',
  userid: '10001',
  token: 't'.repeat(64),
  userlevel: 2,
  zq_staff: 1,
  body: {
    kefaId: 50001,
    name: 'Aina Rahman',
    nick_name: 'Aina',
    status: 'Active',
    email: 'aina.rahman@zq.example',
    unit: 'Digital Products',
    division: 'Group Technology',
    company: 'ZQ Berhad',
    image_url: '10001.jpg',
    phoneNum: '+6012-3456789',
  },
};

describe('SessionReset', () => {
  it('clears every key that a sign-in of a full user writes, so the next user inherits none', async () => {
    localStorage.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const auth = TestBed.inject(AuthProvider);
    const credentials = TestBed.inject(FakeCredentialStore);

    // What the sign-in page stores from the reply.
    auth.setNickName(FULL_USER.body.nick_name);
    auth.setUserInfo(FULL_USER);
    // The token goes to the device's protected store.
    await vi.waitFor(() => expect(credentials.values.size).toBeGreaterThan(0));
    const written = Object.keys(localStorage);
    const secured = [...credentials.values.keys()];
    expect(written).toContain('kvrt_phoneNum');
    expect(written.length).toBeGreaterThan(10);

    TestBed.inject(SessionReset).signOut();
    await vi.waitFor(() =>
      expect(secured.filter((key) => credentials.values.has(key))).toEqual([]),
    );
    expect(written.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(auth.getPhoneNum()).toBeNull();
    expect(auth.getUserInfo().phoneNum).toBe('');
  });
});
