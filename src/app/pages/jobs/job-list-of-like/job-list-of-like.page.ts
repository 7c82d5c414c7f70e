import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { Id } from '../../../core/rest/records/common.records';
import { LikerEntry } from '../../../core/rest/records/job-comment.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import {
  LikerFriend,
  REVEAL_STEP,
  anyHidden,
  hasOwnPicture,
  relationLabel,
  revealNext,
  toLikerFriend,
} from './like-list.model';

/** Who liked a vacancy (`jobDetails`) or a comment (`commentDetails`). */
@Component({
  selector: 'app-job-list-of-like',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TextAvatarComponent,
  ],
  templateUrl: './job-list-of-like.page.html',
  styleUrl: './job-list-of-like.page.scss',
})
export class JobListOfLikePage implements OnInit {
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly people = inject(PersonOpener);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);

  readonly DEFAULT_ICON = DEFAULT_ICON;

  isBrowser = true;
  infiniteScrollNum = REVEAL_STEP;
  listOfFriends: LikerFriend[] = [];
  loading = true;
  isInfiniteScrollShow = false;
  callback?: () => unknown;

  ngOnInit(): void {
    this.isBrowser = this.shareFunction.isBrowser;
    const callback = this.params?.get('callback');
    this.callback = typeof callback === 'function' ? (callback as () => unknown) : undefined;
    const job = this.params?.get('jobDetails') as { id: Id } | undefined;
    const comment = this.params?.get('commentDetails') as { id?: Id } | undefined;
    let load: Promise<boolean>;
    if (job) load = this.getPeopleListOfLike(job.id);
    else if (comment?.id !== undefined) load = this.getCommentListOfLike(comment.id);
    else load = Promise.resolve(false);
    void load.then(() => (this.loading = false));
  }

  ionViewWillLeave(): void {
    try {
      void this.callback?.();
    } catch (err) {
      this.log.error('like list: the opener callback failed', err);
    }
  }

  getPeopleListOfLike(id: Id): Promise<boolean> {
    return this.build(() => this.shareFunction.jobAdvGetLikeList(this.auth.getToken(), id));
  }

  getCommentListOfLike(id: Id): Promise<boolean> {
    return this.build(() => this.shareFunction.commentLikeGet(this.auth.getToken(), id));
  }

  private async build(fetch: () => import('rxjs').Observable<LikerEntry[]>): Promise<boolean> {
    let rows: LikerEntry[];
    try {
      rows = await firstValueFrom(fetch());
    } catch (err) {
      // The empty text shows under the alert.
      this.loading = false;
      this.failures.handle(err);
      return false;
    }
    const list: LikerFriend[] = [];
    for (const row of Array.isArray(rows) ? rows : []) {
      const index = list.length;
      const entry = toLikerFriend(row, index);
      if (hasOwnPicture(row.image_url)) this.fetchPicture(list, index, row.image_url, row.Staff_No);
      list.push(entry);
    }
    this.listOfFriends = list;
    this.isInfiniteScrollShow = list.length > this.infiniteScrollNum;
    return true;
  }

  private fetchPicture(
    list: LikerFriend[],
    index: number,
    imageName: string,
    staffId: string,
  ): void {
    this.images
      .downloadImage(this.images.getHashFriendProfileImage(imageName, staffId), imageName + '.jpg')
      .then((data) => {
        if (list[index]) list[index].local_image_url = data;
      })
      .catch((err) => this.log.info('liker picture not cached', String(err)));
  }

  loadData(event?: Event): void {
    const revealed = revealNext(this.listOfFriends);
    for (const entry of revealed) {
      if (entry.friendImageUrl === DEFAULT_ICON) continue;
      const index = this.listOfFriends.indexOf(entry);
      this.fetchPicture(this.listOfFriends, index, entry.friendImageUrl, entry.friendID);
    }
    this.isInfiniteScrollShow = anyHidden(this.listOfFriends);
    void (event as InfiniteScrollCustomEvent | undefined)?.target?.complete?.();
  }

  getHashFriendProfileImage(name: string | null | undefined, staffId: string): string {
    return this.images.getHashFriendProfileImage(name, staffId);
  }

  pictureOf(entry: LikerFriend): string {
    if (!this.isBrowser && entry.local_image_url) return entry.local_image_url;
    return this.getHashFriendProfileImage(entry.friendImageUrl, entry.friendID) || DEFAULT_ICON;
  }

  isMyOwnProfile(staffId: unknown): boolean {
    return this.people.isMe(staffId);
  }

  label(entry: LikerFriend): string {
    return relationLabel(entry);
  }

  viewFriendProfile(staffId: unknown): void {
    void this.people.open(staffId, { callback: this.callback });
  }

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}
