import { FriendOfFriendRow } from '../../../core/rest/records/circle.records';
import { CircleFriend, FOLLOWED, personEntry } from '../../../shared/people-list';

/** Entries shown at first and added by each infinite-scroll step. */
export const FRIEND_LIST_STEP = 10;

/**
 * One row of a person's friend list. Another person's list carries the user's relation to each
 * listed person as sent; in the user's own list everyone is followed.
 */
export function toListedFriend(row: FriendOfFriendRow, index: number, own: boolean): CircleFriend {
  const entry = personEntry(row, index < FRIEND_LIST_STEP);
  return own ? Object.assign(entry, FOLLOWED) : entry;
}
