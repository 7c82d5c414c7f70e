import {
  ApplicationConfig,
  ApplicationRef,
  DOCUMENT,
  DestroyRef,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mdTransitionAnimation } from '@ionic/core/components';
import { arrowBack } from './shared/icons/arrow-back';
import { AuthProvider } from './core/auth.provider';
import { Logger } from './core/logger.service';
import { DevicePlatform } from './core/platform/device-platform.service';
import { keepPullsFromSelecting } from './core/platform/refresher-pulls';
import { dropUnhandledRestFailures } from './core/rest/unhandled-failures';
import { RecentFeatures } from './core/state/recent-features.store';
import { TapGate } from './core/tap-gate';
import { followScreens, provideUnannouncedChangeCheck } from './core/screen-refresh';
import { provideNavigationPort } from './shell/navigation-port.provider';
import { PagePrefetch } from './shell/page-chunks';
import { firstScreen } from './shell/page-preload';
import { provideStartUpPages } from './shell/start-up-pages';

/** Toolkit settings shared by every page. */
export const IONIC_CONFIG: NonNullable<Parameters<typeof provideIonicAngular>[0]> = {
  backButtonText: 'Back',
  backButtonIcon: arrowBack,
  // One look (and one icon set) on iOS and Android.
  mode: 'md',
  // The page transition that mode picks, given here: the stack would otherwise fetch its module on
  // the first push, between the new page being built and its slide in. The code is in the start-up
  // bundle already.
  navAnimation: mdTransitionAnimation,
  // Ionic 8 has no separate focus assist: scroll assist is what moves and refocuses inputs, and input
  // blurring what takes focus away on scroll; both stay off.
  scrollAssist: false,
  inputBlurring: false,
  innerHTMLTemplatesEnabled: true,
  // After a page change focus moves to the new page's level-1 heading (else its header), so a screen
  // reader announces it; Back returns focus to the control that opened the page.
  focusManagerPriority: ['heading', 'banner'],
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Without zone.js: signals draw the screens; `drawScreensNow` checks them at once where needed.
    provideAppInitializer(() => {
      inject(DestroyRef).onDestroy(followScreens(inject(ApplicationRef)));
    }),
    provideUnannouncedChangeCheck(),
    // Fetch, so that requests can bypass the browser's cache (see `RestFrame.call`).
    provideHttpClient(withFetch()),
    provideIonicAngular(IONIC_CONFIG),
    provideNavigationPort(),
    // The sign-in page is the first screen of every start without a session: its code comes with
    // start-up rather than as lazy chunks fetched and evaluated once the app has booted.
    provideStartUpPages(),
    // The token comes from the credential store once; afterwards getToken answers without waiting.
    // Knowing it tells which page comes first, and that page's code is asked for at once, beside the
    // rest of start-up.
    provideAppInitializer(() => {
      const auth = inject(AuthProvider);
      const platform = inject(DevicePlatform);
      const prefetch = inject(PagePrefetch);
      return auth.ready().then(() => {
        const first = firstScreen(auth.getToken(), platform.isDevice() && auth.getFirstTimeLogin());
        // A failed fetch shows when start-up opens the page; nothing is said for it here.
        void prefetch.ask(first);
      });
    }),
    provideAppInitializer(() => dropUnhandledRestFailures(inject(Logger))),
    // The recent-feature list outlives the run: its store registers its sign-out at start, so a
    // sign-out before the home page first reads the list still removes it.
    provideAppInitializer(() => void inject(RecentFeatures)),
    // One tap, one action: the gate's click filter and overlay watch, for the app's whole run.
    provideAppInitializer(() => {
      const stop = inject(TapGate).watch(inject(DOCUMENT));
      inject(DestroyRef).onDestroy(stop);
    }),
    // Every pull-to-refresh: a mouse pull leaves no text selected that would take the next pull.
    provideAppInitializer(() => {
      inject(DestroyRef).onDestroy(keepPullsFromSelecting(inject(DOCUMENT)));
    }),
  ],
};
