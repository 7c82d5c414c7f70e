/** What other features use of the jobs pages: the vacancy rules an extraordinaire position shares. */
export { isGroupStaff, PLAIN_MESSAGE } from './job-detail/job-detail.model';
