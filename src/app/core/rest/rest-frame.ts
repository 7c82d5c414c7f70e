import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { Logger } from '../logger.service';
import { PlatformFlags } from '../platform-flags';
import {
  DEFAULT_TIMEOUT_MS,
  NO_TIMEOUT_CAP_MS,
  OperationDef,
  RawReply,
  RestFailure,
} from './operation';
import { SessionToken, noteSentIn } from './session-token';

/**
 * The request frame every JSON operation shares: host and key by build and platform, the headers,
 * verb, body, JSON decoding, time-out and the shape of a failure. It reads the session's token itself,
 * so no operation takes one. Observables are cold: the request
 * goes out when the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class RestFrame {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly flags = inject(PlatformFlags);
  private readonly log = inject(Logger);
  private readonly session = inject(SessionToken);

  /** Host of the current build and platform. */
  host(): string {
    const e = this.env;
    if (this.flags.isBrowser)
      return e.isProduction ? e.HTTP_CHROME_API_ENDPOINT : e.DEV_HTTP_CHROME_API_ENDPOINT;
    return e.isProduction ? e.HTTP_API_ENDPOINT : e.DEV_HTTP_API_ENDPOINT;
  }

  /** Key query text that goes with `host()`. */
  keyText(): string {
    return this.env.isProduction ? this.env.DUDIZOVIR_API_KEY : this.env.DEV_DUDIZOVIR_API_KEY;
  }

  call<A extends unknown[], R>(def: OperationDef<A, R>, args: A): Observable<R> {
    const named = new Map<string, unknown>();
    def.args.forEach((name, i) => named.set(name, args[i]));
    let path = def.path;
    if (def.pathArg) path += encodeURIComponent(String(named.get(def.pathArg) ?? ''));
    const address = this.host() + path;

    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    // The session's token goes with every request that carries one, read when the request is made.
    if (def.sendsToken !== false) headers = headers.set('token', this.session.read());
    const turn = this.session.turn();

    this.log.url(address);
    const url = address + this.keyText();
    // Replies belong to the user and the moment: never from the browser's cache. Bypassing it also
    // keeps a request from queueing behind an earlier one to the same address that is still open
    // (the browser's cache lock): a page shown again that reloads a list whose first load is stuck
    // would otherwise wait for that load and time out with it.
    const options = {
      headers,
      observe: 'response',
      responseType: 'text',
      cache: 'no-store',
    } as const;
    const request$ =
      def.verb === 'GET'
        ? this.http.get(url, options)
        : this.http.post(url, buildBody(def, named), options);

    const limit = def.timeout === 'none' ? NO_TIMEOUT_CAP_MS : (def.timeout ?? DEFAULT_TIMEOUT_MS);
    return request$.pipe(
      timeout(limit),
      map((res) => {
        const text = res.body ?? '';
        if (def.raw) return { status: res.status, body: text } as RawReply as R;
        return parseJson(text) as R;
      }),
      catchError((err: unknown) => {
        const failure = toFailure(err);
        // A reply of a session that has ended since can then be told from one of the current one.
        noteSentIn(failure, turn);
        return throwError(() => failure);
      }),
    );
  }
}

function buildBody(def: OperationDef<any, any>, named: Map<string, unknown>): unknown {
  if (def.bodyFrom) return named.get(def.bodyFrom) ?? {};
  const body: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(def.body ?? {})) {
    if (typeof source === 'string') {
      // A left-out argument leaves its key out; null is sent as JSON null.
      const value = named.get(source);
      if (value !== undefined) body[key] = value;
    } else {
      body[key] = source.value;
    }
  }
  return body;
}

class NotJson extends Error {}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJson('reply is not JSON');
  }
}

function toFailure(err: unknown): RestFailure {
  if (err instanceof HttpErrorResponse) return { status: err.status };
  if (err instanceof TimeoutError || err instanceof NotJson) return { status: 0 };
  return { status: 0 };
}
