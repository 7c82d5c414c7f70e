import { Directive, ElementRef, afterEveryRender, inject, output } from '@angular/core';
import { IdleTasks } from './when-idle';

/** What the directive reads of the page's content: the element that scrolls. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Asks for the next step of a list for as long as the rows shown do not fill the screen. The
 * infinite scroll fires only on a scroll, and a screen tall enough for the first step has nothing
 * to scroll: the people after it would stay hidden. Put on the infinite scroll; it stops once the
 * content overflows or the infinite scroll goes (nothing left to reveal).
 */
@Directive({
  selector: 'ion-infinite-scroll[appRevealWhileShort]',
})
export class RevealWhileShortDirective {
  /** The rows do not fill the screen: reveal the next step. */
  readonly appRevealWhileShort = output<void>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const idle = inject(IdleTasks);
    const reveal = () => this.appRevealWhileShort.emit();
    let measuring = false;
    afterEveryRender({
      read: () => {
        const content = host.closest('ion-content') as (HTMLElement & Partial<ScrollHost>) | null;
        if (measuring || !content?.getScrollElement) return;
        measuring = true;
        // Once the page is idle: the next step is not worth holding back the first screen for.
        idle.run(() =>
          content.getScrollElement!().then(
            (scroll) => {
              measuring = false;
              // A page out of view measures no height: it is filled when it shows again.
              if (host.isConnected && scroll.clientHeight > 0 && !overflows(scroll)) reveal();
            },
            () => (measuring = false),
          ),
        );
      },
    });
  }
}

/** Whether there is anything to scroll. */
export function overflows(scroll: Pick<HTMLElement, 'scrollHeight' | 'clientHeight'>): boolean {
  return scroll.scrollHeight > scroll.clientHeight;
}
