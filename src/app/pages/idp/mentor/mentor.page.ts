import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan, IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { IdpListItem } from '../../../core/rest/records/idp.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { downloadPersonPhoto } from '../../../shared/person-photo';
import { NavService } from '../../../shell/nav.service';
import { IdpForms } from '../../../shell/page-registry';
import { IdpDateFieldComponent } from '../idp-date-field.component';
import { MenteeNoteView } from '../idp-packing.model';
import { LEARNING_KINDS } from '../personal-idp-edit/action-plan-form';
import {
  FEEDBACK_FORM,
  FEEDBACK_FORM_CSS,
  MENTORED_KIND,
  MentorPageState,
  mayAddFeedback,
  menteePhoto,
  openedPlan,
  ownKefaId,
  planRowName,
  positionOfPlan,
} from './mentor.model';

/** What the mentor's view opens with: the mentee's plan row. */
export interface MentorParams {
  mentee: IdpListItem;
}

/**
 * A mentor's read-only view of one mentee's action plans: the plan list, one plan at a time, and on
 * a mentored plan the mentee's meeting notes, where the mentor gives feedback once per note.
 */
@Component({
  selector: 'app-mentor',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    IdpDateFieldComponent,
  ],
  templateUrl: './mentor.page.html',
  styleUrl: './mentor.page.scss',
})
export class MentorPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);
  private readonly failures = inject(FailureService).forPage();
  private readonly backKey = inject(BackKeyService);

  readonly taps = new OneTap();
  readonly LEARNING_KINDS = LEARNING_KINDS;
  readonly MENTORED_KIND = MENTORED_KIND;
  readonly planRowName = planRowName;

  /** The mentee's plan row, as the hub lists it. */
  @Input() mentee?: IdpListItem;
  menteeData: Partial<IdpListItem> = {};
  loading = true;
  actionFromAPI: IdpActionPlan[] = [];
  actionPlanState: MentorPageState = 'default';
  actionPlanIndex: number | null = null;
  /** The change between the list and the detail plays its fade (not when a saved plan reopens). */
  animateChange = false;

  descr = '';
  start = '';
  due = '';
  act_type: number | null = null;
  measurement = '';
  status_rmk = '';
  mentorIdName = '';
  trainingList: string[] = [];

  currentUserId: number | null = null;
  allowFeedback = false;
  menteeNoteView: MenteeNoteView[] = [];
  activeMenteeNote: number | null = null;
  feedbackLoading = false;
  isBrowser = true;
  local_image_url?: string;

  /** Only the reply to the newest load is applied: an older one never overwrites a later list. */
  private loadSeq = 0;
  private releaseBackKey?: () => void;

  ngOnInit(): void {
    this.actionPlanState = 'default';
    this.currentUserId = ownKefaId(this.auth.getKefaId());
    const mentee = this.mentee;
    this.menteeData = mentee && typeof mentee === 'object' ? mentee : {};
    this.isBrowser = this.shareFunction.isBrowser;
    void this.downloadPhoto();
    void this.refreshMenteeIdpSummary();
  }

  ionViewWillEnter(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = this.backKey.register(() => this.backButton());
  }

  ionViewWillLeave(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  // ---------- loading ----------

  private async downloadPhoto(): Promise<void> {
    if (this.isBrowser) return;
    const { image_url, staff_no } = this.menteeData;
    const photo = await downloadPersonPhoto(this.shareFunction, this.log, image_url, staff_no);
    if (photo) this.local_image_url = photo;
  }

  get menteePhoto(): string {
    return menteePhoto({
      isBrowser: this.isBrowser,
      local: this.local_image_url,
      server: this.getHashFriendProfileImage(this.menteeData.image_url, this.menteeData.staff_no),
    });
  }

  /**
   * Loads the mentee's plan; true once a reply came. A reload never shows the loading indicator again,
   * and a failed first load ends it too: the mentee shows over an empty list.
   */
  async refreshMenteeIdpSummary(): Promise<boolean> {
    const seq = ++this.loadSeq;
    let reply: IdpDetail;
    try {
      reply = await firstValueFrom(this.shareFunction.getIdpDetails(this.menteeData.id as Id));
    } catch (err) {
      this.loading = false;
      this.errorFetchingAPI(err);
      return false;
    }
    if (seq === this.loadSeq && reply) {
      const plans = reply.summary?.action;
      this.actionFromAPI = Array.isArray(plans) ? plans : [];
    }
    this.loading = false;
    return true;
  }

  // ---------- one plan ----------

  /** Opens the plan at `position`; "doAnimation" fades the list out and the detail in. */
  setActionPlanEditDOM(position: number, animation?: string): void {
    const plan = this.actionFromAPI[position];
    if (!plan) return;
    this.resetActionField();
    this.actionPlanIndex = position;
    this.actionPlanState = 'actionPlanDetail';
    this.animateChange = animation === 'doAnimation';
    const shown = openedPlan(plan, this.currentUserId);
    this.descr = shown.descr;
    this.start = shown.start;
    this.due = shown.due;
    this.act_type = shown.act_type;
    this.measurement = shown.measurement;
    this.status_rmk = shown.status_rmk;
    this.mentorIdName = shown.mentorIdName;
    this.trainingList = shown.trainingList;
    this.menteeNoteView = shown.menteeNoteView;
    this.allowFeedback = shown.allowFeedback;
  }

  resetActionField(): void {
    this.descr = '';
    this.start = '';
    this.due = '';
    this.act_type = null;
    this.measurement = '';
    this.status_rmk = '';
    this.mentorIdName = '';
    this.trainingList = [];
    this.menteeNoteView = [];
    this.activeMenteeNote = null;
    this.allowFeedback = false;
  }

  /** Selects a note; tapping the selected one again keeps it selected. */
  setActiveMenteeNote(position: number): void {
    this.activeMenteeNote = position;
  }

  get activeNote(): MenteeNoteView | undefined {
    return this.activeMenteeNote === null ? undefined : this.menteeNoteView[this.activeMenteeNote];
  }

  get showsNoteSection(): boolean {
    return (
      this.act_type === MENTORED_KIND && this.menteeNoteView.length > 0 && !this.feedbackLoading
    );
  }

  get canAddFeedback(): boolean {
    return mayAddFeedback({
      actType: this.act_type ?? 0,
      notes: this.menteeNoteView,
      feedbackLoading: this.feedbackLoading,
      activeNote: this.activeMenteeNote,
      allowFeedback: this.allowFeedback,
      currentUserId: this.currentUserId,
    });
  }

  /**
   * The selected note's feedback, entered in the IDP form pop-up and sent once. A saved one reopens
   * the plan from the fresh list (found by its id; gone, the list shows); a refused one leaves the
   * note as it was, still offering "Add Feedback". A failed sending opens the form again, with the
   * text, once its alert is closed.
   */
  async displayFeedbackForm(): Promise<void> {
    if (!this.canAddFeedback) return;
    const noteId = this.activeNote!.id ?? 0;
    const actId = this.actionFromAPI[this.actionPlanIndex!]?.act_id;
    await this.taps.run('feedback', async () => {
      let draft = '';
      for (;;) {
        const text = await this.nav.popover(
          IdpForms.mentorFeedback,
          { ...FEEDBACK_FORM, formInput: draft },
          FEEDBACK_FORM_CSS,
        );
        if (typeof text !== 'string' || !text) return;
        this.feedbackLoading = true;
        let saved = false;
        try {
          const reply = await firstValueFrom(
            this.shareFunction.submitMentorFeedback([{ id: noteId, mentor_fb: text }]),
          );
          saved = reply?.status === 'OK';
        } catch (err) {
          this.feedbackLoading = false;
          if (!(await this.failures.settle(err, { staySignedIn: true }))) return;
          draft = text;
          continue;
        }
        if (saved && (await this.refreshMenteeIdpSummary())) this.reopenPlan(actId);
        this.feedbackLoading = false;
        return;
      }
    });
  }

  /** After a save: the plan again, without the fade and with no note selected, unless it was left. */
  private reopenPlan(actId: Id | undefined): void {
    if (this.actionPlanState !== 'actionPlanDetail') return;
    const position = positionOfPlan(this.actionFromAPI, actId);
    if (position === null) this.closePlan(false);
    else this.setActionPlanEditDOM(position);
  }

  // ---------- leaving ----------

  /** Closes the open plan and reloads the list in the background. */
  revertState(): void {
    this.closePlan(true);
    void this.refreshMenteeIdpSummary();
  }

  private closePlan(animate: boolean): void {
    this.actionPlanState = 'default';
    this.animateChange = animate;
    this.resetActionField();
    this.actionPlanIndex = null;
  }

  /** The header's back control and the back key: closes an open plan, else leaves the page. */
  backButton(): void {
    if (this.actionPlanState === 'actionPlanDetail') this.revertState();
    else void this.nav.pop();
  }

  getHashFriendProfileImage(
    name: string | null | undefined,
    staffNo: string | number | null | undefined,
  ): string {
    return this.shareFunction.getHashFriendProfileImage(name, staffNo);
  }

  /** The IDP screens' rule: a 401 shows the session alert, whose "OKAY" only closes it. */
  private errorFetchingAPI(err: unknown): void {
    this.failures.handle(err, { staySignedIn: true });
  }
}
