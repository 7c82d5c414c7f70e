import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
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
  imports: [IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-comment-row.component.html',
  styleUrl: './announcement-comment-row.component.scss',
})
export class AnnouncementCommentRowComponent {
  private readonly images = inject(ImageCacheService);

  readonly entry = input.required<CommentEntry | ReplyEntry>();
  /** A reply row: no removed state, no "reply" control, its picture from `image_url_secondlayer`. */
  readonly reply = input(false);
  /** The user may edit and delete this entry. */
  readonly mine = input(false);
  /** Draw the divider under the row. */
  readonly divided = input(false);

  readonly profile = output<unknown>();
  readonly more = output<void>();
  readonly like = output<void>();
  readonly answer = output<void>();

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /** A removed comment: "[Removed]" and nothing else to act on. */
  readonly removed = computed(() => !this.reply() && !isLive(this.entry() as CommentEntry));

  private readonly pictureName = computed(() =>
    this.reply()
      ? (this.entry() as ReplyEntry).image_url_secondlayer
      : (this.entry() as CommentEntry).image_url,
  );

  readonly nameBox = computed(() => this.pictureName() === DEFAULT_ICON);

  readonly picture = computed(
    () => this.images.getHashImage(this.pictureName()) || DEFAULT_PROFILE_ICON,
  );

  readonly liked = computed(() => isLikedFlag(this.entry().isLiked));

  readonly likeText = computed(() => {
    const entry = this.entry();
    if (!this.reply() && (entry as CommentEntry).commentdelete != null) return '';
    return likeCountText(entry.likeCount);
  });

  useDefaultPicture(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_PROFILE_ICON)) img.src = DEFAULT_PROFILE_ICON;
  }
}
