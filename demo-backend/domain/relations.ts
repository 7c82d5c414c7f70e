import type { DemoState } from '../state';
import { Person, circleData } from './people';

export function areFriends(state: DemoState, a: string, b: string): boolean {
  return circleData(state).friends.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

export function friendsOf(state: DemoState, id: string): string[] {
  return circleData(state).friends.flatMap(([x, y]) => (x === id ? [y] : y === id ? [x] : []));
}

export function hasRequest(state: DemoState, from: string, to: string): boolean {
  return circleData(state).requests.some((r) => r.from === from && r.to === to);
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
