/*
 * Shows the awards and merits of a career record as read-only cards. `ReadOnlyCareerPage` supplies
 * the inputs and makes sure `details` is an array before the template loops over it, so this class
 * adds only its markup and its note. An empty or missing list ends in the no-information text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AwardEntry } from '../../../core/rest/records/career.records';
import { ReadOnlyCareerPage } from './read-only-career.page';

/**
 * Appears only when the page is opened with `ableToEdit` set to true.
 */
export const AWARDS_NOTE =
  'To update your awards details, please visit KEFA ESS or your respective QPLD';

/**
 * Cards are tracked by position, so two awards with equal values still get a card each.
 */
@Component({
  selector: 'app-awards-or-merits',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button data-test="back"></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="title-text">Awards/Merits</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="section-heading">AWARDS/MERITS</div>
      @if (ableToEdit) {
        <div class="note" data-test="note">{{ NOTE }}</div>
      }
      @for (entry of details; track $index) {
        <div class="entry-card" data-test="award-entry">
          <div class="rows">
            <span class="label">Award</span><span>:</span><span>{{ entry.Award }}</span>
            <span class="label">Date</span><span>:</span><span>{{ entry.Start_Date }}</span>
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
export class AwardsOrMeritsPage extends ReadOnlyCareerPage<AwardEntry> {
  /**
   * A template can read only members of its class, so the constant is exposed here.
   */
  readonly NOTE = AWARDS_NOTE;
}
