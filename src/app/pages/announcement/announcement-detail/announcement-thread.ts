import { inject, signal } from '@angular/core';
import { Logger } from '../../../core/logger.service';
import { SoundService } from '../../../core/platform/sound.service';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { showCommentNotFound } from '../../../shared/comment-not-found';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import {
  CommentEntry,
  CommentThread,
  LikeTarget,
  ReplyEntry,
  buildThread,
  canEditComment,
  canEditReply,
  findEntry,
  isLikedFlag,
  likeAnswerChange,
  patchThread,
} from './announcement-comments.model';
import { AnnouncementDetailStore } from './announcement-detail.store';

/** Saves the new text the comment editor answered for the entry it was given. */
export type EditedCallback = (entry: LikeTarget, newText: string) => Promise<void>;

export type Layer = 'comment' | 'reply';

/**
 * The comments under an announcement with their replies: the numbered loads, likes, and the edit
 * (through the comment editor) and delete of one's own. A write's failure goes to the page's
 * failure alerts and leaves the entry as the server still holds it.
 */
export class AnnouncementThread {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly sounds = inject(SoundService);
  private readonly log = inject(Logger);
  private readonly store = inject(AnnouncementDetailStore);
  private readonly taps = this.store.taps;
  private readonly failures = this.store.failures;

  private readonly state = {
    thread: signal<CommentThread | null>(null),
    numberOfComments: signal(0),
  };
  /** The comments with their replies as last loaded, each change a new value. */
  readonly userComments = this.state.thread.asReadonly();
  readonly numberOfComments = this.state.numberOfComments.asReadonly();
  /** Text of an edit the server refused, offered again when that entry is edited next. */
  private readonly unsavedEdits = new Map<string, string>();
  private commentsSeq = 0;

  /**
   * Loads and rebuilds the comments; a reply to an older load than the newest is dropped.
   * `rebuilt` runs once the new list is in place.
   */
  getUserComments(rebuilt?: () => void): void {
    const id = this.store.announcementId();
    if (id == null) return;
    const seq = ++this.commentsSeq;
    this.shareFunction.getAnnouncementComments(id).subscribe({
      next: (reply) => {
        if (seq !== this.commentsSeq) return;
        const built = buildThread(reply, new Date());
        if (!built) return;
        this.state.thread.set(built.thread);
        this.state.numberOfComments.set(built.numberOfComments);
        rebuilt?.();
      },
      // Not reported: the previous comments stay.
      error: (err: unknown) => this.log.info('announcement comments not loaded', err),
    });
  }

  /** A load still under way is dropped (the page is gone). */
  dropPending(): void {
    this.commentsSeq++;
  }

  get comments(): CommentEntry[] {
    return this.userComments()?.first_layer ?? [];
  }

  private get replies(): ReplyEntry[] {
    return this.userComments()?.second_layer ?? [];
  }

  /** Swaps in a changed copy of an entry; an entry no longer there (reloaded away) is left. */
  private patch(layer: Layer, id: Id, change: Partial<LikeTarget>): void {
    this.state.thread.update((thread) => thread && patchThread(thread, layer, id, change));
  }

  private entryOf(layer: Layer, id: Id | undefined): LikeTarget | undefined {
    return layer === 'comment' ? findEntry(this.comments, id) : findEntry(this.replies, id);
  }

  // --- likes ---

  likeOrUnlikeComments(id: Id): void {
    this.toggleLike(this.entryOf('comment', id), 'comment');
  }

  likeOrUnlikeReplies(id: Id): void {
    this.toggleLike(this.entryOf('reply', id), 'reply');
  }

  private toggleLike(entry: LikeTarget | undefined, layer: Layer): void {
    if (!entry) return showCommentNotFound(this.alerts);
    const action = `like-${layer}-${entry.id}`;
    if (this.taps.busy(action)) return;
    const before = { isLiked: entry.isLiked, likeCount: entry.likeCount };
    const liking = !isLikedFlag(entry.isLiked);
    if (liking) this.sounds.play('likeSound');
    const sf = this.shareFunction;
    const call =
      layer === 'comment'
        ? liking
          ? sf.getAnnouncementCommentLikes(entry.id)
          : sf.getAnnouncementCommentUnLikes(entry.id)
        : liking
          ? sf.repliesLikeHRC(entry.id)
          : sf.repliesUnlikeHRC(entry.id);
    this.patch(layer, entry.id, { isLiked: liking });
    this.taps
      .send(action, () => call)
      .subscribe({
        next: (answer) => {
          const change = likeAnswerChange(answer);
          if (change) this.patch(layer, entry.id, change);
        },
        error: (err: unknown) => {
          // The like did not happen: the entry shows what the server still holds.
          this.patch(layer, entry.id, before);
          this.failures.handle(err);
        },
      });
  }

  // --- one's own: edit and delete ---

  canEditComment(comment: CommentEntry): boolean {
    return canEditComment(comment, this.store.currentUserID());
  }

  canEditReply(reply: ReplyEntry): boolean {
    return canEditReply(reply, this.store.currentUserID());
  }

  /** Opens the comment editor on the entry; the new text it answers is saved. */
  edit(layer: Layer, id: Id): void {
    const entry = this.entryOf(layer, id);
    if (!entry) return showCommentNotFound(this.alerts);
    const saved = layer === 'comment' ? this.editCommentCbFunction : this.editRepliesCbFunction;
    void this.nav
      .open(Pages.AnnouncementCommentsEditPage, {
        comments: entry,
        draft: this.unsavedEdits.get(`${layer}-${entry.id}`),
      })
      .then((newText) => (newText === undefined ? undefined : saved(entry, newText)));
  }

  readonly editCommentCbFunction: EditedCallback = (edited, newText) =>
    this.saveEdit(this.entryOf('comment', edited?.id), 'comment', newText);

  readonly editRepliesCbFunction: EditedCallback = (edited, newText) =>
    this.saveEdit(this.entryOf('reply', edited?.id), 'reply', newText);

  private saveEdit(entry: LikeTarget | undefined, layer: Layer, newText: string): Promise<void> {
    if (!entry) {
      showCommentNotFound(this.alerts);
      return Promise.resolve();
    }
    const key = `${layer}-${entry.id}`;
    if (this.taps.busy(`edit-${key}`)) return Promise.resolve();
    this.taps
      .send(`edit-${key}`, () => {
        this.sounds.play('commentSound');
        this.patch(layer, entry.id, { loading: true });
        return layer === 'comment'
          ? this.shareFunction.getEditAnnouncementComment(entry.id, newText)
          : this.shareFunction.getEditAnnouncementReply(entry.id, newText);
      })
      .subscribe({
        complete: () => {
          this.unsavedEdits.delete(key);
          this.patch(layer, entry.id, { comment: newText, loading: false });
          if (layer === 'reply') this.getUserComments();
        },
        error: (err: unknown) => {
          this.unsavedEdits.set(key, newText);
          this.patch(layer, entry.id, { loading: false });
          this.failures.handle(err);
        },
      });
    // The editor does not wait for the save.
    return Promise.resolve();
  }

  remove(layer: Layer, id: Id): void {
    const entry = this.entryOf(layer, id);
    if (!entry) return showCommentNotFound(this.alerts);
    const action = `delete-${layer}-${entry.id}`;
    if (this.taps.busy(action)) return;
    this.taps
      .send(action, () => {
        this.patch(layer, entry.id, { loading: true });
        return layer === 'comment'
          ? this.shareFunction.deleteAnnouncementComment(entry.id)
          : this.shareFunction.repliesDeleteHRC(entry.id);
      })
      .subscribe({
        // Nothing is removed here: the reload shows what the server now holds.
        complete: () => this.getUserComments(),
        error: (err: unknown) => {
          this.patch(layer, entry.id, { loading: false });
          this.failures.handle(err);
        },
      });
  }
}
