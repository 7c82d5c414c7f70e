/*
 * Renders the slide control at 0, 50 and 100 and checks that the thumb is placed by a CSS calc
 * alone, where 52px is the 44px thumb plus two 4px insets.
 */
import { TestBed } from '@angular/core/testing';
import { SlideToApplyComponent } from './slide-to-apply.component';

describe('SlideToApplyComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 'calc(4px + 0 * (100% - 52px))'],
    [50, 'calc(4px + 0.5 * (100% - 52px))'],
    [100, 'calc(4px + 1 * (100% - 52px))'],
  ])('places the thumb for %i without reading the layout', (value, left) => {
    // Set on the prototype before the component exists, so a read during the first draw is counted
    // too.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const fixture = TestBed.createComponent(SlideToApplyComponent);
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    const thumb = fixture.nativeElement.querySelector('[data-test="slide-thumb"]') as HTMLElement;
    expect(thumb.style.left).toBe(left);
    expect(read).not.toHaveBeenCalled();
  });
});
