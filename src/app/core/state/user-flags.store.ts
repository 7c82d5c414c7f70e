import { Injectable, inject, signal } from '@angular/core';
import { SessionReset } from '../session-reset.service';

/** What the app learnt about the signed-in user during the run. */
@Injectable({ providedIn: 'root' })
export class UserFlags {
  static readonly lifetime = 'user';
  /** The user has subordinates (the dashboard said so). */
  readonly isSupervisor = signal(false);
  /** The unread notification count of the last count request. */
  readonly unreadCount = signal(0);
  /** The sign-in asked the user to confirm the phone number again. */
  readonly reconfirmPhoneNumber = signal(false);

  constructor() {
    inject(SessionReset).register({
      name: 'user flags',
      clear: () => {
        this.isSupervisor.set(false);
        this.unreadCount.set(0);
        this.reconfirmPhoneNumber.set(false);
      },
    });
  }
}
