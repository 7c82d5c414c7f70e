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
  getIdpSummary: op<[], PersonalIdpSummary>({
    verb: 'GET',
    path: 'idp/user/summary',
    args: [],
  }),
  getIdpList: op<[], IdpListItem[]>({
    verb: 'GET',
    path: 'idp/supervisor/list',
    args: [],
  }),
  /** `id` of the first `create` entry; "OK" or "ok" = created, the new plan's id in `msg.id`. */
  createIdpID: op<[id: Id], ActionReply<CreatedIdp>>({
    verb: 'POST',
    path: 'idp/user/add',
    args: ['id'],
    body: { id: 'id' },
  }),
  submitIdp: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/submit',
    args: ['id'],
    body: { id: 'id' },
  }),
  submitIdpToComplete: op<[id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/complete',
    args: ['id'],
    body: { id: 'id' },
  }),
  /** `review`: the next review date, YYYY-MM-DD. */
  ackIdp: op<[id: Id, review: string], unknown>({
    verb: 'POST',
    path: 'idp/supervisor/ack',
    args: ['id', 'review'],
    body: { id: 'id', review: 'review' },
  }),
  revertIdp: op<[id: Id], unknown>({
    verb: 'POST',
    path: 'idp/supervisor/revert',
    args: ['id'],
    body: { id: 'id' },
  }),
  acceptMentee: op<[mentee_id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/mentor/accept',
    args: ['mentee_id'],
    body: { mentee_id: 'mentee_id' },
  }),
  rejectMentee: op<[mentee_id: Id], ActionReply>({
    verb: 'POST',
    path: 'idp/user/mentor/reject',
    args: ['mentee_id'],
    body: { mentee_id: 'mentee_id' },
  }),
  submitMentorFeedback: op<[mentee_note: MentorFeedback[]], ActionReply>({
    verb: 'POST',
    path: 'idp/mentor/update',
    args: ['mentee_note'],
    body: { mentee_note: 'mentee_note' },
  }),
};
