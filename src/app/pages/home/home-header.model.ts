import { BadgeCount } from '../../core/rest/records/application.records';

/** The greeting's name: the nickname when set, else the full name up to its first blank. */
export function firstName(
  nickName: string | null | undefined,
  fullName: string | null | undefined,
): string {
  if (nickName) return nickName;
  const full = fullName ?? '';
  const blank = full.indexOf(' ');
  return blank < 0 ? full : full.slice(0, blank);
}

/** The bell's count: above 99 reads "99+"; anything unreadable is 0. */
export function unreadCount(count: unknown): number | '99+' {
  const n = Number(count) || 0;
  return n > 99 ? '99+' : n;
}

/** What the home page reads of the badge scan. */
export interface BadgeView {
  /** Applications waiting for the user's approval; undefined when the scan has no such entry. */
  approvals: number | undefined;
  /** The user has subordinates (a "subordinate" entry above 0). */
  hasSubordinates: boolean;
}

export function readBadges(list: unknown): BadgeView {
  const badges: BadgeCount[] = Array.isArray(list) ? list : [];
  const approvals = badges.find((b) => b?.type === 'jobs_supervisor');
  return {
    approvals: approvals ? Number(approvals.badge) || 0 : undefined,
    hasSubordinates: badges.some((b) => b?.type === 'subordinate' && Number(b.badge) > 0),
  };
}
