/** What other features use of the hub: the application card and the user's application lists. */
export * from './application-card';
export * from './tracking';
