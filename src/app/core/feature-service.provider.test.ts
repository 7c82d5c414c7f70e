import { TestBed } from '@angular/core/testing';
import { TEST_ENV } from '../../testing/environments';
import { APP_ENVIRONMENT } from './app-environment.token';
import { FeatureServiceProvider } from './feature-service.provider';
import { KeyValueStore } from './platform/key-value-store';
import { DashboardService } from './rest/records/app.records';
import { FeatureFlags } from './state';

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_ENVIRONMENT, useValue: TEST_ENV },
      {
        provide: KeyValueStore,
        useValue: {
          get: async () => null,
          set: async () => undefined,
          remove: async () => undefined,
        },
      },
    ],
  });
  const registry = TestBed.inject(FeatureServiceProvider);
  registry.initializeFeatureList();
  registry.initializeUrgentList();
  return { registry };
}

/** One dashboard reply applied the way the home page applies it. */
async function apply(registry: FeatureServiceProvider, services: DashboardService[]) {
  TestBed.inject(FeatureFlags).reset();
  expect(await registry.scanFeatureList(services)).toBe(true);
  expect(await registry.countTotalActiveFeatures()).toBe(true);
  return {
    active: registry.getFeaturesList().map((t) => t.alias),
    total: registry.getTotalActiveFeature(),
    flags: TestBed.inject(FeatureFlags).all(),
  };
}

const on = (service: string, extra: Partial<DashboardService> = {}): DashboardService => ({
  service,
  status_mobile: 1,
  ...extra,
});

describe('FeatureServiceProvider', () => {
  it('holds fifteen tiles and three urgent items with outside addresses from the build settings', () => {
    const { registry } = setup();
    expect(registry.features.map((t) => t.alias)).toEqual([
      'smile',
      'tracking',
      'circle',
      'idp',
      'piv',
      'covid19',
      'grow',
      'learn',
      'omba',
      'kefa',
      'check-in',
      'tamo lin',
      'mt',
      'three sixty assessment',
      'e claim',
    ]);
    expect(registry.features.map((t) => t.availability)).toEqual([
      1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0,
    ]);
    const links = TEST_ENV.featureLinks;
    expect(registry.features[6].path).toBe(links.grow + 'login?company=' + links.growCompany);
    expect(registry.features[14].path).toBe(links.eclaim + 'ECLAIM');
    expect(registry.urgentFeatures.map((u) => [u.path, u.alias])).toEqual([
      ['smile', 'smile'],
      [links.health + 'sub/covid/', 'covid19'],
      ['tracking_approve', 'tracking'],
    ]);
  });

  it.each<[string, DashboardService[], string[], Record<string, number>]>([
    ['an empty list switches everything off', [], [], { smile: 0, idp: 0, maps: 0 }],
    [
      'a listed service switches its tile on',
      [on('smile'), on('grow')],
      ['smile', 'grow'],
      { smile: 1, grow: 1, circle: 0 },
    ],
    ['"maps" stays off whatever the dashboard says', [on('maps')], [], { maps: 0 }],
    ['"idp" also sets the supervisor flag', [on('idp')], ['idp'], { idp: 1, idpSV: 1 }],
    ['"e-claim" sets "eclaim" but not the "e claim" tile', [on('e-claim')], [], { eclaim: 1 }],
    ['"e claim" switches the tile on', [on('e claim')], ['e claim'], { 'e claim': 1 }],
    ['"check-in" adds its flag and its tile', [on('check-in')], ['check-in'], { 'check-in': 1 }],
    [
      'a later duplicate wins',
      [on('circle'), { service: 'circle', status_mobile: 0 }],
      [],
      { circle: 0 },
    ],
    [
      'a service without a tile adds a flag no tile uses',
      [on('jobs'), on('wallet')],
      [],
      { jobs: 1, wallet: 1 },
    ],
  ])('%s', async (_label, services, active, flags) => {
    const { registry } = setup();
    const result = await apply(registry, services);
    expect(result.active).toEqual(active);
    expect(result.total).toBe(active.length);
    expect(result.flags).toMatchObject(flags);
  });

  it('leaves "maps" at 0 in the dashboard entry too', async () => {
    const { registry } = setup();
    const maps = on('maps');
    await apply(registry, [maps]);
    expect(maps.status_mobile).toBe(0);
  });

  it('switches the urgent items by their flags', async () => {
    const { registry } = setup();
    await apply(registry, [on('smile')]);
    expect(registry.getUrgentFeaturesList().map((u) => u.availability)).toEqual([1, 0, 0]);
  });

  it('copies a service address to the tiles of that service only', async () => {
    const { registry } = setup();
    await apply(registry, [
      on('grow', { url: 'https://grow.test/sso' }),
      on('nothing', { url: 'https://x.test/' }),
    ]);
    expect(registry.features.filter((t) => t.path_api).map((t) => [t.alias, t.path_api])).toEqual([
      ['grow', 'https://grow.test/sso'],
    ]);
    registry.initializeFeatureList();
    expect(registry.features.every((t) => t.path_api === '')).toBe(true);
  });

  it.each([
    [{ title: 'Projects' }, 'Projects'],
    [{ title: '' }, 'Extraordinaire'],
    [{}, 'Extraordinaire'],
  ])('takes the Extraordinaire title from %j', async (extra, title) => {
    const { registry } = setup();
    registry.extraordinaireTitle = 'old';
    await apply(registry, [on('extraordinaire', extra)]);
    expect(registry.extraordinaireTitle).toBe(title);
    expect(TestBed.inject(FeatureFlags).all()['extraordinaire']).toBe(1);
  });

  it('does not count a tile that an earlier reply switched on and the next one no longer lists', async () => {
    const { registry } = setup();
    await apply(registry, [on('smile'), on('check-in')]);
    const next = await apply(registry, [on('smile')]);
    // The tile keeps its availability, but the total matches the list "Show more" pages through.
    expect(registry.features.find((t) => t.alias === 'check-in')!.availability).toBe(1);
    expect(next.active).toEqual(['smile']);
    expect(next.total).toBe(1);
  });

  it('gives the same total when counted twice after one scan', async () => {
    const { registry } = setup();
    await apply(registry, [on('smile'), on('idp')]);
    await registry.countTotalActiveFeatures();
    expect(registry.getTotalActiveFeature()).toBe(2);
  });
});
