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
  LobVacancySummary,
} from '../records/job.records';

/** Vacancies, applying, and the user's job applications with their history. */
export const jobOperations = {
  getCertainLobJobList: op<[token: string, lob: string], JobAd[]>({
    verb: 'POST',
    path: 'job/jobAdv/lob/advertised/list',
    args: ['token', 'lob'],
    body: { lob: 'lob' },
  }),
  getAllJobAdv: op<[token: string], JobAd[]>({
    verb: 'GET',
    path: 'job/jobAdv/list/advertised',
    args: ['token'],
  }),
  getDashboardLobJobList: op<[token: string], LobVacancySummary[]>({
    verb: 'GET',
    path: 'job/jobAdv/lob/advertised/dashboard',
    args: ['token'],
  }),
  getAllLobJobList: op<[token: string], unknown>({
    verb: 'GET',
    path: 'job/jobAdv/lob/advertised/total',
    args: ['token'],
  }),
  getJobDetails: op<[token: string, id: Id], JobAdDetails>({
    verb: 'POST',
    path: 'job/jobAdv/app/get',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getJobStatus: op<[token: string, id: Id], JobApplyStatus[]>({
    verb: 'POST',
    path: 'job/jobAdv/apply/status',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  applyJob: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdv/apply',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  deleteNEPromo: op<[token: string, adsId: Id], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdv/delJobApplication',
    args: ['token', 'adsId'],
    body: { adsId: 'adsId' },
  }),
  getJobHistory: op<[token: string], ApplicationTrackingItem[]>({
    verb: 'GET',
    path: 'job/jobAdv/apply/history',
    args: ['token'],
  }),
  checkApplicationHistory: op<[token: string, id: Id], ApplicationHistoryEntry[]>({
    verb: 'POST',
    path: 'job/jobAdv/apply/history/list',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  getJobIcon: op<[token: string, position_id: Id], RawReply>({
    verb: 'POST',
    path: 'job/jobAdv/icon/get',
    args: ['token', 'position_id'],
    body: { position_id: 'position_id' },
    raw: true,
  }),
  getFcJobClusterList: op<[token: string], FcJobCluster[]>({
    verb: 'GET',
    path: 'job/jobAdv/getFcJobClusterList',
    args: ['token'],
  }),
  getFcJobFamilyList: op<[token: string, clusterId: Id], FcJobFamily[]>({
    verb: 'POST',
    path: 'job/jobAdv/getFcJobFamilyList',
    args: ['token', 'clusterId'],
    body: { CLUSTER_ID: 'clusterId' },
  }),
  getFcDescList: op<[token: string, jobFamilyId: Id], FcCompetency[]>({
    verb: 'POST',
    path: 'job/jobAdv/getFcDescList',
    args: ['token', 'jobFamilyId'],
    body: { JF_ID: 'jobFamilyId' },
  }),
};
