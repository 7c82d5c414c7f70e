import { PageTimers } from './page-timers';

/** How long typing pauses before a search bar's search goes out. */
export const SEARCH_PAUSE_MS = 500;

/**
 * The pause between typing and searching, for a search bar whose every change starts it again: a
 * search goes out once the user pauses, for the newest text only. `restart` and `end` give a new turn,
 * and an answer that comes back tells by its turn whether it still answers the newest text. The wait
 * is a page timer (the page's own when given): what it runs is followed by a screen check.
 */
export class SearchPause {
  private cancelWait: () => void = () => undefined;
  private turns = 0;
  private gone = false;

  constructor(private readonly timers = new PageTimers()) {}

  /**
   * A change of the text: the waiting search is dropped and answers under way are stale. `run`, when
   * given, runs after the pause with this change's turn.
   */
  restart(run?: (turn: number) => void): number {
    this.cancel();
    const turn = ++this.turns;
    if (run && !this.gone) this.cancelWait = this.timers.later(() => run(turn), SEARCH_PAUSE_MS);
    return turn;
  }

  /** Drops the waiting search; an answer under way still counts. */
  cancel(): void {
    this.cancelWait();
    this.cancelWait = () => undefined;
  }

  /** Drops the waiting search and makes answers under way stale (a choice ended the search). */
  end(): void {
    this.restart();
  }

  /** Whether an answer of `turn` answers the newest text. */
  isNewest(turn: number): boolean {
    return turn === this.turns;
  }

  /** The page goes: nothing waits any more and nothing new is set. */
  dispose(): void {
    this.gone = true;
    this.cancel();
  }
}
