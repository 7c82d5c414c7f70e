/** Loaded lazily by the leftover-work tests only, so its load is theirs alone. */
export const LOADED = 'loaded';
