/**
 * Relative times of lists ("3 hours ago"). Worked out from the elapsed time, floored, so 10:59 seen
 * at 11:01 reads "2 minutes ago"; a time in the future (a fast server clock) counts as now.
 */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

function unit(count: number, name: string): string {
  return `${count} ${name}${count === 1 ? '' : 's'} ago`;
}

/**
 * "n hours ago", "n minutes ago" or "n seconds ago" by the largest whole unit that has passed, up to
 * hours; the empty text when less than a second has passed.
 */
export function elapsedSinceText(then: Date, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - then.getTime());
  if (Number.isNaN(elapsed)) return '';
  if (elapsed >= HOUR) return unit(Math.floor(elapsed / HOUR), 'hour');
  if (elapsed >= MINUTE) return unit(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed >= SECOND) return unit(Math.floor(elapsed / SECOND), 'second');
  return '';
}

/**
 * Reads a server date-time ("2024-03-05 10:59:00", local time) as a local Date. Each "-" becomes "/",
 * which every browser reads as local time, where the ISO-like form may be read as UTC.
 */
export function parseServerDateTime(text: string | null | undefined): Date {
  return new Date(String(text ?? '').replace(/-/g, '/'));
}

/** The calendar date as "dd/mm/yyyy". */
export function dayMonthYear(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
}

const YEAR_S = 31536000;
const MONTH_S = 2592000;
const DAY_S = 86400;
const HOUR_S = 3600;
const MINUTE_S = 60;

const spelled = (n: number, one: string, many: string) => `${n}${n === 1 ? one : many}`;

/**
 * The time text of a comment changed `seconds` ago, by the largest whole unit up to years ("few
 * seconds ago" up to 9 s and for a future time); the empty text when the time could not be read.
 */
export function commentTimeText(seconds: number): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return '';
  const s = seconds;
  if (s >= YEAR_S) return spelled(Math.floor(s / YEAR_S), ' year ago', ' years ago');
  if (s >= MONTH_S) return spelled(Math.floor(s / MONTH_S), ' month ago', ' months ago');
  if (s >= DAY_S) {
    const n = Math.floor(s / DAY_S);
    return n === 1 ? 'Yesterday' : `${n} days ago`;
  }
  if (s >= HOUR_S) return spelled(Math.floor(s / HOUR_S), ' hour ago', ' hours ago');
  if (s >= MINUTE_S) return spelled(Math.floor(s / MINUTE_S), ' minute ago', ' minutes ago');
  if (s > 9) return `${Math.floor(s)} seconds ago`;
  return 'few seconds ago';
}

/** A server date-time as a Date: the local "-" form first, then any form the engine reads; else null. */
export function readServerDate(value: unknown): Date | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const local = parseServerDateTime(String(value));
  if (!Number.isNaN(local.getTime())) return local;
  const other = new Date(String(value));
  return Number.isNaN(other.getTime()) ? null : other;
}
