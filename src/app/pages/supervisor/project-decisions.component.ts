import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Id } from '../../core/rest/records/common.records';
import { AllGoodComponent } from '../../shared/all-good.component';

/** What one card of a project decision list shows, and the ids its links and buttons hand on. */
export interface ProjectDecisionCard {
  id: Id;
  personLabel: string;
  personName: unknown;
  personId: unknown;
  projectName: unknown;
  projectId: unknown;
  detailLabel: string;
  detail: unknown;
  /** The detail in bold, as a name is. */
  detailBold: boolean;
  /** The card's decision is out: its spinner shows in place of the buttons. */
  sending: boolean;
}

/**
 * The card-by-card decision list of the project pages (applications to project positions, and
 * project advertisements): the spinner while it loads, then the caption and one card an entry with
 * the person and the project to view and the negative and APPROVE buttons, or the empty view. The
 * page says what a card shows (`card`) and what the negative decision is called.
 */
@Component({
  selector: 'app-project-decisions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, AllGoodComponent],
  template: `
    @if (loading()) {
      <div class="loading-spinner" data-test="loading">
        <ion-spinner name="crescent" />
        <span>LOADING...</span>
      </div>
    } @else {
      <p class="caption">{{ caption() }}</p>
      @for (view of cards(); track view.id) {
        <div class="approval-card" data-test="approval-card">
          <div class="card-top">
            <div class="id-column">
              <small>ID</small><b>{{ view.id }}</b>
            </div>
            <div class="rows">
              <div class="block">
                <small>{{ view.personLabel }}</small>
                <b>{{ view.personName }}</b>
                <button
                  type="button"
                  class="link wide-target"
                  data-test="view-person"
                  (click)="viewPerson.emit(view.personId)"
                >
                  View
                </button>
              </div>
              <div class="block">
                <small>Advertisement Name</small>
                <b>{{ view.projectName }}</b>
                <button
                  type="button"
                  class="link wide-target"
                  data-test="view-project"
                  (click)="viewProject.emit(view.projectId)"
                >
                  View
                </button>
              </div>
              <div class="block">
                <small>{{ view.detailLabel }}</small>
                @if (view.detailBold) {
                  <b>{{ view.detail }}</b>
                } @else {
                  <span>{{ view.detail }}</span>
                }
              </div>
            </div>
          </div>
          @if (view.sending) {
            <div class="small-spinner" data-test="sending"><ion-spinner name="crescent" /></div>
          } @else {
            <div class="decision-row halves">
              <button
                type="button"
                class="decline"
                [attr.data-test]="negativeTest()"
                (click)="negative.emit(view.id)"
              >
                {{ negativeLabel() }}
              </button>
              <button
                type="button"
                class="approve"
                data-test="approve"
                (click)="approve.emit(view.id)"
              >
                APPROVE
              </button>
            </div>
          }
        </div>
      } @empty {
        <app-all-good />
      }
    }
  `,
  styleUrl: './project-decisions.component.scss',
})
export class ProjectDecisionsComponent<T> {
  readonly loading = input(true);
  readonly caption = input('');
  readonly entries = input<readonly T[]>([]);
  readonly card = input.required<(entry: T) => ProjectDecisionCard>();
  readonly negativeLabel = input('REJECT');
  readonly negativeTest = input('decline');
  readonly viewPerson = output<unknown>();
  readonly viewProject = output<unknown>();
  readonly negative = output<Id>();
  readonly approve = output<Id>();

  /** What each card shows, worked out once per list. */
  readonly cards = computed(() => this.entries().map(this.card()));
}
