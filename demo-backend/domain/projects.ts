/*
 * Registers the loader of the project seed and answers lookups over its two lists, projects and
 * applications. The lookups go through projectData, which reads the state they are handed, so
 * nothing is cached here. They return the stored objects themselves, so a change made to a result
 * is a change to the state. Record ids are matched with sameId, while ownApplications and
 * adsToApprove compare staff ids strictly, as strings.
 */
import { DemoState, StaffRecord, readSeed, registerSeed } from '../state';
import { sameId } from './ids';
import { HistoryStep } from './job-applications';
import { isSubordinate } from './staff';

registerSeed('extraordinaire', () => readSeed('extraordinaire.json'));

export interface Position {
  id: number;
  position: string;
  target: string;
  description_html: string;
  /** Companies (`company_id`) whose staff may apply; absent: everyone. */
  open_to?: string[];
}

export interface Project {
  id: number;
  /** false until its approver has approved the advertisement. */
  published: boolean;
  approval?: 'pending' | 'approved' | 'returned';
  approver?: string;
  remark?: string;
  creator: string;
  name: string;
  ref: string;
  lob: string;
  close: string;
  image_url: string;
  type: string;
  objective: string;
  summary: string;
  project_start: string;
  project_close: string;
  milestone: { date: string; [k: string]: unknown }[];
  positions: Position[];
}

export interface ProjectApplicationRecord {
  id: number;
  owner: string;
  position_id: number;
  /** Project stage code: 11 awaiting supervisor, 12 selection, 13 successful, 14 rejected by supervisor, 15 unsuccessful. */
  status_id: number;
  badge: number;
  history: HistoryStep[];
  [field: string]: unknown;
}

export interface ProjectSeed {
  projects: Project[];
  applications: ProjectApplicationRecord[];
}

export function projectData(state: DemoState): ProjectSeed {
  // The cast is not checked at run time; the seed has to have this shape already.
  return state.data['extraordinaire'] as ProjectSeed;
}

export function findProject(state: DemoState, id: unknown): Project | undefined {
  return projectData(state).projects.find((p) => sameId(p.id, id));
}

/**
 * A position holds no id of its project, so the projects are scanned in order and the first one
 * with a matching position wins. Position ids therefore have to be unique across projects, not
 * just within one.
 */
export function projectOfPosition(
  state: DemoState,
  positionId: unknown,
): { project: Project; position: Position } | undefined {
  for (const project of projectData(state).projects) {
    const position = project.positions.find((p) => sameId(p.id, positionId));
    if (position) return { project, position };
  }
  return undefined;
}

export function findProjectApplication(
  state: DemoState,
  id: unknown,
): ProjectApplicationRecord | undefined {
  return projectData(state).applications.find((a) => sameId(a.id, id));
}

export function ownApplications(state: DemoState, staffId: string): ProjectApplicationRecord[] {
  return projectData(state).applications.filter((a) => a.owner === staffId);
}

/** The project applications of the user's subordinates, newest first. */
export function teamApplications(state: DemoState, boss: StaffRecord) {
  // filter makes a new array, so the sort reorders that one and the stored list keeps its order.
  return projectData(state)
    .applications.filter((a) => isSubordinate(boss, a.owner))
    .sort((a, b) => b.id - a.id);
}

/** Project advertisements waiting for the user's approval. */
export function adsToApprove(state: DemoState, user: StaffRecord): Project[] {
  return projectData(state).projects.filter(
    (p) => p.approval === 'pending' && p.approver === user.userid,
  );
}
