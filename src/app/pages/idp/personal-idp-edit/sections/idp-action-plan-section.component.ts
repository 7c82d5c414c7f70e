import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IdpActionPlan } from '../../../../core/rest/records/idp-plan.records';
import { IdpDateFieldComponent } from '../../idp-date-field.component';
import { HeaderLook } from '../idp-edit-state.model';
import { IdpItemRowsComponent, RowTap } from './idp-item-rows.component';
import { IdpSectionHeadComponent } from './idp-section-head.component';

/** A plan's place in the list, with the tap that chose it. */
export interface PlanTap {
  event: Event;
  position: number;
}

/** The areas of development: the action plans as a table in the overview, as rows while edited. */
@Component({
  selector: 'app-idp-action-plan-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IdpDateFieldComponent, IdpItemRowsComponent, IdpSectionHeadComponent],
  templateUrl: './idp-action-plan-section.component.html',
  styleUrl: './idp-section.component.scss',
})
export class IdpActionPlanSectionComponent {
  readonly caption = input('');
  readonly look = input<HeaderLook>('shown');
  readonly overview = input(false);
  /** The section is open on its list of plans. */
  readonly listing = input(false);
  readonly actions = input<readonly IdpActionPlan[]>([]);
  /** The plans that count against the limit. */
  readonly count = input(0);
  readonly max = input(0);
  readonly editable = input(false);
  /** A plan's view button. */
  readonly view = output<PlanTap>();
  /** The add control: a new plan. */
  readonly create = output<Event>();
  readonly more = output<RowTap>();
  readonly ask = output<string>();
}
