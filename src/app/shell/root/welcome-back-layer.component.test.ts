/*
 * Drives the welcome-back layer through its timed sequence on a fake clock. The component is
 * constructed directly, without rendering, so the test calls ngOnInit itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import { fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { WelcomeBackLayerComponent } from './welcome-back-layer.component';

describe('welcome-back layer', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('raises the app over every overlay, fades the logo in, floats it away and closes after 3.25 s', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), fakeShareFunctionProvider()],
    });
    // No root component is rendered here, so this stand-alone element receives the class that the
    // layer toggles.
    const root = document.createElement('app-root');
    root.className = 'app-root';
    document.body.append(root);
    // Must precede ngOnInit, or its timers would run on the real clock.
    vi.useFakeTimers();
    const layer = TestBed.runInInjectionContext(() => new WelcomeBackLayerComponent());
    let closed = 0;
    layer.closed.subscribe(() => closed++);
    layer.ngOnInit();
    expect(root.classList.contains('superZindex')).toBe(true);
    vi.advanceTimersByTime(50);
    expect(layer.classes()).toEqual(['animated', 'fadeIn']);
    vi.advanceTimersByTime(2200);
    expect(layer.classes()).toContain('visible');
    // 50 + 2200 + 999 = 3249 ms, one short of closing; the next millisecond reaches 3250.
    vi.advanceTimersByTime(999);
    expect(closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(closed).toBe(1);
    expect(root.classList.contains('superZindex')).toBe(false);
  });
});
