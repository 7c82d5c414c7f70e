/*
 * Ties the bundled page classes to the registry's marks and shows which source a page's class
 * comes from. One test opens the sign-in page through a real navigation service on a stub stack,
 * the other calls `preloadPage` directly; both spy on the registry's `load` to see whether the
 * lazy import ran.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIdleTasks } from '../../testing/idle-tasks.fake';
import { navOnStack } from '../../testing/nav-on-stack';
import { IdleTasks } from '../shared/when-idle';
import { LoginPage } from './login/login.page';
import { preloadPage } from './page-chunks';
import { Pages } from './page-registry';
import { START_UP_PAGE_CLASSES, provideStartUpPages } from './start-up-pages';

describe('start-up pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are the pages the registry marks as start-up pages', () => {
    const marked = Object.values(Pages)
      .filter((ref) => ref.startUp)
      .map((ref) => ref.pageName);
    // Sorted on both sides, since the two objects may list their pages in different orders. A
    // marked page without a bundled class fails here, and so does a bundled class without the
    // mark.
    expect(Object.keys(START_UP_PAGE_CLASSES).sort()).toEqual(marked.sort());
  });

  it('the sign-in page becomes the root from the first bundle: its lazy import is not loaded', async () => {
    const load = vi.spyOn(Pages.LoginPage, 'load');
    TestBed.resetTestingModule();
    const stack = { setRoot: vi.fn(async () => true), getActive: async () => undefined };
    const doc = document.implementation.createHTMLDocument('app');
    const nav = navOnStack(stack, {}, [
      { provide: DOCUMENT, useValue: doc },
      { provide: IdleTasks, useClass: FakeIdleTasks },
      provideStartUpPages(),
    ]);
    await nav.setRoot(Pages.LoginPage);
    expect(stack.setRoot).toHaveBeenCalledWith(LoginPage, {});
    expect(load).not.toHaveBeenCalled();
  });

  it('a page outside the start-up set is loaded with its own import, whatever is given', async () => {
    class Bundled {}
    class Loaded {}
    const load = vi.spyOn(Pages.HomePage, 'load').mockResolvedValue(Loaded);
    const doc = document.implementation.createHTMLDocument('app');
    // The map does offer `Bundled` under this page's name, yet `Loaded` comes back: an entry in
    // the map is not enough to skip the import.
    await expect(preloadPage(Pages.HomePage, doc, { HomePage: Bundled })).resolves.toBe(Loaded);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
