import { FeedbackForm } from '../../../core/rest/records/app.records';

/** Rules of the feedback page that need no page. */

export const MAX_SCREENSHOTS = 3;

/** A picked screenshot: its full address, split at the last "/" into directory and name. */
export interface FeedbackScreenshot {
  local_image: string;
  image_file_path: string;
  image_file_name: string;
  /** Sent with the report of this page already; a retry skips it. */
  uploaded?: boolean;
}

export function screenshotOf(address: string): FeedbackScreenshot {
  const cut = address.lastIndexOf('/') + 1;
  return {
    local_image: address,
    image_file_path: address.slice(0, cut),
    image_file_name: address.slice(cut),
  };
}

/** A title or a description is enough; neither is trimmed, so a title of blanks counts. */
export function isFilled(form: FeedbackForm): boolean {
  const set = (v: unknown) => v != null && v !== '';
  return set(form.newFeedbackTitle) || set(form.newFeedbackDescription);
}

/** "k of N screenshots uploaded", singular for a list of one. */
export function uploadCountText(done: number, total: number): string {
  return `${done} of ${total} ${total === 1 ? 'screenshot' : 'screenshots'} uploaded`;
}

/** What the report's reply means: stored, a server fault, or a session that has ended. */
export function replyOutcome(
  reply: { status?: unknown; results?: unknown } | null | undefined,
): 'stored' | 'server-fault' | 'session-ended' {
  if (reply?.status !== 0) return 'server-fault';
  return reply.results === true || reply.results === 1 ? 'stored' : 'session-ended';
}

/** The alert after a failed upload: which screenshot, and that Submit sends the rest. */
export function uploadFailedText(position: number, total: number): string {
  return (
    `Screenshot ${position + 1} of ${total} could not be uploaded. Your feedback is saved; ` +
    'tap Submit to send the remaining screenshots.'
  );
}
