import type { DemoState } from '../state';
import { Person, circleData } from './people';

interface RelationIndex {
  friends: ReadonlyArray<readonly [string, string]>;
  friendCount: number;
  requests: ReadonlyArray<{ from: string; to: string }>;
  requestCount: number;
  /** Each person's circle, in the order the pairs were made. */
  circles: Map<string, string[]>;
  /** Each person's circle as a set, made when first asked for. */
  circleSets: Map<string, Set<string>>;
  /** "a|b" and "b|a" of every pair. */
  pairs: Set<string>;
  /** "from>to" of every waiting request. */
  asked: Set<string>;
}

const indexes = new WeakMap<object, RelationIndex>();
const NOBODY: readonly string[] = [];

/**
 * The circles and requests by person, built again whenever the lists were replaced or grew or
 * shrank (routes add with `push` and remove with `filter`), so a list of a thousand rows is read
 * in one pass instead of one pass per row.
 */
function relationIndex(state: DemoState): RelationIndex {
  const c = circleData(state);
  const known = indexes.get(c);
  if (
    known &&
    known.friends === c.friends &&
    known.friendCount === c.friends.length &&
    known.requests === c.requests &&
    known.requestCount === c.requests.length
  )
    return known;
  const circles = new Map<string, string[]>();
  const pairs = new Set<string>();
  const add = (a: string, b: string) => {
    pairs.add(a + '|' + b);
    const list = circles.get(a);
    if (list) list.push(b);
    else circles.set(a, [b]);
  };
  for (const [x, y] of c.friends) {
    add(x, y);
    add(y, x);
  }
  const index: RelationIndex = {
    friends: c.friends,
    friendCount: c.friends.length,
    requests: c.requests,
    requestCount: c.requests.length,
    circles,
    circleSets: new Map(),
    pairs,
    asked: new Set(c.requests.map((r) => r.from + '>' + r.to)),
  };
  indexes.set(c, index);
  return index;
}

export function areFriends(state: DemoState, a: string, b: string): boolean {
  return relationIndex(state).pairs.has(a + '|' + b);
}

export function friendsOf(state: DemoState, id: string): readonly string[] {
  return relationIndex(state).circles.get(id) ?? NOBODY;
}

export function hasRequest(state: DemoState, from: string, to: string): boolean {
  return relationIndex(state).asked.has(from + '>' + to);
}

/** People in the circles of both `a` and `b`, neither of them counted. */
export function mutualCount(state: DemoState, a: string, b: string): number {
  const index = relationIndex(state);
  const [small, large] = [a, b].sort(
    (x, y) => (index.circles.get(x)?.length ?? 0) - (index.circles.get(y)?.length ?? 0),
  );
  let other = index.circleSets.get(large);
  if (!other) index.circleSets.set(large, (other = new Set(index.circles.get(large))));
  return (index.circles.get(small) ?? NOBODY).filter((id) => other.has(id) && id !== a && id !== b)
    .length;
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
