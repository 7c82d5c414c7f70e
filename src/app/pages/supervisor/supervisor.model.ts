import { formatDayMonthYear, parseJobDate } from '../../shared/job-dates';

/** An entry the supervisor lists show: its decision buttons give way to a spinner while it is sent. */
export interface Decidable {
  id: unknown;
  is_pending?: boolean | number | string;
  actionLoading?: boolean;
}

export function isPending(entry: { is_pending?: unknown } | null | undefined): boolean {
  const flag = entry?.is_pending;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The reply's entries as a list (anything else counts as no entries), each with its flag cleared. */
export function replyEntries<T extends Decidable>(reply: unknown): T[] {
  const rows = (Array.isArray(reply) ? reply : []).filter(
    (row): row is T => !!row && typeof row === 'object',
  );
  rows.forEach((row) => (row.actionLoading = false));
  return rows;
}

/** The first entry with this id (ids arrive as numbers or texts). */
export function findById<T extends { id: unknown }>(list: T[], id: unknown): T | undefined {
  return list.find((entry) => String(entry.id) === String(id));
}

/** The list without the first entry of this id: only a decided card leaves, whatever else is in flight. */
export function withoutFirst<T extends { id: unknown }>(list: T[], id: unknown): T[] {
  const at = list.findIndex((entry) => String(entry.id) === String(id));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The due-date text of the review page from `diff`, the days left before the vacancy closes. */
export function daysLeftText(diff: unknown): string {
  if (diff === undefined || diff === null || diff === '') return '';
  const days = Number(diff);
  if (!Number.isFinite(days)) return '';
  if (days > 0) return days + ' Days Left';
  return days === 0 ? 'Expire in Today' : 'Expired';
}

/** "Closing Date: dd-mm-yyyy", or empty when there is no readable date. */
export function closingDateLine(close: unknown): string {
  const at = parseJobDate(close);
  return at ? 'Closing Date: ' + formatDayMonthYear(at) : '';
}
