/*
 * Drives a layer built without its template: shown() puts the name in storage, installs fake
 * timers and calls ngOnInit by hand, and the tests then step the clock and read the layer's
 * signals. Each 50 ms step is one frame, so a full run takes 112 steps, or 5600 ms.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import {
  BIRTHDAY_FRAME_PATH,
  BirthdayLayerComponent,
  randomColor,
} from './birthday-layer.component';

describe('birthday layer', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  /** A layer as the root shows it, for the user named `name`; `closes` counts its closings. */
  function shown(name: string | null) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    if (name !== null) localStorage.setItem('kvrt_name', name);
    else localStorage.removeItem('kvrt_name');
    // The fake clock has to be in place before ngOnInit, which schedules the first frame.
    vi.useFakeTimers();
    const layer = TestBed.runInInjectionContext(() => new BirthdayLayerComponent());
    const closes = { count: 0 };
    layer.closed.subscribe(() => closes.count++);
    layer.ngOnInit();
    return { layer, closes };
  }

  it('splits the name at every single space, each word with its own colour', () => {
    const { layer } = shown('Aina  Rahman');
    expect(layer.words().map((w) => w.name)).toEqual(['Aina', '', 'Rahman']);
    for (const w of layer.words()) expect(w.color).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
  });

  it('runs frames 3 to 225 every 50 ms, drops the name in at frame 83, then closes', () => {
    const { layer, closes } = shown('Aina Rahman');
    const frames: string[] = [];
    // The limit of 200 steps only ends the loop if the layer never closes; a normal run stops
    // after 112.
    for (let i = 0; i < 200 && closes.count === 0; i++) {
      vi.advanceTimersByTime(50);
      if (frames[frames.length - 1] !== layer.frame()) frames.push(layer.frame());
      if (layer.frame() === BIRTHDAY_FRAME_PATH + '81.png') expect(layer.nameEntered()).toBe(false);
    }
    expect(frames[0]).toBe(BIRTHDAY_FRAME_PATH + '3.png');
    expect(frames[frames.length - 1]).toBe(BIRTHDAY_FRAME_PATH + '225.png');
    // Odd numbers from 3 to 225: (225 - 3) / 2 + 1 = 112 frames.
    expect(frames.length).toBe(112);
    expect(layer.nameEntered()).toBe(true);
    expect(closes.count).toBe(1);
    // Closing sets the counter back to 1.
    expect(layer.frameCount).toBe(1);
  });

  it('a missing name gives no words and no zoom; the frames still run to the end', () => {
    const { layer, closes } = shown(null);
    expect(layer.words()).toEqual([]);
    vi.advanceTimersByTime(50 * 120);
    expect(layer.nameEntered()).toBe(false);
    expect(closes.count).toBe(1);
  });

  it('once gone, no further frame is set', () => {
    const { layer } = shown('Aina');
    vi.advanceTimersByTime(50 * 3);
    layer.ngOnDestroy();
    const last = layer.frame();
    // Time enough for ten more frames if a timer were left.
    vi.advanceTimersByTime(500);
    expect(layer.frame()).toBe(last);
  });
});

describe('randomColor', () => {
  it('redraws the red part until it is at least 50', () => {
    // 0.01 and 0.1 give 2 and 25, both under 50, so red is 127 from 0.5; 51 and 76 follow.
    const draws = [0.01, 0.1, 0.5, 0.2, 0.3];
    let i = 0;
    expect(randomColor(() => draws[i++])).toBe('rgb(127,51,76)');
  });
});
