/** What other features use of the supervisor pages: the pending rule and the applicant's photo. */
export { isPending } from './supervisor.model';
export { downloadApplicantPhoto } from './applicant-photo';
