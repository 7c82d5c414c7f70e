import { DOCUMENT, Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { AnyPageRef } from './page-registry';
import { TapGate } from '../core/tap-gate';
import { IdleTasks } from '../shared/when-idle';
import { prepareParts } from './toolkit-parts';

/** Id of the first screens' chunk lists that the production build writes into index.html. */
export const PAGE_CHUNKS_ID = 'page-chunks';

/** Every registered page's chunk list, written beside index.html by the production build. */
export const PAGE_CHUNKS_FILE = 'page-chunks.json';

type ChunkLists = Record<string, unknown>;

/** Page classes by page name. */
export type PageClasses = Readonly<Record<string, Type<unknown>>>;

/**
 * The start-up pages' classes. Their code is in the first bundle, yet loading one through its lazy
 * import would still fetch a file (the bundler gives every lazy import one of its own): a round trip
 * between start-up and the first screen. None are known outside the app's own configuration.
 */
export const BUNDLED_PAGES = new InjectionToken<PageClasses>('BUNDLED_PAGES', {
  providedIn: 'root',
  factory: () => ({}),
});

/** The fetched file per document: asked for once, when other pages may follow the first screen. */
const fetched = new WeakMap<Document, Promise<ChunkLists>>();

function inlineLists(doc: Document): ChunkLists | null {
  const text = doc.getElementById(PAGE_CHUNKS_ID)?.textContent;
  if (!text) return null;
  try {
    return JSON.parse(text) as ChunkLists;
  } catch {
    return null;
  }
}

function filesOf(lists: ChunkLists | null | undefined, pageName: string): string[] {
  const list = lists?.[pageName];
  return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : [];
}

/** The chunk files index.html lists for a page; none in development or when the list is unreadable. */
export function listedChunks(doc: Document, pageName: string): string[] {
  return filesOf(inlineLists(doc), pageName);
}

/**
 * Asks for every page's chunk list (once per document). Only a production build has one: without
 * the index's list nothing is fetched. A failed fetch gives no lists and is tried again next time.
 */
export function fetchChunkLists(doc: Document = document): Promise<ChunkLists> {
  if (!inlineLists(doc)) return Promise.resolve({});
  let lists = fetched.get(doc);
  if (!lists) {
    lists = fetch(new URL(PAGE_CHUNKS_FILE, doc.baseURI).href)
      .then((reply) => (reply.ok ? (reply.json() as Promise<ChunkLists>) : Promise.reject(reply)))
      .catch(() => {
        fetched.delete(doc);
        return {};
      });
    fetched.set(doc, lists);
  }
  return lists;
}

/** Per document: the pages whose chunks were asked for, and every chunk address asked for. */
const asked = new WeakMap<Document, { pages: Set<string>; hrefs: Set<string> }>();

function askedIn(doc: Document): { pages: Set<string>; hrefs: Set<string> } {
  let seen = asked.get(doc);
  if (!seen) {
    // The index's own preloads, read once: the head is not searched again for each page.
    const links = doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]');
    seen = { pages: new Set(), hrefs: new Set(Array.from(links, (l) => l.href)) };
    asked.set(doc, seen);
  }
  return seen;
}

function askFor(doc: Document, pageName: string, files: string[]): void {
  // A page opened again, or opened after its code was fetched ahead, has nothing left to ask for.
  if (!files.length) return;
  const seen = askedIn(doc);
  if (seen.pages.has(pageName)) return;
  seen.pages.add(pageName);
  const base = doc.baseURI;
  for (const file of files) {
    const href = new URL(file, base).href;
    if (seen.hrefs.has(href)) continue;
    seen.hrefs.add(href);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/**
 * Loads a page's code with every chunk it needs requested at once: each listed file gets a module
 * preload link, so the browser does not find the chunks one import level (one round trip) after
 * another. The first screens' lists are in index.html; every other page's come from the fetched
 * file (asked for here if it is not on its way yet). A start-up page's code is in the first bundle
 * and has no list; its class, given in `bundled`, is taken as it is. Without lists (development
 * builds) it is the page's plain lazy import.
 */
export function preloadPage(
  ref: AnyPageRef,
  doc: Document = document,
  bundled: PageClasses = {},
): Promise<Type<unknown>> {
  const own = ref.startUp ? bundled[ref.pageName] : undefined;
  if (own) return Promise.resolve(own);
  const inline = listedChunks(doc, ref.pageName);
  if (inline.length) askFor(doc, ref.pageName, inline);
  else if (!ref.startUp && !askedIn(doc).pages.has(ref.pageName))
    void fetchChunkLists(doc).then((lists) =>
      askFor(doc, ref.pageName, filesOf(lists, ref.pageName)),
    );
  return ref.load();
}

/**
 * Asks for pages' code ahead of their opening (`preloadPage`, its answer unused: a failure shows when
 * the page opens). The test providers put a stand-in in its place that only records the pages, so no
 * page code loads on after a test.
 */
@Injectable({ providedIn: 'root' })
export class PagePrefetch {
  private readonly doc = inject(DOCUMENT);
  private readonly idle = inject(IdleTasks);
  private readonly bundled = inject(BUNDLED_PAGES);
  private readonly gate = inject(TapGate);

  /** Resolves once the code is in, or could not be had. */
  ask(ref: AnyPageRef): Promise<void> {
    return preloadPage(ref, this.doc, this.bundled).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Prepares the toolkit parts the code fetched so far defined (see toolkit-parts.ts). */
  prepareParts(): void {
    prepareParts(this.doc);
  }

  /**
   * Asks for each page's code in an idle moment of its own, while `wanted()` still holds: a tap in
   * between waits for one page's code at most. An idle moment during a page change or an overlay on
   * its way (between its frames, or the idle wait's bound come) asks for nothing: the code's
   * evaluation would take frames from it. The page waits for the change's end and another idle
   * moment.
   */
  askWhenIdle(refs: readonly AnyPageRef[], wanted: () => boolean): void {
    // Once the code is in, the toolkit parts it defined are prepared in an idle moment of their own.
    const prepare = () => this.idle.run(() => this.unlessBusy(wanted, () => this.prepareParts()));
    for (const ref of refs)
      this.idle.run(() => this.unlessBusy(wanted, () => void this.ask(ref).then(prepare)));
  }

  /**
   * Runs `run` while `wanted()` holds: now, or once the page change or overlay on its way has ended
   * and another idle moment has come.
   */
  private unlessBusy(wanted: () => boolean, run: () => void): void {
    if (!wanted()) return;
    if (!this.gate.held) return run();
    void this.gate.whenOpen().then(() => this.idle.run(() => this.unlessBusy(wanted, run)));
  }

  /** Asks for every page's chunk list ahead of the first opening that reads it. */
  askForLists(): void {
    void fetchChunkLists(this.doc);
  }
}
