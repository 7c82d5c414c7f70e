import { describe, expect, it, vi } from 'vitest';
import { PageHeading, documentTitle } from './page-heading';

describe('documentTitle', () => {
  it.each([
    ['Vacancies', 'Vacancies - ULO'],
    ["  Season's Greetings\n  Aina ", "Season's Greetings Aina - ULO"],
    ['', 'ULO'],
    [null, 'ULO'],
  ])('of the heading %j is %j', (heading, title) => {
    expect(documentTitle(heading)).toBe(title);
  });

  it.each([
    ['ULO', 'app-downtime', 'Service Unavailable - ULO'],
    ['my-team', 'app-my-team', 'My Team - ULO'],
    ['Profile', 'app-profile', 'Profile - ULO'],
    ['Profile', 'app-other-profile', "Colleague's Profile - ULO"],
    ['Previous Employment', 'app-previous-employment', 'Previous Employment - ULO'],
    ['Previous Employment', 'app-edit-prev-employment', 'Edit Previous Employment - ULO'],
    ['My IDP', 'app-personal-idp-edit', 'My IDP - ULO'],
    ['My IDP', 'app-personal-idp-details', 'My Completed IDP - ULO'],
    ['Notification', 'app-notification', 'Notification - ULO'],
    ['Notification', 'app-notification-details', 'Notification Details - ULO'],
  ])('of the heading %j on %s is its own: %j', (heading, page, title) => {
    expect(documentTitle(heading, page)).toBe(title);
  });
});

describe('PageHeading', () => {
  /** A page whose level-1 heading counts the layout reads that tell whether it is drawn. */
  function pageWithHeading(drawn: () => boolean) {
    const page = document.createElement('div');
    const heading = document.createElement('h1');
    heading.textContent = 'Vacancies';
    let reads = 0;
    Object.defineProperty(heading, 'offsetParent', {
      get: () => {
        reads++;
        return drawn() ? page : null;
      },
    });
    page.appendChild(heading);
    document.body.appendChild(page);
    return { page, heading, reads: () => reads };
  }
  const delivered = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it('reads whether the heading is drawn once per frame while the page changes, then focuses it', async () => {
    let drawn = false;
    const { page, heading, reads } = pageWithHeading(() => drawn);
    const follower = new PageHeading(document);
    follower.follow(page);
    const first = reads();
    for (let i = 0; i < 5; i++) {
      page.appendChild(document.createElement('span'));
      await delivered();
    }
    expect(reads() - first).toBe(0);
    drawn = true;
    page.appendChild(document.createElement('span'));
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect(reads() - first).toBeLessThanOrEqual(2);
    expect(document.title).toBe('Vacancies - ULO');
    follower.follow(undefined);
    page.remove();
  });

  it('leaves a heading laid out behind a loading cover until the cover has gone', async () => {
    const { page, heading } = pageWithHeading(() => true);
    const behindCover = document.createElement('div');
    behindCover.style.visibility = 'hidden';
    page.appendChild(behindCover);
    behindCover.appendChild(heading);
    const cover = page.appendChild(document.createElement('div'));
    const follower = new PageHeading(document);
    follower.follow(page);
    page.appendChild(document.createElement('span'));
    // The check the change asked for runs before the next frame, ahead of this one.
    await delivered();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(document.activeElement).not.toBe(heading);
    behindCover.style.visibility = '';
    cover.remove();
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    follower.follow(undefined);
    page.remove();
  });
});
