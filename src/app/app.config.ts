import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { arrowBack } from 'ionicons/icons';
import { AuthProvider } from './core/auth.provider';
import { Logger } from './core/logger.service';
import { dropUnhandledRestFailures } from './core/rest/unhandled-failures';

/** Toolkit settings shared by every page. */
export const IONIC_CONFIG: NonNullable<Parameters<typeof provideIonicAngular>[0]> = {
  backButtonText: 'Back',
  backButtonIcon: arrowBack,
  // One look (and one icon set) on iOS and Android.
  mode: 'md',
  // Ionic 8 has no separate focus assist: scroll assist is what moves and refocuses inputs, and input
  // blurring what takes focus away on scroll; both stay off.
  scrollAssist: false,
  inputBlurring: false,
  innerHTMLTemplatesEnabled: true,
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular(IONIC_CONFIG),
    // The token comes from the credential store once; afterwards getToken answers without waiting.
    provideAppInitializer(() => inject(AuthProvider).ready()),
    provideAppInitializer(() => dropUnhandledRestFailures(inject(Logger))),
  ],
};
