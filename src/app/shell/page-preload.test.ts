import { Type } from '@angular/core';
import { PAGE_CHUNKS_ID, firstScreen, listedChunks, preloadPage } from './page-preload';
import { PageRef } from './page-registry';
import { MIN_TOKEN_LENGTH } from './root/root.component';

function documentWith(list?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  const base = doc.createElement('base');
  base.href = 'http://app.test/';
  doc.head.appendChild(base);
  if (list !== undefined) {
    const el = doc.createElement('script');
    el.type = 'application/json';
    el.id = PAGE_CHUNKS_ID;
    el.textContent = list;
    doc.head.appendChild(el);
  }
  return doc;
}

const preloads = (doc: Document) =>
  Array.from(doc.head.querySelectorAll('link[rel="modulepreload"]')).map(
    (l) => (l as HTMLLinkElement).href,
  );

describe('page preload', () => {
  it.each([
    ['no list (development build)', undefined, []],
    ['a list without the page', '{"HomePage":["h.js"]}', []],
    ['a list that is not JSON', '{"LoginPage":', []],
    ['a page entry that is not a list', '{"LoginPage":"a.js"}', []],
    ['the page listed', '{"LoginPage":["a.js",7,"b.js"]}', ['a.js', 'b.js']],
  ])('reads %s', (_, list, expected) => {
    expect(listedChunks(documentWith(list), 'LoginPage')).toEqual(expected);
  });

  it('asks for every listed chunk once, beside the page import itself', async () => {
    const doc = documentWith('{"LoginPage":["a.js","b.js"]}');
    class Login {}
    const load = vi.fn(() => Promise.resolve(Login as Type<unknown>));
    const ref: PageRef = { pageName: 'LoginPage', load };
    await expect(preloadPage(ref, doc)).resolves.toBe(Login);
    await preloadPage(ref, doc);
    expect(preloads(doc)).toEqual(['http://app.test/a.js', 'http://app.test/b.js']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  const sessionToken = 'k'.repeat(MIN_TOKEN_LENGTH);
  it.each([
    ['no token', '', false, 'LoginPage'],
    ['a token too short to be one (start-up drops it)', 'short', false, 'LoginPage'],
    ['a stored session', sessionToken, false, 'HomePage'],
    ['the first run on a device', sessionToken, true, 'FirstTimeUserPage'],
  ])('starts with the right page for %s', (_, token, firstRun, page) => {
    expect(firstScreen(token, firstRun).pageName).toBe(page);
  });
});
