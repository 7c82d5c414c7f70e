/*
 * Checks that when the same opening is asked for twice while the first is still on its way, the
 * toolkit gets one request, and that different pages, kinds, alerts or sheets each get through.
 * `setup()` puts the real services on fake controllers and a fake stack whose showing hangs until
 * `finish()`. `open` gives every request a readable name, so the tables can pair them. The tests
 * start requests without awaiting them, call `finish()` and then compare how often the fakes were
 * called.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetService } from '../shared/action-sheet.service';
import { AlertService } from '../shared/alert.service';
import { openingByName, navOnStack } from '../../testing/nav-on-stack';
import { Pages } from './page-registry';

class StubPage {}

/**
 * Every opening waits until `finish()`: the window in which a second tap lands. Pages load at once
 * as a stub, unless a test says otherwise.
 */
function setup() {
  // Rebuilding the injector for each `setup()` gives the case new services, so an opening
  // remembered in one case cannot hold back a request in the next.
  TestBed.resetTestingModule();
  // These are the pages the `open` table uses. A page added there needs its `load` stubbed here
  // too, or the test would import the real page.
  for (const ref of [
    Pages.JobDetailPage,
    Pages.JobCommentsPage,
    Pages.ProfilePage,
    Pages.PopupIconPage,
    Pages.IdpEditPopupPage,
  ])
    vi.spyOn(ref, 'load').mockResolvedValue(StubPage);
  const waiting: Array<() => void> = [];
  // Every call parks its resolver in `waiting`, so a push or a `present` stays unfinished until
  // `finish()` lets it go.
  const slow = () => new Promise<void>((resolve) => waiting.push(resolve));
  const overlay = () => ({
    create: vi.fn(async (options: object) => ({
      options,
      present: slow,
      // The fake overlay is never dismissed. The test that opens everything twice therefore shows
      // that being shown, not being closed, is what permits the next opening.
      onDidDismiss: () => new Promise(() => undefined),
    })),
  });
  const popovers = overlay();
  const modals = overlay();
  const alerts = overlay();
  const sheets = overlay();
  const stack = { push: vi.fn(slow), getActive: async () => undefined };
  const nav = navOnStack(stack, { modals, popovers }, [
    { provide: AlertController, useValue: alerts },
    { provide: ActionSheetController, useValue: sheets },
  ]);
  return {
    nav,
    alerts: TestBed.inject(AlertService),
    sheets: TestBed.inject(ActionSheetService),
    /** How many pages, pop-overs, modals, alerts and sheets were asked of the toolkit. */
    counts: () => ({
      push: stack.push.mock.calls.length,
      popover: popovers.create.mock.calls.length,
      modal: modals.create.mock.calls.length,
      alert: alerts.create.mock.calls.length,
      sheet: sheets.create.mock.calls.length,
    }),
    finish: async () => {
      // The requests must first get past their lazy load and creation. Otherwise `waiting` could
      // still be empty and nothing would be released.
      await flush();
      // `splice(0)` empties the list as it releases it, so a second `finish()` resolves only what
      // was started since the first.
      waiting.splice(0).forEach((resolve) => resolve());
      await flush();
    },
  };
}

/** Lets lazy page loads and creations run. */
async function flush(): Promise<void> {
  // One timer turn lets the promise callbacks already queued run. Several turns in a row cover
  // chains that wait on a timer or a further task in between.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

type Services = ReturnType<typeof setup>;
type Kind = 'push' | 'popover' | 'modal' | 'alert' | 'sheet';
/**
 * Spread under the expected counts, these zeros make a case fail on an opening of an unexpected
 * kind too: `{ push: 1 }` also demands no pop-over, modal, alert or sheet.
 */
const NONE = { push: 0, popover: 0, modal: 0, alert: 0, sheet: 0 };

const confirm = { message: 'Unfollow Ann?', buttons: ['No', 'Yes'] };
/**
 * The "again" entry spreads `confirm` into a new object, so a repeated alert has to be recognised
 * by its content and not by the identity of its options. The by-name entry likewise differs from
 * its twin in `jobID`, yet is expected to count as the same page.
 */
const open: Record<string, (s: Services) => Promise<unknown>> = {
  'push JobDetailPage': (s) => s.nav.push(Pages.JobDetailPage, { jobID: 1 }),
  'push JobCommentsPage': (s) => s.nav.push(Pages.JobCommentsPage, { jobID: 1 }),
  'push JobCommentsPage by name': (s) => openingByName(s.nav).push('JobCommentsPage', { jobID: 2 }),
  'push ProfilePage': (s) => s.nav.push(Pages.ProfilePage),
  'pop-over PopupIconPage': (s) => s.nav.popover(Pages.PopupIconPage),
  'pop-over IdpEditPopupPage': (s) =>
    openingByName(s.nav).popover('IdpEditPopupPage', { formAction: 'add' }),
  'modal PopupIconPage': (s) => s.nav.modal(Pages.PopupIconPage),
  'alert "Unfollow Ann?"': (s) => s.alerts.show(confirm),
  'alert "Unfollow Ann?" again': (s) => s.alerts.show({ ...confirm }),
  'alert "Unfollow Bob?"': (s) => s.alerts.show({ ...confirm, message: 'Unfollow Bob?' }),
  'sheet of comment options': (s) =>
    s.sheets.show({ buttons: [{ text: 'Edit' }, { text: 'Delete' }] }),
  'sheet of picture choices': (s) => s.sheets.show({ buttons: [{ text: 'Camera' }] }),
};

describe('one opening at a time', () => {
  // The `load` spies sit on the shared `Pages` entries, so they have to be undone before the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  const cases: Array<[first: string, second: string, opened: Partial<Record<Kind, number>>]> = [
    // A double tap: the second request is ignored, lazy loading and presenting included.
    ['push JobDetailPage', 'push JobDetailPage', { push: 1 }],
    ['push JobCommentsPage', 'push JobCommentsPage by name', { push: 1 }],
    ['pop-over PopupIconPage', 'pop-over PopupIconPage', { popover: 1 }],
    ['pop-over IdpEditPopupPage', 'pop-over IdpEditPopupPage', { popover: 1 }],
    ['modal PopupIconPage', 'modal PopupIconPage', { modal: 1 }],
    ['alert "Unfollow Ann?"', 'alert "Unfollow Ann?" again', { alert: 1 }],
    ['sheet of comment options', 'sheet of comment options', { sheet: 1 }],
    // Legitimate sequences: another page, another kind of opening, another alert.
    ['push JobDetailPage', 'push ProfilePage', { push: 2 }],
    ['push JobDetailPage', 'alert "Unfollow Ann?"', { push: 1, alert: 1 }],
    ['pop-over PopupIconPage', 'modal PopupIconPage', { popover: 1, modal: 1 }],
    ['pop-over PopupIconPage', 'pop-over IdpEditPopupPage', { popover: 2 }],
    ['alert "Unfollow Ann?"', 'alert "Unfollow Bob?"', { alert: 2 }],
    ['sheet of comment options', 'sheet of picture choices', { sheet: 2 }],
  ];

  it.each(cases)('%s, then %s while it is on its way', async (first, second, opened) => {
    const s = setup();
    // Not awaited, since the promise cannot settle before `finish()`. Both requests start in the
    // same turn, which puts the second inside the first one's lazy load.
    void open[first](s);
    void open[second](s);
    await s.finish();
    expect(s.counts()).toEqual({ ...NONE, ...opened });
  });

  it.each(Object.keys(open))('%s opens again once the first has shown', async (name) => {
    const s = setup();
    void open[name](s);
    await s.finish();
    void open[name](s);
    await s.finish();
    // Summing over all kinds lets one assertion serve every entry: one opening per request makes
    // 2, whichever counter it lands in.
    expect(Object.values(s.counts()).reduce((a, b) => a + b)).toBe(2);
  });

  it('a page whose lazy load fails can be opened again', async () => {
    const s = setup();
    // Only the first load fails. The second falls back to the stub that `setup()` installed.
    vi.mocked(Pages.ProfilePage.load).mockRejectedValueOnce(new Error('chunk failed'));
    await expect(s.nav.push(Pages.ProfilePage)).rejects.toThrow('chunk failed');
    const again = s.nav.push(Pages.ProfilePage);
    await s.finish();
    expect(await again).toBe(true);
    // Two pushes were requested but one reached the stack, because the failed load ended the first
    // before it got there.
    expect(s.counts().push).toBe(1);
  });
});
