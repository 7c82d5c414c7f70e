import type { DemoState, StaffRecord } from './state';

/** A JSON request body as the app sends it: a record whose values each handler checks itself. */
export type RequestBody = Readonly<Record<string, unknown>> | undefined;

/** What a route handler gets of one request. */
export interface DemoRequest {
  /** The signed-in staff member, taken from the "token" header; null on routes without a token. */
  user: StaffRecord | null;
  token: string;
  body: RequestBody;
  /** The value behind the path of routes that carry one (`pathArg`). */
  pathValue: string;
  /** Multipart uploads: the file fields by name and the plain fields. */
  files: Record<string, { filename: string; size: number }>;
  fields: Record<string, string>;
  state: DemoState;
}

/** A handler's answer: a JSON value, or an explicit status with a JSON body. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json',
  ) {}
}

export interface Route {
  verb: 'GET' | 'POST';
  /** The path exactly as the client writes it, without host or key text. */
  path: string;
  /** The route takes the rest of the address behind `path` as a value. */
  pathArg?: true;
  /** false: no "token" header is needed (sign-in and the like). */
  auth?: false;
  /** The body is multipart/form-data. */
  multipart?: true;
  handle(req: DemoRequest): unknown;
}

export function forbidden(message = 'forbidden'): HttpReply {
  return new HttpReply(403, { status: 403, message });
}

export function notFound(message = 'not found'): HttpReply {
  return new HttpReply(404, { status: 404, message });
}

/** A decision on something already decided: the app takes any 2xx reply to a decision as accepted. */
export function conflict(message: string): HttpReply {
  return new HttpReply(409, { status: 409, message });
}
