/*
 * Turns the shared decision page into the list of project applications by supplying its texts, its
 * field mapping and its two requests. The base class reads them through kind: it loads on the
 * first entry, draws the pending entries as cards and sends each decision with the application's
 * id.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SubordinateExtraordinaireApplication } from '../../../core/rest/records/extraordinaire.records';
import {
  DECISION_PAGE_IMPORTS,
  DecisionKind,
  SupervisorDecisionPage,
} from '../supervisor-decision/supervisor-decision.page';

type Entry = SubordinateExtraordinaireApplication & { actionLoading?: boolean };

/** The subordinates' applications: the applicant, the project (by its advertisement), the position. */
const APPLICATIONS: DecisionKind<Entry> = {
  caption: 'Job Approval',
  negativeLabel: 'REJECT',
  negativeTest: 'decline',
  pendingOnly: true,
  loadOn: 'firstEntry',
  load: (api) => api.superiorApproveListEO(),
  // The card hands projectId back when the project is viewed, and the base class compares it with
  // project(entry).id, so both must use adv_id.
  card: (entry) => ({
    id: entry.id,
    personLabel: 'Applicant Name',
    personName: entry.Pernr_Name,
    personId: entry.Staff_No,
    projectName: entry.name,
    projectId: entry.adv_id,
    detailLabel: 'Position Applied',
    detail: entry.apply_on,
    detailBold: true,
    sending: !!entry.actionLoading,
  }),
  // The project's id is the advertisement's, not the application's.
  project: (entry) => ({ id: entry.adv_id, image_url: entry.project_image_url }),
  approve: ['Letting go might be hard. You are doing the right thing.', 'CANCEL', 'APPROVE'],
  negative: ['Are you doing the right thing? Share your concerns below.', 'REJECT'],
  send: (api, id, approve, remark) => api.extraordinaireApproveEO(id, approve, remark),
};

/** The subordinates' applications for project positions that wait for this supervisor. */
@Component({
  selector: 'app-supervisor-extraordinaire',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DECISION_PAGE_IMPORTS,
  templateUrl: '../supervisor-decision/supervisor-decision.page.html',
  styleUrl: '../supervisor-decision/supervisor-decision.page.scss',
})
export class SupervisorExtraordinairePage extends SupervisorDecisionPage<Entry> {
  /**
   * Set after the base class's own fields, so those initializers cannot read it; the base builds
   * its list lazily.
   */
  protected readonly kind = APPLICATIONS;
}
