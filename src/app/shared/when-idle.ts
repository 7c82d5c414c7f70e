import { Injectable } from '@angular/core';

/**
 * Runs `task` once the browser has nothing more urgent to do, and at the latest after `timeoutMs`.
 * Where the browser cannot tell (no idle callbacks), it runs after `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs = 2000, fallbackMs = 300): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, fallbackMs);
}

/**
 * `whenIdle` for components and services: the test providers put a stand-in in its place that runs
 * the tasks only when a test says the browser is idle, so none runs on after its test.
 */
@Injectable({ providedIn: 'root' })
export class IdleTasks {
  run(task: () => void, timeoutMs?: number, fallbackMs?: number): void {
    whenIdle(task, timeoutMs, fallbackMs);
  }
}
