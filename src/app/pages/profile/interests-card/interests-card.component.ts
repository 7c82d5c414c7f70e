import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The interests card of both profile screens. The owner's shows "MY INTERESTS" with a "+" that adds
 * one and rows that each open their editor; a colleague's shows the names only.
 */
@Component({
  selector: 'app-interests-card',
  imports: [IonSpinner],
  template: `
    <section class="card" data-test="interests-card">
      <header class="card-header">
        <span class="card-title">{{ own() ? 'MY INTERESTS' : 'INTERESTS' }}</span>
        @if (own()) {
          <button type="button" class="badge-plus" data-test="interest-add" (click)="added.emit()">
            +
          </button>
        }
      </header>
      <div class="card-body">
        @if (loading()) {
          <div class="spinner-row"><ion-spinner></ion-spinner></div>
        } @else {
          <div class="separator"></div>
          @for (interest of interests(); track $index) {
            @if (own()) {
              <button
                type="button"
                class="interest-row"
                data-test="interest-row"
                (click)="opened.emit(interest)"
              >
                <span>{{ interest.name }}</span>
                <span class="outline-chip">Edit</span>
              </button>
            } @else {
              <div class="interest-row" data-test="interest-row">{{ interest.name }}</div>
            }
          } @empty {
            <div class="empty-row">No interest is added yet.</div>
          }
        }
      </div>
    </section>
  `,
  styleUrl: './interests-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.colleague]': '!own()', '[class.tablet]': 'tablet()' },
})
export class InterestsCardComponent<T extends { name: string }> {
  readonly interests = input.required<readonly T[]>();
  readonly loading = input(false);
  /** The owner's screen: the add control, and rows that open their editor. */
  readonly own = input(false);
  /** The owner's screen on a tablet: a larger title. */
  readonly tablet = input(false);
  readonly added = output<void>();
  readonly opened = output<T>();
}
