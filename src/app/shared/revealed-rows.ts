import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  Signal,
  computed,
  input,
  signal,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { RevealWhileShortDirective } from './reveal-while-short.directive';

/**
 * The rows of a list that came whole in one reply, built a slice at a time as the user nears the
 * end: the first `step` at once, `step` more at each `next()`. A step costs the slice it adds, not
 * the rows already shown (the entries are the list's own, never copied), and asks nothing of the
 * server. A new list keeps the count shown, so a reload under the user's eyes does not shrink it;
 * `restart()` goes back to the first slice (another filter).
 */
export class RevealedRows<T> {
  private readonly count: ReturnType<typeof signal<number>>;
  /** The rows built, in list order. */
  readonly shown: Signal<readonly T[]>;
  /** Rows are left to reveal. */
  readonly more: Signal<boolean>;

  constructor(
    private readonly rows: Signal<readonly T[]>,
    readonly step = 20,
  ) {
    this.count = signal(step);
    this.shown = computed(() => {
      const all = this.rows();
      const n = this.count();
      return n >= all.length ? all : all.slice(0, n);
    });
    this.more = computed(() => this.count() < this.rows().length);
  }

  next(): void {
    if (this.more()) this.count.update((n) => n + this.step);
  }

  /** Every row, for a jump to the end (a comment just posted lands there). */
  showAll(): void {
    this.count.set(Math.max(this.step, this.rows().length));
  }

  restart(): void {
    this.count.set(this.step);
  }
}

/**
 * The end of a revealed list: the toolkit's infinite scroll, firing a screen ahead of the last row
 * built, and filling a screen the first slice leaves short. Put it inside the page's content, after
 * the rows; it goes once every row is built.
 */
@Component({
  selector: 'app-reveal-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, RevealWhileShortDirective],
  template: `
    @if (rows().more()) {
      <ion-infinite-scroll
        threshold="100%"
        data-test="reveal-more"
        (ionInfinite)="reveal($event)"
        (appRevealWhileShort)="rows().next()"
      >
        <ion-infinite-scroll-content [loadingSpinner]="null"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class RevealMoreComponent {
  readonly rows = input.required<Pick<RevealedRows<unknown>, 'more' | 'next'>>();

  reveal(event: Event): void {
    this.rows().next();
    void (event as InfiniteScrollCustomEvent).target?.complete?.();
  }
}

/** From how many rows built a list draws only those near the screen. */
export const DRAWN_NEAR_FROM = 40;

/**
 * A row of a long list, drawn only while it is near the screen: once the list has more than
 * `DRAWN_NEAR_FROM` rows built, the browser skips the layout, paint and hit testing of a row away
 * from the screen and keeps its place at its last drawn height (`rowHeight`, in px, until it was
 * first drawn), so the rows already built cost nothing while the user scrolls on. A short list is
 * drawn whole, as it always was. The clip margin keeps what a row draws just past its edge (a
 * shadow, a control's wider tap area).
 */
@Directive({
  selector: '[appRevealedRow]',
  host: {
    '[style.content-visibility]': "far() ? 'auto' : null",
    '[style.contain-intrinsic-block-size]': "far() ? 'auto ' + rowHeight() + 'px' : null",
    '[style.overflow-clip-margin]': "far() ? '24px' : null",
  },
})
export class RevealedRowDirective {
  /** The rows the list has built. */
  readonly appRevealedRow = input.required<number>();
  /** The row's height before it was first drawn, in px. */
  readonly rowHeight = input.required<number>();
  protected readonly far = computed(() => this.appRevealedRow() > DRAWN_NEAR_FROM);
}
