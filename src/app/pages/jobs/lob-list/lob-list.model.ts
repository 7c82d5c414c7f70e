import { elapsedSinceText } from '../../../shared/relative-time';
import { calendarDaysBetween, parseJobDate } from '../../../shared/job-dates';

/**
 * The rules of the vacancy list of one line of business, kept apart from the page so they can be
 * checked on their own: categories, the new-ads block, region and city choices, posted times and the
 * counts line of a card.
 */

/** The fields of a vacancy that these rules read; the page's records carry more. */
export interface ListedVacancy {
  id: number | string;
  type?: number | string | null;
  contract?: number | string | null;
  isRelevant?: number | string | null;
  post_on?: string | null;
  start?: string | null;
  last_view?: string | null;
  Region_Desc?: string | null;
  City?: string | null;
  likeCount?: number | null;
  commentCount?: number | null;
  viewCount?: number | null;
  applyCount?: number | null;
  /** Added by the list: the posted-time text. */
  displayDiff?: string;
  /** Added by the list: the later of `start` and `post_on`, as written by the backend. */
  compareDate?: string | null;
  /** Added by the list: shown in the new-ads block. */
  isRecent?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Categories

/** Category codes as the chooser and the openers give them. */
export const Category = {
  Relevant: 0,
  All: 1,
  Executive: 2,
  NonExecutive: 3,
  NonExecPromotion: 4,
  Contract: 5,
} as const;

/** The chooser's entries, in the order it offers them. */
export const CATEGORY_CHOICES: ReadonlyArray<{ value: number; label: string }> = [
  { value: Category.All, label: 'All' },
  { value: Category.Relevant, label: 'Relevant' },
  { value: Category.Executive, label: 'Executive' },
  { value: Category.NonExecutive, label: 'Non-Executive' },
  { value: Category.NonExecPromotion, label: 'Non-Exec Promotion' },
  { value: Category.Contract, label: 'Contract' },
];

export const CATEGORY_CHOOSER = {
  header: 'Filters',
  subHeader: 'View vacancies',
  message:
    'All: All jobs within the ZQ Group<br>Relevant: Lateral or Promotion Positions<br>Executive: Executive position<br>' +
    'Non-Executive: Non-Executive position<br>Non-Exec Promotion: Promotion position for Non-Executive<br>Contract: Contract position',
  mode: 'ios' as const,
  cssClass: 'select-theme',
};

/** A category code given as a number or as its text; anything else reads as "All". */
export function normaliseCategory(code: unknown): number {
  const n = Number(code);
  return code !== null && code !== '' && Number.isInteger(n) && n >= 0 && n <= 5 ? n : Category.All;
}

const is = (value: unknown, wanted: number) =>
  value != null && value !== '' && Number(value) === wanted;

/** Whether a vacancy shows under a category; codes and record fields are compared by value. */
export function belongsToCategory(job: ListedVacancy, code: number | string): boolean {
  switch (Number(code)) {
    case Category.All:
      return true;
    case Category.Relevant:
      return is(job.isRelevant, 1);
    case Category.Executive:
      return is(job.type, 1);
    case Category.NonExecutive:
      return is(job.type, 2);
    case Category.NonExecPromotion:
      return is(job.type, 3);
    case Category.Contract:
      return is(job.contract, 1);
    default:
      return false;
  }
}

/** The category lists of the whole reply; they decide the empty messages. */
export interface CategoryLists<T> {
  relevant: T[];
  exec: T[];
  nonExec: T[];
  nePromotion: T[];
  contract: T[];
}

export function splitByCategory<T extends ListedVacancy>(jobs: readonly T[]): CategoryLists<T> {
  return {
    relevant: jobs.filter((j) => belongsToCategory(j, Category.Relevant)),
    exec: jobs.filter((j) => belongsToCategory(j, Category.Executive)),
    nonExec: jobs.filter((j) => belongsToCategory(j, Category.NonExecutive)),
    nePromotion: jobs.filter((j) => belongsToCategory(j, Category.NonExecPromotion)),
    contract: jobs.filter((j) => belongsToCategory(j, Category.Contract)),
  };
}

const NON_EXEC_EMPTY =
  'Sorry, There is no any non-executive job available. You can change the vacancies filtering by clicking the filter icon.';

/**
 * The line shown in place of the cards, or null. It shows when nothing is listed now, or when the
 * whole line of business has no vacancy of the chosen category ("All" only in the first case).
 */
export function emptyMessage<T>(
  code: number | string,
  lists: CategoryLists<T>,
  listedCount: number,
): string | null {
  const none = listedCount === 0;
  switch (Number(code)) {
    case Category.All:
      return none ? 'Sorry, There are no available vacancy right now' : null;
    case Category.Relevant:
      return none || !lists.relevant.length
        ? 'Sorry, There are no relevant job for you. You can change the vacancies filtering by clicking the filter icon.'
        : null;
    case Category.Executive:
      return none || !lists.exec.length
        ? 'Sorry, There is no any executive job available. You can change the vacancies filtering by clicking the filter icon.'
        : null;
    case Category.NonExecutive:
      return none || !lists.nonExec.length ? NON_EXEC_EMPTY : null;
    case Category.NonExecPromotion:
      return none || !lists.nePromotion.length ? NON_EXEC_EMPTY : null;
    case Category.Contract:
      return none || !lists.contract.length
        ? 'Sorry, there is no any contract job available. You can change the vacancies filtering by clicking the filter icon.'
        : null;
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------------------------
// New ads

function time(value: unknown): number | null {
  return parseJobDate(value)?.getTime() ?? null;
}

/** The later of `start` and `post_on` as the backend wrote it (either one when the other is missing). */
export function referenceDate(job: ListedVacancy): string | null {
  const post = time(job.post_on);
  const start = time(job.start);
  if (post === null) return start === null ? null : (job.start ?? null);
  if (start === null) return job.post_on ?? null;
  return post > start ? (job.post_on ?? null) : (job.start ?? null);
}

/**
 * New when never opened, or when last opened before the advertising started or before it was
 * (re)posted. A view time that cannot be read counts as never opened.
 */
export function isNewAdCandidate(job: ListedVacancy): boolean {
  const seen = time(job.last_view);
  if (seen === null) return true;
  const start = time(job.start);
  const post = time(job.post_on);
  return (start !== null && seen < start) || (post !== null && seen < post);
}

export const NEW_ADS_SHOWN = 5;

/**
 * Orders the candidates newest first (ties keep reply order) and marks the ones of the new-ads
 * block: the five newest, and after them those that share the fifth one's date. Every candidate
 * gets its `compareDate`; unmarked ones get `isRecent` false. Returns the ordered candidates.
 */
export function markNewAds<T extends ListedVacancy>(candidates: readonly T[]): T[] {
  for (const job of candidates) job.compareDate = referenceDate(job);
  const keyed = candidates.map((job, index) => ({
    job,
    index,
    at: time(job.compareDate) ?? -Infinity,
  }));
  keyed.sort((a, b) => b.at - a.at || a.index - b.index);
  const ordered = keyed.map((k) => k.job);
  ordered.forEach((job, i) => (job.isRecent = i < NEW_ADS_SHOWN));
  if (keyed.length > NEW_ADS_SHOWN) {
    const fifth = keyed[NEW_ADS_SHOWN - 1].at;
    for (let i = NEW_ADS_SHOWN; i < keyed.length && keyed[i].at === fifth; i++)
      keyed[i].job.isRecent = true;
  }
  return ordered;
}

// ---------------------------------------------------------------------------------------------
// Posted time

/**
 * The posted-time text of a card, from the later of `start` and `post_on`: the hours, minutes or
 * seconds elapsed for a vacancy of today, "Yesterday", else the calendar days. A time in the future,
 * or no readable time, gives no text.
 */
export function postedTimeText(job: ListedVacancy, now: Date): string | undefined {
  const ref = parseJobDate(referenceDate(job));
  if (!ref) return undefined;
  const days = calendarDaysBetween(ref, now);
  if (days < 0) return undefined;
  if (days === 0) return elapsedSinceText(ref, now) || undefined;
  if (days === 1) return 'Yesterday';
  return `${days} days ago`;
}

// ---------------------------------------------------------------------------------------------
// Region and city

export interface RegionChoice {
  state: string;
}

export interface CityChoice {
  city: string;
  state: string;
}

export const ALL_LOCATION: RegionChoice = { state: 'All Location' };
export const ALL_CITY: CityChoice = { city: 'All City', state: 'null' };
/** The head of the city choices once a region is chosen. */
export const ALL_CITY_OF_REGION: CityChoice = { city: 'ALL CITY', state: 'null' };

/**
 * The region and city choices of a reply: "All Location" / "All City" first, then each distinct
 * name in order of first appearance; a city keeps the region of the first vacancy that names it.
 * Vacancies without a region or city add no blank choice.
 */
export function buildChoices(jobs: readonly ListedVacancy[]): {
  regionList: RegionChoice[];
  allCityList: CityChoice[];
} {
  const regionList: RegionChoice[] = [{ ...ALL_LOCATION }];
  const allCityList: CityChoice[] = [{ ...ALL_CITY }];
  for (const job of jobs) {
    const region = job.Region_Desc;
    if (region != null && region !== '' && !regionList.some((r) => r.state === region))
      regionList.push({ state: region });
    const city = job.City;
    if (city != null && city !== '' && !allCityList.some((c) => c.city === city)) {
      allCityList.push({ city, state: job.Region_Desc ?? '' });
    }
  }
  return { regionList, allCityList };
}

const index = (value: number | string | null | undefined) => Number(value ?? 0) || 0;

/** The city choices offered for a chosen region (its index in `regionList`, as number or text). */
export function citiesForRegion(
  regionIndex: number | string,
  regionList: readonly RegionChoice[],
  allCityList: readonly CityChoice[],
): CityChoice[] {
  const region = regionList[index(regionIndex)];
  if (index(regionIndex) === 0 || !region) return allCityList.map((c) => ({ ...c }));
  return [
    { ...ALL_CITY_OF_REGION },
    ...allCityList
      .slice(1)
      .filter((c) => c.state === region.state)
      .map((c) => ({ ...c })),
  ];
}

/** The vacancies of `saved` that the region and city choices (indexes) let through, in order. */
export function filterByPlace<T extends ListedVacancy>(
  saved: readonly T[],
  regionIndex: number | string,
  cityIndex: number | string,
  regionList: readonly RegionChoice[],
  cityList: readonly CityChoice[],
): T[] {
  const region = index(regionIndex) === 0 ? undefined : regionList[index(regionIndex)];
  const city = index(cityIndex) === 0 ? undefined : cityList[index(cityIndex)];
  return saved.filter(
    (job) => (!region || job.Region_Desc === region.state) && (!city || job.City === city.city),
  );
}

// ---------------------------------------------------------------------------------------------
// Card texts

export type CountKind = 'likes' | 'comments' | 'views' | 'applicants' | 'dot';

export interface CountPart {
  kind: CountKind;
  text: string;
}

function counted(n: number, word: string): string {
  return `${n} ${word}${n > 1 ? 's' : ''}`;
}

/** The counts line of a card: the parts above zero, a "•" between two shown parts. */
export function countParts(job: ListedVacancy): CountPart[] {
  const parts: CountPart[] = [];
  const add = (kind: CountKind, n: number | null | undefined, word: string) => {
    const value = Number(n ?? 0);
    if (!(value > 0)) return;
    if (parts.length) parts.push({ kind: 'dot', text: '•' });
    parts.push({ kind, text: counted(value, word) });
  };
  add('likes', job.likeCount, 'like');
  add('comments', job.commentCount, 'comment');
  add('views', job.viewCount, 'view');
  add('applicants', job.applyCount, 'applicant');
  return parts;
}

/** Type badges of a card or the detail banner: 2 lateral, 3 promotion, 4 both (lateral first). */
export const NE_LATERAL_ICON = 'assets/img/ne_lateral_icon.png';
export const NE_PROMO_ICON = 'assets/img/ne_promo_icon.png';

export function typeBadges(type: unknown): string[] {
  switch (Number(type ?? 0)) {
    case 2:
      return [NE_LATERAL_ICON];
    case 3:
      return [NE_PROMO_ICON];
    case 4:
      return [NE_LATERAL_ICON, NE_PROMO_ICON];
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------------------------
// Share

export const SHARE_MESSAGE =
  'Hi, I think you are suitable for this position. Click the below link to continue: ';
export const SHARE_SUBJECT = 'Available Position';

/** The staff web portal's page of a vacancy. */
export function vacancyShareLink(portalBase: string, id: number | string): string {
  const base = portalBase.endsWith('/') ? portalBase : portalBase + '/';
  return base + 'user-job/job-info/' + encodeURIComponent(String(id));
}
