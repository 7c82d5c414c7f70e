import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
import { LikerEntry } from '../../../core/rest/records/job-comment.records';
import { PeopleListViewComponent } from '../../../shared/people-list-view.component';
import { PeopleListPage } from '../../../shared/people-list';
import { LikerFriend, REVEAL_STEP, toLikerFriend } from './like-list.model';

/** What the like list is opened with: the vacancy, or the comment, whose likers it shows. */
export interface JobListOfLikeParams {
  jobDetails?: { id: Id };
  commentDetails?: { id?: Id };
}

/** Who liked a vacancy (`jobDetails`) or a comment (`commentDetails`). */
@Component({
  selector: 'app-job-list-of-like',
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
  templateUrl: './job-list-of-like.page.html',
  styleUrl: './job-list-of-like.page.scss',
})
export class JobListOfLikePage extends PeopleListPage<LikerFriend> implements OnInit {
  override infiniteScrollNum = REVEAL_STEP;
  @Input() jobDetails?: { id: Id };
  @Input() commentDetails?: { id?: Id };

  ngOnInit(): void {
    const job = this.jobDetails;
    const comment = this.commentDetails;
    let load: Promise<boolean>;
    if (job) load = this.getPeopleListOfLike(job.id);
    else if (comment?.id !== undefined) load = this.getCommentListOfLike(comment.id);
    else load = Promise.resolve(false);
    void load.then(() => this.loading.set(false));
  }

  getPeopleListOfLike(id: Id): Promise<boolean> {
    return this.build(() => this.shareFunction.jobAdvGetLikeList(id));
  }

  getCommentListOfLike(id: Id): Promise<boolean> {
    return this.build(() => this.shareFunction.commentLikeGet(id));
  }

  private async build(fetch: () => import('rxjs').Observable<LikerEntry[]>): Promise<boolean> {
    const reply = await settle(fetch());
    if (!reply.ok) {
      // The empty text shows under the alert.
      this.loading.set(false);
      this.failures.handle(reply.failure);
      return false;
    }
    const rows = reply.value;
    // Every liker's picture is fetched at once, shown or not yet.
    this.showPeople((Array.isArray(rows) ? rows : []).map(toLikerFriend), true);
    return true;
  }
}
