/*
 * Draws the résumé card purely from its inputs and reports taps through its outputs; it loads,
 * stores and deletes nothing itself. The state input picks one of three bodies: a hint, a spinner,
 * or the box with preview, file name and upload time. The stored input is separate and changes
 * just the label of the upload button, which stays in the header whatever the body shows. With
 * OnPush, the card redraws when the parent hands it new input values.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { trashOutline } from '../../../shared/icons/trash-outline';
import { PdfPreviewComponent } from '../../../shared/pdf-preview.component';
import { resumeCardState } from '../profile.model';

/**
 * The own profile's RESUME card: upload or replace, the first page's preview with the file's name
 * and upload time (a tap opens it), and the delete control beside them.
 */
@Component({
  selector: 'app-resume-card',
  imports: [IonButton, IonIcon, IonSpinner, PdfPreviewComponent],
  template: `
    <section class="card" data-test="resume-card">
      <header class="card-header">
        <span class="card-title">RESUME</span>
        <ion-button size="small" data-test="resume-upload" (click)="upload.emit()">{{
          stored() ? 'Update' : 'Upload'
        }}</ion-button>
      </header>
      <div class="card-body">
        <div class="separator"></div>
        @switch (state()) {
          @case ('none') {
            <div class="empty-row" data-test="resume-hint">Upload your resume in pdf format.</div>
          }
          @case ('loading') {
            <div class="loading-row" data-test="resume-loading">
              <ion-spinner></ion-spinner>
              <span>LOADING...</span>
            </div>
          }
          @default {
            <div class="resume-box" [class.tappable]="state() === 'preview'">
              <!-- The preview and its lines open the résumé; the delete button beside them is a
                   control of its own. -->
              <button
                type="button"
                class="resume-open bare-button"
                data-test="resume-box"
                (click)="view.emit()"
              >
                <app-pdf-preview class="resume-preview" [src]="previewSource()"></app-pdf-preview>
                <span class="resume-text">
                  <span class="small-label">File name:</span>
                  <span data-test="resume-name">{{ fileName() }}</span>
                  <span class="small-label">Upload Time:</span>
                  <span data-test="resume-time">{{ uploadDate() }}</span>
                </span>
              </button>
              <ion-button
                class="resume-delete"
                size="small"
                fill="outline"
                color="danger"
                data-test="resume-delete"
                aria-label="Delete resume"
                (click)="remove.emit()"
              >
                <ion-icon aria-hidden="true" slot="icon-only" name="trash-outline"></ion-icon>
              </ion-button>
            </div>
          }
        }
      </div>
    </section>
  `,
  styleUrl: './resume-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tablet]': 'tablet()' },
})
export class ResumeCardComponent {
  /**
   * Typed from resumeCardState, so the card and the model share one set of states. Anything but
   * 'none' or 'loading' falls to the default branch and draws the box; 'preview' also adds the
   * tappable class.
   */
  readonly state = input.required<ReturnType<typeof resumeCardState>>();
  /** A résumé is stored: the button replaces it. */
  readonly stored = input(false);
  /**
   * Handed unchanged to the PDF preview; the empty default lets the parent leave it out while
   * there is no file to draw.
   */
  readonly previewSource = input('');
  readonly fileName = input('');
  readonly uploadDate = input('');
  /** A tablet: a larger title. */
  readonly tablet = input(false);
  /**
   * Emitted for a first upload and for a replacement alike, with no value: the parent knows from
   * its own state which one it is.
   */
  readonly upload = output<void>();
  readonly view = output<void>();
  /**
   * Emitted straight from the tap, with no question asked here, so any confirmation is up to the
   * listener.
   */
  readonly remove = output<void>();

  constructor() {
    // Registers the icon under the name the template uses, trash-outline; without it ion-icon
    // would have no drawing for the delete button.
    addIcons({ trashOutline });
  }
}
