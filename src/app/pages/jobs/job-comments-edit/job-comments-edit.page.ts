/*
 * Adds the commenter's picture and the way to a person's profile to the shared comment editor,
 * which supplies the row in `comments` and the text being edited. The picture's address is formed
 * once, from that row, when the page starts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { CommentEditorScreenComponent } from '../../../shared/comment-editor-screen.component';
import { CommentEditorPage } from '../../../shared/comment-editor';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { PersonOpener } from '../../../shared/person-opener.service';
import { JobCommentRow } from '../job-comments/job-comments.model';

/** Edits the text of one's own comment on a vacancy; the opener sends it. */
@Component({
  selector: 'app-job-comments-edit',
  imports: [CommentEditorScreenComponent, TextAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './job-comments-edit.page.html',
  styleUrl: './job-comments-edit.page.scss',
})
export class JobCommentsEditPage extends CommentEditorPage<JobCommentRow> {
  private readonly images = inject(ImageCacheService);
  private readonly people = inject(PersonOpener);

  readonly DEFAULT_ICON = DEFAULT_ICON;

  viewFriendProfile(staffId: unknown): void {
    void this.people.open(staffId);
  }

  /** The commenter's picture, worked out once the entry is in. */
  picture = DEFAULT_ICON;

  override ngOnInit(): void {
    super.ngOnInit();
    const row = this.comments;
    // `picture` is a plain field on an OnPush page, so it is set here, before the first render. A
    // missing row or an empty address ends at the default icon.
    this.picture =
      (row && this.images.getHashFriendProfileImage(row.friendImageUrl, row.friendID)) ||
      DEFAULT_ICON;
  }

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // Without this check a default icon that fails to load would set `src` again on each error,
    // without end. Only the end is compared because `img.src` reads back as an absolute address.
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}
