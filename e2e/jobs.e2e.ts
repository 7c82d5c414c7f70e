/*
 * Covers vacancies from the list of a line of business to the detail page, comments and offer
 * letter. Most tests enter through openLineOfBusiness, which waits for a loaded list, and then
 * find a vacancy by its title through card. The first two tests use the raw opener instead,
 * because they arrange for the list to fail or come back empty. Applying is followed to its
 * different outcomes: a tick with a higher applicant count, or the promotion criteria with no
 * tick. Likes and comments are checked again after a reload, so they can't pass on page memory
 * alone.
 */
import { Locator, Page } from '@playwright/test';
import { expect, screenSettled, shownOverlay, test } from './fixtures';
import {
  choose,
  closeHomePopup,
  openLineOfBusiness as openList,
  signInToHome as signIn,
  slideToApply,
} from './roads';

/** Into the list of one line of business, once it has loaded. */
async function openLineOfBusiness(page: Page, displayName: string): Promise<Locator> {
  // The order of the waits matters: the loading marker is also absent before the page has
  // rendered, so its absence means something only once the name is visible.
  const list = await openList(page, displayName);
  await expect(list.locator('[data-test="lob-name"]')).toBeVisible();
  await expect(list.locator('[data-test="loading"]')).toHaveCount(0);
  return list;
}

/**
 * Matches any card whose text contains the title, ignoring case. The result is a locator, not a
 * fixed element, so the same call can prove a card present, gone or back again after filtering.
 */
function card(list: Locator, title: string): Locator {
  return list.locator('[data-test="vacancy-card"]', { hasText: title });
}

test.describe('job vacancies', () => {
  // The loop runs while the file is being loaded and registers two separate tests, one for each
  // reply. as const keeps the values as literal types, so a comparison with a misspelled reply
  // would not compile.
  for (const reply of ['failed', 'empty'] as const) {
    test(`a vacancy list whose load ${reply === 'failed' ? 'failed' : 'came back empty'} is left by the home control of its bar`, async ({
      page,
      demo,
      problems,
    }) => {
      await signIn(page);
      await closeHomePopup(page);
      // Either reply is arranged after sign-in but before the list opens, since opening it sends
      // the request. The failure comes from the demo fixture, the empty answer from a route in the
      // browser.
      if (reply === 'failed') {
        await demo.fault({
          path: 'job/jobAdv/lob/advertised/list',
          kind: 'status',
          status: 500,
        });
      } else {
        await page.route('**/job/jobAdv/lob/advertised/list?*', (route) =>
          route.fulfill({ json: [] }),
        );
      }
      const list = await openList(page, 'Digital');
      // Only the failed load raises an alert, and it covers the page until it is dismissed. After
      // that both cases must look the same: the empty text and no banner.
      if (reply === 'failed')
        await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
      await expect(list.locator('[data-test="empty"]')).toBeVisible();
      await expect(list.locator('[data-test="banner"]')).toHaveCount(0);
      await list.locator('[data-test="bar-home"]').click();
      await expect(page.locator('app-lob-list')).toHaveCount(0);
      // Removing the list isn't enough: home must also have lost the class Ionic puts on pages
      // that are hidden.
      await expect(page.locator('page-home')).not.toHaveClass(/ion-page-hidden/);
      // The browser's own line for the failed request is expected.
      expect(problems.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
    });
  }

  test('from home: filter a line of business, open a vacancy, slide to apply, see the tick and the count', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    await closeHomePopup(page);
    const list = await openLineOfBusiness(page, 'Digital');

    await expect(list.locator('[data-test="banner"]')).toBeVisible();
    await expect(
      list.locator('[data-test="new-ads"] [data-test="vacancy-card"]').first(),
    ).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/jobs-list.png', fullPage: true });

    // Narrow to one region: only its vacancies stay, and the city choices are those of the region.
    await choose(page, list.locator('[data-test="region"]'), 'Selangor');
    // Exactly one card must remain, and the next check proves that it is the expected one.
    await expect(list.locator('[data-test="vacancy-card"]')).toHaveCount(1);
    await expect(card(list, 'Mobile App Developer')).toHaveCount(1);
    await choose(page, list.locator('[data-test="region"]'), 'All Location');
    expect(await list.locator('[data-test="vacancy-card"]').count()).toBeGreaterThan(1);

    // The category chooser: "Executive" leaves out the non-executive post, "All" brings it back.
    await list.locator('[data-test="filter"]').click();
    // Opened twice through the same locator. That works because the first alert is awaited out of
    // the DOM before the filter is clicked again.
    const chooser = shownOverlay(page, 'ion-alert.select-theme');
    await expect(chooser).toContainText('View vacancies');
    // Anchored because 'Executive' as plain text would also match a label such as 'Non Executive'.
    await chooser.locator('button', { hasText: /^\s*Executive\s*$/ }).click();
    await chooser.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert.select-theme')).toHaveCount(0);
    await expect(card(list, 'Mobile App Developer')).toHaveCount(0);
    await expect(card(list, 'Senior Data Engineer')).toHaveCount(1);
    await list.locator('[data-test="filter"]').click();
    await chooser.locator('button', { hasText: /^\s*All\s*$/ }).click();
    await chooser.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert.select-theme')).toHaveCount(0);
    await expect(card(list, 'Mobile App Developer')).toHaveCount(1);

    // Chosen by its icon rather than by title. The confirmation below says that this application
    // goes to the supervisor, while the promotion vacancy in a later test names QPLD.
    const target = list
      .locator('[data-test="vacancy-card"]', { has: page.locator('img[src*="ne_lateral_icon"]') })
      .first();
    // The title is kept as plain text because target is resolved anew on each use and could mean
    // another card once the list has changed. Later lookups go through card with this title.
    const title = (await target.locator('[data-test="job-title"]').textContent())!.trim();
    // The count is read before applying, as the starting point for the expected number. A read
    // that fails becomes null and is treated as 0 below.
    const before = await target
      .locator('[data-test="count-applicants"]')
      .textContent()
      .catch(() => null);
    await target.locator('[data-test="job-title"]').click();

    const detail = page.locator('app-job-detail');
    // The title must equal the one read from the card, which ties this detail page to the vacancy
    // that was clicked.
    await expect(detail.locator('[data-test="loading"]')).toHaveCount(0);
    await expect(detail.locator('[data-test="job-title"]')).toHaveText(title);
    await expect(detail.locator('[data-test="purpose"]')).toBeVisible();
    await detail.locator('[data-test="see-more"]').click();
    await expect(detail.locator('[data-test="job-details"]')).toContainText('Advertisement ID:');
    await expect(detail.locator('[data-test="slide-thumb"]')).toBeVisible();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/jobs-detail.png', fullPage: true });

    await slideToApply(page, detail);
    const confirm = shownOverlay(page, 'ion-alert');
    await expect(confirm).toContainText('Confirm?');
    await expect(confirm).toContainText('sent to your supervisor');
    await confirm.locator('button', { hasText: 'OKAY' }).click();

    // Back on the list: the tick plays and the shared record counts the new applicant.
    await expect(list.locator('[data-test="tick"] img')).toBeVisible();
    // Strips everything but digits and adds the new applicant: '12 applicants' gives 12 and then
    // 13, while null gives 0 and then '1 applicant' in the singular.
    const count = Number((before ?? '0').replace(/\D/g, '')) + 1;
    await expect(card(list, title).locator('[data-test="count-applicants"]')).toHaveText(
      `${count} applicant${count > 1 ? 's' : ''}`,
    );
    await expect(list.locator('[data-test="tick"]')).toHaveCount(0, { timeout: 5000 });

    // The vacancy now shows its status instead of the slide control.
    await card(list, title).locator('[data-test="job-title"]').click();
    // The vacancy is opened a second time to show that the application was recorded. The status is
    // awaited before the slide control is declared absent.
    await expect(detail.locator('[data-test="status"]')).toContainText('Status:');
    await expect(detail.locator('[data-test="slide-thumb"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('like and comment on a vacancy; both are still there after a reload', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    await closeHomePopup(page);
    let list = await openLineOfBusiness(page, 'Energy');
    const first = list.locator('[data-test="vacancy-card"]').first();
    const title = (await first.locator('[data-test="job-title"]').textContent())!.trim();
    // The vacancy may already be liked when the test begins. In that case the like is taken back
    // first, so that the click below always turns it on.
    const liked = await first.locator('[data-test="like"]').textContent();
    if (liked?.includes('liked')) {
      await first.locator('[data-test="like"]').click();
      // The pattern is anchored because 'liked' also contains 'like'.
      await expect(first.locator('[data-test="like"]')).toContainText(/^\s*like\s*$/);
    }
    await first.locator('[data-test="like"]').click();
    await expect(first.locator('[data-test="like"]')).toContainText('liked');
    // The like control sits inside a clickable card, so this makes sure that the click didn't also
    // open the vacancy.
    await expect(page.locator('app-job-detail')).toHaveCount(0);

    await first.locator('[data-test="comment"]').click();
    const comments = page.locator('app-job-comments');
    await expect(comments.locator('[data-test="loading"]')).toHaveCount(0);
    // The time in milliseconds makes the text unique, so a comment left by an earlier run can't
    // satisfy the checks.
    const text = `Keen on this one ${Date.now()}`;
    await comments.locator('[data-test="comment-input"]').fill(text);
    await comments.locator('[data-test="comment-send"]').click();
    await expect(comments.locator('[data-test="comment-text"]', { hasText: text })).toBeVisible();
    await expect(comments.locator('[data-test="comment-input"]')).toHaveValue('');
    // Counted once the new comment is visible, so it is included. The card must then show the same
    // number, '1 comment' or, say, '3 comments'.
    const rowCount = await comments.locator('[data-test="comment-row"]').count();
    await comments.locator('ion-back-button').click();
    await expect(card(list, title).locator('[data-test="count-comments"]')).toHaveText(
      `${rowCount} comment${rowCount > 1 ? 's' : ''}`,
    );

    // A reload discards the state held in the page. The greeting on home shows that the user is
    // still signed in, and it gets up to 20 seconds because the whole app starts again.
    await page.reload();
    await expect(page.locator('page-home [data-test="greeting"]')).toBeVisible({ timeout: 20_000 });
    await closeHomePopup(page);
    list = await openLineOfBusiness(page, 'Energy');
    // The vacancy is found by title, not as the first card, so a different order after the reload
    // doesn't matter.
    await expect(card(list, title).locator('[data-test="like"]')).toContainText('liked');
    await expect(card(list, title).locator('[data-test="count-comments"]')).toHaveText(
      `${rowCount} comment${rowCount > 1 ? 's' : ''}`,
    );
    await card(list, title).locator('[data-test="comment"]').click();
    await expect(
      page.locator('app-job-comments [data-test="comment-text"]', { hasText: text }),
    ).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('a refused promotion application shows the criteria, and closing them leaves the vacancy', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    await closeHomePopup(page);
    const list = await openLineOfBusiness(page, 'Energy');
    await card(list, 'Senior Plant Technician').locator('[data-test="job-title"]').click();
    const detail = page.locator('app-job-detail');
    await expect(detail.locator('[data-test="slide-thumb"]')).toBeVisible();
    await slideToApply(page, detail);
    const confirm = shownOverlay(page, 'ion-alert');
    await expect(confirm).toContainText('sent to QPLD');
    await confirm.locator('button', { hasText: 'OKAY' }).click();
    // The refusal arrives in a popover rather than an alert, so the criteria are looked up inside
    // the popover being shown.
    const sheet = shownOverlay(page, 'ion-popover').locator(
      'app-generic-popup [data-test="criteria"]',
    );
    await expect(sheet).toContainText('Promotion Criteria for Non Executive');
    await expect(sheet.locator('[data-test="criteria-msg"]')).toContainText(
      'Promotion criteria not met.',
    );
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/jobs-criteria.png' });
    await sheet.locator('[data-test="criteria-close"]').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Closing the criteria also leaves the vacancy. Only then is the missing tick meaningful,
    // since it would play on the list.
    await expect(detail).toHaveCount(0);
    await expect(list.locator('[data-test="tick"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the offer letter opens and is accepted with the identity-card number', async ({
    page,
    demo,
    problems,
  }) => {
    void demo;
    await signIn(page);
    await closeHomePopup(page);
    // The list itself isn't examined here. It is opened because its component supplies the
    // navigation object used below.
    await openLineOfBusiness(page, 'Digital');
    // The hub's "View Offer" control is not built yet: open the letter as the hub will, with the
    // application record of the demo user's offer (application 906).
    await page.evaluate(() => {
      // ng is Angular's debugging global, present only in development builds. The callback runs
      // inside the browser and can't use variables of the test.
      const ng = (
        window as unknown as {
          ng: {
            getComponent(el: Element): { nav: { push(n: string, p: unknown): Promise<boolean> } };
          };
        }
      ).ng;
      // The promise from push is deliberately not awaited; the visible letter below is the signal
      // that the page has opened.
      void ng.getComponent(document.querySelector('app-lob-list')!).nav.push('JobOfferPage', {
        staff: { id: 906, Company_Code: '1000' },
        enteredAsStaff: true,
      });
    });
    const offer = page.locator('app-job-offer');
    await expect(offer.locator('[data-test="letter"]')).toBeVisible();
    await expect(offer.locator('[data-test="letter-body"]')).toContainText(
      'TAWARAN KENAIKAN PANGKAT JAWATAN',
    );
    await expect(offer.locator('[data-test="salary"]')).toContainText('RM');
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/jobs-offer.png', fullPage: true });

    await offer.locator('[data-test="offer-accept"]').click();
    const form = shownOverlay(page, 'ion-popover').locator(
      'app-generic-popup [data-test="accept-form"]',
    );
    await expect(form).toBeVisible();
    const send = form.locator('[data-test="offer-send"]');
    await form.locator('[data-test="offer-ic"]').fill('900101-14-567');
    // A number alone doesn't enable sending: the confirmation box must be ticked too. Whether the
    // number is the right one is decided only after sending.
    await expect(send).toBeDisabled();
    await form.locator('[data-test="offer-confirm"]').check();
    await expect(send).toBeEnabled();
    await screenSettled(page);
    await page.screenshot({ path: 'test-results/jobs-offer-accept.png' });
    await send.click();
    // Twelve characters that are not the user's number: the backend refuses, the form stays.
    await expect(page.locator('ion-alert')).toContainText('Invalid IC');
    // The refusal must be dismissed and gone before the form beneath it can be used again, and
    // before the next alert is looked up by the same selector.
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The form keeps its state after the refusal, so only the number is replaced; fill overwrites
    // the old text.
    await expect(form.locator('[data-test="offer-confirm"]')).toBeChecked();
    await form.locator('[data-test="offer-ic"]').fill('900101-14-5678');
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Response has been submitted');
    await shownOverlay(page, 'ion-alert').locator('button', { hasText: 'OKAY' }).click();
    // Acceptance closes the popover and the letter, and the user ends on the list from which the
    // letter was pushed.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(offer).toHaveCount(0);
    await expect(page.locator('app-lob-list [data-test="lob-name"]')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
