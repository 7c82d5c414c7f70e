import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { CollapsingTitle } from './collapsing-title';

/**
 * The top of an assessment page's content: the large heading that hands over to the bar's title
 * on scrolling, then the loading view until `loading` clears, then the page's body, projected.
 * The page feeds its content's scroll events to `onScroll`.
 */
@Component({
  selector: 'app-assessment-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1 #largeHeading class="assessment-heading" [class]="title().headingClasses()">
      {{ text() }}
    </h1>

    @if (loading()) {
      <div class="loading-view" data-test="loading">
        <img src="assets/img/ULO.gif" alt="Loading" />
      </div>
    } @else {
      <ng-content />
    }
  `,
  styleUrl: './assessment-heading.component.scss',
})
export class AssessmentHeadingComponent {
  readonly title = input.required<CollapsingTitle>();
  readonly text = input.required<string>();
  readonly loading = input(false);

  private readonly heading = viewChild.required<ElementRef<HTMLElement>>('largeHeading');

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const heading = this.heading().nativeElement;
    this.title().onScroll(event.detail.scrollTop, heading.offsetTop, heading.offsetHeight);
  }
}
