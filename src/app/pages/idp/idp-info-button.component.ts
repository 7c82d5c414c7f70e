import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The small orange icon beside a label of the IDP screens; a tap asks for its help text. */
@Component({
  selector: 'app-idp-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="info line-target" (click)="ask.emit(key())">
    <img
      [src]="question() ? 'assets/img/icon_question_orange.svg' : 'assets/img/icon_info_orange.svg'"
      alt="Information"
    />
  </button>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    .info {
      padding: 0 4px;
      background: transparent;
      border: 0;
    }
    img {
      width: 18px;
      height: 18px;
    }
  `,
})
export class IdpInfoButtonComponent {
  readonly key = input.required<string>();
  /** The question-mark look of the mobility functions. */
  readonly question = input(false);
  readonly ask = output<string>();
}
