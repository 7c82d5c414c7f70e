import { readSeed, registerSeed, type DemoState, type StaffRecord } from '../state';
import { DemoRequest, HttpReply, Route, forbidden, notFound } from '../types';
import { friendSkills, interestNames } from './profile.routes';

/** What the people directory adds to a staff record, or a whole colleague who cannot sign in. */
interface PersonExtra {
  userid: string;
  name?: string;
  position?: string | null;
  about_me?: string | null;
  status?: string | null;
  costCenterName?: string | null;
  image_url?: string | null;
  [key: string]: unknown;
}

interface CircleData {
  people: PersonExtra[];
  /** Pairs of people in each other's circle. */
  friends: Array<[string, string]>;
  /** Follow requests waiting for `to`. */
  requests: Array<{ from: string; to: string }>;
  recommended: Record<string, string[]>;
  contacts: Record<string, string[]>;
}

export interface Person {
  userid: string;
  name: string;
  position: string | null;
  image_url: string | null;
  email: string;
  phoneNum: string;
  company: string | null;
  costCenterName: string | null;
  status: string | null;
  about_me: string | null;
  supervisor?: string;
  empty?: boolean;
}

registerSeed('circle', () => readSeed('circle.json'));

const circle = (state: DemoState): CircleData => state.data['circle'];
export const envelope = (body: unknown = []) => ({ status: 0, results: 1, body });

function toPerson(
  staff: Partial<StaffRecord> | undefined,
  extra: PersonExtra | undefined,
): Person | undefined {
  const src = { ...(staff ?? {}), ...(extra ?? {}) } as Record<string, any>;
  if (!src['userid'] || !src['name']) return undefined;
  return {
    userid: String(src['userid']),
    name: src['name'],
    position: src['position'] ?? null,
    image_url: src['image_url'] || null,
    email: src['email'] ?? '',
    phoneNum: src['phoneNum'] ?? '',
    company: src['company'] ?? null,
    costCenterName: src['costCenterName'] ?? src['unit'] ?? null,
    status: src['status'] ?? null,
    about_me: src['about_me'] ?? null,
    supervisor: src['supervisor'],
    empty: src['empty'],
  };
}

/** Everyone the demo knows: the staff who can sign in and the colleagues of the people directory. */
export function allPeople(state: DemoState): Person[] {
  const extras = circle(state).people;
  const ids = new Set([...state.staff.map((s) => s.userid), ...extras.map((p) => p.userid)]);
  return [...ids]
    .map((id) =>
      toPerson(
        state.findStaff(id),
        extras.find((p) => p.userid === id),
      ),
    )
    .filter((p): p is Person => !!p);
}

export function findPerson(state: DemoState, id: unknown): Person | undefined {
  const key = String(id ?? '');
  if (!key) return undefined;
  return toPerson(
    state.findStaff(key),
    circle(state).people.find((p) => p.userid === key),
  );
}

export function areFriends(state: DemoState, a: string, b: string): boolean {
  return circle(state).friends.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

export function friendsOf(state: DemoState, id: string): string[] {
  return circle(state).friends.flatMap(([x, y]) => (x === id ? [y] : y === id ? [x] : []));
}

export function hasRequest(state: DemoState, from: string, to: string): boolean {
  return circle(state).requests.some((r) => r.from === from && r.to === to);
}

function mutualCount(state: DemoState, a: string, b: string): number {
  const mine = new Set(friendsOf(state, a));
  return friendsOf(state, b).filter((id) => mine.has(id) && id !== a && id !== b).length;
}

function friendRow(state: DemoState, viewer: string, p: Person, withRelations = false) {
  return {
    success: true,
    friendName: p.name,
    friendID: p.userid,
    mutualFriendsNum: mutualCount(state, viewer, p.userid),
    peoplePosition: p.position,
    peopleImage: p.image_url,
    peopleStatus: p.status,
    ...(withRelations
      ? { RelationshipInCommon: mutualCount(state, viewer, p.userid) + (p.company ? 1 : 0) }
      : {}),
  };
}

function peopleRow(state: DemoState, viewer: string, p: Person) {
  return {
    success: true,
    people: p.name,
    peopleID: p.userid,
    mutualFriendsNum: mutualCount(state, viewer, p.userid),
    peoplePosition: p.position,
    peopleImage: p.image_url,
    peopleStatus: p.status,
  };
}

/**
 * A person as seen by `viewer`, with the relation flags of the people lists: following, the viewer's
 * own request waiting for the person ("Pending Approval"), the person's request to the viewer
 * ("Request sent").
 */
export function relationRow(state: DemoState, viewer: string, p: Person) {
  return {
    friendName: p.name,
    friendID: p.userid,
    isMutualFriend: areFriends(state, viewer, p.userid),
    pendingApproval: hasRequest(state, viewer, p.userid),
    pendingFriendRequest: hasRequest(state, p.userid, viewer),
    peoplePosition: p.position,
    peopleImage: p.image_url,
    peopleStatus: p.status,
  };
}

function people(state: DemoState, ids: string[]): Person[] {
  return ids.map((id) => findPerson(state, id)).filter((p): p is Person => !!p);
}

const friendList = (state: DemoState, me: string) =>
  people(state, friendsOf(state, me)).map((p) => friendRow(state, me, p));
const pendingList = (state: DemoState, me: string) =>
  people(
    state,
    circle(state)
      .requests.filter((r) => r.to === me)
      .map((r) => r.from),
  ).map((p) => peopleRow(state, me, p));

/** Suggestions leave out the user, the user's circle and anyone with a request either way. */
function suggestions(state: DemoState, me: string, source: Record<string, string[]>) {
  const ids = (source[me] ?? []).filter(
    (id) =>
      id !== me &&
      !areFriends(state, me, id) &&
      !hasRequest(state, me, id) &&
      !hasRequest(state, id, me),
  );
  return people(state, ids).map((p) => friendRow(state, me, p, true));
}

function other(req: DemoRequest): Person | HttpReply {
  const target = findPerson(req.state, req.body?.friendID);
  if (!target) return notFound('no such person');
  if (target.userid === req.user!.userid) return forbidden('that is you');
  return target;
}

function dropRequests(state: DemoState, a: string, b: string): void {
  const c = circle(state);
  c.requests = c.requests.filter(
    (r) => !((r.from === a && r.to === b) || (r.from === b && r.to === a)),
  );
}

/** Circles: who follows whom, follow requests, suggestions, search and a colleague's profile. */
export const circleRoutes: Route[] = [
  {
    verb: 'GET',
    path: 'circle/friend/request/getAll',
    handle({ state, user }) {
      const me = user!.userid;
      if (user!.empty)
        return { status: 0, results: 1, recommended: [], pending: [], friendlist: [] };
      return {
        status: 0,
        results: 1,
        recommended: suggestions(state, me, circle(state).recommended).map(
          ({ RelationshipInCommon: _, ...row }) => row,
        ),
        pending: pendingList(state, me),
        friendlist: friendList(state, me),
      };
    },
  },
  {
    verb: 'GET',
    path: 'circle/friend/getAll',
    handle: ({ state, user }) => envelope(user!.empty ? [] : friendList(state, user!.userid)),
  },
  {
    verb: 'GET',
    path: 'circle/friend/request/pending',
    handle: ({ state, user }) => envelope(user!.empty ? [] : pendingList(state, user!.userid)),
  },
  {
    verb: 'GET',
    path: 'circle/friend/request/recommended',
    handle: ({ state, user }) =>
      envelope(user!.empty ? [] : suggestions(state, user!.userid, circle(state).recommended)),
  },
  {
    verb: 'GET',
    path: 'circle/contact/recommended',
    handle: ({ state, user }) =>
      envelope(user!.empty ? [] : suggestions(state, user!.userid, circle(state).contacts)),
  },
  {
    verb: 'GET',
    path: 'circle/friend/colleague/recommended',
    handle({ state, user }) {
      if (user!.empty) return envelope([]);
      const me = findPerson(state, user!.userid)!;
      const colleagues = allPeople(state).filter(
        (p) =>
          p.userid !== me.userid &&
          p.company === me.company &&
          !areFriends(state, me.userid, p.userid),
      );
      return envelope(colleagues.map((p) => friendRow(state, me.userid, p)));
    },
  },
  {
    verb: 'POST',
    path: 'circle/search',
    handle({ state, user, body }) {
      const text = typeof body?.searchName === 'string' ? body.searchName.trim().toLowerCase() : '';
      if (!text || user!.empty) return envelope([]);
      const me = user!.userid;
      const found = allPeople(state)
        .filter((p) => p.userid !== me && !p.empty && p.name.toLowerCase().includes(text))
        .slice(0, 20)
        .map((p) => ({
          ...peopleRow(state, me, p),
          isMutualFriend: areFriends(state, me, p.userid),
          pendingFriendRequest: hasRequest(state, p.userid, me),
          hasSentRequest: hasRequest(state, me, p.userid),
        }));
      return envelope(found);
    },
  },
  {
    verb: 'POST',
    path: 'circle/friend/getProfile',
    handle({ state, user, body }) {
      const p = findPerson(state, body?.friendID);
      if (!p) return envelope([]);
      const me = user!.userid;
      const boss = findPerson(state, p.supervisor);
      return envelope([
        {
          friendName: p.name,
          friendImageUrl: p.image_url,
          position: p.position,
          email: p.email || null,
          updatedPhone: p.phoneNum || null,
          about_me: p.about_me,
          RawDetails: { costCenterName: p.costCenterName, company: p.company },
          isMutualFriend: areFriends(state, me, p.userid),
          hasSentRequest: hasRequest(state, me, p.userid),
          pendingFriendRequest: hasRequest(state, p.userid, me),
          mutualFriendsNum: mutualCount(state, me, p.userid),
          totalFriendsNum: friendsOf(state, p.userid).length,
          supervisor: boss?.name ?? '',
          supervisorID: boss?.userid ?? '',
          supervisorImage: boss?.image_url ?? '',
          supervisorPosition: boss?.position ?? '',
          skills: friendSkills(state, p.userid, me),
          interest: interestNames(state, p.userid),
        },
      ]);
    },
  },
  {
    verb: 'POST',
    path: 'circle/people/friend/getAll',
    handle({ state, user, body }) {
      const p = findPerson(state, body?.friendID);
      if (!p || user!.empty) return envelope([]);
      return envelope(
        people(state, friendsOf(state, p.userid)).map((f) => relationRow(state, user!.userid, f)),
      );
    },
  },
  {
    verb: 'POST',
    path: 'circle/friend/request/sent',
    handle(req) {
      const target = other(req);
      if (target instanceof HttpReply) return target;
      const me = req.user!.userid;
      const c = circle(req.state);
      if (!areFriends(req.state, me, target.userid) && !hasRequest(req.state, me, target.userid)) {
        c.requests.push({ from: me, to: target.userid });
      }
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'circle/friend/request/accept',
    handle(req) {
      const target = other(req);
      if (target instanceof HttpReply) return target;
      const me = req.user!.userid;
      if (areFriends(req.state, me, target.userid)) return envelope();
      // Only a request the person sent to this user can be accepted.
      if (!hasRequest(req.state, target.userid, me))
        return forbidden('no follow request from this person');
      dropRequests(req.state, me, target.userid);
      circle(req.state).friends.push([target.userid, me]);
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'circle/friend/request/unfriend',
    handle(req) {
      const target = other(req);
      if (target instanceof HttpReply) return target;
      const me = req.user!.userid;
      const c = circle(req.state);
      c.friends = c.friends.filter(
        ([x, y]) => !((x === me && y === target.userid) || (x === target.userid && y === me)),
      );
      dropRequests(req.state, me, target.userid);
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'circle/friend/request/recommended/remove',
    handle(req) {
      const target = other(req);
      if (target instanceof HttpReply) return target;
      const me = req.user!.userid;
      const c = circle(req.state);
      for (const source of [c.recommended, c.contacts]) {
        if (source[me]) source[me] = source[me].filter((id) => id !== target.userid);
      }
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'circle/contact/check',
    handle({ state, user, body }) {
      const digits = (t: string) => t.replace(/\D/g, '').replace(/^6/, '');
      const numbers = String(body?.contacts ?? '')
        .split(';')
        .map(digits)
        .filter(Boolean);
      const me = user!.userid;
      const matches = allPeople(state).filter(
        (p) => p.userid !== me && p.phoneNum && numbers.includes(digits(p.phoneNum)),
      );
      const c = circle(state);
      c.contacts[me] = [...new Set([...(c.contacts[me] ?? []), ...matches.map((p) => p.userid)])];
      return envelope();
    },
  },
];
