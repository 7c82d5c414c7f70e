/*
 * Drives the read-only screen of a single plan. On init it takes over the plan it was opened with,
 * fetches the details through the inherited base page, and leaves the drawing to the shared plan
 * view component.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IdpPlanPage } from '../idp-plan-view/idp-plan-page';
import { IdpPlanViewComponent } from '../idp-plan-view/idp-plan-view.component';

/** One of the employee's own plans, read-only, with both remarks. */
@Component({
  selector: 'app-personal-idp-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IdpPlanViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-idp-details.page.html',
  styleUrl: './personal-idp-details.page.scss',
})
export class PersonalIdpDetailsPage extends IdpPlanPage implements OnInit {
  async ngOnInit(): Promise<void> {
    // The loading state goes on before any work and off only after the awaited details call, so it
    // spans the whole fetch.
    this.setLoading(true);
    this.takeIdp();
    await this.getIdpDetails();
    this.setLoading(false);
  }
}
