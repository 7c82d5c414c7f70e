import { op } from '../operation';
import { DashboardReply, DowntimeRecord } from '../records/app.records';

/**
 * The app operations the first screen calls: the downtime gate in front of a session, and the
 * dashboard a sign-in hands to the home page. They load with start-up; every other family's table
 * loads with the pages (see lazy-operations.ts).
 */
export const gateOperations = {
  getDowntimeStatus: op<[], DowntimeRecord[]>({
    verb: 'GET',
    path: 'api/ulo/app/downtimeStatus',
    args: [],
  }),
  getDashboardAPI: op<[], DashboardReply>({
    verb: 'GET',
    path: 'api/ulo/app/dashboard/mobile',
    args: [],
  }),
};
