import { EducationEntry, JobExperienceEntry } from '../../core/rest/records/career.records';

/** What the career pages show for an empty section. */
export const NO_INFO_TEXT = 'There is no info for this category.';

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * A "DD-MM-YYYY" date as the job-experience page shows it: month name and two-digit year
 * (05-07-2019 is "July 19"). A date that does not split into three parts, or whose month is not 1
 * to 12, shows as ''.
 */
export function periodText(date: unknown): string {
  const parts = text(date).split('-');
  if (parts.length < 3) return '';
  const month = MONTHS[Number(parts[1]) - 1];
  if (!month || !/^\d+$/.test(parts[1].trim())) return '';
  return month + ' ' + parts[2].trim().slice(-2);
}

/** The end of a period: "Present" in any case is shown as sent. */
export function periodEndText(date: unknown): string {
  return text(date).trim().toLowerCase() === 'present' ? text(date) : periodText(date);
}

/** An education entry's title: the first of qualification, branch and certificate that is given. */
export function educationTitle(entry: Partial<EducationEntry> | null | undefined): string {
  for (const value of [entry?.Qualification_Desc, entry?.Branch_of_Study, entry?.Certificate])
    if (text(value) !== '') return text(value);
  return '';
}

/** One row of an education card: a label and, when it has one, its value. */
export interface LabelRow {
  label: string;
  value?: string;
}

/** The rows of an education card: the title always, the year always, branch and institution when given. */
export function educationRows(entry: Partial<EducationEntry>): LabelRow[] {
  const title = educationTitle(entry);
  const rows: LabelRow[] = [
    title ? { label: 'Qualification', value: title } : { label: 'Qualification' },
    { label: 'Year of Study', value: text(entry.Start_Date) },
  ];
  if (text(entry.Branch_of_Study))
    rows.push({ label: 'Branch of Study', value: text(entry.Branch_of_Study) });
  if (text(entry.University)) rows.push({ label: 'Institution', value: text(entry.University) });
  return rows;
}

/** Records the user added themselves (type 1, number or text) are theirs to change or delete. */
export function isOwnRecord(type: unknown): boolean {
  return String(type ?? '').trim() === '1';
}

/** The longest achievements text. */
export const MAX_ACHIEVEMENT = 400;

/** A job-experience entry with what the page adds to show it. */
export interface ExperienceRow extends JobExperienceEntry {
  displayStartDate: string;
  displayEndDate: string;
  showMyArchievement: boolean;
  saveAchievementBtnShow: boolean;
  characterLeft: number;
  loading: boolean;
}

/**
 * Each entry as its row: a copy with the display fields added (the achievements text the page
 * types is written back to the opener's entry by the page).
 */
export function prepareExperience(entries: JobExperienceEntry[]): ExperienceRow[] {
  return entries.map((entry) => ({
    ...entry,
    displayStartDate: periodText(entry.Start_Date),
    displayEndDate: periodEndText(entry.End_Date),
    showMyArchievement: text(entry.Achievements) !== '',
    characterLeft: charactersLeft(entry.Achievements),
    saveAchievementBtnShow: false,
    loading: false,
  }));
}

export function charactersLeft(achievements: unknown): number {
  return MAX_ACHIEVEMENT - text(achievements).length;
}
