import { readSeed, registerSeed } from '../state';
import { Route } from '../types';

registerSeed('app', () => readSeed('app.json'));

/** The app itself: downtime gate and dashboard. */
export const appRoutes: Route[] = [
  { verb: 'GET', path: 'api/ulo/app/downtimeStatus', handle: ({ state }) => state.data['app'].downtime },
  { verb: 'GET', path: 'api/ulo/app/dashboard/mobile', handle: ({ state }) => ({ dashboard: state.data['app'].dashboard }) },
];
