import { Injectable } from '@angular/core';

/**
 * Where the app runs. Set once by the root component when the platform is ready; until then the app
 * behaves as in browser mode. `ShareFunctionProvider` exposes the same fields to pages.
 */
@Injectable({ providedIn: 'root' })
export class PlatformFlags {
  isBrowser = true;
  isIos = false;
  isAndroid = false;
  isPhone = false;
}
