import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AppEnvironment } from '../environments/app-environment';
import { APP_ENVIRONMENT } from '../app/core/app-environment.token';
import { AppAvailability } from '../app/core/platform/app-availability';
import { Contacts } from '../app/core/platform/contacts';
import { CredentialStore } from '../app/core/platform/credential-store';
import { KeyValueStore } from '../app/core/platform/key-value-store';
import { ToastService } from '../app/core/platform/toast.service';
import { AlertService } from '../app/shared/alert.service';
import { OverlayHost } from '../app/core/platform/overlay-host';
import { IdleTasks } from '../app/shared/when-idle';
import { NavService } from '../app/shell/nav.service';
import { PagePrefetch } from '../app/shell/page-chunks';
import { provideNavigationPort } from '../app/shell/navigation-port.provider';
import { FakeAlertService } from './alert.service.fake';
import { FakeAppAvailability } from './app-availability.fake';
import { FakeContacts } from './contacts.fake';
import { FakeCredentialStore } from './credential-store.fake';
import { FakeIdleTasks } from './idle-tasks.fake';
import { FakePagePrefetch } from './page-prefetch.fake';
import { TEST_ENV } from './environments';
import { FakeKeyValueStore } from './key-value-store.fake';
import { FakeNavService } from './nav.service.fake';
import { FakeToastService } from './toast.service.fake';

export interface CoreTestingOptions {
  /** Overrides of the test build constants (TEST_ENV: development build, distinct test hosts). */
  environment?: Partial<AppEnvironment>;
}

/**
 * Everything a service or page test needs around it: HttpClient with HttpTestingController, the test
 * build constants, and fakes for the platform stores, alerts, toasts and navigation. Inject a fake by
 * its own class to drive or inspect it (`TestBed.inject(FakeAlertService).press('OKAY')`); the code
 * under test gets it under the real service's class. The credential store is the in-memory fake, so
 * AuthProvider behaves as on a device (the token never reaches localStorage). Idle tasks wait for
 * `FakeIdleTasks.idle()`; page prefetches are only recorded (`FakePagePrefetch.asked`). Clear localStorage
 * between tests yourself where the session keys matter.
 */
export function provideCoreTesting(
  options: CoreTestingOptions = {},
): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: APP_ENVIRONMENT, useValue: { ...TEST_ENV, ...options.environment } },
    fake(FakeCredentialStore, CredentialStore),
    fake(FakeKeyValueStore, KeyValueStore),
    fake(FakeAppAvailability, AppAvailability),
    fake(FakeContacts, Contacts),
    fake(FakeToastService, ToastService),
    fake(FakeAlertService, AlertService),
    fake(FakeNavService, NavService),
    // Modals the device services open (the cropper, the date picker) land in the same lists as pages'.
    { provide: OverlayHost, useExisting: FakeNavService },
    provideNavigationPort(),
    // Work for later that would run on after the test: a test runs it itself (FakeIdleTasks.idle())
    // or provides the real one and waits for it.
    fake(FakeIdleTasks, IdleTasks),
    fake(FakePagePrefetch, PagePrefetch),
  ].flat();
}

function fake(
  fakeClass: new () => unknown,
  real: abstract new (...args: never[]) => unknown,
): Provider[] {
  return [fakeClass, { provide: real, useExisting: fakeClass }];
}

/** Sets a page's inputs as the navigation stack does when it opens the page; answers the page. */
export function openedWith<T extends object>(page: T, inputs: object): T {
  return Object.assign(page, inputs);
}
