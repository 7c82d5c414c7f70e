import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Logger } from '../core/logger.service';
import { followChecks } from '../../testing/screen-checks.fake';
import { ActionSheetService } from './action-sheet.service';
import { AlertService } from './alert.service';

/** A toolkit controller that keeps what it was given and dismisses when told. */
function controller() {
  const created: any[] = [];
  let dismiss!: (result: unknown) => void;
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
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: ctrl.alert },
      { provide: ActionSheetController, useValue: ctrl.sheet },
      { provide: PopoverController, useValue: ctrl.popover },
      { provide: ModalController, useValue: ctrl.modal },
      { provide: Logger, useValue: { error: () => undefined, info: () => undefined } },
    ],
  });
  return { ctrl };
}

describe('overlay callbacks are followed by a screen check', () => {
  // The toolkit calls handlers from listeners of its own, which Angular does not see.
  it.each([
    [
      'an alert button',
      async (seen: (v: string) => void) => {
        await TestBed.inject(AlertService).show({
          buttons: ['Plain', { text: 'OKAY', handler: () => seen('handler') }],
        });
      },
      (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.alert.created[0].buttons[1].handler(),
    ],
    [
      'an alert input',
      async (seen: (v: string) => void) => {
        await TestBed.inject(AlertService).show({
          inputs: [{ type: 'radio', handler: () => seen('handler') }],
        });
      },
      (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.alert.created[0].inputs[0].handler({}),
    ],
    [
      'an action-sheet button',
      async (seen: (v: string) => void) => {
        await TestBed.inject(ActionSheetService).show({
          buttons: [{ text: 'Edit', handler: () => seen('handler') }],
        });
      },
      (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.sheet.created[0].buttons[0].handler(),
    ],
  ])('%s', async (_what, open, tap) => {
    const { ctrl } = setup();
    const seen: string[] = [];
    const stop = followChecks(() => seen.push('check'));
    await open((v) => seen.push(v));
    tap(ctrl);
    await Promise.resolve();
    stop();
    expect(seen).toEqual(['handler', 'check']);
  });
});
