import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logger.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { TickAnimation } from '../../../shared/tick/tick-animation';
import { TickOverlayComponent } from '../../../shared/tick/tick-overlay.component';
import {
  ApplicationCardActions,
  ApplicationCardComponent,
  ApplicationChange,
  CardOwner,
  TrackedApplication,
  patchApplication,
} from '../../hub';
import { TrackingParams, handedOver, rebuildJobTracking } from '../tracking.model';

/**
 * The user's own job applications, one card each, as the hub handed them over; the page reloads
 * only after a competency self-rating made from one of its cards.
 */
@Component({
  selector: 'app-tracking-job',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ApplicationCardComponent,
    TickOverlayComponent,
  ],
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
    patch: (item, patch) => patchApplication([this.trackingArr], item, patch),
    changed: (change) => this.onChanged(change),
  };

  readonly tick = new TickAnimation();
  trackingArr: TrackedApplication[] = [];
  /** Closing dates are read against the moment the page opened, as the hub does. */
  private readonly now = new Date();
  private run = 0;

  ngOnInit(): void {
    this.trackingArr = handedOver(this.tracking);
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
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.shareFunction.getJobHistory());
    } catch (err) {
      this.failures.handle(err);
      return false;
    }
    if (run !== this.run) return false;
    const { list, anyNew } = rebuildJobTracking(reply, this.now);
    if (anyNew) this.clearBadge();
    this.trackingArr = list;
    return true;
  }

  /** The new applications are now seen; the reply does not matter. */
  clearBadge(): void {
    this.shareFunction.clearBadge().subscribe({
      error: (err) => this.log.info('tracking: the badge could not be cleared', err),
    });
  }
}
