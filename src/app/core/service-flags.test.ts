/*
 * Pins how a raw service list becomes a record of feature flags: a table pairs each list with the
 * exact flags expected. The cases cover unusable input, renamed services, forced-off services and
 * repeated entries.
 */
import { flagsFromServices } from './service-flags';

describe('flagsFromServices', () => {
  it.each([
    ['no list', undefined, {}],
    ['a list that is not one', { services: [] }, {}],
    ['an empty list', [], {}],
    ['a service on and one off', [s('jobs', 1), s('comm', 0)], { jobs: 1, comm: 0 }],
    ['a later entry for a service wins', [s('jobs', 1), s('jobs', 0)], { jobs: 0 }],
    ['"idp" sets the supervisor shortcuts too', [s('idp', 1)], { idp: 1, idpSV: 1 }],
    ['"e-claim" goes by "eclaim"', [s('e-claim', 1)], { eclaim: 1 }],
    ['"maps" stays off whatever the dashboard says', [s('maps', 1)], { maps: 0 }],
    [
      'entries without a service name are skipped',
      [null, { status_mobile: 1 }, s('smile', 1)],
      { smile: 1 },
    ],
    ['a status other than 1 is kept as given', [s('jobs', 2)], { jobs: 2 }],
  ])('%s', (_case, services, flags) => {
    expect(flagsFromServices(services)).toEqual(flags);
  });

  it('leaves the list it reads as it was', () => {
    const maps = s('maps', 1);
    // The result is ignored on purpose: writing the forced 0 for "maps" back into the entry would
    // turn its 1 into 0 and fail the comparison.
    flagsFromServices([maps]);
    expect(maps).toEqual(s('maps', 1));
  });
});

function s(service: string, status_mobile: number) {
  return { service, status_mobile };
}
