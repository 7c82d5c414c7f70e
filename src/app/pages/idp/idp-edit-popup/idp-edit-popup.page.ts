import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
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
import { Observable, firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { KeyboardService } from '../../../core/platform/keyboard.service';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan, TrainingCourse } from '../../../core/rest/records/idp-plan.records';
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
  standalone: true,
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
  /** Cleared by the first request that may go once per opening. */
  enableSubmission = true;
  submitText = 'Ready to submit?';
  submissionState: 'start' | 'finished' = 'start';
  minorLoading = false;

  startDate = '';
  @Input() dueDate = '';
  topicCovered = '';
  learningOutcome = '';
  trainingList: TrainingPair[] = [];
  mentorNum = '';

  search?: MentorSearch;
  picker?: TrainingPicker;
  private closed = false;

  ngOnInit(): void {
    // A parameter counts only when given: an empty text stays the field's default.
    this.formInput = given(this.formInput) ? String(this.formInput) : '';
    this.employee = given(this.employee) ? String(this.employee) : '';
    this.dueDate = given(this.dueDate) ? String(this.dueDate) : '';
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

  get remarkCategory(): boolean {
    return isRemark(this.formCategory);
  }

  get canSave(): boolean {
    return canSaveText(this.formCategory, this.formInput);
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
    if (this.formCategory === 'mentor' && row !== undefined && this.search?.mentorList[row])
      void this.close(this.search.mentorList[row]);
    if (this.formCategory === 'dateEdit' && this.formType === 'dateEdit') void this.saveCopy();
    if (this.formType === 'svAcknowledgement') void this.close(this.dueDate);
  }

  private sendText(op: NonNullable<ReturnType<typeof textWrite>>['op']): Promise<boolean> {
    const text = this.formInput;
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
      try {
        const reply = await firstValueFrom(request());
        return reply?.status === 'OK';
      } catch (err) {
        this.errorFetchingAPI(err);
        return false;
      }
    });
    if (done) await this.close();
    return !!done;
  }

  // ---------- the note, date, acknowledgement and feedback forms ----------

  private setNoteForm(form: NoteForm): void {
    this.startDate = form.startDate;
    this.dueDate = form.dueDate;
    this.topicCovered = form.topicCovered;
    this.learningOutcome = form.learningOutcome;
  }

  get canAddMenteeNote(): boolean {
    return canAddNote({
      startDate: this.startDate,
      dueDate: this.dueDate,
      topicCovered: this.topicCovered,
      learningOutcome: this.learningOutcome,
    });
  }

  addMenteeNote(): void {
    if (!this.canAddMenteeNote) return;
    void this.close({
      meeting_date: this.startDate,
      topic: withoutSeparators(this.topicCovered),
      outcome: withoutSeparators(this.learningOutcome),
      nm_planned_time: this.dueDate,
    });
  }

  /** The start date of the note and date forms; a later start clears an earlier due date. */
  setStartDate(value: string): void {
    this.startDate = value;
    if (this.dueDate && this.dueDate < value) this.dueDate = '';
  }

  /** "Confirm" of the date form: adds the copy of the earlier plan once per opening. */
  async saveCopy(): Promise<void> {
    const plan = this.actionObject;
    if (!plan || !this.startDate || !this.dueDate || !this.enableSubmission) return;
    this.enableSubmission = false;
    const values = copiedPlanValues(plan, this.startDate, this.dueDate);
    this.mentorNum = values.mentor;
    await this.write('copy', () =>
      this.shareFunction.addIdpActionPlan({ idp_id: this.idpID as Id, ...values }),
    );
  }

  async confirmFeedback(): Promise<void> {
    if (!this.formInput) return;
    const text = this.formInput;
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
      this.submitText = 'Submitting Form...';
      this.minorLoading = true;
      try {
        const reply = await firstValueFrom(request());
        if (reply?.status === 'OK') {
          this.submissionState = 'finished';
          this.submitText = 'Form Submitted Successfully!';
          return;
        }
        this.submitText = 'Ready to submit?';
      } catch (err) {
        this.submitText = 'Ready to submit?';
        this.errorFetchingAPI(err);
      } finally {
        this.minorLoading = false;
      }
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

  clusterNames(t: TrainingPicker): string[] {
    return t.jobClusterItems.map((r) => r.CLUSTER_NAME);
  }
  familyNames(t: TrainingPicker): string[] {
    return t.jobFamilyItems.map((r) => r.JF_NAME);
  }
  competencyNames(t: TrainingPicker): string[] {
    return t.jobCompetencyItems.map((r) => t.label(r));
  }
  trainingNames(t: TrainingPicker): string[] {
    return t.jobTrainingItems.map((r) => r.training_name);
  }

  async saveTraining(): Promise<void> {
    const chosen = this.picker?.chosenTraining;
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
