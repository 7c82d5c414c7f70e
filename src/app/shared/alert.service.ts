import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core';
import { lazyService } from '../core/lazy-service';
import { OpeningGuard } from '../core/one-opening';
import { OverlayHost } from '../core/platform/overlay-host';
import { TapGate } from '../core/tap-gate';
import { focusOpener, returnFocus } from '../core/platform/focus-return';

/** Escapes text from the server before it goes into an alert message, which may hold markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  /** Markup of the app's own; escape server text with `escapeHtml` first. */
  message?: string;
  buttons?: (AlertButton | string)[];
  inputs?: AlertInput[];
  cssClass?: string;
  /** The alert's name for assistive technology where it has no title (by default its message). */
  label?: string;
  /** A tap beside the alert closes it; false (the rule) unless the alert says otherwise. */
  backdropDismiss?: boolean;
}

/**
 * Lets whoever asked for an alert take it back before it has shown, or close it once it has: an
 * alert that replaces it (the session alert replacing a connection alert) waits for `gone`, so two
 * alerts are never drawn together.
 */
export class AlertTakeBack {
  private asked = false;
  private shown?: HTMLIonAlertElement;
  private settle!: () => void;
  /** Settles once the alert is gone: taken back before it showed, closed after, or never opened. */
  readonly gone = new Promise<void>((resolve) => (this.settle = resolve));

  /** It will not show, or shows no more: settles `gone` once it has left the screen. */
  takeBack(): Promise<void> {
    this.asked = true;
    // A refused close leaves it to its own button; `gone` still follows its dismissal.
    this.shown?.dismiss().catch(() => undefined);
    return this.gone;
  }

  /** The alert service's side: false when it was taken back while being created. */
  beforePresent(alert: HTMLIonAlertElement): boolean {
    if (this.asked) {
      alert.remove();
      this.settle();
      return false;
    }
    this.shown = alert;
    void alert.onDidDismiss().then(this.settle, this.settle);
    return true;
  }

  /** Nothing opens for it (overlays closed, or the same alert already on its way). */
  none(): void {
    this.settle();
  }
}

/** How an alert takes its turn: after one it replaces has gone, and able to be taken back. */
export interface AlertTurn {
  /** Created and shown only once this has settled. */
  after?: Promise<unknown>;
  takeBack?: AlertTakeBack;
}

/** The text of a button, whichever way it is given. */
export function buttonText(button: { text?: string } | string): string {
  return typeof button === 'string' ? button : (button.text ?? '');
}

/**
 * The alert's name for assistive technology where it has no title to be named by (a question, a
 * help text): its `label`, or else its message as text.
 */
export function alertName(options: AlertOptions): string | undefined {
  if (options.title) return undefined;
  if (options.label) return options.label;
  const text = (options.message ?? '')
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  return text || undefined;
}

/**
 * The attributes of the alert's dialog: its name, and a dialog's role for an alert without buttons
 * too (the toolkit gives it the role of a mere announcement, which a modal may not have).
 */
export function alertAttributes(options: AlertOptions): Record<string, string> | undefined {
  const name = alertName(options);
  const buttonless = !options.buttons?.length && !options.inputs?.length && !!options.buttons;
  if (!name && !buttonless) return undefined;
  return {
    ...(name ? { 'aria-label': name } : {}),
    ...(buttonless ? { role: 'alertdialog' } : {}),
  };
}

/** What makes two alerts the same alert: everything they show. */
function alertKey(options: AlertOptions): string {
  return JSON.stringify([
    options.title,
    options.subTitle,
    options.message,
    (options.buttons ?? ['OKAY']).map(buttonText),
    (options.inputs ?? []).map((input) => [input.name, input.label, input.placeholder]),
  ]);
}

/**
 * The app's modal alerts: one style class, never dismissed by the back-drop. An alert asked for
 * again while the same alert (same texts) is still being shown is ignored (see `OpeningGuard`). An alert
 * holds the tap gate until it shows; once the session has ended none opens over its alert (see
 * `OverlayHost.closeForSession`): it answers with a promise that never settles.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  // The alert's code loads with the first alert.
  private readonly alerts = lazyService(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly openings = new OpeningGuard();
  private readonly overlays = inject(OverlayHost);
  private readonly gate = inject(TapGate);

  /**
   * `turn` orders it after an alert it replaces and lets it be taken back; one taken back answers
   * with a promise that never settles.
   */
  show(options: AlertOptions, turn: AlertTurn = {}): Promise<HTMLIonAlertElement> {
    const key = alertKey(options);
    if (!this.overlays.accepting || this.openings.busy(key)) {
      turn.takeBack?.none();
      return new Promise(() => undefined);
    }
    return this.openings
      .open(key, () => this.gate.during(() => this.present(options, turn)))
      .then(
        (alert) => alert ?? new Promise<HTMLIonAlertElement>(() => undefined),
        (err: unknown) => {
          turn.takeBack?.none();
          throw err;
        },
      );
  }

  /** The alert shown; null when it was taken back before it showed. */
  private async present(
    options: AlertOptions,
    turn: AlertTurn,
  ): Promise<HTMLIonAlertElement | null> {
    // An alert it replaces that could not be closed does not keep this one from showing.
    await turn.after?.catch(() => undefined);
    const opener = focusOpener();
    const alert = await (
      await this.alerts()
    ).create({
      header: options.title,
      subHeader: options.subTitle,
      message: options.message,
      buttons: options.buttons ?? ['OKAY'],
      inputs: options.inputs ?? [],
      cssClass: options.cssClass ?? 'alert-theme2',
      backdropDismiss: options.backdropDismiss ?? false,
      htmlAttributes: alertAttributes(options),
    });
    if (turn.takeBack && !turn.takeBack.beforePresent(alert)) return null;
    returnFocus(alert, opener);
    await alert.present();
    // A message longer than the alert scrolls: the keyboard reaches it to scroll it.
    const message = alert.querySelector?.<HTMLElement>('.alert-message');
    if (message && message.scrollHeight > message.clientHeight) message.tabIndex = 0;
    return alert;
  }

  /** An alert with one "OKAY" button; resolves when it is closed. */
  async notify(title: string, message: string): Promise<void> {
    const alert = await this.show({ title, message, buttons: ['OKAY'] });
    await alert.onDidDismiss();
  }
}
