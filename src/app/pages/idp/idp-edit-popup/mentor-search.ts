import { Observable, firstValueFrom } from 'rxjs';
import { MentorCandidate } from '../../../core/rest/records/idp-plan.records';
import { SearchPause } from '../../../shared/search-pause';
import { MentorMatch, mentorCandidate, searchHint } from './idp-edit-popup.model';

export const MIN_SEARCH = 3;

/**
 * The mentor search: one request per pause of 500 ms in typing, for three characters or more; every
 * change of the text counts, and only the reply (or failure) of the newest search is taken. A failed
 * search stops its spinner (the failure alert says what happened) until the text changes.
 */
export class MentorSearch {
  searchBarInput = '';
  mentorList: MentorMatch[] = [];
  searching = false;
  focusingSearchBar = false;
  /** The newest search failed: its alert has said so, and no spinner waits for it. */
  failed = false;
  private readonly pause = new SearchPause();

  constructor(
    private readonly send: (text: string) => Observable<MentorCandidate[]>,
    private readonly onFailure: (err: unknown) => void,
  ) {}

  onSearchInput(text: string): void {
    this.searchBarInput = text;
    this.mentorList = [];
    this.failed = false;
    if (!text) {
      this.pause.end();
      this.searching = false;
      return;
    }
    this.searching = true;
    this.pause.restart((turn) => {
      if (this.searchBarInput) void this.search(this.searchBarInput, turn);
      else this.searching = false;
    });
  }

  /** Stops the pending search, if any. */
  stop(): void {
    this.pause.cancel();
  }

  async search(text: string, turn: number): Promise<void> {
    if (text.length < MIN_SEARCH) return;
    try {
      const reply = await firstValueFrom(this.send(text));
      if (!this.pause.isNewest(turn)) return;
      this.searching = false;
      if (Array.isArray(reply)) this.mentorList = reply.map(mentorCandidate);
    } catch (err) {
      if (!this.pause.isNewest(turn)) return;
      this.searching = false;
      this.failed = true;
      this.onFailure(err);
    }
  }

  /** Whether the result area shows: while there is text or the box has the focus. */
  get showsResults(): boolean {
    return !!this.searchBarInput || this.focusingSearchBar;
  }

  get hint(): ReturnType<typeof searchHint> {
    return searchHint({
      text: this.searchBarInput,
      searching: this.searching,
      matches: this.mentorList.length,
      failed: this.failed,
    });
  }
}
