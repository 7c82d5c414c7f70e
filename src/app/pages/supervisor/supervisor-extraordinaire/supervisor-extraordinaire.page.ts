import { Component, Input, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthProvider } from '../../../core/auth.provider';
import { SubordinateExtraordinaireApplication } from '../../../core/rest/records/extraordinaire.records';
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

type Entry = SubordinateExtraordinaireApplication & { actionLoading?: boolean };

/** The subordinates' applications for project positions that wait for this supervisor. */
@Component({
  selector: 'app-supervisor-extraordinaire',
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
  templateUrl: './supervisor-extraordinaire.page.html',
  styleUrl: './supervisor-extraordinaire.page.scss',
})
export class SupervisorExtraordinairePage implements OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly decisions = new SupervisorDecisions(inject(AlertService));
  readonly list = new CardDecisionList<Entry>(
    inject(FailureService).forPage(),
    this.decisions,
    true,
  );

  /** An application: the applicant, the project (by its advertisement) and the position applied. */
  readonly card = (entry: Entry): ProjectDecisionCard => ({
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
  });

  loading = true;
  /** The list loads on the first entry only; coming back from a profile shows it as it was. */
  needToRefresh = true;
  /** Tells the opener whether a decision was sent, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;

  get statusChanged(): boolean {
    return this.list.statusChanged;
  }

  async ionViewDidEnter(): Promise<void> {
    if (!this.needToRefresh) return;
    this.loading = true;
    await this.list.load(this.shareFunction.superiorApproveListEO(this.auth.getToken()));
    this.needToRefresh = false;
    this.loading = false;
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
          'Letting go might be hard. You are doing the right thing.',
          'CANCEL',
          'APPROVE',
        ))
          ? ''
          : null,
      send: (remark) =>
        this.shareFunction.extraordinaireApproveEO(this.auth.getToken(), id, true, remark),
    });
  }

  rejectEOApplication(id: Entry['id']): Promise<void> {
    return this.list.decide(id, {
      ask: () =>
        this.decisions.askRemark(
          'Are you doing the right thing? Share your concerns below.',
          'REJECT',
        ),
      send: (remark) =>
        this.shareFunction.extraordinaireApproveEO(this.auth.getToken(), id, false, remark),
    });
  }

  /** The project, read-only: its id is the advertisement's, not the application's. */
  viewSubordinateEODetails(advId: unknown): void {
    const entry = this.list.all.find((e) => String(e.adv_id) === String(advId));
    if (!entry) return this.decisions.closed('The application of this extraordinaire is closed.');
    void this.nav.push(Pages.ExtraordinaireDetailPage, {
      extraordinaire: { id: entry.adv_id, image_url: entry.project_image_url, hideBtns: true },
    });
  }

  viewPeopleProfile(staffNo: unknown): void {
    void this.people.open(staffNo, { friendStatus: false });
  }
}
