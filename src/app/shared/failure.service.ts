import { DestroyRef, Injectable, inject } from '@angular/core';
import { Logger } from '../core/logger.service';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { RestFailure } from '../core/rest/operation';
import { SessionToken, turnSentIn } from '../core/rest/session-token';
import { OverlayHost } from '../core/platform/overlay-host';
import { AlertService, AlertTakeBack } from './alert.service';
import { SignOut } from './sign-out.service';

export const SESSION_EXPIRED_TITLE = 'Oops!';
export const SESSION_EXPIRED_MESSAGE = "It' not you. It's us. Something is waiting for you.";
export const CONNECTION_TITLE = 'Oops!';
export const CONNECTION_MESSAGE =
  '<img src="assets/img/no-connection.png"><br>Check your connection and try again.';

export interface FailureOptions {
  beforeSignOut?: () => unknown;
  /**
   * The IDP screens' rule: a 401 shows the session-expired alert, but its "OKAY" only closes it; the
   * user stays signed in and on the page.
   */
  staySignedIn?: boolean;
}

export interface SessionExpiredOptions {
  /** The text of the alert's one button; "OKAY" unless the caller's screen says otherwise. */
  button?: string;
}

/** Settles once the alert has been closed. */
function dismissalOf(alert: Promise<HTMLIonAlertElement>): Promise<unknown> {
  return alert.then((shown) => shown.onDidDismiss());
}

/** The failure alerts of one page: once the page is gone, its late failures are only logged. */
export interface PageFailures {
  handle(failure: RestFailure | unknown, options?: FailureOptions): void;
  /**
   * `handle`, resolving once the alert is closed: true when the user may try again (the session
   * goes on), false when it ended or the page is gone. A form kept for a retry opens again then.
   */
  settle(failure: RestFailure | unknown, options?: FailureOptions): Promise<boolean>;
  sessionExpired(beforeSignOut?: () => unknown, options?: SessionExpiredOptions): void;
  connection(button?: string): Promise<HTMLIonAlertElement | undefined>;
}

/**
 * How pages answer a failed REST call: 401 shows the session-expired alert, anything else the
 * connection alert. Pages call `handle` from their error handlers.
 *
 * At most one failure alert is up at a time: a failure while one is up shows nothing more, except
 * that a session expiry always wins: it closes a connection alert that is up and signs out.
 */
@Injectable({ providedIn: 'root' })
export class FailureService {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly signOut = inject(SignOut);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(Logger);
  private readonly overlays = inject(OverlayHost);
  /**
   * The failure alert that is up (or being created), of which kind, and when it is gone; a
   * connection alert can be taken back by the session alert that replaces it.
   */
  private up: {
    kind: 'session' | 'connection';
    alert: Promise<HTMLIonAlertElement>;
    gone: Promise<unknown>;
    takeBack?: AlertTakeBack;
  } | null = null;
  /** The failures shown (or refused) so far. */
  private readonly answered = new WeakSet<object>();
  private readonly session = inject(SessionToken);

  handle(failure: RestFailure | unknown, options: FailureOptions = {}): void {
    // One reply is answered once, however many handlers it reaches: a second alert for it would
    // come after the first one's OKAY, over the sign-in page that OKAY shows.
    const reply = typeof failure === 'object' && failure !== null ? failure : undefined;
    if (reply && this.answered.has(reply)) {
      this.log.info('a failure already answered; nothing shown', failure);
      return;
    }
    const before = this.up;
    const status = (failure as RestFailure | undefined)?.status;
    // A request of a session that has ended since (its OKAY signed out, or another user signed in):
    // the session it speaks of is gone, and its alert would come over the sign-in page.
    const turn = turnSentIn(failure);
    if (status === 401 && turn !== undefined && turn !== this.session.turn()) {
      this.log.info('a 401 of a session that has ended; nothing shown');
      return;
    }
    if (status === 401 && options.staySignedIn) this.sessionNotice();
    else if (status === 401) this.sessionExpired(options.beforeSignOut);
    else void this.connection();
    if (reply && this.up && this.up !== before) this.answered.add(reply);
  }

  async settle(failure: RestFailure | unknown, options: FailureOptions = {}): Promise<boolean> {
    this.handle(failure, options);
    const ended = (failure as RestFailure | undefined)?.status === 401 && !options.staySignedIn;
    const up = this.up;
    if (up) {
      try {
        await up.gone;
      } catch (err) {
        this.log.info('a failure alert could not be waited for', err);
      }
    }
    return !ended;
  }

  /** At most one at a time: further calls while it is up show nothing. */
  sessionExpired(beforeSignOut?: () => unknown, options: SessionExpiredOptions = {}): void {
    if (!this.shareFunction.canShowAlert) return;
    this.shareFunction.canShowAlert = false;
    const alert = this.alerts.show(
      {
        title: SESSION_EXPIRED_TITLE,
        message: SESSION_EXPIRED_MESSAGE,
        buttons: [
          {
            text: options.button || 'OKAY',
            handler: () => {
              beforeSignOut?.();
              // Replies to the ended session's requests can still arrive while the sign-in page
              // replaces its pages: they find the guard taken and show nothing over the sign-in page.
              const reopen = () => {
                this.overlays.reopen();
                this.shareFunction.canShowAlert = true;
                if (this.up?.alert === alert) this.up = null;
              };
              this.signOut.sessionEnded().then(reopen, (err: unknown) => {
                this.log.warn('the sign-in page could not be shown', err);
                reopen();
              });
            },
          },
        ],
      },
      { after: this.replaceConnection() },
    );
    this.up = { kind: 'session', alert, gone: dismissalOf(alert) };
    // The session has ended: nothing opens over its alert, and a pop-up the page being left was
    // still opening is dropped.
    this.overlays.closeForSession();
  }

  /**
   * The session-expired alert without the sign-out (the IDP screens' rule): "OKAY" closes it and the
   * user stays on the page; at most one at a time, and it wins over a connection alert that is up.
   */
  sessionNotice(): void {
    if (!this.shareFunction.canShowAlert) return;
    this.shareFunction.canShowAlert = false;
    const alert = this.alerts.show(
      {
        title: SESSION_EXPIRED_TITLE,
        message: SESSION_EXPIRED_MESSAGE,
        buttons: [
          {
            text: 'OKAY',
            handler: () => {
              this.shareFunction.canShowAlert = true;
              if (this.up?.alert === alert) this.up = null;
            },
          },
        ],
      },
      { after: this.replaceConnection() },
    );
    this.up = { kind: 'session', alert, gone: dismissalOf(alert) };
  }

  /**
   * The button reads "OKAY" unless the caller's screen says otherwise. While a failure alert is up,
   * no second one shows: the answer is the alert that is up.
   */
  connection(button = 'OKAY'): Promise<HTMLIonAlertElement> {
    if (this.up) return this.up.alert;
    const takeBack = new AlertTakeBack();
    const alert = this.alerts.show(
      { title: CONNECTION_TITLE, message: CONNECTION_MESSAGE, buttons: [button] },
      { takeBack },
    );
    // Gone when closed, or when taken back before it showed.
    const gone = Promise.race([takeBack.gone, dismissalOf(alert)]);
    this.up = { kind: 'connection', alert, gone, takeBack };
    const clear = () => {
      if (this.up?.alert === alert) this.up = null;
    };
    gone.then(clear, clear);
    return alert;
  }

  /**
   * The session alert's turn: a connection alert still being created is taken back before it
   * shows, and one already up is closed; the session alert shows once it has gone.
   */
  private replaceConnection(): Promise<unknown> {
    const up = this.up;
    if (up?.kind !== 'connection') return Promise.resolve();
    this.up = null;
    const closed = up.alert.then(
      (alert) => alert.dismiss(),
      (err: unknown) => this.log.info('a connection alert could not be closed', err),
    );
    // Whichever comes first: taken back before it showed (its alert never comes), or closed.
    return up.takeBack ? Promise.race([up.takeBack.takeBack(), closed]) : closed;
  }

  /**
   * The alerts bound to the page being built (call it where the page injects its services): a reply
   * that fails after the page was closed would otherwise alert over whatever page is shown by then.
   */
  forPage(): PageFailures {
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    const closed = (failure?: unknown): boolean => {
      if (gone) this.log.info('a failure after its page was closed; nothing shown', failure);
      return gone;
    };
    return {
      handle: (failure, options) => {
        if (!closed(failure)) this.handle(failure, options);
      },
      settle: async (failure, options) =>
        !closed(failure) && (await this.settle(failure, options)) && !gone,
      sessionExpired: (beforeSignOut, options) => {
        if (!closed()) this.sessionExpired(beforeSignOut, options);
      },
      connection: (button) => (closed() ? Promise.resolve(undefined) : this.connection(button)),
    };
  }
}
