import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** What every gauge looks like unless the page sets its own. */
export const GAUGE_DEFAULTS = {
  radius: 100,
  outerStrokeWidth: 16,
  innerStrokeWidth: 8,
  outerStrokeColor: '#FF4904',
  innerStrokeColor: '#95989A',
  animationDuration: 300,
} as const;

/**
 * Circular progress gauge: a full inner ring as the track and an outer arc from twelve o'clock,
 * clockwise, for `percent`. Content placed inside the element is shown in the middle.
 */
@Component({
  selector: 'app-gauge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      [attr.width]="size()"
      [attr.height]="size()"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="clamped()"
    >
      <circle
        class="gauge-inner"
        [attr.cx]="radius()"
        [attr.cy]="radius()"
        [attr.r]="ringRadius()"
        fill="none"
        [attr.stroke]="innerStrokeColor()"
        [attr.stroke-width]="innerStrokeWidth()"
      />
      <circle
        class="gauge-outer"
        [attr.cx]="radius()"
        [attr.cy]="radius()"
        [attr.r]="ringRadius()"
        fill="none"
        stroke-linecap="round"
        [attr.stroke]="outerStrokeColor()"
        [attr.stroke-width]="outerStrokeWidth()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="dashOffset()"
        [attr.transform]="'rotate(-90 ' + radius() + ' ' + radius() + ')'"
        [style.transition]="'stroke-dashoffset ' + animationDuration() + 'ms ease-out'"
        [style.visibility]="clamped() > 0 ? 'visible' : 'hidden'"
      />
    </svg>
    <div class="gauge-content"><ng-content /></div>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      line-height: 0;
    }
    svg {
      max-width: 100%;
      height: auto;
    }
    .gauge-content {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      flex-direction: column;
      line-height: normal;
      text-align: center;
    }
  `,
})
export class GaugeComponent {
  /** 0 to 100; values outside are held at the ends. */
  readonly percent = input<number | string | null | undefined>(0);
  readonly radius = input<number>(GAUGE_DEFAULTS.radius);
  readonly outerStrokeWidth = input<number>(GAUGE_DEFAULTS.outerStrokeWidth);
  readonly innerStrokeWidth = input<number>(GAUGE_DEFAULTS.innerStrokeWidth);
  readonly outerStrokeColor = input<string>(GAUGE_DEFAULTS.outerStrokeColor);
  readonly innerStrokeColor = input<string>(GAUGE_DEFAULTS.innerStrokeColor);
  /** Duration of the arc's movement to a new value, in ms. */
  readonly animationDuration = input<number>(GAUGE_DEFAULTS.animationDuration);

  readonly size = computed(() => this.radius() * 2);
  /** Both rings share one centre line, inset so the wider stroke stays inside the box. */
  readonly ringRadius = computed(() =>
    Math.max(0, this.radius() - Math.max(this.outerStrokeWidth(), this.innerStrokeWidth()) / 2),
  );
  readonly circumference = computed(() => 2 * Math.PI * this.ringRadius());
  readonly clamped = computed(() => {
    const n = Number(this.percent());
    return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
  });
  readonly dashOffset = computed(() => this.circumference() * (1 - this.clamped() / 100));
}
