import { RestFailure } from '../core/rest/operation';
import { DowntimeRecord } from '../core/rest/records/app.records';
import { Settled } from '../core/rest/settled';

/** Downtime status 0 means the service is up; anything else (1, or what cannot be read) means down. */
export function isServiceUp(status: unknown): boolean {
  return status === 0 || status === '0';
}

/**
 * Reads the reply of the downtime check: a list whose first entry is the record. An empty list means
 * the service is up with no record to show. A reply that is not a list is treated like a failed call.
 */
export function readDowntimeReply(reply: unknown): { record?: DowntimeRecord; status: number } {
  if (!Array.isArray(reply)) throw { status: 0 } satisfies RestFailure;
  if (reply.length === 0) return { status: 0 };
  const record = reply[0] as DowntimeRecord;
  if (record === null || typeof record !== 'object') throw { status: 0 } satisfies RestFailure;
  const raw: unknown = record.status;
  const n =
    typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return { record, status: Number.isFinite(n) ? n : 1 };
}

/** A check's outcome read: its record and status, or the failure to report (an unreadable reply is one). */
export function readDowntimeOutcome(
  outcome: Settled<unknown>,
): { ok: true; record?: DowntimeRecord; status: number } | { ok: false; failure: unknown } {
  if (!outcome.ok) return outcome;
  try {
    return { ok: true, ...readDowntimeReply(outcome.value) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** Whether a check's outcome lets the app on to home: a reply that reads as up. */
export function letsOn(outcome: Settled<unknown>): boolean {
  const read = readDowntimeOutcome(outcome);
  return read.ok && isServiceUp(read.status);
}
