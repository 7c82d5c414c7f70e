import { Id } from '../../../core/rest/records/common.records';
import {
  IdpActionPlan,
  IdpArea,
  IdpDetail,
  IdpGoal,
  IdpMobility,
  IdpStrength,
} from '../../../core/rest/records/idp-plan.records';
import { IdpListItem, PersonalIdpSummary } from '../../../core/rest/records/idp.records';

/** One row of a section's list. */
export interface ListRow {
  id: Id;
  text: string;
}

/** The rows of a section's list: id and text of each goal, strength or action plan. */
export function rowsOf(list: ReadonlyArray<IdpGoal | IdpStrength | IdpActionPlan>): ListRow[] {
  return list.map((item) =>
    'asp_id' in item
      ? { id: item.asp_id, text: item.goal }
      : 'strength_id' in item
        ? { id: item.strength_id, text: item.strength }
        : { id: item.act_id, text: item.descr },
  );
}

/** What the editor shows of a loaded plan. */
export interface PlanContent {
  careerAspiration: string;
  supervisorName: string;
  empRemark: string;
  svRemark: string;
  strengths: IdpStrength[];
  areas: IdpArea[];
  mobility: Partial<IdpMobility>[];
  actions: IdpActionPlan[];
  shortGoals: IdpGoal[];
  longGoals: IdpGoal[];
}

/** The plan reply read defensively: missing lists are empty, the header comes from the last details row. */
export function planContent(reply: IdpDetail | null | undefined): PlanContent {
  const s = reply?.summary ?? ({} as Partial<IdpDetail['summary']>);
  const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
  const details = list(s.details);
  const head = details[details.length - 1];
  return {
    careerAspiration: head?.aspiration ?? '',
    supervisorName: head?.reptToName ?? '',
    empRemark: head?.emp_rmk ?? '',
    svRemark: head?.sv_rmk ?? '',
    strengths: list(s.strength),
    areas: list(s.area),
    mobility: list(s.mobility),
    actions: list(s.action),
    shortGoals: list(s.asp_short),
    longGoals: list(s.asp_long),
  };
}

/** The plan the create road opens: the last pending row of the last summary group that has one. */
export function newestPending(
  summary: PersonalIdpSummary | null | undefined,
): IdpListItem | undefined {
  let newest: IdpListItem | undefined;
  for (const group of Object.values(summary && typeof summary === 'object' ? summary : {})) {
    const rows: IdpListItem[] = Array.isArray(group?.pending) ? group.pending : [];
    if (rows.length) newest = rows[rows.length - 1];
  }
  return newest;
}
