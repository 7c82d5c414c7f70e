/**
 * One opening at a time. A control tapped twice asks for the same page, pop-over or alert twice
 * before the first has shown (lazy loading, creation and the enter animation take a moment, and
 * until the overlay or page covers the control it can be tapped again). The navigation stack and
 * the alert and sheet services open through a guard keyed by what is opened (the page or overlay,
 * or an alert's whole text): a request for a key that is still on its way is ignored. Anything
 * else opens as usual, so a page that pushes and then alerts, a failure alert while a page opens
 * or an alert opened from another alert's button all work.
 *
 * The key is released when the opening settles, whether it showed or failed, so a failure can
 * never leave a control refusing taps. An ignored request answers with a promise that never
 * settles: the tap did nothing, so nothing its caller does after the opening runs a second time
 * (a second submit, a second refresh, a second close).
 */
export class OpeningGuard {
  private readonly inFlight = new Set<unknown>();

  /** Whether an opening of `key` is on its way. */
  busy(key: unknown): boolean {
    return this.inFlight.has(key);
  }

  /** Runs `start` unless an opening of `key` is on its way; see the class comment. */
  open<T>(key: unknown, start: () => Promise<T>): Promise<T> {
    if (this.inFlight.has(key)) return new Promise<T>(() => undefined);
    this.inFlight.add(key);
    const release = () => void this.inFlight.delete(key);
    let opening: Promise<T>;
    try {
      opening = start();
    } catch (err) {
      release();
      return Promise.reject(err);
    }
    opening.then(release, release);
    return opening;
  }
}
