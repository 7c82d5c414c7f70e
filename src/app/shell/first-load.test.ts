import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstLoad } from './first-load';
import { NavService } from './nav.service';
import { navOnStack } from '../../testing/nav-on-stack';
import { followChecks } from '../../testing/screen-checks.fake';
import { Pages } from './page-registry';

/** A stack whose pushes wait behind a running transition, and page code that has not come yet. */
function setup() {
  TestBed.resetTestingModule();
  vi.spyOn(Pages.ExtraordinaireDetailPage, 'load').mockReturnValue(new Promise(() => undefined));
  const stack = {
    push: vi.fn(() => new Promise(() => undefined)),
    getActive: async () => undefined,
  };
  return { nav: navOnStack(stack), stack };
}

const loadOf = () => {
  const run = vi.fn(async () => 'loaded' as never);
  return { run, firstLoad: new FirstLoad(run) };
};

describe('a page first load handed to its opening', () => {
  afterEach(() => vi.restoreAllMocks());

  const cases: Array<[string, (nav: NavService, l: FirstLoad<never>) => unknown]> = [
    [
      'push',
      (nav, l) =>
        nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: { id: 4 }, firstLoad: l }),
    ],
    [
      'open',
      (nav, l) =>
        nav.open(Pages.ExtraordinaireDetailPage, { extraordinaire: { id: 4 }, firstLoad: l }),
    ],
  ];

  it.each(cases)(
    '%s begins it before the page code is there or the stack builds the page',
    async (_how, opening) => {
      const { nav, stack } = setup();
      const { run, firstLoad } = loadOf();
      void opening(nav, firstLoad);
      expect(run).toHaveBeenCalledTimes(1);
      expect(stack.push).not.toHaveBeenCalled();
      expect(await firstLoad.begin()).toBe('loaded');
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('a second opening of a page still on its way begins nothing', async () => {
    const { nav } = setup();
    const first = loadOf();
    const second = loadOf();
    void nav.push(Pages.ExtraordinaireDetailPage, {
      extraordinaire: { id: 4 },
      firstLoad: first.firstLoad,
    });
    void nav.push(Pages.ExtraordinaireDetailPage, {
      extraordinaire: { id: 5 },
      firstLoad: second.firstLoad,
    });
    expect(first.run).toHaveBeenCalledTimes(1);
    expect(second.run).not.toHaveBeenCalled();
  });
});

describe('a first load taken by its page', () => {
  it('asks for a screen check when it hands over a load that came in before', async () => {
    let checks = 0;
    const stop = followChecks(() => checks++);
    const firstLoad = new FirstLoad(async () => 'loaded');
    // Begun by the opening; its replies came in (and were checked) before the page was built.
    await firstLoad.begin();
    checks = 0;
    const taken = await firstLoad.begin();
    stop();
    expect(taken).toBe('loaded');
    expect(checks).toBe(1);
  });
});
