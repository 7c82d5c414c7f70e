import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The counter's text: the count up to `max`, then "max+"; null (no counter) when there is nothing. */
export function countPillText(count: unknown, max = 5): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > max ? `${max}+` : String(n);
}

/** A small red pill with white text, e.g. the number of latest announcements ("5+" above five). */
@Component({
  selector: 'app-count-pill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (text(); as t) {
    <span class="count-pill">{{ t }}</span>
  }`,
  styles: `
    .count-pill {
      display: inline-block;
      min-width: 20px;
      padding: 1px 7px;
      border-radius: 10px;
      background: #e53935;
      color: #ffffff;
      font-size: 0.75rem;
      line-height: 18px;
      text-align: center;
    }
  `,
})
export class CountPillComponent {
  readonly count = input<number | null | undefined>(0);
  readonly max = input<number>(5);
  readonly text = computed(() => countPillText(this.count(), this.max()));
}
