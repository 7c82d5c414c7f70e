import { Injectable } from '@angular/core';
import { FcmProvider } from '../app/core/fcm.provider';

/** Records what the code under test asked of the push-token service, in order. */
@Injectable()
export class FakeFcmProvider implements Pick<
  FcmProvider,
  'getToken' | 'clearNotification' | 'setBadgeNumberToZero' | 'deleteTokenFromDB' | 'saveTokenToDB'
> {
  readonly calls: string[] = [];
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

  async deleteTokenFromDB(token: string): Promise<boolean> {
    this.calls.push('deleteTokenFromDB:' + (token ? 'token' : 'none'));
    if (this.deleteAnswer instanceof Error) throw this.deleteAnswer;
    return this.deleteAnswer;
  }

  async saveTokenToDB(): Promise<boolean> {
    this.calls.push('saveTokenToDB');
    return true;
  }
}
