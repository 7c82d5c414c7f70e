import { inject, signal } from '@angular/core';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { RecentFeatures, SearchItem } from '../../core/state';
import { SearchPause } from '../../shared/search-pause';
import { searchTiles } from './feature-tiles';
import { LobEntry } from './home-vacancies';

/**
 * The home search over the lines of business and the active tiles: it runs 500 ms after the last
 * keystroke, for the last text only. `reloadDashboard` runs whenever search mode ends.
 */
export class HomeSearch {
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly keyboard = inject(KeyboardService);

  private readonly textState = signal('');
  private readonly searchingState = signal(false);
  private readonly focusedState = signal(false);
  private readonly resultsState = signal<SearchItem[]>([]);

  /** The search bar's text. */
  readonly searchBarInput = this.textState.asReadonly();
  /** Search mode: the results row instead of the strips. */
  readonly searching = this.searchingState.asReadonly();
  readonly focusingSearchBar = this.focusedState.asReadonly();
  readonly finalSearchItem = this.resultsState.asReadonly();
  /** What the search looks through: the lines of business, then the active tiles. */
  private items: SearchItem[] = [];
  private readonly pause = new SearchPause();

  constructor(private readonly reloadDashboard: () => void) {}

  input(event?: { detail?: { value?: string | null } } | Event): void {
    const detail = (event as { detail?: { value?: string | null } } | undefined)?.detail;
    if (detail && 'value' in detail) this.textState.set(detail.value ?? '');
    if (this.textState()) {
      this.searchingState.set(true);
      this.pause.restart(() => {
        const text = this.textState();
        if (text) this.find(text);
        else this.leave();
      });
    } else {
      this.pause.end();
      this.leave();
    }
  }

  private find(text: string): void {
    this.resultsState.set(searchTiles(this.items, text));
  }

  /** Empties the text and leaves search mode (after a result was opened). */
  clear(): void {
    this.textState.set('');
    this.pause.end();
    this.leave();
  }

  private leave(): void {
    this.reloadDashboard();
    this.searchingState.set(false);
  }

  cancelTimer(): void {
    this.pause.cancel();
  }

  focus(focused: boolean): void {
    this.focusedState.set(focused);
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /**
   * The lines of business become search entries of type 2, taken again whenever the strip's entries
   * are replaced (a cached picture landed); results on screen are found again in them.
   */
  takeItems(lobs: readonly LobEntry[], features: readonly SearchItem[]): void {
    const lobItems = lobs.map((entry) => {
      const item = entry as unknown as SearchItem & LobEntry;
      item.type = 2;
      if (entry.lob) {
        item.path = entry.lob;
        item.placeholder = entry.lob;
        item.alias = entry.lob;
      }
      if (entry.image_url) item.img = entry.image_url;
      return item;
    });
    this.items = [...lobItems, ...features];
    this.recentFeatures.takeSearchItems(this.items);
    if (this.searchingState() && this.resultsState().length) this.find(this.textState());
  }
}
