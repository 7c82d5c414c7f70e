/**
 * A page's entry step ("on every entry"), with the first entry run as the page is built instead of
 * on the toolkit's will-enter. That event comes only once the push animation's code is loaded and
 * every toolkit element of the page is ready (a few hundred ms on a slow phone), and the entry's
 * loads need none of it. Later entries (back from a page it opened) run on will-enter as before.
 *
 *   private readonly entry = new PageEntry(() => this.enter());
 *   ngOnInit(): void { ...first-load steps...; void this.entry.first(); }
 *   ionViewWillEnter(): Promise<void> { return this.entry.willEnter(); }
 */
export class PageEntry {
  /** The first entry's run, until will-enter has taken it as its own. */
  private early?: Promise<void>;

  constructor(private readonly step: () => Promise<void> | void) {}

  /** The first entry, from the page's first-load step, after everything that step sets. */
  first(): Promise<void> {
    this.early = Promise.resolve(this.step());
    return this.early;
  }

  /** Will-enter: the first one ends with the entry already started; every later one runs it. */
  willEnter(): Promise<void> {
    const early = this.early;
    this.early = undefined;
    return early ?? Promise.resolve(this.step());
  }
}
