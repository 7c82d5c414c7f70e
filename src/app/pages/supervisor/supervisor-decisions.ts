import { defaultIfEmpty } from 'rxjs';
import { Id } from '../../core/rest/records/common.records';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService } from '../../shared/alert.service';
import { PageFailures } from '../../shared/failure.service';

export const MISSING_REMARK = 'Please fill up the remarks field in order to reject.';

/**
 * The questions the supervisor pages ask before a decision: a confirmation, or a prompt for the
 * remark that a negative decision needs. An empty remark sends nothing and says so; a remark is kept
 * exactly as typed (blanks count).
 */
export class SupervisorDecisions {
  constructor(private readonly alerts: AlertService) {}

  /** Resolves true on the confirming button, false on the cancelling one. */
  confirm(message: string, cancel: string, ok: string): Promise<boolean> {
    return new Promise((resolve) => {
      void this.alerts.show({
        message,
        cssClass: 'alert-theme3',
        buttons: [
          { text: cancel, role: 'cancel', handler: () => resolve(false) },
          { text: ok, handler: () => resolve(true) },
        ],
      });
    });
  }

  /** Resolves with the typed remark, or null for "CANCEL" and for an empty remark. */
  askRemark(message: string, ok: string): Promise<string | null> {
    return new Promise((resolve) => {
      void this.alerts.show({
        message,
        label: 'Remarks',
        cssClass: 'alert-theme3',
        inputs: [
          { name: 'Remarks', placeholder: 'remarks', attributes: { 'aria-label': 'Remarks' } },
        ],
        buttons: [
          { text: 'CANCEL', role: 'cancel', handler: () => resolve(null) },
          {
            text: ok,
            handler: (values: { Remarks?: string } | undefined) => {
              const remark = values?.Remarks ?? '';
              if (!remark) void this.alerts.show({ title: 'Error', message: MISSING_REMARK });
              resolve(remark || null);
            },
          },
        ],
      });
    });
  }

  notFound(): void {
    void this.alerts.show({ title: 'Error', message: 'Application not found. Please try again' });
  }

  closed(message: string): void {
    void this.alerts.show({ title: 'Application Closed', message, buttons: ['Dismiss'] });
  }
}

/**
 * Sends a decision on a subordinate's job application; any reply counts as accepted (true), a
 * failure shows its alert (false).
 */
export async function sendJobDecision(
  shareFunction: ShareFunctionProvider,
  failures: PageFailures,
  decision: { id: unknown; approve: boolean; remark: string },
): Promise<boolean> {
  const reply = await settle(
    shareFunction
      .jobApplicationApprove(decision.id as Id, decision.approve, decision.remark)
      .pipe(defaultIfEmpty(null)),
  );
  if (!reply.ok) failures.handle(reply.failure);
  return reply.ok;
}
