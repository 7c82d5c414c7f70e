import { Injectable, signal } from '@angular/core';

/** Options for links opened in the in-app browser. */
export interface InAppBrowserOptions {
  toolbarposition: string;
  zoom: string;
  location: string;
  [key: string]: string;
}

/** Values of this run of the app, the same whoever is signed in. */
@Injectable({ providedIn: 'root' })
export class AppStatus {
  static readonly lifetime = 'run';
  /** The last downtime status: 0 the service is up. */
  readonly downtimeStatus = signal(1);
  /** The installed app's version text (device only). */
  readonly appVersion = signal('');
  /** The time stamp profile picture addresses carry, so a new picture is fetched again. */
  readonly imageFetchTime = signal('');
  readonly inAppBrowserOptions = signal<InAppBrowserOptions>({
    toolbarposition: 'top',
    zoom: 'no',
    location: 'no',
  });
  /** The push-start trigger was used in this run; never cleared. */
  readonly pushListening = signal(false);

  setAppVersion(value: unknown): void {
    this.appVersion.set(value == null ? '' : String(value));
  }

  setImageFetchTime(value: unknown): void {
    this.imageFetchTime.set(value == null ? '' : String(value));
  }
}
