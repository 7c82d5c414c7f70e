import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { NotificationHtmlEntry } from '../../../core/rest/records/app.records';
import { Id } from '../../../core/rest/records/common.records';
import { RestFailure } from '../../../core/rest/operation';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { NavService } from '../../../shell/nav.service';

/**
 * One piece of formatted content of an "Html" notification, fetched by its id and shown full screen.
 * The markup goes through the safe-HTML filter; its links open in the system browser.
 */
@Component({
  selector: 'app-notification-details',
  standalone: true,
  imports: [IonContent, IonIcon, SafeHtmlPipe, ExternalLinksDirective],
  templateUrl: './notification-details.page.html',
  styleUrls: ['./notification-details.page.scss'],
})
export class NotificationDetailsPage implements OnInit {
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly failure = inject(FailureService);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  loading = true;
  id: Id = 1;
  callback: (() => unknown) | undefined;
  /** The markup to show; empty until a fetch succeeds. */
  htmlContent = '';

  private active = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.loading = true;
    const content = this.params?.get('htmlContent');
    if (content !== undefined && content !== null && content !== '') this.id = content;
    const callback = this.params?.get('callback');
    if (typeof callback === 'function') this.callback = callback;
    this.active = true;
    void this.refreshNotificationDetails().finally(() => (this.loading = false));
  }

  ionViewWillEnter(): void {
    this.active = true;
  }

  /** Fetches the content; ends in every outcome. */
  async refreshNotificationDetails(): Promise<void> {
    let reply: NotificationHtmlEntry[];
    try {
      reply = await firstValueFrom(
        this.shareFunction.getNotificationHtmlByCategory(this.auth.getToken(), this.id),
      );
    } catch (err) {
      if ((err as RestFailure | undefined)?.status === 401) this.sessionExpired();
      else if (this.active) void this.failure.connection();
      return;
    }
    const first = Array.isArray(reply) ? reply[0] : undefined;
    if (
      first &&
      first.success === true &&
      typeof first.category === 'string' &&
      first.category !== ''
    ) {
      this.htmlContent = this.transform(first.category);
    } else {
      this.sessionExpired();
    }
  }

  /**
   * The markup to show. Links are not rewritten into the text: the safe-HTML filter takes their
   * addresses off the anchors and the page's one click handler opens them in the system browser.
   */
  transform(html: string): string {
    return html ?? '';
  }

  exit(): Promise<void> {
    return this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.active = false;
    const callback = this.callback;
    // Once: a page that comes back after leaving must not report twice.
    this.callback = undefined;
    if (callback) {
      try {
        void callback();
      } catch (err) {
        this.log.info('callback of the details page failed', err);
      }
    }
  }

  /** The session-expired road: no callback is called on the way out. */
  private sessionExpired(): void {
    if (!this.active) return;
    this.failure.sessionExpired(() => (this.callback = undefined));
  }
}
