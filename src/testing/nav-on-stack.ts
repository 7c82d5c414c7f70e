import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavService } from '../app/shell/nav.service';
import type { PageRef } from '../app/shell/page-registry';

/** Stand-ins for the toolkit's overlay controllers; a test that opens none leaves them empty. */
export interface OverlayStandIns {
  modals?: unknown;
  popovers?: unknown;
}

/**
 * The real navigation service over a stand-in stack, in a freshly configured test module. Later
 * providers replace earlier ones, so `providers` may also replace the overlay stand-ins' defaults.
 */
export function navOnStack(
  stack: object,
  overlays: OverlayStandIns = {},
  providers: Provider[] = [],
): NavService {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: overlays.modals ?? {} },
      { provide: PopoverController, useValue: overlays.popovers ?? {} },
      ...providers,
    ],
  });
  const nav = TestBed.inject(NavService);
  nav.attach(stack as unknown as IonNav);
  return nav;
}

/**
 * The service as the browser tests reach it through the debugging API, which opens pages by their
 * registered names; the app's own code opens by reference only.
 */
export interface OpenedByName {
  push(name: string, params?: object): Promise<boolean>;
  setRoot(name: string, params?: object): Promise<boolean>;
  popover(name: string, params?: object, cssClass?: string): Promise<unknown>;
}

export function openingByName(nav: NavService): OpenedByName {
  return nav as unknown as OpenedByName;
}

/** A reference to a stand-in page, for tests of the stack itself. */
export function stubPage(component: Type<unknown>): PageRef {
  return { pageName: component.name, load: () => Promise.resolve(component) };
}
