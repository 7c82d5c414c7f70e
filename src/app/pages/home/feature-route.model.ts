import { AnyPageRef, BarePage, Pages } from '../../shell/page-registry';
import type { ChallengeParams } from '../hub';
import { TileLike } from './urgent-items';

/**
 * Where a tapped tile, urgent item, search result or recent entry leads: the hub where it opens, a
 * page opened with nothing given, a form or an outside address. `record`: it goes into the recent
 * list (and the search is cleared either way); a line of business is recorded once its list has
 * opened.
 */
export type FeatureRoute =
  | { open: 'hub'; params?: ChallengeParams; record: boolean }
  | { open: 'page'; page: BarePage; record: true }
  | { open: 'circle'; record: true }
  | { open: 'checkIn' | 'personalIdp'; record: true }
  | { open: 'external'; address: string; record: true }
  | { open: 'lob'; lob: string };

const hub = (params?: ChallengeParams, record = true): FeatureRoute => ({
  open: 'hub',
  params,
  record,
});

const page = (target: BarePage): FeatureRoute => ({ open: 'page', page: target, record: true });

/** In-app tiles by page key. */
const IN_APP: Record<string, FeatureRoute> = {
  // The circle page opens with its lists asked for at the tap (see circleLoad).
  circle: { open: 'circle', record: true },
  on_the_move: page(Pages.OnTheMovePage),
  tracking: hub(),
  // The urgent APPROVAL item is not a feature of its own: it is not recorded.
  tracking_approve: hub({ pageNav: 0, jobTabsOption: 2 }, false),
  check_in: { open: 'checkIn', record: true },
  smile: page(Pages.HappyMeterPage),
  idp: hub({ pageNav: 1, idpTabOption: 0 }),
  idp_personal: { open: 'personalIdp', record: true },
  idp_sv: hub({ pageNav: 1, idpTabOption: 1 }),
};

/**
 * Type 0 by its page key (an unknown key leads nowhere); type 1 to its outside address, the
 * dashboard's one before the tile's own, but the health information always to its own; type 2 to
 * the vacancy list of its line of business.
 */
export function featureRoute(
  item: Pick<TileLike, 'type' | 'path'> & { path_api?: string },
  healthInfoAddress: string,
): FeatureRoute | null {
  switch (item.type) {
    case 0:
      return Object.prototype.hasOwnProperty.call(IN_APP, item.path) ? IN_APP[item.path] : null;
    case 1:
      return {
        open: 'external',
        address: item.path === healthInfoAddress ? item.path : item.path_api || item.path,
        record: true,
      };
    case 2:
      return { open: 'lob', lob: item.path };
    default:
      return null;
  }
}

/** The in-app pages the tiles lead to, each once, in the tiles' order: the code their taps need. */
export function tilePages(
  items: ReadonlyArray<Pick<TileLike, 'type' | 'path'>>,
  healthInfoAddress: string,
): AnyPageRef[] {
  const pages: AnyPageRef[] = [];
  for (const item of items) {
    const route = featureRoute(item, healthInfoAddress);
    const page =
      route?.open === 'hub'
        ? Pages.ChallengePage
        : route?.open === 'circle'
          ? Pages.CirclePage
          : route?.open === 'page'
            ? route.page
            : null;
    if (page && !pages.includes(page)) pages.push(page);
  }
  return pages;
}
