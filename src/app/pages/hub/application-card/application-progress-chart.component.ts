import { Component, Input } from '@angular/core';
import { ChartView, progressChart } from './application-card.model';

/**
 * How far an application has come: a row of stations joined by segments, four for a job
 * application and three for a project application, reached ones drawn apart from pending ones.
 */
@Component({
  selector: 'app-application-progress-chart',
  standalone: true,
  template: `
    @if (chart; as c) {
      <svg
        [class.three]="c.stations.length === 3"
        [attr.viewBox]="'0 0 ' + c.width + ' 40'"
        aria-hidden="true"
        data-test="progress-chart"
      >
        @for (s of c.segments; track $index) {
          <line
            [attr.x1]="s.x1"
            y1="17.5"
            [attr.x2]="s.x2"
            y2="17.5"
            [class.cls-1]="s.reached"
            [class.cls-7]="!s.reached"
          />
        }
        @for (st of c.stations; track $index) {
          <g class="station" [class.cls-9]="!st.reached">
            <circle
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
    .station {
      filter: drop-shadow(0 3px 3px rgba(0, 0, 0, 0.161));
    }
  `,
})
export class ApplicationProgressChartComponent {
  /** The application's kind: 1 four stations, 2 to 4 three; any other value draws nothing. */
  @Input() type: unknown;
  /** The stage reached (1 to 4). */
  @Input() progress: unknown;

  get chart(): ChartView | null {
    return progressChart(this.type, this.progress);
  }
}
