import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformFlags } from './platform-flags';
import { sessionOperations } from './rest/operations/session.operations';
import { VersionCheckOutcome, VersionCheckRecord } from './rest/records/session.records';
import { RestFrame } from './rest/rest-frame';
import { StoreListing } from './store-listing';

/** Whether the installed version is current, asked of the backend for the device's store. */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly flags = inject(PlatformFlags);
  private readonly store = inject(StoreListing);
  private readonly frame = inject(RestFrame);

  /** An Android device without the Google Play store is a Huawei device to the backend. */
  async validate(version: unknown): Promise<VersionCheckOutcome> {
    const record: VersionCheckRecord = {
      version: version == null ? '' : String(version),
      platform: this.flags.isIos ? 'ios' : 'android',
    };
    if (record.platform === 'android' && !(await this.store.hasGooglePlay()))
      record.platform = 'huawei';
    // A failure is the caller's to answer: it rejects with the request's failure.
    const reply = await firstValueFrom(
      this.frame.call(sessionOperations.validateVersionApi, [record]),
    );
    if (reply?.status === 0 && Number(reply.results) === 1) return { result: true };
    return { result: false, data: reply };
  }
}
