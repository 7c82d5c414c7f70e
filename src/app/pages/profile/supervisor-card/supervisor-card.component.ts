import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';

/** A profile's direct supervisor; every field a text, empty when the profile names none. */
export interface SupervisorInfo {
  name: string;
  id: string;
  position: string;
  /** Picture name on the server. */
  image_url: string;
  /** The downloaded copy of the picture (device only). */
  local_image_url: string;
}

export function noSupervisor(): SupervisorInfo {
  return { name: '', id: '', position: '', image_url: '', local_image_url: '' };
}

/**
 * The "Direct Supervisor" card of both profile screens: the supervisor's picture (the downloaded
 * copy on a device once it is there, else the server's; the default icon when neither shows), name
 * and position. A tap on the row asks the page to open the supervisor.
 */
@Component({
  selector: 'app-supervisor-card',
  imports: [IonIcon],
  template: `
    <section class="card" data-test="supervisor-card">
      <header class="card-header">
        <span class="card-title">{{ title() }}</span>
      </header>
      <div class="card-body">
        <div class="separator"></div>
        <button
          type="button"
          class="supervisor-row"
          data-test="supervisor-row"
          (click)="opened.emit(supervisor().id)"
        >
          <img
            class="supervisor-picture"
            [src]="picture()"
            alt=""
            (error)="pictureFailed.set(true)"
          />
          <span class="list-text">
            <span class="title" data-test="supervisor-name">{{ supervisor().name }}</span>
            @if (supervisor().position) {
              <span class="sub grey" data-test="supervisor-position">{{
                supervisor().position
              }}</span>
            }
          </span>
          <ion-icon aria-hidden="true" name="chevron-forward"></ion-icon>
        </button>
      </div>
    </section>
  `,
  styleUrl: './supervisor-card.component.scss',
  host: { '[class.tablet]': 'tablet()', '[class.accent]': 'accentTitle()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupervisorCardComponent {
  private readonly images = inject(ImageCacheService);

  readonly supervisor = input.required<SupervisorInfo>();
  readonly title = input('DIRECT SUPERVISOR');
  readonly isBrowser = input(true);
  /** Larger picture and title on a tablet. */
  readonly tablet = input(false);
  /** The title in the theme's accent colour. */
  readonly accentTitle = input(false);
  readonly opened = output<string>();

  readonly pictureFailed = signal(false);

  constructor() {
    addIcons({ chevronForward });
  }

  readonly picture = computed(() => {
    if (this.pictureFailed()) return DEFAULT_ICON;
    const { image_url, id, local_image_url } = this.supervisor();
    if (!this.isBrowser() && local_image_url) return local_image_url;
    return this.images.getHashFriendProfileImage(image_url, id) || DEFAULT_ICON;
  });
}
