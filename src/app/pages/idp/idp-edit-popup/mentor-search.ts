import { Observable, firstValueFrom } from 'rxjs';
import { MentorCandidate } from '../../../core/rest/records/idp-plan.records';
import { MentorMatch, mentorCandidate, searchHint } from './idp-edit-popup.model';

export const SEARCH_DELAY_MS = 500;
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
  searchCount = 0;
  focusingSearchBar = false;
  /** The newest search failed: its alert has said so, and no spinner waits for it. */
  failed = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly send: (text: string) => Observable<MentorCandidate[]>,
    private readonly onFailure: (err: unknown) => void,
  ) {}

  onSearchInput(text: string): void {
    this.searchBarInput = text;
    this.mentorList = [];
    this.failed = false;
    this.stop();
    this.searchCount++;
    if (!text) {
      this.searching = false;
      return;
    }
    this.searching = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.searchBarInput) void this.search(this.searchBarInput, this.searchCount);
      else this.searching = false;
    }, SEARCH_DELAY_MS);
  }

  /** Stops the pending search, if any. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  async search(text: string, number: number): Promise<void> {
    if (text.length < MIN_SEARCH) return;
    try {
      const reply = await firstValueFrom(this.send(text));
      if (this.searchCount !== number) return;
      this.searching = false;
      if (Array.isArray(reply)) this.mentorList = reply.map(mentorCandidate);
    } catch (err) {
      if (this.searchCount !== number) return;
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
