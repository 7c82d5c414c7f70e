import { Injector, ProviderToken } from '@angular/core';

/**
 * A root service whose code loads on first use: `load` gives its token through a dynamic import, and
 * the instance comes from `injector`, so a test's provider for the same token still takes its place.
 * A failed load may be tried again.
 */
export function lazyService<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T>>,
): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().then(
      (token) => injector.get(token),
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    ));
}
