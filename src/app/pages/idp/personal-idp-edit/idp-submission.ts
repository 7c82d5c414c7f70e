import { inject } from '@angular/core';
import { IdpStage } from '../../../core/rest/records/idp.records';
import { AlertService } from '../../../shared/alert.service';
import { NavService } from '../../../shell/nav.service';
import { IdpForms } from '../../../shell/page-registry';
import { IdpEditStore } from './idp-edit.store';
import {
  completionMessage,
  openActionPlans,
  submissionMessage,
  submissionProblems,
} from './idp-submission.model';

/**
 * The plan's "Submit": at the setting stage it hands the plan to the supervisor, while the action
 * plans are in progress it completes the plan. Either way the date pop-over does the sending.
 * Built by the editor page, inside its injection context, which provides the plan's store.
 */
export class IdpSubmission {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);

  private readonly store = inject(IdpEditStore);

  async submitIDP(): Promise<void> {
    const plan = this.store;
    let formType: 'formSubmission' | 'formComplete';
    if (plan.currentRoute() === IdpStage.Setting) {
      const lines = submissionProblems({
        shortGoals: plan.shortGoalFromAPI().length,
        longGoals: plan.longGoalFromAPI().length,
        strengths: plan.idpSettingStNumFields(),
        remark: plan.empRemark(),
        actionPlans: plan.actionFromAPI().length,
        mobility: plan.mobilityAnswer(),
      });
      if (lines.length) return this.failedToSubmit(submissionMessage(lines));
      formType = 'formSubmission';
    } else if (plan.currentRoute() === IdpStage.ActionPlanInProgress) {
      const open = openActionPlans(plan.actionFromAPI());
      if (open.length) return this.failedToSubmit(completionMessage(open));
      formType = 'formComplete';
    } else return;
    await this.nav.popover(
      IdpForms.saving,
      { idpID: plan.idpID(), formCategory: 'dateEdit', formAction: 'submit', formType },
      'idp-form-popover-date',
      { backdropDismiss: false },
    );
    // However the form closed, the editor closes after it (Submit shows on the overview only).
    if (!plan.gone) void this.nav.pop();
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
}
