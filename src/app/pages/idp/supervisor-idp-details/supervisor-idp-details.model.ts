import { IdpStage } from '../../../core/rest/records/idp.records';
import { escapeHtml } from '../../../shared/alert.service';

/** Rules of the supervisor's plan review and of the list that opens it. */

/** The plan status a page works on: 2 unless a code other than 0 is given. */
export function statusCheckOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 2;
  const code = Number(value);
  return Number.isFinite(code) && code !== 0 ? code : 2;
}

/** The title by status: 2 acknowledgement, 3 tracking, none for any other code. */
export function reviewTitle(statusCheck: number): string {
  if (statusCheck === 2) return 'Acknowledgment';
  if (statusCheck === 3) return 'Tracking';
  return '';
}

export interface RemarkControls {
  /** The Supervisor Remark card. */
  card: boolean;
  edit: boolean;
  add: boolean;
}

/**
 * The Supervisor Remark card and its controls, by the route the list showed: a plan listed at its
 * completion step takes no remark, and shows the card only for a remark it already has.
 */
export function remarkControls(listedRoute: string, svRemark: string): RemarkControls {
  const atCompletion = listedRoute === IdpStage.Completion;
  return {
    card: !!svRemark || !atCompletion,
    edit: !atCompletion && !!svRemark,
    add: !atCompletion && !svRemark,
  };
}

/** A plan may be sent back while it waits for the acknowledgement or is being carried out. */
export function isRevertible(loadedRoute: string | undefined): boolean {
  return (
    loadedRoute === IdpStage.SupervisorAcknowledgement ||
    loadedRoute === IdpStage.ActionPlanInProgress
  );
}

/** The owner's name in the acknowledgement question and the send-back question. */
export function ownerNameOf(name: unknown): string {
  return typeof name === 'string' && name ? name : 'employee';
}

/** The send-back question: the owner's name is the server's text, escaped for the alert. */
export function revertQuestion(ownerName: unknown): string {
  return `The IDP Form will be sent back to ${escapeHtml(ownerNameOf(ownerName))} to amend.`;
}
