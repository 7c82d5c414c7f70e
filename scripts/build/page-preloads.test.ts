// Run with: node --import tsx --test scripts/build/page-preloads.test.ts
import { strict as assert } from 'node:assert';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Metafile } from '../bench/bundle';
import { HEAD_START, pagePreloads, SESSION_HINT_KEY, withPreloads } from './page-preloads';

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
  const pages = [
    { name: 'LoginPage', source: 'src/app/shell/login/login.page.ts', placeholder: false },
    { name: 'HomePage', source: 'src/app/pages/home/home.page.ts', placeholder: false },
  ];

  it('lists a page chunk with every level of its static imports, without the initial bundle or lazy imports', () => {
    assert.deepEqual(pagePreloads(meta, pages, ['main.js', 'shared.js']), {
      LoginPage: ['login.js', 'a.js', 'b.js', 'c.js'],
    });
  });

  it('writes the list and its head start once, after the app scripts, replacing earlier ones, and keeps them inside their elements', () => {
    const html =
      '<html><head></head><body><app-root></app-root><script src="main.js"></script></body></html>';
    const once = withPreloads(html, { LoginPage: ['a.js'] });
    const twice = withPreloads(once, { LoginPage: ['b.js</script><script>'] });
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
      new Function('document', 'localStorage', HEAD_START)(document, localStorage);
      return links.map((l) => `${l.rel} ${l.href}`);
    };
    assert.deepEqual(run({}), ['modulepreload l1.js', 'modulepreload l2.js']);
    assert.deepEqual(run({ [SESSION_HINT_KEY]: '10001' }), ['modulepreload h1.js']);
    // A development page without the list, or a broken list: nothing, and no error.
    assert.deepEqual(run({}, null), []);
    assert.deepEqual(run({}, '{"LoginPage":'), []);
  });

  it('the session hint is the staff id key the session store writes', () => {
    const auth = readFileSync(join(__dirname, '../../src/app/core/auth.provider.ts'), 'utf8');
    assert.match(auth, new RegExp(`\\buserid: '${SESSION_HINT_KEY}'`));
  });
});
