/*
 * Turns goals, strengths or action plans into one common row shape and draws them as numbered
 * read-only lines. A tap on a row's button is sent up with the row and its place.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  IdpActionPlan,
  IdpGoal,
  IdpStrength,
} from '../../../../core/rest/records/idp-plan.records';
import { ListRow, rowsOf } from '../idp-plan-content.model';

/** A row's "more" button was tapped. */
export interface RowTap {
  event: Event;
  row: ListRow;
  /**
   * Counted from zero, one less than the number on screen: the row shown as "3." emits 2.
   */
  position: number;
}

/** A section's entries as numbered read-only rows, each with its "more" button while editable. */
@Component({
  selector: 'app-idp-item-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (row of rows(); track row.id; let i = $index) {
    <div class="item-row">
      <span class="pos">{{ i + 1 }}.</span>
      <input type="text" readonly [value]="row.text" />
      @if (editable()) {
        <button type="button" class="more" (click)="more.emit({ event: $event, row, position: i })">
          <img src="assets/img/icon_more.svg" alt="More" />
        </button>
      }
    </div>
  }`,
  styleUrl: './idp-section.component.scss',
})
export class IdpItemRowsComponent {
  readonly list = input<ReadonlyArray<IdpGoal | IdpStrength | IdpActionPlan>>([]);
  readonly editable = input(false);
  readonly more = output<RowTap>();

  /**
   * Recomputed when the list input gets a new array; changing the old array in place would leave
   * the rows as they were.
   */
  readonly rows = computed(() => rowsOf(this.list()));
}
