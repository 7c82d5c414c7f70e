import { Injectable, NgZone, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';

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
  /** A tap beside the alert closes it; false (the rule) unless the alert says otherwise. */
  backdropDismiss?: boolean;
}

/** The app's modal alerts: one style class, never dismissed by the back-drop. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly zone = inject(NgZone);

  async show(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header: options.title,
      subHeader: options.subTitle,
      message: options.message,
      buttons: (options.buttons ?? ['OKAY']).map((b) => this.inZone(b)),
      inputs: options.inputs ?? [],
      cssClass: options.cssClass ?? 'alert-theme2',
      backdropDismiss: options.backdropDismiss ?? false,
    });
    await alert.present();
    return alert;
  }

  /** The toolkit calls button handlers outside Angular's zone; what they change must reach the screen. */
  private inZone(button: AlertButton | string): AlertButton | string {
    if (typeof button === 'string' || !button.handler) return button;
    const handler = button.handler;
    return { ...button, handler: (value) => this.zone.run(() => handler(value)) };
  }

  /** An alert with one "OKAY" button; resolves when it is closed. */
  async notify(title: string, message: string): Promise<void> {
    const alert = await this.show({ title, message, buttons: ['OKAY'] });
    await alert.onDidDismiss();
  }
}
