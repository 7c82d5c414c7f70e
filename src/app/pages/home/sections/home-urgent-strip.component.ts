/*
 * Shows the given items as a row of shadowed tiles and emits the item that was tapped.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { HomeFeature } from '../home-tiles';
import { HomeTileComponent } from './home-tile.component';

/** The urgent items, in one row. */
@Component({
  selector: 'app-home-urgent-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeTileComponent],
  template: `<section class="section">
    <h2 class="section-title">Urgent</h2>
    <div class="strip urgent-row" data-test="urgent-row">
      @for (item of items(); track item.path) {
        <app-home-tile
          [img]="item.img"
          [label]="item.placeholder"
          [shadow]="true"
          (tapped)="open.emit(item)"
        />
      }
    </div>
  </section>`,
  styleUrl: './home-strip.component.scss',
})
export class HomeUrgentStripComponent {
  /**
   * Tiles are tracked by `path`, so each path should occur once. An empty list still leaves the
   * heading over an empty row.
   */
  readonly items = input<readonly HomeFeature[]>([]);
  readonly open = output<HomeFeature>();
}
