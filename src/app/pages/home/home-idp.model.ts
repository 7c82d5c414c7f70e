import { IdpListItem, IdpSummaryGroup } from '../../core/rest/records/idp.records';

/** The home page's view of the user's own plans. */
export interface OwnIdpView {
  /** The last group of the summary; the plan to create is taken from it. */
  summary: IdpSummaryGroup | undefined;
  create: IdpListItem[];
  pending: IdpListItem[];
  /** The "IDP Setting" urgent item is due. */
  urgent: boolean;
}

/**
 * Reads the summary group by group (whole-number years first, rising): each group with entries
 * overrides the lists it has (completed plans are not shown here); urgency is on while a group has a plan to create, or its first
 * pending step is "IDP Setting", and decided by the last group. An empty reply keeps the previous
 * summary and urgency.
 */
export function readOwnIdp(
  reply: unknown,
  previous: Pick<OwnIdpView, 'summary' | 'urgent'>,
): OwnIdpView {
  const view: OwnIdpView = { ...previous, create: [], pending: [] };
  if (!reply || typeof reply !== 'object') return view;
  for (const value of Object.values(reply as Record<string, IdpSummaryGroup | null>)) {
    if (!value) continue;
    view.summary = value;
    if (value.create?.length) {
      view.create = value.create;
      view.urgent = true;
    } else {
      view.urgent = false;
    }
    if (value.pending?.length) {
      view.pending = value.pending;
      view.urgent = value.pending[0]?.text_en === 'IDP Setting';
    }
  }
  return view;
}

/**
 * The "IDP APPROVAL" urgency after the supervisor's list: on while any plan awaits acknowledgement;
 * an empty or unreadable list keeps what was known.
 */
export function supervisorIdpUrgent(reply: unknown, previous: boolean): boolean {
  if (!Array.isArray(reply) || reply.length === 0) return previous;
  return reply.some((r) => r?.text_en === 'Supervisor Acknowledgement');
}

/** Which plan the "IDP Setting" item opens: the plan to create, else the last pending one. */
export type OwnIdpTarget =
  { create: true; item: IdpListItem } | { create: false; item: IdpListItem } | null;

export function ownIdpTarget(view: Pick<OwnIdpView, 'create' | 'pending'>): OwnIdpTarget {
  if (view.create.length > 0) return { create: true, item: view.create[0] };
  if (view.pending.length > 0)
    return { create: false, item: view.pending[view.pending.length - 1] };
  return null;
}
