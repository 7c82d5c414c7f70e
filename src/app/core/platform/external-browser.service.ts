import { Injectable, inject } from '@angular/core';
import { Browser, OpenOptions } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Logger } from '../logger.service';
import { TapGate } from '../tap-gate';

/**
 * How long an outside opening keeps holding the tap gate after the browser was handed the address:
 * its sheet or tab takes the screen a moment later, and a second tap meanwhile would open another.
 */
export const OUTSIDE_OPENING_MS = 1000;

/** Where an outside address opens: the in-app browser sheet, or the system browser. */
export type ExternalTarget = 'inApp' | 'system';

/** The platform's browser; a seam of its own so tests can stand in for the plugin. */
export const platformBrowser = {
  isDevice: (): boolean => Capacitor.isNativePlatform(),
  open: (options: OpenOptions): Promise<void> => Browser.open(options),
};

/** The address, if it is an absolute http or https address; null for anything else. */
export function externalAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * The one way the app opens an address that came from the server, a push message or the dashboard.
 * Only http and https go out; `javascript:`, `data:`, `file:`, `intent:` and the like are dropped with
 * a log line, so outside input can never run code or reach local files through a link.
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly log = inject(Logger);
  private readonly gate = inject(TapGate);

  /**
   * Resolves true when the address was handed to a browser. The opening holds the tap gate, so a
   * second tap of the same link opens nothing.
   */
  openExternal(address: unknown, target: ExternalTarget = 'inApp'): Promise<boolean> {
    return this.gate.during(() => this.openNow(address, target), OUTSIDE_OPENING_MS);
  }

  private async openNow(address: unknown, target: ExternalTarget): Promise<boolean> {
    const url = externalAddress(address);
    if (!url) {
      this.log.warn(
        'openExternal: refused an address that is not http or https: ' + describe(address),
      );
      return false;
    }
    try {
      if (platformBrowser.isDevice()) {
        // The browser plugin shows the platform's own browser view (Custom Tabs / Safari), which
        // serves both targets; the app never renders an outside page in its own web view.
        await platformBrowser.open({
          url,
          presentationStyle: target === 'inApp' ? 'fullscreen' : 'popover',
        });
      } else {
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch (err) {
      this.log.warn('openExternal: could not open ' + url, err);
      return false;
    }
  }
}

function describe(address: unknown): string {
  // Enough to recognise the address in the log without echoing a long payload.
  const text = typeof address === 'string' ? address : String(address);
  return JSON.stringify(text.length > 80 ? text.slice(0, 80) + '…' : text);
}
