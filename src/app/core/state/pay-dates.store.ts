import { Injectable, inject, signal } from '@angular/core';
import { SessionReset } from '../session-reset.service';

/** The user's pay dates, as the pay-day reply gave them, and the latest of them. */
@Injectable({ providedIn: 'root' })
export class PayDates {
  static readonly lifetime = 'user';
  private readonly listState = signal<string[]>([]);
  private readonly latestState = signal<unknown>(undefined);
  readonly list = this.listState.asReadonly();
  readonly latest = this.latestState.asReadonly();

  constructor() {
    inject(SessionReset).register({ name: 'pay dates', clear: () => this.take([], undefined) });
  }

  /** The dates of the last pay-day reply and the latest of them. */
  take(list: string[], latest: unknown): void {
    this.listState.set(list);
    this.latestState.set(latest);
  }
}
