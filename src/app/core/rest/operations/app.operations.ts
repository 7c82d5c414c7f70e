import { op } from '../operation';
import { DashboardReply, DowntimeRecord } from '../records/app.records';

/** App, notifications and engagement. */
export const appOperations = {
  getDowntimeStatus: op<[token: string], DowntimeRecord[]>({ verb: 'GET', path: 'api/ulo/app/downtimeStatus', args: ['token'] }),
  getDashboardAPI: op<[token: string], DashboardReply>({ verb: 'GET', path: 'api/ulo/app/dashboard/mobile', args: ['token'] }),
};
