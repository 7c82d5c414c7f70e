import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '../../../shared/icons/ellipsis-vertical';
import { defaultIfEmpty } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { settle, valueOrThrow } from '../../../core/rest/settled';
import { SoundService } from '../../../core/platform/sound.service';
import { Id, sameId } from '../../../core/rest/records/common.records';
import { JobAdComment } from '../../../core/rest/records/job-comment.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { AlertService } from '../../../shared/alert.service';
import { ActionSheetService } from '../../../shared/action-sheet.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { dateText } from '../../../shared/job-dates';
import { CommentBarComponent } from '../../../shared/comment-bar.component';
import { showCommentNotFound } from '../../../shared/comment-not-found';
import { PageTimers } from '../../../shared/page-timers';
import { PersonOpener } from '../../../shared/person-opener.service';
import {
  RevealMoreComponent,
  RevealedRowDirective,
  RevealedRows,
} from '../../../shared/revealed-rows';
import {
  COMMENT_STEP,
  JobCommentRow,
  ShownComment,
  provisionalRow,
  shownComment,
  toCommentRow,
} from './job-comments.model';

/** The vacancy whose comments are shown, as far as this page reads it. */
export interface CommentedJob {
  id: Id;
  image_url?: string | null;
  job_title?: string | null;
  closeStr?: string | null;
  close?: string | null;
  location?: string | null;
}

/** What the comments page is opened with: the listed vacancy, or only its id (read here). */
export interface JobCommentsParams {
  jobDetails?: CommentedJob;
  jobID?: Id;
}

/** The one-tap action of a comment row: its edit and its deletion exclude each other. */
function rowAction(row: JobCommentRow): string {
  return 'row:' + String(row.id);
}

/** The comments on one vacancy: read, post, edit and delete one's own, like any. */
@Component({
  selector: 'app-job-comments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonSpinner,
    IonIcon,
    TextAvatarComponent,
    CommentBarComponent,
    RevealMoreComponent,
    RevealedRowDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './job-comments.page.html',
  styleUrl: './job-comments.page.scss',
})
export class JobCommentsPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly sounds = inject(SoundService);
  private readonly actionSheets = inject(ActionSheetService);
  private readonly log = inject(Logger);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly DEFAULT_ICON = DEFAULT_ICON;

  private readonly loadingNow = signal(true);
  get loading(): boolean {
    return this.loadingNow();
  }
  set loading(value: boolean) {
    this.loadingNow.set(value);
  }
  isBrowser = true;
  /** The vacancy's card, as opened or as read here. */
  private readonly job = signal<CommentedJob>({ id: '' });
  /** Set from the opening, or from the id once ngOnInit ran. */
  @Input() set jobDetails(job: CommentedJob) {
    this.job.set(job);
  }
  get jobDetails(): CommentedJob {
    return this.job();
  }
  @Input() jobID?: Id;
  /** Told the number of comments once they changed here. */
  @Input() answer?: PageAnswer<number>;
  private readonly jobImages = signal('');
  private readonly localJobImages = signal('');
  private readonly comments = signal<JobCommentRow[]>([]);
  /** The comments in list order; a changed row is a new object in a new list. */
  get listOfComments(): JobCommentRow[] {
    return this.comments();
  }
  set listOfComments(rows: JobCommentRow[]) {
    this.comments.set(rows);
  }
  /** The rows built so far: a screen ahead of the user, never every comment at once. */
  readonly commentRows = new RevealedRows(this.comments, COMMENT_STEP);
  /** The end of the rows built: a step builds more and caches the pictures of its rows. */
  readonly revealRows = {
    more: this.commentRows.more,
    next: () => {
      this.commentRows.next();
      this.cacheShownPictures();
    },
  };
  /** Commenters' pictures asked for the cache, by name: once each, as their rows are built. */
  private readonly cachedPictures = new Set<string>();
  /** What each built row shows, formed once per row object. */
  readonly shownRows = computed(() =>
    this.commentRows.shown().map((row) => {
      let view = this.views.get(row);
      if (!view) this.views.set(row, (view = shownComment(row, this.pictureOf(row))));
      return view;
    }),
  );
  private readonly views = new WeakMap<JobCommentRow, ShownComment>();
  private readonly input = signal('');
  get userInput(): string {
    return this.input();
  }
  set userInput(text: string) {
    this.input.set(text);
  }
  readonly taps = new OneTap();
  private readonly posting = signal(false);
  /** The post is out: the input and the send control wait for it. */
  get addingComment(): boolean {
    return this.posting();
  }
  statusChanged = false;
  readonly selectOptions = { header: 'More Options', mode: 'ios' as const };
  selectedID: Id = 0;
  selectedResult: string | number = 0;

  private readonly timers = new PageTimers();

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    const details = this.jobDetails as CommentedJob | undefined;
    const jobID = this.jobID;
    this.isBrowser = this.shareFunction.isBrowser;

    if (details && typeof details === 'object') {
      this.jobDetails = details;
      this.takePicture(details.image_url);
      void this.refreshCommentWithErr().finally(() => (this.loading = false));
      return;
    }
    this.jobDetails = { id: jobID ?? '' };
    let pending = 2;
    const ended = () => {
      if (--pending === 0) this.loading = false;
    };
    void this.getDetails().finally(ended);
    void this.refreshCommentWithErr().finally(ended);
  }

  ionViewWillLeave(): void {
    if (this.statusChanged) this.answer?.give(this.listOfComments.length);
  }

  ngOnDestroy(): void {
    this.timers.dispose();
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  private async getDetails(): Promise<void> {
    const reply = await settle(this.shareFunction.getJobDetails(this.jobDetails.id));
    if (!reply.ok) {
      this.log.info('comments: vacancy not loaded', String(reply.failure));
      return;
    }
    const info = Array.isArray(reply.value?.info) ? reply.value.info[0] : undefined;
    if (!info) return;
    this.job.update((job) => ({
      ...job,
      image_url: info.image_url,
      job_title: info.job_title,
      location: info.location,
      close: info.close,
      id: info.id ?? job.id,
      // Formed as the vacancy list forms it, so the card has a date line here too.
      closeStr: dateText(info.close),
    }));
    this.takePicture(info.image_url);
  }

  private takePicture(name: string | null | undefined): void {
    if (!name) return;
    this.jobImages.set(name);
    this.images
      .downloadImage(this.images.getHashImage(name), name + '.jpg')
      .then((data) => this.localJobImages.set(data))
      .catch((err) => this.log.info('vacancy picture not cached', String(err)));
  }

  /** First load: a failure is shown. */
  async refreshCommentWithErr(): Promise<true | undefined> {
    try {
      return await this.loadComments();
    } catch (err) {
      this.failures.handle(err);
      return undefined;
    }
  }

  /** Reloads after a post, an edit or a deletion: a failure keeps the list as it was. */
  async refreshComment(): Promise<true | undefined> {
    try {
      return await this.loadComments();
    } catch (err) {
      this.log.info('comments: reload failed', String(err));
      return undefined;
    }
  }

  private async loadComments(): Promise<true> {
    const reply = valueOrThrow(await settle(this.shareFunction.getComment(this.jobDetails.id)));
    if (reply) {
      const now = new Date();
      const ownId = this.auth.getUserId();
      const comments: JobAdComment[] = Array.isArray(reply) ? reply : [];
      this.listOfComments = comments.map((c) => toCommentRow(c, ownId, now));
      this.cacheShownPictures();
    }
    return true;
  }

  /**
   * Caches the pictures of the commenters whose rows are built, not of every comment at once: a
   * vacancy with hundreds of comments would start as many downloads as it opens.
   */
  private cacheShownPictures(): void {
    for (const row of this.commentRows.shown()) {
      const name = row.friendImageUrl;
      // No picture, or the row of a comment just posted (the user's own picture).
      if (name === DEFAULT_ICON || row.id === undefined || this.cachedPictures.has(name)) continue;
      this.cachedPictures.add(name);
      this.images
        .downloadImage(this.images.getHashFriendProfileImage(name, row.friendID), name + '.jpg')
        .catch((err) => this.log.info('commenter picture not cached', String(err)));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Posting

  async addComment(): Promise<void> {
    const text = this.userInput;
    if (!text) return;
    const hold = this.taps.hold('post');
    if (!hold) return;
    this.posting.set(true);
    const release = () => {
      hold();
      this.posting.set(false);
    };
    this.sounds.play('commentSound');
    const sent = await settle(this.shareFunction.addComment(this.jobDetails.id, text));
    if (!sent.ok) {
      // The text stays in the input and the input is usable again for another try.
      release();
      this.failures.handle(sent.failure);
      return;
    }
    this.statusChanged = true;
    this.listOfComments = [
      ...this.listOfComments,
      provisionalRow(
        text,
        { name: this.auth.getName(), id: this.auth.getUserId(), imageUrl: this.auth.getImageUrl() },
        new Date(),
      ),
    ];
    // The new comment lands at the end: every row is built for the scroll down to it.
    this.commentRows.showAll();
    this.later(() => this.scrollToBottomOfComments(), 10);
    release();
    this.userInput = '';
    void this.refreshComment();
  }

  scrollToBottomOfComments(): void {
    const marker = this.host.nativeElement.querySelector('#bottomOfComment');
    marker?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }

  // ---------------------------------------------------------------------------------------------
  // Menu, edit, delete

  async openSelectOption(id: Id | undefined): Promise<void> {
    if (id === undefined) return;
    this.selectedID = id;
    const choose = (value: string) => () => {
      this.selectedResult = value;
      this.chgEditOption();
    };
    await this.actionSheets.show({
      header: this.selectOptions.header,
      mode: this.selectOptions.mode,
      cssClass: 'select-theme',
      buttons: [
        { text: 'Edit', handler: choose('1') },
        { text: 'Delete', handler: choose('2') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  chgEditOption(): void {
    if (String(this.selectedResult) === '1') this.editComment();
    else if (String(this.selectedResult) === '2') void this.deleteComment();
    this.later(() => {
      this.selectedID = 0;
      this.selectedResult = 0;
    }, 10);
  }

  /** The row of `id` replaced by a copy with `patch`, so its view is formed again. */
  private patchRow(id: Id, patch: Partial<JobCommentRow>): void {
    this.comments.update((rows) =>
      rows.map((row) => (row.id !== undefined && sameId(row.id, id) ? { ...row, ...patch } : row)),
    );
  }

  private findRow(id: Id | undefined): JobCommentRow | undefined {
    if (id === undefined) return undefined;
    return this.listOfComments.find((row) => sameId(row.id, id));
  }

  private commentNotFound(): void {
    showCommentNotFound(this.alerts);
  }

  editComment(): void {
    const row = this.findRow(this.selectedID);
    if (!row) return this.commentNotFound();
    void this.nav
      .open(Pages.JobCommentsEditPage, { comments: row })
      .then((newText) =>
        newText === undefined ? undefined : this.editCommentCbFunction(row, newText),
      );
  }

  readonly editCommentCbFunction = (edited: JobCommentRow, newText: string): Promise<void> => {
    const row = this.findRow(edited?.id);
    if (!row) {
      this.commentNotFound();
      return Promise.resolve();
    }
    // An edit or a deletion of the row that is still out: this one sends nothing.
    const release = this.taps.hold(rowAction(row));
    if (!release) return Promise.resolve();
    this.sounds.play('commentSound');
    const id = row.id!;
    this.patchRow(id, { loading: true });
    this.shareFunction.editComment(id, newText).subscribe({
      next: () => undefined,
      error: (err: unknown) => {
        release();
        this.patchRow(id, { loading: false });
        this.failures.handle(err);
      },
      complete: () => {
        release();
        this.statusChanged = true;
        this.patchRow(id, { comment: newText, loading: false });
        void this.refreshComment();
      },
    });
    return Promise.resolve();
  };

  async deleteComment(): Promise<void> {
    const row = this.findRow(this.selectedID);
    if (!row) return this.commentNotFound();
    // An edit or a deletion of the row that is still out: this one sends nothing.
    const release = this.taps.hold(rowAction(row));
    if (!release) return;
    const id = row.id!;
    this.patchRow(id, { loading: true });
    // A deletion that completes without a reply is done too.
    const deleted = await settle(this.shareFunction.deleteComment(id).pipe(defaultIfEmpty(null)));
    release();
    if (!deleted.ok) {
      this.patchRow(id, { loading: false });
      this.failures.handle(deleted.failure);
      return;
    }
    this.statusChanged = true;
    void this.refreshComment();
  }

  // ---------------------------------------------------------------------------------------------
  // Likes and people

  async likeOrUnlikeComments(id: Id | undefined): Promise<void> {
    const row = this.findRow(id);
    if (!row) return this.commentNotFound();
    const before = { isLiked: row.isLiked, likeCount: row.likeCount };
    const like = !row.isLiked;
    if (like) this.sounds.play('likeSound');
    const rowId = row.id!;
    this.patchRow(rowId, { isLiked: like });
    const reply = await settle(
      like ? this.shareFunction.commentLike(rowId) : this.shareFunction.commentUnLike(rowId),
    );
    if (!reply.ok) {
      this.patchRow(rowId, before);
      this.failures.handle(reply.failure);
      return;
    }
    const counted = reply.value;
    if (Array.isArray(counted) && counted.length > 0 && counted[0]?.likeCount != null)
      this.patchRow(rowId, { likeCount: counted[0].likeCount });
  }

  openLikeList(id: Id | undefined): void {
    const row = this.findRow(id);
    if (!row) return this.commentNotFound();
    void this.nav.push(Pages.JobListOfLikePage, { commentDetails: row });
  }

  viewFriendProfile(staffId: unknown): void {
    void this.people.open(staffId);
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  readonly cardImageNow = computed(() => {
    if (!this.isBrowser && this.localJobImages()) return this.localJobImages();
    return this.images.getHashImage(this.jobImages());
  });
  get cardImage(): string {
    return this.cardImageNow();
  }

  readonly showLocationNow = computed(() => {
    const location = this.job().location;
    return !!location && location !== ', , ';
  });
  get showLocation(): boolean {
    return this.showLocationNow();
  }

  pictureOf(row: JobCommentRow): string {
    return this.images.getHashFriendProfileImage(row.friendImageUrl, row.friendID) || DEFAULT_ICON;
  }

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }

  private later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
