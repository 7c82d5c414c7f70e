import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IdpDateFieldComponent } from '../../idp-date-field.component';
import { IdpInfoButtonComponent } from '../../idp-info-button.component';
import { ActionPlanForm, LEARNING_KINDS, MAX_ACTION_TEXT, formButtons } from '../action-plan-form';
import { IdpFieldComponent } from './idp-field.component';
import { OpenerFocus } from '../../../../shared/opener-focus';

/**
 * One action plan's form: its fields (`app-idp-field`) write into the working copy it is given (nothing reaches the
 * server before Add or Update); the pickers, the notes and the buttons are emitted to the page.
 */
@Component({
  selector: 'app-idp-action-plan-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonSelect,
    IonSelectOption,
    IdpDateFieldComponent,
    IdpInfoButtonComponent,
    IdpFieldComponent,
  ],
  templateUrl: './idp-action-plan-form.component.html',
  styleUrl: './idp-section.component.scss',
})
export class IdpActionPlanFormComponent implements OnInit {
  readonly LEARNING_KINDS = LEARNING_KINDS;
  readonly MAX_ACTION_TEXT = MAX_ACTION_TEXT;

  /** The working copy. */
  readonly form = input.required<ActionPlanForm>();
  /** The form is creating a plan or updating one. */
  readonly action = input<'create' | 'update' | ''>('');
  readonly disabled = input(false);
  readonly maxDate = input('');
  /** Where focus goes as the form opens and closes. */
  readonly focus = input<OpenerFocus>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly ask = output<string>();
  readonly back = output();
  readonly save = output();
  readonly remove = output();
  /** The mentor picker. */
  readonly mentor = output();
  /** The mentee-note form, for a new note or the selected one. */
  readonly note = output<'add' | 'update'>();
  /** The selected note is to be deleted (its position). */
  readonly deleteNote = output<number>();

  ngOnInit(): void {
    const focus = this.focus();
    focus?.focusFirstField(this.host);
    this.destroyRef.onDestroy(() => focus?.returnFocus());
  }

  // The copy keeps its fields in a signal: a mentor's acceptance read here redraws the buttons.
  readonly buttons = computed(() =>
    formButtons(this.action(), this.disabled(), this.form().accepted()),
  );
}
