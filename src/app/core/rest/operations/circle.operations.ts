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
  getAllTypeOfFriends: op<[], CircleListsReply>({
    verb: 'GET',
    path: 'circle/friend/request/getAll',
    args: [],
    timeout: 40000,
  }),
  getAllAcceptFriend: op<[], CircleFriendListReply>({
    verb: 'GET',
    path: 'circle/friend/getAll',
    args: [],
  }),
  getPendingFriendRequest: op<[], CirclePeopleListReply>({
    verb: 'GET',
    path: 'circle/friend/request/pending',
    args: [],
  }),
  getRecommendedFriend: op<[], CircleFriendListReply>({
    verb: 'GET',
    path: 'circle/friend/request/recommended',
    args: [],
  }),
  getContactFriends: op<[], CircleFriendListReply>({
    verb: 'GET',
    path: 'circle/contact/recommended',
    args: [],
  }),
  getRecommendedColleague: op<[], unknown>({
    verb: 'GET',
    path: 'circle/friend/colleague/recommended',
    args: [],
  }),
  searchPeople: op<[searchName: string], CirclePeopleListReply>({
    verb: 'POST',
    path: 'circle/search',
    args: ['searchName'],
    body: { searchName: 'searchName' },
  }),
  getProfile: op<[friendID: Id], ReplyEnvelope<FriendProfile[]>>({
    verb: 'POST',
    path: 'circle/friend/getProfile',
    args: ['friendID'],
    body: { friendID: 'friendID' },
  }),
  getPeopleListOfFriend: op<[friendID: Id], ReplyEnvelope<FriendOfFriendRow[]>>({
    verb: 'POST',
    path: 'circle/people/friend/getAll',
    args: ['friendID'],
    body: { friendID: 'friendID' },
    timeout: 'none',
  }),
  sentFriendRequest: op<[friendID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'circle/friend/request/sent',
    args: ['friendID'],
    body: { friendID: 'friendID' },
  }),
  acceptFriendRequest: op<[friendID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'circle/friend/request/accept',
    args: ['friendID'],
    body: { friendID: 'friendID' },
  }),
  /** Ends a follow, and also withdraws or refuses a pending request. */
  unfriend: op<[friendID: Id], ReplyEnvelope>({
    verb: 'POST',
    path: 'circle/friend/request/unfriend',
    args: ['friendID'],
    body: { friendID: 'friendID' },
  }),
  removeRecommendedFriend: op<[friendID: Id], unknown>({
    verb: 'POST',
    path: 'circle/friend/request/recommended/remove',
    args: ['friendID'],
    body: { friendID: 'friendID' },
    timeout: 'none',
  }),
  /** `contacts`: the phone numbers, already joined by ";". */
  checkPhoneContacts: op<[contacts: string], unknown>({
    verb: 'POST',
    path: 'circle/contact/check',
    args: ['contacts'],
    body: { contacts: 'contacts' },
    timeout: 'none',
  }),
};
