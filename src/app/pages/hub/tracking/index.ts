/** The user's application lists, shared by the hub and the tracking pages. */
export * from './tracked-application';
export * from './tracking.model';
export * from './history.model';
export * from './application-history.loader';
export * from './application-tracking';
export * from './tracking-category-cards.component';
