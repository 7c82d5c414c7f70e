import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '../../../shared/icons/ellipsis-vertical';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { likeCountText } from '../../../shared/count-text';
import { CommentEntry, ReplyEntry, isLikedFlag, isLive } from './announcement-comments.model';

export const DEFAULT_PROFILE_ICON = 'assets/img/default_profile_icon.png';

/**
 * One comment or reply of an announcement: avatar (name box or picture), name with the more
 * control, text and the like / reply / time line; only a spinner while its edit or delete runs.
 */
@Component({
  selector: 'app-announcement-comment-row',
  standalone: true,
  imports: [IonIcon, IonSpinner],
  templateUrl: './announcement-comment-row.component.html',
  styleUrl: './announcement-comment-row.component.scss',
})
export class AnnouncementCommentRowComponent {
  private readonly images = inject(ImageCacheService);

  @Input({ required: true }) entry!: CommentEntry | ReplyEntry;
  /** A reply row: no removed state, no "reply" control, its picture from `image_url_secondlayer`. */
  @Input() reply = false;
  /** The user may edit and delete this entry. */
  @Input() mine = false;
  /** Draw the divider under the row. */
  @Input() divided = false;

  @Output() readonly profile = new EventEmitter<unknown>();
  @Output() readonly more = new EventEmitter<void>();
  @Output() readonly like = new EventEmitter<void>();
  @Output() readonly answer = new EventEmitter<void>();

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /** A removed comment: "[Removed]" and nothing else to act on. */
  get removed(): boolean {
    return !this.reply && !isLive(this.entry as CommentEntry);
  }

  get pictureName(): string | null | undefined {
    return this.reply
      ? (this.entry as ReplyEntry).image_url_secondlayer
      : (this.entry as CommentEntry).image_url;
  }

  get nameBox(): boolean {
    return this.pictureName === DEFAULT_ICON;
  }

  get picture(): string {
    return this.images.getHashImage(this.pictureName) || DEFAULT_PROFILE_ICON;
  }

  get liked(): boolean {
    return isLikedFlag(this.entry.isLiked);
  }

  get likeText(): string {
    const comment = this.entry as CommentEntry;
    if (!this.reply && comment.commentdelete != null) return '';
    return likeCountText(this.entry.likeCount);
  }

  useDefaultPicture(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_PROFILE_ICON)) img.src = DEFAULT_PROFILE_ICON;
  }
}
