import { AssessmentAnswer, AssessmentQuestion } from '../../core/rest/records/application.records';
import { Id } from '../../core/rest/records/common.records';

/** A question as the questionnaire pages hold it: the reply's row with the chosen answer. */
export interface AnsweredQuestion extends AssessmentQuestion {
  /** The chosen value; undefined while unanswered (0, "No", counts as an answer). */
  answer?: number;
  /** The question's card is open. */
  isShowing?: boolean;
}

/** The applicant row a talent or leadership assessment is opened with. */
export interface TalentDetails {
  id?: Id;
  type?: number;
  Staff_No?: string;
  Pernr_Name?: string;
  Post_Desc?: string;
  [field: string]: unknown;
}

/** The leadership assessment's type; every other type runs the executive talent assessment. */
export const LEADERSHIP_TYPE = 3;

export const EXECUTIVE_LEVELS = [
  { value: 1, label: 'Low' },
  { value: 2, label: 'Average' },
  { value: 3, label: 'High' },
] as const;

export const LEADERSHIP_SCALE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The leadership sections in display order: a question joins the one whose type it names (any case). */
export const LEADERSHIP_SECTIONS = [
  { type: 'Team Player', title: 'Team Player' },
  { type: 'Communication', title: 'Communication' },
  { type: 'Customer Focus', title: 'Customer Focus' },
  { type: 'Continuous Learning', title: 'Continuous Learning' },
  { type: 'Responsive', title: 'Responsive' },
] as const;

export const JUSTIFICATION_LIMIT = 160;

const sameText = (a: unknown, b: string) => String(a ?? '').toLowerCase() === b.toLowerCase();

export function isPerformance(row: AssessmentQuestion): boolean {
  return sameText(row.type, 'Performance');
}

export function isAnswered(question: AnsweredQuestion | undefined): boolean {
  return question?.answer !== undefined && question?.answer !== null;
}

/** The overall-performance question counts as answered on Low, Average or High only. */
export function isOverallAnswered(overall: AnsweredQuestion | null): boolean {
  return !!overall && [1, 2, 3].includes(Number(overall.answer));
}

/** `jobType` of the page: the row's `type` when it is there and not 0, else 0. */
export function jobTypeOf(row: TalentDetails): number {
  const type = Number(row?.type);
  return Number.isFinite(type) && type !== 0 ? type : 0;
}

/** What the question request answered: the questionnaire, or a refusal with the text to show. */
export type QuestionReply =
  { kind: 'questions'; rows: AssessmentQuestion[] } | { kind: 'refusal'; message: string };

/**
 * A reply that is there and carries no status (absent, empty or 0) is the questionnaire; a record
 * with a status is a refusal. `nothingIsRefusal`: whether an empty reply counts as a refusal without
 * a message (the talent assessment) or as an empty questionnaire (the self-rating).
 */
export function readQuestionReply(reply: unknown, nothingIsRefusal: boolean): QuestionReply {
  if (reply == null || reply === '')
    return nothingIsRefusal ? { kind: 'refusal', message: '' } : { kind: 'questions', rows: [] };
  const status = (reply as { status?: unknown }).status;
  if (
    !Array.isArray(reply) &&
    status !== undefined &&
    status !== null &&
    status !== '' &&
    status !== 0 &&
    status !== '0'
  )
    return { kind: 'refusal', message: String((reply as { msg?: unknown }).msg ?? '') };
  const rows = Array.isArray(reply) ? reply : [];
  return { kind: 'questions', rows: rows.filter((r) => r && typeof r === 'object') };
}

export interface ExecutiveQuestionnaire {
  questions: AnsweredQuestion[];
  /** The question of type "Performance" (the last one in the sorted order); null when there is none. */
  overall: AnsweredQuestion | null;
}

/**
 * The executive talent assessment: rows by `type` descending (a plain text comparison), equal types
 * by ascending `ques_no`; the "Performance" row becomes the overall question and is not a card.
 */
export function orderExecutive(rows: AssessmentQuestion[]): ExecutiveQuestionnaire {
  const sorted = rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ta = String(a.row.type ?? '');
      const tb = String(b.row.type ?? '');
      if (ta !== tb) return ta < tb ? 1 : -1;
      const qa = Number(a.row.ques_no ?? 0);
      const qb = Number(b.row.ques_no ?? 0);
      return qa !== qb ? qa - qb : a.index - b.index;
    })
    .map(({ row }) => row);
  let overall: AnsweredQuestion | null = null;
  const questions: AnsweredQuestion[] = [];
  for (const row of sorted) {
    const question: AnsweredQuestion = { ...row, isShowing: false };
    if (isPerformance(row)) overall = question;
    else questions.push(question);
  }
  return { questions, overall };
}

export interface LeadershipQuestionnaire {
  /** Display order: the five sections' blocks, then other types in reverse reply order. */
  questions: AnsweredQuestion[];
  /** The section title shown above a display position. */
  titles: Map<number, string>;
  overall: AnsweredQuestion | null;
}

/** The leadership assessment's grouping of the reply's rows into its five sections. */
export function groupLeadership(rows: AssessmentQuestion[]): LeadershipQuestionnaire {
  const sections: AnsweredQuestion[][] = LEADERSHIP_SECTIONS.map(() => []);
  const others: AnsweredQuestion[] = [];
  let overall: AnsweredQuestion | null = null;
  for (const row of rows) {
    const question: AnsweredQuestion = { ...row, isShowing: false };
    if (isPerformance(row)) {
      overall = question;
      continue;
    }
    const at = LEADERSHIP_SECTIONS.findIndex((s) => sameText(row.type, s.type));
    if (at >= 0) sections[at].push(question);
    else others.unshift(question);
  }
  const titles = new Map<number, string>();
  const questions: AnsweredQuestion[] = [];
  sections.forEach((block, i) => {
    if (block.length) titles.set(questions.length, LEADERSHIP_SECTIONS[i].title);
    questions.push(...block);
  });
  questions.push(...others);
  return { questions, titles, overall };
}

/** The 1-based positions of the questions still unanswered, rising. */
export function unansweredPositions(questions: AnsweredQuestion[]): number[] {
  return questions.flatMap((q, i) => (isAnswered(q) ? [] : [i + 1]));
}

/** The "Failed to Submit" message of the leadership assessment (markup: the alert shows line breaks). */
export function failedToSubmitMessage(
  positions: number[],
  justification: string,
  checked: boolean,
): string {
  let text = 'Complete the following to submit: <br><br> - Question: ' + positions.join(', ');
  if (!justification) text += '<br>- Fill in your justification';
  if (!checked) text += '<br>- Tick the tickbox';
  return text;
}

export type LeadershipCheck =
  { next: 'missing'; message: string } | { next: 'reminder' } | { next: 'confirm' };

/** What VERIFY of the leadership assessment does next. */
export function checkLeadership(
  questions: AnsweredQuestion[],
  justification: string,
  checked: boolean,
): LeadershipCheck {
  const missing = unansweredPositions(questions);
  if (missing.length)
    return { next: 'missing', message: failedToSubmitMessage(missing, justification, checked) };
  return checked ? { next: 'confirm' } : { next: 'reminder' };
}

/** What VERIFY of the executive assessment does next: the block to draw attention to, or go on. */
export type ExecutiveCheck =
  { next: 'overall' } | { next: 'question'; position: number } | { next: 'verify' };

/**
 * The overall-performance question first (skipped when the reply had none, so VERIFY never ends in
 * a dead end), then the first unanswered card.
 */
export function checkExecutive(
  overall: AnsweredQuestion | null,
  questions: AnsweredQuestion[],
): ExecutiveCheck {
  if (overall && !isOverallAnswered(overall)) return { next: 'overall' };
  const position = questions.findIndex((q) => !isAnswered(q));
  return position >= 0 ? { next: 'question', position } : { next: 'verify' };
}

/** The answers to send, in display order, the overall answer last (when there is an overall question). */
export function talentAnswers(
  questions: AnsweredQuestion[],
  overall: AnsweredQuestion | null,
): AssessmentAnswer[] {
  const answers = questions.map((q) => ({ id: q.id, level: Number(q.answer) }));
  if (overall && isOverallAnswered(overall))
    answers.push({ id: overall.id, level: Number(overall.answer) });
  return answers;
}

/** The answer's text in the verification table; "" for a value outside the question's answers. */
export function answerText(question: AnsweredQuestion, overall = false): string {
  const value = question.answer;
  if (!overall && question.answer_type === 'bool')
    return value === 0 ? 'No' : value === 1 ? 'Yes' : '';
  return EXECUTIVE_LEVELS.find((l) => l.value === value)?.label ?? '';
}

export interface VerificationRow {
  number: number;
  question: string;
  answer: string;
}

/** The verification table: the overall question first (when answered), then the cards' questions. */
export function verificationRows(
  overall: AnsweredQuestion | null,
  questions: AnsweredQuestion[],
): VerificationRow[] {
  const rows: VerificationRow[] = [];
  if (overall && isOverallAnswered(overall))
    rows.push({ number: 1, question: overall.question ?? '', answer: answerText(overall, true) });
  const first = rows.length + 1;
  questions.forEach((q, i) =>
    rows.push({ number: first + i, question: q.question ?? '', answer: answerText(q) }),
  );
  return rows;
}

const LEVEL_STYLES: Record<number, [chosen: string, other: string]> = {
  1: ['lowPerformanceGradient', 'activeLowPerformanceGradient'],
  2: ['mediumPerformanceGradient', 'activeMediumPerformanceGradient'],
  3: ['highPerformanceGradient', 'activeHighPerformanceGradient'],
};

/** The style of a Low/Average/High button: filled when it is the chosen answer, outlined otherwise. */
export function levelStyle(value: number, answer: number | undefined): string {
  const [chosen, other] = LEVEL_STYLES[value] ?? ['', ''];
  return answer === value ? chosen : other;
}
