import { RawReply, op } from '../operation';
import { ActionReply, Id } from '../records/common.records';
import {
  ApplicationHistoryEntry,
  ApplicationTrackingItem,
  FcCompetency,
  FcJobCluster,
  FcJobFamily,
  JobAd,
  JobAdDetails,
  JobApplyStatus,
} from '../records/job.records';

/** Vacancies, applying, and the user's job applications with their history. */
export const jobOperations = {
  getCertainLobJobList: op<[lob: string], JobAd[]>({
    verb: 'POST',
    path: 'job/jobAdv/lob/advertised/list',
    args: ['lob'],
    body: { lob: 'lob' },
  }),
  getAllJobAdv: op<[], JobAd[]>({
    verb: 'GET',
    path: 'job/jobAdv/list/advertised',
    args: [],
  }),
  getAllLobJobList: op<[], unknown>({
    verb: 'GET',
    path: 'job/jobAdv/lob/advertised/total',
    args: [],
  }),
  getJobDetails: op<[id: Id], JobAdDetails>({
    verb: 'POST',
    path: 'job/jobAdv/app/get',
    args: ['id'],
    body: { id: 'id' },
  }),
  getJobStatus: op<[id: Id], JobApplyStatus[]>({
    verb: 'POST',
    path: 'job/jobAdv/apply/status',
    args: ['id'],
    body: { id: 'id' },
  }),
  applyJob: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdv/apply',
    args: ['id'],
    body: { id: 'id' },
  }),
  deleteNEPromo: op<[adsId: Id], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdv/delJobApplication',
    args: ['adsId'],
    body: { adsId: 'adsId' },
  }),
  getJobHistory: op<[], ApplicationTrackingItem[]>({
    verb: 'GET',
    path: 'job/jobAdv/apply/history',
    args: [],
  }),
  checkApplicationHistory: op<[id: Id], ApplicationHistoryEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/apply/history/list',
    args: ['id'],
    body: { id: 'id' },
  }),
  getJobIcon: op<[position_id: Id], RawReply>({
    verb: 'POST',
    path: 'job/jobAdv/icon/get',
    args: ['position_id'],
    body: { position_id: 'position_id' },
    raw: true,
  }),
  getFcJobClusterList: op<[], FcJobCluster[]>({
    verb: 'GET',
    path: 'job/jobAdv/getFcJobClusterList',
    args: [],
  }),
  getFcJobFamilyList: op<[clusterId: Id], FcJobFamily[]>({
    verb: 'POST',
    path: 'job/jobAdv/getFcJobFamilyList',
    args: ['clusterId'],
    body: { CLUSTER_ID: 'clusterId' },
  }),
  getFcDescList: op<[jobFamilyId: Id], FcCompetency[]>({
    verb: 'POST',
    path: 'job/jobAdv/getFcDescList',
    args: ['jobFamilyId'],
    body: { JF_ID: 'jobFamilyId' },
  }),
};
