import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/standalone';

/** Toolkit settings shared by every page. */
export const IONIC_CONFIG = {
  backButtonText: 'Back',
  mode: 'md' as const,
  scrollAssist: false,
  inputBlurring: false,
  innerHTMLTemplatesEnabled: true,
};

export const appConfig: ApplicationConfig = {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideHttpClient(), provideIonicAngular(IONIC_CONFIG)],
};
