import { Type, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ROOT_PAGE, RootComponent } from './root.component';

/** Starts a baseline with the app's toolkit settings and the given first page. */
export function start(page: Type<unknown>): void {
  bootstrapApplication(RootComponent, {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonicAngular({ mode: 'md' }),
      { provide: ROOT_PAGE, useValue: page },
    ],
  }).catch((err) => console.error(err));
}
