import { NgZone } from '@angular/core';

/**
 * The toolkit calls the handlers of its overlays (alert buttons and inputs, action-sheet buttons)
 * from its own event listeners, outside Angular's zone: page state they change would not reach the
 * screen until some later event. The places that create overlays hand every callback over through
 * these, so work started from a button is seen at once. (A dismissal needs nothing of the kind:
 * the opener awaits it, and zone.js resumes an await in the zone it was started from.)
 */
export function inZone<A extends unknown[], R>(
  zone: NgZone,
  fn: (...args: A) => R,
): (...args: A) => R {
  return (...args: A) => (NgZone.isInAngularZone() ? fn(...args) : zone.run(() => fn(...args)));
}

/** The same entries with each `handler` run inside the zone; plain texts stay as they are. */
export function handlersInZone<T extends { handler?: (...args: any[]) => any }>(
  zone: NgZone,
  entries: readonly (T | string)[],
): (T | string)[] {
  return entries.map((entry) =>
    typeof entry === 'string' || !entry.handler
      ? entry
      : { ...entry, handler: inZone(zone, entry.handler) },
  );
}
