import { Injectable, Injector, inject } from '@angular/core';
import { lazyService } from '../core/lazy-service';
import { NavigationPort } from '../core/navigation.port';
import { loadPageOperations } from '../core/share-function.provider';
import { SessionReset } from '../core/session-reset.service';
import { LoadingService } from './loading.service';

/**
 * Every sign-out goes through here. The one the user asks for (`signOut`): this device's push
 * address is unbound from the session on the server first, so the next user of the device gets none
 * of this user's messages; then every per-user value goes and the sign-in page replaces the whole
 * stack. The server's answer does not matter: a refusal, no connection or the request's time-out
 * all end the wait and the sign-out goes on. A session the server ended (`sessionEnded`) or one that
 * cannot be used (`forget`) asks the server nothing.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly injector = inject(Injector);
  // The push address is unbound through a page operation, not needed before the first sign-out.
  private readonly fcm = lazyService(this.injector, () =>
    Promise.all([import('../core/fcm.provider'), loadPageOperations()]).then(
      ([m]) => m.FcmProvider,
    ),
  );
  private readonly loadings = inject(LoadingService);
  private readonly sessionReset = inject(SessionReset);
  private readonly nav = inject(NavigationPort);

  async signOut(): Promise<void> {
    const loading = await this.loadings.create();
    await loading.present();
    try {
      await (await this.fcm()).deleteTokenFromDB();
    } catch {
      // Signed out whatever the server answered.
    }
    await loading.dismiss();
    await this.sessionEnded();
  }

  /** Every per-user value goes at once and the sign-in page replaces the whole stack. */
  sessionEnded(): Promise<void> {
    this.forget();
    return this.nav.showSignIn();
  }

  /** Every per-user value goes; what shows next is the caller's. */
  forget(): void {
    this.sessionReset.signOut();
  }
}
