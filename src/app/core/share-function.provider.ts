import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { APP_ENVIRONMENT } from './app-environment.token';
import { PlatformFlags } from './platform-flags';
import { OperationMethods, bindOperations } from './rest/bind-operations';
import { operations } from './rest/operations';
import { RestFrame } from './rest/rest-frame';
import { ToastService } from './platform/toast.service';

type Operations = OperationMethods<typeof operations>;

// The operation methods are generated from the tables in rest/operations/; this merges their types in.
export interface ShareFunctionProvider extends Operations {}

/** The app's one REST client: one method per backend operation, plus the platform flags. */
@Injectable({ providedIn: 'root' })
export class ShareFunctionProvider {
  readonly frame = inject(RestFrame);
  private readonly flags = inject(PlatformFlags);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly toast = inject(ToastService);

  /** Guard that keeps the session-expired alert to one at a time; pages write it. */
  canShowAlert = true;

  readonly HTTP_API_ENDPOINT = this.env.HTTP_API_ENDPOINT;
  readonly DEV_HTTP_API_ENDPOINT = this.env.DEV_HTTP_API_ENDPOINT;
  readonly HTTP_CHROME_API_ENDPOINT = this.env.HTTP_CHROME_API_ENDPOINT;
  readonly DEV_HTTP_CHROME_API_ENDPOINT = this.env.DEV_HTTP_CHROME_API_ENDPOINT;
  readonly DUDIZOVIR_API_KEY = this.env.DUDIZOVIR_API_KEY;
  readonly DEV_DUDIZOVIR_API_KEY = this.env.DEV_DUDIZOVIR_API_KEY;

  constructor() {
    bindOperations(this, operations, this.frame);
  }

  get isBrowser(): boolean { return this.flags.isBrowser; }
  set isBrowser(v: boolean) { this.flags.isBrowser = v; }
  get isIos(): boolean { return this.flags.isIos; }
  set isIos(v: boolean) { this.flags.isIos = v; }
  get isAndroid(): boolean { return this.flags.isAndroid; }
  set isAndroid(v: boolean) { this.flags.isAndroid = v; }
  get isPhone(): boolean { return this.flags.isPhone; }
  set isPhone(v: boolean) { this.flags.isPhone = v; }

  /** iOS apps may not quit themselves: tell the user instead. */
  exitApp(): void {
    if (this.flags.isIos) {
      void this.toast.show('Please ensure you have good internet connection and then restart the apps.', 3000);
      return;
    }
    if (!this.flags.isBrowser) void App.exitApp();
  }
}
