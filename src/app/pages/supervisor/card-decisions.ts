import { Observable, firstValueFrom } from 'rxjs';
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
  /** The cards shown. */
  shown: T[] = [];
  /** Every entry of the reply: the actions look their entry up here. */
  all: T[] = [];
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
    let reply: unknown;
    try {
      reply = await firstValueFrom(request);
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
    this.all = replyEntries<T>(reply);
    this.shown = this.pendingOnly ? this.all.filter(isPending) : [...this.all];
    return true;
  }

  async decide(id: unknown, steps: DecisionSteps): Promise<void> {
    const entry = findById(this.all, id);
    if (!entry) return this.decisions.notFound();
    await this.taps.run('decide:' + String(id), async () => {
      const remark = await steps.ask();
      if (remark === null) return;
      entry.actionLoading = true;
      try {
        await firstValueFrom(steps.send(remark), { defaultValue: null });
      } catch (err) {
        entry.actionLoading = false;
        this.failures.handle(err);
        return;
      }
      entry.actionLoading = false;
      this.statusChanged = true;
      this.shown = withoutFirst(this.shown, id);
      entry.is_pending = false;
      this.tick.show();
    });
  }

  dispose(): void {
    this.tick.dispose();
  }
}
