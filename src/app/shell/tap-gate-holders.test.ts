import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExternalBrowserService,
  OUTSIDE_OPENING_MS,
} from '../core/platform/external-browser.service';
import { OverlayHost, lazyComponent } from '../core/platform/overlay-host';
import { TapGate } from '../core/tap-gate';
import { ActionSheetService } from '../shared/action-sheet.service';
import { AlertService } from '../shared/alert.service';
import { OneTap } from '../shared/one-tap';
import { navOnStack, stubPage } from '../../testing/nav-on-stack';
import { Pages } from './page-registry';

class StubPage {}

/**
 * Every action waits until `finish()`. The stack, the overlay controllers and the outside browser
 * are stand-ins; everything between them and the caller is the app's own.
 */
function setup() {
  TestBed.resetTestingModule();
  vi.spyOn(Pages.JobDetailPage, 'load').mockResolvedValue(StubPage);
  const waiting: Array<() => void> = [];
  const slow = () => new Promise<void>((resolve) => waiting.push(resolve));
  const overlay = () => ({
    create: vi.fn(async () => ({
      present: slow,
      remove: vi.fn(),
      onDidDismiss: () => new Promise(() => undefined),
    })),
    getTop: async () => ({ dismiss: slow }),
  });
  const modals = overlay();
  const popovers = overlay();
  const stack = {
    push: vi.fn(slow),
    pop: vi.fn(slow),
    setRoot: vi.fn(slow),
    canGoBack: async () => true,
    getActive: async () => undefined,
    getByIndex: async () => undefined,
  };
  const alerts = overlay();
  const sheets = overlay();
  const nav = navOnStack(stack, { modals, popovers }, [
    { provide: AlertController, useValue: alerts },
    { provide: ActionSheetController, useValue: sheets },
  ]);
  vi.spyOn(window, 'open').mockImplementation(() => {
    void slow();
    return null;
  });
  const gate = TestBed.inject(TapGate);
  return {
    nav,
    gate,
    modals,
    overlays: TestBed.inject(OverlayHost),
    alerts: TestBed.inject(AlertService),
    sheets: TestBed.inject(ActionSheetService),
    external: TestBed.inject(ExternalBrowserService),
    taps: TestBed.runInInjectionContext(() => new OneTap()),
    /** Every overlay asked of the toolkit. */
    created: () => [modals, popovers, alerts, sheets].flatMap((c) => c.create.mock.calls),
    finish: async () => {
      await flush();
      waiting.splice(0).forEach((resolve) => resolve());
      await flush();
    },
  };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

type Services = ReturnType<typeof setup>;
const VIEWER = lazyComponent(async () => StubPage as Type<unknown>);

const actions: Array<[string, (s: Services) => unknown]> = [
  ['a push', (s) => s.nav.push(Pages.JobDetailPage, { jobID: 1 })],
  ['a push that answers', (s) => s.nav.open(Pages.JobDetailPage, { jobID: 1 })],
  ['a new root', (s) => s.nav.setRoot(stubPage(StubPage))],
  ['a pop', (s) => s.nav.pop()],
  ['a pop-over of the host', (s) => s.overlays.presentPopover(StubPage)],
  ['a modal of the host, its code loading first', (s) => s.overlays.modal(VIEWER)],
  ['a closing of the top overlay', (s) => s.nav.dismiss()],
  ['an alert', (s) => s.alerts.show({ message: 'Sure?' })],
  ['a sheet', (s) => s.sheets.show({ buttons: [{ text: 'Edit' }] })],
  ['a write of OneTap (run)', (s) => s.taps.run('save', () => s.finish())],
  ['a write of OneTap (send)', (s) => s.taps.send('post', () => new Subject()).subscribe()],
  ['a write of OneTap (hold)', (s) => s.taps.hold('wish')],
];

describe('every action-starting service holds the tap gate while its action is on its way', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(actions)('%s', async (_, start) => {
    const s = setup();
    void start(s);
    expect(s.gate.held).toBe(true);
    if (!_.startsWith('a write')) {
      await s.finish();
      expect(s.gate.held).toBe(false);
    }
  });

  it('an outside opening holds it a moment after the browser was handed the address', async () => {
    vi.useFakeTimers();
    try {
      const s = setup();
      await s.external.openExternal('https://example.com/');
      expect(s.gate.held).toBe(true);
      vi.advanceTimersByTime(OUTSIDE_OPENING_MS);
      expect(s.gate.held).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a modal whose code is still loading opens once for two asks', async () => {
    const s = setup();
    void s.overlays.modal(VIEWER);
    void s.overlays.modal(VIEWER);
    await s.finish();
    expect(s.modals.create).toHaveBeenCalledTimes(1);
  });
});

describe('once the session has ended, nothing opens over its alert', () => {
  afterEach(() => vi.restoreAllMocks());

  const openings: Array<[string, (s: Services) => Promise<unknown>]> = [
    ['a pop-over page', (s) => s.nav.popover(Pages.PopupIconPage)],
    ['a modal of the host', (s) => s.overlays.modal(VIEWER)],
    ['an alert', (s) => s.alerts.show({ message: 'Thank you!!' })],
    ['a sheet', (s) => s.sheets.show({ buttons: [{ text: 'Edit' }] })],
  ];

  it.each(openings)(
    '%s asked for afterwards is dropped; once reopened it opens',
    async (_, open) => {
      const s = setup();
      vi.spyOn(Pages.PopupIconPage, 'load').mockResolvedValue(StubPage);
      const asked = () => s.created().length;
      s.overlays.closeForSession();
      let settled = false;
      void open(s).then(() => (settled = true));
      await s.finish();
      expect([settled, asked()]).toEqual([false, 0]);
      s.overlays.reopen();
      void open(s);
      await s.finish();
      expect(asked()).toBe(1);
    },
  );

  it('a pop-up still being created when the session ends is taken away unshown', async () => {
    const s = setup();
    let created: { present: () => Promise<void>; remove: () => void } | undefined;
    s.modals.create.mockImplementationOnce(async () => {
      s.overlays.closeForSession();
      created = { present: vi.fn(async () => undefined), remove: vi.fn() };
      return created as never;
    });
    void s.overlays.modal(VIEWER);
    await s.finish();
    expect(created!.present).not.toHaveBeenCalled();
    expect(created!.remove).toHaveBeenCalled();
  });
});
