/**
 * Who opened the tour, handed over as its `openedFrom` parameter: the More menu's "About" pushes it
 * with 'about'; the first run sets it as root without a parameter.
 */
export type TourOpener = 'firstRun' | 'about';
export const TOUR_OPENER_PARAM = 'openedFrom';

/** The tour is a first run unless its opener says it came from "About". */
export function isFirstRunTour(openedFrom: unknown): boolean {
  return openedFrom !== 'about';
}

/** The parameters with which "About" opens the tour. */
export const ABOUT_TOUR_PARAMS: Readonly<Record<string, TourOpener>> = {
  [TOUR_OPENER_PARAM]: 'about',
};
