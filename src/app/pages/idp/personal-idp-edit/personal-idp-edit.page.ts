import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { Id } from '../../../core/rest/records/common.records';
import {
  IdpActionPlan,
  IdpArea,
  IdpDetail,
  IdpGoal,
  IdpMobility,
  IdpStrength,
} from '../../../core/rest/records/idp-plan.records';
import { PersonalIdpSummary } from '../../../core/rest/records/idp.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { NavService } from '../../../shell/nav.service';
import { localDateText, yearsLater } from '../idp-dates';
import { ActionPlanSection } from './action-plan-section';
import { IdpEditHost } from './idp-edit-host';
import {
  IdpState,
  MAX_ACTION_PLANS,
  MAX_AREAS,
  MAX_STRENGTHS,
  MIN_STRENGTHS,
  backStep,
  captions,
  hasSubmit,
  headerBlockShift,
  headerLooks,
  isEditingDisabled,
  mayOpen,
  sectionLooks,
} from './idp-edit-state.model';
import { helpText, notification } from './idp-help-texts';
import { newestPending, planContent } from './idp-plan-content.model';
import { IdpSubmission, SubmissionHost } from './idp-submission';
import { MobilitySection } from './mobility-section';
import { IdpActionPlanFormComponent } from './sections/idp-action-plan-form.component';
import { IdpActionPlanSectionComponent } from './sections/idp-action-plan-section.component';
import { IdpAspirationSectionComponent } from './sections/idp-aspiration-section.component';
import { IdpMobilitySectionComponent } from './sections/idp-mobility-section.component';
import { IdpPrevYearComponent } from './sections/idp-prev-year.component';
import { IdpProgressComponent } from './sections/idp-progress.component';
import { IdpRemarkSectionComponent } from './sections/idp-remark-section.component';
import { IdpSettingSummaryComponent } from './sections/idp-setting-summary.component';
import { IdpStrengthSectionComponent } from './sections/idp-strength-section.component';
import { SettingHost, SettingSections } from './setting-sections';

const NEW_PLAN = 'createNewID';

/**
 * What the editor opens with: the plan (or `createNewID` with `createNewIDP` on the create road, where
 * the new plan is taken from the summary) and the stage its list showed.
 */
export interface PersonalIdpEditParams {
  idpID: Id;
  idpYear?: unknown;
  idpSummary?: { completedAction?: unknown; currentRoute?: unknown };
  createNewIDP?: boolean;
}

/**
 * The employee's plan editor. The page holds the loaded plan and which section is open, and wires the
 * screen: each section is a component of its own (`sections/`) that shows what it is given and emits
 * what is tapped; the sections' handlers live beside the page: `SettingSections` (aspiration,
 * strengths, remark), `ActionPlanSection`, `MobilitySection` and `IdpSubmission`.
 */
@Component({
  selector: 'app-personal-idp-edit',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    IdpProgressComponent,
    IdpSettingSummaryComponent,
    IdpAspirationSectionComponent,
    IdpStrengthSectionComponent,
    IdpActionPlanSectionComponent,
    IdpActionPlanFormComponent,
    IdpPrevYearComponent,
    IdpRemarkSectionComponent,
    IdpMobilitySectionComponent,
  ],
  templateUrl: './personal-idp-edit.page.html',
  styleUrl: './personal-idp-edit.page.scss',
})
export class PersonalIdpEditPage
  implements OnInit, OnDestroy, IdpEditHost, SettingHost, SubmissionHost
{
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly backKey = inject(BackKeyService);

  readonly taps = new OneTap();
  readonly maxNumberOfStFields = MAX_STRENGTHS;
  readonly maxNumberOfADFields = MAX_AREAS;
  readonly MAX_ACTION_PLANS = MAX_ACTION_PLANS;
  readonly MIN_STRENGTHS = MIN_STRENGTHS;

  private readonly builtAt = new Date();
  /** Today (local) and four years on: the bounds of the date pickers. */
  readonly currentDate = localDateText(this.builtAt);
  readonly maxDate = yearsLater(this.builtAt, 4);

  @Input() idpID?: Id;
  @Input() idpYear?: Id;
  @Input() idpSummary?: PersonalIdpEditParams['idpSummary'];
  @Input() createNewIDP = false;
  currentRoute = '';
  completedAction: string | number = '';
  disableEditing = false;
  idpState: IdpState = 'default';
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

  readonly settings = new SettingSections(this);
  readonly actionPlans = new ActionPlanSection(this);
  readonly mobility = new MobilitySection(this, this.builtAt);
  readonly submission = new IdpSubmission(this);

  firstLoading = true;
  createLoading = false;
  loading = false;
  minorLoading = false;
  /** The plan could not be had: the page says so and offers another try. */
  loadFailed = false;

  /** Only the reply to the newest plan load is applied. */
  private loadSeq = 0;
  gone = false;
  private releaseBackKey?: () => void;

  ngOnInit(): void {
    this.firstLoading = true;
    const summary = this.idpSummary;
    if (summary && typeof summary === 'object') {
      const { completedAction, currentRoute } = summary;
      this.completedAction =
        typeof completedAction === 'string' || typeof completedAction === 'number'
          ? completedAction
          : '';
      this.currentRoute = typeof currentRoute === 'string' ? currentRoute : '';
      this.setDisableEdit();
    }
    if (this.idpID === null || this.idpID === '') this.idpID = undefined;
    if (this.idpYear === null || this.idpYear === '') this.idpYear = undefined;
    this.idpState = 'default';
    if (this.createNewIDP === true) {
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

  /** The create road: the new plan is the newest pending row of the summary. */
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
    const newest = newestPending(reply);
    if (newest) {
      this.idpID = newest.id;
      this.idpYear = newest.idp_year;
      this.completedAction = newest.action_complete;
      this.currentRoute = newest.text_en;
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
    if (this.mobilityFromAPI.length) this.mobility.applyStored(this.mobilityFromAPI[0]);
    this.handleNumberOfFields();
  }

  handleNumberOfFields(): void {
    this.idpSettingStNumFields = this.strengthFromAPI.length;
    this.idpSettingADNumFields = this.areaDevFromAPI.length;
    this.idpSettingAPNumFields = this.actionFromAPI.length;
  }

  // ---------- what the screen shows ----------

  get looks() {
    return headerLooks(this.idpState);
  }
  get caption() {
    return captions(this.idpState);
  }
  get shift() {
    return headerBlockShift(this.idpState);
  }
  get mobilityAnswer(): 0 | 1 | null {
    return this.mobility.fields.flexibility;
  }
  get sectionLook() {
    return sectionLooks({
      state: this.idpState,
      shortGoals: this.shortGoalFromAPI.length,
      longGoals: this.longGoalFromAPI.length,
      strengths: this.idpSettingStNumFields,
      mobility: this.mobilityAnswer,
    });
  }
  get showsSubmit(): boolean {
    return hasSubmit(this.currentRoute);
  }

  // ---------- which section is open ----------

  changeIDPState(key: string, _ignored?: unknown): void {
    if (!mayOpen(key, this.disableEditing)) return;
    this.idpState = key as IdpState;
    if (key === 'idpSettingAD') this.actionPlans.apView = 'list';
    if (key === 'idpSettingMA') this.mobility.changeMobilityOption(this.mobilityAnswer);
  }

  /** Back to the overview: the plan is loaded again and the open section's choices dropped. */
  goToDefaultIDPEdit(): void {
    void this.refreshPage();
    if (this.idpState === 'idpSettingAD' || this.idpState === 'idpSettingRemarkEdit')
      this.actionPlans.form.clearNotes();
    this.idpState = 'default';
    this.isShortGoal = false;
  }

  backButton(confirmed?: boolean): void {
    switch (backStep(this.idpState, confirmed === true)) {
      case 'close':
        void this.nav.pop();
        return;
      case 'revertToAPForm':
        this.actionPlans.revertToAPForm();
        return;
      case 'closePrevYear':
        this.actionPlans.revertPrevYearAP();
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
    this.mobility.leave();
  }

  /** The open section's save. */
  async saveItems(_ignored?: unknown): Promise<boolean | undefined> {
    switch (this.idpState) {
      case 'idpSettingCA':
        return this.settings.saveAspiration();
      case 'idpSettingSt':
      case 'idpSettingRemark':
        this.goToDefaultIDPEdit();
        return undefined;
      case 'idpSettingAPPrevYear':
        await this.actionPlans.savePreviousYearActionPlan();
        return undefined;
      case 'idpSettingAD':
        await this.actionPlans.save();
        return undefined;
      case 'idpSettingMA':
        return this.mobility.save();
      default:
        return undefined;
    }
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
    const note = notification(key, key === 'maxChar' ? this.mobility.maxFieldChar : detail);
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
