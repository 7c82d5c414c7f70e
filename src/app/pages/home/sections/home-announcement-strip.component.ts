/*
 * Shows the announcements strip purely from its inputs and reports taps through two outputs,
 * leaving navigation to the parent. The any flag alone chooses between the cards with their count
 * and the empty text; "View all" stands outside that choice and works in both cases. Cards get
 * only the local thumbnail, so a grey logo stands in until there is one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CountPillComponent } from '../../../shared/fragments/count-pill.component';
import type { AnnouncementEntry } from '../home-announcements';
import { CardPictureComponent } from './card-picture.component';

/** The latest announcements: the first five as picture cards, their count, and "View all". */
@Component({
  selector: 'app-home-announcement-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardPictureComponent, CountPillComponent],
  template: `<section class="section" data-test="announcements">
    <div class="section-head">
      <h2 class="section-title">
        Latest Announcement
        @if (any()) {
          <app-count-pill class="counter" data-test="announcement-counter" [count]="count()" />
        }
      </h2>
      <button type="button" class="link-button line-target" (click)="openList.emit()">
        View all
      </button>
    </div>
    @if (!any()) {
      <p class="empty-text" data-test="no-announcement">
        Sorry, there are no announcements right now
      </p>
    } @else {
      <div class="strip comm-row">
        @for (comm of firstFive(); track comm.id) {
          <button
            type="button"
            class="picture-card comm-card"
            data-test="announcement-card"
            [attr.aria-label]="comm.subject"
            (click)="openDetails.emit(comm)"
          >
            <app-card-picture [local]="comm.thumb_local" [grey]="true" />
          </button>
        }
      </div>
    }
  </section>`,
  styleUrl: './home-announcement-strip.component.scss',
})
export class HomeAnnouncementStripComponent {
  /** There are announcements at all. */
  readonly any = input(false);
  /**
   * Given apart from the cards, so it can exceed the number shown.
   */
  readonly count = input<number | undefined>(undefined);
  /**
   * The parent does the cutting to five: every entry passed here becomes a card. Cards are tracked
   * by id, so ids should be unique.
   */
  readonly firstFive = input<readonly AnnouncementEntry[]>([]);
  readonly openList = output();
  /**
   * Carries the tapped entry itself, as it came in.
   */
  readonly openDetails = output<AnnouncementEntry>();
}
