/*
 * Shows a header with a back button and a title above an empty content area. The component holds
 * no data and makes no requests; what it does beyond the template is write one info line to the
 * injected logger during initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logger } from '../../../core/logger.service';

/** An empty team page, kept under its name for the menu entry that will open it. */
@Component({
  selector: 'app-my-team',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button data-test="back"></ion-back-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1"><span class="title-text">my-team</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class MyTeamPage implements OnInit {
  private readonly log = inject(Logger);

  /**
   * Angular calls this once per created instance, so a page that stays alive and is shown again
   * does not log a second time.
   */
  ngOnInit(): void {
    this.log.info('team page loaded');
  }
}
