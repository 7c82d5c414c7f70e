import { op } from '../operation';
import { ActionReply, Id } from '../records/common.records';
import {
  CreatedIdp,
  IdpListItem,
  MentorFeedback,
  PersonalIdpSummary,
} from '../records/idp.records';

/** IDP lists, plan creation, the stage moves and the mentoring answers. */
export const idpOperations = {
  getIdpSummary: op<[token: string], PersonalIdpSummary>({
    verb: 'GET',
    path: 'idp/user/summary',
    args: ['token'],
  }),
  getIdpList: op<[token: string], IdpListItem[]>({
    verb: 'GET',
    path: 'idp/supervisor/list',
    args: ['token'],
  }),
  /** `id` of the first `create` entry; "OK" or "ok" = created, the new plan's id in `msg.id`. */
  createIdpID: op<[token: string, id: Id], ActionReply<CreatedIdp>>({
    verb: 'POST',
    path: 'idp/user/add',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  submitIdp: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/submit',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  submitIdpToComplete: op<[token: string, id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/complete',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  /** `review`: the next review date, YYYY-MM-DD. */
  ackIdp: op<[token: string, id: Id, review: string], unknown>({
    verb: 'POST',
    path: 'idp/supervisor/ack',
    args: ['token', 'id', 'review'],
    body: { id: 'id', review: 'review' },
  }),
  revertIdp: op<[token: string, id: Id], unknown>({
    verb: 'POST',
    path: 'idp/supervisor/revert',
    args: ['token', 'id'],
    body: { id: 'id' },
  }),
  acceptMentee: op<[token: string, mentee_id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/mentor/accept',
    args: ['token', 'mentee_id'],
    body: { mentee_id: 'mentee_id' },
  }),
  rejectMentee: op<[token: string, mentee_id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/mentor/reject',
    args: ['token', 'mentee_id'],
    body: { mentee_id: 'mentee_id' },
  }),
  submitMentorFeedback: op<[token: string, mentee_note: MentorFeedback[]], ActionReply>({
    verb: 'POST',
    path: 'idp/mentor/update',
    args: ['token', 'mentee_note'],
    body: { mentee_note: 'mentee_note' },
  }),
};
