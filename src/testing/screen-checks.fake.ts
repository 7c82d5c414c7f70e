import { ApplicationRef, ViewRef } from '@angular/core';

/**
 * An application with one root view, for `followScreens`: `checked` is called each time the root
 * is marked for a check. `attachView` and `detachView` only keep the list.
 */
export function fakeApp(checked: () => void): ApplicationRef & { views: ViewRef[] } {
  const views: ViewRef[] = [];
  return {
    views,
    components: [{ changeDetectorRef: { markForCheck: checked } }],
    attachView: (view: ViewRef) => void views.push(view),
    detachView: (view: ViewRef) => void views.splice(views.indexOf(view), 1),
  } as unknown as ApplicationRef & { views: ViewRef[] };
}
