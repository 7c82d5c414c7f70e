import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PLACEHOLDER_NAME_PARAM } from '../page-registry';

/** Stands in for a page whose feature is not built yet, so that navigation to it works. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="title-text">{{ name }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">{{ name }} is not built yet.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  /** The page it stands for: navigation sets it under `PLACEHOLDER_NAME_PARAM`. */
  @Input() [PLACEHOLDER_NAME_PARAM]?: string;

  get name(): string {
    return this[PLACEHOLDER_NAME_PARAM] ?? 'This page';
  }
}
