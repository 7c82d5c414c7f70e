import { op } from '../operation';
import { ActionReply, Id } from '../records/common.records';
import {
  ExtraordinaireProject,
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
  listExtraordinaireJobs: op<[token: string], ExtraordinaireProject[]>({
    verb: 'GET',
    path: 'job/project/ads/list',
    args: ['token'],
  }),
  getExtraordinaireDetails: op<[token: string, id: Id], ExtraordinaireProjectDetails>({
    verb: 'POST',
    path: 'job/project/ads/get',
    args: ['token', 'id'],
    body: { id: 'id' },
    timeout: PROJECT_WAIT_MS,
  }),
  /** `status` "OK" in any letter case means applied. */
  applyExtraordinaire: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/project/ads/apply',
    args: ['token', 'id'],
    body: { id: 'id' },
    timeout: PROJECT_WAIT_MS,
  }),
  /** `id` is the earlier application (`apply_id` of the position). */
  reApplyExtraordinaire: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/project/apply/resubmit',
    args: ['token', 'id'],
    body: { id: 'id' },
    timeout: PROJECT_WAIT_MS,
  }),
  getEOHistory: op<[token: string], ProjectApplication[]>({
    verb: 'GET',
    path: 'job/project/apply/history',
    args: ['token'],
  }),
  /** Entries carry project stage codes in `status`. */
  checkEOApplicationHistory: op<[token: string, id: Id], ApplicationHistoryEntry[]>({
    verb: 'POST',
    path: 'job/project/apply/history/list',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  updateEORating: op<[token: string, id: Id, rating: number, remark: string], unknown>({
    verb: 'POST',
    path: 'job/project/apply/rating',
    args: ['token', 'id', 'rating', 'remark'],
    body: { id: 'id', rating: 'rating', remark: 'remark' },
  }),
  updateJobRating: op<[token: string, id: Id, rating: number, remark: string], unknown>({
    verb: 'POST',
    path: 'job/jobAdvApply/rating',
    args: ['token', 'id', 'rating', 'remark'],
    body: { id: 'id', rating: 'rating', remark: 'remark' },
  }),
  superiorApproveListEO: op<[token: string], SubordinateProjectApplication[]>({
    verb: 'GET',
    path: 'job/project/ads/superior/list',
    args: ['token'],
  }),
  extraordinaireApproveEO: op<[token: string, id: Id, approve: boolean, remark: string], unknown>({
    verb: 'POST',
    path: 'job/project/ads/superior/edit',
    args: ['token', 'id', 'approve', 'remark'],
    body: { id: 'id', approve: 'approve', remark: 'remark' },
    timeout: 'none',
  }),
  gmAdsApproveList: op<[token: string], ProjectAdForApproval[]>({
    verb: 'GET',
    path: 'job/project/approval/list',
    args: ['token'],
  }),
  /** `approve`: 1 approves, 3 returns the advertisement to its author. */
  gmAdsApprove: op<[token: string, id: Id, approve: 1 | 3, remark: string], unknown>({
    verb: 'POST',
    path: 'job/project/approval',
    args: ['token', 'id', 'approve', 'remark'],
    body: { id: 'id', approve: 'approve', remark: 'remark' },
    timeout: 'none',
  }),
};
