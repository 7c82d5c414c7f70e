import { ReplyEnvelope, isEnvelopeSuccess } from '../../../core/rest/records/common.records';
import { SearchTermEntry } from '../../../core/rest/records/profile.records';

/**
 * What a reply to an add, a level change or a delete means: `saved` (status 0 with a true
 * `results`), `refused` (status 0 without it: the reply's message says why) or `server` (any other
 * status, or no envelope at all).
 */
export type WriteOutcome = 'saved' | 'refused' | 'server';

export function writeOutcome(reply: unknown): WriteOutcome {
  const envelope = reply as Partial<ReplyEnvelope> | null | undefined;
  if (!envelope || typeof envelope !== 'object' || envelope.status !== 0) return 'server';
  return isEnvelopeSuccess(envelope) ? 'saved' : 'refused';
}

/** The message of a refused write, as the server sent it (empty when it sent none). */
export function refusalText(reply: unknown): string {
  const message = (reply as { message?: unknown } | null | undefined)?.message;
  return message == null ? '' : String(message);
}

/**
 * The catalogue rows of a search reply, in order; null for a reply that is not a success (the
 * editor takes it for an ended session). Rows that are not records are skipped.
 */
export function catalogueRows(reply: unknown): SearchTermEntry[] | null {
  const envelope = reply as Partial<ReplyEnvelope<unknown>> | null | undefined;
  if (!isEnvelopeSuccess(envelope)) return null;
  const body = Array.isArray(envelope!.body) ? envelope!.body : [];
  return body
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      id: row['id'] as SearchTermEntry['id'],
      name: String(row['name'] ?? ''),
      count: Number(row['count'] ?? 0),
    }));
}

/** Whether a row holds the searched text itself, ignoring letter case (nothing is trimmed). */
export function hasExactMatch(rows: readonly SearchTermEntry[], text: string): boolean {
  const wanted = text.toUpperCase();
  return rows.some((row) => row.name.toUpperCase() === wanted);
}

export interface EditorView {
  editing_name: string;
  searchable: boolean;
  searchSkillsLength: number;
  searchSkillLoading: boolean;
  found: boolean;
}

/**
 * Whether the level (or note) card and the footer show: no result row is held, and the name is
 * empty or already chosen. While a typed name waits for a choice they stay hidden, so nothing can be
 * saved before the user has picked a catalogue row or the new-name row.
 */
export function showsDetails(v: EditorView): boolean {
  return v.searchSkillsLength === 0 && (!v.editing_name || !v.searchable);
}

/** The row that takes the typed text as a new name: while searching, with text no row matches. */
export function showsNewNameRow(v: EditorView): boolean {
  return !v.searchSkillLoading && v.searchable && !!v.editing_name && !v.found;
}

/** Why a name cannot be saved, checked in this order: too long (when there is a limit), empty. */
export type NameProblem = 'tooLong' | 'empty' | null;

export function nameProblem(name: string, maxLength?: number): NameProblem {
  // A length in UTF-16 code units, as the string holds it.
  if (maxLength !== undefined && name.length > maxLength) return 'tooLong';
  if (!name) return 'empty';
  return null;
}
