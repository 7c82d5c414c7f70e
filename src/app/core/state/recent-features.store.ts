import { Injectable, inject, signal } from '@angular/core';
import type { FeatureItem } from '../feature-item';
import { Logger } from '../logger.service';
import { KeyValueStore } from '../platform/key-value-store';
import { SessionReset } from '../session-reset.service';

/** A search entry: line-of-business entries also carry the data address of their downloaded picture. */
export type SearchItem = FeatureItem & { local_image_url?: string };

/** Key-value store key of the recent-feature list. */
export const RECENT_FEATURE_KEY = 'recentFeatureList';

/**
 * The features the user opened lately, newest first, kept across runs in the key-value store, and
 * the home search's list, from which an opened line of business becomes a recent entry. Every change
 * gives a new list.
 */
@Injectable({ providedIn: 'root' })
export class RecentFeatures {
  static readonly lifetime = 'user';
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(Logger);
  private readonly listState = signal<readonly FeatureItem[]>([]);
  private readonly searchState = signal<readonly SearchItem[]>([]);
  readonly list = this.listState.asReadonly();
  readonly searchItems = this.searchState.asReadonly();
  /** Saves of the list run in order, so the last list is the one that stays. */
  private saving: Promise<void> = Promise.resolve();

  constructor() {
    inject(SessionReset).register({ name: 'recent features', clear: () => this.clear() });
  }

  /** Puts the item at the front; an entry with the same path moves there instead of doubling. */
  add(item: FeatureItem): void {
    const list = this.list();
    const index = list.findIndex((entry) => entry?.path === item?.path);
    this.change([item, ...list.filter((_, i) => i !== index)]);
  }

  /** Removes the entries at the given positions and saves the list. */
  removeAt(positions: number[]): void {
    const gone = new Set(positions);
    this.change(this.list().filter((_, i) => !gone.has(i)));
  }

  /** The home search's list, from which `addLineOfBusiness` builds its entry. */
  takeSearchItems(items: readonly SearchItem[]): void {
    this.searchState.set(items);
  }

  /** Records an opened line-of-business list, built from its search entry (empty path when none). */
  addLineOfBusiness(name: string): void {
    const lob = emptyLob();
    for (const entry of this.searchItems()) {
      if (entry.path !== name) continue;
      lob.path = entry.path;
      lob.placeholder = entry.path;
      lob.alias = entry.path;
      lob.img = entry.img;
      lob.local_img_url = entry.local_image_url ?? '';
    }
    this.add(lob);
  }

  /** Reads the saved list back into memory; an absent or unreadable value gives an empty list. */
  async loadSaved(): Promise<FeatureItem[]> {
    let list: FeatureItem[] = [];
    try {
      const text = await this.store.get(RECENT_FEATURE_KEY);
      const parsed: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(parsed)) list = parsed.filter((e) => e !== null && typeof e === 'object');
    } catch {
      list = [];
    }
    this.listState.set(list);
    return list;
  }

  /** Forgets the list in memory and in the store, and the search list (a new user has neither). */
  clear(): void {
    this.listState.set([]);
    this.searchState.set([]);
    this.saving = this.saving
      .then(() => this.store.remove(RECENT_FEATURE_KEY))
      .catch((err: unknown) => {
        this.log.warn('recent features could not be removed', err);
      });
  }

  /** Resolves when every save (and removal) of the list started so far has finished. */
  saved(): Promise<void> {
    return this.saving;
  }

  private change(list: readonly FeatureItem[]): void {
    this.listState.set(list);
    const text = JSON.stringify(list);
    this.saving = this.saving
      .then(() => this.store.set(RECENT_FEATURE_KEY, text))
      .catch((err: unknown) => {
        this.log.warn('recent features could not be saved', err);
      });
  }
}

function emptyLob(): FeatureItem {
  return {
    type: 2,
    path: '',
    path_api: '',
    img: '',
    local_img_url: '',
    urgent_img_url: '',
    placeholder: '',
    alias: '',
    availability: 1,
  };
}
