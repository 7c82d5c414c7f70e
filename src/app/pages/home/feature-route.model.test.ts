import { Pages } from '../../shell/page-registry';
import { featureRoute } from './feature-route.model';

const HEALTH = 'https://health.test/covid/';

describe('where a tile leads', () => {
  it.each([
    ['circle', Pages.CirclePage, undefined, true, {}],
    ['on_the_move', Pages.OnTheMovePage, undefined, true, {}],
    ['tracking', Pages.ChallengePage, undefined, true, {}],
    ['tracking_approve', Pages.ChallengePage, { pageNav: 0, jobTabsOption: 2 }, false, {}],
    ['smile', 'HappyMeterPage', undefined, true, {}],
    ['idp', Pages.ChallengePage, { pageNav: 1, idpTabOption: 0 }, true, {}],
    ['idp_sv', Pages.ChallengePage, { pageNav: 1, idpTabOption: 1 }, true, {}],
  ])('in-app "%s" opens its page', (path, page, params, record, first) => {
    expect(featureRoute({ type: 0, path }, HEALTH)).toEqual({
      open: 'page',
      page,
      params,
      record,
      ...first,
    });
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
