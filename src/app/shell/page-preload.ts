import { Type } from '@angular/core';
import { PageRef, Pages } from './page-registry';
import { MIN_TOKEN_LENGTH } from './root/root.component';

/** Id of the list of chunk files per page that the production build writes into index.html. */
export const PAGE_CHUNKS_ID = 'page-chunks';

/** The chunk files the build listed for a page; none in development or when the list is unreadable. */
export function listedChunks(doc: Document, pageName: string): string[] {
  const text = doc.getElementById(PAGE_CHUNKS_ID)?.textContent;
  if (!text) return [];
  try {
    const list = (JSON.parse(text) as Record<string, unknown>)[pageName];
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Loads a page's code with every chunk it needs requested at once: each listed file gets a module
 * preload link, so the browser does not find the chunks one import level (one round trip) after
 * another. Without a list (development builds) it is the page's plain lazy import.
 */
export function preloadPage(ref: PageRef, doc: Document = document): Promise<Type<unknown>> {
  const base = doc.baseURI;
  for (const file of listedChunks(doc, ref.pageName)) {
    const href = new URL(file, base).href;
    const known = Array.from(doc.head.querySelectorAll('link[rel="modulepreload"]')).some(
      (link) => (link as HTMLLinkElement).href === href,
    );
    if (known) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.appendChild(link);
  }
  return ref.load();
}

/**
 * The page start-up will most likely set as the first root: the first-run tour on a device, the home
 * page behind a stored session (the downtime page only when the check says so), else sign-in. It
 * follows the root component's start-up road, which has the final say.
 */
export function firstScreen(token: string, firstRunOnDevice: boolean): PageRef {
  if (firstRunOnDevice) return Pages.FirstTimeUserPage;
  return token.length >= MIN_TOKEN_LENGTH ? Pages.HomePage : Pages.LoginPage;
}
