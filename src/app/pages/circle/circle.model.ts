import {
  CircleFriend,
  CircleListsReply,
  CirclePeopleRow,
} from '../../core/rest/records/circle.records';
import { ReplyEnvelope } from '../../core/rest/records/common.records';
import { RestFailure } from '../../core/rest/operation';
import {
  friendRowEntry,
  requestRowEntry,
  searchRowEntry,
  usableRows,
} from '../../shared/circle-rows';

/** Rows a circle list shows at first and adds at each step of its infinite scroll. */
export const CIRCLE_STEP = 15;

/** The circle page's lists by their segment codes. */
export const RECOMMENDED = 1;
export const CONTACT = 2;
export const PENDING = 3;
export const FRIENDS = 4;

export type CircleListKey = 'recommended' | 'contact' | 'pending' | 'friends';

/** The segment a new page starts on: the opener's when it names one (not 0), else Friends. */
export function openingSegment(param: unknown): number {
  const code = Number(param);
  return param == null || param === '' || !Number.isFinite(code) || code === 0 ? FRIENDS : code;
}

/**
 * The lists an entry loads of their own, in their order: Friends only when the app-wide list holds
 * nobody (else the page shows that list as it is), then Contact, Pending and Recommended.
 */
export function entryLists(storedFriends: readonly unknown[] | null | undefined): CircleListKey[] {
  const rest: CircleListKey[] = ['contact', 'pending', 'recommended'];
  return storedFriends && storedFriends.length > 0 ? rest : ['friends', ...rest];
}

export interface BuiltList {
  list: CircleFriend[];
  /** More entries than one step shows: the list offers its infinite scroll. */
  overflow: boolean;
}

/**
 * A circle list from reply rows, in reply order: the first `CIRCLE_STEP` entries revealed and, for
 * the lists with actions that mark a row busy, `loading` false on each.
 */
export function buildCircleList<R>(
  rows: unknown,
  toEntry: (row: R) => CircleFriend,
  busyMarks: boolean,
): BuiltList {
  const list: CircleFriend[] = [];
  for (const row of usableRows<R>(rows)) {
    const entry = toEntry(row);
    entry.infiniteShow = list.length < CIRCLE_STEP;
    if (busyMarks) entry.loading = false;
    list.push(entry);
  }
  return { list, overflow: list.length > CIRCLE_STEP };
}

/** Search results: every usable row, without reveal or busy marks. */
export function searchResults(rows: unknown): CircleFriend[] {
  return usableRows<CirclePeopleRow>(rows).map(searchRowEntry);
}

/** How each separate load reads its reply. */
export const CIRCLE_LISTS: Readonly<
  Record<CircleListKey, { toEntry: (row: never) => CircleFriend; busyMarks: boolean }>
> = {
  recommended: { toEntry: friendRowEntry, busyMarks: true },
  contact: { toEntry: friendRowEntry, busyMarks: true },
  pending: { toEntry: requestRowEntry, busyMarks: true },
  // Friends entries get their busy mark only when an unfollow starts.
  friends: { toEntry: friendRowEntry, busyMarks: false },
};

export function buildFromEnvelope(key: CircleListKey, reply: ReplyEnvelope<unknown>): BuiltList {
  const kind = CIRCLE_LISTS[key];
  return buildCircleList(
    reply.body,
    kind.toEntry as (row: unknown) => CircleFriend,
    kind.busyMarks,
  );
}

/** The three lists of the combined reply, built as their separate loads would build them. */
export function buildFromCombined(
  reply: CircleListsReply,
): Record<'recommended' | 'pending' | 'friends', BuiltList> {
  return {
    recommended: buildCircleList(reply.recommended, friendRowEntry, true),
    pending: buildCircleList(reply.pending, requestRowEntry, true),
    friends: buildCircleList(reply.friendlist, friendRowEntry, false),
  };
}

// ---------------------------------------------------------------------------------------------
// Reveal step.

/**
 * One step of a list's infinite scroll, from the first entry: every hidden entry met is revealed
 * until `step` have been revealed in this step, when the walk stops and the flag keeps its value;
 * every other entry met sets the flag to whether it is not the last one. Returns the new flag, so
 * the scroll goes only once a step reaches the end of the list without filling itself.
 */
export function revealWalk(list: CircleFriend[], step: number, flag: boolean): boolean {
  let revealed = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!entry.infiniteShow) {
      entry.infiniteShow = true;
      revealed++;
      if (revealed >= step) return flag;
    }
    flag = i < list.length - 1;
  }
  return flag;
}

// ---------------------------------------------------------------------------------------------
// Outcomes and alerts.

/** A separate load's answer: loaded, refused (or HTTP 401), any other failure. */
export type LoadCode = 200 | 401 | 500;

export function failureCode(failure: unknown): LoadCode {
  return (failure as RestFailure | undefined)?.status === 401 ? 401 : 500;
}

/** Several loads report once: the first failure to arrive decides. */
export function keepFirstFailure(kept: LoadCode, code: LoadCode): LoadCode {
  return kept === 200 ? code : kept;
}

export type CircleAction = 'follow' | 'accept' | 'reject' | 'unfollow' | 'search';

/**
 * The button of the session alert after a refused reply: a refused reject with status 0, and any
 * refused search, read "Dismiss"; everything else "OKAY".
 */
export function refusalButton(action: CircleAction, reply: unknown): 'OKAY' | 'Dismiss' {
  if (action === 'search') return 'Dismiss';
  if (action === 'reject' && (reply as { status?: unknown } | null)?.status === 0) return 'Dismiss';
  return 'OKAY';
}

/** The question before an unfollow: the person's name ends it, as written. */
export function unfollowMessage(name: string | null | undefined): string {
  return 'Are you sure you want to unfollow ' + (name ?? '');
}

/** What the content area shows below the header. */
export function searchMode(input: string | null | undefined, focused: boolean): boolean {
  return (input ?? '') !== '' || focused;
}
