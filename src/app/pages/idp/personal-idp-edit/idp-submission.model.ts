import { MIN_STRENGTHS, isMobilityAnswer } from './idp-edit-state.model';

/** The checks before a plan is submitted to the supervisor or sent for completion. */

export const MIN_REMARK = 30;
export const MIN_ACTION_PLANS = 2;

export interface SubmissionInput {
  shortGoals: number;
  longGoals: number;
  strengths: number;
  remark: string | null | undefined;
  actionPlans: number;
  mobility: unknown;
}

/**
 * The unmet requirements of a submission, as the lines of its failure message, in their fixed order;
 * empty when the plan may be submitted. Areas of development are not required: nothing in the editor
 * can create them.
 */
export function submissionProblems(plan: SubmissionInput): string[] {
  const lines: string[] = [];
  if (plan.shortGoals < 1) lines.push('Short term goal must have at least 1 goal');
  if (plan.longGoals < 1) lines.push('Long term goal must have at least 1 goal');
  if (plan.strengths < MIN_STRENGTHS) lines.push('Strength (Min 3 - Max 5)');
  if (!plan.remark || plan.remark.length < MIN_REMARK)
    lines.push('Remark must be at least 30 characters');
  if (plan.actionPlans < MIN_ACTION_PLANS) lines.push('Area of Development must at least be 2');
  if (!isMobilityAnswer(plan.mobility)) lines.push('Mobility Assessment must be filled');
  return lines;
}

/** The "Failed to Submit" text of a refused submission. */
export function submissionMessage(lines: readonly string[]): string {
  return 'Complete the following to submit: <br>' + lines.map((l) => `<br> - ${l}`).join('');
}

/** Positions (from 0) of the action plans still open: status "Pending" or none. */
export function openActionPlans(plans: ReadonlyArray<{ action_status?: string | null }>): number[] {
  return plans
    .map((p, i) => (p.action_status === 'Pending' || !p.action_status ? i : -1))
    .filter((i) => i >= 0);
}

/** The "Failed to Submit" text of a refused completion, numbering the plans from 1. */
export function completionMessage(open: readonly number[]): string {
  return (
    'The following Action Plan status is still in Pending: <br>' +
    open.map((i) => `<br> - Action Plan Number: ${i + 1}`).join('')
  );
}
