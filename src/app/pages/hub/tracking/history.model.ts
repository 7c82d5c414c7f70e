import { ApplicationHistoryEntry } from '../../../core/rest/records/job.records';
import { parseJobDate } from '../../../shared/job-dates';
import { isProjectKind, mapProjectCode, num, recordsOf } from './tracking.model';

/** What an application's history says about its outcome; replaces what the list builder set. */
export interface HistoryFlags {
  /** Some step has status 11. Never for a project application. */
  hasInterview: boolean;
  /** Some step has status 14. */
  success: boolean;
  /** Two steps or more, the second with status 12. */
  rejectedByBoss: boolean;
  /** Some step has status 13 or 14, or the supervisor rejected it. */
  completed: boolean;
  /** Ended without reaching the interview. */
  rejectedToInterview: boolean;
}

/** A step's date in the device's short local form; a text that is no readable date stays as it is. */
export function shortLocalDate(value: unknown): string {
  const at = parseJobDate(value);
  if (!at) return value == null ? '' : String(value);
  return at.toLocaleDateString(undefined, { dateStyle: 'short' } as Intl.DateTimeFormatOptions);
}

/**
 * The history reply as the timelines read it: each entry in delivered order, project codes brought
 * to the job scale, `update_on` as a local date. Anything that is not an entry is skipped.
 */
export function prepareHistory(
  reply: unknown,
  type: unknown,
  localDate: (value: unknown) => string = shortLocalDate,
): ApplicationHistoryEntry[] {
  const project = isProjectKind(type);
  return recordsOf(reply).map((entry) => {
    const step = { ...entry } as unknown as ApplicationHistoryEntry;
    if (project) step.status = mapProjectCode(entry['status']);
    step.update_on = localDate(entry['update_on']);
    return step;
  });
}

export function deriveHistoryFlags(
  history: readonly ApplicationHistoryEntry[],
  type: unknown,
): HistoryFlags {
  const has = (code: number) => history.some((e) => num(e.status) === code);
  const rejectedByBoss = history.length >= 2 && num(history[1].status) === 12;
  const hasInterview = !isProjectKind(type) && has(11);
  const completed = has(13) || has(14) || rejectedByBoss;
  return {
    hasInterview,
    success: has(14),
    rejectedByBoss,
    completed,
    rejectedToInterview: completed && !hasInterview,
  };
}
