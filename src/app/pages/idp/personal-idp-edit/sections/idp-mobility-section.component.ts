import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IdpDateFieldComponent } from '../../idp-date-field.component';
import { IdpInfoButtonComponent } from '../../idp-info-button.component';
import { HeaderLook } from '../idp-edit-state.model';
import {
  FUNCTION_BOXES,
  FunctionTick,
  LOCATIONS,
  MAX_MOBILITY_TEXT,
  MobilityEdit,
  MobilityFields,
} from '../mobility.model';
import { IdpSectionHeadComponent } from './idp-section-head.component';

/**
 * The mobility assessment: read in the overview, answered while open. It shows the answer it is
 * given; what is typed, the choices and the buttons are emitted.
 */
@Component({
  selector: 'app-idp-mobility-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonButton,
    IonSelect,
    IonSelectOption,
    IdpDateFieldComponent,
    IdpInfoButtonComponent,
    IdpSectionHeadComponent,
  ],
  templateUrl: './idp-mobility-section.component.html',
  styleUrl: './idp-section.component.scss',
})
export class IdpMobilitySectionComponent {
  readonly LOCATIONS = LOCATIONS;
  readonly FUNCTION_BOXES = FUNCTION_BOXES;
  readonly maxChar = MAX_MOBILITY_TEXT;

  readonly look = input<HeaderLook>('shown');
  readonly joined = input(false);
  /** The panel shows (in the overview once answered, or while open). */
  readonly shown = input(false);
  /** The section is open. */
  readonly editing = input(false);
  readonly fields = input.required<MobilityFields>();
  readonly canSave = input(false);
  readonly editable = input(false);
  readonly currentDate = input('');
  readonly maxDate = input('');

  readonly open = output();
  /** Yes (1) or no (0). */
  readonly option = output<0 | 1>();
  readonly tick = output<FunctionTick>();
  /** A location, a function's text, the reason or the date was typed or picked. */
  readonly edit = output<MobilityEdit>();
  readonly save = output();
  readonly resetAnswers = output();
  readonly ask = output<string>();

  /**
   * A tap on a box gives its answer, so the box ends ticked: the browser would untick an already
   * ticked one while the answer, and the binding that shows it, stay the same.
   */
  choose(answer: 0 | 1, event: Event): void {
    (event.target as HTMLInputElement).checked = true;
    this.option.emit(answer);
  }
}
