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
  getOwnProfile: op<[], ReplyEnvelope<OwnProfile[]>>({
    verb: 'GET',
    path: 'profile/user/getProfile',
    args: [],
  }),
  updateAboutMe: op<[aboutme: string], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/user/aboutme/update',
    args: ['aboutme'],
    body: { aboutme: 'aboutme' },
  }),
  viewAboutMe: op<[accountID: Id], unknown>({
    verb: 'POST',
    path: 'profile/user/aboutme/view',
    args: ['accountID'],
    body: { accountID: 'accountID' },
  }),
  removeResume: op<[], unknown>({
    verb: 'GET',
    path: 'profile/user/resume/remove',
    args: [],
  }),

  getUserSkills: op<[], ReplyEnvelope<UserSkill[]>>({
    verb: 'GET',
    path: 'profile/skillset/user/get',
    args: [],
  }),
  searchSkill: op<[skillset: string], ReplyEnvelope<SearchTermEntry[]>>({
    verb: 'POST',
    path: 'profile/skillset/search',
    args: ['skillset'],
    body: { skillset: 'skillset' },
  }),
  /** `skillID` null with a typed name adds a skill that the catalogue does not have yet. */
  insertUserSkill: op<[skillID: Id | null, skillName: string, skillPoint: number], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/skillset/user/insert',
    args: ['skillID', 'skillName', 'skillPoint'],
    body: { skillID: 'skillID', skillName: 'skillName', skillPoint: 'skillPoint' },
  }),
  updateUserSkill: op<[skillID: Id, skillPoint: number], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/skillset/user/update',
    args: ['skillID', 'skillPoint'],
    body: { skillID: 'skillID', skillPoint: 'skillPoint' },
  }),
  deleteUserSkill: op<[skillID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/skillset/user/delete',
    args: ['skillID'],
    body: { skillID: 'skillID' },
  }),
  endorseFriendSkill: op<[friendID: Id, skillID: Id], EndorsementReply>({
    verb: 'POST',
    path: 'profile/skillset/user/endorse',
    args: ['friendID', 'skillID'],
    body: { friendID: 'friendID', skillID: 'skillID' },
  }),
  deEndorseFriendSkill: op<[friendID: Id, skillID: Id], EndorsementReply>({
    verb: 'POST',
    path: 'profile/skillset/user/de-endorse',
    args: ['friendID', 'skillID'],
    body: { friendID: 'friendID', skillID: 'skillID' },
  }),
  /** `friendID` is the empty text for one of the user's own skills. */
  getPeopleListOfEndorsement: op<[friendID: Id, skillID: Id], ReplyEnvelope<EndorserRow[]>>({
    verb: 'POST',
    path: 'profile/skillset/user/friend/endorse/get',
    args: ['friendID', 'skillID'],
    body: { friendID: 'friendID', skillID: 'skillID' },
    timeout: 'none',
  }),
  getFriendSkill: op<[friendID: Id], unknown>({
    verb: 'POST',
    path: 'profile/skillset/user/friend/get',
    args: ['friendID'],
    body: { friendID: 'friendID' },
  }),

  getUserOwnInterest: op<[], ReplyEnvelope<UserInterest[]>>({
    verb: 'GET',
    path: 'profile/interest/user/get',
    args: [],
  }),
  searchInterest: op<[interestset: string], ReplyEnvelope<SearchTermEntry[]>>({
    verb: 'POST',
    path: 'profile/interest/search',
    args: ['interestset'],
    body: { interestset: 'interestset' },
  }),
  insertUserInterest: op<[interestID: Id | null, interestName: string], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/interest/user/insert',
    args: ['interestID', 'interestName'],
    body: { interestID: 'interestID', interestName: 'interestName' },
  }),
  deleteUserInterest: op<[interestID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'profile/interest/user/delete',
    args: ['interestID'],
    body: { interestID: 'interestID' },
  }),

  checkMyBirthday: op<[], MyBirthdayReply>({
    verb: 'GET',
    path: 'profile/birthday/get',
    args: [],
  }),
  getFriendBirthday: op<[], FriendBirthdayReply>({
    verb: 'GET',
    path: 'profile/birthday/friend/get',
    args: [],
  }),
  /** The key is `friendid`, all lower case, unlike the skill calls. */
  wishFriendBirthday: op<[friendid: Id], unknown>({
    verb: 'POST',
    path: 'profile/birthday/friend/wish',
    args: ['friendid'],
    body: { friendid: 'friendid' },
    timeout: 'none',
  }),
  getListOfFriendWish: op<[], ReplyEnvelope<WishSenderRow[]>>({
    verb: 'GET',
    path: 'profile/birthday/friend/wish/list',
    args: [],
  }),
};
