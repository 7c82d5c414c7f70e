/** What other features use of the hub: the application card, the user's application lists, and the hub's opening with its first request begun. */
export * from './application-card';
export * from './tracking';
export { withJobHistoryFirst } from './challenge/hub-first-load';
export type { JobHistoryLoad } from './challenge/hub-first-load';
export type { ChallengeParams } from './challenge/challenge.page';
