import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A round feature tile with its label, as the urgent row, the feature grid and the search show it. */
@Component({
  selector: 'app-home-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tile' },
  template: `<button
      type="button"
      class="tile-circle"
      [class.shadow]="shadow()"
      [class.unavailable]="unavailable()"
      [attr.aria-label]="label()"
      (click)="tapped.emit()"
    >
      @if (showImage()) {
        <img [src]="img()" alt="" />
      }
    </button>
    <span class="tile-label">{{ label() }}</span>`,
  styleUrl: './home-tile.component.scss',
})
export class HomeTileComponent {
  readonly img = input('');
  readonly label = input('');
  readonly shadow = input(false);
  readonly unavailable = input(false);
  readonly showImage = input(true);
  readonly tapped = output();
}
