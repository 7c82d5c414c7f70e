/*
 * Holds a table of two pages, the announcement list and the announcement detail, with what each
 * must show when a load fails, is refused with a 401, comes back empty or carries a bad field.
 * Every outcome here is wrapped in silent, and each load spells out its own on401 because neither
 * entry sets all401. The detail entry builds on the list: its before road ends there, and its open
 * step taps a post in it.
 */
import { Page } from '@playwright/test';
import { openAnnouncementList, tapAllAnnouncements } from '../roads';
import { HOME, WalkPage, absent, all, home, shows, silent, walk } from './walk';

/** The fault walk of the announcement pages: none of their loads is reported. */
const LIST = 'app-announcement-list';
/**
 * Every detail selector starts with this host element, so an element with the same data-test on
 * another page cannot satisfy a detail check.
 */
const DETAIL = 'app-announcement-detail';
/**
 * The sign that the list has rows. A refused, failed or empty load expects no card, but a null
 * subject or thumb still expects one: a single bad field must not cost the reader the
 * announcement.
 */
const CARD = `${LIST} [data-test="announcement-card"]`;

/**
 * Has to end on the list page, because openTownhall looks for its cell inside that page and
 * nowhere else.
 */
async function announcementList(page: Page): Promise<void> {
  await home(page);
  await openAnnouncementList(page);
}

/** The townhall post: two pictures, comments with replies. */
const openTownhall = (page: Page) =>
  page
    .locator(`${LIST} [data-test="announcement-cell"]`, { hasText: 'Year-end' })
    .locator('[data-test="announcement-card"]')
    .click();

/**
 * Proves the post's frame, not its content: after a 401 it is expected together with an absent
 * subject.
 */
const postShown = shows(`${DETAIL} [data-test="post"]`);

/**
 * The detail page's two loads must not drag each other down. When the post fails, the comment rows
 * still show; when the comments fail, the subject stays beside the no-comments text.
 */
const PAGES: WalkPage[] = [
  {
    name: 'announcement list',
    signedIn: true,
    before: home,
    open: tapAllAnnouncements,
    element: LIST,
    back: `${LIST} [data-test="home"]`,
    backTo: HOME,
    loads: [
      {
        path: 'hrc/user/comm/getlist',
        on401: silent(absent(CARD)),
        onFailure: silent(absent(CARD)),
        fields: [
          { field: '*.subject', nullify: true, outcome: silent(shows(CARD)) },
          { field: '*.publish_date', outcome: silent(shows(CARD)) },
          { field: '*.thumb', nullify: true, outcome: silent(shows(CARD)) },
        ],
        empty: { list: '', outcome: silent(absent(CARD)) },
      },
    ],
  },
  {
    name: 'announcement detail',
    signedIn: true,
    before: announcementList,
    open: openTownhall,
    element: DETAIL,
    back: `${DETAIL} [data-test="back"]`,
    backTo: LIST,
    loads: [
      {
        path: 'hrc/user/get/comm/',
        on401: silent(all(postShown, absent(`${DETAIL} [data-test="subject"]`))),
        onFailure: silent(
          all(
            absent(`${DETAIL} [data-test="subject"]`),
            absent(`${DETAIL} [data-test="views"]`),
            shows(`${DETAIL} [data-test="comment-row"]`),
          ),
        ),
        fields: [
          { field: '0.viewcount', outcome: silent(shows(`${DETAIL} [data-test="views"]`)) },
          { field: '0.publish_date', nullify: true, outcome: silent(postShown) },
          { field: '0.subject', nullify: true, outcome: silent(postShown) },
        ],
        empty: { list: '', outcome: silent(absent(`${DETAIL} [data-test="subject"]`)) },
      },
      {
        path: 'hrc/user/comm/getcomment',
        on401: silent(shows(`${DETAIL} [data-test="no-comments"]`)),
        onFailure: silent(
          all(
            shows(`${DETAIL} [data-test="subject"]`),
            shows(`${DETAIL} [data-test="no-comments"]`),
          ),
        ),
        fields: [
          { field: 'second_layer', outcome: silent(shows(`${DETAIL} [data-test="comment-row"]`)) },
          {
            field: 'first_layer.*.Name',
            nullify: true,
            outcome: silent(shows(`${DETAIL} [data-test="comment-row"]`)),
          },
          {
            field: 'first_layer.*.update_on',
            outcome: silent(shows(`${DETAIL} [data-test="comment-row"]`)),
          },
        ],
        empty: {
          list: 'first_layer',
          outcome: silent(shows(`${DETAIL} [data-test="no-comments"]`)),
        },
      },
    ],
  },
];

// Runs while the module loads, so it must stay below PAGES and the constants: reading a const
// before its declaration throws.
walk(PAGES);
