import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The ABOUT card of both profile screens. The owner's is a box that Edit (or Add, when empty) opens
 * and Save closes, each step the page's; a colleague's shows the text.
 */
@Component({
  selector: 'app-about-card',
  imports: [FormsModule, IonButton, IonSpinner],
  template: `
    <section class="card" data-test="about-card">
      <header class="card-header">
        <span class="card-title">ABOUT</span>
        @switch (button()) {
          @case ('Edit') {
            <ion-button size="small" fill="outline" data-test="about-edit" (click)="edit.emit()"
              >Edit</ion-button
            >
          }
          @case ('Add') {
            <ion-button size="small" fill="outline" data-test="about-add" (click)="edit.emit()"
              >Add</ion-button
            >
          }
          @case ('Save') {
            <ion-button size="small" data-test="about-save" (click)="save.emit()">Save</ion-button>
          }
        }
      </header>
      <div class="card-body">
        @if (!own()) {
          <p class="about-text" data-test="about-text">{{ text() }}</p>
        } @else if (loading()) {
          <div class="spinner-row"><ion-spinner></ion-spinner></div>
        } @else {
          <textarea
            id="myInput"
            class="about-text"
            data-test="about-text"
            aria-label="About Me"
            rows="1"
            maxlength="500"
            placeholder="About Me Description"
            [readOnly]="readOnly()"
            [ngModel]="text()"
            (ngModelChange)="typed.emit($event)"
            (keyup)="typing.emit()"
          ></textarea>
        }
      </div>
    </section>
  `,
  styleUrl: './about-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.colleague]': '!own()', '[class.tablet]': 'tablet()' },
})
export class AboutCardComponent {
  readonly text = input('');
  /** The owner's screen: the text in a box the page opens and closes. */
  readonly own = input(false);
  /** The header's button on the owner's screen, if any. */
  readonly button = input<'Edit' | 'Add' | 'Save' | null>(null);
  readonly readOnly = input(true);
  /** A save is on its way. */
  readonly loading = input(false);
  /** The owner's screen on a tablet: a larger title. */
  readonly tablet = input(false);
  readonly edit = output<void>();
  readonly save = output<void>();
  /** The box's text as typed. */
  readonly typed = output<string>();
  /** A key went up in the box: the page fits it to its text. */
  readonly typing = output<void>();
}
