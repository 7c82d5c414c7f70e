import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export const NO_SEARCH_RESULT = 'No Search Result Found';
export const TYPE_TO_SEARCH = 'Type anything to search';

/** The text under an empty search result, or null while results are shown or a search is running. */
export function searchEmptyText(
  results: readonly unknown[] | null | undefined,
  searching: boolean,
  input: string | null | undefined,
): string | null {
  if ((results?.length ?? 0) > 0 || searching) return null;
  return (input ?? '') !== '' ? NO_SEARCH_RESULT : TYPE_TO_SEARCH;
}

/** Centred hint under a search list that has nothing to show. */
@Component({
  selector: 'app-search-empty-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (text(); as t) {
    <p class="search-empty-text">{{ t }}</p>
  }`,
  // The page around it spaces the block.
  styles: `
    :host {
      display: block;
    }
    .search-empty-text {
      text-align: center;
      margin: 0;
    }
  `,
})
export class SearchEmptyTextComponent {
  readonly results = input<readonly unknown[] | null | undefined>([]);
  readonly searching = input<boolean>(false);
  readonly searchInput = input<string | null | undefined>('');
  readonly text = computed(() =>
    searchEmptyText(this.results(), this.searching(), this.searchInput()),
  );
}
