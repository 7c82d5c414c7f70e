/*
 * Draws a captioned band above numbered rows, leaving the rows to the shared row component and
 * passing its taps upward unchanged.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IdpGoal } from '../../../../core/rest/records/idp-plan.records';
import { IdpItemRowsComponent, RowTap } from './idp-item-rows.component';

/** One term's goals while the aspiration is edited: the band with its add button, then the rows. */
@Component({
  selector: 'app-idp-goal-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IdpItemRowsComponent],
  template: `<div class="band">
      {{ caption() }}
      @if (editable()) {
        <button type="button" class="add" [attr.data-test]="addTest()" (click)="add.emit()">
          <img src="assets/img/icon_add_circle.svg" alt="Add" />
        </button>
      }
    </div>
    <app-idp-item-rows [list]="goals()" [editable]="editable()" (more)="more.emit($event)" />`,
  styleUrl: './idp-section.component.scss',
})
export class IdpGoalListComponent {
  readonly caption = input('');
  readonly goals = input<readonly IdpGoal[]>([]);
  /**
   * Decides on the add button here and is handed down to decide on each row's more button.
   */
  readonly editable = input(false);
  readonly addTest = input('');
  /**
   * Carries no term; the parent knows which list it bound the handler to.
   */
  readonly add = output();
  readonly more = output<RowTap>();
}
