import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
import { ApplicationCardComponent, TrackedApplication } from '../../hub';
import { trackingKind } from '../tracking.model';

/** The user's own applications for project positions, as the hub handed them over; no reload. */
@Component({
  selector: 'app-tracking-extraordinaire',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ApplicationCardComponent,
  ],
  templateUrl: './tracking-extraordinaire.page.html',
  styleUrl: '../tracking.page.scss',
})
export class TrackingExtraordinairePage implements OnInit {
  private readonly params = inject(NavParams, { optional: true });

  trackingArr: TrackedApplication[] = [];
  /** The kind of the list: the first record's; 4 when there is none. */
  type = 4;

  ngOnInit(): void {
    const tracking = this.params?.get('tracking');
    this.trackingArr = Array.isArray(tracking) ? (tracking as TrackedApplication[]) : [];
    this.type = trackingKind(this.trackingArr);
  }

  get heading(): string {
    return [2, 3, 4].includes(this.type) ? 'Extraordinaire' : '';
  }
}
