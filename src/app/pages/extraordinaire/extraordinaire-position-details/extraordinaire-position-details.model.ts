import { escapeHtml } from '../../../shared/alert.service';
import { isGroupStaff, PLAIN_MESSAGE } from '../../jobs';

/** Rules of the position page that need no page: its footer, the confirmation texts, the reply test. */

/** The state code that lets the user apply again. */
export const REJECTED_BY_SUPERVISOR = 14;

/** No application for the position: a `status_id` that is absent, empty or zero. */
export function hasApplication(statusId: unknown): boolean {
  return !(
    statusId === null ||
    statusId === undefined ||
    statusId === '' ||
    Number(statusId) === 0
  );
}

/** Days left (from the server) that still allow a re-apply: 0 (the closing day) or more. */
function stillOpen(diff: unknown): boolean {
  return diff !== null && diff !== undefined && diff !== '' && Number(diff) >= 0;
}

export interface FooterRows {
  apply: boolean;
  status: boolean;
  reApply: boolean;
}

/**
 * The footer's rows: Apply without an application, whatever the closing date; the status with one;
 * Re-Apply after a supervisor's rejection up to and including the closing day.
 */
export function footerRows(statusId: unknown, diff: unknown): FooterRows {
  const applied = hasApplication(statusId);
  return {
    apply: !applied,
    status: applied,
    reApply: applied && Number(statusId) === REJECTED_BY_SUPERVISOR && stillOpen(diff),
  };
}

/** Which write a confirmed tap sends: decided by the position, not by the control. */
export function writeFor(statusId: unknown): 'apply' | 'reApply' {
  return hasApplication(statusId) ? 'reApply' : 'apply';
}

export interface ApplyTexts {
  message: string;
  confirm: string;
  cancel: string;
}

export const MOVE_MESSAGE = 'Please confirm your job application.';
export const SUPERVISOR_SENTENCE = 'Your application will be sent to your supervisor';

/**
 * The confirmation's texts by the project's type and the group-staff flag. The message is alert
 * markup: the supervisor's name, which comes from the server, is escaped.
 */
export function applyTexts(
  zqStaff: string | null | undefined,
  type: unknown,
  boss: string | null | undefined,
): ApplyTexts {
  if (!isGroupStaff(zqStaff)) return { message: PLAIN_MESSAGE, confirm: 'YES', cancel: 'NO' };
  if (type === 'MOVE') return { message: MOVE_MESSAGE, confirm: 'OKAY', cancel: 'CANCEL' };
  const to = boss ? `${SUPERVISOR_SENTENCE} ( ${escapeHtml(boss)} )` : SUPERVISOR_SENTENCE;
  return { message: `${MOVE_MESSAGE} ${to} for approval.`, confirm: 'OKAY', cancel: 'CANCEL' };
}

/** An apply or re-apply is done when the reply's `status` reads "OK" in any letter case. */
export function isDone(reply: unknown): boolean {
  const status = (reply as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' && status.toUpperCase() === 'OK';
}
