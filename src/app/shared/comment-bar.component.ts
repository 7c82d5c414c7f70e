import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { send } from './icons/send';

/**
 * The one-line box at the foot of a comment list with its round send button. The text is bound
 * both ways (`[(text)]`); send is off while the box is empty (blanks count as text) or while
 * `disabled` or `sending`.
 */
@Component({
  selector: 'app-comment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonIcon],
  template: `
    <div class="input-line">
      <input
        #box
        [attr.aria-label]="placeholder()"
        class="comment-box"
        type="text"
        autocomplete="off"
        [attr.data-test]="testId() + '-input'"
        [placeholder]="placeholder()"
        [ngModel]="text()"
        (ngModelChange)="text.set($event)"
        [disabled]="disabled()"
      />
      <button
        type="button"
        class="send-button"
        aria-label="Send"
        [attr.data-test]="testId() + '-send'"
        [disabled]="!text() || disabled() || sending()"
        (click)="send.emit()"
      >
        <ion-icon aria-hidden="true" name="send"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .input-line {
      display: flex;
      align-items: center;
      gap: 8px;
    }

    .comment-box {
      flex: 1;
      min-width: 0;
      height: 38px;
      padding: 0 16px;
      border: 1px solid #d0d0d8;
      border-radius: 20px;
      background: #ffffff;
      outline: none;
      font-size: 0.95em;

      &:disabled {
        background: #d5d7db;
        color: #757575;
      }
    }

    .send-button {
      display: flex;
      flex: 0 0 34px;
      align-items: center;
      justify-content: center;
      width: 34px;
      height: 34px;
      border: none;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: #ffffff;
      font-size: 1rem;

      &:disabled {
        background: #c8c8c8;
      }
    }
  `,
})
export class CommentBarComponent {
  readonly text = model('');
  readonly placeholder = input('Write a comment...');
  /** The box and its button are off (a comment is being sent). */
  readonly disabled = input(false);
  /** Only the button is off. */
  readonly sending = input(false);
  /** Prefix of the `data-test` names of the box and the button. */
  readonly testId = input('comment');
  readonly send = output<void>();

  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');

  constructor() {
    addIcons({ send });
  }

  focus(): void {
    this.box()?.nativeElement.focus();
  }
}
