/*
 * Mounts the overlay in a host that owns the tick state, with fake timers moving the animation on.
 * Both endings, playing out and a tap, must lead to the same result: the layer leaves the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TICK_MS, TickAnimation } from './tick-animation';
import { TickOverlayComponent } from './tick-overlay.component';

@Component({
  imports: [TickOverlayComponent],
  template: `<app-tick-overlay [tick]="tick" />`,
})
class Host {
  readonly tick = new TickAnimation();
}

describe('TickOverlayComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { tick: fixture.componentInstance.tick, el, fixture };
  }

  it.each([
    ['plays out', () => vi.advanceTimersByTime(TICK_MS + 1)],
    ['is tapped away', (el: HTMLElement) => el.querySelector<HTMLElement>('.tick-layer')!.click()],
  ])('shows while the tick plays and goes once it %s', (_, end) => {
    const t = mount();
    expect(t.el.querySelector('[data-test="tick"]')).toBeNull();
    t.tick.show();
    t.fixture.detectChanges();
    expect(t.el.querySelector('#tickAnimation')?.getAttribute('src')).toBe('assets/img/Done.gif');
    end(t.el);
    // done clears the picture at once but hides the layer through a 1 ms timer, so after a tap the
    // layer is still there until this step.
    vi.advanceTimersByTime(1);
    t.fixture.detectChanges();
    expect(t.el.querySelector('[data-test="tick"]')).toBeNull();
    // After a tap the end scheduled for 1400 ms is still waiting, as only 1 ms has passed.
    t.tick.dispose();
  });
});
