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
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthProvider } from '../../../core/auth.provider';
import { Logger } from '../../../core/logger.service';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan, IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { IdpListItem } from '../../../core/rest/records/idp.records';
import { settle } from '../../../core/rest/settled';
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
  OpenedPlan,
  mayAddFeedback,
  menteePhoto,
  openedPlan,
  ownKefaId,
  planRowName,
  positionOfPlan,
} from './mentor.model';

/** The open plan as the page shows it; with no plan open, nothing is filled in. */
type ShownPlan = Omit<OpenedPlan, 'act_type'> & { act_type: number | null };

const NO_PLAN: ShownPlan = {
  descr: '',
  start: '',
  due: '',
  act_type: null,
  measurement: '',
  status_rmk: '',
  mentorIdName: '',
  trainingList: [],
  menteeNoteView: [],
  allowFeedback: false,
};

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
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** The mentee's plan row, as the hub lists it. */
  @Input() mentee?: IdpListItem;

  private readonly state = {
    menteeData: signal<Partial<IdpListItem>>({}),
    loading: signal(true),
    actionFromAPI: signal<IdpActionPlan[]>([]),
    actionPlanState: signal<MentorPageState>('default'),
    actionPlanIndex: signal<number | null>(null),
    animateChange: signal(false),
    plan: signal<ShownPlan>(NO_PLAN),
    activeMenteeNote: signal<number | null>(null),
    feedbackLoading: signal(false),
    currentUserId: signal<number | null>(null),
    isBrowser: signal(true),
    localImageUrl: signal<string | undefined>(undefined),
  };
  readonly menteeData = this.state.menteeData.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  readonly actionFromAPI = this.state.actionFromAPI.asReadonly();
  readonly actionPlanState = this.state.actionPlanState.asReadonly();
  readonly actionPlanIndex = this.state.actionPlanIndex.asReadonly();
  /** The change between the list and the detail plays its fade (not when a saved plan reopens). */
  readonly animateChange = this.state.animateChange.asReadonly();
  /** The open plan as shown. */
  readonly plan = this.state.plan.asReadonly();
  readonly activeMenteeNote = this.state.activeMenteeNote.asReadonly();
  readonly feedbackLoading = this.state.feedbackLoading.asReadonly();
  readonly currentUserId = this.state.currentUserId.asReadonly();
  readonly trainingList = computed(() => this.plan().trainingList);
  readonly menteeNoteView = computed(() => this.plan().menteeNoteView);

  /** The plan rows with their names, worked out once per list. */
  readonly rows = computed(() =>
    this.actionFromAPI().map((plan, i) => ({ plan, name: planRowName(i, plan.descr) })),
  );

  /** Only the reply to the newest load is applied: an older one never overwrites a later list. */
  private loadSeq = 0;
  private releaseBackKey?: () => void;

  ngOnInit(): void {
    this.state.actionPlanState.set('default');
    this.state.currentUserId.set(ownKefaId(this.auth.getKefaId()));
    const mentee = this.mentee;
    this.state.menteeData.set(mentee && typeof mentee === 'object' ? mentee : {});
    this.state.isBrowser.set(this.shareFunction.isBrowser);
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
    if (this.state.isBrowser()) return;
    const { image_url, staff_no } = this.menteeData();
    const photo = await downloadPersonPhoto(this.shareFunction, this.log, image_url, staff_no);
    if (photo) this.state.localImageUrl.set(photo);
  }

  readonly menteePhoto = computed(() => {
    const { image_url, staff_no } = this.menteeData();
    return menteePhoto({
      isBrowser: this.state.isBrowser(),
      local: this.state.localImageUrl(),
      server: this.getHashFriendProfileImage(image_url, staff_no),
    });
  });

  /**
   * Loads the mentee's plan; true once a reply came. A reload never shows the loading indicator again,
   * and a failed first load ends it too: the mentee shows over an empty list.
   */
  async refreshMenteeIdpSummary(): Promise<boolean> {
    const seq = ++this.loadSeq;
    const answer = await settle(this.shareFunction.getIdpDetails(this.menteeData().id as Id));
    if (!answer.ok) {
      this.state.loading.set(false);
      this.errorFetchingAPI(answer.failure);
      return false;
    }
    const reply: IdpDetail = answer.value;
    if (seq === this.loadSeq && reply) {
      const plans = reply.summary?.action;
      this.state.actionFromAPI.set(Array.isArray(plans) ? plans : []);
    }
    this.state.loading.set(false);
    return true;
  }

  // ---------- one plan ----------

  /** Opens the plan at `position`; "doAnimation" fades the list out and the detail in. */
  setActionPlanEditDOM(position: number, animation?: string): void {
    const plan = this.actionFromAPI()[position];
    if (!plan) return;
    this.resetActionField();
    this.state.actionPlanIndex.set(position);
    this.state.actionPlanState.set('actionPlanDetail');
    this.state.animateChange.set(animation === 'doAnimation');
    this.state.plan.set(openedPlan(plan, this.currentUserId()));
  }

  resetActionField(): void {
    this.state.plan.set(NO_PLAN);
    this.state.activeMenteeNote.set(null);
  }

  /** Selects a note; tapping the selected one again keeps it selected. */
  setActiveMenteeNote(position: number): void {
    this.state.activeMenteeNote.set(position);
  }

  readonly activeNote = computed((): MenteeNoteView | undefined => {
    const at = this.activeMenteeNote();
    return at === null ? undefined : this.menteeNoteView()[at];
  });

  readonly showsNoteSection = computed(
    () =>
      this.plan().act_type === MENTORED_KIND &&
      this.menteeNoteView().length > 0 &&
      !this.feedbackLoading(),
  );

  readonly canAddFeedback = computed(() =>
    mayAddFeedback({
      actType: this.plan().act_type ?? 0,
      notes: this.menteeNoteView(),
      feedbackLoading: this.feedbackLoading(),
      activeNote: this.activeMenteeNote(),
      allowFeedback: this.plan().allowFeedback,
      currentUserId: this.currentUserId(),
    }),
  );

  /**
   * The selected note's feedback, entered in the IDP form pop-up and sent once. A saved one reopens
   * the plan from the fresh list (found by its id; gone, the list shows); a refused one leaves the
   * note as it was, still offering "Add Feedback". A failed sending opens the form again, with the
   * text, once its alert is closed.
   */
  async displayFeedbackForm(): Promise<void> {
    if (!this.canAddFeedback()) return;
    const noteId = this.activeNote()!.id ?? 0;
    const actId = this.actionFromAPI()[this.actionPlanIndex()!]?.act_id;
    await this.taps.run('feedback', async () => {
      let draft = '';
      for (;;) {
        const text = await this.nav.popover(
          IdpForms.mentorFeedback,
          { ...FEEDBACK_FORM, formInput: draft },
          FEEDBACK_FORM_CSS,
        );
        if (typeof text !== 'string' || !text) return;
        this.state.feedbackLoading.set(true);
        const reply = await settle(
          this.shareFunction.submitMentorFeedback([{ id: noteId, mentor_fb: text }]),
        );
        if (!reply.ok) {
          this.state.feedbackLoading.set(false);
          if (!(await this.failures.settle(reply.failure, { staySignedIn: true }))) return;
          draft = text;
          continue;
        }
        const saved = reply.value?.status === 'OK';
        if (saved && (await this.refreshMenteeIdpSummary())) this.reopenPlan(actId);
        this.state.feedbackLoading.set(false);
        return;
      }
    });
  }

  /** After a save: the plan again, without the fade and with no note selected, unless it was left. */
  private reopenPlan(actId: Id | undefined): void {
    if (this.actionPlanState() !== 'actionPlanDetail') return;
    const position = positionOfPlan(this.actionFromAPI(), actId);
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
    this.state.actionPlanState.set('default');
    this.state.animateChange.set(animate);
    this.resetActionField();
    this.state.actionPlanIndex.set(null);
  }

  /** The header's back control and the back key: closes an open plan, else leaves the page. */
  backButton(): void {
    if (this.actionPlanState() === 'actionPlanDetail') this.revertState();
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
