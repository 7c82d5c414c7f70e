/**
 * Every store of the app-wide state; each says how long its values live (`lifetime`). Start-up code
 * imports its stores from their own files: through this file the start-up bundle would take every
 * store any page uses.
 */
export * from './per-user-state';
export * from './app-status.store';
export * from './circle-lists.store';
export * from './feature-flags.store';
export * from './pay-dates.store';
export * from './push-targets.store';
export * from './recent-features.store';
export * from './urgent-features.store';
export * from './user-flags.store';
