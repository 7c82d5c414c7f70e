/*
 * Shows the remark head and, in the overview, a panel with both remarks. It keeps no state of its
 * own: the parent passes the texts in, and a tap on an icon goes back to it as an event. The head
 * is given opens as false, so its caption does nothing when tapped.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HeaderLook } from '../idp-edit-state.model';
import { IdpSectionHeadComponent } from './idp-section-head.component';

/** The remarks: the employee's, which they add or edit, and the supervisor's. */
@Component({
  selector: 'app-idp-remark-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IdpSectionHeadComponent],
  template: `<app-idp-section-head
      key="idpSettingRemark"
      caption="Remark"
      test="section-Remark"
      [look]="look()"
      [joined]="true"
      [opens]="false"
    />
    @if (overview()) {
      <div class="panel" data-test="panel-Remark">
        <div class="sub">
          Employee Remarks
          @if (empRemark() && editable()) {
            <button
              type="button"
              class="edit-icon inline"
              data-test="remark-edit"
              (click)="edit.emit()"
            >
              <img src="assets/img/icon_edit.svg" alt="Edit" />
            </button>
          } @else if (!empRemark() && editable()) {
            <button type="button" class="add inline" data-test="remark-add" (click)="add.emit()">
              <img src="assets/img/icon_add_circle.svg" alt="Add" />
            </button>
          }
        </div>
        <p class="plain" data-test="emp-remark">{{ empRemark() }}</p>
        <div class="sub">Supervisor Remarks</div>
        <p class="plain">{{ svRemark() }}</p>
      </div>
    }`,
  styleUrl: './idp-section.component.scss',
})
export class IdpRemarkSectionComponent {
  /**
   * Goes to the head alone; the panel follows overview, so sliding the head out does not hide the
   * panel.
   */
  readonly look = input<HeaderLook>('shown');
  readonly overview = input(false);
  readonly empRemark = input('');
  readonly svRemark = input('');
  /**
   * When true, one icon shows: edit if there is an employee remark, add if there is none.
   */
  readonly editable = input(false);
  readonly edit = output();
  readonly add = output();
}
