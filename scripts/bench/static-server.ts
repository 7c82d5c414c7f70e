// The benchmark's own static server: serves a production build from memory, with or without gzip,
// and can forward one path prefix to a backend (the demo backend behind the app), so the app and
// its API share one origin as they would behind a real web server. Run directly, it starts the
// servers described by its JSON argument and prints "ready" when all of them listen.
import {
  createServer,
  request as httpRequest,
  IncomingMessage,
  Server,
  ServerResponse,
} from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StaticServerOptions {
  /** Folder of the build (the one holding index.html). */
  root: string;
  port: number;
  host?: string;
  /** Answer with gzip where the client accepts it and the type compresses. */
  gzip: boolean;
  /** Forward requests under `prefix` (e.g. "/demo/") to `target`, with the prefix taken off. */
  proxy?: { prefix: string; target: string };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Kinds of file a web server would compress (pictures, fonts and sounds are compressed already). */
export function isCompressible(path: string): boolean {
  return ['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.map', '.xml'].includes(
    extname(path).toLowerCase(),
  );
}

/** The gzip level the server uses and the bundle figures are computed with (zlib's default, as most servers). */
export const GZIP_LEVEL = 6;

export function gzipBytes(body: Buffer): number {
  return gzipSync(body, { level: GZIP_LEVEL }).length;
}

interface Entry {
  body: Buffer;
  gz?: Buffer;
  type: string;
}

/** Every file under `root`, keyed by its URL path ("/main-X.js"). */
export function loadFiles(root: string, gzip: boolean): Map<string, Entry> {
  const files = new Map<string, Entry>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      const body = readFileSync(full);
      const urlPath = '/' + relative(root, full).split(sep).join('/');
      const entry: Entry = {
        body,
        type: TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
      };
      if (gzip && isCompressible(name)) entry.gz = gzipSync(body, { level: GZIP_LEVEL });
      files.set(urlPath, entry);
    }
  };
  walk(root);
  return files;
}

/**
 * The URL path of a request as a key of the file table, or null when it cannot name a file. Lookups go
 * only through that table, so no request can reach a file outside the build.
 */
export function requestPath(url: string | undefined): string | null {
  const raw = (url ?? '/').split('?')[0].split('#')[0];
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!path.startsWith('/') || path.includes('\0')) return null;
  return path;
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

function send(req: IncomingMessage, res: ServerResponse, status: number, entry: Entry): void {
  const gz = entry.gz && acceptsGzip(req) ? entry.gz : undefined;
  const headers: Record<string, string | number> = {
    'Content-Type': entry.type,
    'Content-Length': (gz ?? entry.body).length,
    // Every run starts from a cold browser profile, so caching rules change nothing measured here.
    'Cache-Control': 'no-cache',
  };
  if (entry.gz) headers['Vary'] = 'Accept-Encoding';
  if (gz) headers['Content-Encoding'] = 'gzip';
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : (gz ?? entry.body));
}

function forward(req: IncomingMessage, res: ServerResponse, options: StaticServerOptions): void {
  const { prefix, target } = options.proxy!;
  const url = new URL(target);
  const path = '/' + (req.url ?? '/').slice(prefix.length);
  const headers = { ...req.headers, host: url.host };
  const upstream = httpRequest(
    { hostname: url.hostname, port: url.port, method: req.method, path, headers },
    (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (c: Buffer) => chunks.push(c));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        const out: Record<string, string | string[] | number> = {};
        for (const [k, v] of Object.entries(answer.headers)) {
          if (v !== undefined && !['content-length', 'transfer-encoding', 'connection'].includes(k))
            out[k] = v;
        }
        const type = String(answer.headers['content-type'] ?? '');
        const compress =
          options.gzip &&
          !answer.headers['content-encoding'] &&
          /json|text|javascript|svg/.test(type) &&
          acceptsGzip(req) &&
          body.length > 0;
        const payload = compress ? gzipSync(body, { level: GZIP_LEVEL }) : body;
        if (compress) {
          out['content-encoding'] = 'gzip';
          out['vary'] = 'Accept-Encoding';
        }
        out['content-length'] = payload.length;
        res.writeHead(answer.statusCode ?? 502, out);
        res.end(payload);
      });
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('backend unreachable');
  });
  req.pipe(upstream);
}

/** Starts one server; resolves when it listens. */
export function startStaticServer(options: StaticServerOptions): Promise<Server> {
  const files = loadFiles(options.root, options.gzip);
  const index = files.get('/index.html');
  if (!index) throw new Error(`no index.html under ${options.root}`);
  const server = createServer((req, res) => {
    if (options.proxy && (req.url ?? '').startsWith(options.proxy.prefix)) {
      forward(req, res, options);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const path = requestPath(req.url);
    if (path === null) {
      res.writeHead(400);
      res.end();
      return;
    }
    const entry = files.get(path === '/' ? '/index.html' : path);
    if (entry) return send(req, res, 200, entry);
    // A path without a file extension is an app address: the single-page app answers it.
    if (!extname(path)) return send(req, res, 200, index);
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve(server));
  });
}

async function main(): Promise<void> {
  const list = JSON.parse(process.argv[2] ?? '[]') as StaticServerOptions[];
  const servers = await Promise.all(list.map((o) => startStaticServer(o)));
  const stop = () => {
    servers.forEach((s) => s.close());
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  console.log('ready');
}

if (require.main === module) {
  main().catch((err) => {
    console.error(String(err?.stack ?? err));
    process.exit(1);
  });
}
