/*
 * Shows line-of-business cards under a heading and emits the `lob` key of the card pressed. The
 * message and the row hang on separate inputs: `showNoVacancy` brings the message, a `total` above
 * zero brings the row. With a total of 3 and a filter that matches nothing, the row is drawn
 * empty, and the message appears only if the parent asks for it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { LobEntry } from '../home-vacancies';
import type { StripPictures } from '../home-part';
import { CardPictureComponent } from './card-picture.component';

/** The vacancies by line of business, under the filter the vacancy list chose. */
@Component({
  selector: 'app-home-vacancy-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardPictureComponent],
  template: `<section class="section">
    <h2 class="section-title">Vacancies</h2>
    @if (showNoVacancy()) {
      <p class="empty-text" data-test="no-vacancy">
        Sorry, there are no available vacancy right now
      </p>
    }
    @if (total() > 0) {
      <div class="strip lob-row" data-test="lob-row">
        @for (lob of lobs(); track lob.lob) {
          <button
            type="button"
            class="picture-card lob-card"
            [class.single]="total() === 1"
            (click)="open.emit(lob.lob)"
          >
            <app-card-picture
              [pictures]="pictures()"
              [name]="lob.image_url"
              [local]="lob.local_image_url"
              [grey]="true"
            />
            <span class="lob-label" [style.background]="lob.label_color || null">
              <strong>{{ lob.display_name }}</strong>
              <span>Exec: {{ lob.exec }} | NE: {{ lob.total_ne }}</span>
            </span>
          </button>
        }
      </div>
    }
  </section>`,
  styleUrl: './home-vacancy-strip.component.scss',
})
export class HomeVacancyStripComponent {
  /** The cards under the current filter. */
  readonly lobs = input<readonly LobEntry[]>([]);
  /** All lines of business with vacancies, whatever the filter. */
  readonly total = input(0);
  /**
   * Not derived from `lobs` or `total`, so the parent must keep them consistent; otherwise the
   * message and the cards can stand together.
   */
  readonly showNoVacancy = input(false);
  readonly pictures = input.required<StripPictures>();
  /** A line of business. */
  readonly open = output<string>();
}
