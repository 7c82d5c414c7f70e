import { Directive, Input, OnInit, inject } from '@angular/core';
import { Logger } from '../core/logger.service';
import { NavigationPort } from '../core/navigation.port';

/** The tallest the text area grows. */
export const MAX_EDITOR_HEIGHT = 1000;

/** What a comment editor edits: the opener's own entry object, not a copy. */
export interface EditableComment {
  comment?: unknown;
  loading?: boolean;
}

/** What a comment editor is opened with: the entry and optionally the text to start from. */
export interface CommentEditorParams<T> {
  comments: T;
  draft?: string;
}

/** Where the editor hands the new text back (the navigation stack's page answer). */
export interface EditedTextAnswer {
  give(newText: string): void;
}

/**
 * The editor page of one's own comment: opened with `CommentEditorParams`, it sends nothing
 * itself. "Update" closes the page, and on leaving it answers the opener with the new text once;
 * Cancel and back answer nothing. The page's template is `app-comment-editor-screen` with the
 * author's avatar inside.
 */
@Directive()
export abstract class CommentEditorPage<T extends EditableComment> implements OnInit {
  protected readonly nav = inject(NavigationPort);
  protected readonly log = inject(Logger);

  @Input() comments?: T;
  /** The text of an edit that failed to save, so it is not typed again. */
  @Input() draft?: string;
  @Input() answer?: EditedTextAnswer;
  newComments = '';
  toUpdate = false;

  ngOnInit(): void {
    const entry = this.comments;
    this.comments = entry && typeof entry === 'object' ? entry : undefined;
    this.newComments = this.comments?.comment != null ? String(this.comments.comment) : '';
    if (typeof this.draft === 'string') this.newComments = this.draft;
    this.toUpdate = false;
  }

  ionViewWillLeave(): void {
    if (!this.toUpdate || !this.comments) return;
    // Hand the text back once: a later return to this page (it is being popped) must not resend it.
    this.toUpdate = false;
    this.answer?.give(this.newComments);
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
