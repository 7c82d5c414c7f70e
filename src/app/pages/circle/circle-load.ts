import { Observable } from 'rxjs';
import { CircleFriend, CircleListsReply } from '../../core/rest/records/circle.records';
import { ReplyEnvelope } from '../../core/rest/records/common.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FirstLoad } from '../../shell/first-load';
import { CircleListKey, entryLists } from './circle.model';

/** The call that loads one circle list of its own. */
export function listCall(
  rest: ShareFunctionProvider,
  key: CircleListKey,
): Observable<ReplyEnvelope<unknown>> {
  switch (key) {
    case 'friends':
      return rest.getAllAcceptFriend();
    case 'pending':
      return rest.getPendingFriendRequest();
    case 'recommended':
      return rest.getRecommendedFriend();
    case 'contact':
      return rest.getContactFriends();
  }
}

/** The requests of the circle page's first entry, each sent as the load began. */
export interface CircleLoad {
  combined: Promise<Settled<CircleListsReply>>;
  /** The lists of their own, in the order they were asked for (see `entryLists`). */
  lists: Array<[CircleListKey, Promise<Settled<ReplyEnvelope<unknown>>>]>;
}

/**
 * The circle page's first load, to be begun by its opening or by the page itself: the combined
 * lists, then the entry's lists; Friends only when the app-wide list, as it is now, holds nobody.
 */
export function circleLoad(
  rest: ShareFunctionProvider,
  storedFriends: () => readonly CircleFriend[] | null | undefined,
): FirstLoad<CircleLoad> {
  return new FirstLoad(async () => {
    const combined = settle(rest.getAllTypeOfFriends());
    const lists = entryLists(storedFriends()).map(
      (key): [CircleListKey, Promise<Settled<ReplyEnvelope<unknown>>>] => [
        key,
        settle(listCall(rest, key)),
      ],
    );
    return { combined, lists };
  });
}
