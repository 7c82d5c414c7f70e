/** The stack's switch for the sideways swipe back; undefined until the toolkit has read its default. */
export interface SwipeSwitch {
  swipeGesture?: boolean;
}

/**
 * The swipe-back gesture of the one stack, owned here and nowhere else. Two kinds of wish reach it:
 * a setting for every page from now on (`set`), and a page's own setting while it is the page on top
 * (`ask`). The page's wish ends when it releases it or leaves the stack, and the setting before it
 * comes back, so no page changes what the rest of the app keeps.
 */
export class SwipeBack {
  private stack?: SwipeSwitch;
  /** The setting without any page's wish; undefined while it is the toolkit's own default. */
  private base?: boolean;
  private asks: Array<{ page: HTMLElement; enabled: boolean }> = [];
  private active?: HTMLElement;

  attach(stack: SwipeSwitch): void {
    this.stack = stack;
    this.apply();
  }

  /** The setting of every page that asks for none, from now on. */
  set(enabled: boolean): void {
    this.base = enabled;
    this.apply();
  }

  /**
   * `page`'s own setting while it is on top of the stack; the answer ends the wish. Asked again, the
   * newer wish of the same page holds.
   */
  ask(page: HTMLElement, enabled: boolean): () => void {
    // The default the toolkit chose (by mode) is what comes back when no wish is left.
    if (this.base === undefined) this.base = this.stack?.swipeGesture;
    const wish = { page, enabled };
    this.asks = [...this.asks.filter((a) => a.page !== page), wish];
    this.active ??= page;
    this.apply();
    return () => {
      this.asks = this.asks.filter((a) => a !== wish);
      this.apply();
    };
  }

  /** After a change of the stack: the wishes of pages no longer on it end. */
  follow(active: HTMLElement | undefined, onStack: ReadonlySet<HTMLElement | undefined>): void {
    this.active = active;
    this.asks = this.asks.filter((a) => onStack.has(a.page));
    this.apply();
  }

  private apply(): void {
    const stack = this.stack;
    if (!stack) return;
    const wish = this.asks.find((a) => a.page === this.active);
    const wanted = wish ? wish.enabled : this.base;
    if (wanted !== undefined && stack.swipeGesture !== wanted) stack.swipeGesture = wanted;
  }
}
