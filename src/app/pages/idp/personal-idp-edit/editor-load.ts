import { Id } from '../../../core/rest/records/common.records';
import { IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { PersonalIdpSummary } from '../../../core/rest/records/idp.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FirstLoad } from '../../../shell/first-load';
import { Settled, settle } from '../../../core/rest/settled';
import { newestPending } from './idp-plan-content.model';

/** The id a plan just created is opened with: the editor finds the plan in the summary. */
export const NEW_PLAN = 'createNewID';

/** Whether an id names a plan the server can be asked for. */
export function isPlanId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== NEW_PLAN;
}

/** The plan id an opening gives, as the editor keeps it: an empty one is none. */
export function openedPlanId(id: unknown): Id | undefined {
  return id === undefined || id === null || id === '' ? undefined : (id as Id);
}

/** Which plan the editor loads, as its opener named it. */
export interface EditorLoadStart {
  idpID?: unknown;
  /** The plan was just created: it is the newest pending row of the summary. */
  create: boolean;
}

/**
 * What the editor's load brought. It resolves once its first reply is in: on the summary road with
 * the summary, the plan still on its way (asked the moment the summary named it).
 */
export interface EditorLoad {
  /** The summary, when the plan had to be found in it. */
  summary?: Settled<PersonalIdpSummary>;
  /** The plan; absent when none could be asked (the summary failed or named none). */
  plan?: Promise<Settled<IdpDetail>>;
}

/** Whether the load goes through the summary: a new plan, or no plan id to ask for. */
export function viaSummary(start: EditorLoadStart): boolean {
  return start.create || !isPlanId(openedPlanId(start.idpID));
}

/**
 * The editor's load, to be begun by its opening or by the editor itself: the plan, or first the
 * summary and then the plan it names (its newest pending row, else the id the editor was opened
 * with). A failed summary asks for nothing more.
 */
export function editorLoad(
  rest: ShareFunctionProvider,
  start: EditorLoadStart,
): FirstLoad<EditorLoad> {
  const plan = (id: Id) => settle(rest.getIdpDetails(id));
  const opened = openedPlanId(start.idpID);
  return new FirstLoad(async () => {
    if (!viaSummary(start)) return { plan: plan(opened as Id) };
    const summary = await settle(rest.getIdpSummary());
    if (!summary.ok) return { summary };
    const newest = newestPending(summary.value);
    const id = newest ? newest.id : opened;
    return { summary, plan: isPlanId(id) ? plan(id) : undefined };
  });
}
