/*
 * Checks the style-value readers and the tick arithmetic on bare elements, calling advance in a
 * loop so that no timer is involved. Only the last group goes through AnimationRunner, with fake
 * timers, to see the end callback fire.
 */
import { AnimationRunner, FRAMES, advance, calcLess, px, rem, toward } from './mood-animation';

/**
 * The element is never attached to the document; the readers under test look only at inline
 * styles, so no layout is needed.
 */
function element(style: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div');
  Object.assign(el.style, style);
  return el;
}

describe('mood animation values', () => {
  it.each([
    ['calc(100% - 50px)', 50],
    ['calc(100% - 0px)', 0],
    ['calc(100% + 5px)', -5],
    ['', 0],
  ])('reads the N of %j as %s', (width, n) => {
    // An empty style does not match the calc pattern and reads as 0.
    expect(calcLess(element({ width }), 'width', '100%').get()).toBe(n);
  });

  it('writes N back in the same form, a negative N as a plus', () => {
    const el = element({ width: 'calc(100% - 50px)' });
    const width = calcLess(el, 'width', '100%');
    width.set(12.3456);
    expect(el.style.width).toBe('calc(100% - 12.346px)');
    width.set(-4);
    expect(el.style.width).toBe('calc(100% + 4px)');
  });

  it.each([
    ['font size', 'fontSize' as const, '0.875rem', '1rem'],
    ['inset', 'paddingLeft' as const, 'calc(0.875rem)', 'calc(1rem)'],
  ])(
    'moves a %s in the pixels of the normal text size and keeps it in rem, so it follows the text size',
    (_label, prop, from, to) => {
      const el = element({ [prop]: from });
      const size = rem(el, prop);
      // 0.875rem x 16 = 14 px; the target of 16 px is then written as 1rem.
      expect(size.get()).toBe(14);
      const grow = [toward(size, 16)!];
      while (advance(grow));
      expect(el.style[prop]).toBe(to);
    },
  );

  it('moves every track by its step until it equals or passes its target, without trimming', () => {
    const el = element({ top: '245px', height: '65px' });
    // Over 25 ticks the steps are -245 / 25 = -9.8 and 85 / 25 = 3.4, so both arrive on the same
    // tick.
    const tracks = [toward(px(el, 'top'), 0)!, toward(px(el, 'height'), 150)!];
    let ticks = 0;
    while (advance(tracks)) ticks++;
    expect(ticks).toBe(FRAMES);
    expect(parseFloat(el.style.top)).toBeCloseTo(0, 2);
    expect(parseFloat(el.style.height)).toBeCloseTo(150, 2);
    // A step that overshoots is kept: 10 → 0 by -3 per tick ends at -2.
    const inset = element({ paddingLeft: 'calc(0.625rem)' });
    const shrink = [{ value: rem(inset, 'paddingLeft'), target: 0, step: -3 }];
    while (advance(shrink)) ticks++;
    expect(inset.style.paddingLeft).toBe('calc(-0.125rem)');
  });

  it.each([1, 2, 3, 4, 5])(
    'the step-3 card height of level %i grows in 25 - 4 x level ticks',
    (level) => {
      const el = element({ height: '150px' });
      // Level 5 gives 100 / 5 = 20 px a tick. Level 1 gives 100 / 21, about 4.762, where the
      // rounding drift stays within the tolerance and adds no extra tick.
      const tracks = [{ value: px(el, 'height'), target: 250, step: 100 / (FRAMES - 4 * level) }];
      let ticks = 0;
      while (advance(tracks)) ticks++;
      expect(ticks).toBe(FRAMES - 4 * level);
    },
  );

  it('a value already at its target makes no track', () => {
    expect(toward(px(element({ top: '0px' }), 'top'), 0)).toBeNull();
  });
});

describe('an animation chain', () => {
  afterEach(() => vi.useRealTimers());

  it('calls its end callback once its tracks have run', () => {
    vi.useFakeTimers();
    const el = element({ top: '0px' });
    const track = toward(px(el, 'top'), 10, 2);
    let ended = false;
    // The value goes 0, 5, 10 on the ticks at 8 and 16 ms; the one at 24 ms moves nothing and
    // calls the callback, well inside the 100 ms advanced.
    new AnimationRunner().run(
      () => (track ? [track] : []),
      () => true,
      () => (ended = true),
    );
    vi.advanceTimersByTime(100);
    expect(ended).toBe(true);
  });
});
