/*
 * Checks when and with what `NavService.open` answers its opener: not before the opened page is
 * gone, and then with the last value given, or with the outcome of a promise. A fake stack keeps
 * the pushed views and their params in an array, from which the tests take the `PageAnswer` the
 * service handed to the page. They give values through it, close the page in one of two ways and
 * watch the opener's promise.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navOnStack } from '../../testing/nav-on-stack';
import { PageAnswer } from './page-answer';
import { NavService } from './nav.service';
import { Pages } from './page-registry';
import { eventually } from '../../testing/eventually';

class StubPage {}

/** A stack of page elements; `leave()` takes the top one off as the toolkit's back control does. */
function setup() {
  TestBed.resetTestingModule();
  vi.spyOn(Pages.SupervisorApprovePage, 'load').mockResolvedValue(StubPage);
  // One view is there from the start, as the opener's page. With it alone `canGoBack` is false;
  // after a push there are two and it is true.
  const views: Array<{ element: HTMLElement; params: Record<string, unknown> }> = [
    { element: document.createElement('div'), params: {} },
  ];
  const changed = new EventEmitter<void>();
  const stack = {
    push: async (_c: unknown, params: Record<string, unknown>) => {
      views.push({ element: document.createElement('div'), params });
      return true;
    },
    // Unlike `leave()`, this takes the view off without emitting `ionNavDidChange`, so the fake
    // sends no event when the service itself pops.
    pop: async () => void views.pop(),
    canGoBack: async () => views.length > 1,
    getActive: async () => views[views.length - 1],
    getByIndex: async (i: number) => views[i],
    ionNavDidChange: changed,
  };
  const nav = navOnStack(stack);
  return {
    nav,
    top: () => views[views.length - 1],
    leave: () => {
      views.pop();
      changed.emit();
    },
  };
}

const job = { jobDetails: { id: 1 } as never, lobName: 'Digital' };

describe('NavService.open', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the last value the page gave', [false, true], true],
    ['nothing when the page gave nothing', [], undefined],
  ])(
    'answers the opener, once the page has left the stack, with %s',
    async (_, given, answered) => {
      const { nav, top, leave } = setup();
      // A marker rather than undefined, because undefined is a valid answer when the page gave
      // nothing.
      let result: unknown = 'waiting';
      void nav.open(Pages.SupervisorApprovePage, job).then((r) => (result = r));
      // The push follows an asynchronous load, so the params are not on the stack yet when `open`
      // returns its promise.
      await eventually(() => expect(top().params['lobName']).toBe('Digital'));
      const answer = top().params['answer'] as PageAnswer<boolean>;
      given.forEach((value) => answer.give(value));
      // A turn of the event loop gives a premature answer the chance to arrive, which the next
      // line would then catch.
      await new Promise((resolve) => setTimeout(resolve));
      expect(result).toBe('waiting');
      leave();
      await eventually(() => expect(result).toBe(answered));
    },
  );

  it('answers with the outcome of a promise the page gave, once it settles', async () => {
    const { nav, top, leave } = setup();
    let result: unknown = 'waiting';
    void nav.open(Pages.SupervisorApprovePage, job).then((r) => (result = r));
    await eventually(() => expect(top().params['answer']).toBeDefined());
    // The promise's executor runs at once and replaces this placeholder, so `settle` is the real
    // resolver by the time it is called.
    let settle: (value: boolean) => void = () => undefined;
    (top().params['answer'] as PageAnswer<boolean>).give(new Promise((s) => (settle = s)));
    // The page leaves before its promise settles, so the opener must go on waiting for the value
    // even though the page is gone.
    leave();
    await new Promise((resolve) => setTimeout(resolve));
    expect(result).toBe('waiting');
    settle(true);
    await eventually(() => expect(result).toBe(true));
  });

  it.each([
    ['the toolkit takes the page off', (leave: () => void) => leave()],
    ['the service pops the page', (_: () => void, nav: NavService) => void nav.pop()],
  ])('answers the opener once the page is gone: %s', async (_, close) => {
    const { nav, top, leave } = setup();
    const answered = nav.open(Pages.SupervisorApprovePage, job);
    await eventually(() => expect(top().params['answer']).toBeDefined());
    (top().params['answer'] as PageAnswer<boolean>).give(true);
    // Each row uses the argument it needs: the first removes the view and emits the change, the
    // second goes through the service. The answer has to be given before either.
    close(leave, nav);
    expect(await answered).toBe(true);
  });

  it("answers when the page is closed through the service's own pop", async () => {
    const { nav, top } = setup();
    const result = nav.open(Pages.SupervisorApprovePage, job);
    await eventually(() => expect(top().params['answer']).toBeDefined());
    (top().params['answer'] as PageAnswer<boolean>).give(true);
    await nav.pop();
    expect(await result).toBe(true);
  });
});
