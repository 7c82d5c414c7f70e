import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CircleFriend, PeopleListPage } from '../../../shared/people-list';
import { PeopleListViewComponent } from '../../../shared/people-list-view.component';
import { FRIEND_LIST_STEP, toListedFriend } from './list-of-friends.model';

/** What the friend list is opened with: a colleague's id, or none for the user's own circle. */
export interface ListOfFriendsParams {
  friendID?: string;
}

/** The people one person follows: the user's own circle, or a colleague's (`friendID`). */
@Component({
  selector: 'app-list-of-friends',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PeopleListViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-of-friends.page.html',
  styleUrl: './list-of-friends.page.scss',
})
export class ListOfFriendsPage extends PeopleListPage implements OnInit {
  override infiniteScrollNum = FRIEND_LIST_STEP;
  @Input() friendID = '';

  ngOnInit(): void {
    this.friendID = this.friendID == null ? '' : String(this.friendID).trim();
    this.listOfFriends.set([]);
    this.loading.set(true);
    this.isInfiniteScrollShow.set(false);
    const load = this.friendID
      ? this.getPeopleListOfFriends(this.friendID)
      : this.getAllOwnFriend();
    void load.then(() => this.loading.set(false));
  }

  getPeopleListOfFriends(friendID: string): Promise<boolean> {
    return this.loadPeople(this.shareFunction.getPeopleListOfFriend(friendID), (row, i) =>
      toListedFriend(row, i, false),
    );
  }

  getAllOwnFriend(): Promise<boolean> {
    // The own list fetches every picture at once; another's only those of the rows shown.
    return this.loadPeople(
      this.shareFunction.getAllAcceptFriend(),
      (row, i) => toListedFriend(row, i, true),
      true,
    );
  }

  // A friend list's pictures are addressed by their names.
  protected override pictureAddress(entry: CircleFriend): string {
    return this.images.getHashImage(entry.friendImageUrl);
  }
}
