/** The application card and its pieces, shared by the hub and the tracking pages. */
export * from './application-card.model';
export * from './application-timeline.model';
export * from './application-card.component';
export * from './application-progress-chart.component';
export * from './application-timeline.component';
export * from './application-card-actions.service';
