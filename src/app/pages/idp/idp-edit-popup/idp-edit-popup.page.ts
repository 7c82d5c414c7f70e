import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { KeyboardService } from '../../../core/platform/keyboard.service';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan, TrainingCourse } from '../../../core/rest/records/idp-plan.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { localDateText, yearsLater } from '../idp-dates';
import { IdpDateFieldComponent } from '../idp-date-field.component';
import { IdpInfoButtonComponent } from '../idp-info-button.component';
import { TrainingPair, unpackTrainings, withoutSeparators } from '../idp-packing.model';
import {
  FormType,
  MAX_MENTOR_FEEDBACK,
  MAX_NOTE_OUTCOME,
  MIN_REMARK,
  MentorMatch,
  NoteForm,
  ReturnedNote,
  ShownNote,
  canAddNote,
  canSaveText,
  composeTitle,
  copiedPlanValues,
  given,
  isRemark,
  noteFormOf,
  popupMessage,
  textLimit,
  textWrite,
} from './idp-edit-popup.model';
import { MentorSearch } from './mentor-search';
import { TrainingPicker } from './training-picker';

/**
 * Every field the IDP form opens with: `formType` picks the mode, `formCategory` and `formAction`
 * what the form writes, the rest the entry it starts from. Each mode's opening is one of
 * `IdpFormParams`; the mode decides what the form closes with.
 */
export interface IdpFormFields {
  formType?: FormType;
  formCategory?: string;
  formAction?: string;
  formID?: Id;
  formInput?: string;
  idpID?: Id;
  addOn?: string;
  formIndex?: number;
  actionObject?: IdpActionPlan;
  menteeNoteObject?: ShownNote;
  /** The plan owner's name, in the acknowledgement's question. */
  employee?: string;
  /** The acknowledgement's review date chosen before, when the form opens again after a failure. */
  dueDate?: string;
}

/** A mode of the form, with the fields its opener may give. */
type Mode<T extends FormType> = Omit<IdpFormFields, 'formType'> & { formType: T };

/** The forms that save on their own and close with nothing: a text, a plan's new dates, a submission. */
export type IdpSavingForm = Mode<'simple' | 'dateEdit' | 'formSubmission' | 'formComplete'>;
/** The mentor search: closes with the match picked. */
export type IdpMentorSearchForm = Mode<'search'>;
/** The training picker: closes with the course picked. */
export type IdpTrainingForm = Mode<'complex'>;
/** The mentee note: closes with the note as entered. */
export type IdpMenteeNoteForm = Mode<'menteeNote'>;
/** The mentor's feedback: closes with the text confirmed. */
export type IdpFeedbackForm = Mode<'mentorFeedback'>;
/** The supervisor's acknowledgement: closes with the review date chosen. */
export type IdpAcknowledgementForm = Mode<'svAcknowledgement'>;

export type IdpFormParams =
  | IdpSavingForm
  | IdpMentorSearchForm
  | IdpTrainingForm
  | IdpMenteeNoteForm
  | IdpFeedbackForm
  | IdpAcknowledgementForm;

/** What the form closes with, by mode: a mentor, a course, a note, or a text (feedback or date). */
export type IdpFormAnswer = MentorMatch | TrainingCourse | ReturnedNote | string;

/** The IDP's one pop-over form, in nine modes chosen by `formType`. */
@Component({
  selector: 'app-idp-edit-popup',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSpinner,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IdpDateFieldComponent,
    IdpInfoButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './idp-edit-popup.page.html',
  styleUrl: './idp-edit-popup.page.scss',
})
export class IdpEditPopupPage implements OnInit, OnDestroy, IdpFormFields {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly keyboard = inject(KeyboardService);
  private readonly log = inject(Logger);

  readonly taps = new OneTap();
  readonly MAX_MENTOR_FEEDBACK = MAX_MENTOR_FEEDBACK;
  readonly MAX_NOTE_OUTCOME = MAX_NOTE_OUTCOME;
  readonly MIN_REMARK = MIN_REMARK;

  @Input() formType?: FormType;
  @Input() formCategory?: string;
  @Input() formAction?: string;
  @Input() formID?: Id;
  @Input() formInput = '';
  @Input() idpID?: Id;
  @Input() addOn?: string;
  @Input() formIndex?: number;
  @Input() actionObject?: IdpActionPlan;
  @Input() menteeNoteObject?: ShownNote;
  @Input() employee = '';
  maxFieldChar = 300;
  blueBackground = false;
  /** Today (local) and four years on: the bounds of the date pickers. */
  readonly currentDate = localDateText(new Date());
  maxDate = yearsLater(new Date(), 4);
  formTitle?: string;
  /** A remark's text form, which asks for a minimum length. */
  remarkCategory = false;
  /** Cleared by the first request that may go once per opening. */
  enableSubmission = true;
  /** As opened: the review date chosen before; read into `due`. */
  @Input() dueDate = '';

  private readonly form = {
    text: signal(''),
    start: signal(''),
    due: signal(''),
    topic: signal(''),
    outcome: signal(''),
    submitText: signal('Ready to submit?'),
    submissionState: signal<'start' | 'finished'>('start'),
    minorLoading: signal(false),
  };
  /** The text form's text (the opening's `formInput` at first). */
  readonly text = this.form.text.asReadonly();
  /** The note's meeting date, or the copied plan's start date. */
  readonly start = this.form.start.asReadonly();
  /** The next meeting, the copied plan's due date, or the next review. */
  readonly due = this.form.due.asReadonly();
  readonly topic = this.form.topic.asReadonly();
  readonly outcome = this.form.outcome.asReadonly();
  readonly submitText = this.form.submitText.asReadonly();
  readonly submissionState = this.form.submissionState.asReadonly();
  readonly minorLoading = this.form.minorLoading.asReadonly();

  trainingList: TrainingPair[] = [];
  mentorNum = '';

  search?: MentorSearch;
  picker?: TrainingPicker;
  private closed = false;

  ngOnInit(): void {
    // A parameter counts only when given: an empty text stays the field's default.
    this.form.text.set(given(this.formInput) ? String(this.formInput) : '');
    this.employee = given(this.employee) ? String(this.employee) : '';
    this.form.due.set(given(this.dueDate) ? String(this.dueDate) : '');
    this.remarkCategory = isRemark(this.formCategory);
    this.blueBackground = this.employee !== '';
    this.maxFieldChar = textLimit(this.formCategory);
    if (this.actionObject) this.trainingList = unpackTrainings(this.actionObject.training_details);
    if (this.menteeNoteObject) this.setNoteForm(noteFormOf(this.menteeNoteObject));
    if (this.formType === 'complex') {
      this.picker = new TrainingPicker(this.shareFunction, this.formCategory, (err) =>
        this.errorFetchingAPI(err),
      );
      void this.picker.start();
    }
    if (this.formType === 'search') {
      this.search = new MentorSearch(
        (text) => this.shareFunction.searchIdpMentor(String(this.auth.getUserId() ?? ''), text),
        (err) => this.errorFetchingAPI(err),
      );
    }
    if (this.formCategory)
      this.formTitle = composeTitle(this.formAction, this.formCategory, this.addOn);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.search?.stop();
  }

  // ---------- the text form ----------

  readonly canSave = computed(() => canSaveText(this.formCategory, this.text()));

  setText(text: string): void {
    this.form.text.set(text);
  }

  /** Saves the open form by its category; in the mentor search, closes with the match at `row`. */
  saveItems(row?: number): void {
    const write = textWrite(this.formCategory, this.formAction);
    if (write) {
      if (write.once) {
        if (!this.enableSubmission) return;
        this.enableSubmission = false;
      }
      void this.sendText(write.op);
    }
    const match = row === undefined ? undefined : this.search?.mentorList()[row];
    if (this.formCategory === 'mentor' && match) void this.close(match);
    if (this.formCategory === 'dateEdit' && this.formType === 'dateEdit') void this.saveCopy();
    if (this.formType === 'svAcknowledgement') void this.close(this.due());
  }

  private sendText(op: NonNullable<ReturnType<typeof textWrite>>['op']): Promise<boolean> {
    const text = this.text();
    const requests: Record<typeof op, () => Observable<ActionReply>> = {
      createIdpAspirationNew: () =>
        this.shareFunction.createIdpAspirationNew(
          this.idpID as Id,
          this.addOn === 'short' ? 1 : 2,
          text,
        ),
      editIdpAspirationNew: () => this.shareFunction.editIdpAspirationNew(this.formID as Id, text),
      createIdpStrength: () => this.shareFunction.createIdpStrength(this.idpID as Id, text),
      editIdpStrength: () => this.shareFunction.editIdpStrength(this.formID as Id, text),
      createIdpAreaDev: () => this.shareFunction.createIdpAreaDev(this.idpID as Id, text),
      editIdpAreaDev: () => this.shareFunction.editIdpAreaDev(this.formID as Id, text),
      editIdpRemarkEmp: () => this.shareFunction.editIdpRemarkEmp(this.idpID as Id, text),
      editIdpRemarkSv: () => this.shareFunction.editIdpRemarkSv(this.idpID as Id, text),
    };
    return this.write(op, requests[op]);
  }

  /** One write of the pop-up: "OK" closes it with no data; a refusal leaves it open, silent. */
  private async write(action: string, request: () => Observable<ActionReply>): Promise<boolean> {
    const done = await this.taps.run(action, async () => {
      const reply = await settle(request());
      if (!reply.ok) this.errorFetchingAPI(reply.failure);
      return reply.ok && reply.value?.status === 'OK';
    });
    if (done) await this.close();
    return !!done;
  }

  // ---------- the note, date, acknowledgement and feedback forms ----------

  private setNoteForm(form: NoteForm): void {
    this.form.start.set(form.startDate);
    this.form.due.set(form.dueDate);
    this.form.topic.set(form.topicCovered);
    this.form.outcome.set(form.learningOutcome);
  }

  readonly canAddMenteeNote = computed(() =>
    canAddNote({
      startDate: this.start(),
      dueDate: this.due(),
      topicCovered: this.topic(),
      learningOutcome: this.outcome(),
    }),
  );

  addMenteeNote(): void {
    if (!this.canAddMenteeNote()) return;
    void this.close({
      meeting_date: this.start(),
      topic: withoutSeparators(this.topic()),
      outcome: withoutSeparators(this.outcome()),
      nm_planned_time: this.due(),
    });
  }

  /** The start date of the note and date forms; a later start clears an earlier due date. */
  setStartDate(value: string): void {
    this.form.start.set(value);
    const due = this.due();
    if (due && due < value) this.form.due.set('');
  }

  setDueDate(value: string): void {
    this.form.due.set(value);
  }

  setTopic(text: string): void {
    this.form.topic.set(text);
  }

  setOutcome(text: string): void {
    this.form.outcome.set(text);
  }

  /** "Confirm" of the date form: adds the copy of the earlier plan once per opening. */
  async saveCopy(): Promise<void> {
    const plan = this.actionObject;
    const start = this.start();
    const due = this.due();
    if (!plan || !start || !due || !this.enableSubmission) return;
    this.enableSubmission = false;
    const values = copiedPlanValues(plan, start, due);
    this.mentorNum = values.mentor;
    await this.write('copy', () =>
      this.shareFunction.addIdpActionPlan({ idp_id: this.idpID as Id, ...values }),
    );
  }

  async confirmFeedback(): Promise<void> {
    const text = this.text();
    if (!text) return;
    await this.alerts.show({
      title: 'Warning!',
      message: 'Once saved you would not be able to change. Is this your final feedback?',
      buttons: [{ text: 'YES', handler: () => void this.close(text) }, { text: 'Cancel' }],
    });
  }

  // ---------- submission and completion ----------

  submitIDP(): Promise<void> {
    return this.sendSubmission('submit', () => this.shareFunction.submitIdp(this.idpID as Id));
  }

  completeIDP(): Promise<void> {
    return this.sendSubmission('complete', () =>
      this.shareFunction.submitIdpToComplete(this.idpID as Id),
    );
  }

  /** A refused or failed request brings "Ready to submit?" and its buttons back. */
  private async sendSubmission(
    action: string,
    request: () => Observable<ActionReply>,
  ): Promise<void> {
    await this.taps.run(action, async () => {
      const form = this.form;
      form.submitText.set('Submitting Form...');
      form.minorLoading.set(true);
      const reply = await settle(request());
      form.minorLoading.set(false);
      if (reply.ok && reply.value?.status === 'OK') {
        form.submissionState.set('finished');
        form.submitText.set('Form Submitted Successfully!');
        return;
      }
      form.submitText.set('Ready to submit?');
      if (!reply.ok) this.errorFetchingAPI(reply.failure);
    });
  }

  // ---------- mentor search and training picker ----------

  onSearchInput(event: Event | { detail?: { value?: string | null } }): void {
    const value = (event as { detail?: { value?: string | null } }).detail?.value ?? '';
    this.search?.onSearchInput(value);
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  async saveTraining(): Promise<void> {
    const chosen = this.picker?.chosenTraining();
    if (chosen) await this.close(chosen);
  }

  // ---------- shared ----------

  popUpMessage(key: string): void {
    const text = popupMessage(key);
    if (text === null) return;
    void this.alerts.show({
      message: text,
      buttons: [],
      cssClass: 'alert-theme7',
      backdropDismiss: true,
    });
  }

  errorFetchingAPI(err: unknown): void {
    this.failures.handle(err, { staySignedIn: true });
  }

  forceClose(): Promise<void> {
    return this.close();
  }

  private async close(data?: IdpFormAnswer): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.nav.dismiss(data);
    } catch (err) {
      this.log.warn('IDP form: the pop-over could not close', err);
    }
  }
}
