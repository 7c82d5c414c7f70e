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
  private current?: R;

  /** Sets what the opener gets; a later call replaces it. */
  give(value: R): void {
    this.current = value;
  }

  /** The value given last, undefined when none was. */
  get value(): R | undefined {
    return this.current;
  }
}
