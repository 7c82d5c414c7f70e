import { computed, signal } from '@angular/core';

type TitleState = 'initial' | 'collapsed' | 'expanded';

/**
 * The collapsing title of the assessment pages: a large heading in the content hands over to a short
 * title in the navigation bar (transparent at first) once the heading has scrolled out of view, and
 * takes over again when it comes back. The page binds the three style-class lists to its heading,
 * bar title and bar, and feeds every scroll event to `onScroll`.
 */
export class CollapsingTitle {
  private readonly now = signal<TitleState>('initial');
  /** 'initial' until the heading first scrolls away; then 'collapsed' or 'expanded'. */
  readonly state = this.now.asReadonly();

  /** `headingTop`/`headingHeight`: the heading's offset and height inside the scrolled content. */
  onScroll(scrollTop: number, headingTop: number, headingHeight: number): void {
    if (scrollTop > headingTop + headingHeight - 5) this.now.set('collapsed');
    else if (this.now() !== 'initial') this.now.set('expanded');
  }

  readonly headingClasses = computed(
    () =>
      ({ initial: '', collapsed: 'animated fadeOutUp', expanded: 'animated fadeInDown' })[
        this.now()
      ],
  );

  readonly barTitleClasses = computed(
    () => ({ initial: '', collapsed: 'animated fadeIn', expanded: 'animated fadeOut' })[this.now()],
  );

  readonly barClasses = computed(() => (this.now() === 'collapsed' ? 'addBtnLine' : ''));
}
