import { signal } from '@angular/core';
import { Observable, defaultIfEmpty } from 'rxjs';
import { settle } from '../../core/rest/settled';
import { PageFailures } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { TickAnimation } from '../../shared/tick/tick-animation';
import { SupervisorDecisions } from './supervisor-decisions';
import { Decidable, findById, isPending, replyEntries, withoutFirst } from './supervisor.model';

/** How one decision is asked for and sent. */
export interface DecisionSteps {
  /** Asks the supervisor; resolves with the remark to send (the empty text for a positive decision), or null. */
  ask: () => Promise<string | null>;
  send: (remark: string) => Observable<unknown>;
}

/**
 * A list of cards decided one by one, as the project-application and advertisement approvals are:
 * each card shows its own spinner while its decision is out (several may be out at once), a decided
 * card leaves the list with the tick, and the list is not reloaded. Any reply counts as accepted.
 */
export class CardDecisionList<T extends Decidable> {
  private readonly lists = { shown: signal<T[]>([]), all: signal<T[]>([]) };
  /** The cards shown. */
  readonly shown = this.lists.shown.asReadonly();
  /** Every entry of the reply: the actions look their entry up here. */
  readonly all = this.lists.all.asReadonly();
  statusChanged = false;
  readonly tick = new TickAnimation();
  private readonly taps = new OneTap();

  constructor(
    private readonly failures: PageFailures,
    private readonly decisions: SupervisorDecisions,
    /** Whether only the entries awaiting this user are shown. */
    private readonly pendingOnly: boolean,
  ) {}

  /** Loads the list; false after a failure (the lists keep what they had). */
  async load(request: Observable<unknown>): Promise<boolean> {
    const reply = await settle(request);
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    const all = replyEntries<T>(reply.value);
    this.lists.all.set(all);
    this.lists.shown.set(this.pendingOnly ? all.filter(isPending) : [...all]);
    return true;
  }

  async decide(id: unknown, steps: DecisionSteps): Promise<void> {
    let entry = findById(this.all(), id);
    if (!entry) return this.decisions.notFound();
    await this.taps.run('decide:' + String(id), async () => {
      const remark = await steps.ask();
      if (remark === null) return;
      entry = this.change(entry!, { actionLoading: true } as Partial<T>);
      const reply = await settle(steps.send(remark).pipe(defaultIfEmpty(null)));
      if (!reply.ok) {
        this.change(entry, { actionLoading: false } as Partial<T>);
        this.failures.handle(reply.failure);
        return;
      }
      this.change(entry, { actionLoading: false, is_pending: false } as Partial<T>);
      this.statusChanged = true;
      this.lists.shown.update((shown) => withoutFirst(shown, id));
      this.tick.show();
    });
  }

  /** The entry replaced, in both lists, by a copy with `change`; the copy is returned. */
  private change(entry: T, change: Partial<T>): T {
    const copy = { ...entry, ...change };
    const swap = (list: T[]) => list.map((e) => (e === entry ? copy : e));
    this.lists.all.update(swap);
    this.lists.shown.update(swap);
    return copy;
  }

  dispose(): void {
    this.tick.dispose();
  }
}
