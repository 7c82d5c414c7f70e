/**
 * What a page answers the page that opened it. `NavService.open` hands one to the page as its
 * `answer` input and resolves with the last value given once the page has left the stack, so the
 * opener reads the result where it opened the page:
 *
 *   const changed = await this.nav.open(Pages.SupervisorJobPage);
 *   if (changed) this.refresh();
 *
 *   // in the opened page
 *   @Input() answer?: PageAnswer<boolean>;
 *   ionViewWillLeave(): void { this.answer?.give(this.statusChanged); }
 */
export class PageAnswer<R> {
  private current?: R | PromiseLike<R>;

  /**
   * Sets what the opener gets; a later call replaces it. A page left while its answer is still on
   * its way (a write sent just before the user went back) gives a promise: the opener gets its value
   * once it settles.
   */
  give(value: R | PromiseLike<R>): void {
    this.current = value;
  }

  /** The value (or promise) given last, undefined when none was. */
  get value(): R | PromiseLike<R> | undefined {
    return this.current;
  }
}
