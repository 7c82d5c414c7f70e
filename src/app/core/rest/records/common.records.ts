/** The common reply: status 0 means handled; success is status 0 with a true `results`. */
export interface ReplyEnvelope<B = unknown> {
  status: number;
  results: boolean | number;
  body: B;
  message?: string;
}

/** Reply of writes: status "OK" when done; `msg` is shown on a refusal. */
export interface ActionReply<M = string> {
  status: string;
  msg: M;
  errMsg?: string;
}

/** Identifiers arrive as numbers or texts; compare them by value. */
export type Id = number | string;

export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

export function isEnvelopeSuccess(reply: Partial<ReplyEnvelope> | null | undefined): boolean {
  return !!reply && reply.status === 0 && (reply.results === true || reply.results === 1);
}

/** A write reply whose `status` is "OK" in capitals or small letters (the IDP and mentoring writes). */
export function isOkReply(reply: unknown): boolean {
  const status = (reply as { status?: unknown } | null | undefined)?.status;
  return status === 'OK' || status === 'ok';
}
