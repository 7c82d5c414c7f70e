import { computed, inject, signal } from '@angular/core';
import { LobVacancySummary } from '../../core/rest/records/job.records';
import { Settled, settle, valueOrThrow } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { HomePictures } from './home-part';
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

  private readonly groupsState = signal<VacancyGroups<LobEntry>>(NO_VACANCIES);
  private readonly filterState = signal(1);

  /** The vacancy list's filter, handed to it and back (see `vacanciesUnder`). */
  readonly sortByRelevantNum = this.filterState.asReadonly();
  /** Every line of business with vacancies. */
  readonly all = computed(() => this.groupsState().all);
  /** The strip's cards under the current filter. */
  readonly filtered = computed(() => vacanciesUnder(this.groupsState(), this.filterState()));

  constructor(private readonly pictures: HomePictures) {}

  clear(): void {
    this.groupsState.set(NO_VACANCIES);
  }

  private request(): Promise<Settled<LobVacancySummary[]>> {
    return settle(this.shareFunction.getDashboardLobJobList());
  }

  /** True once the reply is shown (one already in, else asked for now); a failure goes to the page's failure alerts. */
  async apply(outcome?: Settled<LobVacancySummary[]>): Promise<boolean> {
    try {
      const reply = valueOrThrow(outcome ?? (await this.request()));
      const entries = (Array.isArray(reply) ? reply : []).map((summary) => {
        const entry: LobEntry = { ...summary };
        this.pictures.cache(entry.image_url, (data) => (entry.local_image_url = data));
        return entry;
      });
      this.groupsState.set(groupVacancies(entries));
      return true;
    } catch (err) {
      this.store.fail(err);
      return false;
    }
  }

  /** The filter the vacancy list handed back; one out of range keeps the current one. */
  takeFilter(value: unknown): void {
    const filter = readFilterIndex(value);
    if (filter !== undefined) this.filterState.set(filter);
  }
}
