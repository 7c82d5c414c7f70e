import { Page } from '@playwright/test';
import { expect, rewriteReplies, test } from './fixtures';
import { openAnnouncementList, openHome, openHub, pullToRefresh } from './roads';

/** What a page keeps, and what it offers again, when a call of it fails. */

test.describe('failure paths', () => {
  const LISTS = [
    {
      list: 'announcement list',
      content: 'app-announcement-list ion-content',
      open: async (page: Page) => void (await openAnnouncementList(page)),
      cards: 'app-announcement-list [data-test="announcement-card"]',
      reload: 'hrc/user/comm/getlist',
      listed: (reply: unknown) => (reply as unknown[]).length,
    },
    {
      list: 'notification list',
      content: 'app-notification ion-content',
      open: async (page: Page) => {
        await page.locator('page-home [data-test="bell"]').click();
      },
      cards: 'app-notification [data-test="notification-card"]',
      reload: 'api/notification/get',
      listed: (reply: unknown) => (reply as { body: unknown[] }).body.length,
    },
  ];
  for (const { list, content, open, cards: shownCards, reload, listed } of LISTS) {
    test(`after an offline pull on the ${list}, the list keeps what it showed and a second pull reloads it`, async ({
      page,
      problems,
    }) => {
      await openHome(page);
      const loaded = page.waitForResponse((r) => r.url().includes(reload));
      await open(page);
      // The whole list, however many of its cards are drawn at once.
      const shown = listed(await (await loaded).json());
      expect(shown).toBeGreaterThan(1);
      const cards = page.locator(shownCards);
      await expect(cards).toHaveCount(shown);

      // No network for the backend; the app's own files stay at hand, as on a device.
      await page.route('**/demo/**', (route) => route.abort('internetdisconnected'));
      const refused = page.waitForRequest((r) => r.url().includes('/demo/'));
      await pullToRefresh(page, content);
      await refused;
      // A list that says why (the notification list) is answered first.
      const alert = page.locator('ion-alert');
      if (await alert.count()) await alert.locator('button').first().click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator(`${content} ion-refresher`)).not.toHaveClass(/refresher-active/);
      await expect(cards).toHaveCount(shown);

      // The network is back: the next pull starts and reloads.
      await page.unroute('**/demo/**');
      const reloaded = page.waitForResponse((r) => r.url().includes(reload));
      await pullToRefresh(page, content);
      expect((await reloaded).status()).toBe(200);
      await expect(page.locator(`${content} ion-refresher`)).not.toHaveClass(/refresher-active/);
      await expect(cards).toHaveCount(shown);

      expect(problems.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    });
  }

  test('an offer letter that cannot be loaded keeps its cover, says so, and its back control leaves', async ({
    page,
    demo,
    problems,
  }) => {
    // The job applications on the hub's own lists: the project ones answered away.
    await rewriteReplies(
      page,
      (pathname) => pathname.endsWith('/job/project/apply/history'),
      () => [],
    );
    await openHome(page);
    const hub = await openHub(page);
    const offered = hub.locator(
      '[data-list="newPendingInterviewJob"] [data-test="application-card"]',
      { hasText: 'Station Supervisor' },
    );
    await offered.locator('[data-test="details"]').click();
    await demo.fault({
      path: 'job/jobAdvApply/applicant/offerletter',
      kind: 'status',
      status: 500,
    });
    await offered.locator('[data-test="button-offer"]').click();
    const offer = page.locator('app-job-offer');
    const alert = page.locator('ion-alert', { hasText: 'Check your connection and try again.' });
    await alert.locator('button', { hasText: 'OKAY' }).click();
    await expect(alert).toHaveCount(0);
    const cover = offer.locator('[data-test="offer-cover"]');
    await expect(cover).toBeVisible();
    await expect(cover).toHaveText('The offer letter could not be loaded.');
    await expect(offer.locator('[data-test="letter"]')).toHaveCount(0);
    await offer.locator('[data-test="offer-back-control"]').click();
    await expect(offer).toHaveCount(0);
    await expect(hub).toBeVisible();
    expect(problems.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});
