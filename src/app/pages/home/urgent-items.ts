/** The fields of a tile that the urgent row and the tile grid look at. */
export interface TileLike {
  type: number;
  path: string;
  img: string;
  placeholder: string;
  alias: string;
  availability: number;
}

/** Feature flags: 1 on, 0 off; an absent key counts as neither. */
export type FeatureFlags = Readonly<Record<string, unknown>>;

/** The five urgent items the home page adds and removes; compared by `path` only. */
export function urgentItem<T extends TileLike>(key: UrgentKey, healthInfoAddress: string): T {
  const base = { path_api: '', local_img_url: '', urgent_img_url: '', availability: 1 };
  const items: Record<UrgentKey, TileLike> = {
    smile: {
      ...base,
      type: 0,
      path: 'smile',
      img: 'assets/img/urgent_icon_smile.png',
      placeholder: 'SMILE',
      alias: 'smile',
    },
    covid: {
      ...base,
      type: 1,
      path: healthInfoAddress,
      img: 'assets/img/urgent_icon_corona.png',
      placeholder: 'Covid19@ZQ',
      alias: 'covid19',
    },
    approval: {
      ...base,
      type: 0,
      path: 'tracking_approve',
      img: 'assets/img/urgent_icon_job_approval.png',
      placeholder: 'APPROVAL',
      alias: 'approve',
    },
    idpSetting: {
      ...base,
      type: 0,
      path: 'idp_personal',
      img: 'assets/img/urgent_icon_idp.png',
      placeholder: 'IDP Setting',
      alias: 'idp',
    },
    idpApproval: {
      ...base,
      type: 0,
      path: 'idp_sv',
      img: 'assets/img/urgent_icon_idp_approval.png',
      placeholder: 'IDP APPROVAL',
      alias: 'idp approval',
    },
  };
  return { ...items[key] } as T;
}

export type UrgentKey = 'smile' | 'covid' | 'approval' | 'idpSetting' | 'idpApproval';

export interface UrgentContext {
  flags: FeatureFlags;
  badgeForJobsApprove: number | null | undefined;
  personalIdpUrgent: boolean;
  svIdpUrgent: boolean;
  /** The health-information address, the path of the Covid item. */
  healthInfoAddress: string;
}

type Verdict = 'add' | 'remove' | 'keep';

function byFlag(flag: unknown): Verdict {
  return flag === 1 ? 'add' : flag === 0 ? 'remove' : 'keep';
}

/** An IDP item is added while urgency and flag are both on, removed only when both are off. */
function byUrgency(urgent: boolean, flag: unknown): Verdict {
  if (urgent && flag === 1) return 'add';
  if (!urgent && flag === 0) return 'remove';
  return 'keep';
}

/**
 * Re-evaluates the five urgent items in table order: removal drops every entry with the item's path;
 * adding appends the item at the end when no entry has its path. Returns a new list.
 */
export function updateUrgentItems<T extends TileLike>(list: readonly T[], ctx: UrgentContext): T[] {
  const { flags } = ctx;
  const badge = Number(ctx.badgeForJobsApprove) || 0;
  const approval: Verdict =
    badge <= 0 || flags['tracking'] === 0 ? 'remove' : flags['tracking'] === 1 ? 'add' : 'keep';
  const verdicts: Array<[UrgentKey, Verdict]> = [
    ['smile', byFlag(flags['smile'])],
    ['covid', byFlag(flags['covid19'])],
    ['approval', approval],
    ['idpSetting', byUrgency(ctx.personalIdpUrgent, flags['idp'])],
    ['idpApproval', byUrgency(ctx.svIdpUrgent, flags['idpSV'])],
  ];
  let next = [...list];
  for (const [key, verdict] of verdicts) {
    const item = urgentItem<T>(key, ctx.healthInfoAddress);
    if (verdict === 'remove') next = next.filter((e) => e.path !== item.path);
    else if (verdict === 'add' && !next.some((e) => e.path === item.path)) next.push(item);
  }
  return next;
}
