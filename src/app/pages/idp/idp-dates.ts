/** Dates of the IDP screens: pickers hold YYYY-MM-DD; today is the device's local date. */

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of `date` as YYYY-MM-DD. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day `years` calendar years after `date`, as YYYY-MM-DD (29 February gives 28 February). */
export function yearsLater(date: Date, years: number): string {
  const later = new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
  if (later.getMonth() !== date.getMonth()) later.setDate(0);
  return localDateText(later);
}

/** The YYYY-MM-DD part of a date text, or '' when it holds none. */
export function dayPart(value: string | null | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? '').trim());
  return match ? match[1] : '';
}

/**
 * A picked day as the instant the mobility answer stores: that day at 00:00 UTC with milliseconds
 * ("2026-03-05T00:00:00.000Z"); a full date-time text is kept as its instant; anything unreadable
 * gives null.
 */
export function utcMidnight(value: string | Date | null | undefined): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  const text = String(value ?? '');
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const instant = new Date(`${text}T00:00:00.000Z`);
    return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
  }
  if (!text) return null;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
}

/**
 * The day of a date text that starts with YYYY-MM-DD (with or without a time), day first and joined
 * by `separator`: read from its digits, so no time zone can move it to another day; '' when it
 * cannot be read.
 */
export function displayDate(value: string | null | undefined, separator = '/'): string {
  const day = dayPart(value);
  return day ? day.split('-').reverse().join(separator) : '';
}
