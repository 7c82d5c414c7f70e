import { parseServerDateTime } from './relative-time';

/** How the project list and the home page's project strip read a project's closing date. */

/** The moment a closing date denotes; null when it cannot be read. */
export function closeTime(close: unknown): number | null {
  if (close == null || close === '') return null;
  const t = parseServerDateTime(String(close)).getTime();
  return Number.isNaN(t) ? null : t;
}

/**
 * The projects ordered by closing date, earliest first. Records with the same closing time keep the
 * server's order, and those whose date cannot be read come last, also in the server's order.
 */
export function sortByClose<T extends { close?: unknown }>(projects: readonly T[]): T[] {
  const keyed = projects.map((project, index) => ({
    project,
    index,
    at: closeTime(project.close),
  }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) {
      if (a.at !== b.at) return a.at === null ? 1 : -1;
    } else if (a.at !== b.at) {
      return a.at - b.at;
    }
    return a.index - b.index;
  });
  return keyed.map((k) => k.project);
}

/** `diff` (days left, from the server) 0: the advertisement closes today. */
export function closesToday(diff: unknown): boolean {
  return diff !== null && diff !== undefined && diff !== '' && Number(diff) === 0;
}
