import { signal } from '@angular/core';
import {
  IdpActionPlan,
  IdpActionStatus,
  MenteeNote,
} from '../../../core/rest/records/idp-plan.records';
import { ActionPlanValues } from '../../../core/rest/operations/idp-plan.operations';
import { dayPart } from '../idp-dates';
import type { ReturnedNote } from '../idp-edit-popup/idp-edit-popup.model';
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
import { signalFields } from '../../../shared/signal-fields';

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

/** What the form's button row holds. */
export interface FormButtons {
  cancel: boolean;
  add: boolean;
  update: boolean;
  delete: boolean;
}

/** The fields of the working copy. */
export interface ActionPlanFields {
  actionPlanID: string;
  actionDevArea: string;
  actionDescription: string;
  actionMeasurement: string;
  actionStartDate: string;
  actionDueDate: string;
  competencyType: string | number;
  training_fti: string;
  trainingList: TrainingPair[];
  selectedMentor: SelectedMentor;
  mentorIdName: string;
  mentorAccepted: unknown;
  actionStatus: IdpActionStatus | string;
  statusRemark: string;
  menteeNotePost: MenteeNote[];
  menteeNoteView: MenteeNoteView[];
  activeMenteeNote: number | null;
}

/** The mentor has accepted: 1, as a number or a text. */
const isAccepted = (value: unknown): boolean => value === 1 || value === '1';

/** A copy with nothing filled in. */
function blankFields(): ActionPlanFields {
  return {
    actionPlanID: '',
    actionDevArea: '',
    actionDescription: '',
    actionMeasurement: '',
    actionStartDate: '',
    actionDueDate: '',
    competencyType: '',
    training_fti: '',
    trainingList: [],
    selectedMentor: { employeeNo: '', name: '' },
    mentorIdName: '',
    mentorAccepted: null,
    actionStatus: '',
    statusRemark: '',
    menteeNotePost: [],
    menteeNoteView: [],
    activeMenteeNote: null,
  };
}

/**
 * The working copy of one action plan while its form is open: nothing reaches the server until it
 * is saved. The page holds one for its life. Its fields live in one signal, each change a new
 * value (lists are replaced, never changed in place), so an OnPush view draws every change.
 */
export class ActionPlanForm {
  private readonly state = signal<ActionPlanFields>(blankFields());
  /** The whole copy, as one value. */
  readonly fields = this.state.asReadonly();

  private change(change: Partial<ActionPlanFields>): void {
    this.state.update((now) => ({ ...now, ...change }));
  }

  // The fields as properties: reads and writes go through the signal (see signalFields).
  declare actionPlanID: string;
  declare actionDevArea: string;
  declare actionDescription: string;
  declare actionMeasurement: string;
  declare actionStartDate: string;
  declare actionDueDate: string;
  declare competencyType: string | number;
  declare training_fti: string;
  declare trainingList: TrainingPair[];
  declare selectedMentor: SelectedMentor;
  declare mentorIdName: string;
  declare mentorAccepted: unknown;
  declare actionStatus: IdpActionStatus | string;
  declare statusRemark: string;
  declare menteeNotePost: MenteeNote[];
  declare menteeNoteView: MenteeNoteView[];
  declare activeMenteeNote: number | null;

  constructor() {
    signalFields(this, this.state);
  }

  /** A course picked for the training list. */
  addTraining(course: TrainingPair): void {
    this.trainingList = [...this.trainingList, course];
  }

  removeTraining(position: number): void {
    this.trainingList = this.trainingList.filter((_, i) => i !== position);
  }

  /** Clears the copy for a new plan; a new plan starts with no status. */
  reset(): void {
    const { menteeNotePost, menteeNoteView, activeMenteeNote } = this.state();
    this.state.set({ ...blankFields(), menteeNotePost, menteeNoteView, activeMenteeNote });
  }

  /** Empties the notes and the selection: the form is left for the overview. */
  clearNotes(): void {
    this.change({ menteeNotePost: [], menteeNoteView: [], activeMenteeNote: null });
  }

  /** Fills the copy from a stored plan; only that plan's notes and trainings are shown. */
  fillFrom(plan: IdpActionPlan): void {
    const accepted = isAccepted(plan.mentor_accept);
    const notes = plan.mn ? unpackMenteeNotes(plan.mn) : { post: [], view: [] };
    this.state.set({
      ...blankFields(),
      actionPlanID: plan.act_id != null ? String(plan.act_id) : '',
      actionStartDate: plan.start ?? '',
      actionDueDate: plan.due ?? '',
      competencyType: plan.act_type ?? '',
      actionStatus: plan.action_status ?? '',
      actionDevArea: plan.dev_area ?? '',
      actionDescription: plan.descr ?? '',
      actionMeasurement: plan.measurement ?? '',
      training_fti: plan.training_details_fti ?? '',
      statusRemark: plan.status_rmk ?? '',
      mentorAccepted: plan.mentor_accept ?? null,
      selectedMentor: { employeeNo: plan.mentor_id ?? '', name: plan.mentor_name ?? '' },
      // A declined mentor leaves the field empty, so that another must be chosen.
      mentorIdName: plan.mentor_accept == null || accepted ? (plan.mentor_name ?? '') : '',
      menteeNotePost: notes.post,
      menteeNoteView: notes.view,
      trainingList: plan.training_details ? unpackTrainings(plan.training_details) : [],
    });
  }

  /** The learning kind as a number; null while none is chosen. */
  get kind(): 1 | 2 | 3 | null {
    const n = Number(this.competencyType);
    return n === 1 || n === 2 || n === 3 ? n : null;
  }

  get accepted(): boolean {
    return isAccepted(this.mentorAccepted);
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
    const start = dayPart(value);
    const due = dayPart(this.actionDueDate);
    this.change({
      actionStartDate: value,
      ...(start && due && due < start && { actionDueDate: '' }),
    });
  }

  chooseMentor(mentor: { employeeNo?: string; search?: string; name?: string }): void {
    this.change({
      selectedMentor: { employeeNo: mentor.employeeNo ?? '', name: mentor.name ?? '' },
      mentorIdName: mentor.search ?? '',
    });
  }

  selectNote(position: number): void {
    if (position >= 0 && position < this.menteeNoteView.length) this.activeMenteeNote = position;
  }

  /** A new note goes in front; its `seq` is one no other note of the plan uses. */
  addNote(note: ReturnedNote, random: () => number = Math.random): void {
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
    const active = this.activeMenteeNote;
    this.change({
      menteeNotePost: [post, ...this.menteeNotePost],
      menteeNoteView: [viewOfNote(post, this.selectedMentor.name, ''), ...this.menteeNoteView],
      activeMenteeNote: active === null ? null : active + 1,
    });
  }

  /** The selected note takes the returned values; its `seq` and the mentor's feedback stay. */
  editNote(note: ReturnedNote): void {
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
    const view = viewOfNote(post, this.selectedMentor.name, kept.mentor_fb);
    this.change({
      menteeNotePost: this.menteeNotePost.map((n, i) => (i === at ? post : n)),
      menteeNoteView: this.menteeNoteView.map((n, i) => (i === at ? view : n)),
    });
  }

  /**
   * Removes a note from both lists. The next note takes the selected place; after the last note the
   * selection moves to the new last one, or clears when none is left.
   */
  deleteNote(position: number): void {
    if (position < 0 || position >= this.menteeNotePost.length) return;
    const menteeNoteView = this.menteeNoteView.filter((_, i) => i !== position);
    const count = menteeNoteView.length;
    const active = this.activeMenteeNote;
    this.change({
      menteeNotePost: this.menteeNotePost.filter((_, i) => i !== position),
      menteeNoteView,
      activeMenteeNote:
        active !== null && active >= count ? (count > 0 ? count - 1 : null) : active,
    });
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
