import {
  APPLICATION_LISTS,
  TrackedApplication,
  emptyLists,
  isNew,
  placeRecord,
  prepareJobRecord,
  recordsOf,
} from '../hub';

/**
 * The job tracking page's own reload: the records prepared as the hub prepares them, in the hub's
 * eight stage groups, but within each group in reply order; records of other codes are left out.
 * `anyNew`: some listed record is not yet seen, so the badge is to be cleared.
 */
export function rebuildJobTracking(
  reply: unknown,
  now: Date,
): { list: TrackedApplication[]; anyNew: boolean } {
  const lists = emptyLists();
  let anyNew = false;
  for (const delivered of recordsOf(reply)) {
    const record = prepareJobRecord(delivered, now);
    if (placeRecord(record, lists)) anyNew ||= isNew(record.badge);
  }
  return { list: APPLICATION_LISTS.flatMap((name) => lists[name]), anyNew };
}

/** The project tracking page's kind: the first record's, 4 ("MOVE") for an empty list. */
export function trackingKind(list: readonly TrackedApplication[]): number {
  const type = Number(list[0]?.type);
  return Number.isFinite(type) && list.length ? type : 4;
}

/** What the hub opens a tracking page with: the records of its category, as listed there. */
export interface TrackingParams {
  tracking?: TrackedApplication[];
}

/** The list handed over; anything else shows as none. */
export function handedOver(tracking: unknown): TrackedApplication[] {
  return Array.isArray(tracking) ? (tracking as TrackedApplication[]) : [];
}
