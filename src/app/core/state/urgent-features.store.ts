import { Injectable, inject, signal } from '@angular/core';
import type { FeatureItem } from '../feature-item';
import { SessionReset } from '../session-reset.service';

/** The urgent quick items the home page shows for the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UrgentFeatures {
  static readonly lifetime = 'user';
  private readonly listState = signal<FeatureItem[]>([]);
  readonly list = this.listState.asReadonly();

  constructor() {
    inject(SessionReset).register({ name: 'urgent features', clear: () => this.take([]) });
  }

  take(list: FeatureItem[]): void {
    this.listState.set(list);
  }
}
