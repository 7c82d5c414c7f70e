import { config, throwError } from 'rxjs';
import { Logger } from '../logger.service';
import { dropUnhandledRestFailures } from './unhandled-failures';

describe('dropUnhandledRestFailures', () => {
  const before = config.onUnhandledError;
  afterEach(() => {
    config.onUnhandledError = before;
    vi.useRealTimers();
  });

  function install() {
    const log = { info: vi.fn() } as unknown as Logger;
    dropUnhandledRestFailures(log);
    return log;
  }

  it('a REST failure that nobody handles is logged and goes no further', () => {
    vi.useFakeTimers();
    const log = install();
    throwError(() => ({ status: 500 })).subscribe(() => undefined);
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(log.info).toHaveBeenCalledWith(expect.stringContaining('no failure handler'), {
      status: 500,
    });
  });

  it('any other unhandled error is still thrown', () => {
    vi.useFakeTimers();
    install();
    throwError(() => new TypeError('a bug')).subscribe(() => undefined);
    expect(() => vi.runAllTimers()).toThrow('a bug');
  });
});
