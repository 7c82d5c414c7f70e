import { inject, signal } from '@angular/core';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { RecentFeatures, SearchItem } from '../../core/state';
import { searchTiles } from './feature-tiles';
import { LobEntry } from './home-vacancies';

const SEARCH_DELAY_MS = 500;

/**
 * The home search over the lines of business and the active tiles: it runs 500 ms after the last
 * keystroke, for the last text only. `reloadDashboard` runs whenever search mode ends.
 */
export class HomeSearch {
  private readonly recentFeatures = inject(RecentFeatures);
  private readonly keyboard = inject(KeyboardService);

  private readonly searchBarInputState = signal<string>('');
  get searchBarInput(): string {
    return this.searchBarInputState();
  }
  set searchBarInput(value: string) {
    this.searchBarInputState.set(value);
  }
  private readonly searchingState = signal<boolean>(false);
  get searching(): boolean {
    return this.searchingState();
  }
  set searching(value: boolean) {
    this.searchingState.set(value);
  }
  private readonly focusingSearchBarState = signal<boolean>(false);
  get focusingSearchBar(): boolean {
    return this.focusingSearchBarState();
  }
  set focusingSearchBar(value: boolean) {
    this.focusingSearchBarState.set(value);
  }
  private readonly finalSearchItemState = signal<SearchItem[]>([]);
  get finalSearchItem(): SearchItem[] {
    return this.finalSearchItemState();
  }
  set finalSearchItem(value: SearchItem[]) {
    this.finalSearchItemState.set(value);
  }
  /** What the search looks through: the lines of business, then the active tiles. */
  private items: SearchItem[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly reloadDashboard: () => void) {}

  input(event?: { detail?: { value?: string | null } } | Event): void {
    const detail = (event as { detail?: { value?: string | null } } | undefined)?.detail;
    if (detail && 'value' in detail) this.searchBarInput = detail.value ?? '';
    this.cancelTimer();
    if (this.searchBarInput) {
      this.searching = true;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (this.searchBarInput) this.find(this.searchBarInput);
        else this.leave();
      }, SEARCH_DELAY_MS);
    } else {
      this.leave();
    }
  }

  find(text: string): void {
    this.finalSearchItem = searchTiles(this.items, text);
  }

  /** Empties the text and leaves search mode (after a result was opened). */
  clear(): void {
    this.searchBarInput = '';
    this.cancelTimer();
    this.leave();
  }

  private leave(): void {
    this.reloadDashboard();
    this.searching = false;
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  focus(focused: boolean): void {
    this.focusingSearchBar = focused;
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /**
   * The lines of business become search entries of type 2. The strip's own entries are used, not
   * copies, so a picture cached after the search list was built still shows in it.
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
  }
}
