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
  private readonly downtimeState = signal(1);
  private readonly versionState = signal('');
  private readonly fetchTimeState = signal('');
  private readonly listeningState = signal(false);

  /** The last downtime status: 0 the service is up. */
  readonly downtimeStatus = this.downtimeState.asReadonly();
  /** The installed app's version text (device only). */
  readonly appVersion = this.versionState.asReadonly();
  /** The time stamp profile picture addresses carry, so a new picture is fetched again. */
  readonly imageFetchTime = this.fetchTimeState.asReadonly();
  readonly inAppBrowserOptions = signal<InAppBrowserOptions>({
    toolbarposition: 'top',
    zoom: 'no',
    location: 'no',
  }).asReadonly();
  /** The push-start trigger was used in this run; never cleared. */
  readonly pushListening = this.listeningState.asReadonly();

  setDowntimeStatus(status: number): void {
    this.downtimeState.set(status);
  }

  setAppVersion(value: unknown): void {
    this.versionState.set(value == null ? '' : String(value));
  }

  setImageFetchTime(value: unknown): void {
    this.fetchTimeState.set(value == null ? '' : String(value));
  }

  notePushListening(): void {
    this.listeningState.set(true);
  }
}
