import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IdpInfoButtonComponent } from '../../idp-info-button.component';
import { HeaderLook } from '../idp-edit-state.model';

/** A section's blue head: its caption, which opens the section, and its help button. */
@Component({
  selector: 'app-idp-section-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IdpInfoButtonComponent],
  template: `@if (look() === 'shown' || look() === 'grown') {
    <div class="section-head" [class.grown]="look() === 'grown'">
      <button
        type="button"
        [id]="key()"
        [attr.data-test]="test()"
        [class.blueButton]="!joined()"
        [class.blueButtonNoBottomRaius]="joined()"
        (click)="opens() && open.emit()"
      >
        {{ caption() }}
      </button>
      @if (info()) {
        <app-idp-info [key]="info()" (ask)="ask.emit($event)"></app-idp-info>
      }
    </div>
  }`,
  styleUrl: './idp-section.component.scss',
})
export class IdpSectionHeadComponent {
  /** The section's state key, also the button's id. */
  readonly key = input.required<string>();
  readonly caption = input('');
  /** A slid-out head takes no space and no taps. */
  readonly look = input<HeaderLook>('shown');
  /** The section's panel hangs under the head (flat bottom corners). */
  readonly joined = input(false);
  /** The help text's key; none, no help button. */
  readonly info = input('');
  /** A tap on the caption opens the section. */
  readonly opens = input(true);
  readonly test = input('');
  readonly open = output();
  readonly ask = output<string>();
}
