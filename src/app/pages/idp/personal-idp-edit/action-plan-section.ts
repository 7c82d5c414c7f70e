import { computed, inject, signal } from '@angular/core';
import { defaultIfEmpty } from 'rxjs';
import { settle } from '../../../core/rest/settled';
import { Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';
import { IdpStage } from '../../../core/rest/records/idp.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { OpenerFocus } from '../../../shared/opener-focus';
import { NavService } from '../../../shell/nav.service';
import { IdpForms } from '../../../shell/page-registry';
import { ActionPlanForm, formButtons } from './action-plan-form';
import { IdpEditStore } from './idp-edit.store';
import { PrevYearPicker } from './prev-year-picker';

/**
 * The area-of-development section: the list of action plans, the form that adds, shows or edits one,
 * the pop-overs the form opens (mentor search, mentee notes, trainings) and the previous-years panel.
 * Built by the editor page, inside its injection context, which provides the plan's store.
 */
export class ActionPlanSection {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly store = inject(IdpEditStore);
  /** The form's first field on opening, the control that opened it on closing. */
  readonly focus = new OpenerFocus();

  readonly prevYear = new PrevYearPicker();
  private readonly view = signal<'form' | 'list'>('form');
  private readonly action = signal<'create' | 'update' | ''>('');
  /** In the action-plan state: the form, or the list area it replaces. */
  readonly apView = this.view.asReadonly();
  /** The form is creating a plan or updating one. */
  readonly currentAPAction = this.action.asReadonly();
  /** Counts openings of the form: a late save reply must not close a newer one. */
  private formSession = 0;

  /** The form's working copy, kept with the plan. */
  readonly form: ActionPlanForm = this.store.actionForm;

  readonly buttons = computed(() =>
    formButtons(this.currentAPAction(), this.store.disableEditing(), this.form.accepted()),
  );

  /** The list of plans shows in place of the form. */
  showList(): void {
    this.view.set('list');
  }

  /** Opens the form empty (create) or filled with the plan at `position` (update). */
  changeActionPlanStatus(event: unknown, action: 'create' | 'update', position?: number): void {
    if (!this.store.openSection('idpSettingAD')) return;
    this.focus.remember(event);
    this.formSession++;
    this.action.set(action);
    if (action === 'create') this.form.reset();
    else if (position !== undefined) this.setActionPlanEditDOM(position);
    this.view.set('form');
  }

  setActionPlanEditDOM(position: number): void {
    const plan = this.store.actionFromAPI()[position];
    this.store.showActionPlanStep('idpSettingAD');
    if (plan) this.form.fillFrom(plan);
    this.view.set('form');
  }

  revertToAPForm(): void {
    if (this.store.currentRoute() === IdpStage.ActionPlanInProgress)
      return this.store.goToDefaultIDPEdit();
    this.view.set('list');
    this.store.showActionPlanStep('idpSettingAD');
  }

  async save(): Promise<void> {
    const problem = this.form.saveProblem();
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
    const values = this.form.values();
    const request =
      this.currentAPAction() === 'create'
        ? () => this.shareFunction.addIdpActionPlan({ idp_id: this.store.idpID() as Id, ...values })
        : () =>
            this.shareFunction.editIdpActionPlan({ act_id: this.form.actionPlanID(), ...values });
    // A tap while the save is in flight sends nothing and gets no reply.
    const reply = await settle(
      this.store.taps.send('action-plan', request).pipe(defaultIfEmpty(undefined)),
    );
    if (!reply.ok) return this.store.errorFetchingAPI(reply.failure);
    if (reply.value?.status !== 'OK') return;
    if (this.stillInForm(session)) this.store.goToDefaultIDPEdit();
    else void this.store.refreshPage();
  }

  /** Whether the form opened as `session` is still the one on screen. */
  private stillInForm(session: number): boolean {
    return (
      !this.store.gone && session === this.formSession && this.store.idpState() === 'idpSettingAD'
    );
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
    this.store.taps
      .send('delete-action', () => {
        this.store.setLoading(true);
        return this.shareFunction.deleteIdpAreaAction(this.form.actionPlanID());
      })
      .subscribe({
        next: () => {
          this.store.setLoading(false);
          const inForm = this.stillInForm(session);
          if (inForm) this.form.reset();
          if (inForm) this.store.goToDefaultIDPEdit();
          else void this.store.refreshPage();
        },
        error: (err) => {
          this.store.setLoading(false);
          this.store.errorFetchingAPI(err);
        },
      });
  }

  // ---------- the form's pop-overs ----------

  async showIdpPopupSearch(_category = 'mentor'): Promise<void> {
    const session = this.formSession;
    const match = await this.nav.popover(
      IdpForms.mentorSearch,
      {
        idpID: this.store.idpID(),
        formCategory: 'mentor',
        formAction: 'search',
        formType: 'search',
      },
      'idp-form-popover-simple',
    );
    if (match && session === this.formSession) this.form.chooseMentor(match);
    void this.store.refreshPage();
  }

  /** Kept for the training catalogue; no control of the form opens it. */
  async showIdpPopupTraining(): Promise<void> {
    const course = await this.nav.popover(
      IdpForms.training,
      {
        idpID: this.store.idpID(),
        formCategory: String(this.form.competencyType()),
        formAction: 'training',
        formType: 'complex',
      },
      'idp-form-popover-complex',
    );
    if (course) this.form.addTraining({ id: String(course.id), name: course.training_name });
    void this.store.refreshPage();
  }

  async showIdpPopupMentee(action: 'add' | 'update'): Promise<void> {
    const session = this.formSession;
    const note = await this.nav.popover(
      IdpForms.menteeNote,
      {
        idpID: this.store.idpID(),
        formCategory: 'menteeNote',
        formAction: action,
        formType: 'menteeNote',
        ...(action === 'update' ? { menteeNoteObject: this.form.activeNote() } : {}),
      },
      'idp-form-popover-complex',
    );
    if (!note || session !== this.formSession) return;
    if (action === 'add') this.form.addNote(note);
    else this.form.editNote(note);
  }

  async showIdpPopupDateEdit(plan: IdpActionPlan): Promise<boolean> {
    await this.nav.popover(
      IdpForms.saving,
      {
        idpID: this.store.idpID(),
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

  /** Drops a training or a mentee note of the open form (they are sent with the form). */
  dropFromForm(kind: string, at: number): void {
    if (kind === 'training' && at >= 0) this.form.removeTraining(at);
    if (kind === 'menteeNote' && at >= 0) this.form.deleteNote(at);
  }

  // ---------- previous years (nothing opens the panel yet) ----------

  changeActionPlanPrevYear(): void {
    this.store.showActionPlanStep('idpSettingAPPrevYear');
  }

  changePrevAPCheck(year: number, plan: number): void {
    this.store.countPickedPlan(this.prevYear.changePrevAPCheck(year, plan));
  }

  async savePreviousYearActionPlan(): Promise<void> {
    for (const picked of this.prevYear.choices().prevYearToSubmit) {
      const plan = this.prevYear.planAt(picked);
      if (plan) await this.showIdpPopupDateEdit(plan);
    }
    void this.store.refreshPage();
    this.revertPrevYearAP();
  }

  revertPrevYearAP(): void {
    this.store.showActionPlanStep('idpSettingAD');
    this.prevYear.clear();
    this.store.handleNumberOfFields();
    this.view.set('list');
  }
}
