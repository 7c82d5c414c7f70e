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
  searchBarInput = '';
  circleSearchPeople: CircleFriend[] = [];
  searching = false;
  focusingSearchBar = false;
  private readonly pause = new SearchPause();

  constructor(private readonly handlers: CircleSearchHandlers) {}

  /** Every change of the text; `searchBarInput` already holds the new text. */
  onSearchInput(): void {
    this.circleSearchPeople = [];
    if (!this.searchBarInput) {
      this.pause.end();
      this.searching = false;
      return;
    }
    this.searching = true;
    this.pause.restart((turn) => {
      if (this.searchBarInput) void this.searchPeople(this.searchBarInput, turn);
      else this.searching = false;
    });
  }

  async searchPeople(text: string, turn: number): Promise<void> {
    const outcome = await settle(this.handlers.send(text));
    if (!outcome.ok) {
      if (!this.pause.isNewest(turn)) return;
      this.searching = false;
      this.handlers.failed(outcome.failure);
      return;
    }
    const reply: CirclePeopleListReply = outcome.value;
    if (!this.pause.isNewest(turn)) return;
    this.searching = false;
    if (isEnvelopeSuccess(reply)) this.circleSearchPeople = searchResults(reply.body);
    else this.handlers.refused(reply);
  }

  /** Drops the pending wait; the text, spinner and results stay. */
  cancelWait(): void {
    this.pause.cancel();
  }
}
