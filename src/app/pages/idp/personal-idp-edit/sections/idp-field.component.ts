import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IdpInfoButtonComponent } from '../../idp-info-button.component';

/**
 * One labelled field of the action-plan form: the label with its info button, then either a text
 * area bound to `text` or the control projected into it (a date, a choice, the mentor picker).
 */
@Component({
  selector: 'app-idp-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IdpInfoButtonComponent],
  // Not a label element: it would name (and a tap on it would press) the info button inside it.
  template: `<div class="field-label">
      {{ label() }}
      @if (info(); as key) {
        <app-idp-info [key]="key" (ask)="ask.emit($event)"></app-idp-info>
      }
    </div>
    @if (text() === null) {
      <ng-content />
    } @else {
      <textarea
        rows="12"
        [attr.data-test]="test() || null"
        [attr.aria-label]="name()"
        [maxlength]="max()"
        [disabled]="disabled()"
        [ngModel]="text()"
        (ngModelChange)="text.set($event)"
      ></textarea>
    }`,
  styleUrl: './idp-field.component.scss',
})
export class IdpFieldComponent {
  /** The label as shown, with its colon. */
  readonly label = input.required<string>();
  /** The help text's key; no info button without one. */
  readonly info = input<string>();
  /** The text area's text; null for a field whose control is projected. */
  readonly text = model<string | null>(null);
  readonly test = input('');
  readonly max = input(0);
  readonly disabled = input(false);
  readonly ask = output<string>();

  /** The text area's accessible name: the label without its colon. */
  readonly name = computed(() => this.label().replace(/:\s*$/, ''));
}
