import { ApplicationRef, EnvironmentProviders, provideCheckNoChangesConfig } from '@angular/core';

/**
 * The app runs without zone.js and every component is OnPush, so what draws a screen is a signal:
 * a template's reading of one makes its view ask for a check when it changes, as do a template's
 * own events and an `input()` set by its parent. No asynchronous source (a reply, an upload, an
 * overlay, a page change, a timer, an event, a stored value, the device's keys and pushes) asks
 * for a check itself: it hands its result to code that sets signals, and a template never reads a
 * plain field that changes after the first check, so there is nothing else to draw. Marking the
 * root views after each source, as was done while pages kept plain fields, drew nothing of an OnPush
 * page and cost an application check per source. A field set after an await with nothing announcing
 * it stays undrawn; the development build reports it (see `provideUnannouncedChangeCheck`).
 */

/** The application's check, run at once: set while `followScreens` follows an application. */
let checkNow: (() => void) | undefined;

/**
 * Checks the screens at once, in a microtask, instead of in Angular's next task: for the change that
 * takes a loading screen away (set in signals before this is called). Angular's own check comes in a
 * timer that races the next frame; when the frame wins, the check runs among that frame's callbacks,
 * after those asked for earlier (a focus move, the toolkit's measurements), which see the screen a
 * frame late, and after the tasks already queued (other replies) when the timer wins.
 */
export function drawScreensNow(): void {
  queueMicrotask(() => checkNow?.());
}

/** Lets `drawScreensNow` check the application. Returns the teardown. */
export function followScreens(app: ApplicationRef): () => void {
  const check = () => app.tick();
  checkNow = check;
  return () => {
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
 * values). The timed pass waits while a check is scheduled or running, so a change whose check is
 * already on its way is not reported, however late a busy machine runs that check. A production
 * build leaves both out.
 */
export function provideUnannouncedChangeCheck(): EnvironmentProviders {
  return provideCheckNoChangesConfig({
    exhaustive: true,
    interval: UNANNOUNCED_CHANGE_INTERVAL_MS,
  });
}
