import { Injectable, Injector, inject } from '@angular/core';
import { lazyService } from '../core/lazy-service';
import { NavigationPort } from '../core/navigation.port';
import { loadPageOperations } from '../core/share-function.provider';
import { SessionReset } from '../core/session-reset.service';

/**
 * The sign-out the user asks for: this device's push address is unbound from the session on the
 * server first, so the next user of the device gets none of this user's messages; then every
 * per-user value goes and the sign-in page replaces the whole stack. The server's answer does not
 * matter: a refusal, no connection or the request's time-out all end the wait and the sign-out goes on.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  // Neither is needed before the first sign-out.
  private readonly injector = inject(Injector);
  private readonly loadings = lazyService(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  // The push address is unbound through a page operation.
  private readonly fcm = lazyService(this.injector, () =>
    Promise.all([import('../core/fcm.provider'), loadPageOperations()]).then(
      ([m]) => m.FcmProvider,
    ),
  );
  private readonly sessionReset = inject(SessionReset);
  private readonly nav = inject(NavigationPort);

  async signOut(): Promise<void> {
    const loading = await (
      await this.loadings()
    ).create({ spinner: 'crescent', message: 'Please wait...' });
    await loading.present();
    try {
      await (await this.fcm()).deleteTokenFromDB();
    } catch {
      // Signed out whatever the server answered.
    }
    await loading.dismiss();
    this.sessionReset.signOut();
    await this.nav.showSignIn();
  }
}
