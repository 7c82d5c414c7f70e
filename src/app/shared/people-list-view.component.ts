import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import type { Id } from '../core/rest/records/common.records';
import type { ListedPerson } from './people-list';
import { PeopleListRowComponent } from './people-list-row.component';
import { RevealWhileShortDirective } from './reveal-while-short.directive';
import { RevealedRowDirective } from './revealed-rows';

/**
 * The content of a people-list page: the loading picture, the empty text, one row per revealed
 * person (avatar, name, position and, for anyone but the user, the relation labels) and the
 * infinite scroll that asks for more. A tap on a row asks to open that person. It reads only its
 * inputs, by reference: the page gives new entries in a new list for every change.
 */
@Component({
  selector: 'app-people-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PeopleListRowComponent,
    RevealWhileShortDirective,
    RevealedRowDirective,
  ],
  template: `
    @if (loading()) {
      <div class="loading-view" data-test="loading">
        <img src="assets/img/ULO.gif" alt="Loading" />
        <div>LOADING...</div>
      </div>
    } @else if (people().length === 0) {
      <p class="empty-text" [attr.data-test]="emptyTest()">{{ emptyText() }}</p>
    } @else {
      @for (row of people(); track $index; let last = $last) {
        <app-people-list-row
          [appRevealedRow]="people().length"
          [rowHeight]="72"
          [entry]="row.person"
          [picture]="row.picture"
          [divided]="!last || more()"
          [rounded]="roundedAvatars()"
          [test]="rowTest()"
          [attr.data-test]="rowTest()"
          (open)="open.emit(row.person.friendID)"
        >
          @if (!row.own) {
            <div personLines class="person-status" [attr.data-test]="rowTest() + '-status'">
              Status:&nbsp;
              @for (label of row.labels; track label; let first = $first) {
                {{ first ? '' : ' ' }}<b [class.following]="label === 'Following'">{{ label }}</b>
              }
            </div>
          }
        </app-people-list-row>
      }
      @if (more()) {
        <ion-infinite-scroll
          threshold="30px"
          (ionInfinite)="reveal($event)"
          (appRevealWhileShort)="loadMore.emit()"
        >
          <ion-infinite-scroll-content [loadingSpinner]="null"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    }
  `,
  styles: `
    .loading-view {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 70vh;
      color: #747474;
      font-size: 0.85em;
      letter-spacing: 0.1em;

      img {
        width: 120px;
        margin-bottom: 8px;
      }
    }

    .empty-text {
      margin: 32px 16px;
      text-align: center;
      font-weight: 700;
      color: var(--ulo-grey);
    }

    .person-status {
      font-size: 0.85em;

      .following {
        color: var(--people-following-color, #b95902);
      }
    }
  `,
})
export class PeopleListViewComponent {
  /** The revealed people, in order. */
  readonly people = input.required<readonly ListedPerson[]>();
  /** The loading picture instead of the list. */
  readonly loading = input(false);
  /** More people to reveal: the infinite scroll under the rows, and a line under the last one. */
  readonly more = input(false);
  readonly emptyText = input('');
  /** `data-test` of the empty text. */
  readonly emptyTest = input('empty');
  /** `data-test` of a row; its name and status lines add "-name" and "-status". */
  readonly rowTest = input('person');
  /** Avatars with rounded corners instead of round ones. */
  readonly roundedAvatars = input(false);
  /** A tap on a row: the person's id. */
  readonly open = output<Id>();
  /** The infinite scroll reached the end of the rows. */
  readonly loadMore = output();

  reveal(event: Event): void {
    this.loadMore.emit();
    void (event as InfiniteScrollCustomEvent).target?.complete?.();
  }
}
