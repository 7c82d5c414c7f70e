import { Injectable, inject, signal } from '@angular/core';
import type { FeatureItem } from '../feature-item';
import { SessionReset } from '../session-reset.service';

/** The urgent quick items the home page shows for the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UrgentFeatures {
  static readonly lifetime = 'user';
  readonly list = signal<FeatureItem[]>([]);

  constructor() {
    inject(SessionReset).register({ name: 'urgent features', clear: () => this.list.set([]) });
  }
}
