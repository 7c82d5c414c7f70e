/*
 * Shows the strengths in one of two forms the parent picks: a numbered, read-only panel or a work
 * area with item rows and an Add button. The list, the count and the limit all come from the
 * parent, and taps go back to it as events, so nothing is changed here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IdpStrength } from '../../../../core/rest/records/idp-plan.records';
import { HeaderLook } from '../idp-edit-state.model';
import { IdpItemRowsComponent, RowTap } from './idp-item-rows.component';
import { IdpSectionHeadComponent } from './idp-section-head.component';

/** The strengths: numbered in the overview, rows with an Add button while edited. */
@Component({
  selector: 'app-idp-strength-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IdpItemRowsComponent, IdpSectionHeadComponent],
  template: `<app-idp-section-head
      key="idpSettingSt"
      info="infoSettingSt"
      test="section-St"
      [caption]="caption()"
      [look]="look()"
      [joined]="joined()"
      (open)="open.emit()"
      (ask)="ask.emit($event)"
    />
    @if (overview() && count() > 0) {
      <div class="panel" data-test="panel-St">
        @for (s of strengths(); track s.strength_id; let i = $index) {
          <div class="line">{{ i + 1 }}. &nbsp; {{ s.strength }}</div>
        }
        @if (editable()) {
          <button type="button" class="edit-icon" (click)="open.emit()">
            <img src="assets/img/icon_edit.svg" alt="Edit" />
          </button>
        }
      </div>
    }
    @if (editing()) {
      <div id="settingStContent" class="work-area fadeIn" data-test="work-St">
        <app-idp-item-rows
          [list]="strengths()"
          [editable]="editable()"
          (more)="more.emit($event)"
        />
        @if (editable()) {
          <ion-button
            expand="block"
            fill="outline"
            data-test="add-strength"
            [disabled]="count() >= max()"
            (click)="add.emit()"
            >Add</ion-button
          >
        }
      </div>
    }`,
  styleUrl: './idp-section.component.scss',
})
export class IdpStrengthSectionComponent {
  readonly caption = input('');
  readonly look = input<HeaderLook>('shown');
  readonly joined = input(false);
  /**
   * Tested apart from editing: if both were true, panel and work area would both be drawn.
   */
  readonly overview = input(false);
  readonly editing = input(false);
  readonly strengths = input<readonly IdpStrength[]>([]);
  /**
   * Given apart from the list: the panel appears when this is above 0 but its lines come from
   * strengths, so the parent must keep the two in step.
   */
  readonly count = input(0);
  /**
   * Add is disabled once count reaches this: with 3, the third strength disables it.
   */
  readonly max = input(0);
  readonly editable = input(false);
  /**
   * Sent by the head's caption and by the panel's edit icon alike.
   */
  readonly open = output();
  readonly add = output();
  readonly more = output<RowTap>();
  readonly ask = output<string>();
}
