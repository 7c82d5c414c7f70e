import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TimelineButton } from './application-card.model';
import { TimelineStep, dotColumnClass } from './application-timeline.model';

/**
 * An application's history as steps, each a dot on one line with its title and lines beside it.
 * The steps come from `jobTimeline` or `projectTimeline`; the controls among the lines are
 * reported, not handled.
 */
@Component({
  selector: 'app-application-timeline',
  templateUrl: './application-timeline.component.html',
  styleUrl: './application-timeline.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationTimelineComponent {
  readonly steps = input.required<TimelineStep[]>();
  /** The application's badge: the dot columns mark a new or a seen application. */
  readonly badge = input<unknown>();
  /** A project application's timeline, whose step titles are the drawing's labels. */
  readonly project = input(false);
  /** A control among the lines was tapped. */
  readonly pressed = output<TimelineButton>();

  readonly dotColumn = computed(() => dotColumnClass(this.badge()));
}
