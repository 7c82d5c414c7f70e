import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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
  /** In the action-plan state: the form, or the list area it replaces. */
  apView: 'form' | 'list' = 'form';
  currentAPAction: 'create' | 'update' | '' = '';
  /** Counts openings of the form: a late save reply must not close a newer one. */
  private formSession = 0;

  /** The form's working copy, kept with the plan. */
  get form(): ActionPlanForm {
    return this.store.actionForm;
  }

  get buttons() {
    return formButtons(this.currentAPAction, this.store.disableEditing, this.form.accepted);
  }

  /** Opens the form empty (create) or filled with the plan at `position` (update). */
  changeActionPlanStatus(event: unknown, action: 'create' | 'update', position?: number): void {
    if (!this.store.openSection('idpSettingAD')) return;
    this.focus.remember(event);
    this.formSession++;
    this.currentAPAction = action;
    if (action === 'create') this.form.reset();
    else if (position !== undefined) this.setActionPlanEditDOM(position);
    this.apView = 'form';
  }

  setActionPlanEditDOM(position: number): void {
    const plan = this.store.actionFromAPI[position];
    this.store.idpState = 'idpSettingAD';
    if (plan) this.form.fillFrom(plan);
    this.apView = 'form';
  }

  revertToAPForm(): void {
    if (this.store.currentRoute === IdpStage.ActionPlanInProgress)
      return this.store.goToDefaultIDPEdit();
    this.apView = 'list';
    this.store.idpState = 'idpSettingAD';
  }

  async save(): Promise<void> {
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
    const values = this.form.values();
    const request =
      this.currentAPAction === 'create'
        ? () => this.shareFunction.addIdpActionPlan({ idp_id: this.store.idpID as Id, ...values })
        : () => this.shareFunction.editIdpActionPlan({ act_id: this.form.actionPlanID, ...values });
    try {
      const reply = await firstValueFrom(this.store.taps.send('action-plan', request), {
        defaultValue: undefined,
      });
      if (reply?.status !== 'OK') return;
      if (this.stillInForm(session)) this.store.goToDefaultIDPEdit();
      else void this.store.refreshPage();
    } catch (err) {
      this.store.errorFetchingAPI(err);
    }
  }

  /** Whether the form opened as `session` is still the one on screen. */
  private stillInForm(session: number): boolean {
    return (
      !this.store.gone && session === this.formSession && this.store.idpState === 'idpSettingAD'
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
        this.store.loading = true;
        return this.shareFunction.deleteIdpAreaAction(this.form.actionPlanID);
      })
      .subscribe({
        next: () => {
          this.store.loading = false;
          const inForm = this.stillInForm(session);
          if (inForm) this.form.reset();
          if (inForm) this.store.goToDefaultIDPEdit();
          else void this.store.refreshPage();
        },
        error: (err) => {
          this.store.loading = false;
          this.store.errorFetchingAPI(err);
        },
      });
  }

  // ---------- the form's pop-overs ----------

  async showIdpPopupSearch(_category = 'mentor'): Promise<void> {
    const session = this.formSession;
    const match = await this.nav.popover(
      IdpForms.mentorSearch,
      { idpID: this.store.idpID, formCategory: 'mentor', formAction: 'search', formType: 'search' },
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
        idpID: this.store.idpID,
        formCategory: String(this.form.competencyType),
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
        idpID: this.store.idpID,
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
      IdpForms.saving,
      {
        idpID: this.store.idpID,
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
    this.store.idpState = 'idpSettingAPPrevYear';
  }

  changePrevAPCheck(year: number, plan: number): void {
    this.store.idpSettingAPNumFields += this.prevYear.changePrevAPCheck(year, plan);
  }

  async savePreviousYearActionPlan(): Promise<void> {
    const picker = this.prevYear;
    for (picker.prevAPIteration = 0; picker.prevAPIteration < picker.prevYearToSubmit.length;) {
      const plan = picker.planAt(picker.prevYearToSubmit[picker.prevAPIteration]);
      if (plan) await this.showIdpPopupDateEdit(plan);
      picker.prevAPIteration++;
    }
    void this.store.refreshPage();
    this.revertPrevYearAP();
  }

  revertPrevYearAP(): void {
    this.store.idpState = 'idpSettingAD';
    this.prevYear.clear();
    this.store.handleNumberOfFields();
    this.apView = 'list';
  }
}
