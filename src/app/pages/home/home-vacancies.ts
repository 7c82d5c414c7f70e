import { computed, inject, signal } from '@angular/core';
import { LobVacancySummary } from '../../core/rest/records/job.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { HomePictures, replaceEntry } from './home-part';
import { HomeStore } from './home.store';
import {
  NO_VACANCIES,
  VacancyGroups,
  groupVacancies,
  readFilterIndex,
  vacanciesUnder,
} from './home-strips.model';

export type LobEntry = LobVacancySummary & { local_image_url?: string };

/** The vacancy strip: lines of business with their counts, under the filter the vacancy list chose. */
export class HomeVacancies {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly store = inject(HomeStore);

  private readonly entriesState = signal<LobEntry[]>([]);
  private readonly groupsState = computed<VacancyGroups<LobEntry>>(() => {
    const entries = this.entriesState();
    return entries.length ? groupVacancies(entries) : NO_VACANCIES;
  });
  private readonly filterState = signal(1);

  /** The vacancy list's filter, handed to it and back (see `vacanciesUnder`). */
  readonly sortByRelevantNum = this.filterState.asReadonly();
  /** Every line of business with vacancies. */
  readonly all = computed(() => this.groupsState().all);
  /** The strip's cards under the current filter. */
  readonly filtered = computed(() => vacanciesUnder(this.groupsState(), this.filterState()));

  /** `pictureLanded` runs once a cached picture has replaced its entry. */
  constructor(
    private readonly pictures: HomePictures,
    private readonly pictureLanded: () => void = () => undefined,
  ) {}

  clear(): void {
    this.entriesState.set([]);
  }

  private request(): Promise<Settled<LobVacancySummary[]>> {
    return settle(this.shareFunction.getDashboardLobJobList());
  }

  /** True once the reply is shown (one already in, else asked for now); a failure goes to the page's failure alerts. */
  async apply(outcome?: Settled<LobVacancySummary[]>): Promise<boolean> {
    const settled = outcome ?? (await this.request());
    if (!settled.ok) {
      this.store.fail(settled.failure);
      return false;
    }
    const reply = settled.value;
    const entries: LobEntry[] = (Array.isArray(reply) ? reply : []).map((summary) => ({
      ...summary,
    }));
    this.entriesState.set(entries);
    for (const entry of entries)
      this.pictures.cache(entry.image_url, (data) => {
        this.entriesState.update((list) =>
          replaceEntry(list, entry, { ...entry, local_image_url: data }),
        );
        this.pictureLanded();
      });
    return true;
  }

  /** The filter the vacancy list handed back; one out of range keeps the current one. */
  takeFilter(value: unknown): void {
    const filter = readFilterIndex(value);
    if (filter !== undefined) this.filterState.set(filter);
  }
}
