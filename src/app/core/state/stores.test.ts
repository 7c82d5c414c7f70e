/*
 * Checks the stores' rules through their public methods and signals. Every test starts with
 * `setup`, which gives a fresh injector and so fresh root stores; within one test `TestBed.inject`
 * returns the same instance each time, so repeated calls act on one shared state. Changes to the
 * recent list start their save without waiting for it, so a test that looks into the key-value
 * store awaits `saved()` first.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeKeyValueStore } from '../../../testing/key-value-store.fake';
import type { FeatureItem } from '../feature-item';
import {
  AppStatus,
  CircleLists,
  FeatureFlags,
  PushTargets,
  RECENT_FEATURE_KEY,
  RecentFeatures,
  SearchItem,
} from './index';

/**
 * `extra` is spread last, so it overrides the defaults. The upper-case placeholder matters to the
 * tests below: `feature('idp')` is recognised there by "IDP".
 */
function feature(path: string, extra: Partial<SearchItem> = {}): SearchItem {
  return {
    type: 0,
    path,
    path_api: '',
    urgent_img_url: '',
    img: `assets/img/${path}.png`,
    local_img_url: '',
    placeholder: path.toUpperCase(),
    alias: path,
    availability: 1,
    ...extra,
  };
}

/**
 * The reset comes first because a TestBed that has already injected something can't be configured
 * again. The fake store is returned so that tests can read and plant saved text.
 */
function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  return { store: TestBed.inject(FakeKeyValueStore) };
}

describe('app-wide stores', () => {
  describe('feature flags', () => {
    it('the reset switches exactly the 26 features off, in order, until they are set again', () => {
      setup();
      TestBed.inject(FeatureFlags).reset();
      TestBed.inject(FeatureFlags).set('jobs', 1);
      // This alias is not in `FEATURE_FLAG_KEYS`. `set` takes it all the same, and the second
      // reset must drop it, since `reset` builds a new record instead of zeroing the old one.
      TestBed.inject(FeatureFlags).set('check-in', 1);
      expect(TestBed.inject(FeatureFlags).all()['check-in']).toBe(1);

      TestBed.inject(FeatureFlags).reset();
      const flags = TestBed.inject(FeatureFlags).all();
      // String keys come back in insertion order, so this also checks the order and that
      // "check-in" is gone.
      expect(Object.keys(flags)).toEqual([
        'core',
        'jobs',
        'profile',
        'maps',
        'idp',
        'comm',
        'tracking',
        'notifications',
        'extraordinaire',
        'faqs',
        'popup',
        'paydate',
        'recuitment',
        'tc',
        'sp',
        'vrp',
        'piv',
        'eclaim',
        'omba',
        'learn',
        'kefa',
        'circle',
        'smile',
        'career',
        'grow',
        'covid19',
      ]);
      // The set folds equal values together: 26 zeros give {0}, while a "jobs" flag left at 1
      // would give {0, 1}.
      expect(new Set(Object.values(flags))).toEqual(new Set([0]));
    });
  });

  describe('recent features', () => {
    it('opening the same feature twice leaves one entry for its path, at the front, and saves the list', async () => {
      const { store } = setup();
      TestBed.inject(RecentFeatures).add(feature('smile'));
      TestBed.inject(RecentFeatures).add(feature('idp'));
      // The same path with another placeholder shows that the newer item replaces the older one:
      // [idp, smile] becomes [new smile, idp].
      TestBed.inject(RecentFeatures).add(feature('smile', { placeholder: 'SMILE again' }));
      expect(
        TestBed.inject(RecentFeatures)
          .list()
          .map((f) => f.placeholder),
      ).toEqual(['SMILE again', 'IDP']);
      await TestBed.inject(RecentFeatures).saved();
      expect(JSON.parse(store.values.get(RECENT_FEATURE_KEY)!)).toEqual(
        TestBed.inject(RecentFeatures).list(),
      );
    });

    it('removing positions 1 and 3 of five removes the second and the fourth', async () => {
      const { store } = setup();
      // `add` puts each item in front, so adding e to a gives the list a, b, c, d, e.
      for (const p of ['e', 'd', 'c', 'b', 'a']) TestBed.inject(RecentFeatures).add(feature(p));
      // Both positions refer to the list before the call, so b and d go. Removing 1 and then 3 one
      // after the other would take b and e.
      TestBed.inject(RecentFeatures).removeAt([1, 3]);
      expect(
        TestBed.inject(RecentFeatures)
          .list()
          .map((f) => f.path),
      ).toEqual(['a', 'c', 'e']);
      await TestBed.inject(RecentFeatures).saved();
      expect(
        JSON.parse(store.values.get(RECENT_FEATURE_KEY)!).map((f: FeatureItem) => f.path),
      ).toEqual(['a', 'c', 'e']);
    });

    it.each([
      ['nothing stored', undefined, []],
      ['text that is not JSON', '{oops', []],
      ['JSON that is not a list', '{"path":"x"}', []],
      ['a saved list', JSON.stringify([feature('circle')]), [feature('circle')]],
    ])('reading back with %s gives the right list', async (_l, stored, expected) => {
      const { store } = setup();
      TestBed.inject(RecentFeatures).add(feature('stale'));
      // The save must finish before the stored text is replaced, or it would overwrite the planted
      // value.
      await TestBed.inject(RecentFeatures).saved();
      if (stored === undefined) store.values.delete(RECENT_FEATURE_KEY);
      else store.values.set(RECENT_FEATURE_KEY, stored);
      await expect(TestBed.inject(RecentFeatures).loadSaved()).resolves.toEqual(expected);
      // The "stale" entry must be gone from memory too, even when nothing readable was stored.
      expect(TestBed.inject(RecentFeatures).list()).toEqual(expected);
    });

    it('an opened line of business becomes a recent entry built from the search list', async () => {
      setup();
      TestBed.inject(RecentFeatures).takeSearchItems([
        feature('Retail', {
          type: 2,
          img: 'retail.png',
          local_image_url: 'data:image/png;base64,R',
        }),
        feature('smile'),
      ]);
      TestBed.inject(RecentFeatures).addLineOfBusiness('Retail');
      expect(TestBed.inject(RecentFeatures).list()[0]).toEqual({
        type: 2,
        path: 'Retail',
        path_api: '',
        urgent_img_url: '',
        img: 'retail.png',
        local_img_url: 'data:image/png;base64,R',
        placeholder: 'Retail',
        alias: 'Retail',
        availability: 1,
      });
      // Without a match the entry is still added at the front, with an empty path.
      TestBed.inject(RecentFeatures).addLineOfBusiness('Unknown');
      expect(TestBed.inject(RecentFeatures).list()[0]).toMatchObject({
        type: 2,
        path: '',
        img: '',
      });
    });
  });

  describe('push hand-over and plain values', () => {
    // The empty string needs its own case: `Number('')` is 0, which would otherwise pass as
    // numeric.
    it.each([
      ['12', '12', 12],
      [7, '7', 7],
      ['abc', '', 0],
      ['', '', 0],
      [null, '', 0],
    ])(
      'a target id %j is kept as %j (project) and %j (vacancy comments)',
      (value, project, job) => {
        setup();
        TestBed.inject(PushTargets).setExtraordinairePosition(value);
        TestBed.inject(PushTargets).setCommentJobId(value);
        expect(TestBed.inject(PushTargets).extraordinairePosition()).toBe(project);
        expect(TestBed.inject(PushTargets).commentJobId()).toBe(job);
      },
    );

    it('keeps the version and the image time stamp as text', () => {
      setup();
      TestBed.inject(AppStatus).setAppVersion(3);
      TestBed.inject(AppStatus).setImageFetchTime(1700000000000);
      expect(TestBed.inject(AppStatus).appVersion()).toBe('3');
      expect(TestBed.inject(AppStatus).imageFetchTime()).toBe('1700000000000');
    });

    it('the device contacts are kept as a copy', () => {
      setup();
      const list = [1, 2];
      TestBed.inject(CircleLists).setDeviceContacts(list);
      list.push(3);
      expect(TestBed.inject(CircleLists).deviceContacts()).toEqual([1, 2]);
    });
  });
});
