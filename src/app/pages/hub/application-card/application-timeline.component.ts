import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TimelineButton, TimelineStep, dotColumnClass } from './application-card.model';

/**
 * An application's history as steps, each a dot on one line with its title and lines beside it.
 * The steps come from `jobTimeline` or `projectTimeline`; the controls among the lines are
 * reported, not handled.
 */
@Component({
  selector: 'app-application-timeline',
  standalone: true,
  templateUrl: './application-timeline.component.html',
  styleUrl: './application-timeline.component.scss',
})
export class ApplicationTimelineComponent {
  @Input({ required: true }) steps: TimelineStep[] = [];
  /** The application's badge: the dot columns mark a new or a seen application. */
  @Input() badge: unknown;
  /** A project application's timeline, whose step titles are the drawing's labels. */
  @Input() project = false;
  /** A control among the lines was tapped. */
  @Output() readonly pressed = new EventEmitter<TimelineButton>();

  get dotColumn(): string {
    return dotColumnClass(this.badge);
  }
}
