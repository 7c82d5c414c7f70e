import {
  IdpListItem,
  IdpStage,
  IdpSummaryGroup,
  PersonalIdpSummary,
} from '../../../core/rest/records/idp.records';

/** A plan row as the hub keeps it: the reply's row, with the owner's picture once downloaded. */
export type IdpRow = IdpListItem & { local_image_url?: string };

export type IdpGroup = Partial<Record<keyof IdpSummaryGroup, IdpRow[]>>;

/** The lists the My IDP and My Mentee tables show after a summary reply. */
export interface IdpSummaryLists {
  /** The last group: the My IDP table shows its lists; undefined when the reply had no group. */
  summary: IdpGroup | undefined;
  create: IdpRow[];
  pending: IdpRow[];
  complete: IdpRow[];
  mentor: IdpRow[];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The summary's groups: whole-number keys (plan years) first, rising, then the rest in reply order. */
export function orderedGroups(reply: PersonalIdpSummary | null | undefined): IdpGroup[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const keys = Object.keys(reply);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numeric, ...other]
    .map((k) => reply[k] as IdpGroup)
    .filter((g) => g && typeof g === 'object');
}

const rows = (list: unknown): IdpRow[] => (Array.isArray(list) ? (list as IdpRow[]) : []);

/**
 * A summary reply read group by group: the table shows the last group, and each kept list is the
 * last one of its kind that is not empty (an empty list of a later group does not wipe it).
 */
export function summaryLists(reply: PersonalIdpSummary | null | undefined): IdpSummaryLists {
  const out: IdpSummaryLists = {
    summary: undefined,
    create: [],
    pending: [],
    complete: [],
    mentor: [],
  };
  for (const group of orderedGroups(reply)) {
    out.summary = group;
    for (const kind of ['create', 'pending', 'complete', 'mentor'] as const) {
      const list = rows(group[kind]);
      if (list.length) out[kind] = list;
    }
  }
  return out;
}

/** The rows of the My IDP table, by kind, in table order. */
export function myIdpRows(
  group: IdpGroup | undefined,
): { kind: 'create' | 'pending' | 'complete'; row: IdpRow }[] {
  return (['create', 'pending', 'complete'] as const).flatMap((kind) =>
    rows(group?.[kind]).map((row) => ({ kind, row })),
  );
}

/** The supervisor list split: plans waiting for this supervisor's acknowledgement, and the rest. */
export function splitTeamPlans(reply: unknown): { toReview: IdpRow[]; others: IdpRow[] } {
  const all = rows(reply);
  const waits = (r: IdpRow) => r?.text_en === IdpStage.SupervisorAcknowledgement;
  return { toReview: all.filter(waits), others: all.filter((r) => !waits(r)) };
}

/**
 * "done / all Complete". My IDP and Review show the counts as they come (an absent one as nothing);
 * My Team IDP shows 0 for an absent count.
 */
export function countText(row: Partial<IdpRow>, absentAsZero = false): string {
  const show = (n: unknown) => (n == null || n === '' ? (absentAsZero ? '0' : '') : String(n));
  return `${show(row.action_complete)} / ${show(row.action_count)} Complete`;
}

/** Whether the mentor has answered the mentee's request. */
export function menteeAnswered(row: Partial<IdpRow>): boolean {
  return row.mentor_acceptreject_on != null && row.mentor_acceptreject_on !== '';
}

/** A mentee row shows while its request is open or was accepted; a refused one stays blank. */
export function menteeRowShown(row: Partial<IdpRow>): boolean {
  return Number(row.mentor_accept) === 1 || !menteeAnswered(row);
}

export type MenteeAnswer = 'accept' | 'reject';

/** The confirmation and the outcome texts of a mentee answer. */
export const MENTEE_TEXTS: Record<MenteeAnswer, { confirm: string; button: string; done: string }> =
  {
    accept: {
      confirm: 'Confirm Mentee Acceptance?',
      button: 'ACCEPT',
      done: 'Mentee Accepted Successfully',
    },
    reject: {
      confirm: 'Confirm Rejection of Mentee?',
      button: 'REJECT',
      done: 'Mentee Rejected Successfully',
    },
  };

export const MENTEE_REFUSED = 'Something went wrong, please try again';
