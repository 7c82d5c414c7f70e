import { signal } from '@angular/core';
import { Observable, defaultIfEmpty } from 'rxjs';
import { settle } from '../../core/rest/settled';
import { AlertService } from '../../shared/alert.service';
import { PageFailures } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { NavService } from '../../shell/nav.service';
import type { AnyPageRef } from '../../shell/page-registry';

export interface SubmissionSteps {
  /** The confirmation's question. */
  confirm: string;
  /** The "Success!" message to show before returning; null to return at once. */
  success: string | null;
  /** The request; any reply counts as submitted. */
  send: () => Observable<unknown>;
}

/**
 * The last step of every questionnaire: confirm, send (one request at a time, the loading view
 * meanwhile), then return to the page that opened the questionnaire (past the questionnaire itself
 * when this is its verification page); a failure shows its alert and brings the answers back.
 */
export class QuestionnaireSubmission {
  private readonly sending = signal(false);
  /** The answers are on their way: the page shows its loading view. */
  readonly loading = this.sending.asReadonly();
  /** True once the answers are in; the page tells its opener as it leaves. */
  toRefresh = false;
  private readonly taps = new OneTap();

  constructor(
    private readonly alerts: AlertService,
    private readonly nav: NavService,
    private readonly failures: PageFailures,
    /** The questionnaire page below this one, which the return removes too; null: this page alone. */
    private readonly questionnaire: AnyPageRef | null,
  ) {}

  async confirmAndSend(steps: SubmissionSteps): Promise<void> {
    await this.alerts.show({
      title: 'Confirmation',
      message: steps.confirm,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'YES', handler: () => void this.send(steps) },
      ],
    });
  }

  send(steps: SubmissionSteps): Promise<void> {
    return this.taps.run('submit', async () => {
      this.sending.set(true);
      const reply = await settle(steps.send().pipe(defaultIfEmpty(null)));
      if (!reply.ok) {
        this.sending.set(false);
        this.failures.handle(reply.failure);
        return;
      }
      if (steps.success === null) return this.leave();
      await this.alerts.show({
        title: 'Success!',
        message: steps.success,
        buttons: [{ text: 'OKAY', handler: () => void this.leave() }],
      });
    });
  }

  private async leave(): Promise<void> {
    this.toRefresh = true;
    if (this.questionnaire) await this.nav.popBelow(this.questionnaire);
    else await this.nav.pop();
  }
}
