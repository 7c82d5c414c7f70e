// The benchmark's own logic: what counts as the initial bundle, the static server, and the verdicts.
// Run with: node --import tsx --test scripts/bench/bench.test.ts
import { strict as assert } from 'node:assert';
import { createServer, get, IncomingMessage, request, Server } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import {
  indexReferences,
  ionicComponents,
  largestOwnModules,
  Metafile,
  packageOf,
  pageChunks,
  registeredPages,
  staticClosure,
} from './bundle';
import { BUILD_ENV } from './build';
import { formatTable, median, verdict } from './report';
import { requestPath, startStaticServer } from './static-server';

describe('initial bundle', () => {
  it('names our own largest source files across the outputs, packages and virtual inputs left out', () => {
    // auth.provider.ts is split over two outputs, and its 300 + 700 = 1000 bytes must rank above
    // the 900 of root.component.ts. The home page's 9000 bytes don't count, because lazy.js is not
    // among the outputs passed in.
    const meta = {
      outputs: {
        'main.js': {
          inputs: {
            'src/app/shell/root/root.component.ts': { bytesInOutput: 900 },
            'src/app/core/auth.provider.ts': { bytesInOutput: 300 },
            'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 5000 },
            'angular:main-server:virtual': { bytesInOutput: 700 },
            'src/app/core/empty.ts': { bytesInOutput: 0 },
          },
        },
        'chunk-A.js': { inputs: { 'src/app/core/auth.provider.ts': { bytesInOutput: 700 } } },
        'lazy.js': { inputs: { 'src/app/pages/home/home.page.ts': { bytesInOutput: 9000 } } },
      },
    } as Metafile;
    // With room for ten, still only two names come back: the file that adds 0 bytes is dropped
    // along with the package and the virtual input. The second case shows the count cutting the
    // list after ranking.
    const cases: Array<[number, string[]]> = [
      [10, ['src/app/core/auth.provider.ts 1000', 'src/app/shell/root/root.component.ts 900']],
      [1, ['src/app/core/auth.provider.ts 1000']],
    ];
    for (const [count, want] of cases)
      assert.deepEqual(
        largestOwnModules(meta, ['main.js', 'chunk-A.js'], count).map(
          (m) => `${m.name} ${m.bytes}`,
        ),
        want,
      );
  });

  it('takes the scripts, style sheets and module preloads the index page loads, once each, from this origin only', () => {
    const html = `<link rel="icon" href="assets/icon.svg"><link rel="stylesheet" href="styles-A.css" media="print">
      <link rel="modulepreload" href="chunk-B.js"><script src="polyfills-C.js" type="module"></script>
      <script src="./main-D.js?v=1" type="module"></script><script src="https://cdn.example/x.js"></script>
      <link rel="modulepreload" href="chunk-B.js">`;
    // The order is part of the check: scripts first, then style sheets, then preloads, whatever
    // their order in the page. The leading ./ and the query are cut from main-D.js, so the names
    // can match output files, and the repeated chunk-B.js appears once.
    assert.deepEqual(indexReferences(html), [
      'polyfills-C.js',
      'main-D.js',
      'styles-A.css',
      'chunk-B.js',
    ]);
  });

  it('follows static imports and leaves dynamic imports lazy', () => {
    // main.js and a.js import each other, so the walk must remember what it has visited or it
    // would never end. c.js is imported statically, but only by the lazy page.js, so it stays out
    // as well.
    const meta: Metafile = {
      outputs: {
        'main.js': {
          imports: [
            { path: 'a.js', kind: 'import-statement' },
            { path: 'page.js', kind: 'dynamic-import' },
          ],
        },
        'a.js': {
          imports: [
            { path: 'b.js', kind: 'import-statement' },
            { path: 'main.js', kind: 'import-statement' },
          ],
        },
        'b.js': {},
        'page.js': { imports: [{ path: 'c.js', kind: 'import-statement' }] },
        'c.js': {},
      },
    };
    // Sorted because only membership matters here, not the order of the walk.
    assert.deepEqual(staticClosure(meta, ['main.js']).sort(), ['a.js', 'b.js', 'main.js']);
  });

  it('reads the registry lines of built pages (typed ones too) and the placeholder page as source paths', () => {
    const registry = `
function placeholder(pageName: string): PageRef {
  return { pageName, load: () => import('./placeholder/placeholder.page').then((m) => m.PlaceholderPage), placeholder: true };
}
export const Pages = {
  BlankPage: page('BlankPage', () => import('./blank/blank.page').then((m) => m.BlankPage)),
  TabsPage: placeholder('TabsPage'),
  HomePage: page('HomePage', () => import('../pages/home/home.page').then((m) => m.HomePage)),
  AwardsPage: page<CareerSectionParams<AwardEntry>, void>(
    'AwardsPage',
    () => import('../pages/career/awards.page').then((m) => m.AwardsPage),
  ),
};`;
    // Import paths are resolved from the registry's own folder: ../pages/home/home.page seen from
    // src/app/shell becomes src/app/pages/home/home.page.ts. TabsPage has no import of its own and
    // so no entry; the placeholder page it shares is listed once, last, under its class name.
    assert.deepEqual(registeredPages(registry, 'src/app/shell/page-registry.ts'), [
      { name: 'BlankPage', source: 'src/app/shell/blank/blank.page.ts', placeholder: false },
      { name: 'HomePage', source: 'src/app/pages/home/home.page.ts', placeholder: false },
      { name: 'AwardsPage', source: 'src/app/pages/career/awards.page.ts', placeholder: false },
      {
        name: 'PlaceholderPage',
        source: 'src/app/shell/placeholder/placeholder.page.ts',
        placeholder: true,
      },
    ]);
  });

  it('counts a page opening in round trips: one level per import, files of its preload list together', () => {
    // page.js -> a.js -> b.js -> c.js, and page.js -> main.js (the initial bundle).
    const meta = {
      outputs: {
        'main.js': { inputs: { 'src/app/shell/login/login.page.ts': {} } },
        'page.js': {
          inputs: { 'src/app/x/x.page.ts': {} },
          imports: [
            { path: 'a.js', kind: 'import-statement' },
            { path: 'main.js', kind: 'import-statement' },
            { path: 'lazy.js', kind: 'dynamic-import' },
          ],
        },
        'a.js': { imports: [{ path: 'b.js', kind: 'import-statement' }] },
        'b.js': { imports: [{ path: 'c.js', kind: 'import-statement' }] },
        'c.js': {},
        'lazy.js': {},
      },
    } as Metafile;
    // The folder stays empty: file count and round trips must come from the metadata and the
    // preload list, without the output files being on disk.
    const dir = mkdtempSync(join(tmpdir(), 'bench-chunks-'));
    const page = { name: 'XPage', source: 'src/app/x/x.page.ts', placeholder: false };
    // Unlisted, page.js, a.js, b.js and c.js are each found only after the one before has arrived,
    // which makes 4 trips. With only b.js missing from the list, the other three load in the first
    // trip and b.js in a second, once a.js names it.
    const cases: Array<[string, string[], number]> = [
      ['no list: each level waits for the one before', [], 4],
      ['every file listed', ['page.js', 'a.js', 'b.js', 'c.js'], 1],
      ['a file missing from the list waits for its importer', ['page.js', 'a.js', 'c.js'], 2],
    ];
    for (const [name, list, trips] of cases) {
      const chunks = pageChunks(meta, dir, page, ['main.js'], list);
      assert.equal(chunks?.roundTrips, trips, name);
      // The list changes the trips but never the count: main.js is left out as already loaded, and
      // lazy.js because its import is dynamic.
      assert.equal(chunks?.files, 4, name);
    }
    // This page's source sits inside main.js, which is passed as the initial bundle, so there is
    // nothing left to load. The result is a record of zeros, which callers can tell from a missing
    // one.
    const startUp = { name: 'LoginPage', source: 'src/app/shell/login/login.page.ts' };
    assert.deepEqual(
      pageChunks(meta, dir, { ...startUp, placeholder: false }, ['main.js']),
      { page: 'LoginPage', files: 0, roundTrips: 0, raw: 0, gzip: 0 },
      'a page in the initial bundle fetches nothing',
    );
  });

  it('names the package of an input and the Ionic components among inputs', () => {
    // The package name is what follows node_modules, wherever that folder lies in the path, and a
    // scoped package keeps both of its parts. An input outside node_modules counts as app.
    for (const [input, name] of [
      ['node_modules/@ionic/core/components/ion-input.js', '@ionic/core'],
      ['../../x/node_modules/zone.js/fesm2015/zone.js', 'zone.js'],
      ['src/app/shell/nav.service.ts', 'app'],
    ]) {
      assert.equal(packageOf(input), name, input);
    }
    // Only file names that start with ion- count as components; p-X1.js lies in the same folder
    // and is left out.
    assert.deepEqual(
      ionicComponents([
        'node_modules/@ionic/core/components/ion-select.js',
        'node_modules/@ionic/core/components/p-X1.js',
        'src/main.ts',
      ]),
      ['ion-select'],
    );
  });
});

describe('static server', () => {
  let root: string;
  let backend: Server;
  let plain: Server;
  let gzip: Server;
  // Holds the last request that reached the backend. Each new one overwrites it, so a test must
  // read it before it sends another.
  let seen: { method?: string; url?: string; body?: string; token?: string } = {};
  // The servers listen on port 0, so the system picks a free port. It is known only once a server
  // is listening, so call this after that.
  const base = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'bench-static-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    // Long, repetitive text, so that compressing it is worthwhile.
    writeFileSync(join(root, 'main.js'), 'console.log("x");'.repeat(50));
    writeFileSync(join(root, 'assets', 'logo.png'), Buffer.alloc(300, 7));
    backend = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Recorded once the body is complete and before the reply is sent, so a client that has
        // its reply can rely on it.
        seen = {
          method: req.method,
          url: req.url,
          body,
          token: String(req.headers['token'] ?? ''),
        };
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status: 0, results: true, padding: 'y'.repeat(200) }));
      });
    });
    // Must finish before the next line, which reads the backend's port; a server that is not yet
    // listening has no address.
    await new Promise<void>((r) => backend.listen(0, '127.0.0.1', r));
    const proxy = { prefix: '/demo/', target: base(backend) };
    // Both servers share the folder and the proxy and differ only in the gzip setting, so a
    // difference in their replies comes from that setting.
    plain = await startStaticServer({ root, port: 0, gzip: false, proxy });
    gzip = await startStaticServer({ root, port: 0, gzip: true, proxy });
  });

  after(() => {
    // A server left listening would keep the test process from ending.
    for (const s of [backend, plain, gzip]) s.close();
  });

  it('compresses text only where asked and accepted, and serves pictures as they are', async () => {
    // Each row after the first takes away one condition: the client's consent, the server's
    // setting, or a text file. The first row also offers br, and gzip is still the expected
    // answer.
    const cases: Array<[() => Server, string, string, string | null]> = [
      [() => gzip, '/main.js', 'gzip, br', 'gzip'],
      [() => gzip, '/main.js', 'identity', null],
      [() => plain, '/main.js', 'gzip', null],
      [() => gzip, '/assets/logo.png', 'gzip', null],
    ];
    for (const [server, path, accept, encoding] of cases) {
      const res = await fetch(base(server()) + path, { headers: { 'Accept-Encoding': accept } });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-encoding'), encoding, `${path} with ${accept}`);
    }
  });

  it('answers app addresses with the index page, and nothing outside the build', async () => {
    // A path whose last part has an extension asks for a file and gets 404 when there is none. One
    // without is taken for an app route, so the encoded climb to etc/passwd gets the index page
    // and not that file. The last path is a broken percent escape, which cannot be decoded and
    // gives 400.
    const cases: Array<[string, number, string?]> = [
      ['/', 200, '<html>app</html>'],
      ['/home/detail', 200, '<html>app</html>'],
      ['/missing.js', 404],
      ['/../package.json', 404],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, '<html>app</html>'],
      ['/%E0%A4%A', 400],
    ];
    for (const [path, status, body] of cases) {
      // A raw request, so the path reaches the server as written.
      const res = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        // fetch would resolve the dot segments, encoded ones too, before sending, and the server
        // would never see them.
        const req = request(
          { host: '127.0.0.1', port: (plain.address() as AddressInfo).port, path },
          (r: IncomingMessage) => {
            let text = '';
            r.on('data', (c) => (text += c));
            r.on('end', () => resolve({ status: r.statusCode ?? 0, body: text }));
          },
        );
        req.on('error', reject);
        req.end();
      });
      assert.equal(res.status, status, path);
      // The error rows give no body, so for them only the status is checked.
      if (body) assert.equal(res.body, body, path);
    }
    // %00 decodes to a null character, which file system calls reject, so the path is refused
    // before it gets that far.
    assert.equal(requestPath('/a%00b'), null);
  });

  it('forwards the backend prefix with its method, body and headers, and compresses the reply on the gzip server', async () => {
    // Of the prefix /demo/ only the last slash is kept, so the backend sees /api/user/login with
    // the query unchanged.
    const res = await fetch(base(gzip) + '/demo/api/user/login?api_key=K', {
      method: 'POST',
      headers: { token: 'T', 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
      body: '{"userid":"1"}',
    });
    assert.equal(res.status, 200);
    assert.deepEqual(seen, {
      method: 'POST',
      url: '/api/user/login?api_key=K',
      body: '{"userid":"1"}',
      token: 'T',
    });
    // The backend sets no encoding itself, so this header shows that the static server compressed
    // the reply on its way through.
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.equal((await res.json()).status, 0);
    // The raw bytes are gzip (fetch above decoded them).
    const raw = await new Promise<Buffer>((resolve) => {
      // http.get hands over the body undecoded, unlike fetch.
      get(
        base(gzip) + '/demo/x',
        { headers: { 'Accept-Encoding': 'gzip' } },
        (r: IncomingMessage) => {
          const chunks: Buffer[] = [];
          r.on('data', (c: Buffer) => chunks.push(c));
          r.on('end', () => resolve(Buffer.concat(chunks)));
        },
      );
    });
    // gunzipSync throws on data that is not gzip, so this line checks both the encoding and the
    // content.
    assert.equal(JSON.parse(gunzipSync(raw).toString()).results, true);
  });

  it('answers 502 when the backend is down', async () => {
    // Nothing is expected to listen on port 1, so the connection fails at once. The server itself
    // must start all the same, since it meets the backend only when a request comes in.
    const dead = await startStaticServer({
      root,
      port: 0,
      gzip: false,
      proxy: { prefix: '/demo/', target: 'http://127.0.0.1:1' },
    });
    try {
      assert.equal((await fetch(base(dead) + '/demo/x')).status, 502);
    } finally {
      // Closes the server even when the assertion fails, as the shared after hook does not know
      // this one.
      dead.close();
    }
  });
});

describe('verdicts and table', () => {
  it('takes the median of odd and even counts', () => {
    assert.equal(median([5, 1, 3]), 3);
    // An even count gives the mean of the two middle values after sorting: 1, 2, 3, 4 gives (2 +
    // 3) / 2 = 2.5.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    // No samples give null and not 0, so a missing measurement cannot pass for a very fast one.
    assert.equal(median([]), null);
  });

  it('passes only when every check holds, and says n/a when one cannot be made', () => {
    assert.equal(verdict(true, true), 'pass');
    assert.equal(verdict(true, false), 'short');
    // A null check outweighs a failed one: the verdict is n/a although the first check is already
    // false.
    assert.equal(verdict(false, null), 'n/a');
  });

  it('gives one footnote to a reason shared by several rows', () => {
    // Notes are numbered by distinct text in order of first use, so rows a and b share number 1
    // and row c gets 2.
    const table = formatTable([
      { label: 'a', ulo: 'n/a', note: 'page not built' },
      { label: 'b', ulo: 'n/a', note: 'page not built' },
      { label: 'c', ulo: 'n/a', note: 'other' },
    ]);
    assert.match(table, /a \[1\]/);
    assert.match(table, /b \[1\]/);
    assert.match(table, /c \[2\]/);
    // The reason itself is printed once, and the rows carry only its number.
    assert.equal(table.match(/page not built/g)?.length, 1);
  });
});

describe('production build', () => {
  it('npm run build gives the builder the settings the bench builds with, then writes the chunk lists', () => {
    const pkg = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8'));
    const script: string = pkg.scripts.build;
    // The pattern wants a space or the start of the script before the name and a space after the
    // value, so neither a longer variable name nor a longer value can match by accident.
    for (const [name, value] of Object.entries(BUILD_ENV))
      assert.match(script, new RegExp(`(^|\\s)${name}=${value}\\s`));
    // The && matters: the chunk lists are written only after the command before it has succeeded.
    assert.match(script, /&& tsx scripts\/build\/page-preloads\.ts/);
  });
});
