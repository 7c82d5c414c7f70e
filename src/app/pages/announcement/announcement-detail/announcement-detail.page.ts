import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { register as registerSwiper } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { AuthProvider } from '../../../core/auth.provider';
import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { SoundService } from '../../../core/platform/sound.service';
import { Announcement } from '../../../core/rest/records/announcement.records';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { CommentBarComponent } from '../../../shared/comment-bar.component';
import { PersonOpener } from '../../../shared/person-opener.service';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { NavService } from '../../../shell/nav.service';
import { AnnouncementBannerComponent } from '../announcement-banner.component';
import { AnnouncementCommentRowComponent } from './announcement-comment-row.component';
import { CommentEntry, commentTotal } from './announcement-comments.model';
import { AnnouncementPost } from './announcement-post';
import { counterLine } from './announcement-post.model';
import { AnnouncementDetailStore } from './announcement-detail.store';
import { AnnouncementThread } from './announcement-thread';
import { CommentOptionSheets } from './comment-option-sheets';

registerSwiper();

export const NO_PICTURE_LOGO = 'assets/img/ulo_logo_small.png';
export const REFRESH_MS = 1000;
export const FOCUS_DELAY_MS = 150;

/** What the announcement page is opened with. */
export interface AnnouncementDetailParams {
  pageDetails: Announcement;
  backbutton?: boolean;
}

/**
 * One HR announcement: the post with its English and Malay slides and bodies, view and like
 * counters, like, comment and share; below it the comments with their replies, which the user can
 * like, answer, and (their own) edit and delete.
 *
 * The page wires the post (`announcement-post.ts`), the comment thread (`announcement-thread.ts`)
 * and the option sheets of one's own entries (`comment-option-sheets.ts`), and writes new comments
 * and replies itself.
 */
@Component({
  selector: 'app-announcement-detail',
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-detail.page.html',
  styleUrl: './announcement-detail.page.scss',
  providers: [AnnouncementDetailStore],
})
export class AnnouncementDetailPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly sounds = inject(SoundService);
  private readonly people = inject(PersonOpener);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('commentInput') private commentInput?: CommentBarComponent;
  @ViewChild('replyComment') private replyComment?: CommentBarComponent;
  @ViewChild('slideBox') private slidesEl?: ElementRef<
    HTMLElement & { initialize?: () => void; modules?: unknown[] }
  >;

  /** The open announcement, the one-tap guard, failures and timers, shared with the page's parts. */
  private readonly store = inject(AnnouncementDetailStore);
  readonly taps = this.store.taps;
  private readonly failures = this.store.failures;
  private readonly timers = this.store.timers;
  readonly NO_PICTURE_LOGO = NO_PICTURE_LOGO;

  readonly post = new AnnouncementPost(this.taps, this.failures, () => this.isBrowser);
  readonly thread = new AnnouncementThread();
  readonly sheets = new CommentOptionSheets(this.thread);

  /** The announcement to show; the page loads its counters and comments. */
  @Input() pageDetails?: Announcement;
  /** Opened from the list: the header shows a back control. */
  @Input() backbutton = false;
  isBrowser = true;
  isPhone = true;

  // Writing a comment or a reply
  private readonly replying = signal<{ id: Id; name?: string } | null>(null);
  /** The reply bar is shown in place of the comment bar. */
  readonly addingReply = computed(() => this.replying() !== null);
  /** The name of the comment being answered. */
  readonly replyingName = computed(() => this.replying()?.name);
  /** The comment bar's text; the bar writes it as the user types. */
  readonly userInput = signal('');
  /** The reply bar's text; the bar writes it as the user types. */
  readonly userReplyInput = signal('');
  /** The comment being answered; kept after the reply bar closes, as the next reply's target. */
  private replyingCommentID?: Id;

  /** A comment is being sent: the comment bar is disabled meanwhile. */
  get addingComment(): boolean {
    return this.taps.busy('comment');
  }

  get announcementId(): Id | undefined {
    return this.store.announcementId();
  }

  ngOnInit(): void {
    this.isBrowser = this.shareFunction.isBrowser;
    this.isPhone = this.shareFunction.isPhone;
    const details = this.pageDetails;
    if (details && typeof details === 'object') {
      this.post.open(details);
      this.store.open(details.id, this.auth.getUserId());
      this.thread.getUserComments();
    } else this.store.open(undefined, this.auth.getUserId());
  }

  /** The slides start once both are rendered, so the page dots count them. */
  ngAfterViewInit(): void {
    const slides = this.slidesEl?.nativeElement;
    if (!slides) return;
    // The element's core build draws no dots by itself: its pagination comes as a module.
    slides.modules = [Pagination];
    slides.initialize?.();
  }

  ngOnDestroy(): void {
    this.timers.dispose();
    this.thread.dropPending();
  }

  /** Pull-to-refresh reloads nothing; it only closes after a second. */
  doRefresh(refresher?: { complete: () => unknown } | null): void {
    this.timers.later(() => void refresher?.complete(), REFRESH_MS);
  }

  onRefresh(event: Event): void {
    this.doRefresh((event as CustomEvent).target as unknown as { complete: () => unknown });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  scrollToBottomOfComments(): void {
    // After the rebuilt list has been drawn.
    this.timers.later(() => void this.content?.scrollToBottom(300), 0);
  }

  // ---------------------------------------------------------------------------------------------
  // Writing comments and replies

  pressToComment(): void {
    this.scrollToBottomOfComments();
    this.replying.set(null);
    this.timers.later(() => this.commentInput?.focus(), FOCUS_DELAY_MS);
  }

  addComment(): void {
    const text = this.userInput();
    const id = this.announcementId;
    // A tap while the comment is under way would only complete at once (OneTap sends nothing).
    if (!text || id == null || this.taps.busy('comment')) return;
    this.replying.set(null);
    this.taps
      .send('comment', () => {
        this.sounds.play('commentSound');
        return this.shareFunction.getAddAnnouncementComment(id, text);
      })
      .subscribe({
        complete: () => {
          this.thread.getUserComments(() => this.scrollToBottomOfComments());
          if (this.userInput() === text) this.userInput.set('');
        },
        // The text stays in the box and the bar is usable again for another try.
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  pressToReply(comment: CommentEntry): void {
    this.replyingCommentID = comment.id;
    this.replying.set({ id: comment.id, name: comment.Name });
    this.timers.later(() => this.replyComment?.focus(), FOCUS_DELAY_MS);
  }

  closeReplyBox(): void {
    this.replying.set(null);
  }

  addReply(): void {
    const text = this.userReplyInput();
    const target = this.replyingCommentID;
    const newsId = this.announcementId;
    if (!text || target == null || newsId == null || this.taps.busy('reply')) return;
    this.taps
      .send('reply', () => {
        this.sounds.play('commentSound');
        return this.shareFunction.getAddAnnouncementReply(target, text, newsId);
      })
      .subscribe({
        complete: () => {
          this.thread.getUserComments(() => this.scrollToBottomOfComments());
          this.scrollToBottomOfComments();
          this.replying.set(null);
          if (this.userReplyInput() === text) this.userReplyInput.set('');
        },
        // Reply mode stays, with the text in the box.
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  viewFriendProfile(staffId: unknown): void {
    void this.people.open(staffId);
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  readonly commentsLine = computed(() =>
    counterLine(
      commentTotal(this.thread.userComments(), this.thread.numberOfComments()),
      'comment',
    ),
  );

  /** The comments, each with whether it is the user's own and its replies likewise. */
  readonly commentRows = computed(() =>
    (this.thread.userComments()?.first_layer ?? []).map((comment) => ({
      comment,
      mine: this.thread.canEditComment(comment),
      replies: (comment.second_layer ?? []).map((reply) => ({
        reply,
        mine: this.thread.canEditReply(reply),
      })),
    })),
  );

  readonly noComments = computed(() => !this.thread.userComments()?.first_layer.length);

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}
