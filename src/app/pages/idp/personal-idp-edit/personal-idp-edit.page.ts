import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackKeyService } from '../../../core/platform/back-key.service';
import { Id } from '../../../core/rest/records/common.records';
import { AlertService } from '../../../shared/alert.service';
import { warmPictures } from '../../../shared/warm-pictures';
import { FirstLoad } from '../../../shell/first-load';
import { NavService } from '../../../shell/nav.service';
import { localDateText, yearsLater } from '../idp-dates';
import { ActionPlanSection } from './action-plan-section';
import { EditorLoad } from './editor-load';
import { IdpEditStore } from './idp-edit.store';
import {
  MAX_ACTION_PLANS,
  MAX_AREAS,
  MAX_STRENGTHS,
  MIN_STRENGTHS,
  backStep,
  captions,
  hasSubmit,
  headerBlockShift,
  headerLooks,
  sectionLooks,
} from './idp-edit-state.model';
import { helpText } from './idp-help-texts';
import { IdpSubmission } from './idp-submission';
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
import { SettingSections } from './setting-sections';

/** The pictures of the plan's overview, which shows once the plan is in. */
const OVERVIEW_PICTURES = [
  'assets/img/ellipse-blue.svg',
  'assets/img/ellipse-outline-blue.svg',
  'assets/img/icon_info_orange.svg',
  'assets/img/icon_add_circle.svg',
];

/**
 * What the editor opens with: the plan (or `createNewID` with `createNewIDP` on the create road, where
 * the new plan is taken from the summary) and the stage its list showed.
 */
export interface PersonalIdpEditParams {
  idpID: Id;
  idpYear?: unknown;
  idpSummary?: { completedAction?: unknown; currentRoute?: unknown };
  createNewIDP?: boolean;
  /** The plan's load, begun by the opening (see FirstLoad). */
  firstLoad?: FirstLoad<EditorLoad>;
}

/**
 * The employee's plan editor. The open plan lives in `IdpEditStore`, which the page provides, so it
 * ends with the page; the sections' handlers (`SettingSections` for aspiration, strengths and remark,
 * `ActionPlanSection`, `MobilitySection`, `IdpSubmission`) work on that store, not on the page. The
 * page wires the screen: each section is a component of its own (`sections/`) that shows what it is
 * given and emits what is tapped; the page decides which section opens and what back does.
 */
@Component({
  selector: 'app-personal-idp-edit',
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
  providers: [IdpEditStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-idp-edit.page.html',
  styleUrl: './personal-idp-edit.page.scss',
})
export class PersonalIdpEditPage implements OnInit, OnDestroy, PersonalIdpEditParams {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly backKey = inject(BackKeyService);
  /** The open plan, shared with the sections' handlers. */
  readonly store = inject(IdpEditStore);

  readonly maxNumberOfStFields = MAX_STRENGTHS;
  readonly maxNumberOfADFields = MAX_AREAS;
  readonly MAX_ACTION_PLANS = MAX_ACTION_PLANS;
  readonly MIN_STRENGTHS = MIN_STRENGTHS;

  /** Today (local) and four years on: the bounds of the date pickers. */
  readonly currentDate = localDateText(this.store.builtAt);
  readonly maxDate = yearsLater(this.store.builtAt, 4);

  @Input() idpID!: Id;
  @Input() idpYear?: unknown;
  @Input() idpSummary?: PersonalIdpEditParams['idpSummary'];
  @Input() createNewIDP = false;
  @Input() firstLoad?: FirstLoad<EditorLoad>;

  readonly actionPlans = new ActionPlanSection();
  readonly settings = new SettingSections(this.actionPlans);
  readonly mobility = new MobilitySection();
  readonly submission = new IdpSubmission();

  private releaseBackKey?: () => void;
  /** Loaded while the plan is on its way (see warmPictures). */
  private readonly pictures = warmPictures(OVERVIEW_PICTURES);

  ngOnInit(): void {
    const summary = this.idpSummary && typeof this.idpSummary === 'object' ? this.idpSummary : {};
    this.store.open(
      {
        idpID: this.idpID,
        idpYear: this.idpYear,
        completedAction: summary.completedAction,
        currentRoute: summary.currentRoute,
        create: this.createNewIDP === true,
      },
      this.firstLoad,
    );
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

  // ---------- what the screen shows ----------

  readonly looks = computed(() => headerLooks(this.store.idpState()));
  readonly caption = computed(() => captions(this.store.idpState()));
  readonly shift = computed(() => headerBlockShift(this.store.idpState()));
  readonly sectionLook = computed(() =>
    sectionLooks({
      state: this.store.idpState(),
      shortGoals: this.store.shortGoalFromAPI().length,
      longGoals: this.store.longGoalFromAPI().length,
      strengths: this.store.idpSettingStNumFields(),
      mobility: this.store.mobilityAnswer(),
    }),
  );
  readonly showsSubmit = computed(() => hasSubmit(this.store.currentRoute()));
  /** The three strengths are filled in: the strengths' Save is offered. */
  readonly strengthsFilled = computed(() => {
    const [first, second, third] = this.store.settingStFieldValue();
    return !!(first && second && third);
  });

  // ---------- which section is open ----------

  changeIDPState(key: string, _ignored?: unknown): void {
    if (!this.store.openSection(key)) return;
    if (key === 'idpSettingAD') this.actionPlans.showList();
    if (key === 'idpSettingMA') this.mobility.changeMobilityOption(this.store.mobilityAnswer());
  }

  backButton(confirmed?: boolean): void {
    switch (backStep(this.store.idpState(), confirmed === true)) {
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
        this.store.goToDefaultIDPEdit();
        return;
      case 'mobilityCheck':
        this.handleEmptyField();
        return;
    }
  }

  handleEmptyField(): void {
    if (this.store.idpState() !== 'idpSettingMA') return this.store.goToDefaultIDPEdit();
    this.mobility.leave();
  }

  /** The open section's save. */
  async saveItems(_ignored?: unknown): Promise<boolean | undefined> {
    switch (this.store.idpState()) {
      case 'idpSettingCA':
        return this.settings.saveAspiration();
      case 'idpSettingSt':
      case 'idpSettingRemark':
        this.store.goToDefaultIDPEdit();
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
      message: helpText(key, this.store.idpState()),
      buttons: [],
      cssClass: 'alert-theme7',
      backdropDismiss: true,
    });
  }
}
