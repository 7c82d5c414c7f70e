import { ApplicationHistoryEntry } from '../../../core/rest/records/job.records';
import { TeamApplication } from './supervisor-slides.model';

// Stand-in until the shared history loader lands.
export function applyJobHistory(row: TeamApplication, reply: unknown): void {
  const history = Array.isArray(reply) ? (reply as ApplicationHistoryEntry[]) : [];
  row['history'] = history;
}
