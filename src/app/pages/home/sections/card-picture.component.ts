import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { StripPictures } from '../home-part';
import { imgFallback } from './img-fallback';

/**
 * A picture card's picture: the server's address in browser mode, the cached copy on a device, and
 * the app's logo while the copy is still on its way.
 */
@Component({
  selector: 'app-card-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (pictures()?.browser) {
      <img [src]="address()" alt="" (error)="fallback() && onError($event)" />
    } @else if (local()) {
      <img [src]="local()" alt="" (error)="fallback() && onError($event)" />
    } @else {
      <img class="wait" [class.grey]="grey()" [src]="waitSrc()" alt="" />
    }`,
  styleUrl: './card-picture.component.scss',
})
export class CardPictureComponent {
  /** Without them, only the cached copy is shown. */
  readonly pictures = input<StripPictures | undefined>(undefined);
  /** The server's picture name. */
  readonly name = input<string | null | undefined>(undefined);
  readonly local = input<string | null | undefined>(undefined);
  readonly waitSrc = input('assets/img/ulo_logo_small.png');
  readonly grey = input(false);
  /** A failing picture becomes the default icon. */
  readonly fallback = input(true);

  readonly onError = imgFallback;
  /** The picture by address, in browser mode. */
  readonly address = computed(() => this.pictures()?.address(this.name()) ?? '');
}
