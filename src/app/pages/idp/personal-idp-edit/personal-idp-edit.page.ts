import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import {
  IdpActionPlan,
  IdpArea,
  IdpDetail,
  IdpGoal,
  IdpMobility,
  IdpStrength,
  MentorCandidate,
  TrainingCourse,
} from '../../../core/rest/records/idp-plan.records';
import { IdpListItem, IdpStage, PersonalIdpSummary } from '../../../core/rest/records/idp.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { localDateText, yearsLater } from '../idp-dates';
import { IdpDateFieldComponent } from '../idp-date-field.component';
import { IdpInfoButtonComponent } from '../idp-info-button.component';
import { IconMenuChoice } from '../popup-icon/popup-icon.page';
import {
  ActionPlanForm,
  LEARNING_KINDS,
  MAX_ACTION_TEXT,
  ReturnedNote,
  formButtons,
} from './action-plan-form';
import {
  AddKind,
  HeaderKey,
  IdpState,
  MAX_ACTION_PLANS,
  MAX_AREAS,
  MAX_STRENGTHS,
  MIN_STRENGTHS,
  addStep,
  backStep,
  captions,
  hasSubmit,
  headerBlockShift,
  headerLooks,
  isEditingDisabled,
  mayOpen,
  progressNodes,
  sectionLooks,
} from './idp-edit-state.model';
import { helpText, notification } from './idp-help-texts';
import {
  completionMessage,
  openActionPlans,
  submissionMessage,
  submissionProblems,
} from './idp-submission.model';
import {
  LOCATIONS,
  MAX_MOBILITY_TEXT,
  MobilityFields,
  applyStoredMobility,
  canSaveMobility,
  emptyMobility,
  mobilityBody,
  mobilityLeaveStep,
  mobilitySaveProblem,
} from './mobility.model';
import { PrevYearPicker } from './prev-year-picker';

const NEW_PLAN = 'createNewID';

/** One row of a section's list. */
export interface ListRow {
  id: Id;
  text: string;
}

/** The employee's plan editor: settings, action plans, mobility, remarks, submission, completion. */
@Component({
  selector: 'app-personal-idp-edit',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    IonSelect,
    IonSelectOption,
    IdpDateFieldComponent,
    IdpInfoButtonComponent,
  ],
  templateUrl: './personal-idp-edit.page.html',
  styleUrl: './personal-idp-edit.page.scss',
})
export class PersonalIdpEditPage implements OnInit, OnDestroy {
  private readonly params = inject(NavParams, { optional: true });
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly backKey = inject(BackKeyService);

  readonly taps = new OneTap();
  readonly LEARNING_KINDS = LEARNING_KINDS;
  readonly LOCATIONS = LOCATIONS;
  readonly MAX_ACTION_TEXT = MAX_ACTION_TEXT;
  readonly maxFieldChar = MAX_MOBILITY_TEXT;
  readonly maxNumberOfStFields = MAX_STRENGTHS;
  readonly maxNumberOfADFields = MAX_AREAS;
  readonly MAX_ACTION_PLANS = MAX_ACTION_PLANS;
  readonly MIN_STRENGTHS = MIN_STRENGTHS;
  /** The three function boxes of the mobility panel. */
  readonly functionBoxes = [
    {
      key: 'technical',
      tick: 'tech',
      label: 'Technical',
      help: 'infoSettingMATechnical',
      hint: 'e.g. Network Operation, Network Delivery',
    },
    {
      key: 'sales',
      tick: 'sale',
      label: 'Sales',
      help: 'infoSettingMASales',
      hint: 'e.g. Consumer Sales, SME Sales, Enterprise Sales',
    },
    {
      key: 'support',
      tick: 'support',
      label: 'Support',
      help: 'infoSettingMASupport',
      hint: 'e.g. Customer Experience, Business Development',
    },
  ] as const;
  readonly iconEdit = 'assets/img/icon_edit.svg';
  readonly iconInfoOrange = 'assets/img/icon_info_orange.svg';
  readonly iconQuestionOrange = 'assets/img/icon_question_orange.svg';

  private readonly builtAt = new Date();
  /** Today (local) and four years on: the bounds of the date pickers. */
  readonly currentDate = localDateText(this.builtAt);
  readonly maxDate = yearsLater(this.builtAt, 4);

  idpID?: Id;
  idpYear?: Id;
  previousYearID?: unknown;
  currentRoute = '';
  completedAction: string | number = '';
  personalIdpPending: unknown = {};
  disableEditing = false;
  idpState: IdpState = 'default';
  /** In the action-plan state: the form, or the list area it replaces. */
  apView: 'form' | 'list' = 'form';
  currentAPAction: 'create' | 'update' | '' = '';
  isShortGoal = false;

  careerAspiration = '';
  supervisorName = '';
  empRemark = '';
  svRemark = '';
  shortGoalFromAPI: IdpGoal[] = [];
  longGoalFromAPI: IdpGoal[] = [];
  strengthFromAPI: IdpStrength[] = [];
  areaDevFromAPI: IdpArea[] = [];
  actionFromAPI: IdpActionPlan[] = [];
  mobilityFromAPI: Partial<IdpMobility>[] = [];
  settingStFieldValue: string[] = [];
  settingADFieldValue: string[] = [];
  idpSettingStNumFields = 0;
  idpSettingADNumFields = 0;
  idpSettingAPNumFields = 0;
  mobility: MobilityFields = emptyMobility(this.builtAt);

  readonly form = new ActionPlanForm();
  readonly prevYear = new PrevYearPicker();

  firstLoading = true;
  createLoading = false;
  loading = false;
  minorLoading = false;
  /** The plan could not be had: the page says so and offers another try. */
  loadFailed = false;

  /** Only the reply to the newest plan load is applied. */
  private loadSeq = 0;
  /** Counts openings of the action-plan form: a late save reply must not close a newer one. */
  private formSession = 0;
  private gone = false;
  private releaseBackKey?: () => void;

  ngOnInit(): void {
    this.firstLoading = true;
    const summary = this.params?.get('idpSummary') as
      { completedAction?: string | number; currentRoute?: string } | undefined;
    if (summary && typeof summary === 'object') {
      this.personalIdpPending = summary;
      this.completedAction = summary.completedAction ?? '';
      this.currentRoute = summary.currentRoute ?? '';
      this.setDisableEdit();
    }
    const id = this.params?.get('idpID') as Id | undefined;
    if (id !== undefined && id !== null && id !== '') this.idpID = id;
    const year = this.params?.get('idpYear') as Id | undefined;
    if (year !== undefined && year !== null && year !== '') this.idpYear = year;
    this.previousYearID = this.params?.get('previousYearID');
    this.idpState = 'default';
    if (this.params?.get('createNewIDP') === true) {
      this.createLoading = true;
      void this.refreshPersonalIdpSummary();
    } else void this.refreshPage();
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
    this.gone = true;
    this.ionViewWillLeave();
  }

  // ---------- loading ----------

  setDisableEdit(): void {
    this.disableEditing = isEditingDisabled(this.currentRoute);
  }

  /** The create road: the new plan is the last pending row of the summary's last group that has one. */
  async refreshPersonalIdpSummary(): Promise<boolean> {
    this.createLoading = true;
    this.loadFailed = false;
    let reply: PersonalIdpSummary;
    try {
      reply = await firstValueFrom(this.shareFunction.getIdpSummary(this.auth.getToken()));
    } catch (err) {
      this.createLoading = false;
      this.failLoad(err);
      return false;
    }
    for (const group of Object.values(reply && typeof reply === 'object' ? reply : {})) {
      this.personalIdpPending = {};
      const pending: IdpListItem[] = Array.isArray(group?.pending) ? group.pending : [];
      if (!pending.length) continue;
      this.personalIdpPending = pending;
      const last = pending[pending.length - 1];
      this.idpID = last.id;
      this.idpYear = last.idp_year;
      this.completedAction = last.action_complete;
      this.currentRoute = last.text_en;
    }
    this.setDisableEdit();
    this.createLoading = false;
    if (this.hasPlanId) void this.refreshPage();
    else this.failLoad(null);
    return true;
  }

  get hasPlanId(): boolean {
    return this.idpID !== undefined && this.idpID !== null && this.idpID !== NEW_PLAN;
  }

  /** Loads the whole plan; a reply to an older load is dropped. */
  async refreshPage(): Promise<void> {
    if (!this.hasPlanId) {
      if (this.createLoading) return;
      return void (await this.refreshPersonalIdpSummary());
    }
    const seq = ++this.loadSeq;
    this.loading = true;
    this.loadFailed = false;
    let reply: IdpDetail;
    try {
      reply = await firstValueFrom(
        this.shareFunction.getIdpDetails(this.auth.getToken(), this.idpID as Id),
      );
    } catch (err) {
      if (seq === this.loadSeq) this.failLoad(err);
      return;
    }
    if (seq !== this.loadSeq || this.gone) return;
    this.applyPlan(reply);
    this.firstLoading = false;
    this.loading = false;
  }

  private failLoad(err: unknown): void {
    this.loading = false;
    if (this.firstLoading) this.loadFailed = true;
    this.firstLoading = false;
    if (err) this.errorFetchingAPI(err);
  }

  /** Retry after a failed first load. */
  retry(): void {
    this.firstLoading = true;
    void this.refreshPage();
  }

  private applyPlan(reply: IdpDetail): void {
    const s = reply?.summary ?? ({} as Partial<IdpDetail['summary']>);
    const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
    const details = list(s.details);
    const head = details[details.length - 1];
    this.careerAspiration = head?.aspiration ?? '';
    this.supervisorName = head?.reptToName ?? '';
    this.empRemark = head?.emp_rmk ?? '';
    this.svRemark = head?.sv_rmk ?? '';
    this.strengthFromAPI = list(s.strength);
    this.areaDevFromAPI = list(s.area);
    this.mobilityFromAPI = list(s.mobility);
    this.actionFromAPI = list(s.action);
    this.shortGoalFromAPI = list(s.asp_short);
    this.longGoalFromAPI = list(s.asp_long);
    this.settingStFieldValue = this.strengthFromAPI.map((r) => r.strength);
    this.settingADFieldValue = this.areaDevFromAPI.map((r) => r.descr);
    if (this.mobilityFromAPI.length)
      this.mobility = applyStoredMobility(this.mobility, this.mobilityFromAPI[0]);
    this.handleNumberOfFields();
  }

  handleNumberOfFields(): void {
    this.idpSettingStNumFields = this.strengthFromAPI.length;
    this.idpSettingADNumFields = this.areaDevFromAPI.length;
    this.idpSettingAPNumFields = this.actionFromAPI.length;
  }

  // ---------- what the screen shows ----------

  get nodes() {
    return progressNodes(this.currentRoute);
  }
  get looks() {
    return headerLooks(this.idpState);
  }
  get caption() {
    return captions(this.idpState);
  }
  get shift() {
    return headerBlockShift(this.idpState);
  }
  get sectionLook() {
    return sectionLooks({
      state: this.idpState,
      shortGoals: this.shortGoalFromAPI.length,
      longGoals: this.longGoalFromAPI.length,
      strengths: this.idpSettingStNumFields,
      mobility: this.mobility.flexibility,
    });
  }
  /** A slid-out header takes no space and no taps. */
  headerShown(key: HeaderKey): boolean {
    const look = this.looks[key];
    return look === 'shown' || look === 'grown';
  }
  headerGrown(key: HeaderKey): boolean {
    return this.looks[key] === 'grown';
  }

  /** The rows of a section's list: id and text of each goal, strength or action plan. */
  rowsOf(list: ReadonlyArray<IdpGoal | IdpStrength | IdpActionPlan>): ListRow[] {
    return list.map((item) =>
      'asp_id' in item
        ? { id: item.asp_id, text: item.goal }
        : 'strength_id' in item
          ? { id: item.strength_id, text: item.strength }
          : { id: item.act_id, text: item.descr },
    );
  }

  /** The more icon of a row: the Edit / Delete menu, or for an action plan its form. */
  moreTapped(event: Event, kind: string, row: ListRow, position: number): void {
    if (kind === 'actionPlan') this.changeActionPlanStatus(event, 'update', position);
    else void this.showIconPopover(event, row.id, 'simple', row.text, kind, position);
  }
  get showsSubmit(): boolean {
    return hasSubmit(this.currentRoute);
  }
  get buttons() {
    return formButtons(this.currentAPAction, this.disableEditing, this.form.accepted);
  }
  get canSaveMobility(): boolean {
    return canSaveMobility(this.mobility);
  }

  // ---------- sections ----------

  changeIDPState(key: string, _ignored?: unknown): void {
    if (!mayOpen(key, this.disableEditing)) return;
    this.idpState = key as IdpState;
    if (key === 'idpSettingAD') this.apView = 'list';
    if (key === 'idpSettingMA') this.changeMobilityOption(this.mobility.flexibility);
  }

  /** Back to the overview: the plan is loaded again and the open section's choices dropped. */
  goToDefaultIDPEdit(): void {
    void this.refreshPage();
    if (this.idpState === 'idpSettingAD' || this.idpState === 'idpSettingRemarkEdit')
      this.form.clearNotes();
    this.idpState = 'default';
    this.isShortGoal = false;
  }

  backButton(confirmed?: boolean): void {
    switch (backStep(this.idpState, confirmed === true)) {
      case 'close':
        void this.nav.pop();
        return;
      case 'revertToAPForm':
        this.revertToAPForm();
        return;
      case 'closePrevYear':
        this.revertPrevYearAP();
        return;
      case 'overview':
        this.goToDefaultIDPEdit();
        return;
      case 'mobilityCheck':
        this.handleEmptyField();
        return;
    }
  }

  handleEmptyField(): void {
    if (this.idpState !== 'idpSettingMA') return this.goToDefaultIDPEdit();
    const step = mobilityLeaveStep(this.mobility);
    if (step === 'overview') this.goToDefaultIDPEdit();
    else if (step === 'save') void this.saveItems();
    else void this.popUpNotification(step);
  }

  resetItems(_section?: unknown): void {
    void this.popUpNotification('reset');
  }

  addFields(kind: AddKind): void {
    const step = addStep(this.idpState, kind, {
      strengths: this.idpSettingStNumFields,
      areas: this.idpSettingADNumFields,
    });
    if (!step) return;
    if ('limit' in step) void this.popUpNotification('maxFields', step.limit);
    else void this.showIdpPopupAdd(step.open.category, step.open.addOn);
  }

  showIdpPopupAdd(category: string, addOn?: string): Promise<void> {
    return this.textForm({
      idpID: this.idpID,
      formCategory: category,
      formAction: 'add',
      formType: 'simple',
      ...(addOn ? { addOn } : {}),
    });
  }

  showIdpPopupEdit(category: string, addOn?: string): Promise<void> {
    return this.textForm({
      idpID: this.idpID,
      formCategory: category,
      formAction: 'update',
      formType: 'simple',
      formInput: category === 'idpSettingRemark' ? this.empRemark : '',
      ...(addOn ? { addOn } : {}),
    });
  }

  showIdpPopupUpdate(id: Id, mode: string, text: string, kind: string, position: number) {
    return this.textForm(
      {
        idpID: this.idpID,
        formID: id,
        formType: mode,
        formInput: text,
        formCategory: kind,
        formAction: 'update',
        formIndex: position,
      },
      mode === 'simple' ? 'idp-form-popover-simple' : undefined,
    );
  }

  /** Opens the text form; however it closes, the plan is loaded again. */
  private async textForm(params: Record<string, unknown>, css = 'idp-form-popover-simple') {
    await this.nav.popover('IdpEditPopupPage', params, css);
    void this.refreshPage();
  }

  async showIconPopover(
    event: Event,
    id: Id,
    mode: string,
    text: string,
    kind: string,
    position: number,
  ): Promise<void> {
    const choice = await this.nav.popover<IconMenuChoice>(
      Pages.PopupIconPage,
      {},
      'idp-icon-popover',
      {
        event,
      },
    );
    if (choice === 'edit') await this.showIdpPopupUpdate(id, mode, text, kind, position);
    else if (choice === 'delete') await this.deleteItem(kind, id);
  }

  /** Confirmed deletion: goals, strengths, areas and plans on the server, notes and trainings here. */
  async deleteItem(kind: string, id: Id | number): Promise<void> {
    await this.alerts.show({
      title: 'Alert',
      message: 'Are you sure you want to delete your changes?',
      buttons: [{ text: 'Confirm', handler: () => void this.confirmDelete(kind, id) }, 'Cancel'],
    });
  }

  private confirmDelete(kind: string, id: Id | number): void {
    const token = this.auth.getToken();
    const requests: Record<string, () => Observable<ActionReply>> = {
      idpSettingCA: () => this.shareFunction.deleteIdpAspiration(token, id),
      idpSettingSt: () => this.shareFunction.deleteIdpStrength(token, id),
      idpSettingAD: () => this.shareFunction.deleteIdpAreaDev(token, id),
      idpSettingRemark: () => this.shareFunction.deleteIdpActionPlan(token, id),
    };
    if (requests[kind]) {
      this.taps.send(`delete-${kind}-${id}`, requests[kind]).subscribe({
        next: (reply) => {
          if (reply?.status === 'OK') void this.refreshPage();
        },
        error: (err) => this.errorFetchingAPI(err),
      });
      return;
    }
    const at = Number(id);
    if (kind === 'training' && at >= 0) this.form.trainingList.splice(at, 1);
    if (kind === 'menteeNote' && at >= 0) this.form.deleteNote(at);
  }

  // ---------- saving ----------

  async saveItems(_ignored?: unknown): Promise<boolean | undefined> {
    switch (this.idpState) {
      case 'idpSettingCA':
        return this.saveAspiration();
      case 'idpSettingSt':
      case 'idpSettingRemark':
        this.goToDefaultIDPEdit();
        return undefined;
      case 'idpSettingAPPrevYear':
        await this.savePreviousYearActionPlan();
        return undefined;
      case 'idpSettingAD':
        await this.saveActionPlan();
        return undefined;
      case 'idpSettingMA':
        return this.saveMobility();
      default:
        return undefined;
    }
  }

  private async saveAspiration(): Promise<boolean> {
    this.minorLoading = true;
    const ok = await this.taps.run('aspiration', async () => {
      try {
        const reply = await firstValueFrom(
          this.shareFunction.editIdpAspiration(
            this.auth.getToken(),
            this.idpID as Id,
            this.careerAspiration,
          ),
        );
        return reply?.status === 'OK';
      } catch (err) {
        this.errorFetchingAPI(err);
        return false;
      }
    });
    this.minorLoading = false;
    if (ok) this.goToDefaultIDPEdit();
    return !!ok;
  }

  private async saveMobility(): Promise<boolean> {
    const problem = mobilitySaveProblem(this.mobility);
    if (problem) {
      void this.popUpNotification(problem);
      return false;
    }
    const body = mobilityBody(this.mobility);
    if (!body) return false;
    // What the answer does not keep is cleared here too; the reload brings back what is stored.
    this.mobility =
      body.flexible === 1
        ? { ...this.mobility, reason: '', due: '' }
        : {
            ...this.mobility,
            location: '',
            ticks: { technical: false, sales: false, support: false },
          };
    const sent = firstValueFrom(
      this.taps.send('mobility', () =>
        this.shareFunction.editIdpMobility(
          this.auth.getToken(),
          this.idpID as Id,
          body.flexible,
          body.location,
          body.funct,
          body.specify,
          body.reason,
          body.due,
        ),
      ),
      { defaultValue: undefined },
    );
    this.goToDefaultIDPEdit();
    try {
      const reply = await sent;
      this.minorLoading = false;
      // The reload that left with the save may bring the old answer; this one brings the new.
      if (reply?.status === 'OK') void this.refreshPage();
      return reply?.status === 'OK';
    } catch (err) {
      this.minorLoading = false;
      this.errorFetchingAPI(err);
      return false;
    }
  }

  private async saveActionPlan(): Promise<void> {
    const problem = this.form.saveProblem;
    if (problem) {
      void this.alerts.show({
        title: 'Failed to Update',
        message: problem,
        buttons: [],
        cssClass: 'alert-theme8',
        backdropDismiss: true,
      });
      return;
    }
    const session = this.formSession;
    const token = this.auth.getToken();
    const values = this.form.values();
    const request =
      this.currentAPAction === 'create'
        ? () => this.shareFunction.addIdpActionPlan(token, this.idpID as Id, ...values)
        : () => this.shareFunction.editIdpActionPlan(token, this.form.actionPlanID, ...values);
    try {
      const reply = await firstValueFrom(this.taps.send('action-plan', request), {
        defaultValue: undefined,
      });
      if (reply?.status !== 'OK') return;
      if (this.stillInForm(session)) this.backButton();
      else void this.refreshPage();
    } catch (err) {
      this.errorFetchingAPI(err);
    }
  }

  /** Whether the form opened as `session` is still the one on screen. */
  private stillInForm(session: number): boolean {
    return !this.gone && session === this.formSession && this.idpState === 'idpSettingAD';
  }

  // ---------- action plans ----------

  changeActionPlanStatus(_event: unknown, action: 'create' | 'update', position?: number): void {
    this.changeIDPState('idpSettingAD');
    if (this.idpState !== 'idpSettingAD') return;
    this.formSession++;
    this.currentAPAction = action;
    if (action === 'create') this.form.reset();
    else if (position !== undefined) this.setActionPlanEditDOM(position);
    this.apView = 'form';
  }

  setActionPlanEditDOM(position: number): void {
    const plan = this.actionFromAPI[position];
    this.idpState = 'idpSettingAD';
    if (plan) this.form.fillFrom(plan);
    this.apView = 'form';
  }

  revertToAPForm(): void {
    if (this.currentRoute === IdpStage.ActionPlanInProgress) return this.goToDefaultIDPEdit();
    this.apView = 'list';
    this.idpState = 'idpSettingAD';
  }

  async deleteAreaAction(): Promise<void> {
    await this.alerts.show({
      title: 'Warning',
      message: 'Proceed with deleting Area Of Development?',
      buttons: [{ text: 'OKAY', handler: () => void this.sendDeleteAction() }, 'Cancel'],
    });
  }

  private sendDeleteAction(): void {
    const session = this.formSession;
    this.taps
      .send('delete-action', () => {
        this.loading = true;
        return this.shareFunction.deleteIdpAreaAction(this.auth.getToken(), this.form.actionPlanID);
      })
      .subscribe({
        next: () => {
          this.loading = false;
          const inForm = this.stillInForm(session);
          if (inForm) this.form.reset();
          if (inForm) this.backButton();
          else void this.refreshPage();
        },
        error: (err) => {
          this.loading = false;
          this.errorFetchingAPI(err);
        },
      });
  }

  async showIdpPopupSearch(_category = 'mentor'): Promise<void> {
    const session = this.formSession;
    const match = await this.nav.popover<MentorCandidate>(
      'IdpEditPopupPage',
      { idpID: this.idpID, formCategory: 'mentor', formAction: 'search', formType: 'search' },
      'idp-form-popover-simple',
    );
    if (match && session === this.formSession) this.form.chooseMentor(match);
    void this.refreshPage();
  }

  /** Kept for the training catalogue; no control of the form opens it. */
  async showIdpPopupTraining(): Promise<void> {
    const course = await this.nav.popover<TrainingCourse>(
      'IdpEditPopupPage',
      {
        idpID: this.idpID,
        formCategory: this.form.competencyType,
        formAction: 'training',
        formType: 'complex',
      },
      'idp-form-popover-complex',
    );
    if (course) this.form.trainingList.push({ id: String(course.id), name: course.training_name });
    void this.refreshPage();
  }

  async showIdpPopupMentee(action: 'add' | 'update'): Promise<void> {
    const session = this.formSession;
    const note = await this.nav.popover<ReturnedNote>(
      'IdpEditPopupPage',
      {
        idpID: this.idpID,
        formCategory: 'menteeNote',
        formAction: action,
        formType: 'menteeNote',
        ...(action === 'update' ? { menteeNoteObject: this.form.activeNote } : {}),
      },
      'idp-form-popover-complex',
    );
    if (!note || session !== this.formSession) return;
    if (action === 'add') this.form.addNote(note);
    else this.form.editNote(note);
  }

  async showIdpPopupDateEdit(plan: IdpActionPlan): Promise<boolean> {
    await this.nav.popover(
      'IdpEditPopupPage',
      {
        idpID: this.idpID,
        formCategory: 'dateEdit',
        formAction: 'update',
        formType: 'dateEdit',
        actionObject: plan,
      },
      'idp-form-popover-date',
      { backdropDismiss: false },
    );
    return true;
  }

  // ---------- previous years (nothing opens the panel yet) ----------

  changeActionPlanPrevYear(): void {
    this.idpState = 'idpSettingAPPrevYear';
  }

  changePrevAPCheck(year: number, plan: number): void {
    this.idpSettingAPNumFields += this.prevYear.changePrevAPCheck(year, plan);
  }

  async savePreviousYearActionPlan(): Promise<void> {
    const picker = this.prevYear;
    for (picker.prevAPIteration = 0; picker.prevAPIteration < picker.prevYearToSubmit.length;) {
      const plan = picker.planAt(picker.prevYearToSubmit[picker.prevAPIteration]);
      if (plan) await this.showIdpPopupDateEdit(plan);
      picker.prevAPIteration++;
    }
    void this.refreshPage();
    this.revertPrevYearAP();
  }

  revertPrevYearAP(): void {
    this.idpState = 'idpSettingAD';
    this.prevYear.clear();
    this.handleNumberOfFields();
    this.apView = 'list';
  }

  // ---------- mobility ----------

  changeMobilityOption(answer: unknown): void {
    if (answer === 1 || answer === 0) this.mobility = { ...this.mobility, flexibility: answer };
  }

  updateCheckBox(which: 'tech' | 'sale' | 'support'): void {
    const key = which === 'tech' ? 'technical' : which === 'sale' ? 'sales' : 'support';
    this.mobility = {
      ...this.mobility,
      ticks: { ...this.mobility.ticks, [key]: !this.mobility.ticks[key] },
    };
  }

  // ---------- submission ----------

  async submitIDP(): Promise<void> {
    let formType: 'formSubmission' | 'formComplete';
    if (this.currentRoute === IdpStage.Setting) {
      const lines = submissionProblems({
        shortGoals: this.shortGoalFromAPI.length,
        longGoals: this.longGoalFromAPI.length,
        strengths: this.idpSettingStNumFields,
        remark: this.empRemark,
        actionPlans: this.actionFromAPI.length,
        mobility: this.mobility.flexibility,
      });
      if (lines.length) return this.failedToSubmit(submissionMessage(lines));
      formType = 'formSubmission';
    } else if (this.currentRoute === IdpStage.ActionPlanInProgress) {
      const open = openActionPlans(this.actionFromAPI);
      if (open.length) return this.failedToSubmit(completionMessage(open));
      formType = 'formComplete';
    } else return;
    await this.nav.popover(
      'IdpEditPopupPage',
      { idpID: this.idpID, formCategory: 'dateEdit', formAction: 'submit', formType },
      'idp-form-popover-date',
      { backdropDismiss: false },
    );
    if (!this.gone) this.backButton();
  }

  private async failedToSubmit(message: string): Promise<void> {
    await this.alerts.show({
      title: 'Failed to Submit',
      message,
      buttons: [],
      cssClass: 'alert-theme8',
      backdropDismiss: true,
    });
  }

  // ---------- messages ----------

  popUpMessage(key: string): void {
    void this.alerts.show({
      message: helpText(key, this.idpState),
      buttons: [],
      cssClass: 'alert-theme7',
      backdropDismiss: true,
    });
  }

  async popUpNotification(key: string, detail?: number): Promise<void> {
    const note = notification(key, key === 'maxChar' ? this.maxFieldChar : detail);
    if (!note) return;
    const confirm = (): void => {
      if (key === 'notSaved') this.backButton(true);
      else if (key === 'reset') void this.refreshPage();
      else if (key === 'deleteCA') this.careerAspiration = '';
    };
    await this.alerts.show({
      title: note.title,
      message: note.message,
      buttons: note.confirm ? [{ text: 'Confirm', handler: confirm }, 'Cancel'] : ['OKAY'],
    });
  }

  errorFetchingAPI(err: unknown): void {
    this.failures.handle(err, { staySignedIn: true });
  }
}
