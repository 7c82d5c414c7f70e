import { AssessmentAnswer, AssessmentQuestion } from '../../core/rest/records/application.records';
import { AnsweredQuestion } from './talent-assessment.model';

/** The self-rating's levels, with the guide line of each. */
export const COMPETENCY_LEVELS = [
  { level: 'Level 1', meaning: ': Cannot do' },
  { level: 'Level 2', meaning: ': Can do with help' },
  { level: 'Level 3', meaning: ': Can do without help' },
  { level: 'Level 4', meaning: ': Can do & help others' },
] as const;

/** The questions of one competency, in reply order. */
export interface CompetencyGroup {
  comp_name: string;
  isShowing: boolean;
  questions: AnsweredQuestion[];
}

/**
 * Groups the competency questions by `comp_name` (exactly as written: names that differ in letter
 * case are two groups), in the order the names first occur; every question starts at level 1 and
 * every group open.
 */
export function groupCompetencies(rows: AssessmentQuestion[]): CompetencyGroup[] {
  const groups: CompetencyGroup[] = [];
  for (const row of rows) {
    const question: AnsweredQuestion = { ...row, answer: 1 };
    const name = String(row.comp_name ?? '');
    const group = groups.find((g) => g.comp_name === name);
    if (group) group.questions.push(question);
    else groups.push({ comp_name: name, isShowing: true, questions: [question] });
  }
  return groups;
}

/** Every group's questions, group after group, closed groups included: the records themselves. */
export function flattenGroups(groups: CompetencyGroup[]): AnsweredQuestion[] {
  return groups.flatMap((g) => g.questions);
}

export function competencyAnswers(questions: AnsweredQuestion[]): AssessmentAnswer[] {
  return questions.map((q) => ({ id: q.id, level: Number(q.answer) }));
}
