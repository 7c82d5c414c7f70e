/*
 * Checks that a page's first load starts when its opening is accepted, not when the stack builds
 * the page. The setup holds back both steps that could delay it: the page code does not arrive and
 * the stack's push does not settle. A counted load travels in the opening's parameters, so a count
 * of one shows that the navigation service began it early.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstLoad } from './first-load';
import { NavService } from './nav.service';
import { navOnStack } from '../../testing/nav-on-stack';
import { Pages } from './page-registry';

/** A stack whose pushes wait behind a running transition, and page code that has not come yet. */
function setup() {
  TestBed.resetTestingModule();
  // This promise does not settle, so nothing that waits for the page code can be what starts the
  // load.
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
      // Beginning again answers the run already under way, which is how the built page gets its
      // result without a second request.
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
    // The first opening is still pending, so the second push of the same page is dropped with its
    // load, although its id is 5 instead of 4.
    expect(first.run).toHaveBeenCalledTimes(1);
    expect(second.run).not.toHaveBeenCalled();
  });
});
