import { Component, Input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PeopleListPage } from './people-list';
import { PeopleListRowComponent } from './people-list-row.component';

/**
 * The content of a people-list page: the loading picture, the empty text, one row per revealed
 * person (avatar, name, position and, for anyone but the user, the relation labels) and the
 * infinite scroll that reveals more. A tap on a row opens that person.
 */
@Component({
  selector: 'app-people-list-view',
  standalone: true,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, PeopleListRowComponent],
  template: `
    @if (page.loading) {
      <div class="loading-view" data-test="loading">
        <img src="assets/img/ULO.gif" alt="Loading" />
        <div>LOADING...</div>
      </div>
    } @else if (page.listOfFriends.length === 0) {
      <p class="empty-text" [attr.data-test]="emptyTest">{{ emptyText }}</p>
    } @else {
      @for (entry of page.listOfFriends; track $index; let last = $last) {
        @if (entry.infiniteShow) {
          <app-people-list-row
            [entry]="entry"
            [picture]="page.pictureOf(entry)"
            [divided]="!last"
            [rounded]="roundedAvatars"
            [test]="rowTest"
            [attr.data-test]="rowTest"
            (open)="page.viewFriendProfile(entry.friendID)"
          >
            @if (!page.isMyOwnProfile(entry.friendID)) {
              <div personLines class="person-status" [attr.data-test]="rowTest + '-status'">
                Status:&nbsp;
                @for (label of page.labels(entry); track label; let first = $first) {
                  {{ first ? '' : ' ' }}<b [class.following]="label === 'Following'">{{ label }}</b>
                }
              </div>
            }
          </app-people-list-row>
        }
      }
      @if (page.isInfiniteScrollShow) {
        <ion-infinite-scroll threshold="30px" (ionInfinite)="page.loadData($event)">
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
        color: var(--people-following-color, #ee7202);
      }
    }
  `,
})
export class PeopleListViewComponent {
  @Input({ required: true }) page!: PeopleListPage;
  @Input() emptyText = '';
  /** `data-test` of the empty text. */
  @Input() emptyTest = 'empty';
  /** `data-test` of a row; its name and status lines add "-name" and "-status". */
  @Input() rowTest = 'person';
  /** Avatars with rounded corners instead of round ones. */
  @Input() roundedAvatars = false;
}
