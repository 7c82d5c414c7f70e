import { Injectable, inject } from '@angular/core';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { RestFailure } from '../core/rest/operation';
import { SessionReset } from '../core/session-reset.service';
import { NavService } from '../shell/nav.service';
import { Pages } from '../shell/page-registry';
import { AlertService } from './alert.service';

export const SESSION_EXPIRED_TITLE = 'Oops!';
export const SESSION_EXPIRED_MESSAGE = "It' not you. It's us. Something is waiting for you.";
export const CONNECTION_TITLE = 'Oops!';
export const CONNECTION_MESSAGE = '<img src="assets/img/no-connection.png"><br>Check your connection and try again.';

/**
 * How pages answer a failed REST call: 401 shows the session-expired alert (one at a time), anything
 * else the connection alert. Pages call `handle` from their error handlers.
 */
@Injectable({ providedIn: 'root' })
export class FailureService {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly sessionReset = inject(SessionReset);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);

  handle(failure: RestFailure | unknown, options: { beforeSignOut?: () => unknown } = {}): void {
    const status = (failure as RestFailure | undefined)?.status;
    if (status === 401) this.sessionExpired(options.beforeSignOut);
    else void this.connection();
  }

  /** At most one at a time: further calls while it is up show nothing. */
  sessionExpired(beforeSignOut?: () => unknown): void {
    if (!this.shareFunction.canShowAlert) return;
    this.shareFunction.canShowAlert = false;
    void this.alerts.show({
      title: SESSION_EXPIRED_TITLE,
      message: SESSION_EXPIRED_MESSAGE,
      buttons: [
        {
          text: 'OKAY',
          handler: () => {
            this.shareFunction.canShowAlert = true;
            beforeSignOut?.();
            this.sessionReset.signOut();
            void this.nav.setRoot(Pages.LoginPage);
          },
        },
      ],
    });
  }

  connection(): Promise<HTMLIonAlertElement> {
    return this.alerts.show({ title: CONNECTION_TITLE, message: CONNECTION_MESSAGE, buttons: ['OKAY'] });
  }
}
