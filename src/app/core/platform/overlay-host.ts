import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { OpeningGuard } from '../one-opening';
import { TapGate } from '../tap-gate';
import { focusOpener, returnFocus } from './focus-return';

/** How a pop-over shows: anchored to an event, whether its back-drop shows and closes it, CSS variables. */
export interface OverlayOptions {
  event?: Event;
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
  style?: Readonly<Record<string, string>>;
  /** The pop-over's name for assistive technology, where its registered name gives none. */
  label?: string;
}

/** What the host is told besides: the attributes the pop-over element carries (its role and name). */
export type HostedOverlayOptions = OverlayOptions & { htmlAttributes?: Record<string, string> };

/** The inputs an overlay's component opens with. */
export type OverlayProps = Record<string, unknown>;

/** An overlay's component whose code loads on first use. Keep one per component (a module constant). */
export interface LazyComponent {
  load(): Promise<Type<unknown>>;
}

/** A component class, or one whose code loads when the overlay is first asked for. */
export type OverlayComponent = Type<unknown> | LazyComponent;

export function lazyComponent(load: () => Promise<Type<unknown>>): LazyComponent {
  return { load };
}

/** An opening dropped because the session has ended. */
export const DROPPED: unique symbol = Symbol('dropped');

/**
 * The answer to its caller of an opening that was dropped: a promise that never settles, so nothing
 * the caller does after the opening runs. (Inside, a dropped opening settles as `DROPPED`, so no
 * guard stays taken by it.)
 */
export function unlessDropped<T>(opening: Promise<T | typeof DROPPED>): Promise<T> {
  return opening.then((shown) => (shown === DROPPED ? new Promise<T>(() => undefined) : shown));
}

/**
 * The data an overlay is dismissed with. An overlay inside it (a date field's calendar in a form
 * pop-over) sends its own dismissal up through the outer element, which would answer the opener
 * with nothing while the form is still open: only the dismissal after which the overlay is gone
 * (the toolkit removes it at once) ends the wait.
 */
export async function ownDismissal<T>(
  overlay: HTMLIonPopoverElement | HTMLIonModalElement,
): Promise<T | undefined> {
  let { data } = await overlay.onDidDismiss<T>();
  while (overlay.isConnected) ({ data } = await overlay.onDidDismiss<T>());
  return data;
}

/**
 * Modals and pop-overs of a component class: the one place that presents and closes them. Device
 * services (the date picker, the cropper) open their own component here; NavService opens pages of
 * the registry here once it has loaded them.
 *
 * An opening holds the tap gate until its overlay shows. A lazy component is loaded here, so the
 * wait for its code is covered too, and an opening of it while another is on its way is ignored
 * (see `OpeningGuard`; NavService guards its pages by name itself). Once the session has ended (`closeForSession`), nothing
 * opens over its alert until `reopen`: an opening asked for, or created meanwhile, is dropped and
 * answers with a promise that never settles.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHost {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly gate = inject(TapGate);
  private readonly openings = new OpeningGuard();
  private closed = false;

  /** The session has ended: no overlay opens until `reopen`. */
  closeForSession(): void {
    this.closed = true;
  }

  reopen(): void {
    this.closed = false;
  }

  /** Whether overlays may open now (false once the session has ended, until the sign-in page). */
  get accepting(): boolean {
    return !this.closed;
  }

  /** Presents a pop-over and answers its element at once (it stays open). */
  presentPopover(
    component: OverlayComponent,
    props: OverlayProps = {},
    cssClass?: string,
    options: HostedOverlayOptions = {},
  ): Promise<HTMLIonPopoverElement> {
    return unlessDropped(this.openPopover(component, props, cssClass, options));
  }

  /** `presentPopover`, answering `DROPPED` for an opening dropped because the session ended. */
  openPopover(
    component: OverlayComponent,
    props: OverlayProps = {},
    cssClass?: string,
    options: HostedOverlayOptions = {},
  ): Promise<HTMLIonPopoverElement | typeof DROPPED> {
    const opener = focusOpener();
    return this.opening(component, async (type) => {
      const popover = await this.createPopover(type, props, cssClass, options);
      returnFocus(popover, opener);
      return this.present(popover);
    });
  }

  /**
   * Runs an opening of `component` under the gate; ignored while one of the same lazy component is
   * on its way, dropped once the session has ended.
   */
  private opening<T>(
    component: OverlayComponent,
    show: (type: Type<unknown>) => Promise<T | typeof DROPPED>,
  ): Promise<T | typeof DROPPED> {
    if (this.closed) return Promise.resolve(DROPPED);
    if (!('load' in component)) return this.gate.during(() => show(component));
    return this.openings.open(component, () =>
      this.gate.during(async () => show(await component.load())),
    );
  }

  /** Presents a created overlay, unless the session ended while it was being created. */
  private async present<T extends HTMLIonPopoverElement | HTMLIonModalElement>(
    overlay: T,
  ): Promise<T | typeof DROPPED> {
    if (this.closed) {
      overlay.remove();
      return DROPPED;
    }
    await overlay.present();
    return overlay;
  }

  private async createPopover(
    component: Type<unknown>,
    props: OverlayProps,
    cssClass: string | undefined,
    options: HostedOverlayOptions,
  ): Promise<HTMLIonPopoverElement> {
    const popover = await this.popovers.create({
      component,
      componentProps: props,
      cssClass,
      event: options.event,
      backdropDismiss: options.backdropDismiss ?? true,
      showBackdrop: options.showBackdrop ?? true,
      htmlAttributes: options.htmlAttributes,
    });
    for (const [name, value] of Object.entries(options.style ?? {}))
      popover.style.setProperty(name, value);
    return popover;
  }

  /** A pop-over; resolves with the data it is dismissed with. */
  async popover<T = unknown>(
    component: OverlayComponent,
    props: OverlayProps = {},
    cssClass?: string,
    options: HostedOverlayOptions = {},
  ): Promise<T | undefined> {
    return ownDismissal<T>(await this.presentPopover(component, props, cssClass, options));
  }

  /** Presents a modal and answers its element at once (it stays open); `label` names its dialog. */
  presentModal(
    component: OverlayComponent,
    props: OverlayProps = {},
    cssClass?: string,
    label?: string,
  ): Promise<HTMLIonModalElement> {
    return unlessDropped(this.openModal(component, props, cssClass, label));
  }

  /** `presentModal`, answering `DROPPED` for an opening dropped because the session ended. */
  openModal(
    component: OverlayComponent,
    props: OverlayProps = {},
    cssClass?: string,
    label?: string,
  ): Promise<HTMLIonModalElement | typeof DROPPED> {
    const opener = focusOpener();
    return this.opening(component, async (type) => {
      const modal = await this.modals.create({
        component: type,
        componentProps: props,
        cssClass,
        // The toolkit moves the name onto the modal's dialog element.
        htmlAttributes: label ? { 'aria-label': label } : undefined,
      });
      returnFocus(modal, opener);
      return this.present(modal);
    });
  }

  /** A modal; resolves with the data it is dismissed with. */
  async modal<T = unknown>(
    component: OverlayComponent,
    props: OverlayProps = {},
    cssClass?: string,
    label?: string,
  ): Promise<T | undefined> {
    return ownDismissal<T>(await this.presentModal(component, props, cssClass, label));
  }

  /** Closes the top pop-over or modal with the data it answers. */
  dismiss(data?: unknown): Promise<void> {
    return this.gate.during(async () => {
      const top = (await this.popovers.getTop()) ?? (await this.modals.getTop());
      await top?.dismiss(data);
    });
  }
}
