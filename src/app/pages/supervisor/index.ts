/** What other features use of the supervisor pages: the pending rule, the applicant's photo and the
 * loading of the waiting list. */
export { isPending } from './supervisor.model';
export { downloadApplicantPhoto } from './applicant-photo';
export { injectPendingList } from './pending-list';
