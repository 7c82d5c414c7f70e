import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthProvider } from '../../../core/auth.provider';
import {
  AdDecision,
  ExtraordinaireAdApproval,
} from '../../../core/rest/records/extraordinaire.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { CardDecisionList } from '../card-decisions';
import { ProjectDecisionCard, ProjectDecisionsComponent } from '../project-decisions.component';
import { SupervisorDecisions } from '../supervisor-decisions';
import { findById } from '../supervisor.model';

type Entry = ExtraordinaireAdApproval & { actionLoading?: boolean };

/** Project advertisements that wait for this approver: approve, or send back to the author. */
@Component({
  selector: 'app-supervisor-project',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TickOverlayComponent,
    ProjectDecisionsComponent,
  ],
  templateUrl: './supervisor-project.page.html',
  styleUrl: './supervisor-project.page.scss',
})
export class SupervisorProjectPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly decisions = new SupervisorDecisions(inject(AlertService));
  readonly list = new CardDecisionList<Entry>(
    inject(FailureService).forPage(),
    this.decisions,
    false,
  );

  /** An advertisement: its author, itself, and the author's remark. */
  readonly card = (entry: Entry): ProjectDecisionCard => ({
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
  });

  loading = true;
  /** Tells the opener whether a decision was sent, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;

  get statusChanged(): boolean {
    return this.list.statusChanged;
  }

  ngOnInit(): void {
    void this.list
      .load(this.shareFunction.gmAdsApproveList(this.auth.getToken()))
      .then(() => (this.loading = false));
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }

  ionViewWillLeave(): void {
    this.answer?.give(this.statusChanged);
  }

  approveEOApplication(id: Entry['id']): Promise<void> {
    return this.list.decide(id, {
      ask: async () =>
        (await this.decisions.confirm(
          'Are you sure you want to approve this advertisement?',
          'NO',
          'YES',
        ))
          ? ''
          : null,
      send: (remark) =>
        this.shareFunction.gmAdsApprove(this.auth.getToken(), id, AdDecision.Approve, remark),
    });
  }

  revertEOApplication(id: Entry['id']): Promise<void> {
    return this.list.decide(id, {
      ask: () =>
        this.decisions.askRemark(
          'Revert this back to the owner? Share your concerns below.',
          'REVERT',
        ),
      send: (remark) =>
        this.shareFunction.gmAdsApprove(
          this.auth.getToken(),
          id,
          AdDecision.ReturnToAuthor,
          remark,
        ),
    });
  }

  viewSubordinateEODetails(id: unknown): void {
    const entry = findById(this.list.all, id);
    if (!entry) return this.decisions.closed('The application of this extraordinaire is closed.');
    void this.nav.push(Pages.ExtraordinaireDetailPage, {
      extraordinaire: { id: entry.id, image_url: entry.image_url, hideBtns: true },
    });
  }

  viewPeopleProfile(staffNo: unknown): void {
    void this.people.open(staffNo, { friendStatus: false });
  }
}
