/** Calendar days are local-midnight dates here; they go out as that day at 00:00 UTC. */

/** "DD-MM-YYYY" of a day; '' for none. */
export function dayText(day: Date | null | undefined): string {
  if (!day || Number.isNaN(day.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The day of a "DD-MM-YYYY" text (as the career record sends it); null when it is not one. */
export function parseDayText(value: unknown): Date | null {
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(String(value ?? ''));
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

/** The chosen calendar day at 00:00 UTC, as ISO 8601 text with milliseconds. */
export function utcMidnight(day: Date): string {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();
}

/** The day before `now`: the latest day either picker offers. */
export function yesterdayOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && dayText(a) === dayText(b);
}

/** The editor's dates: the values the pickers open on and send, and what is shown. */
export interface EditorDates {
  startDate: Date;
  endDate: Date;
  startDateDisplayDetails: string;
  endDateDisplayDetails: string;
}

/**
 * The dates after a start day was picked. Until an end day is picked the end-date picker follows the
 * start; an end day already picked that now lies before the start is cleared, so the record cannot
 * be saved with its end before its start.
 */
export function pickStart(dates: EditorDates, start: Date, yesterday: Date): EditorDates {
  const next = { ...dates, startDate: start, startDateDisplayDetails: dayText(start) };
  const endPicked = dates.endDateDisplayDetails !== '';
  if (!endPicked && sameDay(dates.endDate, yesterday)) next.endDate = start;
  if (endPicked && dates.endDate < start) {
    next.endDate = start;
    next.endDateDisplayDetails = '';
  }
  return next;
}

export const REQUIRED_MESSAGE = 'Please fill up the required information';
export const ORDER_MESSAGE = 'The end date cannot be before the start date.';

/** What keeps the form from being sent, if anything. A company of blanks counts as filled. */
export function formProblem(form: EditorDates & { employerDetails: string }): string | null {
  if (!form.startDateDisplayDetails || !form.endDateDisplayDetails || !form.employerDetails)
    return REQUIRED_MESSAGE;
  if (form.endDate < form.startDate) return ORDER_MESSAGE;
  return null;
}

/**
 * The message of a reply that refuses the write: an action reply whose status is not "OK", or an
 * envelope with a false `results` that says why. Any other reply counts as done.
 */
export function refusalMessage(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as Record<string, unknown>;
  const textOf = (...values: unknown[]) =>
    values.find((v): v is string => typeof v === 'string' && v.trim() !== '') ?? null;
  if (typeof r['status'] === 'string' && r['status'].toUpperCase() !== 'OK')
    return textOf(r['msg'], r['errMsg'], r['message']) ?? 'The record was not saved.';
  if ('results' in r && (r['results'] === false || r['results'] === 0))
    return textOf(r['message'], r['msg']);
  return null;
}
