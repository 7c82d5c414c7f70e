/*
 * Checks that `OpeningGuard` ignores a repeated request only while an opening with the same key is
 * unsettled. Openings are deferred promises settled by hand, which lets a test hold the first one
 * open, finish it or fail it before making the second request.
 */
import { describe, expect, it } from 'vitest';
import { OpeningGuard } from './one-opening';

/** An opening that settles when told to. */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (err: Error) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Whether `promise` has settled after the pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs after the promise callbacks already queued, so a promise still unsettled
  // here is waiting for something else.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

describe('OpeningGuard', () => {
  // `opens` counts calls to the start function, not answers: an ignored request leaves it at 1.
  const cases: Array<{
    name: string;
    second: string;
    /** How the first opening ends before the second request: still on its way, shown, failed. */
    first: 'open' | 'shown' | 'failed';
    opens: number;
  }> = [
    {
      name: 'the same key while the first is on its way is ignored',
      second: 'a',
      first: 'open',
      opens: 1,
    },
    {
      name: 'another key while the first is on its way opens',
      second: 'b',
      first: 'open',
      opens: 2,
    },
    {
      name: 'the same key after the first has shown opens again',
      second: 'a',
      first: 'shown',
      opens: 2,
    },
    {
      name: 'the same key after the first failed opens again',
      second: 'a',
      first: 'failed',
      opens: 2,
    },
  ];

  it.each(cases)('$name', async ({ second, first, opens }) => {
    const guard = new OpeningGuard();
    const started: string[] = [];
    const openings: ReturnType<typeof deferred>[] = [];
    const open = (key: string) =>
      guard.open(key, () => {
        started.push(key);
        const opening = deferred();
        openings.push(opening);
        return opening.promise;
      });

    const one = open('a');
    if (first === 'shown') openings[0].resolve('shown');
    if (first === 'failed') openings[0].reject(new Error('no'));
    // Besides observing the outcome, this handles the rejection in the failed case and gives the
    // guard time to release the key before the second request.
    await settled(one);
    const two = open(second);

    // `open` calls the start function synchronously, so the count is final without another await.
    expect(started).toHaveLength(opens);
    if (opens === 1) {
      expect(guard.busy('a')).toBe(true);
      // The ignored request never answers, so its caller's follow-up never runs twice.
      openings[0].resolve('shown');
      expect(await one).toBe('shown');
      expect(await settled(two)).toBe(false);
      expect(guard.busy('a')).toBe(false);
    } else {
      openings[1].resolve('second');
      expect(await two).toBe('second');
    }
  });

  it('a failure reaches its caller and releases the key, also when thrown before any await', async () => {
    const guard = new OpeningGuard();
    await expect(
      guard.open('a', () => Promise.reject(new Error('lazy load failed'))),
    ).rejects.toThrow('lazy load failed');
    // The guard attaches its release before handing the promise back, so the key is already free
    // when the caller sees the failure.
    expect(guard.busy('a')).toBe(false);
    await expect(
      guard.open('a', () => {
        // The guard turns a synchronous throw into a rejected promise and releases the key itself,
        // as there is no opening promise to release it on.
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(guard.busy('a')).toBe(false);
    expect(await guard.open('a', async () => 'again')).toBe('again');
  });
});
