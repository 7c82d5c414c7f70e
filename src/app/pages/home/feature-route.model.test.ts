import { Pages } from '../../shell/page-registry';
import { featureRoute } from './feature-route.model';

const HEALTH = 'https://health.test/covid/';

describe('where a tile leads', () => {
  it.each([
    ['circle', { open: 'page', page: Pages.CirclePage, record: true }],
    ['on_the_move', { open: 'page', page: Pages.OnTheMovePage, record: true }],
    ['smile', { open: 'page', page: Pages.HappyMeterPage, record: true }],
    ['tracking', { open: 'hub', params: undefined, record: true }],
    ['tracking_approve', { open: 'hub', params: { pageNav: 0, jobTabsOption: 2 }, record: false }],
    ['idp', { open: 'hub', params: { pageNav: 1, idpTabOption: 0 }, record: true }],
    ['idp_sv', { open: 'hub', params: { pageNav: 1, idpTabOption: 1 }, record: true }],
  ])('in-app "%s" opens its page', (path, route) => {
    expect(featureRoute({ type: 0, path }, HEALTH)).toEqual(route);
  });

  it.each([
    [
      { type: 0, path: 'check_in' },
      { open: 'checkIn', record: true },
    ],
    [
      { type: 0, path: 'idp_personal' },
      { open: 'personalIdp', record: true },
    ],
    [{ type: 0, path: 'toString' }, null],
    [{ type: 0, path: 'unknown' }, null],
    [
      { type: 1, path: 'https://grow.test', path_api: 'https://grow.test/api' },
      { open: 'external', address: 'https://grow.test/api', record: true },
    ],
    [
      { type: 1, path: 'https://grow.test', path_api: '' },
      { open: 'external', address: 'https://grow.test', record: true },
    ],
    [
      { type: 1, path: HEALTH, path_api: 'https://elsewhere.test' },
      { open: 'external', address: HEALTH, record: true },
    ],
    [
      { type: 2, path: 'Energy' },
      { open: 'lob', lob: 'Energy' },
    ],
    [{ type: 7, path: 'x' }, null],
  ])('%j leads to %j', (item, expected) => {
    expect(featureRoute(item, HEALTH)).toEqual(expected);
  });
});
