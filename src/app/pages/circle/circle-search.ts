import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { settle } from '../../core/rest/settled';
import { CircleFriend, CirclePeopleListReply } from '../../core/rest/records/circle.records';
import { isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { SearchPause } from '../../shared/search-pause';
import { searchResults } from './circle.model';

export interface CircleSearchHandlers {
  send(text: string): Observable<CirclePeopleListReply>;
  /** A reply the server refused (the answer to the newest text). */
  refused(reply: unknown): void;
  /** A request that failed (the answer to the newest text). */
  failed(failure: unknown): void;
}

/**
 * The circle page's people search: a search 500 ms after the last change of a text that is not
 * empty (as typed, one character is enough), and only the answer to the newest text counts;
 * answers to older texts change nothing and alert nothing. Any answer to the newest text ends the
 * spinner, a failed request included (its alert says what happened).
 */
export class CircleSearch {
  private readonly textNow = signal('');
  private readonly peopleNow = signal<CircleFriend[]>([]);
  private readonly searchingNow = signal(false);
  private readonly focusNow = signal(false);
  /** The text in the search bar. */
  readonly searchBarInput = this.textNow.asReadonly();
  /** The answer to the newest text. */
  readonly circleSearchPeople = this.peopleNow.asReadonly();
  readonly searching = this.searchingNow.asReadonly();
  /** The search bar has the focus. */
  readonly focusingSearchBar = this.focusNow.asReadonly();
  private readonly pause = new SearchPause();

  constructor(private readonly handlers: CircleSearchHandlers) {}

  /** Every change of the text; `text` is the new one, absent when the bar gave none. */
  onSearchInput(text?: string): void {
    if (text !== undefined) this.textNow.set(text);
    this.peopleNow.set([]);
    if (!this.textNow()) {
      this.pause.end();
      this.searchingNow.set(false);
      return;
    }
    this.searchingNow.set(true);
    this.pause.restart((turn) => {
      const now = this.textNow();
      if (now) void this.searchPeople(now, turn);
      else this.searchingNow.set(false);
    });
  }

  focusChanged(focused: boolean): void {
    this.focusNow.set(focused);
  }

  async searchPeople(text: string, turn: number): Promise<void> {
    const outcome = await settle(this.handlers.send(text));
    if (!outcome.ok) {
      if (!this.pause.isNewest(turn)) return;
      this.searchingNow.set(false);
      this.handlers.failed(outcome.failure);
      return;
    }
    const reply: CirclePeopleListReply = outcome.value;
    if (!this.pause.isNewest(turn)) return;
    this.searchingNow.set(false);
    if (isEnvelopeSuccess(reply)) this.peopleNow.set(searchResults(reply.body));
    else this.handlers.refused(reply);
  }

  /** Drops the pending wait; the text, spinner and results stay. */
  cancelWait(): void {
    this.pause.cancel();
  }
}
