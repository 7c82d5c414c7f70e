import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../../shared/icons/arrow-back';
import { NotificationHtmlEntry } from '../../../core/rest/records/app.records';
import { Id } from '../../../core/rest/records/common.records';
import { RestFailure } from '../../../core/rest/operation';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';

/**
 * One piece of formatted content of an "Html" notification, fetched by its id and shown full screen.
 * The markup goes through the safe-HTML filter; its links open in the system browser.
 */
@Component({
  selector: 'app-notification-details',
  imports: [IonContent, IonIcon, SafeHtmlPipe, ExternalLinksDirective],
  templateUrl: './notification-details.page.html',
  styleUrls: ['./notification-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDetailsPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failure = inject(FailureService);
  private readonly nav = inject(NavService);

  private readonly loadingNow = signal(true);
  /** True until the fetch has ended, whatever its outcome. */
  readonly loading = this.loadingNow.asReadonly();
  /** The notification whose content to show. */
  @Input() notificationId?: Id | string;
  /** Tells the opener the notification was seen, so its list reloads (not on the way to sign-in). */
  @Input() answer?: PageAnswer<true>;
  id: Id = 1;
  private answers = true;
  /** The markup to show; empty until a fetch succeeds. */
  private readonly htmlContentNow = signal('');
  readonly htmlContent = this.htmlContentNow.asReadonly();

  private active = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.loadingNow.set(true);
    const content = this.notificationId;
    if (content !== undefined && content !== null && content !== '') this.id = content as Id;
    this.active = true;
    void this.refreshNotificationDetails().finally(() => this.loadingNow.set(false));
  }

  ionViewWillEnter(): void {
    this.active = true;
  }

  /** Fetches the content; ends in every outcome. */
  async refreshNotificationDetails(): Promise<void> {
    const outcome = await settle(this.shareFunction.getNotificationHtmlByCategory(this.id));
    if (!outcome.ok) {
      if ((outcome.failure as RestFailure | undefined)?.status === 401) this.sessionExpired();
      else if (this.active) void this.failure.connection();
      return;
    }
    const reply: NotificationHtmlEntry[] = outcome.value;
    const first = Array.isArray(reply) ? reply[0] : undefined;
    if (
      first &&
      first.success === true &&
      typeof first.category === 'string' &&
      first.category !== ''
    ) {
      this.htmlContentNow.set(this.transform(first.category));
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
    if (this.answers) this.answer?.give(true);
  }

  /** The session-expired road: the opener is not answered on the way out. */
  private sessionExpired(): void {
    if (!this.active) return;
    this.failure.sessionExpired(() => (this.answers = false));
  }
}
