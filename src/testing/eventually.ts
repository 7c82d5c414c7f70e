/**
 * Waits until `check` passes and gives what it returns. What it waits for (a lazily loaded module, a
 * chain of promises and timers) takes milliseconds on an idle machine but can take seconds on one
 * busy with a full test run, well past `vi.waitFor`'s one-second default; a check that never passes
 * still fails, only later.
 */
export function eventually<T>(check: () => T | Promise<T>, timeout = 10_000): Promise<T> {
  return vi.waitFor(check, { timeout, interval: 20 });
}
