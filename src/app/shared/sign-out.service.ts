import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AuthProvider } from '../core/auth.provider';
import { FcmProvider } from '../core/fcm.provider';
import { NavigationPort } from '../core/navigation.port';
import { SessionReset } from '../core/session-reset.service';

/**
 * The sign-out the user asks for: this device's push address is unbound from the session on the
 * server first, so the next user of the device gets none of this user's messages; then every
 * per-user value goes and the sign-in page replaces the whole stack. The server's answer does not
 * matter: a refusal, no connection or the request's time-out all end the wait and the sign-out goes on.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly loadings = inject(LoadingController);
  private readonly fcm = inject(FcmProvider);
  private readonly auth = inject(AuthProvider);
  private readonly sessionReset = inject(SessionReset);
  private readonly nav = inject(NavigationPort);

  async signOut(): Promise<void> {
    const loading = await this.loadings.create({ spinner: 'crescent', message: 'Please wait...' });
    await loading.present();
    try {
      await this.fcm.deleteTokenFromDB(this.auth.getToken());
    } catch {
      // Signed out whatever the server answered.
    }
    await loading.dismiss();
    this.sessionReset.signOut();
    await this.nav.showSignIn();
  }
}
