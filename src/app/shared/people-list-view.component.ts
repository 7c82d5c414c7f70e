import { Component, Input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { DEFAULT_ICON } from '../core/images/image-cache.service';
import { CircleFriend, PeopleListPage } from './people-list';
import { TextAvatarComponent } from './text-avatar.component';

/**
 * The content of a people-list page: the loading picture, the empty text, one row per revealed
 * person (avatar, name, position and, for anyone but the user, the relation labels) and the
 * infinite scroll that reveals more. A tap on a row opens that person.
 */
@Component({
  selector: 'app-people-list-view',
  standalone: true,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TextAvatarComponent],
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
          <div
            class="person-row"
            [class.divided]="!last"
            [attr.data-test]="rowTest"
            (click)="page.viewFriendProfile(entry.friendID)"
          >
            <div class="person-avatar" [class.rounded]="roundedAvatars">
              @if (hasNoPicture(entry)) {
                <app-text-avatar class="letter-avatar">{{
                  (entry.friendName || '').charAt(0)
                }}</app-text-avatar>
              } @else {
                <img [src]="page.pictureOf(entry)" alt="" (error)="page.useDefaultIcon($event)" />
              }
            </div>
            <div class="person-text">
              <div class="person-name" [attr.data-test]="rowTest + '-name'">
                {{ entry.friendName }}
              </div>
              <div class="person-position">{{ entry.friendPosition }}</div>
              @if (!page.isMyOwnProfile(entry.friendID)) {
                <div class="person-status" [attr.data-test]="rowTest + '-status'">
                  Status:&nbsp;
                  @for (label of page.labels(entry); track label; let first = $first) {
                    {{ first ? '' : ' '
                    }}<b [class.following]="label === 'Following'">{{ label }}</b>
                  }
                </div>
              }
            </div>
          </div>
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
      color: #777777;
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
      color: #8a8a8a;
    }

    .person-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 12px;
      cursor: pointer;

      &.divided {
        border-bottom: 1px solid #ececec;
      }
    }

    .person-avatar {
      flex: 0 0 25%;
      display: flex;
      justify-content: center;

      img,
      .letter-avatar {
        width: 48px;
        height: 48px;
        border-radius: 50%;
        object-fit: cover;
      }

      &.rounded img,
      &.rounded .letter-avatar {
        border-radius: 12px;
      }

      .letter-avatar {
        display: flex;
        align-items: center;
        justify-content: center;
        background: var(--ion-color-primary);
        color: #ffffff;
        font-weight: 700;
      }
    }

    .person-text {
      flex: 1;
      min-width: 0;
    }

    .person-name {
      font-weight: 700;
    }

    .person-position {
      min-height: 1em;
      font-size: 0.8em;
      color: #8a8a8a;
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

  /** A person without a picture gets the letter avatar. */
  hasNoPicture(entry: CircleFriend): boolean {
    return entry.friendImageUrl === DEFAULT_ICON;
  }
}
