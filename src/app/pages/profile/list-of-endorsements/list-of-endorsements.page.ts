import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Id } from '../../../core/rest/records/common.records';
import { CircleFriend, PeopleListPage, personEntry } from '../../../shared/people-list';
import { PeopleListViewComponent } from '../../../shared/people-list-view.component';

/** Rows shown at first and added by each infinite-scroll step. */
export const ENDORSEMENT_STEP = 10;

/**
 * The people who endorsed one skill: of the user's own (no `friendID`) or of a colleague's. Loaded
 * once, on first load; a tapped person opens by the person rule.
 */
@Component({
  selector: 'app-list-of-endorsements',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PeopleListViewComponent,
  ],
  templateUrl: './list-of-endorsements.page.html',
  styleUrl: './list-of-endorsements.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListOfEndorsementsPage extends PeopleListPage implements OnInit {
  override infiniteScrollNum = ENDORSEMENT_STEP;
  /** The colleague whose skill it is; none for the user's own. */
  @Input() friendID = '';
  @Input() skillID: Id = '';

  get listOfEndorsement(): readonly CircleFriend[] {
    return this.listOfFriends();
  }

  ngOnInit(): void {
    this.friendID = this.friendID == null ? '' : String(this.friendID).trim();
    this.skillID = this.skillID ?? '';
    this.listOfFriends.set([]);
    this.loading.set(true);
    this.isInfiniteScrollShow.set(false);
    void this.getPeopleListOfEndorsements(this.friendID, this.skillID).then(() =>
      this.loading.set(false),
    );
  }

  getPeopleListOfEndorsements(friendID: string, skillID: Id): Promise<boolean> {
    return this.loadPeople(
      this.shareFunction.getPeopleListOfEndorsement(friendID, skillID),
      (row, index) => personEntry(row, index < ENDORSEMENT_STEP),
    );
  }
}
