import { parseServerDateTime } from './relative-time';

/**
 * Dates of the vacancy records. The backend writes local date-times ("2024-03-05 10:59:00"), plain
 * dates ("2024-03-05"), now and then a day-first date ("05-03-2024") or a full ISO text with a zone.
 * An absent or unreadable value gives null, so callers can leave the field out instead of showing
 * "NaN".
 */
export function parseJobDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;

  const dayFirst =
    /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (dayFirst) {
    const [, d, m, y, hh, mm, ss] = dayFirst;
    return validDate(new Date(+y, +m - 1, +d, +(hh ?? 0), +(mm ?? 0), +(ss ?? 0)));
  }
  // Local forms without a zone: read as local time, whatever the engine thinks of "T".
  const local =
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(text);
  if (local) {
    const [, y, m, d, hh, mm, ss] = local;
    return validDate(new Date(+y, +m - 1, +d, +(hh ?? 0), +(mm ?? 0), +(ss ?? 0)));
  }
  if (/[zZ]$|[+-]\d{2}:?\d{2}$/.test(text)) return validDate(new Date(text));
  return validDate(parseServerDateTime(text));
}

function validDate(at: Date): Date | null {
  return Number.isNaN(at.getTime()) ? null : at;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-mm-yyyy", the app's way of writing a date. */
export function formatDayMonthYear(at: Date): string {
  return `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()}`;
}

/** The date text of a record field, or "" when the field holds no readable date. */
export function dateText(value: unknown): string {
  const at = parseJobDate(value);
  return at ? formatDayMonthYear(at) : '';
}

/** Whole calendar days from `from`'s date to `to`'s date (local dates; daylight saving ignored). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86400000);
}

/** True for a value that is present and not the empty text. */
export function hasText(value: unknown): boolean {
  return value != null && String(value) !== '';
}

/** The backend's way of writing "no location": three empty parts joined by ", ". */
export const EMPTY_LOCATION = ', , ';
