import { Injectable } from '@angular/core';
import {
  ExternalBrowserService,
  ExternalTarget,
  externalAddress,
} from '../app/core/platform/external-browser.service';

/**
 * Records every address a page asks to open, with its target. Answers as the real service would:
 * true for http and https addresses, false for anything it would drop.
 */
@Injectable()
export class FakeExternalBrowser implements Pick<ExternalBrowserService, 'openExternal'> {
  readonly opened: Array<{ address: unknown; target: ExternalTarget }> = [];

  async openExternal(address: unknown, target: ExternalTarget = 'inApp'): Promise<boolean> {
    this.opened.push({ address, target });
    return externalAddress(address) !== null;
  }
}
