import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { IonNav } from '@ionic/angular/ion-nav';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavService } from './nav.service';

describe('navigation service', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the app still runs', false, 1],
    ['the app was torn down before', true, 0],
  ])(
    'builds the toolkit navigation controller once the first screen is shown and idle: %s',
    async (_, tornDown, builds) => {
      const idle: Array<() => void> = [];
      vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
      const built = vi.fn(() => ({}));
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: ModalController, useValue: {} },
          { provide: PopoverController, useValue: {} },
          { provide: NavController, useFactory: built },
        ],
      });
      const nav = TestBed.inject(NavService);
      nav.attach({ setRoot: vi.fn(async () => true) } as unknown as IonNav);
      class First {}

      await nav.setRoot(First as Type<unknown>);
      // Not on the road to the first screen itself.
      expect(built).not.toHaveBeenCalled();
      if (tornDown) TestBed.resetTestingModule();
      idle.forEach((task) => task());
      expect(built).toHaveBeenCalledTimes(builds);
    },
  );
});
