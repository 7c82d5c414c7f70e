import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/jobs-testing';
import { RevealWhileShortDirective } from './reveal-while-short.directive';

const ROW_HEIGHT = 100;
const STEP = 3;

/** A list of `total` rows revealed `STEP` at a time, in content whose scroll box is `screen` tall. */
@Component({
  selector: 'app-short-list-fixture',
  // The toolkit's own infinite scroll, as on a page: it listens on the content's scroll box.
  imports: [IonInfiniteScroll, RevealWhileShortDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      @for (row of rows(); track row) {
        <p class="row">{{ row }}</p>
      }
      @if (rows().length < total) {
        <ion-infinite-scroll (appRevealWhileShort)="reveal()"></ion-infinite-scroll>
      }
    </ion-content>
  `,
})
class ShortListFixture {
  total = 0;
  readonly rows = signal<number[]>([]);
  reveal(): void {
    const shown = this.rows().length;
    const next = Math.min(this.total, shown + STEP);
    this.rows.set(Array.from({ length: next }, (_, i) => i + 1));
  }
}

/** Rows shown once the list has settled, on a screen `screen` tall. */
async function settledRows(total: number, screen: number): Promise<number> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [ShortListFixture] });
  const fixture = TestBed.createComponent(ShortListFixture);
  const list = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // The content's scroll box, as tall as the screen, its content as tall as the rows shown. It is
  // in place before the infinite scroll comes, which (once the toolkit defines it) listens on it.
  const scroll = document.createElement('div');
  Object.defineProperties(scroll, {
    scrollHeight: { get: () => el.querySelectorAll('.row').length * ROW_HEIGHT },
    clientHeight: { get: () => screen },
  });
  Object.assign(el.querySelector('ion-content')!, {
    getScrollElement: () => Promise.resolve(scroll),
  });
  list.total = total;
  list.reveal();
  for (let round = 0; round < 20; round++) {
    fixture.detectChanges();
    await settle();
  }
  return el.querySelectorAll('.row').length;
}

describe('revealing a list while it does not fill the screen', () => {
  // The browser is idle at once here.
  beforeEach(() => vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0)));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // total rows, screen height, rows shown at the end
    { total: 20, screen: 250, shown: 3, why: 'the first step already overflows' },
    { total: 20, screen: 850, shown: 9, why: 'steps until the rows overflow' },
    { total: 5, screen: 2000, shown: 5, why: 'everything, when all of it fits' },
    { total: 20, screen: 0, shown: 3, why: 'nothing, while the page is out of view' },
  ])('$why', async ({ total, screen, shown }) => {
    expect(await settledRows(total, screen)).toBe(shown);
  });
});
