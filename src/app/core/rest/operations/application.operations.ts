import { RawReply, op } from '../operation';
import {
  AssessmentAnswer,
  AssessmentQuestion,
  AssessmentRefusal,
  BadgeCount,
  OfferLetter,
  PanelFeedbackEntry,
  StaffBoss,
  SubordinateJobApplication,
  TalentAssessmentTask,
} from '../records/application.records';
import { ActionReply, Id } from '../records/common.records';

/** Badges, supervisor approvals, the user's supervisor, offer letters, panel feedback and assessments. */
export const applicationOperations = {
  getAllJobBadge: op<[token: string], BadgeCount[]>({
    verb: 'GET',
    path: 'job/ads/badge/get',
    args: ['token'],
  }),
  getSupervisorBadge: op<[token: string], unknown>({
    verb: 'GET',
    path: 'job/jobAdvApply/superior/badge/get',
    args: ['token'],
  }),
  getAppBadge: op<[token: string], unknown>({
    verb: 'GET',
    path: 'job/jobAdvApply/badge/get',
    args: ['token'],
  }),
  clearBadge: op<[token: string], unknown>({
    verb: 'GET',
    path: 'job/jobAdvApply/badge/clear',
    args: ['token'],
  }),
  getSuperiorApproveList: op<[token: string], SubordinateJobApplication[]>({
    verb: 'GET',
    path: 'job/jobAdvApply/approval/superior/list',
    args: ['token'],
  }),
  /** The callers only wait for the reply, so it is handed over undecoded. */
  jobApplicationApprove: op<[token: string, id: Id, approve: boolean, remark: string], RawReply>({
    verb: 'POST',
    path: 'job/jobAdvApply/approval/superior/edit',
    args: ['token', 'id', 'approve', 'remark'],
    body: { id: 'id', approve: 'approve', remark: 'remark' },
    raw: true,
  }),
  getStaffBoss: op<[token: string], StaffBoss[]>({
    verb: 'GET',
    path: 'job/jobAdvApply/superior/get',
    args: ['token'],
  }),
  getOfferLetterDetails: op<[token: string, id: Id], OfferLetter>({
    verb: 'POST',
    path: 'job/jobAdvApply/applicant/offerletter',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  acceptOfferNe: op<[token: string, icNo: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdvApply/acceptedNE',
    args: ['token', 'icNo', 'id'],
    body: { icNo: 'icNo', id: 'id' },
  }),
  rejectOfferNE: op<[token: string, icNo: string, id: Id, remark: string], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdvApply/rejectNE',
    args: ['token', 'icNo', 'id', 'remark'],
    body: { icNo: 'icNo', id: 'id', remark: 'remark' },
  }),
  getPanelFeedback: op<[token: string, applyId: Id], PanelFeedbackEntry[]>({
    verb: 'POST',
    path: 'job/jobAdvApply/panelFeedback',
    args: ['token', 'applyId'],
    body: { applyId: 'applyId' },
  }),
  getTalentAssessment: op<[token: string], TalentAssessmentTask[]>({
    verb: 'GET',
    path: 'job/talent/assessment/list',
    args: ['token'],
  }),
  getTalentQuestion: op<
    [token: string, id: Id, jobtype: number],
    AssessmentQuestion[] | AssessmentRefusal
  >({
    verb: 'POST',
    path: 'job/talent/assessment/get',
    args: ['token', 'id', 'jobtype'],
    body: { id: 'id', jobtype: 'jobtype' },
  }),
  /**
   * The body always carries `justification`; the talent assessment has none and passes the empty
   * text (a left-out argument would drop the key).
   */
  submitTalentQuestion: op<
    [token: string, id: Id, answers: AssessmentAnswer[], jobtype: number, justification: string],
    unknown
  >({
    verb: 'POST',
    path: 'job/talent/assessment/add',
    args: ['token', 'id', 'answers', 'jobtype', 'justification'],
    body: { id: 'id', jobtype: 'jobtype', justification: 'justification', assessment: 'answers' },
  }),
  /** Keyed by the vacancy (`adv_id` of the application), not by the application. */
  getFcQuestion: op<[token: string, id: Id], AssessmentQuestion[] | AssessmentRefusal>({
    verb: 'POST',
    path: 'job/jobAdvApply/assessment/get',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  submitFcQuestion: op<[token: string, id: Id, answers: AssessmentAnswer[]], unknown>({
    verb: 'POST',
    path: 'job/jobAdvApply/assessment/add',
    args: ['token', 'id', 'answers'],
    body: { id: 'id', assessment: 'answers' },
  }),
};
