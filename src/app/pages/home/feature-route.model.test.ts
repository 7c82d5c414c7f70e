/*
 * Checks which route a tile's type and key give, and which pages a list of tiles needs. tilePages
 * asks featureRoute about each tile, so a route changed in the first group can also change the
 * page lists in the second. The health address is an argument of both functions, so the tests pass
 * one of their own.
 */
import { Pages } from '../../shell/page-registry';
import { featureRoute, tilePages } from './feature-route.model';

const HEALTH = 'https://health.test/covid/';

describe('where a tile leads', () => {
  // toEqual treats an undefined `params` like a missing one, so the tracking row does not prove
  // that the key is there.
  it.each([
    ['circle', { open: 'circle', record: true }],
    ['on_the_move', { open: 'page', page: Pages.OnTheMovePage, record: true }],
    ['smile', { open: 'page', page: Pages.HappyMeterPage, record: true }],
    ['tracking', { open: 'hub', params: undefined, record: true }],
    ['tracking_approve', { open: 'hub', params: { pageNav: 0, jobTabsOption: 2 }, record: false }],
    ['idp', { open: 'hub', params: { pageNav: 1, idpTabOption: 0 }, record: true }],
    ['idp_sv', { open: 'hub', params: { pageNav: 1, idpTabOption: 1 }, record: true }],
  ])('in-app "%s" opens its page', (path, route) => {
    expect(featureRoute({ type: 0, path }, HEALTH)).toEqual(route);
  });

  // Plain objects inherit toString, so without the own-property check that row would get a
  // function, not null. An empty path_api falls back to path, while a path equal to HEALTH wins
  // over a filled path_api.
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

describe('the pages whose code the tiles need', () => {
  const tile = (type: number, path: string) => ({ type, path });
  // In the second row tracking gives the hub and circle its page; idp and the second circle then
  // add nothing. The order counts.
  it.each([
    ['no tiles', [], []],
    [
      'in-app pages once each, the hub for every tile that opens it',
      [tile(0, 'tracking'), tile(0, 'circle'), tile(0, 'idp'), tile(0, 'circle')],
      [Pages.ChallengePage, Pages.CirclePage],
    ],
    [
      'nothing for outside addresses, lines of business, the check-in, the own plan or unknown keys',
      [
        tile(1, 'https://grow.test'),
        tile(2, 'Energy'),
        tile(0, 'check_in'),
        tile(0, 'idp_personal'),
        tile(0, 'unknown'),
        tile(0, 'smile'),
      ],
      [Pages.HappyMeterPage],
    ],
  ])('%s', (_, items, pages) => {
    expect(tilePages(items, HEALTH)).toEqual(pages);
  });
});
