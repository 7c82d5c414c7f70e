/*
 * Draws the feature tiles the home page passes in and reports presses back, keeping no state of
 * its own. The features, the flags and the expanded state come in as inputs; one computed list
 * feeds the template. A press on the button or on a tile only emits, so the parent has to flip
 * `showMore` itself before the grid grows or shrinks.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { visibleTiles } from '../feature-tiles';
import { FeatureFlags } from '../urgent-items';
import type { HomeFeature } from '../home-tiles';
import { HomeTileComponent } from './home-tile.component';

/** The feature tiles: the first ones, or all the flags allow after "Show more". */
@Component({
  selector: 'app-home-feature-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeTileComponent],
  template: `<section class="section">
    <div class="section-head">
      <h2 class="section-title">Features</h2>
      @if (offersShowMore()) {
        <button
          type="button"
          class="link-button line-target"
          data-test="show-more"
          (click)="toggleMore.emit()"
        >
          {{ showMore() ? 'Show less' : 'Show more' }}
        </button>
      }
    </div>
    <div class="feature-grid" data-test="feature-grid">
      @for (item of tiles(); track item.alias + item.path) {
        <app-home-tile
          [img]="item.img"
          [label]="item.placeholder"
          [shadow]="true"
          [showImage]="item.availability === 1"
          (tapped)="open.emit(item)"
        />
      }
    </div>
  </section>`,
  styleUrl: './home-feature-grid.component.scss',
})
export class HomeFeatureGridComponent {
  readonly features = input<readonly HomeFeature[]>([]);
  readonly flags = input<FeatureFlags>({});
  readonly showMore = input(false);
  /**
   * Decides only whether the button is drawn; the choice of tiles does not depend on it.
   */
  readonly offersShowMore = input(false);
  readonly open = output<HomeFeature>();
  readonly toggleMore = output();

  readonly tiles = computed(() => visibleTiles(this.features(), this.showMore(), this.flags()));
}
