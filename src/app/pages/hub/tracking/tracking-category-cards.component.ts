import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ApplicationTracking } from './application-tracking';
import { ApplicationKind } from './tracked-application';

/**
 * The category cards that stand in for the stage lists when the user's applications are of two
 * kinds or more: "Jobs Tracking" opens the job applications, "Extraordinaire" the project
 * applications of all three kinds (shown while there is any).
 */
@Component({
  selector: 'app-tracking-category-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="category-card" data-test="category-jobs" (click)="open(1)">
      <span class="icon">
        <img src="assets/img/job_icon_selected.svg" alt="" />
        @if (badgeForJobs() > 0) {
          <span class="bubble">{{ badgeForJobs() }}</span>
        }
      </span>
      <span class="label">Jobs<br />Tracking</span>
    </button>
    @if (tracking().showExtraordinaireCard) {
      <button type="button" class="category-card" data-test="category-projects" (click)="open(4)">
        <span class="icon">
          <img src="assets/img/extraordinaire_project_icon.svg" alt="" />
          @if (badgeForProject() > 0) {
            <span class="bubble">{{ badgeForProject() }}</span>
          }
        </span>
        <span class="label">Extraordinaire</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px;
    }
    .category-card {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      margin: 8px 0;
      padding: 16px;
      border: 0;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.12);
      text-align: left;
      cursor: pointer;
    }
    .icon {
      position: relative;
    }
    .icon img {
      width: 40px;
      height: 40px;
    }
    .bubble {
      position: absolute;
      top: -6px;
      right: -8px;
      min-width: 18px;
      padding: 0 4px;
      border-radius: 9px;
      background: #e53935;
      color: #fff;
      font-size: 0.6875rem;
      line-height: 18px;
      text-align: center;
    }
    .label {
      font-weight: 700;
      font-size: 1rem;
    }
  `,
})
export class TrackingCategoryCardsComponent {
  /** The owner's list builder: the cards open its records. */
  readonly tracking = input.required<ApplicationTracking>();
  /** News counts of the badge refresh ("jobs" and "prjects"). */
  readonly badgeForJobs = input(0);
  readonly badgeForProject = input(0);
  /** A card was tapped (1 jobs, 4 projects), just before its tracking page opens. */
  readonly chosen = output<number>();

  open(kind: typeof ApplicationKind.Job | typeof ApplicationKind.OnTheMove): void {
    this.chosen.emit(kind);
    void this.tracking().chgUserTrackingPage(kind);
  }
}
