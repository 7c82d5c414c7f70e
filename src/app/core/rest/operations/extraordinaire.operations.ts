import { op } from '../operation';
import { ActionReply, Id } from '../records/common.records';
import {
  ExtraordinaireProjectDetails,
  ProjectAdForApproval,
  ProjectApplication,
  SubordinateProjectApplication,
} from '../records/extraordinaire.records';
import { ApplicationHistoryEntry } from '../records/job.records';

/**
 * How long a project's details, an apply and a re-apply may take: a page waits on each with a loading
 * view that blocks Back, so none may wait without end.
 */
export const PROJECT_WAIT_MS = 60000;

/** Extraordinaire projects, project applications, their approvals and the two ratings. */
export const extraordinaireOperations = {
  getExtraordinaireDetails: op<[id: Id], ExtraordinaireProjectDetails>({
    verb: 'POST',
    path: 'job/project/ads/get',
    args: ['id'],
    body: { id: 'id' },
    timeout: PROJECT_WAIT_MS,
  }),
  /** `status` "OK" in any letter case means applied. */
  applyExtraordinaire: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/project/ads/apply',
    args: ['id'],
    body: { id: 'id' },
    timeout: PROJECT_WAIT_MS,
  }),
  /** `id` is the earlier application (`apply_id` of the position). */
  reApplyExtraordinaire: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/project/apply/resubmit',
    args: ['id'],
    body: { id: 'id' },
    timeout: PROJECT_WAIT_MS,
  }),
  getEOHistory: op<[], ProjectApplication[]>({
    verb: 'GET',
    path: 'job/project/apply/history',
    args: [],
  }),
  /** Entries carry project stage codes in `status`. */
  checkEOApplicationHistory: op<[id: Id], ApplicationHistoryEntry[]>({
    verb: 'POST',
    path: 'job/project/apply/history/list',
    args: ['id'],
    body: { id: 'id' },
  }),
  updateEORating: op<[id: Id, rating: number, remark: string], unknown>({
    verb: 'POST',
    path: 'job/project/apply/rating',
    args: ['id', 'rating', 'remark'],
    body: { id: 'id', rating: 'rating', remark: 'remark' },
  }),
  updateJobRating: op<[id: Id, rating: number, remark: string], unknown>({
    verb: 'POST',
    path: 'job/jobAdvApply/rating',
    args: ['id', 'rating', 'remark'],
    body: { id: 'id', rating: 'rating', remark: 'remark' },
  }),
  superiorApproveListEO: op<[], SubordinateProjectApplication[]>({
    verb: 'GET',
    path: 'job/project/ads/superior/list',
    args: [],
  }),
  extraordinaireApproveEO: op<[id: Id, approve: boolean, remark: string], unknown>({
    verb: 'POST',
    path: 'job/project/ads/superior/edit',
    args: ['id', 'approve', 'remark'],
    body: { id: 'id', approve: 'approve', remark: 'remark' },
    timeout: 'none',
  }),
  gmAdsApproveList: op<[], ProjectAdForApproval[]>({
    verb: 'GET',
    path: 'job/project/approval/list',
    args: [],
  }),
  /** `approve`: 1 approves, 3 returns the advertisement to its author. */
  gmAdsApprove: op<[id: Id, approve: 1 | 3, remark: string], unknown>({
    verb: 'POST',
    path: 'job/project/approval',
    args: ['id', 'approve', 'remark'],
    body: { id: 'id', approve: 'approve', remark: 'remark' },
    timeout: 'none',
  }),
};
