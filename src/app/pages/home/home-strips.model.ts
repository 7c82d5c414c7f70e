/** The counts by which the vacancy strip's filter sorts a line of business. */
export interface VacancyCounts {
  relevant: number;
  exec: number;
  non_exec: number;
  ne_promo: number;
  contract: number;
}

/** The vacancy strip's lines of business, once in all and again in each filter that counts them. */
export interface VacancyGroups<T> {
  all: T[];
  relevant: T[];
  exec: T[];
  nonExec: T[];
  nePromotion: T[];
  contract: T[];
}

export const NO_VACANCIES: VacancyGroups<never> = {
  all: [],
  relevant: [],
  exec: [],
  nonExec: [],
  nePromotion: [],
  contract: [],
};

/** Sorts the reply into the filter lists, keeping the reply's order in each. */
export function groupVacancies<T extends VacancyCounts>(list: readonly T[]): VacancyGroups<T> {
  return {
    all: [...list],
    relevant: list.filter((e) => e.relevant > 0),
    exec: list.filter((e) => e.exec > 0),
    nonExec: list.filter((e) => e.non_exec > 0),
    nePromotion: list.filter((e) => e.ne_promo > 0),
    contract: list.filter((e) => e.contract > 0),
  };
}

/**
 * The cards under a filter: 0 relevant, 2 executive, 3 non-executive, 4 non-executive promotion,
 * 5 contract; 1 (the default) and anything else, all of them.
 */
export function vacanciesUnder<T>(groups: VacancyGroups<T>, filter: number): T[] {
  switch (filter) {
    case 0:
      return groups.relevant;
    case 2:
      return groups.exec;
    case 3:
      return groups.nonExec;
    case 4:
      return groups.nePromotion;
    case 5:
      return groups.contract;
    default:
      return groups.all;
  }
}

/** The filter the vacancy list hands back when it closes; undefined for none or one out of range. */
export function readFilterIndex(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : undefined;
}

/** The lines of business of the projects, each once, in the order they first appear. */
export function projectLobs(list: ReadonlyArray<{ lob: string }>): string[] {
  const lobs: string[] = [];
  for (const project of list) if (!lobs.includes(project.lob)) lobs.push(project.lob);
  return lobs;
}

/** The project strip under its filter: -1 all, otherwise the projects of that line of business. */
export function projectsUnder<T extends { lob: string }>(
  list: T[],
  lobs: readonly string[],
  index: number,
): T[] {
  return index === -1 ? list : list.filter((p) => p.lob === lobs[index]);
}
