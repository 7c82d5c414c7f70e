/*
 * Holds back idle work or a page's code to fix the order of events around a root change, then
 * checks what the navigation service does: the toolkit's controller waits for idle time, and an
 * older change yields to a newer one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIdleTasks } from '../../testing/idle-tasks.fake';
import { navOnStack, stubPage } from '../../testing/nav-on-stack';
import { IdleTasks } from '../shared/when-idle';

describe('navigation service', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the app still runs', false, 1],
    ['the app was torn down before', true, 0],
  ])(
    'builds the toolkit navigation controller once the first screen is shown and idle: %s',
    async (_, tornDown, builds) => {
      const idle: Array<() => void> = [];
      // Tasks are queued instead of run, so the test picks the idle moment; push returns the new
      // length, which serves as the numeric handle.
      vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
      const built = vi.fn(() => ({}));
      TestBed.resetTestingModule();
      const nav = navOnStack({ setRoot: vi.fn(async () => true) }, {}, [
        { provide: NavController, useFactory: built },
      ]);
      class First {}

      await nav.setRoot(stubPage(First));
      // Not on the road to the first screen itself.
      expect(built).not.toHaveBeenCalled();
      // Resetting destroys the injector, so the queued task finds it destroyed and skips the
      // build: 0 calls, not 1.
      if (tornDown) TestBed.resetTestingModule();
      idle.forEach((task) => task());
      expect(built).toHaveBeenCalledTimes(builds);
    },
  );

  it('lets the newest root change win over an older one still waiting for its page code', async () => {
    TestBed.resetTestingModule();
    const stack = { setRoot: vi.fn(async (_page: unknown) => true) };
    const nav = navOnStack(stack, {}, [{ provide: IdleTasks, useClass: FakeIdleTasks }]);
    class Slow {}
    class Quick {}
    let arrive!: (page: typeof Slow) => void;
    const slow = { pageName: 'Slow', load: () => new Promise<typeof Slow>((r) => (arrive = r)) };

    const older = nav.setRoot(slow);
    expect(await nav.setRoot(stubPage(Quick))).toBe(true);
    // The older change took turn 1 and the quick one turn 2, so once its code arrives the turns
    // differ and it resolves false without calling the stack's setRoot.
    arrive(Slow);

    expect(await older).toBe(false);
    expect(stack.setRoot.mock.calls.map(([page]) => page)).toEqual([Quick]);
  });
});
