/*
 * Shows the editing column and reports what the user does, leaving every decision to its owner.
 * Typed text goes out through the two-way `text` model, while the buttons only emit events. The
 * form never compares texts itself: the owner works out `unchanged` and passes it in. Sizing is
 * separate from this flow and writes styles straight onto the text area.
 */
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
import { MAX_EDITOR_HEIGHT } from './comment-editor';

/**
 * The right-hand column of a comment editor: the author's name, a text area that grows with its
 * text after every key release (up to `MAX_EDITOR_HEIGHT`), and the Cancel and Update buttons;
 * Update is off while `unchanged`.
 */
@Component({
  selector: 'app-comment-edit-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  template: `
    <div class="edit-name">{{ name() }}</div>
    <textarea
      #myInput
      aria-label="Comment"
      id="myInput"
      class="edit-area"
      data-test="edit-input"
      rows="1"
      placeholder="Write a comment..."
      [ngModel]="text()"
      (ngModelChange)="text.set($event)"
      (keyup)="resize()"
    ></textarea>
    <div class="edit-buttons">
      <button
        type="button"
        class="cancel-button"
        data-test="edit-cancel"
        (click)="cancelEdit.emit()"
      >
        Cancel
      </button>
      <button
        type="button"
        class="update-button"
        data-test="edit-update"
        [disabled]="unchanged()"
        (click)="update.emit()"
      >
        Update
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }

    .edit-name {
      margin-bottom: 6px;
      font-weight: 700;
    }

    .edit-area {
      display: block;
      box-sizing: border-box;
      width: 100%;
      max-height: 1000px;
      padding: 8px 10px;
      border: 1px solid #d0d0d8;
      border-radius: 8px;
      resize: none;
      overflow: auto;
      font: inherit;
    }

    .edit-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 8px;

      button {
        padding: 6px 14px;
        border: none;
        border-radius: 6px;
        color: #ffffff;
        font-size: 0.85em;
      }

      .cancel-button {
        background: var(--ulo-grey);
      }

      .update-button {
        background: #1e88e5;

        &:disabled {
          opacity: 0.45;
        }
      }
    }
  `,
})
export class CommentEditFormComponent {
  readonly name = input('');
  readonly text = model('');
  /**
   * True by default, so Update stays off until the owner says that the text differs.
   */
  readonly unchanged = input(true);
  readonly cancelEdit = output<void>();
  readonly update = output<void>();

  private readonly area = viewChild<ElementRef<HTMLTextAreaElement>>('myInput');

  /** The text area fits its content: height and minimum height to 0, then to what it needs. */
  resize(): void {
    const area = this.area()?.nativeElement;
    if (!area) return;
    // scrollHeight is never less than the element's own visible height, so measuring without
    // collapsing first would let the area grow but never shrink after text is deleted. The minimum
    // height has to go too, because the previous call left it at the old size.
    area.style.height = '0px';
    area.style.minHeight = '0px';
    // Content needing 120 gives 120px; content needing 1400 gives 1000px, and the rest scrolls
    // inside the area.
    const height = Math.min(area.scrollHeight, MAX_EDITOR_HEIGHT);
    area.style.height = height + 'px';
    area.style.minHeight = height + 'px';
  }
}
