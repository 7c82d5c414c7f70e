import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { settle } from '../../../core/rest/settled';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { NavService } from '../../../shell/nav.service';
import { IdpForms, Pages } from '../../../shell/page-registry';
import type { IdpSavingForm } from '../idp-edit-popup/idp-edit-popup.page';
import { ActionPlanSection } from './action-plan-section';
import { IdpEditStore } from './idp-edit.store';
import { AddKind, addStep } from './idp-edit-state.model';
import { ListRow } from './idp-plan-content.model';

/** The modes a row of these sections is edited in. */
type TextMode = IdpSavingForm['formType'];

/**
 * The text sections of the plan: career aspiration (short and long goals), strengths and the
 * employee's remark. Their rows are added and edited in the text form pop-over and deleted here.
 * Built by the editor page, inside its injection context, which provides the plan's store.
 */
export class SettingSections {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly store = inject(IdpEditStore);

  /** `actionPlans` takes the action-plan rows' taps and the form's notes and trainings. */
  constructor(private readonly actionPlans: ActionPlanSection) {}

  addFields(kind: AddKind): void {
    const step = addStep(this.store.idpState(), kind, {
      strengths: this.store.idpSettingStNumFields(),
      areas: this.store.idpSettingADNumFields(),
    });
    if (!step) return;
    if ('limit' in step) void this.store.popUpNotification('maxFields', step.limit);
    else void this.showIdpPopupAdd(step.open.category, step.open.addOn);
  }

  showIdpPopupAdd(category: string, addOn?: string): Promise<void> {
    return this.textForm({
      idpID: this.store.idpID(),
      formCategory: category,
      formAction: 'add',
      formType: 'simple',
      ...(addOn ? { addOn } : {}),
    });
  }

  showIdpPopupEdit(category: string, addOn?: string): Promise<void> {
    return this.textForm({
      idpID: this.store.idpID(),
      formCategory: category,
      formAction: 'update',
      formType: 'simple',
      formInput: category === 'idpSettingRemark' ? this.store.empRemark() : '',
      ...(addOn ? { addOn } : {}),
    });
  }

  showIdpPopupUpdate(id: Id, mode: TextMode, text: string, kind: string, position: number) {
    return this.textForm(
      {
        idpID: this.store.idpID(),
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
  private async textForm(params: IdpSavingForm, css = 'idp-form-popover-simple') {
    await this.nav.popover(IdpForms.saving, params, css);
    void this.store.refreshPage();
  }

  /** The more icon of a row: the Edit / Delete menu, or for an action plan its form. */
  moreTapped(event: Event, kind: string, row: ListRow, position: number): void {
    if (kind === 'actionPlan') this.actionPlans.changeActionPlanStatus(event, 'update', position);
    else void this.showIconPopover(event, row.id, 'simple', row.text, kind, position);
  }

  async showIconPopover(
    event: Event,
    id: Id,
    mode: TextMode,
    text: string,
    kind: string,
    position: number,
  ): Promise<void> {
    const choice = await this.nav.popover(Pages.PopupIconPage, {}, 'idp-icon-popover', { event });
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
    const requests: Record<string, () => Observable<ActionReply>> = {
      idpSettingCA: () => this.shareFunction.deleteIdpAspiration(id),
      idpSettingSt: () => this.shareFunction.deleteIdpStrength(id),
      idpSettingAD: () => this.shareFunction.deleteIdpAreaDev(id),
      idpSettingRemark: () => this.shareFunction.deleteIdpActionPlan(id),
    };
    if (requests[kind]) {
      this.store.taps.send(`delete-${kind}-${id}`, requests[kind]).subscribe({
        next: (reply) => {
          if (reply?.status === 'OK') void this.store.refreshPage();
        },
        error: (err) => this.store.errorFetchingAPI(err),
      });
      return;
    }
    this.actionPlans.dropFromForm(kind, Number(id));
  }

  async saveAspiration(): Promise<boolean> {
    this.store.setMinorLoading(true);
    const ok = await this.store.taps.run('aspiration', async () => {
      const reply = await settle(
        this.shareFunction.editIdpAspiration(
          this.store.idpID() as Id,
          this.store.careerAspiration(),
        ),
      );
      if (!reply.ok) this.store.errorFetchingAPI(reply.failure);
      return reply.ok && reply.value?.status === 'OK';
    });
    this.store.setMinorLoading(false);
    if (ok) this.store.goToDefaultIDPEdit();
    return !!ok;
  }
}
