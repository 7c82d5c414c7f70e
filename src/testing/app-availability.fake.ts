import { Injectable } from '@angular/core';
import { AppAvailability } from '../app/core/platform/app-availability';

/** App-availability check that answers from `installed`; empty at start (no app installed). */
@Injectable()
export class FakeAppAvailability extends AppAvailability {
  readonly installed = new Set<string>();

  async isInstalled(packageName: string): Promise<boolean> {
    return this.installed.has(packageName);
  }
}
