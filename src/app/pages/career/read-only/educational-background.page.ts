/*
 * Shows the education entries of a career record as numbered read-only cards. The base class
 * settles the inputs, then `ngOnInit` turns each entry into label and value rows through
 * `educationRows`, and the template draws those rows, not the entries.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EducationEntry } from '../../../core/rest/records/career.records';
import { LabelRow, educationRows } from '../career.model';
import { ReadOnlyCareerPage } from './read-only-career.page';

export const EDUCATION_NOTE =
  'To update your education details, please visit KEFA ESS or your respective QPLD';

/**
 * Numbers start at 1, as the index counts from 0. A row whose value is undefined shows its label
 * with two empty spans, so it still fills three places like the others. Rows are tracked by label,
 * so labels within one entry need to differ.
 */
@Component({
  selector: 'app-educational-background',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar class="dark-band">
        <ion-buttons slot="start"><ion-back-button data-test="back"></ion-back-button></ion-buttons>
        <h1 class="band-title centred-title">Education</h1>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="section-heading">EDUCATIONAL BACKGROUND</div>
      @if (ableToEdit) {
        <div class="note" data-test="note">{{ NOTE }}</div>
      }
      @for (rows of cards(); track $index; let i = $index) {
        <div class="entry-card" data-test="education-entry">
          <span class="entry-number">{{ i + 1 }}.</span>
          <div class="rows">
            @for (row of rows; track row.label) {
              <span class="label">{{ row.label }}</span>
              @if (row.value !== undefined) {
                <span>:</span><span data-test="value">{{ row.value }}</span>
              } @else {
                <span></span><span></span>
              }
            }
          </div>
        </div>
      } @empty {
        <div class="empty-text" data-test="empty">{{ NO_INFO_TEXT }}</div>
      }
    </ion-content>
  `,
  styleUrl: './read-only-career.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EducationalBackgroundPage
  extends ReadOnlyCareerPage<EducationEntry>
  implements OnInit
{
  /**
   * Makes the constant readable from the template.
   */
  readonly NOTE = EDUCATION_NOTE;
  /** Each entry's rows, worked out once. */
  readonly cards = signal<LabelRow[][]>([]);

  override ngOnInit(): void {
    // Has to run first: it replaces a missing list with an empty array, and `map` below would
    // throw on undefined.
    super.ngOnInit();
    // Runs once at opening, so later changes to `details` do not reach the cards.
    this.cards.set(this.details.map(educationRows));
  }
}
