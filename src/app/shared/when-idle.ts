/**
 * Runs `task` once the browser has nothing more urgent to do, and at the latest after `timeoutMs`.
 * Where the browser cannot tell (no idle callbacks), it runs after `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs = 2000, fallbackMs = 300): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, fallbackMs);
}
