import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events } from '../../../core/events.service';
import { FOLLOWED, PeopleListPage, personEntry } from '../../../shared/people-list';
import { PeopleListViewComponent } from '../../../shared/people-list-view.component';

/**
 * The people who sent the user a birthday wish, under a banner with their number; a tap on the
 * banner plays the birthday greeting again.
 */
@Component({
  selector: 'app-bday-wish-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PeopleListViewComponent,
  ],
  templateUrl: './bday-wish-list.page.html',
  styleUrl: './bday-wish-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BdayWishListPage extends PeopleListPage implements OnInit {
  private readonly events = inject(Events);

  ngOnInit(): void {
    this.listOfFriends.set([]);
    this.loading.set(true);
    this.isInfiniteScrollShow.set(false);
    void this.getListOfFriendWish().then(() => this.loading.set(false));
  }

  /** Resolves true after a successful reply; a refusal or a failure leaves the list empty. */
  getListOfFriendWish(): Promise<boolean> {
    return this.loadPeople(
      this.shareFunction.getListOfFriendWish(),
      // Every wisher reads as followed, with no request either way.
      (row, index) => Object.assign(personEntry(row, index < this.infiniteScrollNum), FOLLOWED),
    );
  }

  showBirthdayAnimation(): void {
    this.events.publish('birthday:show');
  }
}
