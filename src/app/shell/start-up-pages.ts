import { Provider } from '@angular/core';
import { BlankPage } from './blank/blank.page';
import { LoginPage } from './login/login.page';
import { BUNDLED_PAGES, PageClasses } from './page-chunks';

/**
 * The pages start-up may show first, built into the first bundle: the stack's first page, and the
 * sign-in page that every start without a session shows.
 */
export const START_UP_PAGE_CLASSES: PageClasses = { BlankPage, LoginPage };

/** Opening a start-up page takes its class from the first bundle: nothing is fetched for it. */
export function provideStartUpPages(): Provider {
  return { provide: BUNDLED_PAGES, useValue: START_UP_PAGE_CLASSES };
}
