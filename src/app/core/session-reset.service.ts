import { Injectable, inject } from '@angular/core';
import { AUTH_KEYS, AuthProvider } from './auth.provider';
import { ShareVariableProvider } from './share-variable.provider';

/**
 * Every sign-out, chosen or expired, goes through here: the session keys go, and so does every
 * per-user value of the app-wide state, so the next user of the device sees nothing of the last.
 * Navigation (and the push-token deletion of a chosen sign-out) stays with the caller.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly auth = inject(AuthProvider);
  private readonly shareVariable = inject(ShareVariableProvider);

  signOut(): void {
    this.auth.logout();
    // logout keeps the phone number, which sign-in writes too: a next user who has none must not be
    // handed the last one's.
    localStorage.removeItem(AUTH_KEYS.phoneNum);
    const sv = this.shareVariable;

    sv.setCircleRecommendedFriends([]);
    sv.setCircleContactFriends([]);
    sv.setCirclePendingFriends([]);
    sv.setCircleAcceptedFriends([]);
    sv.setAllContacts([]);
    sv.setShouldRefreshCircleRecommended(true);
    sv.setShouldRefreshCircleContact(true);
    sv.setShouldRefreshCirclePending(true);
    sv.setShouldRefreshCircleAccepted(true);

    sv.setisSupervisor(false);
    sv.resetAPIToCall();
    sv.setUrgentFeatures([]);
    sv.setpayDateList([]);
    sv.setlatestPayDate(undefined);
    sv.notificationCount = 0;
    sv.clearRecentFeatures();

    // Push targets left for the pages of this user.
    sv.setNotificationTrigger(false);
    sv.setShareJobPosition('');
    sv.setShareExtraordinairePosition('');
    sv.setShareCommentJobID(0);
    sv.setShareCircleViewFriendID('');
    sv.setShareNotificationHtmlDetail('');
    sv.setShouldTriggerBDayList(false);
    sv.setShareMorvikTabsOption(0);
  }
}
