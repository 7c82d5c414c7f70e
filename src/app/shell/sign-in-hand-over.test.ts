/*
 * Checks which requests the hand-over sends and when, on a fake client that keeps its calls by
 * name. The downtime check goes in as an outcome already on its way, and the calls are read twice:
 * at once after the hand-over, then after a full task, when the strip chain has run.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeShareFunction } from '../../testing/share-function.fake';
import { settle } from '../core/rest/settled';
import { sendHomeHandOver } from './sign-in-hand-over';

describe('the hand-over to the home page', () => {
  it.each([
    ["browser mode, pages' code loaded", true, true],
    // At a start with a stored session the pages' code is still loading.
    ["browser mode, pages' code still loading", true, false],
    ['a device', false, true],
  ])(
    '%s: the dashboard goes out at once, the vacancies as both replies are in',
    async (_, browser, loaded) => {
      const fake = new FakeShareFunction();
      fake.isBrowser = browser;
      // Just `jobs` is switched on, so no project request joins the expected calls.
      fake.replyUnchecked('getDashboardAPI', {
        dashboard: { services: [{ service: 'jobs', status_mobile: 1 }] },
      });
      fake.answer('getDashboardLobJobList', () => of([]));
      // A `ready` that never settles stands for page code still loading: a chain that waited for
      // it would never send the vacancies.
      vi.spyOn(fake, 'ready').mockReturnValue(
        loaded ? Promise.resolve() : new Promise<void>(() => undefined),
      );
      const handOver = sendHomeHandOver(
        fake.asProvider(),
        settle(of([{ status: 0, msg_title: '' }])),
      );
      expect(fake.calls.map((c) => c.name)).toEqual(['getDashboardAPI']);
      await handOver.dashboard;
      // Every reaction to the two replies runs before the next task.
      await new Promise((next) => setTimeout(next));
      expect(fake.calls.map((c) => c.name)).toEqual(
        browser ? ['getDashboardAPI', 'getDashboardLobJobList'] : ['getDashboardAPI'],
      );
      expect(handOver.strips !== undefined).toBe(browser);
      if (browser) expect(await handOver.strips!.vacancies).toEqual({ ok: true, value: [] });
    },
  );
});
