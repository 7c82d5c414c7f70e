import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { FriendOfFriendRow } from '../../../core/rest/records/circle.records';
import { ReplyEnvelope, isEnvelopeSuccess } from '../../../core/rest/records/common.records';
import { CircleFriend, PeopleListPage } from '../../../shared/people-list';
import { PeopleListViewComponent } from '../../../shared/people-list-view.component';
import { FRIEND_LIST_STEP, toListedFriend } from './list-of-friends.model';

/** The people one person follows: the user's own circle, or a colleague's (`friendID`). */
@Component({
  selector: 'app-list-of-friends',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PeopleListViewComponent,
  ],
  templateUrl: './list-of-friends.page.html',
  styleUrl: './list-of-friends.page.scss',
})
export class ListOfFriendsPage extends PeopleListPage implements OnInit {
  private readonly auth = inject(AuthProvider);

  override infiniteScrollNum = FRIEND_LIST_STEP;
  friendID = '';

  ngOnInit(): void {
    this.isBrowser = this.shareFunction.isBrowser;
    const friendID = this.params?.get('friendID');
    this.friendID = friendID == null ? '' : String(friendID).trim();
    const callback = this.params?.get('callback');
    this.callback = typeof callback === 'function' ? (callback as () => unknown) : undefined;
    this.listOfFriends = [];
    this.loading = true;
    this.isInfiniteScrollShow = false;
    const load = this.friendID
      ? this.getPeopleListOfFriends(this.friendID)
      : this.getAllOwnFriend();
    void load.then(() => (this.loading = false));
  }

  getPeopleListOfFriends(friendID: string): Promise<boolean> {
    const token = this.auth.getToken();
    return this.build(this.shareFunction.getPeopleListOfFriend(token, friendID), false);
  }

  getAllOwnFriend(): Promise<boolean> {
    return this.build(this.shareFunction.getAllAcceptFriend(this.auth.getToken()), true);
  }

  private async build(
    call: Observable<ReplyEnvelope<FriendOfFriendRow[]> | unknown>,
    own: boolean,
  ): Promise<boolean> {
    let reply: ReplyEnvelope<FriendOfFriendRow[]>;
    try {
      reply = (await firstValueFrom(call)) as ReplyEnvelope<FriendOfFriendRow[]>;
    } catch (err) {
      // The empty text shows under the alert.
      this.loading = false;
      this.failures.handle(err);
      return false;
    }
    if (!isEnvelopeSuccess(reply)) {
      this.loading = false;
      this.failures.sessionExpired(undefined, { button: 'Dismiss' });
      return false;
    }
    const list: CircleFriend[] = [];
    for (const row of Array.isArray(reply.body) ? reply.body : []) {
      if (!row || typeof row !== 'object') continue;
      const index = list.length;
      const entry = toListedFriend(row, index, own);
      // The own list fetches every picture at once; another's only those of the rows shown.
      if (entry.friendImageUrl !== DEFAULT_ICON && (own || entry.infiniteShow))
        this.fetchPicture(list, index, entry.friendImageUrl, entry.friendID);
      list.push(entry);
    }
    this.listOfFriends = list;
    this.isInfiniteScrollShow = list.length > this.infiniteScrollNum;
    return true;
  }

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  pictureOf(entry: CircleFriend): string {
    if (!this.isBrowser && entry.local_image_url) return entry.local_image_url;
    return this.getHashImage(entry.friendImageUrl) || DEFAULT_ICON;
  }
}
