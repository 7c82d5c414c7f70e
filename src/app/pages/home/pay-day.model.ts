import { PayDateInfo } from '../../core/rest/records/app.records';

/** What the pay-day card shows of a readable reply. */
export interface PayDates {
  remainingDays: number;
  percent: number;
  /** The next pay date, handed to the app-wide state as it came. */
  next: unknown;
  dates: string[];
}

/**
 * Reads a pay-date reply; null when it has no readable day count or progress: 0 days would read
 * "Today is Pay Day", so a reply without numbers is no answer.
 */
export function readPayDates(info: PayDateInfo | null | undefined): PayDates | null {
  try {
    const reply = info as PayDateInfo;
    const remainingDays = readNumber(reply.RemainingDays[0].Days);
    const percent = readNumber(reply.Progress[0].Percentage);
    const next = reply.NextPaydate?.[0]?.Date;
    const dates = (Array.isArray(reply.ListPaydate) ? reply.ListPaydate : []).map(
      (d) => d.Salary_Date,
    );
    return { remainingDays, percent, next, dates };
  } catch {
    return null;
  }
}

/** A number from a reply field that may be a numeric text; throws on anything else. */
function readNumber(value: unknown): number {
  const n =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : NaN;
  if (!Number.isFinite(n)) throw new Error('not a number: ' + String(value));
  return n;
}

/** The card's two-part label; none while the pay dates are not known (a failed load is no pay day). */
export function payDayLabel(
  failed: boolean,
  remainingDays: number | null | undefined,
): [string, string] | null {
  if (failed) return null;
  if (remainingDays === undefined || remainingDays === null) return null;
  if (remainingDays > 1) return ['Days to', ' Pay Day'];
  if (remainingDays === 1) return ['Day to', ' Pay Day'];
  return ['Today is', ' Pay Day'];
}

export interface GaugeSize {
  radius: number;
  space: number;
  strokeWidth: number;
}

/** The gauge is larger on a tablet-sized screen (wider than 767 and taller than 1023 points). */
export function gaugeSize(width: number, height: number): GaugeSize {
  const tablet = width > 767 && height > 1023;
  return tablet
    ? { radius: 90, space: -15, strokeWidth: 15 }
    : { radius: 36, space: -7, strokeWidth: 6 };
}
