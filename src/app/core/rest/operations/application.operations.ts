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
  getAllJobBadge: op<[], BadgeCount[]>({
    verb: 'GET',
    path: 'job/ads/badge/get',
    args: [],
  }),
  getSupervisorBadge: op<[], unknown>({
    verb: 'GET',
    path: 'job/jobAdvApply/superior/badge/get',
    args: [],
  }),
  getAppBadge: op<[], unknown>({
    verb: 'GET',
    path: 'job/jobAdvApply/badge/get',
    args: [],
  }),
  clearBadge: op<[], unknown>({
    verb: 'GET',
    path: 'job/jobAdvApply/badge/clear',
    args: [],
  }),
  getSuperiorApproveList: op<[], SubordinateJobApplication[]>({
    verb: 'GET',
    path: 'job/jobAdvApply/approval/superior/list',
    args: [],
  }),
  /** The callers only wait for the reply, so it is handed over undecoded. */
  jobApplicationApprove: op<[id: Id, approve: boolean, remark: string], RawReply>({
    verb: 'POST',
    path: 'job/jobAdvApply/approval/superior/edit',
    args: ['id', 'approve', 'remark'],
    body: { id: 'id', approve: 'approve', remark: 'remark' },
    raw: true,
  }),
  getStaffBoss: op<[], StaffBoss[]>({
    verb: 'GET',
    path: 'job/jobAdvApply/superior/get',
    args: [],
  }),
  getOfferLetterDetails: op<[id: Id], OfferLetter>({
    verb: 'POST',
    path: 'job/jobAdvApply/applicant/offerletter',
    args: ['id'],
    body: { id: 'id' },
  }),
  acceptOfferNe: op<[icNo: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdvApply/acceptedNE',
    args: ['icNo', 'id'],
    body: { icNo: 'icNo', id: 'id' },
  }),
  rejectOfferNE: op<[icNo: string, id: Id, remark: string], ActionReply>({
    verb: 'POST',
    path: 'job/jobAdvApply/rejectNE',
    args: ['icNo', 'id', 'remark'],
    body: { icNo: 'icNo', id: 'id', remark: 'remark' },
  }),
  getPanelFeedback: op<[applyId: Id], PanelFeedbackEntry[]>({
    verb: 'POST',
    path: 'job/jobAdvApply/panelFeedback',
    args: ['applyId'],
    body: { applyId: 'applyId' },
  }),
  getTalentAssessment: op<[], TalentAssessmentTask[]>({
    verb: 'GET',
    path: 'job/talent/assessment/list',
    args: [],
  }),
  getTalentQuestion: op<[id: Id, jobtype: number], AssessmentQuestion[] | AssessmentRefusal>({
    verb: 'POST',
    path: 'job/talent/assessment/get',
    args: ['id', 'jobtype'],
    body: { id: 'id', jobtype: 'jobtype' },
  }),
  /**
   * The body always carries `justification`; the talent assessment has none and passes the empty
   * text (a left-out argument would drop the key).
   */
  submitTalentQuestion: op<
    [id: Id, answers: AssessmentAnswer[], jobtype: number, justification: string],
    unknown
  >({
    verb: 'POST',
    path: 'job/talent/assessment/add',
    args: ['id', 'answers', 'jobtype', 'justification'],
    body: { id: 'id', jobtype: 'jobtype', justification: 'justification', assessment: 'answers' },
  }),
  /** Keyed by the vacancy (`adv_id` of the application), not by the application. */
  getFcQuestion: op<[id: Id], AssessmentQuestion[] | AssessmentRefusal>({
    verb: 'POST',
    path: 'job/jobAdvApply/assessment/get',
    args: ['id'],
    body: { id: 'id' },
  }),
  submitFcQuestion: op<[id: Id, answers: AssessmentAnswer[]], unknown>({
    verb: 'POST',
    path: 'job/jobAdvApply/assessment/add',
    args: ['id', 'answers'],
    body: { id: 'id', assessment: 'answers' },
  }),
};
