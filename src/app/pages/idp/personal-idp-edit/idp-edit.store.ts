import { Injectable, inject, signal } from '@angular/core';
import { Id } from '../../../core/rest/records/common.records';
import {
  IdpActionPlan,
  IdpArea,
  IdpDetail,
  IdpGoal,
  IdpMobility,
  IdpStrength,
} from '../../../core/rest/records/idp-plan.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { FirstLoad } from '../../../shell/first-load';
import { Settled, settle } from '../../../core/rest/settled';
import { ActionPlanForm } from './action-plan-form';
import { EditorLoad, editorLoad, isPlanId, openedPlanId, viaSummary } from './editor-load';
import { IdpState, isEditingDisabled, mayOpen } from './idp-edit-state.model';
import { notification } from './idp-help-texts';
import { newestPending, planContent } from './idp-plan-content.model';
import {
  MAX_MOBILITY_TEXT,
  MobilityFields,
  applyStoredMobility,
  emptyMobility,
} from './mobility.model';
import { signalFields } from '../../../shared/signal-fields';

/** What the editor shows of the open plan, as one value. */
export interface IdpEditState {
  idpID: Id | undefined;
  idpYear: Id | undefined;
  currentRoute: string;
  completedAction: string | number;
  disableEditing: boolean;
  idpState: IdpState;
  isShortGoal: boolean;
  careerAspiration: string;
  supervisorName: string;
  empRemark: string;
  svRemark: string;
  shortGoalFromAPI: IdpGoal[];
  longGoalFromAPI: IdpGoal[];
  strengthFromAPI: IdpStrength[];
  areaDevFromAPI: IdpArea[];
  actionFromAPI: IdpActionPlan[];
  mobilityFromAPI: Partial<IdpMobility>[];
  settingStFieldValue: string[];
  settingADFieldValue: string[];
  idpSettingStNumFields: number;
  idpSettingADNumFields: number;
  idpSettingAPNumFields: number;
  mobilityFields: MobilityFields;
  firstLoading: boolean;
  createLoading: boolean;
  loading: boolean;
  minorLoading: boolean;
  loadFailed: boolean;
}

function initialState(builtAt: Date): IdpEditState {
  return {
    idpID: undefined,
    idpYear: undefined,
    currentRoute: '',
    completedAction: '',
    disableEditing: false,
    idpState: 'default',
    isShortGoal: false,
    careerAspiration: '',
    supervisorName: '',
    empRemark: '',
    svRemark: '',
    shortGoalFromAPI: [],
    longGoalFromAPI: [],
    strengthFromAPI: [],
    areaDevFromAPI: [],
    actionFromAPI: [],
    mobilityFromAPI: [],
    settingStFieldValue: [],
    settingADFieldValue: [],
    idpSettingStNumFields: 0,
    idpSettingADNumFields: 0,
    idpSettingAPNumFields: 0,
    mobilityFields: emptyMobility(builtAt),
    firstLoading: true,
    createLoading: false,
    loading: false,
    minorLoading: false,
    loadFailed: false,
  };
}

/** Which plan the editor opens, as its opener gave it. */
export interface OpenedPlan {
  idpID?: Id;
  idpYear?: unknown;
  completedAction?: unknown;
  currentRoute?: unknown;
  /** The create road: the new plan is the newest pending row of the summary. */
  create: boolean;
}

/**
 * The plan open in the editor, for the page and its sections' handlers alike: the loaded plan, the
 * working copies of the action-plan form and the mobility answer, which section is open, the
 * loading states, and the loads, notes and failures every section uses. Provided by the editor page,
 * so it lives and ends with it.
 */
@Injectable()
export class IdpEditStore {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();

  /** The write controls of the whole editor: one tap, one request. */
  readonly taps = new OneTap();
  readonly builtAt = new Date();

  // The plan's state lives in one signal and every change replaces a value (lists are never changed
  // in place), so the OnPush page and its sections draw each change, whenever it comes.
  private readonly state = signal<IdpEditState>(initialState(this.builtAt));
  /** The whole state, as one value. */
  readonly view = this.state.asReadonly();

  private change(change: Partial<IdpEditState>): void {
    this.state.update((now) => ({ ...now, ...change }));
  }

  // The fields as properties: reads and writes go through the signal (see signalFields).
  declare idpID: Id | undefined;
  declare idpYear: Id | undefined;
  declare currentRoute: string;
  declare completedAction: string | number;
  declare disableEditing: boolean;
  /** Which section is open. */
  declare idpState: IdpState;
  declare isShortGoal: boolean;
  declare careerAspiration: string;
  declare supervisorName: string;
  declare empRemark: string;
  declare svRemark: string;
  declare shortGoalFromAPI: IdpGoal[];
  declare longGoalFromAPI: IdpGoal[];
  declare strengthFromAPI: IdpStrength[];
  declare areaDevFromAPI: IdpArea[];
  declare actionFromAPI: IdpActionPlan[];
  declare mobilityFromAPI: Partial<IdpMobility>[];
  declare settingStFieldValue: string[];
  declare settingADFieldValue: string[];
  declare idpSettingStNumFields: number;
  declare idpSettingADNumFields: number;
  /** How many action plans count against the limit (loaded ones plus previous-year picks). */
  declare idpSettingAPNumFields: number;
  /** The mobility answer being edited. */
  declare mobilityFields: MobilityFields;
  declare firstLoading: boolean;
  declare createLoading: boolean;
  declare loading: boolean;
  declare minorLoading: boolean;
  /** The plan could not be had: the page says so and offers another try. */
  declare loadFailed: boolean;

  constructor() {
    signalFields(this, this.state);
  }

  /** The action-plan form's working copy; nothing reaches the server before Add or Update. */
  readonly actionForm = new ActionPlanForm();

  /** The page was destroyed: late replies change nothing on screen. */
  gone = false;

  /** Only the reply to the newest plan load is applied. */
  private loadSeq = 0;

  /** Starts on the plan the opener named, taking over the load its opening began, if it did. */
  open(plan: OpenedPlan, first?: FirstLoad<EditorLoad>): void {
    this.firstLoading = true;
    if (plan.completedAction !== undefined || plan.currentRoute !== undefined) {
      const { completedAction, currentRoute } = plan;
      this.completedAction =
        typeof completedAction === 'string' || typeof completedAction === 'number'
          ? completedAction
          : '';
      this.currentRoute = typeof currentRoute === 'string' ? currentRoute : '';
      this.setDisableEdit();
    }
    const opened = openedPlanId(plan.idpID);
    if (opened !== undefined) this.idpID = opened;
    const year = plan.idpYear;
    if ((typeof year === 'string' && year !== '') || typeof year === 'number') this.idpYear = year;
    this.idpState = 'default';
    const start = { idpID: this.idpID, create: plan.create };
    const load = first ?? editorLoad(this.shareFunction, start);
    if (viaSummary(start)) void this.refreshPersonalIdpSummary(load);
    else void this.loadPlan(load.begin().then((loaded) => loaded.plan ?? this.askPlan()));
  }

  setDisableEdit(): void {
    this.disableEditing = isEditingDisabled(this.currentRoute);
  }

  get hasPlanId(): boolean {
    return isPlanId(this.idpID);
  }

  /** The mobility answer as the panel holds it. */
  get mobilityAnswer(): 0 | 1 | null {
    return this.mobilityFields.flexibility;
  }

  /**
   * The create road: the new plan is the newest pending row of the summary. `load` is one already
   * begun (the opening's), else the summary is asked for now; its plan request follows the summary.
   */
  async refreshPersonalIdpSummary(
    load = editorLoad(this.shareFunction, {
      idpID: this.idpID,
      create: true,
    }),
  ): Promise<boolean> {
    this.createLoading = true;
    this.loadFailed = false;
    const { summary, plan } = await load.begin();
    if (!summary?.ok) {
      this.createLoading = false;
      this.failLoad(summary?.failure);
      return false;
    }
    const newest = newestPending(summary.value);
    if (newest) {
      this.idpID = newest.id;
      this.idpYear = newest.idp_year;
      this.completedAction = newest.action_complete;
      this.currentRoute = newest.text_en;
    }
    this.setDisableEdit();
    this.createLoading = false;
    if (plan) void this.loadPlan(plan);
    else this.failLoad(null);
    return true;
  }

  /** Loads the whole plan; a reply to an older load is dropped. */
  async refreshPage(): Promise<void> {
    if (!this.hasPlanId) {
      if (this.createLoading) return;
      return void (await this.refreshPersonalIdpSummary());
    }
    return this.loadPlan();
  }

  private askPlan(): Promise<Settled<IdpDetail>> {
    return settle(this.shareFunction.getIdpDetails(this.idpID as Id));
  }

  /** Applies the plan's reply: `reply` when it was asked for already, else it is asked for now. */
  private async loadPlan(reply = this.askPlan()): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    this.loadFailed = false;
    const answer = await reply;
    if (!answer.ok) {
      if (seq === this.loadSeq) this.failLoad(answer.failure);
      return;
    }
    if (seq !== this.loadSeq || this.gone) return;
    this.applyPlan(answer.value);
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
    const plan = planContent(reply);
    this.careerAspiration = plan.careerAspiration;
    this.supervisorName = plan.supervisorName;
    this.empRemark = plan.empRemark;
    this.svRemark = plan.svRemark;
    this.strengthFromAPI = plan.strengths;
    this.areaDevFromAPI = plan.areas;
    this.mobilityFromAPI = plan.mobility;
    this.actionFromAPI = plan.actions;
    this.shortGoalFromAPI = plan.shortGoals;
    this.longGoalFromAPI = plan.longGoals;
    this.settingStFieldValue = this.strengthFromAPI.map((r) => r.strength);
    this.settingADFieldValue = this.areaDevFromAPI.map((r) => r.descr);
    if (this.mobilityFromAPI.length)
      this.mobilityFields = applyStoredMobility(this.mobilityFields, this.mobilityFromAPI[0]);
    this.handleNumberOfFields();
  }

  handleNumberOfFields(): void {
    this.idpSettingStNumFields = this.strengthFromAPI.length;
    this.idpSettingADNumFields = this.areaDevFromAPI.length;
    this.idpSettingAPNumFields = this.actionFromAPI.length;
  }

  // ---------- which section is open ----------

  /** Opens a section where editing allows it; false when it stays closed. */
  openSection(key: string): boolean {
    if (!mayOpen(key, this.disableEditing)) return false;
    this.idpState = key as IdpState;
    return true;
  }

  /** Back to the overview: the plan is loaded again and the open section's choices dropped. */
  goToDefaultIDPEdit(): void {
    void this.refreshPage();
    if (this.idpState === 'idpSettingAD' || this.idpState === 'idpSettingRemarkEdit')
      this.actionForm.clearNotes();
    this.idpState = 'default';
    this.isShortGoal = false;
  }

  // ---------- messages ----------

  async popUpNotification(key: string, detail?: number): Promise<void> {
    const note = notification(key, key === 'maxChar' ? MAX_MOBILITY_TEXT : detail);
    if (!note) return;
    const confirm = (): void => {
      // Confirmed, an unsaved panel is left for the overview.
      if (key === 'notSaved') this.goToDefaultIDPEdit();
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
