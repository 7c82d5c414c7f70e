import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { DEFAULT_ICON, ImageCacheService } from '../../core/images/image-cache.service';
import { PlatformFlags } from '../../core/platform-flags';
import { TextAvatarComponent } from '../text-avatar.component';

/**
 * A person's avatar, 60 px with rounded corners: the name's first letter when the record has no
 * picture; otherwise the downloaded copy on a device (when there is one) or the server's picture,
 * replaced once by the default icon when it fails to load.
 */
@Component({
  selector: 'app-person-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextAvatarComponent],
  template: `
    @if (picture(); as src) {
      <img [src]="failed() ? defaultIcon : src" alt="" (error)="failed.set(true)" />
    } @else {
      <app-text-avatar class="letter">{{ (name() || '').charAt(0) }}</app-text-avatar>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      width: var(--person-avatar-size, 60px);
      height: var(--person-avatar-size, 60px);
    }
    img,
    .letter {
      width: 100%;
      height: 100%;
      border-radius: 10px;
      object-fit: cover;
    }
    .letter {
      font-size: 1.5rem;
    }
  `,
})
export class PersonAvatarComponent {
  private readonly images = inject(ImageCacheService);
  private readonly flags = inject(PlatformFlags);

  readonly name = input<string | null | undefined>('');
  /** The picture's name on the server; empty (or the default icon) for a person without one. */
  readonly imageUrl = input<string | null | undefined>('');
  readonly staffNo = input<string | number | null | undefined>('');
  /** The downloaded copy, on a device. */
  readonly localImageUrl = input<string | null | undefined>('');

  readonly defaultIcon = DEFAULT_ICON;
  readonly failed = signal(false);

  readonly picture = computed(() => {
    const name = this.imageUrl();
    if (!name || name === DEFAULT_ICON) return '';
    const local = this.localImageUrl();
    if (!this.flags.isBrowser && local) return local;
    return this.images.getHashFriendProfileImage(name, String(this.staffNo() ?? ''));
  });
}
