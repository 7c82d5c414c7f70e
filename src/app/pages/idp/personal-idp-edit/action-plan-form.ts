import {
  IdpActionPlan,
  IdpActionStatus,
  MenteeNote,
} from '../../../core/rest/records/idp-plan.records';
import { ActionPlanValues } from '../../../core/rest/operations/idp-plan.operations';
import { dayPart } from '../idp-dates';
import {
  MenteeNoteView,
  TrainingPair,
  freshSeq,
  trainingIds,
  unpackMenteeNotes,
  unpackTrainings,
  viewOfNote,
  withoutSeparators,
} from '../idp-packing.model';
import { MAX_MENTEE_NOTES } from './idp-edit-state.model';

/** The three learning kinds, as the "How:" choice offers them. */
export const LEARNING_KINDS = [
  { value: '1', label: '10% - Learning From Structured Training / Education' },
  { value: '2', label: '20% - Learning from Others' },
  { value: '3', label: '70% - Learning From Experience' },
] as const;

export const MAX_ACTION_TEXT = 200;

/** The mentor of a plan: the employee number it is sent with, and the name it is shown with. */
export interface SelectedMentor {
  employeeNo: string;
  name: string;
}

/** A note as the mentee-note form returns it (dates YYYY-MM-DD). */
export interface ReturnedNote {
  meeting_date: string;
  topic: string;
  outcome: string;
  nm_planned_time: string;
}

/** What the form's button row holds. */
export interface FormButtons {
  cancel: boolean;
  add: boolean;
  update: boolean;
  delete: boolean;
}

/**
 * The working copy of one action plan while its form is open: nothing reaches the server until it
 * is saved. The page holds one for its life.
 */
export class ActionPlanForm {
  actionPlanID = '';
  actionDevArea = '';
  actionDescription = '';
  actionMeasurement = '';
  actionStartDate = '';
  actionDueDate = '';
  competencyType: string | number = '';
  training_fti = '';
  trainingList: TrainingPair[] = [];
  selectedMentor: SelectedMentor = { employeeNo: '', name: '' };
  mentorIdName = '';
  mentorAccepted: unknown = null;
  actionStatus: IdpActionStatus | string = '';
  statusRemark = '';
  menteeNotePost: MenteeNote[] = [];
  menteeNoteView: MenteeNoteView[] = [];
  activeMenteeNote: number | null = null;
  /** Counts the changes made from outside the form's own fields, so its view draws them. */
  version = 0;

  /** A course picked for the training list. */
  addTraining(course: TrainingPair): void {
    this.version++;
    this.trainingList.push(course);
  }

  removeTraining(position: number): void {
    this.version++;
    this.trainingList.splice(position, 1);
  }

  /** Clears the copy for a new plan; a new plan starts with no status. */
  reset(): void {
    this.version++;
    this.actionPlanID = '';
    this.actionDevArea = '';
    this.actionDescription = '';
    this.actionMeasurement = '';
    this.actionStartDate = '';
    this.actionDueDate = '';
    this.competencyType = '';
    this.training_fti = '';
    this.trainingList = [];
    this.selectedMentor = { employeeNo: '', name: '' };
    this.mentorIdName = '';
    this.mentorAccepted = null;
    this.actionStatus = '';
    this.statusRemark = '';
  }

  /** Empties the notes and the selection: the form is left for the overview. */
  clearNotes(): void {
    this.version++;
    this.menteeNotePost = [];
    this.menteeNoteView = [];
    this.activeMenteeNote = null;
  }

  /** Fills the copy from a stored plan; only that plan's notes and trainings are shown. */
  fillFrom(plan: IdpActionPlan): void {
    this.version++;
    this.reset();
    this.clearNotes();
    this.actionPlanID = plan.act_id != null ? String(plan.act_id) : '';
    this.actionStartDate = plan.start ?? '';
    this.actionDueDate = plan.due ?? '';
    this.competencyType = plan.act_type ?? '';
    this.actionStatus = plan.action_status ?? '';
    this.actionDevArea = plan.dev_area ?? '';
    this.actionDescription = plan.descr ?? '';
    this.actionMeasurement = plan.measurement ?? '';
    this.training_fti = plan.training_details_fti ?? '';
    this.statusRemark = plan.status_rmk ?? '';
    this.mentorAccepted = plan.mentor_accept ?? null;
    this.selectedMentor = { employeeNo: plan.mentor_id ?? '', name: plan.mentor_name ?? '' };
    // A declined mentor leaves the field empty, so that another must be chosen.
    this.mentorIdName = plan.mentor_accept == null || this.accepted ? (plan.mentor_name ?? '') : '';
    if (plan.mn) {
      const notes = unpackMenteeNotes(plan.mn);
      this.menteeNotePost = notes.post;
      this.menteeNoteView = notes.view;
    }
    if (plan.training_details) this.trainingList = unpackTrainings(plan.training_details);
  }

  /** The learning kind as a number; null while none is chosen. */
  get kind(): 1 | 2 | 3 | null {
    const n = Number(this.competencyType);
    return n === 1 || n === 2 || n === 3 ? n : null;
  }

  get accepted(): boolean {
    return this.mentorAccepted === 1 || this.mentorAccepted === '1';
  }

  /** "Complete" is offered for kinds 1 and 3, and for kind 2 once the mentor has accepted. */
  get statusChoices(): IdpActionStatus[] {
    const complete = this.kind === 1 || this.kind === 3 || (this.kind === 2 && this.accepted);
    return complete ? ['Pending', 'Incomplete', 'Complete'] : ['Pending', 'Incomplete'];
  }

  get showsStatusNote(): boolean {
    return this.actionStatus === 'Pending' || this.actionStatus === 'Incomplete';
  }

  /** The mentee notes show on a kind-2 plan once its mentor has accepted, while editing is on. */
  showsMenteeNotes(editingDisabled: boolean): boolean {
    return this.kind === 2 && this.accepted && !editingDisabled;
  }

  get canAddNote(): boolean {
    return this.menteeNoteView.length < MAX_MENTEE_NOTES;
  }

  get activeNote(): MenteeNoteView | undefined {
    return this.activeMenteeNote === null ? undefined : this.menteeNoteView[this.activeMenteeNote];
  }

  /** "Add" of a new plan: every field filled, and the training name or mentor of the kind. */
  get canAdd(): boolean {
    const filled = [
      this.actionDevArea,
      this.actionStartDate,
      this.actionDueDate,
      this.actionDescription,
      this.actionMeasurement,
      this.actionStatus,
    ].every((v) => !!v);
    if (!filled || this.kind === null) return false;
    if (this.kind === 1) return !!this.training_fti;
    if (this.kind === 2) return !!this.mentorIdName;
    return true;
  }

  /** A start date moved past the due date clears the due date. */
  setStartDate(value: string): void {
    this.version++;
    this.actionStartDate = value;
    const start = dayPart(value);
    const due = dayPart(this.actionDueDate);
    if (start && due && due < start) this.actionDueDate = '';
  }

  chooseMentor(mentor: { employeeNo?: string; search?: string; name?: string }): void {
    this.version++;
    this.selectedMentor = { employeeNo: mentor.employeeNo ?? '', name: mentor.name ?? '' };
    this.mentorIdName = mentor.search ?? '';
  }

  selectNote(position: number): void {
    this.version++;
    if (position >= 0 && position < this.menteeNoteView.length) this.activeMenteeNote = position;
  }

  /** A new note goes in front; its `seq` is one no other note of the plan uses. */
  addNote(note: ReturnedNote, random: () => number = Math.random): void {
    this.version++;
    const seq = freshSeq(
      this.menteeNotePost.map((n) => n.seq),
      random,
    );
    const post: MenteeNote = {
      meeting_date: note.meeting_date,
      topic: note.topic,
      outcome: note.outcome,
      nm_planned_time: note.nm_planned_time,
      mentor_fb: '',
      mentor: this.selectedMentor.employeeNo,
      seq,
    };
    this.menteeNotePost.unshift(post);
    this.menteeNoteView.unshift(viewOfNote(post, this.selectedMentor.name, ''));
    if (this.activeMenteeNote !== null) this.activeMenteeNote++;
  }

  /** The selected note takes the returned values; its `seq` and the mentor's feedback stay. */
  editNote(note: ReturnedNote): void {
    this.version++;
    const at = this.activeMenteeNote;
    if (at === null || !this.menteeNotePost[at]) return;
    const kept = this.menteeNotePost[at];
    const post: MenteeNote = {
      ...kept,
      meeting_date: note.meeting_date,
      topic: note.topic,
      outcome: note.outcome,
      nm_planned_time: note.nm_planned_time,
      mentor: this.selectedMentor.employeeNo,
    };
    this.menteeNotePost[at] = post;
    this.menteeNoteView[at] = viewOfNote(post, this.selectedMentor.name, kept.mentor_fb);
  }

  /**
   * Removes a note from both lists. The next note takes the selected place; after the last note the
   * selection moves to the new last one, or clears when none is left.
   */
  deleteNote(position: number): void {
    this.version++;
    if (position < 0 || position >= this.menteeNotePost.length) return;
    this.menteeNotePost.splice(position, 1);
    this.menteeNoteView.splice(position, 1);
    const count = this.menteeNoteView.length;
    if (this.activeMenteeNote !== null && this.activeMenteeNote >= count)
      this.activeMenteeNote = count > 0 ? count - 1 : null;
  }

  /** The alert line that refuses the save, or null. */
  get saveProblem(): string | null {
    if (this.actionStatus === 'Pending' && !this.statusRemark)
      return 'Please fill in the reason why your status is Pending in the Note section';
    if (this.actionStatus === 'Incomplete' && !this.statusRemark)
      return 'Please fill in the reason why your status is Incomplete in the Note section';
    return null;
  }

  /** The request values; the note of a "Complete" plan is sent empty, the mentor only for kind 2. */
  values(): ActionPlanValues {
    const status = (this.actionStatus ?? '') as IdpActionStatus;
    const mentor = this.kind === 2 ? this.selectedMentor.employeeNo : '';
    const notes = this.menteeNotePost.map((n) => ({
      ...n,
      topic: withoutSeparators(n.topic),
      outcome: withoutSeparators(n.outcome),
    }));
    return {
      dev_area: this.actionDevArea,
      desc: this.actionDescription,
      start: this.actionStartDate,
      due: this.actionDueDate,
      type: this.competencyType,
      measurement: this.actionMeasurement,
      training: trainingIds(this.trainingList),
      training_fti: this.training_fti ?? '',
      mentor,
      mentee_note: notes,
      status,
      status_rmk: status === 'Complete' ? '' : (this.statusRemark ?? ''),
    };
  }
}

/** The buttons of the form: none while editing is off; "Delete" only before a mentor accepted. */
export function formButtons(
  action: 'create' | 'update' | '',
  editingDisabled: boolean,
  accepted: boolean,
): FormButtons {
  if (editingDisabled) return { cancel: false, add: false, update: false, delete: false };
  return {
    cancel: true,
    add: action === 'create',
    update: action === 'update',
    delete: action === 'update' && !accepted,
  };
}
