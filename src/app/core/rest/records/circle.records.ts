import { Id, ReplyEnvelope } from './common.records';

/** A person the user follows, or a suggestion (server or phone contacts). */
export interface CircleFriendRow {
  /** false: skip the row. */
  success: boolean;
  friendName: string;
  friendID: Id;
  mutualFriendsNum: number;
  peoplePosition: string | null;
  /** Picture name; the picture itself comes from "profile/get/image/" with the staff id. Null: none. */
  peopleImage: string | null;
  /** Taken only when it reads "ACTIVE" in any letter case. */
  peopleStatus: string | null;
  /** Suggestions only; kept, not shown. */
  RelationshipInCommon?: number;
}

/** A follow request to the user, or a search result. */
export interface CirclePeopleRow {
  success: boolean;
  people: string;
  peopleID: Id;
  mutualFriendsNum: number;
  peoplePosition?: string | null;
  peopleImage: string | null;
  peopleStatus?: string | null;
  /** Search results only: the user already follows the person. */
  isMutualFriend?: boolean;
  /** Search results only: the person has asked to follow the user. */
  pendingFriendRequest?: boolean;
  /** Search results only: the user has asked to follow the person. */
  hasSentRequest?: boolean;
}

/** One of the people a colleague follows (also the endorsers of a skill and the birthday-wish senders). */
export interface FriendOfFriendRow {
  friendName: string;
  friendID: Id;
  /** "Following". */
  isMutualFriend?: boolean;
  /** "Pending Approval". */
  pendingApproval?: boolean;
  /** "Request sent". */
  pendingFriendRequest?: boolean;
  peoplePosition: string | null;
  peopleImage: string | null;
  peopleStatus?: string | null;
}

/** Reply of `getAllTypeOfFriends`. */
export interface CircleListsReply {
  status: number;
  results: boolean | number;
  recommended: CircleFriendRow[];
  pending: CirclePeopleRow[];
  friendlist: CircleFriendRow[];
}

export interface FriendSkill {
  id: Id;
  name: string;
  /** The user has endorsed this skill of the person. */
  endorse: boolean;
  /** 0: no count shown. */
  endorse_point: number;
}

/** First entry of the `body` of `getProfile`. */
export interface FriendProfile {
  friendName: string;
  friendImageUrl: string | null;
  position: string | null;
  email: string | null;
  updatedPhone: string | null;
  about_me: string | null;
  RawDetails: { costCenterName: string | null; company: string | null };
  isMutualFriend: boolean;
  hasSentRequest: boolean;
  pendingFriendRequest: boolean;
  mutualFriendsNum: number;
  totalFriendsNum: number;
  supervisor: string;
  supervisorID: Id;
  supervisorImage: string;
  supervisorPosition: string;
  skills: FriendSkill[];
  interest: Array<{ name: string }>;
}

/**
 * A person as the people lists of the pages hold them, built from one of the rows above; a field a
 * list does not set stays absent (a flag reads false).
 */
export interface CircleFriend {
  friendID: Id;
  friendName: string;
  friendPosition?: string;
  /** The picture name, or exactly "assets/img/default_icon.png" when the person has none. */
  friendImageUrl: string;
  mutualFriendsNum?: number;
  status?: string;
  /** "Following". */
  isMutualFriend?: boolean;
  /** "Request sent". */
  pendingFriendRequest?: boolean;
  /** "Pending Approval". */
  pendingApproval?: boolean;
  RelationshipInCommon?: number;
  /** Revealed by the list's reveal step: the entry has a row. */
  infiniteShow?: boolean;
  /** An action on the entry is under way. */
  loading?: boolean;
  /** The downloaded copy of the picture (device only). */
  local_image_url?: string;
}

export type CircleFriendListReply = ReplyEnvelope<CircleFriendRow[]>;
export type CirclePeopleListReply = ReplyEnvelope<CirclePeopleRow[]>;
