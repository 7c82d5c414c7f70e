import { Injectable, OnDestroy, Signal, computed, inject, signal } from '@angular/core';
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
export class IdpEditStore implements OnDestroy {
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

  private read<K extends keyof IdpEditState>(key: K): Signal<IdpEditState[K]> {
    return computed(() => this.state()[key]);
  }

  // Each field as a read-only signal of its own, so a view redraws only for the fields it reads.
  readonly idpID = this.read('idpID');
  readonly idpYear = this.read('idpYear');
  readonly currentRoute = this.read('currentRoute');
  readonly completedAction = this.read('completedAction');
  readonly disableEditing = this.read('disableEditing');
  /** Which section is open. */
  readonly idpState = this.read('idpState');
  readonly isShortGoal = this.read('isShortGoal');
  readonly careerAspiration = this.read('careerAspiration');
  readonly supervisorName = this.read('supervisorName');
  readonly empRemark = this.read('empRemark');
  readonly svRemark = this.read('svRemark');
  readonly shortGoalFromAPI = this.read('shortGoalFromAPI');
  readonly longGoalFromAPI = this.read('longGoalFromAPI');
  readonly strengthFromAPI = this.read('strengthFromAPI');
  readonly areaDevFromAPI = this.read('areaDevFromAPI');
  readonly actionFromAPI = this.read('actionFromAPI');
  readonly mobilityFromAPI = this.read('mobilityFromAPI');
  readonly settingStFieldValue = this.read('settingStFieldValue');
  readonly settingADFieldValue = this.read('settingADFieldValue');
  readonly idpSettingStNumFields = this.read('idpSettingStNumFields');
  readonly idpSettingADNumFields = this.read('idpSettingADNumFields');
  /** How many action plans count against the limit (loaded ones plus previous-year picks). */
  readonly idpSettingAPNumFields = this.read('idpSettingAPNumFields');
  /** The mobility answer being edited. */
  readonly mobilityFields = this.read('mobilityFields');
  readonly firstLoading = this.read('firstLoading');
  readonly createLoading = this.read('createLoading');
  readonly loading = this.read('loading');
  readonly minorLoading = this.read('minorLoading');
  /** The plan could not be had: the page says so and offers another try. */
  readonly loadFailed = this.read('loadFailed');

  /** The action-plan form's working copy; nothing reaches the server before Add or Update. */
  readonly actionForm = new ActionPlanForm();

  private ended = false;
  /** The page was destroyed: late replies change nothing on screen. */
  get gone(): boolean {
    return this.ended;
  }

  /** Only the reply to the newest plan load is applied. */
  private loadSeq = 0;

  /** Whether the open plan has an id the server can be asked for. */
  readonly hasPlanId = computed(() => isPlanId(this.idpID()));
  /** The mobility answer as the panel holds it. */
  readonly mobilityAnswer = computed(() => this.mobilityFields().flexibility);

  ngOnDestroy(): void {
    this.ended = true;
  }

  /** Starts on the plan the opener named, taking over the load its opening began, if it did. */
  open(plan: OpenedPlan, first?: FirstLoad<EditorLoad>): void {
    this.change({ firstLoading: true });
    if (plan.completedAction !== undefined || plan.currentRoute !== undefined) {
      const { completedAction, currentRoute } = plan;
      this.atStage(
        typeof completedAction === 'string' || typeof completedAction === 'number'
          ? completedAction
          : '',
        typeof currentRoute === 'string' ? currentRoute : '',
      );
    }
    const opened = openedPlanId(plan.idpID);
    if (opened !== undefined) this.change({ idpID: opened });
    const year = plan.idpYear;
    if ((typeof year === 'string' && year !== '') || typeof year === 'number')
      this.change({ idpYear: year });
    this.change({ idpState: 'default' });
    const start = { idpID: this.idpID(), create: plan.create };
    const load = first ?? editorLoad(this.shareFunction, start);
    if (viaSummary(start)) void this.refreshPersonalIdpSummary(load);
    else void this.loadPlan(load.begin().then((loaded) => loaded.plan ?? this.askPlan()));
  }

  /** The plan's stage, as its list or the summary gave it; editing follows the stage. */
  private atStage(completedAction: string | number, currentRoute: string): void {
    this.change({
      completedAction,
      currentRoute,
      disableEditing: isEditingDisabled(currentRoute),
    });
  }

  /**
   * The create road: the new plan is the newest pending row of the summary. `load` is one already
   * begun (the opening's), else the summary is asked for now; its plan request follows the summary.
   */
  async refreshPersonalIdpSummary(
    load = editorLoad(this.shareFunction, {
      idpID: this.idpID(),
      create: true,
    }),
  ): Promise<boolean> {
    this.change({ createLoading: true, loadFailed: false });
    const { summary, plan } = await load.begin();
    if (!summary?.ok) {
      this.change({ createLoading: false });
      this.failLoad(summary?.failure);
      return false;
    }
    const newest = newestPending(summary.value);
    if (newest) {
      this.change({ idpID: newest.id, idpYear: newest.idp_year });
      this.atStage(newest.action_complete, newest.text_en);
    } else this.atStage(this.completedAction(), this.currentRoute());
    this.change({ createLoading: false });
    if (plan) void this.loadPlan(plan);
    else this.failLoad(null);
    return true;
  }

  /** Loads the whole plan; a reply to an older load is dropped. */
  async refreshPage(): Promise<void> {
    if (!this.hasPlanId()) {
      if (this.createLoading()) return;
      return void (await this.refreshPersonalIdpSummary());
    }
    return this.loadPlan();
  }

  private askPlan(): Promise<Settled<IdpDetail>> {
    return settle(this.shareFunction.getIdpDetails(this.idpID() as Id));
  }

  /** Applies the plan's reply: `reply` when it was asked for already, else it is asked for now. */
  private async loadPlan(reply = this.askPlan()): Promise<void> {
    const seq = ++this.loadSeq;
    this.change({ loading: true, loadFailed: false });
    const answer = await reply;
    if (!answer.ok) {
      if (seq === this.loadSeq) this.failLoad(answer.failure);
      return;
    }
    if (seq !== this.loadSeq || this.gone) return;
    this.applyPlan(answer.value);
    this.change({ firstLoading: false, loading: false });
  }

  private failLoad(err: unknown): void {
    const first = this.firstLoading();
    this.change({ loading: false, firstLoading: false, ...(first && { loadFailed: true }) });
    if (err) this.errorFetchingAPI(err);
  }

  /** Retry after a failed first load. */
  retry(): void {
    this.change({ firstLoading: true });
    void this.refreshPage();
  }

  private applyPlan(reply: IdpDetail): void {
    const plan = planContent(reply);
    const now = this.state();
    this.change({
      careerAspiration: plan.careerAspiration,
      supervisorName: plan.supervisorName,
      empRemark: plan.empRemark,
      svRemark: plan.svRemark,
      strengthFromAPI: plan.strengths,
      areaDevFromAPI: plan.areas,
      mobilityFromAPI: plan.mobility,
      actionFromAPI: plan.actions,
      shortGoalFromAPI: plan.shortGoals,
      longGoalFromAPI: plan.longGoals,
      settingStFieldValue: plan.strengths.map((r) => r.strength),
      settingADFieldValue: plan.areas.map((r) => r.descr),
      mobilityFields: plan.mobility.length
        ? applyStoredMobility(now.mobilityFields, plan.mobility[0])
        : now.mobilityFields,
    });
    this.handleNumberOfFields();
  }

  /** The counts the limits are checked against, as the loaded plan has them. */
  handleNumberOfFields(): void {
    this.change({
      idpSettingStNumFields: this.strengthFromAPI().length,
      idpSettingADNumFields: this.areaDevFromAPI().length,
      idpSettingAPNumFields: this.actionFromAPI().length,
    });
  }

  /** A previous-year plan ticked (+1) or unticked (-1) counts against the action-plan limit. */
  countPickedPlan(change: number): void {
    this.change({ idpSettingAPNumFields: this.idpSettingAPNumFields() + change });
  }

  // ---------- which section is open ----------

  /** Opens a section where editing allows it; false when it stays closed. */
  openSection(key: string): boolean {
    if (!mayOpen(key, this.disableEditing())) return false;
    this.change({ idpState: key as IdpState });
    return true;
  }

  /** Shows a step within the action-plan section (its list, its form, the previous years). */
  showActionPlanStep(state: 'idpSettingAD' | 'idpSettingAPPrevYear'): void {
    this.change({ idpState: state });
  }

  /** Back to the overview: the plan is loaded again and the open section's choices dropped. */
  goToDefaultIDPEdit(): void {
    void this.refreshPage();
    const open = this.idpState();
    if (open === 'idpSettingAD' || open === 'idpSettingRemarkEdit') this.actionForm.clearNotes();
    this.change({ idpState: 'default', isShortGoal: false });
  }

  // ---------- the open section's answers and requests ----------

  /** The mobility answer being edited takes a new value. */
  setMobility(fields: MobilityFields): void {
    this.change({ mobilityFields: fields });
  }

  /** The plan-wide overlay of a delete in flight. */
  setLoading(loading: boolean): void {
    this.change({ loading });
  }

  /** The spinner of a section's save in flight. */
  setMinorLoading(minorLoading: boolean): void {
    this.change({ minorLoading });
  }

  // ---------- messages ----------

  async popUpNotification(key: string, detail?: number): Promise<void> {
    const note = notification(key, key === 'maxChar' ? MAX_MOBILITY_TEXT : detail);
    if (!note) return;
    const confirm = (): void => {
      // Confirmed, an unsaved panel is left for the overview.
      if (key === 'notSaved') this.goToDefaultIDPEdit();
      else if (key === 'reset') void this.refreshPage();
      else if (key === 'deleteCA') this.change({ careerAspiration: '' });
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
