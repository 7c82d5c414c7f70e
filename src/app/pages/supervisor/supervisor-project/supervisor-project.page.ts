/*
 * Configures the shared supervisor decision page for advertisements. One constant holds the
 * wording, the REST calls and the mapping from an advertisement to a card, and the page class
 * hands it to its base class through `kind`. Template, styles and imports come from the shared
 * page too, so a change there reaches this page as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  AdDecision,
  ExtraordinaireAdApproval,
} from '../../../core/rest/records/extraordinaire.records';
import {
  DECISION_PAGE_IMPORTS,
  DecisionKind,
  SupervisorDecisionPage,
} from '../supervisor-decision/supervisor-decision.page';

/**
 * `actionLoading` is optional, so an entry without it is valid; `card` turns a missing flag into
 * false with `!!`.
 */
type Entry = ExtraordinaireAdApproval & { actionLoading?: boolean };

/** Advertisements: each one's author, itself and the author's remark; every entry shows. */
const ADVERTISEMENTS: DecisionKind<Entry> = {
  caption: 'Advertisement Approval',
  negativeLabel: 'REVERT',
  negativeTest: 'revert',
  pendingOnly: false,
  loadOn: 'init',
  load: (api) => api.gmAdsApproveList(),
  card: (entry) => ({
    id: entry.id,
    personLabel: 'Created by',
    personName: entry.creator_name,
    personId: entry.creator,
    projectName: entry.name,
    projectId: entry.id,
    detailLabel: 'Remark',
    detail: entry.remark,
    detailBold: false,
    sending: !!entry.actionLoading,
  }),
  project: (entry) => ({ id: entry.id, image_url: entry.image_url }),
  approve: ['Are you sure you want to approve this advertisement?', 'NO', 'YES'],
  negative: ['Revert this back to the owner? Share your concerns below.', 'REVERT'],
  // `approve` picks between two outcomes: true sends `AdDecision.Approve`, false sends
  // `AdDecision.ReturnToAuthor`. The remark goes along in both cases.
  send: (api, id, approve, remark) =>
    api.gmAdsApprove(id, approve ? AdDecision.Approve : AdDecision.ReturnToAuthor, remark),
};

/** Project advertisements that wait for this approver: approve, or send back to the author. */
@Component({
  selector: 'app-supervisor-project',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DECISION_PAGE_IMPORTS,
  templateUrl: '../supervisor-decision/supervisor-decision.page.html',
  styleUrl: '../supervisor-decision/supervisor-decision.page.scss',
})
export class SupervisorProjectPage extends SupervisorDecisionPage<Entry> {
  protected readonly kind = ADVERTISEMENTS;
}
