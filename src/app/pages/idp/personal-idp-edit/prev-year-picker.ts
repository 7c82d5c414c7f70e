import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';

/** The most action plans a plan may hold once earlier ones are ticked for copying. */
export const PREV_YEAR_LIMIT = 3;

/**
 * The choices of the previous-year panel: up to three earlier years, each with its action plans,
 * tick flags and an open flag. Nothing fills the years yet; the panel is kept for when it is.
 */
export class PrevYearPicker {
  listOfPrevYears: string[] = [];
  prevAPData: IdpActionPlan[][] = [[], [], []];
  prevAPChecked: boolean[][] = [[], [], []];
  /** The ticked plans as (year, plan) positions, in the order they were ticked. */
  prevYearToSubmit: Array<[year: number, plan: number]> = [];
  prevAPDisplay = [false, false, false];
  prevAPLoad = [false, false, false];
  prevAPHasFetched = [false, false, false];
  prevAPIteration = 0;

  setPrevAPDisplay(year: number): void {
    this.prevAPDisplay[year] = !this.prevAPDisplay[year];
  }

  /** Ticks or unticks a plan; gives the change of the plan's action-plan count (+1 or -1). */
  changePrevAPCheck(year: number, plan: number): number {
    const ticks = this.prevAPChecked[year] ?? (this.prevAPChecked[year] = []);
    if (ticks[plan]) {
      ticks[plan] = false;
      this.prevYearToSubmit = this.prevYearToSubmit.filter(([y, p]) => y !== year || p !== plan);
      return -1;
    }
    ticks[plan] = true;
    this.prevYearToSubmit.push([year, plan]);
    return 1;
  }

  /** An unticked box is disabled once the count reaches the limit; ticked ones can always untick. */
  boxDisabled(year: number, plan: number, count: number): boolean {
    return !this.prevAPChecked[year]?.[plan] && count >= PREV_YEAR_LIMIT;
  }

  assignCheckboxV(year: number): Promise<boolean> {
    for (const _ of this.prevAPData[year] ?? []) this.prevAPChecked[year].push(false);
    return Promise.resolve(true);
  }

  /** The earlier plan of a (year, plan) pair. */
  planAt([year, plan]: [number, number]): IdpActionPlan | undefined {
    return this.prevAPData[year]?.[plan];
  }

  /** Clears every choice: nothing ticked, every year closed. */
  clear(): void {
    this.prevAPChecked = [[], [], []];
    this.listOfPrevYears.forEach((_, year) => void this.assignCheckboxV(year));
    this.prevYearToSubmit = [];
    this.prevAPDisplay = [false, false, false];
    this.prevAPLoad = [false, false, false];
    this.prevAPHasFetched = [false, false, false];
  }
}
