import { formatDate } from '../state';

const DAY_MS = 86400000;

/** The moment as the server writes it into histories and remarks. */
export function nowText(): string {
  return formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss');
}

export function today(): string {
  return formatDate(new Date(), 'YYYY-MM-DD');
}

function dayStart(at: Date): number {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
}

/** Whole calendar days from today to the date of `text` (negative when it lies in the past). */
export function daysUntil(text: string): number {
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return 0;
  return Math.round((dayStart(at) - dayStart(new Date())) / DAY_MS);
}
