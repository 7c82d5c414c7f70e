import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { LikerEntry } from '../../../core/rest/records/job-comment.records';
import { CircleFriend } from '../../../shared/people-list';

/** Entries revealed at first and by each infinite-scroll step. */
export const REVEAL_STEP = 10;

/** A person who liked a vacancy or a comment, as the like list shows them. */
export type LikerFriend = CircleFriend & { infiniteShow: boolean };

export function hasOwnPicture(name: string | null | undefined): name is string {
  return name != null && name !== '';
}

/** One entry per row; the first `REVEAL_STEP` entries are shown at once. */
export function toLikerFriend(row: LikerEntry, index: number): LikerFriend {
  const entry: LikerFriend = {
    friendName: row.Name,
    friendID: row.Staff_No,
    friendImageUrl: hasOwnPicture(row.image_url) ? row.image_url : DEFAULT_ICON,
    isMutualFriend: row.isCircle === 'FRIEND',
    pendingFriendRequest: row.isCircle === 'REQUEST',
    pendingApproval: row.isCircle === 'PENDING',
    infiniteShow: index < REVEAL_STEP,
  };
  if (row.Post_Desc != null) entry.friendPosition = row.Post_Desc;
  return entry;
}
