/*
 * Checks that button and input handlers, and code waiting for a pop-over or modal to close, run
 * inside Angular's zone even when the toolkit calls from outside it. Fake controllers record the
 * options the services pass on, so a test can fire a wrapped handler or a dismissal itself. Each
 * case calls `setup` before it injects a service, because that call resets the module and
 * registers the fakes.
 */
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Logger } from '../core/logger.service';
import { OverlayHost } from '../core/platform/overlay-host';
import { ActionSheetService } from './action-sheet.service';
import { AlertService } from './alert.service';
import { eventually } from '../../testing/eventually';

/** A toolkit controller that keeps what it was given and dismisses when told. */
function controller() {
  const created: any[] = [];
  let dismiss!: (result: unknown) => void;
  // The executor runs at once, so `dismiss` is assigned before the controller is returned.
  // Overlays created by one controller share this promise, and only the first dismissal settles
  // it.
  const dismissed = new Promise((resolve) => (dismiss = resolve));
  return {
    created,
    dismiss: (data: unknown) => dismiss({ data }),
    create: async (options: unknown) => {
      created.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
        style: { setProperty: () => undefined },
      };
    },
  };
}

function setup() {
  const ctrl = {
    alert: controller(),
    sheet: controller(),
    popover: controller(),
    modal: controller(),
  };
  TestBed.resetTestingModule();
  // The zone provider gives the tests a real NgZone; with a no-op one, `run` would enter no zone
  // and isInAngularZone would stay false.
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: AlertController, useValue: ctrl.alert },
      { provide: ActionSheetController, useValue: ctrl.sheet },
      { provide: PopoverController, useValue: ctrl.popover },
      { provide: ModalController, useValue: ctrl.modal },
      { provide: Logger, useValue: { error: () => undefined, info: () => undefined } },
    ],
  });
  return { ctrl, zone: TestBed.inject(NgZone) };
}

describe('overlay callbacks run inside the zone', () => {
  // The toolkit calls handlers from listeners of its own, outside the zone; each case does so.
  it.each([
    [
      'an alert button',
      async (seen: (v: boolean) => void) => {
        // The plain string has no handler and comes first, so the tap below reaches for index 1:
        // the button order has to survive the service's wrapping.
        await TestBed.inject(AlertService).show({
          buttons: ['Plain', { text: 'OKAY', handler: () => seen(NgZone.isInAngularZone()) }],
        });
      },
      (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.alert.created[0].buttons[1].handler(),
    ],
    [
      'an alert input',
      async (seen: (v: boolean) => void) => {
        await TestBed.inject(AlertService).show({
          inputs: [{ type: 'radio', handler: () => seen(NgZone.isInAngularZone()) }],
        });
      },
      (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.alert.created[0].inputs[0].handler({}),
    ],
    [
      'an action-sheet button',
      async (seen: (v: boolean) => void) => {
        await TestBed.inject(ActionSheetService).show({
          buttons: [{ text: 'Edit', handler: () => seen(NgZone.isInAngularZone()) }],
        });
      },
      (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.sheet.created[0].buttons[0].handler(),
    ],
  ])('%s', async (_what, open, tap) => {
    const { ctrl, zone } = setup();
    const seen: boolean[] = [];
    await open((v) => seen.push(v));
    zone.runOutsideAngular(() => tap(ctrl));
    // A single true shows both that the handler ran exactly once and that it ran inside the zone.
    expect(seen).toEqual([true]);
  });

  it.each([
    ['a pop-over', (host: OverlayHost) => host.popover(class Page {}), 'popover' as const],
    ['a modal', (host: OverlayHost) => host.modal(class Page {}), 'modal' as const],
  ])(
    'the opener of %s goes on inside the zone when the toolkit dismisses it',
    async (_what, open, kind) => {
      const { ctrl, zone } = setup();
      const host = TestBed.inject(OverlayHost);
      // The zone is read inside the `then` callback and handed out as a value, because the test
      // body that awaits it runs outside the zone and would only report its own.
      const next = new Promise<boolean>((resolve) =>
        zone.run(() => {
          void open(host).then(() => resolve(NgZone.isInAngularZone()));
        }),
      );
      // The opener is not awaited, as it settles only on dismissal, so the test first waits for
      // the fake's `create` to be called.
      await eventually(() => expect(ctrl[kind].created).toHaveLength(1));
      zone.runOutsideAngular(() => ctrl[kind].dismiss('picked'));
      expect(await next).toBe(true);
    },
  );
});
