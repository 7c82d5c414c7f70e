/*
 * Checks the colleague profile against faults in its two loads, reached by way of home, a line of
 * business, a vacancy and that vacancy's likers. The profile load carries the page: without it
 * only a retry control is expected and no name. The career load is secondary: its failure is
 * reported too, but the about card stays and only the experience card is missing.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openLineOfBusiness } from '../roads';
import { absent, all, connection, home, shows, silent, walk, type WalkPage } from './walk';

/** The fault walk of the colleague profile, opened from a vacancy's like list. */
const PROFILE = 'app-other-profile';
/**
 * Used as the place to tap a liker and as backTo, so leaving the profile must land on the likers
 * again.
 */
const LIKES = 'app-job-list-of-like';

async function likeList(page: Page): Promise<void> {
  await home(page);
  const list = await openLineOfBusiness(page, 'Property');
  // Narrows to one card by its text before taking the like count, since a click fails when several
  // cards match.
  await list
    .locator('[data-test="vacancy-card"]', { hasText: 'Project Manager, Township' })
    .locator('[data-test="count-likes"]')
    .click();
  // Waits for a liker and not just for the page, because the open step needs a row to tap.
  await expect(page.locator(`${LIKES} [data-test="liker"]`).first()).toBeVisible();
}

/**
 * Stands for a profile that was drawn. Checks pair it with an absent element, as absence alone
 * would also hold on a blank page.
 */
const shown = shows(`${PROFILE} [data-test="about-card"]`);

/**
 * Each lost profile field costs only its own part: a null friendName the name, RawDetails the
 * company, totalFriendsNum the circle. A lost isMutualFriend falls back to the follow control.
 */
const PAGES: WalkPage[] = [
  {
    name: 'colleague profile',
    signedIn: true,
    before: likeList,
    // No first() here, so the click fails if two likers' rows contain this text.
    open: (page) => page.locator(`${LIKES} [data-test="liker"]`, { hasText: 'Hafiz' }).click(),
    element: PROFILE,
    back: `${PROFILE} [data-test="back"]`,
    backTo: LIKES,
    all401: true,
    loads: [
      {
        path: 'circle/friend/getProfile',
        onFailure: connection(
          all(shows(`${PROFILE} [data-test="retry"]`), absent(`${PROFILE} [data-test="name"]`)),
        ),
        fields: [
          {
            field: 'body.*.friendName',
            nullify: true,
            outcome: silent(all(shown, absent(`${PROFILE} [data-test="name"]`))),
          },
          {
            field: 'body.*.skills',
            outcome: silent(shows(`${PROFILE} [data-test="skills-card"]`)),
          },
          {
            field: 'body.*.RawDetails',
            outcome: silent(absent(`${PROFILE} [data-test="company"]`)),
          },
          {
            field: 'body.*.totalFriendsNum',
            outcome: silent(absent(`${PROFILE} [data-test="circle"]`)),
          },
          {
            field: 'body.*.isMutualFriend',
            outcome: silent(shows(`${PROFILE} [data-test="relation-follow"]`)),
          },
        ],
      },
      {
        path: 'job/user/career/profile',
        // No time-out of its own: a reply that never comes is not walked.
        kinds: ['500'],
        onFailure: connection(all(shown, absent(`${PROFILE} [data-test="experience-card"]`))),
        fields: [
          {
            field: 'career',
            outcome: silent(all(shown, absent(`${PROFILE} app-career-cards section`))),
          },
          {
            field: 'career.previous.*.Position',
            nullify: true,
            outcome: silent(shows(`${PROFILE} [data-test="previous-row"]`)),
          },
        ],
        empty: {
          list: 'career.exprience',
          outcome: silent(all(shown, absent(`${PROFILE} [data-test="experience-card"]`))),
        },
      },
    ],
  },
];

walk(PAGES);
