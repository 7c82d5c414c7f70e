/*
 * Drives the gesture owner with a plain object as the stack and bare elements as pages, as pages
 * are told apart by identity alone. Wishes and settings go in through `ask`, `set` and `follow`,
 * and the outcome is read from the stack's `swipeGesture`.
 */
import { describe, expect, it } from 'vitest';
import { SwipeBack, SwipeSwitch } from './swipe-back';

/** A stack whose toolkit default was `initial`, with the list page below and the asking page on top. */
function stackWith(initial: boolean) {
  const stack: SwipeSwitch = { swipeGesture: initial };
  const swipe = new SwipeBack();
  swipe.attach(stack);
  const below = document.createElement('div');
  const page = document.createElement('div');
  swipe.follow(page, new Set([below, page]));
  return { stack, swipe, below, page };
}

describe('swipe-back gesture owner', () => {
  it.each([
    ['md mode (off by default)', false],
    ['iOS mode (on by default)', true],
  ])('%s: a page wish holds while it is on top and the default comes back', (_, initial) => {
    const { stack, swipe, below, page } = stackWith(initial);
    // The opposite of the default, so the wish shows as a change in both modes. This first `ask`
    // also stores the default that the release brings back.
    const release = swipe.ask(page, !initial);
    expect(stack.swipeGesture).toBe(!initial);
    release();
    expect(stack.swipeGesture).toBe(initial);

    // The page leaves without releasing: its wish ends with it.
    swipe.ask(page, !initial);
    swipe.follow(below, new Set([below]));
    expect(stack.swipeGesture).toBe(initial);
  });

  it('a page pushed over the asking page has the setting of every page; back on top, the wish again', () => {
    const { stack, swipe, below, page } = stackWith(false);
    swipe.ask(page, true);
    const over = document.createElement('div');
    // The asking page is still in the set, so its wish is kept, just not applied.
    swipe.follow(over, new Set([below, page, over]));
    expect(stack.swipeGesture).toBe(false);
    swipe.follow(page, new Set([below, page]));
    expect(stack.swipeGesture).toBe(true);
  });

  it('a setting for every page (the vacancy pages) stays after a page wish ends', () => {
    const { stack, swipe, page } = stackWith(false);
    swipe.set(true);
    // The base is already true from `set`, so the release returns to true and not to the stack's
    // initial false.
    const release = swipe.ask(page, false);
    expect(stack.swipeGesture).toBe(false);
    release();
    expect(stack.swipeGesture).toBe(true);
    swipe.set(false);
    expect(stack.swipeGesture).toBe(false);
  });
});
