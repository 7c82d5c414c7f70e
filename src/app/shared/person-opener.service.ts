import { Injectable, inject } from '@angular/core';
import { AuthProvider } from '../core/auth.provider';
import { NavigationPort } from '../core/navigation.port';
import { isSamePerson } from './same-person';

export interface OpenPersonOptions {
  /** Whether the colleague profile shows the follow status and its actions; true unless said. */
  friendStatus?: boolean;
  /** Handed to the colleague profile, which calls it when it is left. */
  callback?: unknown;
  /** Handed to the own profile as well (most openers give it none). */
  ownProfileCallback?: unknown;
}

/**
 * The one rule by which a tapped person opens: nothing for an empty id, the user's own id opens the
 * own profile, any other id is stored as the friend to show and opens the colleague profile.
 */
@Injectable({ providedIn: 'root' })
export class PersonOpener {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavigationPort);

  isMe(staffId: unknown): boolean {
    return isSamePerson(staffId, this.auth.getUserId());
  }

  async open(staffId: unknown, options: OpenPersonOptions = {}): Promise<void> {
    if (staffId == null || String(staffId).trim() === '') return;
    if (this.isMe(staffId)) {
      const params =
        options.ownProfileCallback === undefined
          ? undefined
          : { callback: options.ownProfileCallback };
      await this.nav.openOwnProfile(params);
      return;
    }
    this.auth.setFriendId(staffId);
    this.auth.setShouldDisplayFriendStatus(options.friendStatus ?? true);
    await this.nav.openColleagueProfile(
      options.callback === undefined ? undefined : { callback: options.callback },
    );
  }
}
