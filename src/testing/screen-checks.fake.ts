import { ApplicationRef, ViewRef } from '@angular/core';
import { followScreens } from '../app/core/screen-refresh';

/**
 * An application with one root view, for `followScreens`: `checked` is called each time the root
 * is marked for a check, `ticked` each time the application is checked at once. `attachView` and
 * `detachView` only keep the list.
 */
export function fakeApp(
  checked: () => void,
  ticked: () => void = () => undefined,
): ApplicationRef & { views: ViewRef[] } {
  const views: ViewRef[] = [];
  return {
    views,
    components: [{ changeDetectorRef: { markForCheck: checked } }],
    tick: ticked,
    attachView: (view: ViewRef) => void views.push(view),
    detachView: (view: ViewRef) => void views.splice(views.indexOf(view), 1),
  } as unknown as ApplicationRef & { views: ViewRef[] };
}

/** Follows a fake application's screen checks: `checked` is called at each. Returns the teardown. */
export function followChecks(checked: () => void): () => void {
  return followScreens(fakeApp(checked), document);
}

/**
 * Counts the screen checks asked for while it follows a fake application. `marked()` waits for the
 * marks asked for so far, which are made in a microtask.
 */
export function countChecks(): { count: number; marked(): Promise<void>; stop(): void } {
  const counted = {
    count: 0,
    marked: () => new Promise<void>((resolve) => queueMicrotask(resolve)),
    stop: () => undefined as void,
  };
  counted.stop = followChecks(() => counted.count++);
  return counted;
}
