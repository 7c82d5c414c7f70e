import { StaffBoss } from '../../../core/rest/records/application.records';
import { Id } from '../../../core/rest/records/common.records';
import { JobAdDetails, JobApplyStatus } from '../../../core/rest/records/job.records';
import { Settled, settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FirstLoad } from '../../../shell/first-load';

/**
 * The vacancy page's first load: its details as soon as they come (the page takes them before the
 * status is in), and what was asked after them.
 */
export interface JobDetailLoad {
  details: Promise<Settled<JobAdDetails>>;
  /** Nothing when the details failed: no more is asked then. */
  after: Promise<JobDetailFollowUp>;
}

export interface JobDetailFollowUp {
  status?: Settled<JobApplyStatus[]>;
  /** Asked for only when the user has not applied and the vacancy is not of type 3. */
  bosses?: Settled<StaffBoss[]>;
}

/** The user's application to the vacancy, from the status reply (none: not applied). */
export function appliedOf(status: unknown): JobApplyStatus | undefined {
  return Array.isArray(status) ? (status[0] as JobApplyStatus | undefined) : undefined;
}

/**
 * The vacancy page's first load: its details, then the user's application status, then (where no
 * application stands and the vacancy is not of type 3) the supervisor who would confirm one. Begun
 * by the opening or by the page itself.
 */
export function jobDetailLoad(
  rest: ShareFunctionProvider,
  id: Id,
  jobType: unknown,
): FirstLoad<JobDetailLoad> {
  return new FirstLoad(() => {
    const details = settle(rest.getJobDetails(id));
    const after = details.then(async (got): Promise<JobDetailFollowUp> => {
      if (!got.ok) return {};
      const status = await settle(rest.getJobStatus(id));
      if (!status.ok || appliedOf(status.value) || Number(jobType) === 3) return { status };
      return { status, bosses: await settle(rest.getStaffBoss()) };
    });
    return Promise.resolve({ details, after });
  });
}
