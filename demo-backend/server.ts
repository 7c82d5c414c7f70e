/*
 * Answers the app's API over HTTP from data held in memory. A request's scope header picks the
 * state and fault table it works on; after that it passes the CORS headers, the body cap, the
 * control paths, the API key, the route match and the token, in that order. Only then do latency
 * and injected faults apply, and the route's handler runs last. Control paths change the same
 * state and faults that later requests of that scope read. Replies that carry a body leave through
 * one function, which does nothing once headers are out.
 */
import { appData } from './domain/app-data';
import { IncomingMessage, ServerResponse, createServer, Server } from 'node:http';
import { FaultTable, dropField } from './control';
import { SCOPE_HEADER, Scopes } from './scopes';
import { routes as allRoutes } from './routes';
import { DemoState, seedRowsOf } from './state';
import './domain/seed-growth';
import { DemoRequest, HttpReply, Route } from './types';
import { parseMultipart } from './multipart';

/** The development key the app's development build sends ("?api_key=" + this). */
export const DEMO_API_KEY =
  process.env['DEMO_API_KEY'] ?? 'DemoKey0000000000000000000000000000000A';
/**
 * Compared as whole strings, so scheme and port must match; the trim allows spaces after the
 * commas in the setting.
 */
const ALLOWED_ORIGINS = (
  process.env['DEMO_ORIGINS'] ?? 'http://127.0.0.1:4200,http://localhost:4200'
)
  .split(',')
  .map((o) => o.trim());

/**
 * Body size caps, a little above what the app sends: JSON bodies are short texts and answers; an
 * upload is one file of at most 10 MB (the app refuses bigger pictures) plus its form fields.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 11 * 1024 * 1024;

/**
 * `state` and `faults` are the same objects as those in `scopes.default`, so a change made through
 * either is seen by requests without a scope header.
 */
export interface DemoServer {
  server: Server;
  /** The default scope's state and faults: those of requests without a scope header. */
  state: DemoState;
  faults: FaultTable;
  scopes: Scopes;
}

/**
 * Only builds the server; the caller decides on port and address by calling `listen`.
 */
export function createDemoServer(routes: Route[] = allRoutes): DemoServer {
  const scopes = new Scopes();
  const server = createServer((req, res) => {
    // Node lower-cases incoming header names, so the constant has to be lower case for this lookup
    // to find anything.
    const { state, faults } = scopes.of(req.headers[SCOPE_HEADER]);
    // Any throw inside `handle` ends here as a 500, for instance a control body that is not JSON.
    handle(req, res, routes, state, faults).catch((err) => {
      console.error('demo backend: handler failed', err);
      send(res, new HttpReply(500, { status: 500, message: 'internal error' }));
    });
  });
  return { server, state: scopes.default.state, faults: scopes.default.faults, scopes };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  routes: Route[],
  state: DemoState,
  faults: FaultTable,
) {
  const origin = req.headers.origin;
  // Set before any reply is written, so error replies such as a 401 carry these headers too and
  // the browser lets the app read them.
  if (origin && ALLOWED_ORIGINS.includes(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The allowed origin differs by request, so a cache must not reuse a reply for another origin.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', `token, Content-Type, ${SCOPE_HEADER}`);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }

  // The client writes host + path + "?api_key=..."; paths that start with "/" arrive as "//". Route
  // paths are plain text, so only the value at the end of a path is decoded (once, in findRoute).
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  // For "/a/b?x=1", q is 4, the path is "a/b" and the query "x=1"; without a question mark the
  // slice runs to the end.
  const path = raw.slice(1, q < 0 ? undefined : q);
  const query = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1));
  const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
  const bodyBuffer = await readBody(req, multipart ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT);
  if (!bodyBuffer)
    return send(res, new HttpReply(413, { status: 413, message: 'request body too large' }));

  // Comes before the key and token checks, so tests can steer the server without either.
  if (path.startsWith('__demo/')) return control(path, bodyBuffer, res, state, faults);

  if (query.get('api_key') !== DEMO_API_KEY)
    return send(res, new HttpReply(401, { status: 401, message: 'bad api key' }));

  let match: ReturnType<typeof findRoute>;
  // findRoute throws when the value at the end of the path holds a malformed escape.
  try {
    match = findRoute(routes, req.method ?? 'GET', path);
  } catch {
    return send(res, new HttpReply(400, { status: 400, message: 'bad escape in the path' }));
  }
  if (!match)
    return send(res, new HttpReply(404, { status: 404, message: 'no such path: ' + path }));
  const { route, pathValue } = match;

  const token = String(req.headers['token'] ?? '');
  const user = state.userOfToken(token);
  // A route needs a session unless it says `auth: false`; leaving the field out means that a token
  // is required.
  if (route.auth !== false && !user)
    return send(res, new HttpReply(401, { status: 401, results: false }));

  if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
  // Looked up by the route's path, not the requested one, so a fault on a `pathArg` route covers
  // every value behind it. Requests refused earlier use up no fault.
  const fault = faults.take(route.path);
  if (fault?.kind === 'hang') return; // never answers; the client's time-out has to act
  if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
  // Returns before the handler runs, so a request failed this way changes no data; a "delay"
  // fault, in contrast, goes on to the handler.
  if (fault?.kind === 'status')
    return send(res, new HttpReply(fault.status ?? 500, { status: fault.status ?? 500 }));
  if (fault?.kind === 'notjson')
    return send(res, new HttpReply(200, '<html>Service Unavailable</html>', 'text/html'));

  const demoReq: DemoRequest = {
    user,
    token,
    pathValue,
    state,
    body: undefined,
    files: {},
    fields: {},
  };
  const type = String(req.headers['content-type'] ?? '');
  // Multipart sent to a route without the flag falls through to the JSON branch and gets a 400. An
  // empty body leaves `body` undefined.
  if (route.multipart && type.startsWith('multipart/form-data')) {
    Object.assign(demoReq, parseMultipart(bodyBuffer, type));
  } else if (bodyBuffer.length) {
    try {
      demoReq.body = JSON.parse(bodyBuffer.toString('utf8'));
    } catch {
      return send(res, new HttpReply(400, { status: 400, message: 'body is not JSON' }));
    }
  }

  let reply = await route.handle(demoReq);
  // The handler has already run, so its changes stay; only the reply loses the field. An explicit
  // HttpReply is unwrapped and rebuilt with its own status and content type.
  if (fault?.kind === 'missing' && fault.field) {
    const value = reply instanceof HttpReply ? reply.body : reply;
    const changed = dropField(value, fault.field, fault.nullify);
    reply =
      reply instanceof HttpReply
        ? new HttpReply(reply.status, changed, reply.contentType)
        : changed;
  }
  // A handler that returns nothing is answered with JSON null, because stringifying undefined
  // would give no text at all.
  send(res, reply instanceof HttpReply ? reply : new HttpReply(200, reply ?? null));
}

/**
 * The first matching route in list order wins. A `pathArg` route needs at least one character
 * behind its path: "api/get/image/" alone does not match, "api/get/image/a.png" does, with the
 * value "a.png".
 */
export function findRoute(
  routes: Route[],
  verb: string,
  path: string,
): { route: Route; pathValue: string } | undefined {
  for (const route of routes) {
    if (route.verb !== verb) continue;
    if (
      route.pathArg
        ? path.startsWith(route.path) && path.length > route.path.length
        : path === route.path
    ) {
      return {
        route,
        pathValue: route.pathArg ? decodeURIComponent(path.slice(route.path.length)) : '',
      };
    }
  }
  return undefined;
}

function control(
  path: string,
  body: Buffer,
  res: ServerResponse,
  state: DemoState,
  faults: FaultTable,
): void {
  // An empty body counts as an empty object, so health and reset can be called without one.
  const input = body.length ? JSON.parse(body.toString('utf8')) : {};
  switch (path) {
    case '__demo/health':
      return send(res, new HttpReply(200, { ok: true }));
    case '__demo/reset':
      // Reloads the seed but keeps the seed size set earlier; the sessions survive as well.
      state.reset();
      faults.clear();
      return send(res, new HttpReply(200, { ok: true }));
    case '__demo/fault':
      // Takes one fault or a list of them.
      for (const fault of Array.isArray(input) ? input : [input]) faults.add(fault);
      return send(res, new HttpReply(200, { ok: true }));
    case '__demo/seed-size': {
      // Checked before anything changes: 250 and "250" pass, while -1, 2.5 and 5001 get the 400
      // and leave the data as it was.
      const rows = seedRowsOf(input.rows);
      if (rows === undefined)
        return send(res, new HttpReply(400, { message: 'rows must be a whole number 0..5000' }));
      state.resize(rows);
      return send(res, new HttpReply(200, { ok: true, rows }));
    }
    case '__demo/latency':
      // Missing, negative or non-numeric values all become 0, which means no delay.
      faults.latencyMs = Math.max(0, Number(input.ms) || 0);
      return send(res, new HttpReply(200, { ok: true }));
    case '__demo/downtime':
      appData(state).downtime[0].status = Number(input.status ?? 0);
      return send(res, new HttpReply(200, { ok: true }));
    default:
      return send(res, new HttpReply(404, { message: 'unknown control path' }));
  }
}

/** The body, or null when it is longer than `limit` (the rest is read and dropped, not kept). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // `size` goes on counting after the chunks are dropped, so later small chunks cannot bring
      // the body back under the limit. A body of exactly `limit` bytes is kept.
      if (size <= limit) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: HttpReply): void {
  if (res.headersSent) return;
  // Buffers and strings go out as they are; a string is therefore not quoted as JSON, which the
  // HTML fault relies on.
  const payload = Buffer.isBuffer(reply.body)
    ? reply.body
    : typeof reply.body === 'string'
      ? reply.body
      : JSON.stringify(reply.body);
  res.writeHead(reply.status, { 'Content-Type': reply.contentType });
  res.end(payload);
}
