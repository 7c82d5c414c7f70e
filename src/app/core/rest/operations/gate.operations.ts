import { op } from '../operation';
import { DashboardReply, DowntimeRecord } from '../records/app.records';
import { ExtraordinaireProject } from '../records/extraordinaire.records';
import { LobVacancySummary } from '../records/job.records';

/**
 * The operations of the road to the home page: the downtime gate in front of a session, the
 * dashboard a sign-in hands to the home page, and the two strips chained on its reply. They load
 * with start-up, so a start with a stored session sends the strips as the replies they wait for
 * come, not once the pages' code has loaded; every other family's table loads with the pages.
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
  getDashboardLobJobList: op<[], LobVacancySummary[]>({
    verb: 'GET',
    path: 'job/jobAdv/lob/advertised/dashboard',
    args: [],
  }),
  listExtraordinaireJobs: op<[], ExtraordinaireProject[]>({
    verb: 'GET',
    path: 'job/project/ads/list',
    args: [],
  }),
};
