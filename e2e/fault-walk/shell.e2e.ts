/*
 * Walks the app's start, the sign-in and the pull on the downtime page with their backend calls
 * failing. The first two cases have no road before them, since starting the app is itself part of
 * the walked step. The third must first get the downtime page on screen by switching the demo
 * backend.
 */
import { Page } from '@playwright/test';
import { DEMO_USER, expect, openApp } from '../fixtures';
import { pullToRefresh, typeCredentials, HOME_GREETING } from '../roads';
import { SESSION, WalkPage, absent, all, connection, shows, silent, walk } from './walk';

/** The fault walk of the shell: the start-up gate, sign-in and the downtime page. */
async function passwordEmptied(page: Page): Promise<void> {
  // Runs after the connection alert is closed, so a failed sign-in must leave no password in the
  // field.
  await expect(page.locator('app-login ion-input.password input')).toHaveValue('');
}

const PAGES: WalkPage[] = [
  {
    name: 'start-up gate',
    signedIn: true,
    // The status check goes out during start-up, so the fault has to be armed before the app is
    // opened at all.
    open: (page) => openApp(page),
    element: 'ion-app',
    all401: true,
    loads: [
      {
        path: 'api/ulo/app/downtimeStatus',
        // The check failed: the downtime page with its own lines, from which a pull checks again.
        onFailure: connection(
          shows('app-downtime .downtime-title', 'Good things are coming your way'),
        ),
        fields: [{ field: '0.status', outcome: silent(shows('app-downtime .downtime-title')) }],
        empty: { list: '', outcome: silent(shows(HOME_GREETING)) },
      },
    ],
  },
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await openApp(page);
      await typeCredentials(page, DEMO_USER.staffId, DEMO_USER.password);
      // This tap sends the login. In its hang case the clock then jumps 41,000 ms, the 40,000 ms
      // time-out plus one second.
      await page.locator('ion-button.continue-button').click();
    },
    element: 'ion-app',
    loads: [
      {
        path: 'api/user/jwt/login',
        timeoutMs: 40_000,
        on401: { alert: 'invalid-login' },
        onFailure: connection(all(shows('app-login ion-input.staff-id'), passwordEmptied)),
        fields: [{ field: 'body', nullify: true, outcome: silent(shows(HOME_GREETING)) }],
      },
      {
        path: 'api/ulo/app/downtimeStatus',
        on401: SESSION,
        kinds: ['500'],
        onFailure: connection(
          shows('app-downtime .downtime-title', 'Good things are coming your way'),
        ),
      },
    ],
  },
  {
    name: 'downtime page re-check',
    signedIn: true,
    before: async (page, demo) => {
      await demo.downtime(1);
      await openApp(page);
      await expect(page.locator('app-downtime .downtime-title')).toBeVisible();
      // Set back only once the title shows; changed earlier, the app could start without the
      // downtime page.
      await demo.downtime(0);
    },
    open: (page) => pullToRefresh(page, 'app-downtime ion-content'),
    element: 'app-downtime',
    all401: true,
    loads: [
      {
        path: 'api/ulo/app/downtimeStatus',
        kinds: ['500', 'notjson'],
        onFailure: connection(
          all(
            shows('app-downtime .downtime-title'),
            absent('app-downtime ion-refresher.refresher-refreshing'),
          ),
        ),
      },
    ],
  },
];

walk(PAGES);
