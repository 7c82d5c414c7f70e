import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { CommentEditorScreenComponent } from '../../../shared/comment-editor-screen.component';
import { CommentEditorPage } from '../../../shared/comment-editor';
import { DEFAULT_PROFILE_ICON } from '../announcement-detail/announcement-comment-row.component';
import { LikeTarget } from '../announcement-detail/announcement-comments.model';

/** Edits the text of one's own announcement comment or reply; the announcement page saves it. */
@Component({
  selector: 'app-announcement-comments-edit',
  imports: [CommentEditorScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-comments-edit.page.html',
  styleUrl: './announcement-comments-edit.page.scss',
})
export class AnnouncementCommentsEditPage extends CommentEditorPage<LikeTarget> {
  private readonly images = inject(ImageCacheService);

  /** No picture of the writer's own: the first letter of the name shows instead. */
  nameBox = false;
  picture = DEFAULT_PROFILE_ICON;

  override ngOnInit(): void {
    super.ngOnInit();
    // The picture name, read from `image_url` for comments and replies alike.
    const name = (this.comments as { image_url?: string | null } | undefined)?.image_url;
    this.nameBox = name === DEFAULT_ICON;
    this.picture = this.images.getHashImage(name) || DEFAULT_PROFILE_ICON;
  }

  pop(): void {
    this.cancel();
  }

  useDefaultPicture(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_PROFILE_ICON)) img.src = DEFAULT_PROFILE_ICON;
  }
}
