import { Announcement } from '../../../core/rest/records/announcement.records';
import { readServerDate } from '../../../shared/relative-time';

/** A row of the list as the grid shows it; the same object goes to the detail page. */
export type AnnouncementRow = Announcement & {
  /** The first 20 characters of the subject. */
  shortSubject: string;
  /** The thumbnail's address; absent when the row has no thumbnail. */
  thumb_local?: string;
};

/** The year chips: a fixed list. */
export const FILTER_YEARS: readonly string[] = ['2022', '2021', '2020', '2019'];
export const MONTH_CHIPS: readonly string[] = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];
/** The year every keyword search is sent with. */
export const SEARCH_YEAR = '2021';
export const REFRESH_MS = 1000;
export const SHORT_SUBJECT_LENGTH = 20;

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const DISPLAY_MONTHS = MONTH_NAMES.map((m) => m.charAt(0).toUpperCase() + m.slice(1));

/** The month name a month request carries: "JAN" -> "january"; "" for anything else. */
export function getMonthString(chip: string): string {
  const at = MONTH_CHIPS.indexOf(chip);
  return at < 0 ? '' : MONTH_NAMES[at];
}

/** "05 March 2021"; the server's text unchanged when it is not a date. */
export function listDate(publishDate: unknown): string {
  const at = readServerDate(publishDate);
  if (!at) return publishDate == null ? '' : String(publishDate);
  const day = String(at.getDate()).padStart(2, '0');
  return `${day} ${DISPLAY_MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** Writes the display fields into each row, in place. */
export function toListRows(
  rows: Announcement[],
  thumbAddress: (name: string) => string,
): AnnouncementRow[] {
  return rows.map((row) => {
    const shown = row as AnnouncementRow;
    shown.publish_date = listDate(row.publish_date);
    shown.shortSubject = String(row.subject ?? '').slice(0, SHORT_SUBJECT_LENGTH);
    const address = thumbAddress(row.thumb);
    if (address) shown.thumb_local = address;
    else delete shown.thumb_local;
    return shown;
  });
}

/** What a change of the search text leads to. */
export type SearchStep = 'all' | 'short' | 'search';

/** The search step for a text: empty loads everything, 1 or 2 characters are too short. */
export function searchStep(text: string): SearchStep {
  if (!text) return 'all';
  return text.length < 3 ? 'short' : 'search';
}

/** The list request that a year and a month choice (either may be empty) lead to. */
export type ListRequest =
  | { kind: 'all' }
  | { kind: 'year'; year: string }
  | { kind: 'month'; month: string }
  | { kind: 'yearMonth'; year: string; month: string }
  | { kind: 'search'; text: string };

export function filterRequest(year: string, monthChip: string): ListRequest {
  const month = getMonthString(monthChip);
  if (year && month) return { kind: 'yearMonth', year, month };
  if (year) return { kind: 'year', year };
  if (month) return { kind: 'month', month };
  return { kind: 'all' };
}

/** A tap on a chip: the chosen chip again clears the choice, any other takes its place. */
export function toggleChoice(chosen: string, tapped: string): string {
  return chosen === tapped ? '' : tapped;
}

/**
 * The rows of a reply: a bare list for the full list and a search, the named field for a filter.
 * null for a reply without a body (nothing changes); an empty list when the field is missing.
 */
export function rowsOf(kind: ListRequest['kind'], reply: unknown): Announcement[] | null {
  if (reply == null || reply === false || reply === '') return null;
  const field = { year: 'byyear', month: 'bymonth', yearMonth: 'byyearmonth' }[
    kind as 'year' | 'month' | 'yearMonth'
  ];
  const rows = field ? (reply as Record<string, unknown>)[field] : reply;
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
}
