import { sameId } from '../../../core/rest/records/common.records';
import { parseJobDate } from '../../../shared/job-dates';
import { dayMonthYear } from '../../../shared/relative-time';
import {
  APPLICATION_LISTS,
  ApplicationKind,
  ApplicationListName,
  ApplicationLists,
  KindsPresent,
  TrackedApplication,
} from './tracked-application';

/**
 * The rules of the application lists: how a delivered job or project application becomes a
 * `TrackedApplication`, which stage list takes it, which kinds a load holds. Pure functions, so the
 * hub and the tracking pages share them and the tables of their tests read like the rules.
 */

type Raw = Record<string, unknown>;

/** The delivered records of a list reply; anything that is not a record is skipped. */
export function recordsOf(reply: unknown): Raw[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r): r is Raw => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/** A number, also when it arrives as numeric text; NaN for anything else. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const text = (value: unknown): string => (value == null ? '' : String(value));

// ---------------------------------------------------------------------------------------------
// Project codes and kinds

/** Project stage codes on the job scale; any other code is used unchanged. */
export const PROJECT_CODE_MAP: Readonly<Record<number, number>> = {
  11: 9,
  12: 10,
  13: 14,
  14: 12,
  15: 13,
};

export function mapProjectCode(code: unknown): number {
  const n = num(code);
  return PROJECT_CODE_MAP[n] ?? n;
}

/** "MOVE" is the mobility programme, "5G" the academy programme (exact spelling), anything else 2. */
export function projectKind(projectType: unknown): ApplicationKind {
  if (projectType === 'MOVE') return ApplicationKind.OnTheMove;
  if (projectType === '5G') return ApplicationKind.FiveG;
  return ApplicationKind.Extraordinaire;
}

export function isProjectKind(type: unknown): boolean {
  const n = num(type);
  return n >= 2 && n <= 4;
}

// ---------------------------------------------------------------------------------------------
// Stages

type StageGroup = 'Boss' | 'Selection' | 'Interview' | 'Completed';

const STAGE_LISTS: Readonly<Record<StageGroup, [ApplicationListName, ApplicationListName]>> = {
  Boss: ['newPendingBossJob', 'pendingBossJob'],
  Selection: ['newPendingSelectionJob', 'pendingSelectionJob'],
  Interview: ['newPendingInterviewJob', 'pendingInterviewJob'],
  Completed: ['newCompletedJob', 'completedJob'],
};

/** Codes after which an application is closed. */
export const CLOSED_CODES: readonly number[] = [12, 13, 14, 20, 21];

export interface StagePlace {
  group: StageGroup;
  progress: number;
  completed?: true;
}

/**
 * The stage of a status code for a kind of application, or null for a code that puts it in no
 * list. Projects have no interview stage and three progress steps.
 */
export function stagePlace(code: unknown, type: unknown): StagePlace | null {
  const c = num(code);
  const project = num(type) !== ApplicationKind.Job;
  if (c === 9) return { group: 'Boss', progress: 1 };
  if (c === 10) return { group: 'Selection', progress: 2 };
  if (c === 11) return project ? null : { group: 'Interview', progress: 3 };
  if (CLOSED_CODES.includes(c))
    return { group: 'Completed', progress: project ? 3 : 4, completed: true };
  return null;
}

/** A badge of 0 means seen; any other value, or none, is news. */
export function isNew(badge: unknown): boolean {
  return num(badge) !== 0;
}

/** The list a record goes to, or null. */
export function listFor(
  record: Pick<TrackedApplication, 'status_code' | 'type' | 'badge'>,
): ApplicationListName | null {
  const place = stagePlace(record.status_code, record.type);
  if (!place) return null;
  const [fresh, seen] = STAGE_LISTS[place.group];
  return isNew(record.badge) ? fresh : seen;
}

/**
 * Sets the record's `progress` (and `completed` for a closed code) and appends it to its list;
 * returns the list's name, or null when its code belongs to no stage.
 */
export function placeRecord(
  record: TrackedApplication,
  lists: ApplicationLists,
): ApplicationListName | null {
  const place = stagePlace(record.status_code, record.type);
  if (!place) return null;
  record.progress = place.progress;
  if (place.completed) record.completed = true;
  const name = listFor(record)!;
  lists[name].push(record);
  return name;
}

// ---------------------------------------------------------------------------------------------
// Preparing delivered records

/** An application date as "DD/MM/YYYY"; a text that is not a readable date stays as it is. */
export function slashDate(value: unknown): string {
  const at = parseJobDate(value);
  return at ? dayMonthYear(at) : text(value);
}

/**
 * Whether the vacancy has closed by `now`, and whether the promotion assessment is no longer on
 * offer (taken already, or more than four days after closing). Nothing when there is no readable
 * closing date.
 */
export function expiryFlags(
  close: unknown,
  zqlearn: unknown,
  now: Date,
): Pick<TrackedApplication, 'has_expired' | 'hide_assessment'> {
  const closes = parseJobDate(close);
  if (!closes) return {};
  const fourDaysLater = new Date(closes);
  fourDaysLater.setDate(fourDaysLater.getDate() + 4);
  return {
    has_expired: now.getTime() > closes.getTime(),
    hide_assessment: zqlearn !== 'N/A' || now.getTime() > fourDaysLater.getTime(),
  };
}

function rewriteDates(record: Raw): void {
  if (record['accept_reject_on'] != null && record['accept_reject_on'] !== '')
    record['accept_reject_on'] = slashDate(record['accept_reject_on']);
  const interview = record['interview_date'];
  if (interview != null && interview !== '' && interview !== 'N/A')
    record['interview_date'] = slashDate(interview);
}

function editCopies(record: Raw): void {
  record['image'] = text(record['job_image_url']);
  record['showDetails'] = false;
  record['newRating'] = record['rating'];
  record['newRating_Desc'] = record['rating_desc'];
}

/** A delivered job application made ready for the lists (a new object; the reply is left alone). */
export function prepareJobRecord(delivered: Raw, now: Date): TrackedApplication {
  const record: Raw = { ...delivered };
  if (record['close'] != null && record['close'] !== '')
    Object.assign(record, expiryFlags(record['close'], record['zqlearn'], now));
  rewriteDates(record);
  editCopies(record);
  record['jobType'] = delivered['type'];
  record['type'] = ApplicationKind.Job;
  return record as TrackedApplication;
}

/** A delivered project application under the job keys, its code on the job scale. */
export function prepareProjectRecord(delivered: Raw): TrackedApplication {
  const { status_text, status_id, image_url, position_name, ...rest } = delivered;
  const record: Raw = {
    ...rest,
    status: status_text,
    job_image_url: image_url,
    job_title: position_name,
    status_code: mapProjectCode(status_id),
  };
  rewriteDates(record);
  editCopies(record);
  record['type'] = projectKind(delivered['type']);
  return record as TrackedApplication;
}

// ---------------------------------------------------------------------------------------------
// Kinds and the category cards

export function kindsPresent(records: readonly TrackedApplication[]): KindsPresent {
  const types = new Set(records.map((r) => num(r.type)));
  return {
    hasJob: types.has(ApplicationKind.Job),
    hasExtraordinaire: types.has(ApplicationKind.Extraordinaire),
    has5gAcademic: types.has(ApplicationKind.FiveG),
    hasZqOnTheMove: types.has(ApplicationKind.OnTheMove),
  };
}

/** Applications of two kinds or more (the job kind counts) show as category cards. */
export function spansKinds(kinds: KindsPresent): boolean {
  return Object.values(kinds).filter(Boolean).length >= 2;
}

/** The project category card shows for any project application, so every one stays reachable. */
export function showsExtraordinaireCard(kinds: KindsPresent): boolean {
  return kinds.hasExtraordinaire || kinds.has5gAcademic || kinds.hasZqOnTheMove;
}

/**
 * The records of a category in the order of the APPLIED slide: kind 1 the job applications, kinds
 * 2 to 4 the project applications of all three kinds. Records in no list are left out.
 */
export function filterTracking(lists: ApplicationLists, kind: number): TrackedApplication[] {
  const wantProjects = isProjectKind(kind);
  return APPLICATION_LISTS.flatMap((name) => lists[name]).filter((r) =>
    wantProjects ? isProjectKind(r.type) : num(r.type) === ApplicationKind.Job,
  );
}

/** The same application: the same id among the job applications, or among the project ones. */
export function sameApplication(
  a: Pick<TrackedApplication, 'id' | 'type'>,
  b: Pick<TrackedApplication, 'id' | 'type'>,
): boolean {
  if (!sameId(a.id, b.id)) return false;
  return isProjectKind(a.type) ? isProjectKind(b.type) : num(a.type) === num(b.type);
}

/** One application among a page's records: a job and a project application may share an id. */
export function applicationKey(item: Pick<TrackedApplication, 'id' | 'type'>): string {
  return `${isProjectKind(item.type) ? 'project' : num(item.type)}:${item.id}`;
}

/** A change to one application's record, as the card's actions and the loaders make it. */
export type ApplicationPatch = Partial<TrackedApplication>;

/**
 * Puts a copy of `item`'s application carrying `patch` in its place in each of `lists`. A record
 * never changes in place, so whatever shows it sees the change by its new reference; a record that
 * several lists share gets one copy, still shared.
 */
export function patchApplication(
  lists: readonly TrackedApplication[][],
  item: Pick<TrackedApplication, 'id' | 'type'>,
  patch: ApplicationPatch,
): void {
  const copies = new Map<TrackedApplication, TrackedApplication>();
  for (const list of lists)
    list.forEach((record, i) => {
      if (!sameApplication(record, item)) return;
      let copy = copies.get(record);
      if (!copy) copies.set(record, (copy = { ...record, ...patch }));
      list[i] = copy;
    });
}
