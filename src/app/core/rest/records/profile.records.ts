import { FriendOfFriendRow } from './circle.records';
import { Id, ReplyEnvelope } from './common.records';

export interface UserSkill {
  skill_id: Id;
  name: string;
  /** 1 Beginner, 2 Intermediate, 3 Advanced. */
  skill_point: number;
  skill_endorsement: number;
}

export interface UserInterest {
  interest_id: Id;
  name: string;
}

/** The signed-in user's profile; first entry of the `body` of `getOwnProfile`. */
export interface OwnProfile {
  selfName: string;
  rawDetails: { properties: { company: string; [key: string]: unknown } };
  selfImageUrl: string;
  selfEmail: string;
  position: string;
  updatedPhone: string;
  /** null: the default "Hey there, I am using ULO." */
  about_me: string | null;
  friendNum: number;
  supervisor: string;
  supervisorID: Id;
  supervisorImage: string;
  supervisorPosition: string;
  /** Name of the stored PDF résumé; empty: none. */
  resume: string;
  resumeFileName: string;
  /** Date-time text with "-" separators. */
  resumeUploadTime: string;
  skills: UserSkill[];
  interest: UserInterest[];
}

/** A catalogue entry of the skill or interest search. */
export interface SearchTermEntry {
  id: Id;
  name: string;
  count: number;
}

/** Reply of the endorse and de-endorse calls. */
export interface EndorsementReply extends ReplyEnvelope {
  newEndorsementPoint: number;
}

/** A colleague whose birthday is today. Pictures are names for "api/get/image/". */
export interface BirthdayFriend {
  staffNo: string;
  name: string;
  imageUrl: string;
}

export interface MyBirthdayReply {
  isTodayBirthday: boolean | number;
}

/** Reply of `getFriendBirthday`; only `body` is read. */
export interface FriendBirthdayReply {
  status?: number;
  results?: boolean | number;
  body: BirthdayFriend[];
}

/** Someone who endorsed a skill: a people row with the relation flags. */
export type EndorserRow = FriendOfFriendRow;

/** Someone who sent the user a birthday wish: a people row without the relation flags. */
export type WishSenderRow = Pick<
  FriendOfFriendRow,
  'friendName' | 'friendID' | 'peoplePosition' | 'peopleImage' | 'peopleStatus'
>;
