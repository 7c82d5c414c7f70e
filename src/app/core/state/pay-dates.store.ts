import { Injectable, inject, signal } from '@angular/core';
import { SessionReset } from '../session-reset.service';

/** The user's pay dates, as the pay-day reply gave them, and the latest of them. */
@Injectable({ providedIn: 'root' })
export class PayDates {
  static readonly lifetime = 'user';
  readonly list = signal<string[]>([]);
  readonly latest = signal<unknown>(undefined);

  constructor() {
    inject(SessionReset).register({
      name: 'pay dates',
      clear: () => {
        this.list.set([]);
        this.latest.set(undefined);
      },
    });
  }
}
