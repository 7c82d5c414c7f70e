import { Injectable, inject, signal } from '@angular/core';
import { CircleFriend } from '../../core/rest/records/circle.records';
import {
  Id,
  ReplyEnvelope,
  isEnvelopeSuccess,
  sameId,
} from '../../core/rest/records/common.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { CircleLists } from '../../core/state';
import { FailureService } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import {
  BuiltList,
  CircleAction,
  CircleListKey,
  LoadCode,
  buildFromEnvelope,
  failureCode,
  refusalButton,
} from './circle.model';
import { listCall } from './circle-load';

/** One circle list as the page shows it. */
export interface CircleListView {
  readonly list: CircleFriend[];
  /** The list's spinner shows (its first load, or a load on entry, is on its way). */
  readonly loading: boolean;
  /** The list offers its infinite scroll. */
  readonly more: boolean;
}

type CircleListViews = Readonly<Record<CircleListKey, CircleListView>>;

const FIRST: CircleListView = { list: [], loading: true, more: false };

function firstViews(): CircleListViews {
  return { recommended: FIRST, contact: FIRST, pending: FIRST, friends: FIRST };
}

/**
 * The circle page's four lists, for the page and its follow actions alike: each list with its
 * spinner and infinite scroll, the loads of one list, the follow actions' one-tap guard and the
 * page's failure alerts. Provided by the circle page, so it lives and ends with it; changed only
 * through its methods.
 */
@Injectable()
export class CircleStore {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly circleLists = inject(CircleLists);
  /** The page's failure alerts (silent once the page is gone). */
  readonly failures = inject(FailureService).forPage();
  /** One follow action per person at a time. */
  readonly taps = new OneTap();

  private readonly state = signal<CircleListViews>(firstViews());
  readonly lists = this.state.asReadonly();

  list(key: CircleListKey): CircleFriend[] {
    return this.state()[key].list;
  }

  private change(key: CircleListKey, change: Partial<CircleListView>): void {
    this.state.update((now) => ({ ...now, [key]: { ...now[key], ...change } }));
  }

  /** Every list empty, each with its spinner and no infinite scroll. */
  reset(): void {
    this.state.set(firstViews());
  }

  setLoading(key: CircleListKey, loading: boolean): void {
    this.change(key, { loading });
  }

  setMore(key: CircleListKey, more: boolean): void {
    this.change(key, { more });
  }

  /** A list built from a reply: a list that overflows offers its infinite scroll from now on. */
  show(key: CircleListKey, built: BuiltList): void {
    this.change(key, built.overflow ? { list: built.list, more: true } : { list: built.list });
  }

  /** The list as the app-wide store holds it, without a load. */
  showStored(key: CircleListKey, list: CircleFriend[]): void {
    this.change(key, { list, loading: false });
  }

  /** The person's entry shows its row spinner, or ends it; a new record, so its row redraws. */
  setBusy(key: CircleListKey, id: Id, busy: boolean): void {
    const list = this.list(key);
    if (!list.some((e) => sameId(e.friendID, id))) return;
    this.change(key, {
      list: list.map((e) => (sameId(e.friendID, id) ? { ...e, loading: busy } : e)),
    });
  }

  /** The person's entry leaves the list. */
  remove(key: CircleListKey, id: Id): void {
    this.change(key, { list: this.list(key).filter((e) => !sameId(e.friendID, id)) });
  }

  /**
   * One list from its own call (`sent` when it went out already): rebuilt and stored app-wide on
   * success; a refusal (401) or a failed request (401 or 500) leaves the list, the stored list and
   * the spinner as they were.
   */
  async loadList(
    key: CircleListKey,
    sent: Promise<Settled<ReplyEnvelope<unknown>>> = settle(listCall(this.shareFunction, key)),
  ): Promise<LoadCode> {
    const outcome = await sent;
    if (!outcome.ok) return failureCode(outcome.failure);
    const reply = outcome.value;
    if (!isEnvelopeSuccess(reply)) return 401;
    const built = buildFromEnvelope(key, reply);
    this.show(key, built);
    this.circleLists.keep(key, built.list);
    this.setLoading(key, false);
    return 200;
  }

  /** A refused follow action or search: the session alert, with the button the action calls for. */
  refused(action: CircleAction, reply: unknown): void {
    this.failures.sessionExpired(undefined, { button: refusalButton(action, reply) });
  }
}
