import { Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core';
import { AlertOptions, AlertService } from '../app/shared/alert.service';

/** One alert the code under test showed. */
export interface FakeAlert {
  readonly options: AlertOptions;
  readonly title?: string;
  readonly message?: string;
  /** Button texts in order. */
  readonly buttonTexts: string[];
  /** False until a button closed it (or the code dismissed it). */
  open: boolean;
  /** Resolves like Ionic's `onDidDismiss`. */
  readonly closed: Promise<{ data?: unknown; role?: string }>;
}

/**
 * Records alerts instead of showing them. `alerts` lists every alert shown, `press('OKAY')` runs that
 * button of the newest open alert as a tap would (a handler that returns false keeps it open), and
 * `notify` resolves when its alert is pressed or dismissed, like the real one.
 */
@Injectable()
export class FakeAlertService implements Pick<AlertService, 'show' | 'notify'> {
  readonly alerts: FakeAlert[] = [];

  /** The newest alert, open or not. */
  get last(): FakeAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** The alerts still open, oldest first. */
  get openAlerts(): FakeAlert[] {
    return this.alerts.filter((a) => a.open);
  }

  async show(options: AlertOptions): Promise<HTMLIonAlertElement> {
    let close!: (result: { data?: unknown; role?: string }) => void;
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const buttons = options.buttons ?? ['OKAY'];
    const alert: FakeAlert & { close: typeof close } = {
      options,
      title: options.title,
      message: options.message,
      buttonTexts: buttons.map((b) => (typeof b === 'string' ? b : (b.text ?? ''))),
      open: true,
      closed,
      close: (result) => {
        if (!alert.open) return;
        alert.open = false;
        close(result);
      },
    };
    this.alerts.push(alert);
    const element = {
      present: async () => undefined,
      dismiss: async (data?: unknown, role?: string) => {
        alert.close({ data, role });
        return true;
      },
      onDidDismiss: () => closed,
      onWillDismiss: () => closed,
    };
    return element as unknown as HTMLIonAlertElement;
  }

  async notify(title: string, message: string): Promise<void> {
    await this.show({ title, message, buttons: ['OKAY'] });
    await this.last!.closed;
  }

  /**
   * Taps the button with this text on the newest open alert that has one; `values` is what the alert's
   * inputs would hand the handler. Returns the handler's result. Throws when no open alert has it.
   */
  press(text: string, values?: unknown): unknown {
    const alert = [...this.alerts].reverse().find((a) => a.open && a.buttonTexts.includes(text)) as
      (FakeAlert & { close: (r: { data?: unknown; role?: string }) => void }) | undefined;
    if (!alert)
      throw new Error(
        `no open alert has a button "${text}"; shown: ${JSON.stringify(this.alerts.map((a) => a.buttonTexts))}`,
      );
    const button = (alert.options.buttons ?? ['OKAY']).find(
      (b) => (typeof b === 'string' ? b : b.text) === text,
    );
    const handler = typeof button === 'object' ? (button as AlertButton).handler : undefined;
    const result = handler ? handler(values) : undefined;
    if (result !== false)
      alert.close({ data: values, role: typeof button === 'object' ? button.role : undefined });
    return result;
  }
}
