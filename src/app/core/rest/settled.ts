import { Observable, firstValueFrom } from 'rxjs';

/** A request's outcome as a value: its first reply, or its failure. */
export type Settled<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/**
 * Sends the request now and gives its outcome later. The promise never rejects, so it may wait
 * unobserved while other work goes first (a first load begun by an opening), and be dropped without
 * an unhandled failure.
 */
export function settle<T>(source: Observable<T>): Promise<Settled<T>> {
  return firstValueFrom(source).then(
    (value): Settled<T> => ({ ok: true, value }),
    (failure: unknown): Settled<T> => ({ ok: false, failure }),
  );
}

/** The reply, or the request's failure thrown, for code that handles both in one place. */
export function valueOrThrow<T>(outcome: Settled<T>): T {
  if (outcome.ok) return outcome.value;
  throw outcome.failure;
}
