import { op } from '../operation';
import { Id, ReplyEnvelope } from '../records/common.records';
import {
  EndorsementReply,
  EndorserRow,
  FriendBirthdayReply,
  MyBirthdayReply,
  OwnProfile,
  SearchTermEntry,
  UserInterest,
  UserSkill,
  WishSenderRow,
} from '../records/profile.records';

/** The own profile, skills with endorsements, interests and birthdays. */
export const profileOperations = {
  getOwnProfile: op<[token: string], ReplyEnvelope<OwnProfile[]>>({
    verb: 'GET',
    path: 'profile/user/getProfile',
    args: ['token'],
  }),
  updateAboutMe: op<[token: string, aboutme: string], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/user/aboutme/update',
    args: ['token', 'aboutme'],
    body: { aboutme: 'aboutme' },
  }),
  viewAboutMe: op<[token: string, accountID: Id], unknown>({
    verb: 'POST',
    path: 'profile/user/aboutme/view',
    args: ['token', 'accountID'],
    body: { accountID: 'accountID' },
  }),
  removeResume: op<[token: string], unknown>({
    verb: 'GET',
    path: 'profile/user/resume/remove',
    args: ['token'],
  }),

  getUserSkills: op<[token: string], ReplyEnvelope<UserSkill[]>>({
    verb: 'GET',
    path: 'profile/skillset/user/get',
    args: ['token'],
  }),
  searchSkill: op<[token: string, skillset: string], ReplyEnvelope<SearchTermEntry[]>>({
    verb: 'POST',
    path: 'profile/skillset/search',
    args: ['token', 'skillset'],
    body: { skillset: 'skillset' },
  }),
  /** `skillID` null with a typed name adds a skill that the catalogue does not have yet. */
  insertUserSkill: op<
    [token: string, skillID: Id | null, skillName: string, skillPoint: number],
    ReplyEnvelope
  >({
    verb: 'POST',
    path: 'profile/skillset/user/insert',
    args: ['token', 'skillID', 'skillName', 'skillPoint'],
    body: { skillID: 'skillID', skillName: 'skillName', skillPoint: 'skillPoint' },
  }),
  updateUserSkill: op<[token: string, skillID: Id, skillPoint: number], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/skillset/user/update',
    args: ['token', 'skillID', 'skillPoint'],
    body: { skillID: 'skillID', skillPoint: 'skillPoint' },
  }),
  deleteUserSkill: op<[token: string, skillID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/skillset/user/delete',
    args: ['token', 'skillID'],
    body: { skillID: 'skillID' },
  }),
  endorseFriendSkill: op<[token: string, friendID: Id, skillID: Id], EndorsementReply>({
    verb: 'POST',
    path: 'profile/skillset/user/endorse',
    args: ['token', 'friendID', 'skillID'],
    body: { friendID: 'friendID', skillID: 'skillID' },
  }),
  deEndorseFriendSkill: op<[token: string, friendID: Id, skillID: Id], EndorsementReply>({
    verb: 'POST',
    path: 'profile/skillset/user/de-endorse',
    args: ['token', 'friendID', 'skillID'],
    body: { friendID: 'friendID', skillID: 'skillID' },
  }),
  /** `friendID` is the empty text for one of the user's own skills. */
  getPeopleListOfEndorsement: op<
    [token: string, friendID: Id, skillID: Id],
    ReplyEnvelope<EndorserRow[]>
  >({
    verb: 'POST',
    path: 'profile/skillset/user/friend/endorse/get',
    args: ['token', 'friendID', 'skillID'],
    body: { friendID: 'friendID', skillID: 'skillID' },
    timeout: 'none',
  }),
  getFriendSkill: op<[token: string, friendID: Id], unknown>({
    verb: 'POST',
    path: 'profile/skillset/user/friend/get',
    args: ['token', 'friendID'],
    body: { friendID: 'friendID' },
  }),

  getUserOwnInterest: op<[token: string], ReplyEnvelope<UserInterest[]>>({
    verb: 'GET',
    path: 'profile/interest/user/get',
    args: ['token'],
  }),
  searchInterest: op<[token: string, interestset: string], ReplyEnvelope<SearchTermEntry[]>>({
    verb: 'POST',
    path: 'profile/interest/search',
    args: ['token', 'interestset'],
    body: { interestset: 'interestset' },
  }),
  insertUserInterest: op<
    [token: string, interestID: Id | null, interestName: string],
    ReplyEnvelope
  >({
    verb: 'POST',
    path: 'profile/interest/user/insert',
    args: ['token', 'interestID', 'interestName'],
    body: { interestID: 'interestID', interestName: 'interestName' },
  }),
  deleteUserInterest: op<[token: string, interestID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/interest/user/delete',
    args: ['token', 'interestID'],
    body: { interestID: 'interestID' },
  }),

  checkMyBirthday: op<[token: string], MyBirthdayReply>({
    verb: 'GET',
    path: 'profile/birthday/get',
    args: ['token'],
  }),
  getFriendBirthday: op<[token: string], FriendBirthdayReply>({
    verb: 'GET',
    path: 'profile/birthday/friend/get',
    args: ['token'],
  }),
  /** The key is `friendid`, all lower case, unlike the skill calls. */
  wishFriendBirthday: op<[token: string, friendid: Id], unknown>({
    verb: 'POST',
    path: 'profile/birthday/friend/wish',
    args: ['token', 'friendid'],
    body: { friendid: 'friendid' },
    timeout: 'none',
  }),
  getListOfFriendWish: op<[token: string], ReplyEnvelope<WishSenderRow[]>>({
    verb: 'GET',
    path: 'profile/birthday/friend/wish/list',
    args: ['token'],
  }),
};
