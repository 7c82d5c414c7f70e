/**
 * The collapsing title of the assessment pages: a large heading in the content hands over to a short
 * title in the navigation bar (transparent at first) once the heading has scrolled out of view, and
 * takes over again when it comes back. The page binds the three style-class lists to its heading,
 * bar title and bar, and feeds every scroll event to `onScroll`.
 */
export class CollapsingTitle {
  /** 'initial' until the heading first scrolls away; then 'collapsed' or 'expanded'. */
  state: 'initial' | 'collapsed' | 'expanded' = 'initial';

  /** `headingTop`/`headingHeight`: the heading's offset and height inside the scrolled content. */
  onScroll(scrollTop: number, headingTop: number, headingHeight: number): void {
    if (scrollTop > headingTop + headingHeight - 5) this.state = 'collapsed';
    else if (this.state !== 'initial') this.state = 'expanded';
  }

  get headingClasses(): string {
    return { initial: '', collapsed: 'animated fadeOutUp', expanded: 'animated fadeInDown' }[
      this.state
    ];
  }

  get barTitleClasses(): string {
    return { initial: '', collapsed: 'animated fadeIn', expanded: 'animated fadeOut' }[this.state];
  }

  get barClasses(): string {
    return this.state === 'collapsed' ? 'addBtnLine' : '';
  }
}
