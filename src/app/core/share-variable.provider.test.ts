/*
 * Exercises the shared values through the provider's getters and setters: feature flags, recently
 * opened features, push targets and a few plain values. Changes to the recent list show in memory
 * at once but reach the key-value store later, so tests that look at the stored text first wait
 * for recentFeaturesSaved(). Each test builds its own provider and fake store through setup().
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeKeyValueStore } from '../../testing/key-value-store.fake';
import type { FeatureItem } from './feature-item';
import { RECENT_FEATURE_KEY, SearchItem, ShareVariableProvider } from './share-variable.provider';

/**
 * `extra` is spread last, so it overrides the values derived from the path. The placeholder is the
 * path in capitals: 'smile' gives 'SMILE'.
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

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  return { sv: TestBed.inject(ShareVariableProvider), store: TestBed.inject(FakeKeyValueStore) };
}

describe('ShareVariableProvider', () => {
  describe('feature flags', () => {
    it('the reset switches exactly the 26 features off, in order, until they are set again', () => {
      const { sv } = setup();
      sv.resetAPIToCall();
      sv.updateAPIToCall('jobs', 1);
      sv.updateAPIToCall('check-in', 1);
      expect(sv.getAPIToCall()['check-in']).toBe(1);

      // 'check-in' is not among the reset's own names, so the second reset has to drop it and not
      // merely set it to 0. Object.keys keeps insertion order, which is why comparing the lists
      // also pins the order.
      sv.resetAPIToCall();
      const flags = sv.getAPIToCall();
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
      // A set of the values equals { 0 } only if there is at least one flag and none differs from
      // 0.
      expect(new Set(Object.values(flags))).toEqual(new Set([0]));
    });
  });

  describe('recent features', () => {
    it('opening the same feature twice leaves one entry for its path, at the front, and saves the list', async () => {
      const { sv, store } = setup();
      sv.setRecentFeatures(feature('smile'));
      sv.setRecentFeatures(feature('idp'));
      // The changed placeholder shows which entry survives: the newer one replaces the old and
      // moves ahead of 'idp'.
      sv.setRecentFeatures(feature('smile', { placeholder: 'SMILE again' }));
      expect(sv.getRecentFeatures().map((f) => f.placeholder)).toEqual(['SMILE again', 'IDP']);
      await sv.recentFeaturesSaved();
      expect(JSON.parse(store.values.get(RECENT_FEATURE_KEY)!)).toEqual(sv.getRecentFeatures());
    });

    it('removeRecentItem with positions 1 and 3 of five removes the second and the fourth', async () => {
      const { sv, store } = setup();
      // Each opened feature goes to the front, so adding from 'e' to 'a' gives the list a, b, c,
      // d, e.
      for (const p of ['e', 'd', 'c', 'b', 'a']) sv.setRecentFeatures(feature(p));
      // Both positions refer to the list before the removal. Taking out 1 first and then 3 from
      // the shortened a, c, d, e would wrongly remove 'e' instead of 'd'.
      sv.removeRecentItem([1, 3]);
      expect(sv.getRecentFeatures().map((f) => f.path)).toEqual(['a', 'c', 'e']);
      await sv.recentFeaturesSaved();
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
      const { sv, store } = setup();
      sv.setRecentFeatures(feature('stale'));
      // The pending save must finish first, or it could overwrite the stored text that the next
      // lines put in place.
      await sv.recentFeaturesSaved();
      if (stored === undefined) store.values.delete(RECENT_FEATURE_KEY);
      else store.values.set(RECENT_FEATURE_KEY, stored);
      await expect(sv.getRecentFeaturesFromLocal()).resolves.toEqual(expected);
      // The list in memory is replaced as well, so 'stale' must be gone even when the stored text
      // is missing or unreadable.
      expect(sv.getRecentFeatures()).toEqual(expected);
    });

    it('an opened line of business becomes a recent entry built from the search list', async () => {
      const { sv } = setup();
      sv.setfinalSearchItem([
        feature('Retail', {
          type: 2,
          img: 'retail.png',
          local_image_url: 'data:image/png;base64,R',
        }),
        feature('smile'),
      ]);
      // The picture comes from the search item's `local_image_url` but lands in the entry's
      // `local_img_url`. The placeholder is 'Retail', not the search item's 'RETAIL'.
      await sv.setrecentLob('Retail');
      expect(sv.getRecentFeatures()[0]).toEqual({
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
      // A name that the search list lacks still puts an entry of type 2 at the front, with an
      // empty path and picture.
      await sv.setrecentLob('Unknown');
      expect(sv.getRecentFeatures()[0]).toMatchObject({ type: 2, path: '', img: '' });
    });
  });

  describe('push hand-over and plain values', () => {
    it.each([
      ['12', '12', 12],
      [7, '7', 7],
      ['abc', '', 0],
      ['', '', 0],
      [null, '', 0],
    ])(
      'a target id %j is kept as %j (project) and %j (vacancy comments)',
      (value, project, job) => {
        const { sv } = setup();
        // Both setters get the same raw value but keep it differently: the project id as text, the
        // vacancy id as a number. What is not numeric becomes '' in one and 0 in the other.
        sv.setShareExtraordinairePosition(value);
        sv.setShareCommentJobID(value);
        expect(sv.getShareExtraordinairePosition()).toBe(project);
        expect(sv.getShareCommentJobID()).toBe(job);
      },
    );

    it('keeps the version and the image time stamp as text', () => {
      const { sv } = setup();
      sv.setAppVersion(3);
      sv.setShareProfileImageFetchTime(1700000000000);
      expect(sv.getAppVersion()).toBe('3');
      expect(sv.getShareProfileImageFetchTime()).toBe('1700000000000');
    });

    it('setAllContacts keeps its own copy', () => {
      const { sv } = setup();
      const list = [1, 2];
      sv.setAllContacts(list);
      // Changing the caller's array after handing it over must not reach the stored contacts.
      list.push(3);
      expect(sv.getAllContacts()).toEqual([1, 2]);
    });
  });
});
