import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { PageFailures } from '../../../shared/failure.service';
import { deriveHistoryFlags, prepareHistory } from './history.model';
import { isProjectKind } from './tracking.model';
import { TrackedApplication } from './tracked-application';

/**
 * Opens and closes an application's details. Opening loads its history again every time (job or
 * project history by its kind) and derives the outcome flags the timelines read. Closing sends
 * nothing and keeps what was loaded.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationHistoryLoader {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  /** The latest request of each record: an older reply never overwrites a newer one. */
  private readonly latest = new WeakMap<TrackedApplication, number>();
  private requests = 0;

  /**
   * Flips `showDetails`; when the details are now open, loads the history. Resolves once the reply
   * (or the failure) has been applied. A failure ends `historyLoading`, closes the details (what
   * the record holds is another opening's history, or none) and goes to `failures`.
   */
  async toggle(item: TrackedApplication, failures: PageFailures): Promise<void> {
    item.showDetails = !item.showDetails;
    if (!item.showDetails) return;
    await this.load(item, failures);
  }

  async load(item: TrackedApplication, failures: PageFailures): Promise<void> {
    const request = ++this.requests;
    this.latest.set(item, request);
    item.historyLoading = true;
    const token = this.auth.getToken();
    const call = isProjectKind(item.type)
      ? this.shareFunction.checkEOApplicationHistory(token, item.id)
      : this.shareFunction.checkApplicationHistory(token, item.id);
    let reply: unknown;
    try {
      reply = await firstValueFrom(call);
    } catch (err) {
      if (this.latest.get(item) !== request) return;
      item.historyLoading = false;
      item.showDetails = false;
      failures.handle(err);
      return;
    }
    if (this.latest.get(item) !== request) return;
    const history = prepareHistory(reply, item.type);
    Object.assign(item, { history }, deriveHistoryFlags(history, item.type));
    item.historyLoading = false;
  }
}
