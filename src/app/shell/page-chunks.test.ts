/*
 * Checks how the code chunks of a page are requested early, as `modulepreload` links in the
 * document head. The first part uses a made-up document, with or without a chunk list, and a
 * stubbed `fetch` for the file covering the other pages, first calling `listedChunks` and
 * `preloadPage` directly and then going through the navigation service. The second part drives
 * fake idle moments and the tap gate to see when page code is asked for ahead of use.
 */
import { DOCUMENT, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideCoreTesting } from '../../testing/core-testing';
import { FakeIdleTasks } from '../../testing/idle-tasks.fake';
import { navOnStack } from '../../testing/nav-on-stack';
import { FakePagePrefetch } from '../../testing/page-prefetch.fake';
import { TapGate } from '../core/tap-gate';
import { PAGE_CHUNKS_FILE, PAGE_CHUNKS_ID, listedChunks, preloadPage } from './page-chunks';
import { PageRef, Pages } from './page-registry';

function documentWith(list?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  const base = doc.createElement('base');
  base.href = 'http://app.test/';
  doc.head.appendChild(base);
  // Without an argument there is no list element at all, which is how these tests represent a
  // development build. An empty or broken string would still create one.
  if (list !== undefined) {
    const el = doc.createElement('script');
    el.type = 'application/json';
    el.id = PAGE_CHUNKS_ID;
    el.textContent = list;
    doc.head.appendChild(el);
  }
  return doc;
}

/**
 * The `href` property reads back as an absolute address, so the expectations include the base.
 */
const preloads = (doc: Document) =>
  Array.from(doc.head.querySelectorAll('link[rel="modulepreload"]')).map(
    (l) => (l as HTMLLinkElement).href,
  );

/** fetch answering the every-page file with `lists` (or failing with `status`). */
function serveLists(lists: object, status = 200) {
  // A new `Response` is built per call because a response body can be read only once.
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      status === 200 ? new Response(JSON.stringify(lists)) : new Response('missing', { status }),
    );
}

/**
 * The list is fetched beside the page load and may finish after it, so tests wait a timer turn
 * before they look at the links.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page chunks', () => {
  afterEach(() => vi.restoreAllMocks());

  // Unusable input gives an empty list instead of an error. In the last row the number 7 is
  // dropped and the two strings around it are kept in order.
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
    const fetch = serveLists({});
    class Login {}
    const load = vi.fn(() => Promise.resolve(Login as Type<unknown>));
    const ref: PageRef = { pageName: 'LoginPage', load };
    await expect(preloadPage(ref, doc)).resolves.toBe(Login);
    // The second call must add no further links, yet it still runs the page's own import: two
    // links and two loads in the end.
    await preloadPage(ref, doc);
    expect(preloads(doc)).toEqual(['http://app.test/a.js', 'http://app.test/b.js']);
    expect(load).toHaveBeenCalledTimes(2);
    // A first screen's list is in the index: nothing fetched for it.
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['in the fetched file', 200, ['http://app.test/h1.js', 'http://app.test/h2.js']],
    ['missing from the server (the page still opens)', 404, []],
  ])('a page not in the index gets its chunks from the list %s', async (_, status, expected) => {
    const doc = documentWith('{"LoginPage":["a.js"]}');
    const fetch = serveLists({ HubPage: ['h1.js', 'h2.js'] }, status);
    class Hub {}
    const ref: PageRef = { pageName: 'HubPage', load: () => Promise.resolve(Hub) };
    // The page must resolve in both rows, so a 404 for the list costs the early requests but not
    // the opening.
    await expect(preloadPage(ref, doc)).resolves.toBe(Hub);
    await settle();
    expect(preloads(doc)).toEqual(expected);
    expect(fetch).toHaveBeenCalledWith(`http://app.test/${PAGE_CHUNKS_FILE}`);
  });

  it('a development build (no list in the index) fetches nothing', async () => {
    const doc = documentWith();
    const fetch = serveLists({ HubPage: ['h1.js'] });
    await preloadPage({ pageName: 'HubPage', load: () => Promise.resolve(class {}) }, doc);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(preloads(doc)).toEqual([]);
  });

  it('opening a page through the stack asks for all its chunks at once, the file fetched once', async () => {
    const doc = documentWith('{"HomePage":["home.js"]}');
    const fetch = serveLists({ ChallengePage: ['hub.js', 'ops.js', 'deep.js'] });
    class Stub {}
    vi.spyOn(Pages.HomePage, 'load').mockResolvedValue(Stub);
    vi.spyOn(Pages.ChallengePage, 'load').mockResolvedValue(Stub);
    TestBed.resetTestingModule();
    const stack = {
      setRoot: vi.fn(async () => true),
      push: vi.fn(async () => true),
      getActive: async () => undefined,
      getLength: async () => 1,
      getByIndex: async () => undefined,
    };
    // Providing the made-up document as `DOCUMENT` makes the service read its list and add its
    // links there instead of in the test runner's page.
    const nav = navOnStack(stack, {}, [{ provide: DOCUMENT, useValue: doc }]);
    await nav.setRoot(Pages.HomePage);
    await nav.push(Pages.ChallengePage);
    await settle();
    // `home.js` comes from the list in the document and the other three from the fetched file, in
    // the order in which the pages were opened.
    expect(preloads(doc)).toEqual([
      'http://app.test/home.js',
      'http://app.test/hub.js',
      'http://app.test/ops.js',
      'http://app.test/deep.js',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the home page: the lists come once it is shown', Pages.HomePage as PageRef, 1],
    ['the sign-in page: they wait for the company choice', Pages.LoginPage, 0],
  ])('a first root of %s', async (_, root, fetches) => {
    // As the build writes it: the sign-in page is in the start-up bundle, with no list.
    const doc = documentWith('{"HomePage":["home.js"]}');
    const fetch = serveLists({ ChallengePage: ['hub.js'] });
    // The stubbed load keeps the real page out, so the number of fetches depends on which root was
    // set and on the list in the document.
    vi.spyOn(root, 'load').mockResolvedValue(class {});
    TestBed.resetTestingModule();
    const stack = { setRoot: vi.fn(async () => true), getActive: async () => undefined };
    const nav = navOnStack(stack, {}, [{ provide: DOCUMENT, useValue: doc }]);
    await nav.setRoot(root);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });
});

describe('page code asked for ahead', () => {
  function setup() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    return {
      idle: TestBed.inject(FakeIdleTasks),
      prefetch: TestBed.inject(FakePagePrefetch),
      gate: TestBed.inject(TapGate),
    };
  }

  it('comes in idle moments, none while a page change is on its way', async () => {
    const { idle, prefetch, gate } = setup();
    // Holding the gate stands for a page change in progress; calling the returned function ends
    // it.
    const release = gate.hold();
    let wanted = true;
    // The condition is a function, so it is asked again when the idle moment comes. Clearing
    // `wanted` later in this test cancels a request that is already queued.
    prefetch.askWhenIdle([Pages.SettingPage, Pages.NotificationPage], () => wanted);
    // This idle moment falls inside the held change, so it must pass without asking, and the
    // request has to survive for a later one.
    idle.idle();
    expect(prefetch.asked).toEqual([]);
    release();
    await gate.whenOpen();
    // The change's end is not an idle moment yet.
    expect(prefetch.asked).toEqual([]);
    idle.idle();
    expect(prefetch.asked).toEqual(['SettingPage', 'NotificationPage']);
    prefetch.askWhenIdle([Pages.CirclePage], () => wanted);
    // `CirclePage` is queued while still wanted and dropped before the idle moment, so the list of
    // asked pages stays at two.
    wanted = false;
    idle.idle();
    expect(prefetch.asked).toEqual(['SettingPage', 'NotificationPage']);
  });

  it('prepares the toolkit parts in an idle moment once the code is in, none during a change', async () => {
    const { idle, prefetch, gate } = setup();
    prefetch.askWhenIdle([Pages.SettingPage], () => true);
    idle.idle();
    expect(prefetch.asked).toEqual(['SettingPage']);
    // The page's load promise needs this turn to finish, since the toolkit parts wait until the
    // code is in.
    await settle();
    const release = gate.hold();
    idle.idle();
    expect(prefetch.asked).toEqual(['SettingPage']);
    release();
    await gate.whenOpen();
    idle.idle();
    // Of the three idle moments the first asks for the page, the second falls in a change and does
    // nothing, and the third prepares the parts, recorded as `parts` in the same list.
    expect(prefetch.asked).toEqual(['SettingPage', 'parts']);
  });
});
