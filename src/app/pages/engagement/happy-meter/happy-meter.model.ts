import { HappyReason } from '../../../core/rest/records/app.records';
import { Id } from '../../../core/rest/records/common.records';

/** Rules of the happy meter that need no screen: the five levels, the texts, the checks. */

export interface MoodLevel {
  level: number;
  label: string;
  colour: string;
  /** Top of its box at step 1, px. */
  top: number;
  /** Left inset of its label at step 1, px at the normal text size (it grows with the text). */
  inset: number;
  /** Style-class stem: "veryHappy" gives "veryHappyFeelingTitle" and the rest. */
  stem: string;
}

export const LEVELS: readonly MoodLevel[] = [
  { level: 1, label: 'Very Happy', colour: '#2ECC71', top: 245, inset: 81, stem: 'veryHappy' },
  { level: 2, label: 'Happy', colour: '#00A6FB', top: 320, inset: 46, stem: 'happy' },
  { level: 3, label: 'Neutral', colour: '#FFD103', top: 395, inset: 51, stem: 'neutral' },
  { level: 4, label: 'Upset', colour: '#FF8811', top: 470, inset: 40, stem: 'upset' },
  { level: 5, label: 'Very Upset', colour: '#EA2803', top: 545, inset: 75, stem: 'veryUpset' },
];

export function levelOf(level: number): MoodLevel | undefined {
  return LEVELS[level - 1];
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const two = (n: number) => String(n).padStart(2, '0');

/** "Today, 07 March, 09:05 AM": the local date and time the page was opened. */
export function dateLine(now: Date): string {
  const hour = now.getHours() % 12 || 12;
  const half = now.getHours() < 12 ? 'AM' : 'PM';
  return `Today, ${two(now.getDate())} ${MONTHS[now.getMonth()]}, ${two(hour)}:${two(now.getMinutes())} ${half}`;
}

/** The two lines of the question title; none without a level. */
export function questionLines(level: number): [string, string] | null {
  const mood = levelOf(level);
  if (!mood) return null;
  return [level === 3 ? 'What makes you feel' : 'What makes you', `\u201c${mood.label}\u201d?`];
}

/** A style class of the chosen level ("FeelingTitle", "FeelingAns"...); "" without a level. */
export function levelClass(level: number, suffix: string): string {
  const mood = levelOf(level);
  return mood ? mood.stem + suffix : '';
}

/** The class of one reason chip: the chosen class for the chosen reason (an id of 0 chooses none). */
export function categoryClass(level: number, chosenId: Id, id: Id): string {
  const chosen = chosenId !== 0 && chosenId !== '0' && String(chosenId) === String(id);
  return levelClass(level, chosen ? 'SelectedFeelingCategory' : 'FeelingCategory');
}

/** What Done does at step 2: ask for a reason, ask for a remark, or send. */
export function doneCheck(
  reasons: readonly HappyReason[],
  chosenId: Id,
  remark: string,
): 'needReason' | 'needRemark' | 'send' {
  if (reasons.length > 0 && (chosenId === 0 || chosenId === '0')) return 'needReason';
  // A remark of blanks counts as a remark: it is sent as typed.
  if (remark === '') return 'needRemark';
  return 'send';
}

/** The reasons of a reply: a list with entries, else none. */
export function reasonsOf(reply: unknown): HappyReason[] {
  return Array.isArray(reply) && reply.length > 0 ? (reply as HappyReason[]) : [];
}
