import { Observable, firstValueFrom } from 'rxjs';
import { CircleFriend, CirclePeopleListReply } from '../../core/rest/records/circle.records';
import { isEnvelopeSuccess } from '../../core/rest/records/common.records';
import { searchResults } from './circle.model';

/** Typing pauses this long before a search is sent. */
export const SEARCH_DELAY_MS = 500;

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
  /** Raised by every change of the text: an answer that carries an older count is stale. */
  searchCount = 0;
  focusingSearchBar = false;
  private searchBarTimeoutObj?: ReturnType<typeof setTimeout>;

  constructor(private readonly handlers: CircleSearchHandlers) {}

  /** Every change of the text; `searchBarInput` already holds the new text. */
  onSearchInput(): void {
    this.circleSearchPeople = [];
    this.cancelWait();
    this.searchCount++;
    if (!this.searchBarInput) {
      this.searching = false;
      return;
    }
    this.searching = true;
    this.searchBarTimeoutObj = setTimeout(() => {
      this.searchBarTimeoutObj = undefined;
      if (this.searchBarInput) void this.searchPeople(this.searchBarInput, this.searchCount);
      else this.searching = false;
    }, SEARCH_DELAY_MS);
  }

  async searchPeople(text: string, count: number): Promise<void> {
    let reply: CirclePeopleListReply;
    try {
      reply = await firstValueFrom(this.handlers.send(text));
    } catch (err) {
      if (count !== this.searchCount) return;
      this.searching = false;
      this.handlers.failed(err);
      return;
    }
    if (count !== this.searchCount) return;
    this.searching = false;
    if (isEnvelopeSuccess(reply)) this.circleSearchPeople = searchResults(reply.body);
    else this.handlers.refused(reply);
  }

  /** Drops the pending wait; the text, spinner and results stay. */
  cancelWait(): void {
    if (this.searchBarTimeoutObj !== undefined) clearTimeout(this.searchBarTimeoutObj);
    this.searchBarTimeoutObj = undefined;
  }
}
