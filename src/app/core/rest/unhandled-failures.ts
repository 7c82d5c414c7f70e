import { config } from 'rxjs';
import { Logger } from '../logger.service';
import { isRestFailure } from './operation';

/**
 * A caller may subscribe to an operation without a failure handler when it has nothing to say about a
 * failure. Left alone, the stream library would throw such a failure as an uncaught error; a REST
 * failure is dropped (and logged) instead. Every other unhandled error is still thrown, as before.
 */
export function dropUnhandledRestFailures(log: Logger): void {
  config.onUnhandledError = (err: unknown) => {
    if (isRestFailure(err)) {
      log.info('a failed call had no failure handler; dropped', { status: err.status });
      return;
    }
    setTimeout(() => {
      throw err;
    });
  };
}
