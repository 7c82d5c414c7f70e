/*
 * Lists the job applications waiting for a supervisor and takes decisions on them. One reply fills
 * two signals, the waiting cards and the full set in which Details finds its entry. A decision is
 * taken either on a card, which closes this list once accepted, or on the review page, whose
 * answer comes back to mySupervisorApproveCallbackFunction and leads to the tick and a reload.
 * Both ways set statusChanged, which the opener receives when the page is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SubordinateJobApplication } from '../../../core/rest/records/application.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PersonAvatarComponent } from '../../../shared/person-avatar/person-avatar.component';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { AllGoodComponent } from '../../../shared/all-good.component';
import { injectPendingList } from '../pending-list';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';
import { SupervisorDecisions, sendJobDecision } from '../supervisor-decisions';
import { findById, isPending, replyEntries } from '../supervisor.model';

export type SubordinateJob = SubordinateJobApplication & {
  local_image_url?: string;
  actionLoading?: boolean;
};

/** The subordinates' job applications that wait for this supervisor's decision. */
@Component({
  selector: 'app-supervisor-job',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PersonAvatarComponent,
    TickOverlayComponent,
    AllGoodComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './supervisor-job.page.html',
  styleUrl: './supervisor-job.page.scss',
})
export class SupervisorJobPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly loadPending = injectPendingList(this.failures);
  private readonly decisions = new SupervisorDecisions(inject(AlertService));
  private readonly taps = new OneTap();

  readonly tick = new TickAnimation();
  private readonly state = {
    toApprove: signal<SubordinateJob[]>([]),
    all: signal<SubordinateJob[]>([]),
    loading: signal(true),
  };
  /** The cards: the applications still waiting. */
  readonly jobApplicationToApprove = this.state.toApprove.asReadonly();
  /** Every application of the reply: the actions look their entry up here. */
  readonly allSubordinateApplicationJob = this.state.all.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  statusChanged = false;
  /** Tells the opener whether a decision was sent, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;
  /**
   * Tells decide whether the page is still the one in view when the reply comes.
   */
  private active = true;

  ngOnInit(): void {
    void this.reload();
  }

  ngOnDestroy(): void {
    this.tick.dispose();
  }

  ionViewWillEnter(): void {
    this.active = true;
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.answer?.give(this.statusChanged);
  }

  private async reload(): Promise<void> {
    this.state.loading.set(true);
    await this.refreshJobApproval();
    this.state.loading.set(false);
  }

  /**
   * Hands loadPending two callbacks: one stores the reply and returns the waiting rows, the other
   * redraws a single row. The redraw matches by object identity and puts a copy in place, since a
   * changed field inside the same object would not make the signal notify. A row that a reload has
   * replaced matches nothing.
   */
  refreshJobApproval(): Promise<boolean> {
    return this.loadPending(
      (reply) => {
        const all = replyEntries<SubordinateJob>(reply);
        // The filter keeps the same entry objects, so both lists share them until a photo redraw
        // swaps a card's row for a copy. Match entries by id, not by identity.
        const waiting = all.filter(isPending);
        this.state.all.set(all);
        this.state.toApprove.set(waiting);
        return waiting;
      },
      // A card whose photo came is drawn again from a copy of its row.
      (row) => this.state.toApprove.update((rows) => rows.map((r) => (r === row ? { ...row } : r))),
    );
  }

  viewSubordinateJobDetails(id: unknown): void {
    // Searches the full reply and not just the cards, so an entry that is no longer pending can
    // still be opened.
    const entry = findById(this.allSubordinateApplicationJob(), id);
    if (!entry) {
      this.decisions.closed(
        'The application of this job is closed. If you want to check your application status for this job please go to job page.',
      );
      return;
    }
    // The promise brings the review page's answer. Anything other than true, such as leaving
    // without an answer, counts as no decision.
    void this.nav
      .open(Pages.SupervisorApprovePage, { jobDetails: entry, lobName: entry.lob })
      .then((decided) => this.mySupervisorApproveCallbackFunction(decided === true));
  }

  async approveJobApplication(id: unknown): Promise<void> {
    if (
      await this.decisions.confirm(
        'Letting go might be hard. You are doing the right thing.',
        'CANCEL',
        'APPROVE',
      )
    )
      await this.decide(id, true, '');
  }

  async rejectJobApplication(id: unknown): Promise<void> {
    const remark = await this.decisions.askRemark(
      'Letting go might be hard. Are you doing the right thing? Share your concerns below.',
      'REJECT',
    );
    // Null means cancelled or left empty, and then no request goes out.
    if (remark !== null) await this.decide(id, false, remark);
  }

  /** A decision from a card: on success the list closes and the hub is told. */
  private async decide(id: unknown, approve: boolean, remark: string): Promise<void> {
    await this.taps.run('decide', async () => {
      this.state.loading.set(true);
      const accepted = await this.approveOrRejectJobAPI(id, approve, remark);
      this.state.loading.set(false);
      if (!accepted) return;
      // Set before the pop, because ionViewWillLeave reads it while the page closes. It is also
      // set for a reply that comes after leaving, as the decision was accepted all the same.
      this.statusChanged = true;
      // A reply that comes after the supervisor went back closes no other page.
      if (this.active) await this.nav.pop();
    });
  }

  approveOrRejectJobAPI(id: unknown, approve: boolean, remark: string): Promise<boolean> {
    return sendJobDecision(this.shareFunction, this.failures, { id, approve, remark });
  }

  /**
   * An arrow property, so it keeps its `this` when passed on as a plain function. The returned
   * promise is resolved at once and does not wait for the reload: loading is still true when it
   * settles.
   */
  readonly mySupervisorApproveCallbackFunction = (decided: boolean): Promise<void> => {
    if (decided === true) {
      this.statusChanged = true;
      this.tick.show();
      void this.reload();
    }
    return Promise.resolve();
  };
}
