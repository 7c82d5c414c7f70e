/*
 * Shows search results side by side and emits what was pressed. An item of type 2 becomes a
 * picture card, which emits `open` whatever its availability. Any other item becomes a tile, which
 * emits `open` at availability 1 and `comingSoon` otherwise. With no results, the list and the
 * search text go to the empty-text component.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SearchItem } from '../../../core/state';
import { SearchEmptyTextComponent } from '../../../shared/fragments/search-empty-text.component';
import type { StripPictures } from '../home-part';
import { CardPictureComponent } from './card-picture.component';
import { HomeTileComponent } from './home-tile.component';

/** The search results in one row: lines of business as picture cards, features as tiles. */
@Component({
  selector: 'app-home-search-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardPictureComponent, HomeTileComponent, SearchEmptyTextComponent],
  template: `<div class="strip search-row" data-test="search-row">
    @for (item of items(); track $index) {
      @if (item.type === 2) {
        <button type="button" class="picture-card search-lob" (click)="open.emit(item)">
          <app-card-picture
            [pictures]="pictures()"
            [name]="item.img"
            [local]="item.local_image_url"
            [fallback]="false"
          />
          <span class="picture-band band">{{ item.placeholder }}</span>
        </button>
      } @else {
        <app-home-tile
          [img]="item.img"
          [label]="item.placeholder"
          [unavailable]="item.availability !== 1"
          (tapped)="item.availability === 1 ? open.emit(item) : comingSoon.emit()"
        />
      }
    } @empty {
      <app-search-empty-text
        class="empty-text"
        data-test="search-empty"
        [results]="items()"
        [searchInput]="searchInput()"
      />
    }
  </div>`,
  styleUrl: './home-search-row.component.scss',
})
export class HomeSearchRowComponent {
  /**
   * The template tracks by index, so duplicate results do no harm and a new list reuses the
   * elements by position.
   */
  readonly items = input<SearchItem[]>([]);
  readonly searchInput = input('');
  /**
   * Used by the picture cards only; the tiles take `img` straight from the item.
   */
  readonly pictures = input.required<StripPictures>();
  readonly open = output<SearchItem>();
  /** A tile of a feature that is not available. */
  readonly comingSoon = output();
}
