import { InjectionToken } from '@angular/core';
import { AppEnvironment } from '../../environments/app-environment';
import { environment } from '../../environments/environment';

/** The build constants, injectable so tests can swap production and development values. */
export const APP_ENVIRONMENT = new InjectionToken<AppEnvironment>('AppEnvironment', {
  providedIn: 'root',
  factory: () => environment,
});
