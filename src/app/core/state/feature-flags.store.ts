import { Injectable, inject, signal } from '@angular/core';
import { SessionReset } from '../session-reset.service';

/** The feature flags, all set to 0 by `reset`, in this order. */
export const FEATURE_FLAG_KEYS = [
  'core',
  'jobs',
  'profile',
  'maps',
  'idp',
  'comm',
  'tracking',
  'notifications',
  'extraordinaire',
  'faqs',
  'popup',
  'paydate',
  'recuitment',
  'tc',
  'sp',
  'vrp',
  'piv',
  'eclaim',
  'omba',
  'learn',
  'kefa',
  'circle',
  'smile',
  'career',
  'grow',
  'covid19',
] as const;

/**
 * The feature flags the dashboard's service list switches on (1) and off (0), by service alias. A
 * flag set while a page holds the record shows in that record too, as it always has.
 */
@Injectable({ providedIn: 'root' })
export class FeatureFlags {
  static readonly lifetime = 'user';
  readonly flags = signal<Record<string, number>>({}, { equal: () => false });

  constructor() {
    inject(SessionReset).register({ name: 'feature flags', clear: () => this.reset() });
  }

  /** Every known flag at 0, in a new record. */
  reset(): void {
    const flags: Record<string, number> = {};
    for (const key of FEATURE_FLAG_KEYS) flags[key] = 0;
    this.flags.set(flags);
  }

  set(key: string, value: number): void {
    const flags = this.flags();
    flags[key] = value;
    this.flags.set(flags);
  }

  all(): Record<string, number> {
    return this.flags();
  }
}
