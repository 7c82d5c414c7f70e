import { FeatureFlags, TileLike } from './urgent-items';

/** Tiles shown before "Show more". */
export const COLLAPSED_TILE_COUNT = 8;

/** "Show more" / "Show less" is offered only when there are more active tiles than fit collapsed. */
export function offersShowMore(totalActiveFeatures: number): boolean {
  return totalActiveFeatures > COLLAPSED_TILE_COUNT;
}

/**
 * The tiles of the grid: collapsed, the first eight that are available; expanded, every tile whose
 * flag is on (all of the active list).
 */
export function visibleTiles<T extends TileLike>(
  features: readonly T[],
  showMore: boolean,
  flags: FeatureFlags,
): T[] {
  if (!showMore)
    return features.filter((tile, i) => i < COLLAPSED_TILE_COUNT && tile.availability === 1);
  return features.filter((tile) => flags[tile.alias] === 1);
}

/** The search: entries whose label or alias contains the text, ignoring case. */
export function searchTiles<T extends TileLike>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return list.filter(
    (item) =>
      String(item.placeholder ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(item.alias ?? '')
        .toLowerCase()
        .includes(needle),
  );
}
