import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
 */
@Injectable({ providedIn: 'root' })
export class OverlayHost {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  /** Presents a pop-over and answers its element at once (it stays open). */
  async presentPopover(
    component: Type<unknown>,
    props: OverlayProps = {},
    cssClass?: string,
    options: HostedOverlayOptions = {},
  ): Promise<HTMLIonPopoverElement> {
    const opener = focusOpener();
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
    returnFocus(popover, opener);
    await popover.present();
    return popover;
  }

  /** A pop-over; resolves with the data it is dismissed with. */
  async popover<T = unknown>(
    component: Type<unknown>,
    props: OverlayProps = {},
    cssClass?: string,
    options: HostedOverlayOptions = {},
  ): Promise<T | undefined> {
    return ownDismissal<T>(await this.presentPopover(component, props, cssClass, options));
  }

  /** Presents a modal and answers its element at once (it stays open); `label` names its dialog. */
  async presentModal(
    component: Type<unknown>,
    props: OverlayProps = {},
    cssClass?: string,
    label?: string,
  ): Promise<HTMLIonModalElement> {
    const opener = focusOpener();
    const modal = await this.modals.create({
      component,
      componentProps: props,
      cssClass,
      // The toolkit moves the name onto the modal's dialog element.
      htmlAttributes: label ? { 'aria-label': label } : undefined,
    });
    returnFocus(modal, opener);
    await modal.present();
    return modal;
  }

  /** A modal; resolves with the data it is dismissed with. */
  async modal<T = unknown>(
    component: Type<unknown>,
    props: OverlayProps = {},
    cssClass?: string,
    label?: string,
  ): Promise<T | undefined> {
    return ownDismissal<T>(await this.presentModal(component, props, cssClass, label));
  }

  /** Closes the top pop-over or modal with the data it answers. */
  async dismiss(data?: unknown): Promise<void> {
    const top = (await this.popovers.getTop()) ?? (await this.modals.getTop());
    await top?.dismiss(data);
  }
}
