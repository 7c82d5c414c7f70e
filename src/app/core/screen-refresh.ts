import {
  ApplicationRef,
  EnvironmentProviders,
  ViewRef,
  provideCheckNoChangesConfig,
} from '@angular/core';
import { MonoTypeOperatorFunction, finalize } from 'rxjs';

/**
 * The app runs without zone.js, so nothing tells Angular on its own that an asynchronous result has
 * come in: a template's events and the signals it reads do, a field set after an await does not.
 * Each kind of asynchronous source calls `refreshScreens()` once it has handed its result over:
 * replies (`RestFrame`, uploads), overlays and their buttons, page changes and a page's answer to
 * its opener, a page's first load, published events, page timers, stored values, the image cache,
 * the pickers and the device's keys, links and pushes. New code that waits for something else goes
 * through `refreshingOnSettle` or `refreshingAfter`. A refresh marks every screen (the app's root
 * view and every page's and overlay's, which the toolkit attaches as views of their own) for the next
 * check, as zone.js did after every task. Marking an OnPush page's view draws nothing of the page:
 * it is drawn where its signals changed, refresh or not. Every component is OnPush now, so a refresh
 * costs a check that finds nothing marked dirty but what signals marked; what it still catches is a
 * plain field a template reads, which the development build's unannounced-change check reports.
 * Angular runs that check once, after the current task.
 */
const markers = new Set<() => void>();

let asked = false;

export function refreshScreens(): void {
  if (asked) return;
  asked = true;
  // Marked in a microtask: after the caller's own continuation has run, and never inside a check
  // that is running now (a result that came at once, in a page's first check), whose end would
  // take the mark without drawing what the continuation changes.
  queueMicrotask(() => {
    asked = false;
    markers.forEach((mark) => mark());
  });
}

/** The application's check, run at once: set while `followScreens` follows an application. */
let checkNow: (() => void) | undefined;

/**
 * Refreshes the screens and checks them at once, in a microtask, instead of in Angular's next task:
 * for the change that takes a loading screen away. Angular's own check comes in a timer that races
 * the next frame; when the frame wins, the check runs among that frame's callbacks, after those
 * asked for earlier (a focus move, the toolkit's measurements), which see the screen a frame late,
 * and after the tasks already queued (other replies) when the timer wins.
 */
export function drawScreensNow(): void {
  queueMicrotask(() => {
    markers.forEach((mark) => mark());
    checkNow?.();
  });
}

/** A stream whose end (its outcome, or its caller leaving) refreshes the screens. */
export function refreshOnSettle<T>(): MonoTypeOperatorFunction<T> {
  return finalize(refreshScreens);
}

/** `result`, refreshing the screens once it settles: `refreshOnSettle` for a promise. */
export function refreshingOnSettle<T>(result: Promise<T>): Promise<T> {
  return result.finally(refreshScreens);
}

/** Adds one root view to those `refreshScreens` marks (a test's fixture). Returns the teardown. */
export function followView(view: { markForCheck(): void }): () => void {
  const mark = () => view.markForCheck();
  markers.add(mark);
  return () => markers.delete(mark);
}

/** `fn`, followed by a screen check: for callbacks that Angular does not see being called. */
export function refreshingAfter<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return fn(...args);
    } finally {
      refreshScreens();
    }
  };
}

/**
 * Starts following the application's root views: the bootstrapped component's, and those that
 * the toolkit attaches for overlays (it attaches and detaches them through the application). An
 * overlay shown or closed and a page change are results too: their openers await them, so each
 * refreshes the screens. Returns the teardown.
 */
export function followScreens(app: ApplicationRef, doc: Document): () => void {
  const overlays = new Set<ViewRef>();
  const attach = app.attachView.bind(app);
  const detach = app.detachView.bind(app);
  app.attachView = (view: ViewRef) => {
    overlays.add(view);
    attach(view);
  };
  app.detachView = (view: ViewRef) => {
    overlays.delete(view);
    detach(view);
  };
  const mark = () => {
    for (const root of app.components) root.changeDetectorRef.markForCheck();
    for (const view of overlays) view.markForCheck();
  };
  markers.add(mark);
  const check = () => app.tick();
  checkNow = check;
  const settled = ['didPresent', 'didDismiss', 'ionNavDidChange'];
  for (const type of settled) doc.addEventListener(type, refreshScreens, true);
  return () => {
    for (const type of settled) doc.removeEventListener(type, refreshScreens, true);
    app.attachView = attach;
    app.detachView = detach;
    overlays.clear();
    markers.delete(mark);
    if (checkNow === check) checkNow = undefined;
  };
}

/** How often the development build looks for a change that no source announced. */
export const UNANNOUNCED_CHANGE_INTERVAL_MS = 500;

/**
 * In a development build (the browser tests run one), a change that no source announced is an error
 * on the console: after every check, and every `UNANNOUNCED_CHANGE_INTERVAL_MS` between checks,
 * Angular reads every view's bindings again, OnPush views not marked for check included, and reports
 * one that reads differently from what the screen shows (NG0100, naming the component and the two
 * values). The timed pass waits while a check is scheduled or running, so a change whose refresh is
 * already on its way is not reported, however late a busy machine runs that check. A production
 * build leaves both out.
 */
export function provideUnannouncedChangeCheck(): EnvironmentProviders {
  return provideCheckNoChangesConfig({
    exhaustive: true,
    interval: UNANNOUNCED_CHANGE_INTERVAL_MS,
  });
}
