import {
  CircleFriend,
  CircleFriendRow,
  CirclePeopleRow,
} from '../core/rest/records/circle.records';
import { pictureOrDefault } from './people-list';

// The rows of the circle lists, the follow requests and the people search as entries of a people
// list. Each endpoint's rows have their own field names, and the same name does not always
// mean the same thing (a search row's `pendingFriendRequest` is the person's request to the user):
// every kind has its own mapping, written out.

/** Friends, Recommended and Contact rows (and the combined reply's `recommended` and `friendlist`). */
export function friendRowEntry(row: CircleFriendRow): CircleFriend {
  const entry: CircleFriend = {
    friendName: row.friendName,
    friendID: row.friendID,
    friendImageUrl: pictureOrDefault(row.peopleImage),
    mutualFriendsNum: row.mutualFriendsNum,
  };
  if (row.peoplePosition != null) entry.friendPosition = row.peoplePosition;
  return entry;
}

/** Follow requests to the user (the Pending list and the combined reply's `pending`). */
export function requestRowEntry(row: CirclePeopleRow): CircleFriend {
  const entry: CircleFriend = {
    friendName: row.people,
    friendID: row.peopleID,
    friendImageUrl: pictureOrDefault(row.peopleImage),
    mutualFriendsNum: row.mutualFriendsNum,
  };
  if (row.peoplePosition != null) entry.friendPosition = row.peoplePosition;
  return entry;
}

/** A people-search result: no position; the two relation flags as the search sends them. */
export function searchRowEntry(row: CirclePeopleRow): CircleFriend {
  return {
    friendName: row.people,
    friendID: row.peopleID,
    friendImageUrl: pictureOrDefault(row.peopleImage),
    mutualFriendsNum: row.mutualFriendsNum,
    isMutualFriend: row.isMutualFriend,
    pendingFriendRequest: row.pendingFriendRequest,
  };
}

/** The rows worth an entry: the server marks the others with `success` false (or leaves it out). */
export function usableRows<R>(rows: unknown): R[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is R =>
      !!row && typeof row === 'object' && (row as { success?: unknown }).success === true,
  );
}
