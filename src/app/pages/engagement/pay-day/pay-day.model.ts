import { parseJobDate } from '../../../shared/job-dates';

/** Rules of the pay-day page: which pay dates show, how they read, which one is next. */

export const NO_PAY_DATE_TEXT =
  'Sorry, there are currently no data for Pay Date at the moment. Please come again later.';

export interface PayDateRow {
  month: string;
  year: string;
  formattedDate: string;
  /** The next pay date's row. */
  current: boolean;
}

/** A pay-date text or value as a local calendar date; null when it cannot be read. */
export function payDate(value: unknown): Date | null {
  return parseJobDate(value);
}

const monthName = (at: Date) => at.toLocaleDateString('en-GB', { month: 'long' });
const yearText = (at: Date) => String(at.getFullYear());

/** The date lies in the current month (of `now`) or later. */
export function checkCurrentDate(at: Date, now: Date): boolean {
  const y = at.getFullYear();
  const cy = now.getFullYear();
  return y > cy || (y === cy && at.getMonth() >= now.getMonth());
}

/**
 * The rows from the current month on, in the order of the list (unreadable dates left out); the row
 * in the month and year of the next pay date is marked current.
 */
export function payDateRows(list: readonly unknown[], latest: unknown, now: Date): PayDateRow[] {
  const next = payDate(latest);
  const nextMonth = next ? monthName(next) : null;
  const nextYear = next ? yearText(next) : null;
  const rows: PayDateRow[] = [];
  for (const value of list) {
    const at = payDate(value);
    if (!at || !checkCurrentDate(at, now)) continue;
    const month = monthName(at);
    const year = yearText(at);
    rows.push({
      month,
      year,
      formattedDate: at.toLocaleDateString('en-GB', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }),
      current: month === nextMonth && year === nextYear,
    });
  }
  return rows;
}
