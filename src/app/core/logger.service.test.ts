/*
 * Checks when log lines reach the console, in what order and with which values. A hand-run queue
 * stands in for the global `scheduler`, and the spies on three console levels write to one shared
 * list, so order across levels is visible.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT } from './app-environment.token';
import { Logger } from './logger.service';

/** A background task queue run by hand: the tasks posted so far run on `run()`. */
function backgroundQueue() {
  const tasks: (() => void)[] = [];
  const scheduler = {
    postTask: (task: () => void, options: { priority: string }) => {
      expect(options.priority).toBe('background');
      tasks.push(task);
      return Promise.resolve();
    },
  };
  // `splice(0)` empties the array in place before running, so `tasks` stays the same array for the
  // test to inspect.
  return { scheduler, run: () => tasks.splice(0).forEach((task) => task()), tasks };
}

describe('Logger', () => {
  const setup = () => {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_ENVIRONMENT, useValue: { isProduction: true } }],
    });
    const written: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        written.push(`${level} ${args.join(' ')}`);
      });
    return { log: TestBed.inject(Logger), written };
  };
  afterEach(() => {
    vi.restoreAllMocks();
    // The second test depends on this: a `scheduler` stub left behind would defer its plain line.
    vi.unstubAllGlobals();
  });

  it('writes plain lines in one background task, in order, and a warning after the lines before it', () => {
    const queue = backgroundQueue();
    vi.stubGlobal('scheduler', queue.scheduler);
    const { log, written } = setup();
    log.url('https://host.test/api/a?api_key=K1');
    const details = { step: 1 };
    log.info('step', details);
    // Details are turned into text when logged, so the later output still shows step 1.
    details.step = 2;
    expect(written).toEqual([]);
    // Only the line that finds the pending list empty posts a task; the second line joins it.
    expect(queue.tasks).toHaveLength(1);
    log.warn('slow');
    expect(written).toEqual([
      'log url: https://host.test/api/a',
      'log step {"step":1}',
      'warn slow',
    ]);
    // The warning emptied the pending list but its task is still queued, so this line posts a
    // second one. `run()` then executes both: the first writes the line and the second finds
    // nothing, hence exactly one new entry.
    log.url('https://host.test/api/b');
    queue.run();
    expect(written.slice(3)).toEqual(['log url: https://host.test/api/b']);
  });

  it('writes at once where there is no background queue', () => {
    const { log, written } = setup();
    log.url('https://host.test/api/a?api_key=K1');
    log.error('failed', { token: 'T0' });
    expect(written).toEqual(['log url: https://host.test/api/a', 'error failed {"token":"***"}']);
  });
});
