import { Injectable, inject, signal } from '@angular/core';
import { SessionReset } from '../session-reset.service';

/** What the app learnt about the signed-in user during the run. */
@Injectable({ providedIn: 'root' })
export class UserFlags {
  static readonly lifetime = 'user';
  private readonly supervisorState = signal(false);
  private readonly unreadState = signal(0);
  private readonly reconfirmState = signal(false);
  /** The user has subordinates (the dashboard said so). */
  readonly isSupervisor = this.supervisorState.asReadonly();
  /** The unread notification count of the last count request. */
  readonly unreadCount = this.unreadState.asReadonly();
  /** The sign-in asked the user to confirm the phone number again. */
  readonly reconfirmPhoneNumber = this.reconfirmState.asReadonly();

  constructor() {
    inject(SessionReset).register({
      name: 'user flags',
      clear: () => {
        this.supervisorState.set(false);
        this.unreadState.set(0);
        this.reconfirmState.set(false);
      },
    });
  }

  setSupervisor(isSupervisor: boolean): void {
    this.supervisorState.set(isSupervisor);
  }

  setUnreadCount(count: number): void {
    this.unreadState.set(count);
  }

  askToReconfirmPhoneNumber(): void {
    this.reconfirmState.set(true);
  }
}
