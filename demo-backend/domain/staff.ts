import { DemoState, StaffRecord } from '../state';
import { sameId } from './ids';

export function isSubordinate(boss: StaffRecord, staffId: unknown): boolean {
  return (boss.subordinates ?? []).some((s) => sameId(s, staffId));
}

/** The name of the supervisor who approves the applications of `staffId`. */
export function approverOf(state: DemoState, staffId: string): string {
  const owner = state.findStaff(staffId);
  return (owner?.supervisor && state.findStaff(owner.supervisor)?.name) || '';
}
