import { Injectable, Injector, inject } from '@angular/core';
import { lazyService } from '../core/lazy-service';

/**
 * The app's "Please wait..." overlays: the one place that creates them. The toolkit's controller
 * loads on first use (or on `prefetch`), so neither the sign-in nor the start-up bundle carries it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = lazyService(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /** Loads the overlay's code ahead of the first `create`; a failed load is tried again then. */
  prefetch(): void {
    this.controller().catch(() => undefined);
  }

  /** A new overlay with the spinner and the wait text, not yet presented. */
  async create(): Promise<HTMLIonLoadingElement> {
    return (await this.controller()).create({ spinner: 'crescent', message: 'Please wait...' });
  }
}
