import { Injectable, inject } from '@angular/core';
import { AuthProvider } from '../core/auth.provider';
import { NavService } from '../shell/nav.service';
import { Pages } from '../shell/page-registry';

/** Staff ids arrive as numbers or texts: "10001" and 10001 are the same person. */
export function isSamePerson(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  if (x === y) return true;
  return Number.isFinite(Number(x)) && Number(x) === Number(y);
}

/**
 * Opens a person's profile from a row that shows them: the user's own id opens the own profile;
 * any other id is stored for the colleague profile, which is opened with the follow status shown
 * and the given result callback (if any).
 */
@Injectable({ providedIn: 'root' })
export class PersonProfile {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);

  isMe(staffId: unknown): boolean {
    return isSamePerson(staffId, this.auth.getUserId());
  }

  open(staffId: unknown, callback?: unknown): Promise<boolean> {
    if (this.isMe(staffId)) return this.nav.push(Pages.ProfilePage);
    this.auth.setFriendId(staffId);
    this.auth.setShouldDisplayFriendStatus(true);
    return this.nav.push(Pages.OtherProfilePage, { callback });
  }
}
