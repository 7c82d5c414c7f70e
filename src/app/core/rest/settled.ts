import { Observable, firstValueFrom } from 'rxjs';

/** A request's outcome as a value. */
export type Settled<T> = { ok: true; reply: T } | { ok: false; failure: unknown };

/**
 * Sends the request now and gives its outcome later. The promise never rejects, so it may wait
 * unobserved while other work goes first, and be dropped without an unhandled failure.
 */
export function settle<T>(source: Observable<T>): Promise<Settled<T>> {
  return firstValueFrom(source).then(
    (reply) => ({ ok: true as const, reply }),
    (failure: unknown) => ({ ok: false as const, failure }),
  );
}

/** The reply, or the request's failure thrown, for code that handles both in one place. */
export function replyOf<T>(outcome: Settled<T>): T {
  if (outcome.ok) return outcome.reply;
  throw outcome.failure;
}
