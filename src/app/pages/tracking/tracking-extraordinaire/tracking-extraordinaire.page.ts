import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  ApplicationCardActions,
  ApplicationCardComponent,
  CardOwner,
  TrackedApplication,
  patchApplication,
} from '../../hub';
import { TrackingParams, handedOver, trackingKind } from '../tracking.model';

/** The user's own applications for project positions, as the hub handed them over; no reload. */
@Component({
  selector: 'app-tracking-extraordinaire',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ApplicationCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ApplicationCardActions],
  templateUrl: './tracking-extraordinaire.page.html',
  styleUrl: '../tracking.page.scss',
})
export class TrackingExtraordinairePage implements OnInit, TrackingParams {
  /** The hub's project applications, handed over as they are listed there. */
  @Input() tracking?: TrackedApplication[];

  readonly cards = inject(ApplicationCardActions);
  /** Changes need no reload here: the records change in place on the page. */
  readonly cardOwner: CardOwner = {
    patch: (item, patch) =>
      this.list.update((list) => {
        const next = list.slice();
        patchApplication([next], item, patch);
        return next;
      }),
  };

  private readonly list = signal<TrackedApplication[]>([]);
  readonly trackingArr = this.list.asReadonly();
  /** The kind of the list: the first record's; 4 when there is none. */
  private readonly kind = signal(4);

  ngOnInit(): void {
    this.list.set(handedOver(this.tracking));
    this.kind.set(trackingKind(this.trackingArr()));
  }

  get type(): number {
    return this.kind();
  }

  readonly heading = computed(() => ([2, 3, 4].includes(this.kind()) ? 'Extraordinaire' : ''));
}
