import { AuthProvider } from '../core/auth.provider';
import { NavService } from '../shell/nav.service';
import { Pages } from '../shell/page-registry';
import { isSamePerson } from './same-person';

/**
 * The person rule: the user's own id opens the own profile (without parameters); any other id is
 * stored as the person to show and opens the colleague profile with the opener's callback.
 */
export function openPerson(
  nav: NavService,
  auth: Pick<AuthProvider, 'getUserId' | 'setFriendId' | 'setShouldDisplayFriendStatus'>,
  id: unknown,
  callback?: unknown,
  showFriendStatus = true,
): void {
  if (isSamePerson(id, auth.getUserId())) {
    void nav.push(Pages.ProfilePage);
    return;
  }
  auth.setFriendId(id);
  auth.setShouldDisplayFriendStatus(showFriendStatus);
  void nav.push(Pages.OtherProfilePage, { callback });
}
