import { inject } from '@angular/core';
import { IdpGoal } from '../../../core/rest/records/idp-plan.records';
import { IdpStage } from '../../../core/rest/records/idp.records';
import { AlertService } from '../../../shared/alert.service';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { IdpEditHost } from './idp-edit-host';
import {
  completionMessage,
  openActionPlans,
  submissionMessage,
  submissionProblems,
} from './idp-submission.model';

/** What the submission needs of the page beyond the common part. */
export interface SubmissionHost extends IdpEditHost {
  readonly shortGoalFromAPI: IdpGoal[];
  readonly longGoalFromAPI: IdpGoal[];
  readonly idpSettingStNumFields: number;
  readonly empRemark: string;
  /** The mobility answer as the panel holds it. */
  readonly mobilityAnswer: 0 | 1 | null;
}

/**
 * The plan's "Submit": at the setting stage it hands the plan to the supervisor, while the action
 * plans are in progress it completes the plan. Either way the date pop-over does the sending.
 * Built by the editor page, inside its injection context.
 */
export class IdpSubmission {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);

  constructor(private readonly host: SubmissionHost) {}

  async submitIDP(): Promise<void> {
    const host = this.host;
    let formType: 'formSubmission' | 'formComplete';
    if (host.currentRoute === IdpStage.Setting) {
      const lines = submissionProblems({
        shortGoals: host.shortGoalFromAPI.length,
        longGoals: host.longGoalFromAPI.length,
        strengths: host.idpSettingStNumFields,
        remark: host.empRemark,
        actionPlans: host.actionFromAPI.length,
        mobility: host.mobilityAnswer,
      });
      if (lines.length) return this.failedToSubmit(submissionMessage(lines));
      formType = 'formSubmission';
    } else if (host.currentRoute === IdpStage.ActionPlanInProgress) {
      const open = openActionPlans(host.actionFromAPI);
      if (open.length) return this.failedToSubmit(completionMessage(open));
      formType = 'formComplete';
    } else return;
    await this.nav.popover(
      Pages.IdpEditPopupPage,
      { idpID: host.idpID, formCategory: 'dateEdit', formAction: 'submit', formType },
      'idp-form-popover-date',
      { backdropDismiss: false },
    );
    if (!host.gone) host.backButton();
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
