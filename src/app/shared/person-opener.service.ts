import { Injectable, inject } from '@angular/core';
import { AuthProvider } from '../core/auth.provider';
import { NavigationPort } from '../core/navigation.port';
import { isSamePerson } from './same-person';

export interface OpenPersonOptions {
  /** Whether the colleague profile shows the follow status and its actions; true unless said. */
  friendStatus?: boolean;
}

/**
 * How the profile a tapped person opened was left: the user's own profile, a colleague's after a
 * follow change there (or in a profile opened from it), a colleague's without one, or none opened.
 */
export type PersonLeft = 'own' | 'followed' | 'unchanged' | 'none';

/**
 * Where a page that opens people tells its opener that a follow changed in a profile opened from
 * it (the navigation stack's page answer).
 */
export interface FollowAnswer {
  give(followChanged: boolean): void;
}

/**
 * The one rule by which a tapped person opens: nothing for an empty id, the user's own id opens the
 * own profile, any other id is stored as the friend to show and opens the colleague profile. The
 * promise settles once that profile has left the stack, with how it was left.
 */
@Injectable({ providedIn: 'root' })
export class PersonOpener {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavigationPort);

  isMe(staffId: unknown): boolean {
    return isSamePerson(staffId, this.auth.getUserId());
  }

  async open(staffId: unknown, options: OpenPersonOptions = {}): Promise<PersonLeft> {
    if (staffId == null || String(staffId).trim() === '') return 'none';
    if (this.isMe(staffId)) {
      await this.nav.openOwnProfile();
      return 'own';
    }
    this.auth.setFriendId(staffId);
    this.auth.setShouldDisplayFriendStatus(options.friendStatus ?? true);
    return (await this.nav.openColleagueProfile()) ? 'followed' : 'unchanged';
  }
}
