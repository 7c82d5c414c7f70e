import { Injectable } from '@angular/core';
import { AppInfoService } from '../app/core/platform/app-info.service';

/** Installed-app details the test sets; an Error makes the reads fail. */
@Injectable()
export class FakeAppInfo implements Pick<AppInfoService, keyof AppInfoService> {
  version: string | Error = '2.4.0';
  identifier: string | Error = 'com.zq.ulo';
  versionReads = 0;

  async getVersion(): Promise<string> {
    this.versionReads++;
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  async getIdentifier(): Promise<string> {
    if (this.identifier instanceof Error) throw this.identifier;
    return this.identifier;
  }
}
