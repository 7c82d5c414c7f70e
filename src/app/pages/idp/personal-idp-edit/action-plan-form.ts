import { Signal, computed, signal } from '@angular/core';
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

/** The fields the user types or picks in the form itself. */
export type TypedFields = Pick<
  ActionPlanFields,
  | 'actionDevArea'
  | 'actionDescription'
  | 'actionMeasurement'
  | 'actionDueDate'
  | 'competencyType'
  | 'training_fti'
  | 'actionStatus'
  | 'statusRemark'
>;

/**
 * The working copy of one action plan while its form is open: nothing reaches the server until it
 * is saved. The page holds one for its life. Its fields live in one signal, shown read-only field
 * by field and changed only through the methods below, each change a new value (lists are
 * replaced, never changed in place), so an OnPush view draws every change.
 */
export class ActionPlanForm {
  private readonly state = signal<ActionPlanFields>(blankFields());
  /** The whole copy, as one value. */
  readonly fields = this.state.asReadonly();

  private change(change: Partial<ActionPlanFields>): void {
    this.state.update((now) => ({ ...now, ...change }));
  }

  private read<K extends keyof ActionPlanFields>(key: K): Signal<ActionPlanFields[K]> {
    return computed(() => this.state()[key]);
  }

  readonly actionPlanID = this.read('actionPlanID');
  readonly actionDevArea = this.read('actionDevArea');
  readonly actionDescription = this.read('actionDescription');
  readonly actionMeasurement = this.read('actionMeasurement');
  readonly actionStartDate = this.read('actionStartDate');
  readonly actionDueDate = this.read('actionDueDate');
  readonly competencyType = this.read('competencyType');
  readonly training_fti = this.read('training_fti');
  readonly trainingList = this.read('trainingList');
  readonly selectedMentor = this.read('selectedMentor');
  readonly mentorIdName = this.read('mentorIdName');
  readonly mentorAccepted = this.read('mentorAccepted');
  readonly actionStatus = this.read('actionStatus');
  readonly statusRemark = this.read('statusRemark');
  readonly menteeNotePost = this.read('menteeNotePost');
  readonly menteeNoteView = this.read('menteeNoteView');
  readonly activeMenteeNote = this.read('activeMenteeNote');

  /** The learning kind as a number; null while none is chosen. */
  readonly kind = computed((): 1 | 2 | 3 | null => {
    const n = Number(this.competencyType());
    return n === 1 || n === 2 || n === 3 ? n : null;
  });

  readonly accepted = computed(() => isAccepted(this.mentorAccepted()));

  /** "Complete" is offered for kinds 1 and 3, and for kind 2 once the mentor has accepted. */
  readonly statusChoices = computed((): IdpActionStatus[] => {
    const kind = this.kind();
    const complete = kind === 1 || kind === 3 || (kind === 2 && this.accepted());
    return complete ? ['Pending', 'Incomplete', 'Complete'] : ['Pending', 'Incomplete'];
  });

  readonly showsStatusNote = computed(
    () => this.actionStatus() === 'Pending' || this.actionStatus() === 'Incomplete',
  );

  /** A kind-2 plan whose mentor has accepted: its mentee notes show while editing is on. */
  readonly hasMenteeNotes = computed(() => this.kind() === 2 && this.accepted());

  readonly canAddNote = computed(() => this.menteeNoteView().length < MAX_MENTEE_NOTES);

  readonly activeNote = computed((): MenteeNoteView | undefined => {
    const at = this.activeMenteeNote();
    return at === null ? undefined : this.menteeNoteView()[at];
  });

  /** "Add" of a new plan: every field filled, and the training name or mentor of the kind. */
  readonly canAdd = computed(() => {
    const f = this.state();
    const filled = [
      f.actionDevArea,
      f.actionStartDate,
      f.actionDueDate,
      f.actionDescription,
      f.actionMeasurement,
      f.actionStatus,
    ].every((v) => !!v);
    const kind = this.kind();
    if (!filled || kind === null) return false;
    if (kind === 1) return !!f.training_fti;
    if (kind === 2) return !!f.mentorIdName;
    return true;
  });

  /** The alert line that refuses the save, or null. */
  readonly saveProblem = computed((): string | null => {
    const { actionStatus, statusRemark } = this.state();
    if (actionStatus === 'Pending' && !statusRemark)
      return 'Please fill in the reason why your status is Pending in the Note section';
    if (actionStatus === 'Incomplete' && !statusRemark)
      return 'Please fill in the reason why your status is Incomplete in the Note section';
    return null;
  });

  /** What was typed or picked in the form's own fields. */
  edit(change: Partial<TypedFields>): void {
    this.change(change);
  }

  /** A course picked for the training list. */
  addTraining(course: TrainingPair): void {
    this.change({ trainingList: [...this.trainingList(), course] });
  }

  removeTraining(position: number): void {
    this.change({ trainingList: this.trainingList().filter((_, i) => i !== position) });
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

  /** The mentee notes show on a kind-2 plan once its mentor has accepted, while editing is on. */
  showsMenteeNotes(editingDisabled: boolean): boolean {
    return this.hasMenteeNotes() && !editingDisabled;
  }

  /** A start date moved past the due date clears the due date. */
  setStartDate(value: string): void {
    const start = dayPart(value);
    const due = dayPart(this.actionDueDate());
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
    if (position >= 0 && position < this.menteeNoteView().length)
      this.change({ activeMenteeNote: position });
  }

  /** A new note goes in front; its `seq` is one no other note of the plan uses. */
  addNote(note: ReturnedNote, random: () => number = Math.random): void {
    const { menteeNotePost, menteeNoteView, selectedMentor, activeMenteeNote } = this.state();
    const seq = freshSeq(
      menteeNotePost.map((n) => n.seq),
      random,
    );
    const post: MenteeNote = {
      meeting_date: note.meeting_date,
      topic: note.topic,
      outcome: note.outcome,
      nm_planned_time: note.nm_planned_time,
      mentor_fb: '',
      mentor: selectedMentor.employeeNo,
      seq,
    };
    this.change({
      menteeNotePost: [post, ...menteeNotePost],
      menteeNoteView: [viewOfNote(post, selectedMentor.name, ''), ...menteeNoteView],
      activeMenteeNote: activeMenteeNote === null ? null : activeMenteeNote + 1,
    });
  }

  /** The selected note takes the returned values; its `seq` and the mentor's feedback stay. */
  editNote(note: ReturnedNote): void {
    const { menteeNotePost, menteeNoteView, selectedMentor, activeMenteeNote: at } = this.state();
    if (at === null || !menteeNotePost[at]) return;
    const kept = menteeNotePost[at];
    const post: MenteeNote = {
      ...kept,
      meeting_date: note.meeting_date,
      topic: note.topic,
      outcome: note.outcome,
      nm_planned_time: note.nm_planned_time,
      mentor: selectedMentor.employeeNo,
    };
    const view = viewOfNote(post, selectedMentor.name, kept.mentor_fb);
    this.change({
      menteeNotePost: menteeNotePost.map((n, i) => (i === at ? post : n)),
      menteeNoteView: menteeNoteView.map((n, i) => (i === at ? view : n)),
    });
  }

  /**
   * Removes a note from both lists. The next note takes the selected place; after the last note the
   * selection moves to the new last one, or clears when none is left.
   */
  deleteNote(position: number): void {
    const { menteeNotePost, activeMenteeNote: active } = this.state();
    if (position < 0 || position >= menteeNotePost.length) return;
    const menteeNoteView = this.menteeNoteView().filter((_, i) => i !== position);
    const count = menteeNoteView.length;
    this.change({
      menteeNotePost: menteeNotePost.filter((_, i) => i !== position),
      menteeNoteView,
      activeMenteeNote:
        active !== null && active >= count ? (count > 0 ? count - 1 : null) : active,
    });
  }

  /** The request values; the note of a "Complete" plan is sent empty, the mentor only for kind 2. */
  values(): ActionPlanValues {
    const f = this.state();
    const status = (f.actionStatus ?? '') as IdpActionStatus;
    const mentor = this.kind() === 2 ? f.selectedMentor.employeeNo : '';
    const notes = f.menteeNotePost.map((n) => ({
      ...n,
      topic: withoutSeparators(n.topic),
      outcome: withoutSeparators(n.outcome),
    }));
    return {
      dev_area: f.actionDevArea,
      desc: f.actionDescription,
      start: f.actionStartDate,
      due: f.actionDueDate,
      type: f.competencyType,
      measurement: f.actionMeasurement,
      training: trainingIds(f.trainingList),
      training_fti: f.training_fti ?? '',
      mentor,
      mentee_note: notes,
      status,
      status_rmk: status === 'Complete' ? '' : (f.statusRemark ?? ''),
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
