import { Directive, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Logger } from '../core/logger.service';
import { NavigationPort } from '../core/navigation.port';

/** The tallest the text area grows. */
export const MAX_EDITOR_HEIGHT = 1000;

/** What a comment editor edits: the opener's own entry object, not a copy. */
export interface EditableComment {
  comment?: unknown;
  loading?: boolean;
}

export type EditCommentCallback<T> = (entry: T, newText: string) => Promise<unknown> | unknown;

/**
 * The editor page of one's own comment: opened with {`comments`: the entry, `callback`, and
 * optionally `draft`, a text to start from}, it sends nothing itself. "Update" closes the page, and
 * on leaving the callback gets (the entry, the new text) once; Cancel and back hand nothing over.
 * The page's template is `app-comment-editor-screen` with the author's avatar inside.
 */
@Directive()
export abstract class CommentEditorPage<T extends EditableComment> implements OnInit {
  protected readonly params = inject(NavParams, { optional: true });
  protected readonly nav = inject(NavigationPort);
  protected readonly log = inject(Logger);

  comments?: T;
  newComments = '';
  callback?: EditCommentCallback<T>;
  toUpdate = false;

  ngOnInit(): void {
    const entry = this.params?.get('comments') as T | undefined;
    this.comments = entry && typeof entry === 'object' ? entry : undefined;
    this.newComments = this.comments?.comment != null ? String(this.comments.comment) : '';
    // The text of an edit that failed to save, so it is not typed again.
    const draft = this.params?.get('draft');
    if (typeof draft === 'string') this.newComments = draft;
    const callback = this.params?.get('callback');
    this.callback =
      typeof callback === 'function' ? (callback as EditCommentCallback<T>) : undefined;
    this.toUpdate = false;
  }

  ionViewWillLeave(): void {
    if (!this.toUpdate || !this.comments) return;
    // Hand the text back once: a later return to this page (it is being popped) must not resend it.
    this.toUpdate = false;
    try {
      void this.callback?.(this.comments, this.newComments);
    } catch (err) {
      this.log.error('comment editor: the opener callback failed', err);
    }
  }

  /** "Update" stays off while the text is exactly the stored one. */
  get unchanged(): boolean {
    return this.newComments === String(this.comments?.comment ?? '');
  }

  updateComments(): void {
    if (this.unchanged) return;
    this.toUpdate = true;
    void this.nav.pop();
  }

  /** Cancel: closes the page without a hand-over. */
  cancel(): void {
    this.toUpdate = false;
    void this.nav.pop();
  }
}
