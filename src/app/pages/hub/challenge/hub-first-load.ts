import { ApplicationTrackingItem } from '../../../core/rest/records/job.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { Settled, settle } from '../../../core/rest/settled';
import { FirstLoad } from '../../../shell/first-load';
import { JOBS_SECTION, JobTab, hubStart } from './challenge.model';

/** The user's job applications, asked for by the hub's opening. */
export type JobHistoryLoad = FirstLoad<Settled<ApplicationTrackingItem[]>>;

/**
 * An opening of the hub with its first request begun: opened on its Jobs section (but not on
 * ASSESSMENT, whose to-do list goes first) with jobs offered, the hub's first request is the user's
 * job applications, so it is sent as the opening is accepted, not once the hub's code has loaded
 * and the page is built. Other openings are left as they are.
 */
export function withJobHistoryFirst<P extends object>(
  params: P | undefined,
  jobsOffered: boolean,
  shareFunction: ShareFunctionProvider,
): (P & { jobHistory?: JobHistoryLoad }) | undefined {
  const opened = (params ?? {}) as Record<string, unknown>;
  const start = hubStart((name) => opened[name]);
  if (!jobsOffered || start.pageNav !== JOBS_SECTION || start.jobTabsOption === JobTab.Assessment)
    return params;
  const jobHistory: JobHistoryLoad = new FirstLoad(() => settle(shareFunction.getJobHistory()));
  return { ...(params as P), jobHistory };
}
