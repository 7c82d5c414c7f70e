import { MenteeNote, PackedMenteeNote } from '../../core/rest/records/idp-plan.records';

/**
 * The packed texts of a plan: mentee notes in `mn` ("#" between notes, "|" between fields), trainings
 * in `training_details` ("," between courses, "|" between id and name) and the mobility functions.
 */

/** A mentee note as the action-plan form shows it, at the same position as its sent form. */
export interface MenteeNoteView {
  /** The server's id of a stored note (the one mentor feedback names); a note typed here has none. */
  id?: number;
  seq: number | string;
  /** DD/MM/YYYY */
  meeting_date: string;
  topic: string;
  outcome: string;
  /** DD/MM/YYYY (a time after the date is cut off). */
  nm_planned_time: string;
  fb_mentor: string;
  mentor_name: string;
  mentor: string;
}

/** The two lists of the form: what is sent (`post`) and what is shown (`view`), position by position. */
export interface MenteeNoteLists {
  post: MenteeNote[];
  view: MenteeNoteView[];
}

/**
 * "|" and "#" would shift the fields of stored data once packed by the server: a typed one becomes a
 * blank before the text is sent.
 */
export function withoutSeparators(text: string | null | undefined): string {
  return String(text ?? '').replace(/[|#]/g, ' ');
}

/** "YYYY-MM-DD" (a time after a blank is cut off) as "DD/MM/YYYY"; other texts as they are. */
export function isoToDisplay(date: string | null | undefined): string {
  const day = String(date ?? '').split(' ')[0];
  const parts = day.split('-');
  return parts.length === 3 ? parts.reverse().join('/') : day;
}

/** "DD/MM/YYYY" as "YYYY-MM-DD"; other texts as they are. */
export function displayToIso(date: string | null | undefined): string {
  const parts = String(date ?? '').split('/');
  return parts.length === 3 ? parts.reverse().join('-') : String(date ?? '');
}

/** The shown form of a sent note. */
export function viewOfNote(
  note: MenteeNote,
  mentorName: string,
  feedback = note.mentor_fb,
): MenteeNoteView {
  return {
    seq: note.seq,
    meeting_date: isoToDisplay(note.meeting_date),
    topic: note.topic,
    outcome: note.outcome,
    nm_planned_time: isoToDisplay(note.nm_planned_time),
    fb_mentor: feedback ?? '',
    mentor_name: mentorName,
    mentor: note.mentor,
  };
}

/**
 * Unpacks `mn`. Notes without feedback come first, newest first (each goes in front of the earlier
 * ones); notes with feedback follow in their packed order. A short note gives empty fields (and id
 * and seq 0), so one malformed note never hides the others.
 */
export function unpackMenteeNotes(mn: string | null | undefined): MenteeNoteLists {
  const lists: MenteeNoteLists = { post: [], view: [] };
  if (!mn) return lists;
  for (const packed of mn.split('#')) {
    const f = packed.split('|');
    const at = (i: number) => f[i] ?? '';
    const post: MenteeNote = {
      seq: wholeNumber(at(PackedMenteeNote.seq)),
      meeting_date: at(PackedMenteeNote.meetingDate),
      topic: at(PackedMenteeNote.topic),
      outcome: at(PackedMenteeNote.outcome),
      nm_planned_time: at(PackedMenteeNote.nextMeeting),
      mentor_fb: at(PackedMenteeNote.mentorFeedback),
      mentor: at(PackedMenteeNote.mentor),
    };
    const view = {
      id: wholeNumber(at(PackedMenteeNote.id)),
      ...viewOfNote(post, at(PackedMenteeNote.mentorName)),
    };
    if (post.mentor_fb) {
      lists.post.push(post);
      lists.view.push(view);
    } else {
      lists.post.unshift(post);
      lists.view.unshift(view);
    }
  }
  return lists;
}

function wholeNumber(text: string): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A `seq` for a new note: a whole number from 0 to 9999 that no note of the plan uses yet. `random`
 * gives numbers in [0, 1), as Math.random does.
 */
export function freshSeq(
  taken: ReadonlyArray<number | string>,
  random: () => number = Math.random,
): number {
  const used = new Set(taken.map((s) => String(s)));
  for (let tries = 0; tries < 50; tries++) {
    const seq = Math.floor(random() * 10000);
    if (!used.has(String(seq))) return seq;
  }
  for (let seq = 0; seq < 10000; seq++) if (!used.has(String(seq))) return seq;
  return 10000 + used.size;
}

/** One chosen training course: its id and its name. */
export interface TrainingPair {
  id: string;
  name: string;
}

/** `training_details` split into courses; an empty text gives none. */
export function unpackTrainings(details: string | null | undefined): TrainingPair[] {
  if (!details) return [];
  return details.split(',').map((item) => {
    const [id, ...name] = item.split('|');
    return { id: id ?? '', name: name.join('|') };
  });
}

/** The course ids joined by "|", as the action-plan body sends them. */
export function trainingIds(list: readonly TrainingPair[]): string {
  return list.map((t) => t.id).join('|');
}

/** The three functions of the mobility answer, in their packed order. */
export const MOBILITY_FUNCTIONS = ['Technical', 'Sales', 'Support'] as const;

export interface MobilityFunctions {
  technical: boolean;
  sales: boolean;
  support: boolean;
}

export interface MobilityTexts {
  technical: string;
  sales: string;
  support: string;
}

/** `funct`: "|Technical", "|Sales", "|Support" for each ticked box, in this order. */
export function packFunctions(ticks: MobilityFunctions): string {
  return [ticks.technical, ticks.sales, ticks.support]
    .map((on, i) => (on ? `|${MOBILITY_FUNCTIONS[i]}` : ''))
    .join('');
}

/** A box is ticked when the stored text names its function. */
export function unpackFunctions(funct: string | null | undefined): MobilityFunctions {
  const text = String(funct ?? '');
  return {
    technical: text.includes('Technical'),
    sales: text.includes('Sales'),
    support: text.includes('Support'),
  };
}

/** `specify`: the three texts joined by "|", separators in the texts replaced first. */
export function packSpecify(texts: MobilityTexts): string {
  return [texts.technical, texts.sales, texts.support].map(withoutSeparators).join('|');
}

/** Cut at the first two "|": Technical, Sales, and the rest for Support. */
export function unpackSpecify(specify: string): MobilityTexts {
  const first = specify.indexOf('|');
  if (first < 0) return { technical: specify, sales: '', support: '' };
  const second = specify.indexOf('|', first + 1);
  if (second < 0)
    return { technical: specify.slice(0, first), sales: specify.slice(first + 1), support: '' };
  return {
    technical: specify.slice(0, first),
    sales: specify.slice(first + 1, second),
    support: specify.slice(second + 1),
  };
}
