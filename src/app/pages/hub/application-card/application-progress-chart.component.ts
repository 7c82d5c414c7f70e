/*
 * Draws an application's position as an SVG row of circles and joining lines. The two inputs feed
 * one computed value, which hands them to `progressChart`, and the template draws the `ChartView`
 * that comes back, or nothing when it is null. The shadow filters are defined first, one per
 * station, because each station's group refers to its own by id. The segments are drawn before the
 * stations, so the circles cover the line ends. A pending station gets a second, white circle
 * inside the grey one. The SVG is hidden from screen readers, so it tells them nothing about the
 * progress.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChartView, progressChart } from './application-timeline.model';

/**
 * How far an application has come: a row of stations joined by segments, four for a job
 * application and three for a project application, reached ones drawn apart from pending ones.
 */
@Component({
  selector: 'app-application-progress-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (chart(); as c) {
      <svg
        [class.three]="c.stations.length === 3"
        [attr.viewBox]="'0 0 ' + c.width + ' 40'"
        aria-hidden="true"
        data-test="progress-chart"
      >
        <defs>
          @for (st of c.stations; track $index) {
            <filter
              [attr.id]="st.filter"
              [attr.x]="st.filterX"
              y="0"
              width="40"
              height="40"
              filterUnits="userSpaceOnUse"
            >
              <feOffset dy="3" in="SourceAlpha" />
              <feGaussianBlur stdDeviation="3" result="blur" />
              <feFlood flood-opacity="0.161" />
              <feComposite operator="in" in2="blur" />
              <feComposite in="SourceGraphic" />
            </filter>
          }
        </defs>
        @for (s of c.segments; track $index) {
          <line
            [attr.id]="s.id"
            [attr.x1]="s.x1"
            y1="17.5"
            [attr.x2]="s.x2"
            y2="17.5"
            [class.cls-1]="s.reached"
            [class.cls-7]="!s.reached"
          />
        }
        @for (st of c.stations; track $index) {
          <g
            [attr.class]="st.group + (st.reached ? '' : ' cls-9')"
            [attr.filter]="'url(#' + st.filter + ')'"
          >
            <circle
              [attr.id]="st.id"
              [attr.cx]="st.cx"
              cy="17"
              r="11"
              [class.cls-2]="st.reached"
              [class.cls-7]="!st.reached"
            />
            @if (!st.reached) {
              <circle class="cls-10" [attr.cx]="st.cx" cy="17" r="10.5" />
            }
          </g>
        }
      </svg>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 10px 0 4px;
    }
    svg {
      display: block;
      width: 100%;
      max-width: 350px;
    }
    svg.three {
      padding: 0 40px;
      box-sizing: border-box;
    }
    line {
      stroke-width: 3;
    }
    .cls-1 {
      stroke: #01b6e2;
    }
    line.cls-7 {
      stroke: #d8dadb;
    }
    circle.cls-2 {
      fill: #01b6e2;
    }
    circle.cls-7 {
      fill: #d8dadb;
    }
    .cls-10 {
      fill: #fff;
      stroke: #d8dadb;
    }
  `,
})
export class ApplicationProgressChartComponent {
  /** The application's kind: 1 four stations, 2 to 4 three; any other value draws nothing. */
  readonly type = input<unknown>();
  /** The stage reached (1 to 4). */
  readonly progress = input<unknown>();

  readonly chart = computed<ChartView | null>(() => progressChart(this.type(), this.progress()));
}
