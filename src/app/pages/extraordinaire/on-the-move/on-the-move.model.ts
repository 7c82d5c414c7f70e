/** Rules of the project list that need no page. */

export const EMPTY_LIST_TEXT =
  'Sorry, there are no Extraordinaire advertisement available right now.';

/** What the list does with a project that a notification left waiting. */
export type HandOver =
  | { kind: 'none' }
  /** The waiting value is not a project id: it is cleared and nothing opens. */
  | { kind: 'drop' }
  | { kind: 'open'; id: number };

/**
 * The waiting project, read after the first successful load: only when the trigger is set and a
 * value waits; a value that is not a whole number is dropped. The trigger itself is left as it is.
 */
export function handOver(trigger: boolean, waiting: unknown): HandOver {
  if (!trigger || waiting == null || String(waiting).trim() === '') return { kind: 'none' };
  const id = Number(waiting);
  return Number.isSafeInteger(id) ? { kind: 'open', id } : { kind: 'drop' };
}
