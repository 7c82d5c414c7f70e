import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The day's background picture across the top of the home screen, hidden while searching. */
@Component({
  selector: 'app-day-background',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (!searching() && src()) {
    <img class="day-background" [src]="src()" alt="" />
  }`,
  styles: `
    .day-background {
      display: block;
      width: 100%;
    }
  `,
})
export class DayBackgroundComponent {
  readonly src = input<string | null | undefined>('');
  readonly searching = input<boolean>(false);
}
