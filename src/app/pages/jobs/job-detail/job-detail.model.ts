import { escapeHtml } from '../../../shared/alert.service';
import { dateText } from '../../../shared/job-dates';

/** Rules of the vacancy detail page that need no page: description sections and the apply texts. */

export interface AorEntry {
  AOR?: string | null;
  KEY_ACT?: string | null;
}

export interface AorGroup {
  AOR: string;
  KEY_ACT: string[];
}

/**
 * Areas of responsibility grouped by title (letter case ignored): the first entry of a title keeps
 * its place and spelling, later ones add their key activities to it. Key activities are the
 * non-empty pieces between "•" bullets, untrimmed. An entry without title or text adds an empty one.
 */
export function restructureAOR(aor: readonly AorEntry[] | null | undefined): AorGroup[] {
  const groups: AorGroup[] = [];
  const byTitle = new Map<string, AorGroup>();
  for (const entry of aor ?? []) {
    const title = entry?.AOR == null ? '' : String(entry.AOR);
    const pieces = String(entry?.KEY_ACT ?? '')
      .split('\u2022')
      .filter((piece) => piece !== '');
    const key = title.toLowerCase();
    const group = byTitle.get(key);
    if (group) {
      group.KEY_ACT.push(...pieces);
    } else {
      const fresh = { AOR: title, KEY_ACT: pieces };
      byTitle.set(key, fresh);
      groups.push(fresh);
    }
  }
  return groups;
}

/** "Closing Date: dd-mm-yyyy", or "" when the value is no readable date. */
export function closingDateLine(close: unknown): string {
  const text = dateText(close);
  return text ? 'Closing Date: ' + text : '';
}

export interface QualificationEntry {
  text?: string | null;
  AREA?: string | null;
  SUB_AREA?: string | null;
}

export function qualificationLine(q: QualificationEntry): string {
  const sub = q.SUB_AREA != null && q.SUB_AREA !== '' ? `(${q.SUB_AREA})` : '';
  return `${q.text ?? ''} in ${q.AREA ?? ''}${sub}`;
}

export interface ProfileEntry {
  autoApprove?: string | null;
  Company_Desc?: string | null;
  division?: string | null;
  region?: string | null;
  band?: string | null;
  Employee_group?: string | null;
  type_desc?: string | null;
}

const present = (v: unknown) => v != null && v !== '';

/** The bulleted lines of "Job Details"; the advertisement id always comes last. */
export function jobDetailsLines(
  profile: ProfileEntry | undefined,
  advertisementID: unknown,
): string[] {
  const lines: string[] = [];
  if (profile) {
    if (present(profile.Company_Desc)) lines.push('Company: ' + profile.Company_Desc);
    if (present(profile.division)) lines.push('Division: ' + profile.division);
    lines.push('Region: ' + (present(profile.region) ? profile.region : '-'));
    if (present(profile.band)) lines.push('Band: ' + profile.band);
    if (present(profile.Employee_group)) lines.push('Employment: ' + profile.Employee_group);
    if (present(profile.type_desc)) lines.push('Type: ' + profile.type_desc);
  }
  lines.push('Advertisement ID: ' + (advertisementID ?? ''));
  return lines;
}

/** Label of the expand button after a toggle: "See Less" open, "More Details" closed again. */
export function seeMoreLabel(collapsed: boolean): string {
  return collapsed ? 'More Details' : 'See Less';
}

/** One step of the thumb sliding back to the start. */
export function slideBackStep(value: number): number {
  return value < 4 ? 0 : value - 4;
}

// ---------------------------------------------------------------------------------------------
// Confirmation before applying

export interface ApplyConfirmation {
  message: string;
  confirm: string;
  cancel: string;
}

export const QPLD_MESSAGE =
  'Please confirm your application. Your application will be sent to QPLD for the shortlisting process.';
export const SUPERVISOR_MESSAGE =
  'Please confirm your application. Your application will be sent to your supervisor for approval.';
export const PLAIN_MESSAGE = 'Are you sure you want to apply for this job?';

/** The stored group-staff flag is set when its text reads as the number 1. */
export function isGroupStaff(flag: string | null | undefined): boolean {
  return flag != null && String(flag).trim() !== '' && Number(flag) === 1;
}

/**
 * The texts of the confirmation. The message is alert markup: the supervisor's name, which comes
 * from the server, is escaped.
 */
export function applyConfirmation(
  zqStaff: string | null | undefined,
  type: unknown,
  autoApprove: unknown,
  boss: string | null | undefined,
): ApplyConfirmation {
  if (!isGroupStaff(zqStaff)) return { message: PLAIN_MESSAGE, confirm: 'YES', cancel: 'NO' };
  if (Number(type) === 3 || autoApprove === 'True')
    return { message: QPLD_MESSAGE, confirm: 'OKAY', cancel: 'CANCEL' };
  if (boss) {
    return {
      message: `Please confirm your application. Your application will be sent to your supervisor ( ${escapeHtml(boss)} ) for approval.`,
      confirm: 'OKAY',
      cancel: 'CANCEL',
    };
  }
  return { message: SUPERVISOR_MESSAGE, confirm: 'OKAY', cancel: 'CANCEL' };
}

/** What the page does with the reply to an application. */
export type ApplyOutcome = 'applied' | 'criteria' | 'refused';

export function applyOutcome(
  reply: { status?: unknown; errMsg?: unknown } | null | undefined,
  type: unknown,
): ApplyOutcome {
  if (reply?.status === 'OK') return 'applied';
  if (Number(type) === 3 && reply?.errMsg === 'showPopup') return 'criteria';
  return 'refused';
}
