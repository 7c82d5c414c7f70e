import { refreshingAfter } from '../core/screen-refresh';

/**
 * The toolkit calls the handlers of its overlays (alert buttons and inputs, action-sheet buttons)
 * from its own event listeners, which Angular does not see: page state they change would not reach
 * the screen until some later check. The places that create overlays hand every callback over
 * through this, so what a button changes is drawn at once: the same entries with a screen check
 * after each `handler`; plain texts stay as they are.
 */
export function handlersRefreshing<T extends { handler?: (...args: any[]) => any }>(
  entries: readonly (T | string)[],
): (T | string)[] {
  return entries.map((entry) =>
    typeof entry === 'string' || !entry.handler
      ? entry
      : { ...entry, handler: refreshingAfter(entry.handler) },
  );
}
