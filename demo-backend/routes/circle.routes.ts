/*
 * These routes manage friendships, the requests that lead to them and the suggestions for new
 * ones, all held in the shared circle data. A request is stored with a direction, from sender to
 * receiver, while a friendship is one pair whose order has no meaning. Accepting turns the first
 * into the second, and unfriending removes both. Lists are computed from this data on each read,
 * so a change shows in the next request. Handlers that change a relation resolve the person
 * through `other` first and return its refusal if there is one.
 */
import { type DemoState } from '../state';
import { DemoRequest, HttpReply, Route, forbidden, notFound } from '../types';
import { Person, allPeople, circleData, findPerson } from '../domain/people';
import { friendSkills, interestNames } from '../domain/profiles';
import { areFriends, friendsOf, hasRequest, mutualCount, relationRow } from '../domain/relations';

const envelope = (body: unknown = []) => ({ status: 0, results: 1, body });

/**
 * With `withRelations`, the row gets one more number: the mutual friends plus 1 if the person has
 * a company, so 3 mutual friends and a company give 4. Without it the field is absent, not 0.
 */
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

/**
 * Carries the same values as a plain `friendRow`, but under `people` and `peopleID`, the names
 * used for pending requests and search results.
 */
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
 * Keeps the order of the ids and drops those that match nobody, so a stale id in the circle data
 * doesn't break a list.
 */
function people(state: DemoState, ids: readonly string[]): Person[] {
  return ids.map((id) => findPerson(state, id)).filter((p): p is Person => !!p);
}

const friendList = (state: DemoState, me: string) =>
  people(state, friendsOf(state, me)).map((p) => friendRow(state, me, p));
/**
 * Lists the senders of requests addressed to the user; requests the user sent aren't included.
 */
const pendingList = (state: DemoState, me: string) =>
  people(
    state,
    circleData(state)
      .requests.filter((r) => r.to === me)
      .map((r) => r.from),
  ).map((p) => peopleRow(state, me, p));

/** Suggestions leave out the user, the user's circle and anyone with a request either way. */
function suggestions(state: DemoState, me: string, source: Record<string, string[]>) {
  // A user without a stored list gets none. The filter applies on reading and leaves the list
  // alone, so a person can be suggested again once a friendship or request is gone.
  const ids = (source[me] ?? []).filter(
    (id) =>
      id !== me &&
      !areFriends(state, me, id) &&
      !hasRequest(state, me, id) &&
      !hasRequest(state, id, me),
  );
  return people(state, ids).map((p) => friendRow(state, me, p, true));
}

/**
 * Resolves the person named in the body, or returns the refusal to send. Callers then compare with
 * `target.userid` and not with the raw `friendID`, which may have been sent as a number.
 */
function other(req: DemoRequest): Person | HttpReply {
  const target = findPerson(req.state, req.body?.friendID);
  if (!target) return notFound('no such person');
  if (target.userid === req.user!.userid) return forbidden('that is you');
  return target;
}

function dropRequests(state: DemoState, a: string, b: string): void {
  const c = circleData(state);
  // Removes requests in both directions, since each person may have asked the other. The list is
  // replaced by a new one, so code must read it again from the circle data afterwards.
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
      // The same suggestions as the separate route, but with `RelationshipInCommon` taken off each
      // row.
      return {
        status: 0,
        results: 1,
        recommended: suggestions(state, me, circleData(state).recommended).map(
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
      envelope(user!.empty ? [] : suggestions(state, user!.userid, circleData(state).recommended)),
  },
  {
    verb: 'GET',
    path: 'circle/contact/recommended',
    handle: ({ state, user }) =>
      envelope(user!.empty ? [] : suggestions(state, user!.userid, circleData(state).contacts)),
  },
  {
    verb: 'GET',
    path: 'circle/friend/colleague/recommended',
    handle({ state, user }) {
      if (user!.empty) return envelope([]);
      const me = findPerson(state, user!.userid)!;
      // Colleagues share the user's company and aren't friends yet. Unlike `suggestions`, this
      // keeps people with an open request.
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
      // An empty text is contained in every name, so without this check a blank search would list
      // everybody.
      if (!text || user!.empty) return envelope([]);
      const me = user!.userid;
      // The limit of 20 is applied before the rows are built, so mutual friends and request flags
      // are worked out for 20 people at most.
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
      // An unknown person gives an empty body here, whereas the routes that change relations
      // answer 404.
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
      // The people listed are the other person's friends, but each row is worked out in relation
      // to the viewer.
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
      const c = circleData(req.state);
      // A repeated request adds nothing and still answers with success, so there is one stored
      // request per direction at most from this route.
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
      // Accepting twice is answered as a success. Without this, the second call would be refused,
      // because the first one removed the request.
      if (areFriends(req.state, me, target.userid)) return envelope();
      // Only a request the person sent to this user can be accepted.
      if (!hasRequest(req.state, target.userid, me))
        return forbidden('no follow request from this person');
      // Clears both directions before the pair is added, so two people who had asked each other
      // are left with no pending request once they are friends.
      dropRequests(req.state, me, target.userid);
      circleData(req.state).friends.push([target.userid, me]);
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
      const c = circleData(req.state);
      // The pair may be stored in either order, depending on who accepted, so both orders are
      // compared.
      c.friends = c.friends.filter(
        ([x, y]) => !((x === me && y === target.userid) || (x === target.userid && y === me)),
      );
      // This also lets the route withdraw a request the user sent, or turn down one received, when
      // there is no friendship to remove.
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
      const c = circleData(req.state);
      for (const source of [c.recommended, c.contacts]) {
        // A user may have one list and not the other; a missing list is skipped, not created.
        if (source[me]) source[me] = source[me].filter((id) => id !== target.userid);
      }
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'circle/contact/check',
    handle({ state, user, body }) {
      // Reduces a phone number to a form that can be compared. "+60 12-345 6789" becomes
      // "60123456789" and then "0123456789", the same as "012-345 6789". One leading 6 is removed
      // at most.
      const digits = (t: string) => t.replace(/\D/g, '').replace(/^6/, '');
      // Contacts arrive as one text separated by semicolons. Parts without digits are dropped, so
      // a blank contact can't match anything.
      const numbers = String(body?.contacts ?? '')
        .split(';')
        .map(digits)
        .filter(Boolean);
      const me = user!.userid;
      const matches = allPeople(state).filter(
        (p) => p.userid !== me && p.phoneNum && numbers.includes(digits(p.phoneNum)),
      );
      const c = circleData(state);
      // Matches are added after the earlier contacts, and the set removes repeats, so sending the
      // same address book again changes nothing. The reply has an empty body; the people found
      // appear through the contact suggestions route.
      c.contacts[me] = [...new Set([...(c.contacts[me] ?? []), ...matches.map((p) => p.userid)])];
      return envelope();
    },
  },
];
