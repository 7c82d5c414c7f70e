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
