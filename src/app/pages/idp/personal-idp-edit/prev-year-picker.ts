import { computed, signal } from '@angular/core';
import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';

/** The most action plans a plan may hold once earlier ones are ticked for copying. */
export const PREV_YEAR_LIMIT = 3;

/** The panel's choices, as one value. */
export interface PrevYearChoices {
  listOfPrevYears: string[];
  prevAPData: IdpActionPlan[][];
  prevAPChecked: boolean[][];
  /** The ticked plans as (year, plan) positions, in the order they were ticked. */
  prevYearToSubmit: Array<[year: number, plan: number]>;
  prevAPDisplay: boolean[];
  prevAPLoad: boolean[];
  prevAPHasFetched: boolean[];
}

const THREE_YEARS = <T>(value: () => T): T[] => [value(), value(), value()];

/** Nothing ticked, every year closed; the years and their plans as given. */
function cleared(years: string[], data: IdpActionPlan[][]): PrevYearChoices {
  return {
    listOfPrevYears: years,
    prevAPData: data,
    prevAPChecked: THREE_YEARS(() => []).map((_, y) =>
      y < years.length ? (data[y] ?? []).map(() => false) : [],
    ),
    prevYearToSubmit: [],
    prevAPDisplay: THREE_YEARS(() => false),
    prevAPLoad: THREE_YEARS(() => false),
    prevAPHasFetched: THREE_YEARS(() => false),
  };
}

/**
 * The choices of the previous-year panel: up to three earlier years, each with its action plans,
 * tick flags and an open flag. Nothing fills the years yet; the panel is kept for when it is. Its
 * choices live in one signal, shown read-only and replaced by each change.
 */
export class PrevYearPicker {
  private readonly state = signal<PrevYearChoices>(
    cleared(
      [],
      THREE_YEARS(() => []),
    ),
  );
  /** The choices, as one value. */
  readonly choices = this.state.asReadonly();
  readonly hasTicks = computed(() => this.state().prevYearToSubmit.length > 0);

  /** Opens or closes a year. */
  setPrevAPDisplay(year: number): void {
    this.state.update((now) => ({
      ...now,
      prevAPDisplay: now.prevAPDisplay.map((open, y) => (y === year ? !open : open)),
    }));
  }

  /** Ticks or unticks a plan; gives the change of the plan's action-plan count (+1 or -1). */
  changePrevAPCheck(year: number, plan: number): number {
    const now = this.state();
    const ticks = [...(now.prevAPChecked[year] ?? [])];
    const ticked = !ticks[plan];
    ticks[plan] = ticked;
    const prevAPChecked = [...now.prevAPChecked];
    prevAPChecked[year] = ticks;
    this.state.set({
      ...now,
      prevAPChecked,
      prevYearToSubmit: ticked
        ? [...now.prevYearToSubmit, [year, plan]]
        : now.prevYearToSubmit.filter(([y, p]) => y !== year || p !== plan),
    });
    return ticked ? 1 : -1;
  }

  /** An unticked box is disabled once the count reaches the limit; ticked ones can always untick. */
  boxDisabled(year: number, plan: number, count: number): boolean {
    return !this.state().prevAPChecked[year]?.[plan] && count >= PREV_YEAR_LIMIT;
  }

  /** The earlier plan of a (year, plan) pair. */
  planAt([year, plan]: [number, number]): IdpActionPlan | undefined {
    return this.state().prevAPData[year]?.[plan];
  }

  /** Clears every choice: nothing ticked, every year closed. */
  clear(): void {
    const { listOfPrevYears, prevAPData } = this.state();
    this.state.set(cleared(listOfPrevYears, prevAPData));
  }
}
