/*
 * Shows a person's name and current position as two optional lines and passes a tap on the name to
 * the parent, which decides what opens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** "Name : ..." (a tap opens the person) and "Current Position : ...", each only when it has a value. */
@Component({
  selector: 'app-applicant-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (name()) {
      <p class="applicant">
        <button
          type="button"
          class="bare-button line-target"
          data-test="applicant-name"
          (click)="openPerson.emit()"
        >
          Name : <b>{{ name() }}</b>
        </button>
      </p>
    }
    @if (position()) {
      <p class="applicant" data-test="applicant-position">
        Current Position : <b>{{ position() }}</b>
      </p>
    }
  `,
  styles: `
    .applicant {
      margin: 4px 0;
    }
  `,
})
export class ApplicantLinesComponent {
  /**
   * Undefined and an empty text both hide the line, so a record that lacks the field can be bound
   * directly.
   */
  readonly name = input<string | undefined>('');
  readonly position = input<string | undefined>('');
  /**
   * Carries no value, so the parent must know whose name was tapped.
   */
  readonly openPerson = output<void>();
}
