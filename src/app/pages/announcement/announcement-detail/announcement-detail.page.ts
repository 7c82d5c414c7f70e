import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavParams } from '@ionic/angular/nav-params';
import { Observable } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import { ShareService } from '../../../core/platform/share.service';
import { SoundService } from '../../../core/platform/sound.service';
import { Announcement } from '../../../core/rest/records/announcement.records';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { ActionSheetService } from '../../../shared/action-sheet.service';
import { CommentBarComponent } from '../../../shared/comment-bar.component';
import { showCommentNotFound } from '../../../shared/comment-not-found';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PersonOpener } from '../../../shared/person-opener.service';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { NavService } from '../../../shell/nav.service';
import { AnnouncementBannerComponent } from '../announcement-banner.component';
import { AnnouncementCommentRowComponent } from './announcement-comment-row.component';
import {
  CommentEntry,
  CommentThread,
  LikeTarget,
  ReplyEntry,
  applyLikeAnswer,
  buildThread,
  canEditComment,
  canEditReply,
  commentTotal,
  findEntry,
  isLikedFlag,
} from './announcement-comments.model';
import {
  bodyHtml,
  counterLine,
  countAfterUnlike,
  isUnliked,
  languageOfSlide,
  shareLink,
  shareText,
  shownPost,
  viewerPicture,
} from './announcement-post.model';

registerSwiper();

export const NO_PICTURE_LOGO = 'assets/img/ulo_logo_small.png';
export const REFRESH_MS = 1000;
export const FOCUS_DELAY_MS = 150;
export const OPTION_RESET_MS = 10;

/** The callback the comment editor calls with the entry it was given and the new text. */
export type EditedCallback = (entry: LikeTarget, newText: string) => Promise<void>;

/**
 * One HR announcement: the post with its English and Malay slides and bodies, view and like
 * counters, like, comment and share; below it the comments with their replies, which the user can
 * like, answer, and (their own) edit and delete.
 */
@Component({
  selector: 'app-announcement-detail',
  standalone: true,
  imports: [
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    SafeHtmlPipe,
    ExternalLinksDirective,
    AnnouncementBannerComponent,
    AnnouncementCommentRowComponent,
    CommentBarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './announcement-detail.page.html',
  styleUrl: './announcement-detail.page.scss',
})
export class AnnouncementDetailPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly sounds = inject(SoundService);
  private readonly shareSheet = inject(ShareService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly photos = inject(PhotoViewer);
  private readonly people = inject(PersonOpener);
  private readonly actionSheets = inject(ActionSheetService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly log = inject(Logger);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('commentInput') private commentInput?: CommentBarComponent;
  @ViewChild('replyComment') private replyComment?: CommentBarComponent;
  @ViewChild('slideBox') private slidesEl?: ElementRef<HTMLElement & { initialize?: () => void }>;

  readonly taps = new OneTap();
  readonly NO_PICTURE_LOGO = NO_PICTURE_LOGO;
  readonly selectOptions = { header: 'More Options', mode: 'ios' as const };

  // The post
  pageDetails?: Announcement;
  commDetails: Partial<Announcement> = {};
  backbutton = false;
  isBrowser = true;
  isPhone = true;
  imageURL_eng = '';
  imageURL_my = '';
  imageURL: '' | true = '';
  isEnglish = true;
  shortLocationLogic = true;
  currentUserID: string | null = null;

  // The comments
  userComments: CommentThread | null = null;
  numberOfComments = 0;
  addingReply = false;
  userInput = '';
  userReplyInput = '';
  replyingCommentID?: Id;
  replyingName?: string;
  selectedID: Id = 0;
  replyID: Id = 0;
  selectedResult: string | number = 0;
  confirmedResult: string | number = 0;
  /** Text of an edit the server refused, offered again when that entry is edited next. */
  private readonly unsavedEdits = new Map<string, string>();

  private commentsSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** A comment is being sent: the comment bar is disabled meanwhile. */
  get addingComment(): boolean {
    return this.taps.busy('comment');
  }

  ngOnInit(): void {
    this.isBrowser = this.shareFunction.isBrowser;
    this.isPhone = this.shareFunction.isPhone;
    this.currentUserID = this.auth.getUserId();
    const details = this.params?.get('pageDetails') as Announcement | undefined;
    if (details && typeof details === 'object') {
      this.pageDetails = details;
      this.getCommDetails(details.id);
      void this.getMainImage().then((ready) => (this.imageURL = ready));
      this.getUserComments();
    }
    if (this.params?.get('backbutton') === true) this.backbutton = true;
  }

  /** The slides start once both are rendered, so the page dots count them. */
  ngAfterViewInit(): void {
    this.slidesEl?.nativeElement.initialize?.();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.commentsSeq++;
  }

  // ---------------------------------------------------------------------------------------------
  // The post

  private getCommDetails(id: Id): void {
    this.shareFunction.getCommDetails(this.auth.getToken(), id).subscribe({
      next: (reply) => {
        const post = Array.isArray(reply) ? reply[0] : undefined;
        if (post && typeof post === 'object') this.commDetails = shownPost(post);
      },
      // Not reported: the post area stays empty and the comments load on their own.
      error: (err: unknown) => this.log.info('announcement not loaded', err),
    });
  }

  async getMainImage(): Promise<true> {
    this.imageURL_eng = this.getCommHashImage(this.pageDetails?.bodyImage_eng);
    this.imageURL_my = this.getCommHashImage(this.pageDetails?.bodyImage);
    return true;
  }

  getCommHashImage(name: string | null | undefined): string {
    return this.images.getCommHashImage(name);
  }

  /** The slides moved: the language follows the slide shown. */
  changeLanguange(event?: Event): void {
    const swiper = (event as CustomEvent<[{ activeIndex?: number }]> | undefined)?.detail?.[0];
    const index = typeof swiper?.activeIndex === 'number' ? swiper.activeIndex : 0;
    this.isEnglish = languageOfSlide(index, !!this.imageURL_eng, !!this.imageURL_my);
  }

  viewImage(): void {
    const picture = viewerPicture(
      this.isEnglish,
      this.imageURL_eng,
      this.imageURL_my,
      this.getCommHashImage(this.pageDetails?.bodyImage),
    );
    void this.photos.show(picture, String(this.commDetails.subject ?? ''));
  }

  likeOrUnlikeAnnouncements(post: Partial<Announcement> = this.commDetails): void {
    if (post.id == null) return;
    if (isUnliked(post.isLiked)) {
      // A second tap while the like is under way is ignored, and so is a sound for it.
      if (this.taps.busy('like-post')) return;
      this.sounds.play('likeSound');
      this.likeAnnouncement(post);
    } else this.unlikeAnnouncement(post);
  }

  likeAnnouncement(post: Partial<Announcement>): void {
    this.sendPostLike(
      this.shareFunction.getAnnouncementLikes(this.auth.getToken(), post.id!),
      (reply) => {
        if (reply == null || reply === false) return;
        post.likenewscount = (Number(post.likenewscount) || 0) + 1;
        post.isLiked = 1;
      },
    );
  }

  unlikeAnnouncement(post: Partial<Announcement>): void {
    this.sendPostLike(
      this.shareFunction.getAnnouncementUnLikes(this.auth.getToken(), post.id!),
      () => {
        post.likenewscount = countAfterUnlike(post.likenewscount);
        post.isLiked = 0;
      },
    );
  }

  private sendPostLike(call: Observable<unknown>, apply: (reply: unknown) => void): void {
    this.taps
      .send('like-post', () => call)
      .subscribe({
        next: apply,
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  async shareSocialMedia(post: Partial<Announcement> = this.commDetails): Promise<void> {
    if (post.id == null) return;
    const link = shareLink(this.env.links.webPortal, post.id);
    // The report goes out at once; neither its answer nor the sheet's outcome is used.
    this.shareFunction.getAnnouncementShare(this.auth.getToken(), post.id).subscribe({
      error: (err: unknown) => this.log.info('share not reported', err),
    });
    await this.shareSheet.share({
      text: shareText(post.subject, link),
      title: String(post.subject ?? ''),
      url: link,
    });
  }

  goToSite(address: unknown): Promise<boolean> {
    return this.browser.openExternal(address, 'system');
  }

  clickToSeeMoreLocation(): void {
    this.shortLocationLogic = !this.shortLocationLogic;
  }

  /** Pull-to-refresh reloads nothing; it only closes after a second. */
  doRefresh(refresher?: { complete: () => unknown } | null): void {
    this.later(() => void refresher?.complete(), REFRESH_MS);
  }

  onRefresh(event: Event): void {
    this.doRefresh((event as CustomEvent).target as unknown as { complete: () => unknown });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  // ---------------------------------------------------------------------------------------------
  // Comments: loading

  /** Loads and rebuilds the comments; a reply to an older load than the newest is dropped. */
  getUserComments(scroll?: boolean): void {
    if (!this.pageDetails) return;
    const seq = ++this.commentsSeq;
    this.shareFunction
      .getAnnouncementComments(this.auth.getToken(), this.pageDetails.id)
      .subscribe({
        next: (reply) => {
          if (seq !== this.commentsSeq) return;
          const built = buildThread(reply, new Date());
          if (!built) return;
          this.userComments = built.thread;
          this.numberOfComments = built.numberOfComments;
          if (scroll) this.scrollToBottomOfComments();
        },
        // Not reported: the previous comments stay.
        error: (err: unknown) => this.log.info('announcement comments not loaded', err),
      });
  }

  scrollToBottomOfComments(): void {
    // After the rebuilt list has been drawn.
    this.later(() => void this.content?.scrollToBottom(300), 0);
  }

  private get comments(): CommentEntry[] {
    return this.userComments?.first_layer ?? [];
  }

  private get replies(): ReplyEntry[] {
    return this.userComments?.second_layer ?? [];
  }

  // ---------------------------------------------------------------------------------------------
  // Writing comments and replies

  pressToComment(): void {
    this.scrollToBottomOfComments();
    this.addingReply = false;
    this.later(() => this.commentInput?.focus(), FOCUS_DELAY_MS);
  }

  addComment(): void {
    const text = this.userInput;
    // A tap while the comment is under way would only complete at once (OneTap sends nothing).
    if (!text || !this.pageDetails || this.taps.busy('comment')) return;
    this.addingReply = false;
    const id = this.pageDetails.id;
    this.taps
      .send('comment', () => {
        this.sounds.play('commentSound');
        return this.shareFunction.getAddAnnouncementComment(this.auth.getToken(), id, text);
      })
      .subscribe({
        complete: () => {
          this.getUserComments(true);
          if (this.userInput === text) this.userInput = '';
        },
        // The text stays in the box and the bar is usable again for another try.
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  pressToReply(comment: CommentEntry): void {
    this.replyingCommentID = comment.id;
    this.replyingName = comment.Name;
    this.addingReply = true;
    this.later(() => this.replyComment?.focus(), FOCUS_DELAY_MS);
  }

  closeReplyBox(): void {
    this.addingReply = false;
  }

  addReply(): void {
    const text = this.userReplyInput;
    const target = this.replyingCommentID;
    if (!text || target == null || !this.pageDetails || this.taps.busy('reply')) return;
    const newsId = this.pageDetails.id;
    this.taps
      .send('reply', () => {
        this.sounds.play('commentSound');
        return this.shareFunction.getAddAnnouncementReply(
          this.auth.getToken(),
          target,
          text,
          newsId,
        );
      })
      .subscribe({
        complete: () => {
          this.getUserComments(true);
          this.scrollToBottomOfComments();
          this.addingReply = false;
          if (this.userReplyInput === text) this.userReplyInput = '';
        },
        // Reply mode stays, with the text in the box.
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  // ---------------------------------------------------------------------------------------------
  // Likes

  likeOrUnlikeComments(id: Id): void {
    this.toggleLike(findEntry(this.comments, id), 'comment');
  }

  likeOrUnlikeReplies(id: Id): void {
    this.toggleLike(findEntry(this.replies, id), 'reply');
  }

  private toggleLike(entry: LikeTarget | undefined, layer: 'comment' | 'reply'): void {
    if (!entry) return showCommentNotFound(this.alerts);
    const action = `like-${layer}-${entry.id}`;
    if (this.taps.busy(action)) return;
    const token = this.auth.getToken();
    const before = { isLiked: entry.isLiked, likeCount: entry.likeCount };
    const liking = !isLikedFlag(entry.isLiked);
    if (liking) this.sounds.play('likeSound');
    const sf = this.shareFunction;
    const call =
      layer === 'comment'
        ? liking
          ? sf.getAnnouncementCommentLikes(token, entry.id)
          : sf.getAnnouncementCommentUnLikes(token, entry.id)
        : liking
          ? sf.repliesLikeHRC(token, entry.id)
          : sf.repliesUnlikeHRC(token, entry.id);
    entry.isLiked = liking;
    this.taps
      .send(action, () => call)
      .subscribe({
        next: (answer) => applyLikeAnswer(entry, answer),
        error: (err: unknown) => {
          // The like did not happen: the entry shows what the server still holds.
          Object.assign(entry, before);
          this.failures.handle(err);
        },
      });
  }

  likeComments(comment: CommentEntry): void {
    this.likeOrUnlikeComments(comment.id);
  }

  likeReplies(reply: ReplyEntry): void {
    this.likeOrUnlikeReplies(reply.id);
  }

  // ---------------------------------------------------------------------------------------------
  // Options: edit and delete one's own

  canEditComment(comment: CommentEntry): boolean {
    return canEditComment(comment, this.currentUserID);
  }

  canEditReply(reply: ReplyEntry): boolean {
    return canEditReply(reply, this.currentUserID);
  }

  async openSelectOption(id: Id, idFirstLayer?: Id): Promise<void> {
    if (idFirstLayer != null && Number(idFirstLayer) > 0) this.replyID = id;
    else {
      this.selectedID = id;
      this.replyID = 0;
    }
    await this.sheet(
      [
        { text: 'Edit', value: '1' },
        { text: 'Delete', value: '2' },
      ],
      (value) => {
        this.selectedResult = value;
        this.chgEditOption();
      },
    );
  }

  chgEditOption(): void {
    const choice = String(this.selectedResult);
    if (choice === '1') {
      if (Number(this.replyID) > 0) this.editReplies();
      else this.editComment();
      this.later(() => this.resetOptions(), OPTION_RESET_MS);
    } else if (choice === '2') {
      void this.sheet([{ text: 'Yes, delete it! ', value: '1' }], (value) => {
        this.confirmedResult = value;
        this.chgDeleteConfirmation();
      });
    }
    this.later(() => {
      this.selectedResult = 0;
      this.confirmedResult = 0;
    }, OPTION_RESET_MS);
  }

  chgDeleteConfirmation(): void {
    if (String(this.confirmedResult) === '1') {
      if (Number(this.replyID) !== 0) this.deleteReplies();
      else this.deleteComment();
    }
    this.later(() => this.resetOptions(), OPTION_RESET_MS);
  }

  private resetOptions(): void {
    this.selectedID = 0;
    this.selectedResult = 0;
    this.confirmedResult = 0;
    this.replyID = 0;
  }

  private async sheet(
    choices: Array<{ text: string; value: string }>,
    chosen: (value: string) => void,
  ): Promise<void> {
    await this.actionSheets.show({
      header: this.selectOptions.header,
      mode: this.selectOptions.mode,
      cssClass: 'select-theme',
      buttons: [
        ...choices.map((c) => ({ text: c.text, handler: () => chosen(c.value) })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  editComment(): void {
    this.openEditor(findEntry(this.comments, this.selectedID), 'comment');
  }

  editReplies(): void {
    this.openEditor(findEntry(this.replies, this.replyID), 'reply');
  }

  private openEditor(entry: LikeTarget | undefined, layer: 'comment' | 'reply'): void {
    if (!entry) return showCommentNotFound(this.alerts);
    void this.nav.push('AnnouncementCommentsEditPage', {
      comments: entry,
      draft: this.unsavedEdits.get(`${layer}-${entry.id}`),
      callback: layer === 'comment' ? this.editCommentCbFunction : this.editRepliesCbFunction,
    });
  }

  readonly editCommentCbFunction: EditedCallback = (edited, newText) =>
    this.saveEdit(findEntry(this.comments, edited?.id), 'comment', newText);

  readonly editRepliesCbFunction: EditedCallback = (edited, newText) =>
    this.saveEdit(findEntry(this.replies, edited?.id), 'reply', newText);

  private saveEdit(
    entry: LikeTarget | undefined,
    layer: 'comment' | 'reply',
    newText: string,
  ): Promise<void> {
    if (!entry) {
      showCommentNotFound(this.alerts);
      return Promise.resolve();
    }
    const key = `${layer}-${entry.id}`;
    if (this.taps.busy(`edit-${key}`)) return Promise.resolve();
    const token = this.auth.getToken();
    this.taps
      .send(`edit-${key}`, () => {
        this.sounds.play('commentSound');
        entry.loading = true;
        return layer === 'comment'
          ? this.shareFunction.getEditAnnouncementComment(token, entry.id, newText)
          : this.shareFunction.getEditAnnouncementReply(token, entry.id, newText);
      })
      .subscribe({
        complete: () => {
          this.unsavedEdits.delete(key);
          entry.comment = newText;
          entry.loading = false;
          if (layer === 'reply') this.getUserComments();
        },
        error: (err: unknown) => {
          this.unsavedEdits.set(key, newText);
          entry.loading = false;
          this.failures.handle(err);
        },
      });
    // The editor does not wait for the save.
    return Promise.resolve();
  }

  deleteComment(): void {
    this.deleteEntry(findEntry(this.comments, this.selectedID), 'comment');
  }

  deleteReplies(): void {
    this.deleteEntry(findEntry(this.replies, this.replyID), 'reply');
  }

  private deleteEntry(entry: LikeTarget | undefined, layer: 'comment' | 'reply'): void {
    if (!entry) return showCommentNotFound(this.alerts);
    const action = `delete-${layer}-${entry.id}`;
    if (this.taps.busy(action)) return;
    const token = this.auth.getToken();
    this.taps
      .send(action, () => {
        entry.loading = true;
        return layer === 'comment'
          ? this.shareFunction.deleteAnnouncementComment(token, entry.id)
          : this.shareFunction.repliesDeleteHRC(token, entry.id);
      })
      .subscribe({
        // Nothing is removed here: the reload shows what the server now holds.
        complete: () => this.getUserComments(),
        error: (err: unknown) => {
          entry.loading = false;
          this.failures.handle(err);
        },
      });
  }

  viewFriendProfile(staffId: unknown): void {
    void this.people.open(staffId);
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  get body(): string {
    return bodyHtml(this.isEnglish, this.pageDetails);
  }

  /** The views and likes lines show once the detail has arrived. */
  get hasDetail(): boolean {
    return Number(this.commDetails.likenewscount) >= 0 && this.commDetails.likenewscount != null;
  }

  get viewsLine(): string {
    return counterLine(this.commDetails.viewcount, 'view');
  }

  get likesLine(): string {
    return counterLine(this.commDetails.likenewscount, 'like');
  }

  get commentsLine(): string {
    return counterLine(commentTotal(this.userComments, this.numberOfComments), 'comment');
  }

  get postLiked(): boolean {
    return Number(this.commDetails.isLiked) === 1;
  }

  get noComments(): boolean {
    return this.comments.length === 0;
  }

  /** The English slide first, then the Malay one, each only when the post has that picture. */
  get slides(): Array<{ test: string; url: string }> {
    return [
      { test: 'slide-eng', url: this.imageURL_eng },
      { test: 'slide-my', url: this.imageURL_my },
    ].filter((slide) => slide.url);
  }

  /** The pictures show in browser mode at once, on a device once their addresses are ready. */
  get showPictures(): boolean {
    return this.isBrowser || this.imageURL === true;
  }

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }

  private later(run: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
