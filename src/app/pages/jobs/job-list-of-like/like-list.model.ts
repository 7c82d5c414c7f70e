import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { LikerEntry } from '../../../core/rest/records/job-comment.records';

/** Entries revealed at first and by each infinite-scroll step. */
export const REVEAL_STEP = 10;

/** A person who liked a vacancy or a comment, as the like list shows them. */
export interface LikerFriend {
  friendName: string;
  friendID: string;
  friendPosition?: string;
  friendImageUrl: string;
  isMutualFriend: boolean;
  pendingFriendRequest: boolean;
  pendingApproval: boolean;
  infiniteShow: boolean;
  local_image_url?: string;
}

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

/** The label after "Status:". */
export function relationLabel(entry: LikerFriend): string {
  if (entry.isMutualFriend) return 'Following';
  if (entry.pendingApproval) return 'Pending Approval';
  if (entry.pendingFriendRequest) return 'Request sent';
  return 'Not following';
}

/** Reveals up to `REVEAL_STEP` more entries, in order; returns the ones revealed now. */
export function revealNext(list: readonly LikerFriend[]): LikerFriend[] {
  const revealed: LikerFriend[] = [];
  for (const entry of list) {
    if (revealed.length >= REVEAL_STEP) break;
    if (entry.infiniteShow) continue;
    entry.infiniteShow = true;
    revealed.push(entry);
  }
  return revealed;
}

export function anyHidden(list: readonly LikerFriend[]): boolean {
  return list.some((e) => !e.infiniteShow);
}
