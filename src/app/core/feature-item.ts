/** One home tile, urgent item, search entry or recent-feature entry. */
export interface FeatureItem {
  /** 0 a page inside the app, 1 an outside address, 2 the vacancy list of a line of business. */
  type: number;
  /** Type 0: the page key; type 1: the address; type 2: the line-of-business name. */
  path: string;
  /** The dashboard's address for the tile's service; preferred over `path` for outside links. */
  path_api: string;
  img: string;
  local_img_url: string;
  urgent_img_url: string;
  /** The label under the tile; the home search matches it. */
  placeholder: string;
  /** The feature flag that governs the tile. */
  alias: string;
  /** 1 on, 0 off. */
  availability: number;
}
