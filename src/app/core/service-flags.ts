import type { FlagRecord } from './state/feature-flags.store';

/** Services whose flags go by other names than the service's, or by more than one. */
const FLAGS_OF_SERVICE: Readonly<Record<string, readonly string[]>> = {
  // The supervisor's IDP shortcuts follow the same service.
  idp: ['idp', 'idpSV'],
  'e-claim': ['eclaim'],
};

/** Services switched off in the phone app whatever the dashboard says. */
const ALWAYS_OFF: ReadonlySet<string> = new Set(['maps']);

/**
 * The one reading of the dashboard's service list: the feature flags it sets, by flag name, each
 * at the service's `status_mobile` (a later entry for a service wins). Entries without a service
 * name are skipped; a list that is not one sets nothing.
 */
export function flagsFromServices(services: unknown): FlagRecord {
  const flags: Record<string, number> = {};
  for (const entry of Array.isArray(services) ? services : []) {
    const service: unknown = entry?.service;
    if (typeof service !== 'string') continue;
    const status = ALWAYS_OFF.has(service) ? 0 : (entry.status_mobile as number);
    for (const key of FLAGS_OF_SERVICE[service] ?? [service]) flags[key] = status;
  }
  return flags;
}
