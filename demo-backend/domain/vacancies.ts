import { DemoState, readSeed, registerSeed } from '../state';
import { sameId } from './ids';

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

export function findVacancy(state: DemoState, id: unknown): Vacancy | undefined {
  return jobData(state).vacancies.find((v) => sameId(v.id, id));
}
