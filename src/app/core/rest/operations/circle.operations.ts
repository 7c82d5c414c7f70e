import { op } from '../operation';
import { Id, ReplyEnvelope } from '../records/common.records';
import {
  CircleFriendListReply,
  CircleListsReply,
  CirclePeopleListReply,
  FriendOfFriendRow,
  FriendProfile,
} from '../records/circle.records';

/** Circles: follow lists, suggestions, search, a colleague's profile and the follow actions. */
export const circleOperations = {
  getAllTypeOfFriends: op<[token: string], CircleListsReply>({
    verb: 'GET',
    path: 'circle/friend/request/getAll',
    args: ['token'],
    timeout: 40000,
  }),
  getAllAcceptFriend: op<[token: string], CircleFriendListReply>({
    verb: 'GET',
    path: 'circle/friend/getAll',
    args: ['token'],
  }),
  getPendingFriendRequest: op<[token: string], CirclePeopleListReply>({
    verb: 'GET',
    path: 'circle/friend/request/pending',
    args: ['token'],
  }),
  getRecommendedFriend: op<[token: string], CircleFriendListReply>({
    verb: 'GET',
    path: 'circle/friend/request/recommended',
    args: ['token'],
  }),
  getContactFriends: op<[token: string], CircleFriendListReply>({
    verb: 'GET',
    path: 'circle/contact/recommended',
    args: ['token'],
  }),
  getRecommendedColleague: op<[token: string], unknown>({
    verb: 'GET',
    path: 'circle/friend/colleague/recommended',
    args: ['token'],
  }),
  searchPeople: op<[searchName: string, token: string], CirclePeopleListReply>({
    verb: 'POST',
    path: 'circle/search',
    args: ['searchName', 'token'],
    body: { searchName: 'searchName' },
  }),
  getProfile: op<[friendID: Id, token: string], ReplyEnvelope<FriendProfile[]>>({
    verb: 'POST',
    path: 'circle/friend/getProfile',
    args: ['friendID', 'token'],
    body: { friendID: 'friendID' },
  }),
  getPeopleListOfFriend: op<[token: string, friendID: Id], ReplyEnvelope<FriendOfFriendRow[]>>({
    verb: 'POST',
    path: 'circle/people/friend/getAll',
    args: ['token', 'friendID'],
    body: { friendID: 'friendID' },
    timeout: 'none',
  }),
  sentFriendRequest: op<[friendID: Id, token: string], ReplyEnvelope>({
    verb: 'POST',
    path: 'circle/friend/request/sent',
    args: ['friendID', 'token'],
    body: { friendID: 'friendID' },
  }),
  acceptFriendRequest: op<[friendID: Id, token: string], ReplyEnvelope>({
    verb: 'POST',
    path: 'circle/friend/request/accept',
    args: ['friendID', 'token'],
    body: { friendID: 'friendID' },
  }),
  /** Ends a follow, and also withdraws or refuses a pending request. */
  unfriend: op<[token: string, friendID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'circle/friend/request/unfriend',
    args: ['token', 'friendID'],
    body: { friendID: 'friendID' },
  }),
  removeRecommendedFriend: op<[token: string, friendID: Id], unknown>({
    verb: 'POST',
    path: 'circle/friend/request/recommended/remove',
    args: ['token', 'friendID'],
    body: { friendID: 'friendID' },
    timeout: 'none',
  }),
  /** `contacts`: the phone numbers, already joined by ";". */
  checkPhoneContacts: op<[token: string, contacts: string], unknown>({
    verb: 'POST',
    path: 'circle/contact/check',
    args: ['token', 'contacts'],
    body: { contacts: 'contacts' },
    timeout: 'none',
  }),
};
