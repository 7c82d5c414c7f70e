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
import { Logger } from '../../../core/logger.service';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import { RevealMoreComponent, RevealedRows } from '../../../shared/revealed-rows';
import {
  ApplicationCardActions,
  ApplicationCardComponent,
  ApplicationChange,
  CardOwner,
  TrackedApplication,
  patchApplication,
} from '../../hub';
import { TrackingParams, handedOver, rebuildJobTracking } from '../tracking.model';

/** Cards built at first and added as the user nears the end of those built. */
export const TRACKING_STEP = 6;

/**
 * The user's own job applications, one card each, as the hub handed them over; the page reloads
 * only after a competency self-rating made from one of its cards. The cards are built a few at a
 * time as the user scrolls: a card is some sixty elements.
 */
@Component({
  selector: 'app-tracking-job',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ApplicationCardComponent,
    TickOverlayComponent,
    RevealMoreComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ApplicationCardActions],
  templateUrl: './tracking-job.page.html',
  styleUrl: '../tracking.page.scss',
})
export class TrackingJobPage implements OnInit, OnDestroy, TrackingParams {
  /** The hub's job applications, handed over as they are listed there. */
  @Input() tracking?: TrackedApplication[];

  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);
  readonly cards = inject(ApplicationCardActions);
  readonly cardOwner: CardOwner = {
    patch: (item, patch) =>
      this.list.update((list) => {
        const next = list.slice();
        patchApplication([next], item, patch);
        return next;
      }),
    changed: (change) => this.onChanged(change),
  };

  readonly tick = new TickAnimation();
  private readonly list = signal<TrackedApplication[]>([]);
  readonly trackingArr = this.list.asReadonly();
  readonly cardRows = new RevealedRows(this.trackingArr, TRACKING_STEP);
  /** Closing dates are read against the moment the page opened, as the hub does. */
  private readonly now = new Date();
  private run = 0;

  ngOnInit(): void {
    this.list.set(handedOver(this.tracking));
  }

  ngOnDestroy(): void {
    this.tick.dispose();
  }

  /** A self-rating sent from a card: the tick, and the list anew. Other changes need no reload here. */
  onChanged(change: ApplicationChange): void {
    if (change.cause !== 'assessment') return;
    this.tick.show();
    void this.refreshJob();
  }

  /** Rebuilds the list from the server; a reload overtaken by a later one changes nothing. */
  async refreshJob(): Promise<boolean> {
    const run = ++this.run;
    const reply = await settle(this.shareFunction.getJobHistory());
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return false;
    }
    if (run !== this.run) return false;
    const { list, anyNew } = rebuildJobTracking(reply.value, this.now);
    if (anyNew) this.clearBadge();
    this.list.set(list);
    return true;
  }

  /** The new applications are now seen; the reply does not matter. */
  clearBadge(): void {
    this.shareFunction.clearBadge().subscribe({
      error: (err) => this.log.info('tracking: the badge could not be cleared', err),
    });
  }
}
