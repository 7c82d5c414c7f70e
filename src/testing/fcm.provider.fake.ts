import { Injectable, inject } from '@angular/core';
import { FcmProvider } from '../app/core/fcm.provider';
import { SessionToken } from '../app/core/rest/session-token';

/** Records what the code under test asked of the push-token service, in order. */
@Injectable()
export class FakeFcmProvider implements Pick<
  FcmProvider,
  'getToken' | 'clearNotification' | 'setBadgeNumberToZero' | 'deleteTokenFromDB' | 'saveTokenToDB'
> {
  readonly calls: string[] = [];
  private readonly session = inject(SessionToken);
  notificationToken = '';
  /** What deleteTokenFromDB answers; an Error makes it reject. */
  deleteAnswer: boolean | Error = true;

  async getToken(): Promise<boolean> {
    this.calls.push('getToken');
    return true;
  }

  clearNotification(): void {
    this.calls.push('clearNotification');
  }

  setBadgeNumberToZero(): void {
    this.calls.push('setBadgeNumberToZero');
  }

  /** Records whether the session's token, which the request would carry, was still there. */
  async deleteTokenFromDB(): Promise<boolean> {
    this.calls.push('deleteTokenFromDB:' + (this.session.read() ? 'token' : 'none'));
    if (this.deleteAnswer instanceof Error) throw this.deleteAnswer;
    return this.deleteAnswer;
  }

  async saveTokenToDB(): Promise<boolean> {
    this.calls.push('saveTokenToDB');
    return true;
  }
}
