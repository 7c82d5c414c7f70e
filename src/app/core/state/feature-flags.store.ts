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

/** The flags the app reads by name: the reset's, the supervisor's IDP shortcuts, the notification list. */
export type FeatureFlagKey = (typeof FEATURE_FLAG_KEYS)[number] | 'idpSV' | 'notification';

/** The flags by service alias, as the dashboard's service list set them. */
export type FlagRecord = Readonly<Record<string, number>>;

/** The one reading of a flag: a feature is on when its service says 1. */
export function isFlagOn(flags: FlagRecord, key: FeatureFlagKey): boolean {
  return flags[key] === 1;
}

/**
 * The feature flags the dashboard's service list switches on (1) and off (0), by service alias.
 * Every change gives a new record, so a view or copy made earlier keeps what it was given.
 */
@Injectable({ providedIn: 'root' })
export class FeatureFlags {
  static readonly lifetime = 'user';
  private readonly flagsState = signal<FlagRecord>({});
  readonly flags = this.flagsState.asReadonly();

  constructor() {
    inject(SessionReset).register({ name: 'feature flags', clear: () => this.reset() });
  }

  /** Every known flag at 0, in a new record. */
  reset(): void {
    const flags: Record<string, number> = {};
    for (const key of FEATURE_FLAG_KEYS) flags[key] = 0;
    this.flagsState.set(flags);
  }

  /** A service of the dashboard's list, by its alias (any alias the server names). */
  set(key: string, value: number): void {
    this.flagsState.update((flags) => ({ ...flags, [key]: value }));
  }

  all(): FlagRecord {
    return this.flags();
  }

  isOn(key: FeatureFlagKey): boolean {
    return isFlagOn(this.flags(), key);
  }
}
