import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { MentorCandidate } from '../../../core/rest/records/idp-plan.records';
import { settle } from '../../../core/rest/settled';
import { SearchPause } from '../../../shared/search-pause';
import { MentorMatch, mentorCandidate, searchHint } from './idp-edit-popup.model';

export const MIN_SEARCH = 3;

/**
 * The mentor search: one request per pause of 500 ms in typing, for three characters or more; every
 * change of the text counts, and only the reply (or failure) of the newest search is taken. A failed
 * search stops its spinner (the failure alert says what happened) until the text changes. Its state
 * lives in signals, shown read-only.
 */
export class MentorSearch {
  private readonly state = {
    searchBarInput: signal(''),
    mentorList: signal<MentorMatch[]>([]),
    searching: signal(false),
    focusingSearchBar: signal(false),
    failed: signal(false),
  };
  readonly searchBarInput = this.state.searchBarInput.asReadonly();
  readonly mentorList = this.state.mentorList.asReadonly();
  readonly searching = this.state.searching.asReadonly();
  readonly focusingSearchBar = this.state.focusingSearchBar.asReadonly();
  /** The newest search failed: its alert has said so, and no spinner waits for it. */
  readonly failed = this.state.failed.asReadonly();
  private readonly pause = new SearchPause();

  constructor(
    private readonly send: (text: string) => Observable<MentorCandidate[]>,
    private readonly onFailure: (err: unknown) => void,
  ) {}

  onSearchInput(text: string): void {
    const s = this.state;
    s.searchBarInput.set(text);
    s.mentorList.set([]);
    s.failed.set(false);
    if (!text) {
      this.pause.end();
      s.searching.set(false);
      return;
    }
    s.searching.set(true);
    this.pause.restart((turn) => {
      const typed = s.searchBarInput();
      if (typed) void this.search(typed, turn);
      else s.searching.set(false);
    });
  }

  /** The search box took or lost the focus. */
  focus(focused: boolean): void {
    this.state.focusingSearchBar.set(focused);
  }

  /** Stops the pending search, if any. */
  stop(): void {
    this.pause.cancel();
  }

  async search(text: string, turn: number): Promise<void> {
    if (text.length < MIN_SEARCH) return;
    const reply = await settle(this.send(text));
    if (!this.pause.isNewest(turn)) return;
    this.state.searching.set(false);
    if (!reply.ok) {
      this.state.failed.set(true);
      this.onFailure(reply.failure);
      return;
    }
    if (Array.isArray(reply.value)) this.state.mentorList.set(reply.value.map(mentorCandidate));
  }

  /** Whether the result area shows: while there is text or the box has the focus. */
  readonly showsResults = computed(() => !!this.searchBarInput() || this.focusingSearchBar());

  readonly hint = computed(() =>
    searchHint({
      text: this.searchBarInput(),
      searching: this.searching(),
      matches: this.mentorList().length,
      failed: this.failed(),
    }),
  );
}
