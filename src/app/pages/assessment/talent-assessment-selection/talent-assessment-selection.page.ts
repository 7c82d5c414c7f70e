/*
 * Shows a supervisor the pending applications and opens the assessment of the chosen row. On
 * opening, `reload` runs the injected loader, whose callbacks write to one private set of signals;
 * the template reads them through read-only views. A submitted assessment marks the page as
 * changed, shows the tick and loads the list again. The opener learns of the change when the page
 * is left.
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
import { FailureService } from '../../../shared/failure.service';
import { PersonAvatarComponent } from '../../../shared/person-avatar/person-avatar.component';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { AllGoodComponent } from '../../../shared/all-good.component';
import { injectPendingList, isPending } from '../../supervisor';
import { NavService } from '../../../shell/nav.service';
import { PageAnswer } from '../../../shell/page-answer';
import { Pages } from '../../../shell/page-registry';

export type PendingApplicant = SubordinateJobApplication & { local_image_url?: string };

/** Rows awaiting this supervisor, in server order. */
export function pendingApplicants(rows: unknown): PendingApplicant[] {
  // A reply that is not an array, such as null or a status record, gives an empty list instead of
  // throwing.
  return (Array.isArray(rows) ? rows : []).filter((row): row is PendingApplicant => isPending(row));
}

/** A supervisor's subordinates whose applications wait for a talent assessment. */
@Component({
  selector: 'app-talent-assessment-selection',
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
  templateUrl: './talent-assessment-selection.page.html',
  styleUrl: './talent-assessment-selection.page.scss',
})
export class TalentAssessmentSelectionPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  /**
   * Reads `failures`, so that field has to be initialised above this one.
   */
  private readonly loadPending = injectPendingList(this.failures);

  readonly tick = new TickAnimation();
  private readonly state = { todo: signal<PendingApplicant[]>([]), loading: signal(true) };
  readonly talentAssessmentTodo = this.state.todo.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  /**
   * Never set back to false, so one submission among several opened rows is enough to report true
   * on leaving.
   */
  statusChanged = false;
  /** Tells the opener whether a decision was sent, so it reloads its lists. */
  @Input() answer?: PageAnswer<boolean>;

  ngOnInit(): void {
    void this.reload();
  }

  ngOnDestroy(): void {
    this.tick.dispose();
  }

  ionViewWillLeave(): void {
    this.answer?.give(this.statusChanged);
  }

  private async reload(): Promise<void> {
    this.state.loading.set(true);
    await this.refreshAssessment();
    this.state.loading.set(false);
  }

  refreshAssessment(): Promise<boolean> {
    return this.loadPending(
      (reply) => {
        // The signal and the loader get the same row objects. The photo callback below finds its
        // row by identity, so copying the rows here would stop photos from appearing; a photo for
        // a row of an earlier list matches nothing and changes no row.
        const todo = pendingApplicants(reply);
        this.state.todo.set(todo);
        return todo;
      },
      // A row whose photo came is drawn again from a copy.
      (row) => this.state.todo.update((rows) => rows.map((r) => (r === row ? { ...row } : r))),
    );
  }

  goTalentAssessment(row: PendingApplicant): void {
    void this.nav.open(Pages.TalentAssessmentPage, { talentDetails: row }).then((submitted) => {
      // Coming back without a submission leaves the list, the tick and `statusChanged` as they
      // were.
      if (!submitted) return;
      this.statusChanged = true;
      this.tick.show();
      void this.reload();
    });
  }
}
