// Run with: node --import tsx --test scripts/build/page-preloads.test.ts
import { strict as assert } from 'node:assert';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Metafile, registeredPages } from '../bench/bundle';
import {
  FIRST_SCREENS,
  HEAD_START,
  firstScreensOnly,
  pagePreloads,
  SESSION_HINT_KEY,
  startUpPages,
  withPreloads,
} from './page-preloads';

describe('page preloads', () => {
  // main → shared (initial); login → a → b → c (a chain of three levels) and a dynamic import left out.
  const meta: Metafile = {
    outputs: {
      'main.js': { imports: [{ path: 'shared.js', kind: 'import-statement' }] },
      'shared.js': {},
      'login.js': {
        inputs: { 'src/app/shell/login/login.page.ts': {} },
        imports: [
          { path: 'a.js', kind: 'import-statement' },
          { path: 'shared.js', kind: 'import-statement' },
          { path: 'later.js', kind: 'dynamic-import' },
        ],
      },
      'a.js': { imports: [{ path: 'b.js', kind: 'import-statement' }] },
      'b.js': { imports: [{ path: 'c.js', kind: 'import-statement' }] },
      'c.js': {},
      'later.js': {},
      'login.js.map': { inputs: { 'src/app/shell/login/login.page.ts': {} } },
    },
  };
  // No chunk in `meta` has HomePage's source among its inputs, so `pagePreloads` must skip that
  // page instead of giving it an empty list.
  const pages = [
    { name: 'LoginPage', source: 'src/app/shell/login/login.page.ts', placeholder: false },
    { name: 'HomePage', source: 'src/app/pages/home/home.page.ts', placeholder: false },
  ];

  it('lists a page chunk with every level of its static imports, without the initial bundle or lazy imports', () => {
    // login.js.map holds the same source but fails the `.js` ending test, so login.js is taken as
    // the page's chunk. shared.js is reached through a static import and then filtered out as
    // initial. The list is compared unsorted here: the page's own chunk comes first and the chain
    // follows level by level.
    assert.deepEqual(pagePreloads(meta, pages, ['main.js', 'shared.js']), {
      LoginPage: ['login.js', 'a.js', 'b.js', 'c.js'],
    });
  });

  // ops → c (shared with login's chain) and its own static import d; hub imports nothing.
  const withOps: Metafile = {
    outputs: {
      ...meta.outputs,
      'ops.js': {
        inputs: { 'src/app/core/share-function.deferred.ts': {} },
        imports: [
          { path: 'c.js', kind: 'import-statement' },
          { path: 'd.js', kind: 'import-statement' },
          { path: 'shared.js', kind: 'import-statement' },
        ],
      },
      'd.js': {},
      'hub.js': { inputs: { 'src/app/pages/hub/hub.page.ts': {} } },
    },
  };
  // `except` works by page name: LoginPage's closure starts from login.js alone, any other page's
  // from its own chunk and ops.js.
  const ops = {
    sources: ['src/app/core/share-function.deferred.ts'],
    except: new Set(['LoginPage']),
  };
  // hub.js imports nothing, so whatever else appears in its list must come from the companions.
  const hub = { name: 'HubPage', source: 'src/app/pages/hub/hub.page.ts', placeholder: false };
  for (const [name, pageList, companions, expected] of [
    [
      'a page left out of the companions keeps its own chain',
      [pages[0]],
      ops,
      { LoginPage: ['login.js', 'a.js', 'b.js', 'c.js'] },
    ],
    [
      'any other page gets the companion chunk and its imports too, each file once',
      [hub],
      ops,
      { HubPage: ['hub.js', 'ops.js', 'c.js', 'd.js'] },
    ],
    [
      'a companion outside the build adds nothing',
      [hub],
      { sources: ['src/gone.ts'], except: new Set<string>() },
      { HubPage: ['hub.js'] },
    ],
    ['no companions: the page alone', [hub], undefined, { HubPage: ['hub.js'] }],
  ] as const) {
    it(`lists what the registry loads beside a page: ${name}`, () => {
      const got = pagePreloads(withOps, [...pageList], ['main.js', 'shared.js'], companions);
      // Sorting both sides leaves the order of the files open, yet a file listed twice still fails
      // because the lengths differ. For HubPage the closure of hub.js and ops.js brings in c.js,
      // d.js and shared.js, and shared.js drops out as initial.
      for (const files of Object.values(got)) files.sort();
      const want = Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, [...v].sort()]));
      assert.deepEqual(got, want);
    });
  }

  // The first text has a type annotation between the name and the equals sign, which the pattern
  // must step over. Empty brackets match but yield no names, and a text without the set does not
  // match; both end as an empty set.
  for (const [name, text, expected] of [
    [
      "the registry's set",
      "const START_UP_PAGES: ReadonlySet<string> = new Set(['BlankPage', 'LoginPage']);",
      ['BlankPage', 'LoginPage'],
    ],
    ['an empty set', 'const START_UP_PAGES = new Set([]);', []],
    ['no set at all', 'const OTHER = 1;', []],
  ] as const) {
    it(`reads the start-up pages from ${name}`, () => {
      assert.deepEqual([...startUpPages(text)], expected);
    });
  }

  it('the registry still names its start-up pages the way the build reads them', () => {
    const registry = readFileSync(join(__dirname, '../../src/app/shell/page-registry.ts'), 'utf8');
    // The build finds this set by a pattern over the source text, so renaming it there would raise
    // no error: `startUpPages` would return an empty set, and a start-up page with its own chunk
    // would be listed with the operations chunk too.
    assert.deepEqual([...startUpPages(registry)].sort(), ['BlankPage', 'LoginPage']);
  });

  it('the build reads every page of the registry', () => {
    const path = 'src/app/shell/page-registry.ts';
    const registry = readFileSync(join(__dirname, '../../', path), 'utf8');
    // Takes the keys indented by exactly two spaces, independently of `registeredPages`. If that
    // reader missed a page, `writePagePreloads` would leave it unlisted and complain only if it
    // were a first screen.
    const entries = [...registry.matchAll(/^ {2}(\w+): page\b/gm)].map((m) => m[1]);
    const read = registeredPages(registry, path).filter((p) => !p.placeholder);
    assert.deepEqual(
      read.map((p) => p.name),
      entries,
    );
  });

  it('index.html gets the first screens only; the file keeps every page', () => {
    const all = Object.fromEntries(
      [...FIRST_SCREENS, 'HubPage'].map((name) => [name, [`${name}.js`]]),
    );
    // A first screen without a list must be left out, not appear with an undefined value.
    delete all['DowntimePage'];
    assert.deepEqual(Object.keys(firstScreensOnly(all)).sort(), [
      'FirstTimeUserPage',
      'HomePage',
      'LoginPage',
    ]);
  });

  it('writes the list and its head start once, after the app scripts, replacing earlier ones, and keeps them inside their elements', () => {
    const html =
      '<html><head></head><body><app-root></app-root><script src="main.js"></script></body></html>';
    const once = withPreloads(html, { LoginPage: ['a.js'] });
    const twice = withPreloads(once, { LoginPage: ['b.js</script><script>'] });
    // The head start must contain no `<`: `withPreloads` recognises an earlier block by `[^<]*` in
    // both elements, so one such character would make a second run add another block.
    assert.match(
      once,
      /<script src="main\.js"><\/script><script type="application\/json" id="page-chunks">\{"LoginPage":\["a\.js"\]\}<\/script><script id="page-chunks-start">[^<]+<\/script><\/body>/,
    );
    assert.equal(twice.match(/id="page-chunks"/g)?.length, 1);
    assert.equal(twice.match(/id="page-chunks-start"/g)?.length, 1);
    assert.ok(!twice.includes('b.js</script>'));
    const json = /id="page-chunks">([^<]*)</.exec(twice)![1];
    assert.deepEqual(JSON.parse(json), { LoginPage: ['b.js</script><script>'] });
  });

  it('the head start asks for the sign-in page without a stored session and for home with one', () => {
    const list = JSON.stringify({ LoginPage: ['l1.js', 'l2.js'], HomePage: ['h1.js'] });
    const run = (stored: Record<string, string>, listText: string | null = list) => {
      const links: Array<{ rel: string; href: string }> = [];
      const document = {
        getElementById: (id: string) =>
          id === 'page-chunks' && listText !== null ? { textContent: listText } : null,
        createElement: () => ({ rel: '', href: '' }),
        head: { appendChild: (el: { rel: string; href: string }) => links.push(el) },
      };
      const localStorage = { getItem: (k: string) => stored[k] ?? null };
      // The parameter names stand in for the browser globals, so the script reads the fake list
      // and storage, and `links` records what it appends, in order.
      new Function('document', 'localStorage', HEAD_START)(document, localStorage);
      return links.map((l) => `${l.rel} ${l.href}`);
    };
    assert.deepEqual(run({}), ['modulepreload l1.js', 'modulepreload l2.js']);
    assert.deepEqual(run({ [SESSION_HINT_KEY]: '10001' }), ['modulepreload h1.js']);
    // A development page without the list, or a broken list: nothing, and no error.
    assert.deepEqual(run({}, null), []);
    // Both cases throw before a link is created, one on reading `textContent` of null, the other
    // in `JSON.parse`, and the script's own catch ends them.
    assert.deepEqual(run({}, '{"LoginPage":'), []);
  });

  it('the session hint is the staff id key the session store writes', () => {
    const auth = readFileSync(join(__dirname, '../../src/app/core/auth.provider.ts'), 'utf8');
    // The head start only tests whether this key holds a value. Were the store to write another
    // key, it would silently request LoginPage's files for a signed-in user.
    assert.match(auth, new RegExp(`\\buserid: '${SESSION_HINT_KEY}'`));
  });
});
