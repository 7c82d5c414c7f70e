import { DemoState, readSeed, registerSeed } from '../state';

registerSeed('job', () => readSeed('job.json'));

/** A vacancy as the demo keeps it: the wire fields plus who liked it, who viewed it and its texts. */
export interface Vacancy {
  id: number;
  /** false: closed, only reachable through old applications. */
  advertised: boolean;
  job_title: string;
  position: string;
  lob: string;
  company: string;
  company_desc: string;
  location: string;
  ZQ_Band: string;
  type: number;
  contract: number;
  isRelevant: number;
  division: string;
  post_on: string;
  start: string;
  close: string;
  image_url: string;
  lob_image: string;
  Region_Desc: string;
  City: string;
  viewCount: number;
  applyCount: number;
  autoApprove: string;
  likedBy: string[];
  lastView?: Record<string, string>;
  /** An application is refused with this reply (promotion criteria). */
  refusal?: { msg: string; errMsg?: string };
  purpose: unknown[];
  aor: unknown[];
}

export interface JobSeed {
  lobs: { lob: string; display_name: string; image_url: string; label_color: string }[];
  detailDefaults: Record<'executive' | 'nonExecutive', Record<string, unknown[]>>;
  vacancies: Vacancy[];
  fcClusters: { CLUSTER_ID: number; CLUSTER_NAME: string }[];
  fcFamilies: { CLUSTER_ID: number; JF_ID: number; JF_NAME: string }[];
  fcCompetencies: { JF_ID: number; COMP_ID: number; FC_NAME: string }[];
}

export function jobData(state: DemoState): JobSeed {
  return state.data['job'] as JobSeed;
}

const byIdOf = new WeakMap<Vacancy[], { count: number; byId: Map<string, Vacancy> }>();

/**
 * The vacancy of `id`. The map by id is built again when the list grew or shrank, so the
 * applications of a long list each find their vacancy without a pass over every vacancy.
 */
export function findVacancy(state: DemoState, id: unknown): Vacancy | undefined {
  const vacancies = jobData(state).vacancies;
  let index = byIdOf.get(vacancies);
  if (!index || index.count !== vacancies.length) {
    const byId = new Map<string, Vacancy>();
    for (const v of vacancies) if (!byId.has(String(v.id))) byId.set(String(v.id), v);
    index = { count: vacancies.length, byId };
    byIdOf.set(vacancies, index);
  }
  // Ids are the same when their texts are (`sameId`).
  return id == null ? undefined : index.byId.get(String(id));
}
