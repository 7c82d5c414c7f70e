/**
 * One backend operation, described as data. The frame (rest-frame.ts) turns a description and the
 * caller's arguments into one request; the family files in operations/ hold the tables.
 *
 * `A` is the argument tuple of the generated method, `R` the reply record the success handler gets.
 */
export interface OperationDef<A extends unknown[] = unknown[], R = unknown> {
  readonly verb: 'GET' | 'POST';
  /** Path behind the host, exactly as the backend spells it (a leading "/" is kept). */
  readonly path: string;
  /** Argument names in call order. The session token is not one of them: the frame adds it. */
  readonly args: readonly string[];
  /** JSON body of a POST: body key -> argument name, or `{ value }` for a constant. */
  readonly body?: Readonly<Record<string, string | { readonly value: unknown }>>;
  /** The named argument (a record) is sent as the whole body, unchanged. */
  readonly bodyFrom?: string;
  /** The named argument is appended, encoded, to the path (in front of the key text). */
  readonly pathArg?: string;
  /** Time-out in ms; 'none' means the operation has no time-out of its own (the frame's cap applies). */
  readonly timeout?: number | 'none';
  /** false: the request carries no "token" header (the frame sends the session's token otherwise). */
  readonly sendsToken?: false;
  /** true: the success handler gets `{ status, body }` with the undecoded body text. */
  readonly raw?: true;
  /** Phantom member that carries the types; never set. */
  readonly __types?: (args: A) => R;
}

export function op<A extends unknown[], R>(
  def: Omit<OperationDef<A, R>, '__types'>,
): OperationDef<A, R> {
  return def;
}

/** Undecoded reply of the `raw` operations. */
export interface RawReply {
  status: number;
  body: string;
}

/** What a failure handler gets: the HTTP status, 0 when no usable reply arrived. */
export interface RestFailure {
  status: number;
}

export function isRestFailure(value: unknown): value is RestFailure {
  return (
    typeof value === 'object' && value !== null && typeof (value as RestFailure).status === 'number'
  );
}

/** Default time-out of an operation, and the cap for those without one of their own. */
export const DEFAULT_TIMEOUT_MS = 30000;
export const NO_TIMEOUT_CAP_MS = 120000;
