/*
 * Renders the gauge in a small host and reads the SVG attributes back. One test pins the default
 * look and the projected label; the table checks how a percent becomes the open part of the outer
 * ring.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GaugeComponent } from './gauge.component';

@Component({
  imports: [GaugeComponent],
  template: `<app-gauge [percent]="percent"
    ><span class="label">{{ percent }}%</span></app-gauge
  >`,
})
class HostComponent {
  percent: number | string = 25;
}

function render(percent: number | string) {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.percent = percent;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const outer = el.querySelector('.gauge-outer')!;
  const inner = el.querySelector('.gauge-inner')!;
  return { el, outer, inner };
}

describe('GaugeComponent', () => {
  it('draws with the defaults and shows the projected content', () => {
    const { el, outer, inner } = render(25);
    const svg = el.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('200');
    expect(outer.getAttribute('stroke')).toBe('#FF4904');
    expect(outer.getAttribute('stroke-width')).toBe('16');
    expect(inner.getAttribute('stroke')).toBe('#95989A');
    expect(inner.getAttribute('stroke-width')).toBe('8');
    expect((outer as SVGElement).style.transition).toContain('300ms');
    expect(el.querySelector('.gauge-content .label')!.textContent).toBe('25%');
  });

  // The second number is 1 - clamped / 100: 25 leaves 0.75, 140 is held at 100 and leaves 0, while
  // -5 and the non-numeric 'n/a' both count as 0 and leave 1.
  it.each([
    [25, 0.75],
    [0, 1],
    [100, 0],
    [140, 0],
    [-5, 1],
    ['50', 0.5],
    ['n/a', 1],
  ])('percent %j leaves %j of the ring open', (percent, open) => {
    const { outer } = render(percent);
    const circumference = Number(outer.getAttribute('stroke-dasharray'));
    // The ring radius is the default radius less half the wider stroke: 100 - 16 / 2 = 92.
    expect(circumference).toBeCloseTo(2 * Math.PI * 92);
    expect(Number(outer.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * open);
  });
});
