import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DEFAULT_ICON } from '../core/images/image-cache.service';
import type { CircleFriend } from '../core/rest/records/circle.records';
import { useDefaultIcon } from './default-icon';
import { TextAvatarComponent } from './text-avatar.component';

/**
 * One person of a people list: the avatar (the name's first letter for a person without a picture,
 * else `picture`, replaced once by the default icon when it fails or is missing), the name and the
 * position. A list adds its own lines under them (`[personLines]`, which open the person too) and
 * a line of controls (any other content, which does not).
 */
@Component({
  selector: 'app-people-list-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextAvatarComponent],
  host: { class: 'person-row', '[class.divided]': 'divided()' },
  template: `
    <!-- The picture opens the person too: for a pointer, beside the named button that does. -->
    <button
      type="button"
      class="person-avatar bare-button"
      tabindex="-1"
      aria-hidden="true"
      [class.rounded]="rounded()"
      (click)="open.emit()"
    >
      @if (hasNoPicture()) {
        <app-text-avatar class="letter-avatar">{{
          (entry().friendName || '').charAt(0)
        }}</app-text-avatar>
      } @else {
        <img
          [src]="picture() || defaultIcon()"
          alt=""
          loading="lazy"
          (error)="useDefaultIcon($event)"
        />
      }
    </button>
    <div class="person-text">
      <button type="button" class="person-lines bare-button bare-block" (click)="open.emit()">
        <div class="person-name" [attr.data-test]="test() ? test() + '-name' : null">
          {{ entry().friendName }}
        </div>
        <div class="person-position">{{ entry().friendPosition }}</div>
        <ng-content select="[personLines]"></ng-content>
      </button>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 12px;
    }

    :host(.divided) {
      border-bottom: 1px solid #ececec;
    }

    .person-avatar,
    .person-lines {
      cursor: pointer;
    }

    .person-avatar {
      flex: 0 0 25%;
      display: flex;
      justify-content: center;

      img,
      .letter-avatar {
        width: 48px;
        height: 48px;
        border-radius: 50%;
        object-fit: cover;
      }

      &.rounded img,
      &.rounded .letter-avatar {
        border-radius: 12px;
      }

      .letter-avatar {
        display: flex;
        align-items: center;
        justify-content: center;
        background: var(--ion-color-primary);
        color: #ffffff;
        font-weight: 700;
      }
    }

    .person-text {
      flex: 1;
      min-width: 0;
    }

    .person-name {
      font-weight: 700;
    }

    .person-position {
      min-height: 1em;
      font-size: 0.8em;
      color: var(--ulo-grey);
    }
  `,
})
export class PeopleListRowComponent {
  readonly entry = input.required<CircleFriend>();
  /** The picture's address; empty for none. */
  readonly picture = input('');
  /** A line under the row. */
  readonly divided = input(false);
  /** Avatars with rounded corners instead of round ones. */
  readonly rounded = input(false);
  /** `data-test` prefix of the name line. */
  readonly test = input('');
  /** A tap on the avatar or the text lines. */
  readonly open = output();

  useDefaultIcon(event: Event): void {
    useDefaultIcon(event);
  }

  /** A person without a picture gets the letter avatar. */
  hasNoPicture(): boolean {
    return this.entry().friendImageUrl === DEFAULT_ICON;
  }

  defaultIcon(): string {
    return DEFAULT_ICON;
  }
}
