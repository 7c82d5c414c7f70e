import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The day's background picture across the top of the home screen, hidden while searching. */
@Component({
  selector: 'app-day-background',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (!searching() && src()) {
    <img class="day-background" [src]="src()" alt="" />
  }`,
  // Full width; where the page gives the element a height, the picture covers it.
  styles: `
    :host {
      display: block;
    }
    .day-background {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class DayBackgroundComponent {
  readonly src = input<string | null | undefined>('');
  readonly searching = input<boolean>(false);
}
