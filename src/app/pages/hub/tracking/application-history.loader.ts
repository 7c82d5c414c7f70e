import { Injectable, inject } from '@angular/core';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { PageFailures } from '../../../shared/failure.service';
import { deriveHistoryFlags, prepareHistory } from './history.model';
import { ApplicationPatch, applicationKey, isProjectKind } from './tracking.model';
import { TrackedApplication } from './tracked-application';

/** Applies a change to the record of the application being loaded, wherever its owner lists it. */
export type RecordPatcher = (patch: ApplicationPatch) => void;

/**
 * Opens and closes an application's details. Opening loads its history again every time (job or
 * project history by its kind) and derives the outcome flags the timelines read. Closing sends
 * nothing and keeps what was loaded. The record is never edited: each change goes to `patch`.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationHistoryLoader {
  private readonly shareFunction = inject(ShareFunctionProvider);
  /** The latest request of each application: an older reply never overwrites a newer one. */
  private readonly latest = new Map<string, number>();
  private requests = 0;
  /**
   * Whether the details are open, as last set from each copy of a record: a card is handed the
   * changed copy only when it is drawn again, so a second tap before that comes with the copy of
   * the first and would read the state from before it.
   */
  private readonly setFrom = new WeakMap<TrackedApplication, boolean>();

  /**
   * Flips `showDetails` of `item` (the record as shown now); when the details are now open, loads
   * the history. Resolves once the reply (or the failure) has been applied. A failure ends
   * `historyLoading`, closes the details (what the record holds is another opening's history, or
   * none) and goes to `failures`.
   */
  async toggle(
    item: TrackedApplication,
    failures: PageFailures,
    patch: RecordPatcher,
  ): Promise<void> {
    const open = this.setFrom.get(item) ?? item.showDetails;
    this.setFrom.set(item, !open);
    if (open) {
      patch({ showDetails: false });
      return;
    }
    patch({ showDetails: true });
    await this.load(item, failures, patch);
  }

  async load(
    item: TrackedApplication,
    failures: PageFailures,
    patch: RecordPatcher,
  ): Promise<void> {
    const key = applicationKey(item);
    const request = ++this.requests;
    this.latest.set(key, request);
    patch({ historyLoading: true });
    const call = isProjectKind(item.type)
      ? this.shareFunction.checkEOApplicationHistory(item.id)
      : this.shareFunction.checkApplicationHistory(item.id);
    const reply = await settle(call);
    if (this.latest.get(key) !== request) return;
    this.latest.delete(key);
    if (!reply.ok) {
      this.setFrom.set(item, false);
      patch({ historyLoading: false, showDetails: false });
      failures.handle(reply.failure);
      return;
    }
    const history = prepareHistory(reply.value, item.type);
    patch({ history, ...deriveHistoryFlags(history, item.type), historyLoading: false });
  }
}
