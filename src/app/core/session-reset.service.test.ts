/*
 * Proves that a sign-out wipes the signed-in user's values from the stores, the browser storage
 * and the protected store. One test plays a full session and then looks for the keys it left
 * behind. Another registers a holder that throws and checks that the walk goes on. The last finds
 * the stores by reflection over the state exports, dirties the writable signals of the per-user
 * ones and compares them with snapshots taken beforehand, so a newly exported store is covered
 * without editing the test.
 */
import { TestBed } from '@angular/core/testing';
import { type Type, isSignal, type WritableSignal } from '@angular/core';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeCredentialStore } from '../../testing/credential-store.fake';
import { FakeKeyValueStore } from '../../testing/key-value-store.fake';
import { AuthProvider } from './auth.provider';
import { LoginReply } from './rest/records/session.records';
import { SessionReset } from './session-reset.service';
import * as state from './state';
import type { StoreLifetime } from './state';
import { eventually } from '../../testing/eventually';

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

/**
 * `lifetime` is a static of the class, so it can be read without creating the store. The filter
 * below relies on that to tell store classes from the other exports.
 */
type StoreClass = Type<object> & { lifetime: StoreLifetime };

/** Every store the state folder exports, by class. */
const STORES = (Object.values(state) as unknown[]).filter(
  (value) => typeof value === 'function' && 'lifetime' in value,
) as StoreClass[];

/** The values of a store's writable signals, by member name. */
function writable(store: object): Array<[string, WritableSignal<unknown>]> {
  // Object.entries also sees fields marked private in TypeScript, since that marking is gone at
  // run time. Computed and read-only signals have no `set`, so they drop out.
  return Object.entries(store).filter(
    (entry): entry is [string, WritableSignal<unknown>] =>
      isSignal(entry[1]) && typeof (entry[1] as WritableSignal<unknown>).set === 'function',
  );
}

function snapshot(store: object): Record<string, unknown> {
  return Object.fromEntries(writable(store).map(([name, value]) => [name, value()]));
}

/** A value unlike the start value, of the same kind. */
function leftOver(value: unknown): unknown {
  // Examples: false gives true, 0 gives 7, '' gives 'left over' and [] gives a list of one. The
  // array check must come before the last line, which turns whatever remains, null and undefined
  // included, into an object.
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'string') return value + 'left over';
  if (Array.isArray(value)) return [{ path: 'left over' }];
  return { left: 'over' };
}

function setup() {
  // localStorage outlives the testing module, so keys of an earlier test would otherwise be
  // counted as written by this one. Resetting the module gives a new SessionReset with an empty
  // list of holders.
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  return {
    auth: TestBed.inject(AuthProvider),
    credentials: TestBed.inject(FakeCredentialStore),
    keyValues: TestBed.inject(FakeKeyValueStore),
    reset: TestBed.inject(SessionReset),
  };
}

describe('SessionReset', () => {
  it('sign-out after a full user leaves no per-user value in the stores or in storage', async () => {
    const { auth, credentials, keyValues, reset } = setup();
    // What the sign-in page stores from the reply.
    auth.setNickName(FULL_USER.body.nick_name);
    auth.setUserInfo(FULL_USER);
    // The token goes to the device's protected store.
    await eventually(() => expect(credentials.values.size).toBeGreaterThan(0));
    // The key names are collected while the user is signed in, and after sign-out the test asks
    // which of them still exist. The checks that follow keep this from passing on an empty list.
    const written = Object.keys(localStorage);
    const secured = [...credentials.values.keys()];
    expect(written).toContain('kvrt_phoneNum');
    expect(written.length).toBeGreaterThan(10);

    // A run of that user: opened features, circle lists, a push target, the dashboard's flags.
    const recent = TestBed.inject(state.RecentFeatures);
    // 'Retail' goes into the search list before the line of business of that name is opened below.
    recent.takeSearchItems([{ ...FEATURE, path: 'Retail', type: 2 }]);
    recent.add(FEATURE);
    recent.addLineOfBusiness('Retail');
    // The list is saved asynchronously, so its key can only be expected in the store after this
    // wait.
    await recent.saved();
    const savedKeys = [...keyValues.values.keys()];
    expect(savedKeys).toContain(state.RECENT_FEATURE_KEY);
    TestBed.inject(state.FeatureFlags).set('jobs', 1);
    TestBed.inject(state.CircleLists).keep('pending', [{ staffID: '20001' } as never]);
    TestBed.inject(state.PushTargets).setJobPosition('77');
    TestBed.inject(state.PayDates).take(['2026-12-25'], undefined);
    TestBed.inject(state.UserFlags).setSupervisor(true);

    reset.signOut();
    // signOut() is synchronous and does not wait for the device stores, so their removals are
    // awaited here before the keys are looked up.
    await recent.saved();
    await eventually(() =>
      expect(secured.filter((key) => credentials.values.has(key))).toEqual([]),
    );
    expect(written.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(savedKeys.filter((key) => keyValues.values.has(key))).toEqual([]);
    expect(auth.getPhoneNum()).toBeNull();
    // The same cleared number reads as null from getPhoneNum() but as an empty string in the user
    // info.
    expect(auth.getUserInfo().phoneNum).toBe('');
    expect(recent.list()).toEqual([]);
    expect(recent.searchItems()).toEqual([]);
    expect(TestBed.inject(state.FeatureFlags).all()['jobs']).toBe(0);
    expect(TestBed.inject(state.CircleLists).pending()).toEqual([]);
    expect(TestBed.inject(state.PushTargets).jobPosition()).toBe('');
  });

  it('a holder whose clearing fails leaves the others to clear, and the sign-out goes on', () => {
    const { reset } = setup();
    const cleared: string[] = [];
    localStorage.setItem('kvrt_test_a', '1');
    localStorage.setItem('kvrt_test_b', '1');
    // The failing holder registers first because signOut() walks in order of registration: were
    // the error not caught, 'sound' would never be reached. Its own key must go as well, since
    // keys are removed after the try block whether or not clear() threw.
    reset.register({
      name: 'broken',
      clear: () => {
        throw new Error('store gone');
      },
      localKeys: ['kvrt_test_a'],
    });
    reset.register({
      name: 'sound',
      clear: () => cleared.push('sound'),
      localKeys: ['kvrt_test_b'],
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => reset.signOut()).not.toThrow();
    warn.mockRestore();
    expect(cleared).toEqual(['sound']);
    expect([localStorage.getItem('kvrt_test_a'), localStorage.getItem('kvrt_test_b')]).toEqual([
      null,
      null,
    ]);
  });

  it('knows every per-user store, and sign-out brings each back to its start', () => {
    const { reset } = setup();
    const perUser = STORES.filter((store) => store.lifetime === 'user');
    expect(perUser.length).toBeGreaterThan(0);
    for (const Store of STORES) {
      // Injecting a store for the first time creates it, and the difference in length shows
      // whether it registered. This needs each per-user store to be created here first: one
      // already brought in by setup() or by another store would add 0 and fail.
      const before = reset.registered().length;
      const store = TestBed.inject(Store);
      // A per-user store registers once, when it is made; a store of the run never does.
      expect(reset.registered().length - before, Store.name).toBe(
        Store.lifetime === 'user' ? 1 : 0,
      );
      expect(writable(store).length, `${Store.name} keeps its values in signals`).toBeGreaterThan(
        0,
      );
    }
    // The snapshots must be taken before the loop below overwrites the signals. That loop sets
    // them directly, so no store method has to be known.
    const fresh = new Map(perUser.map((Store) => [Store, snapshot(TestBed.inject(Store))]));
    for (const Store of perUser)
      for (const [, value] of writable(TestBed.inject(Store))) value.set(leftOver(value()));

    reset.signOut();
    for (const Store of perUser) {
      // The flags were overwritten with { left: 'over' }, so a clear that kept that key would fail
      // the check for zeros.
      const after = snapshot(TestBed.inject(Store));
      // The feature flags come back as every flag at 0, which reads as "off" like the empty start.
      if (Store === state.FeatureFlags)
        expect(
          Object.values(after['flagsState'] as object).every((v) => v === 0),
          Store.name,
        ).toBe(true);
      else expect(after, Store.name).toEqual(fresh.get(Store));
    }
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run once the module
 * has been evaluated. Using it directly in the describe body would throw.
 */
const FEATURE = {
  type: 0,
  path: 'smile',
  path_api: '',
  img: 'smile.png',
  local_img_url: '',
  urgent_img_url: '',
  placeholder: 'SMILE',
  alias: 'smile',
  availability: 1,
};
