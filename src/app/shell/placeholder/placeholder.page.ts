import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavParams,
} from '@ionic/angular/standalone';

import { PLACEHOLDER_NAME_PARAM } from '../page-registry';

/** Stands in for a page whose feature is not built yet, so that navigation to it works. */
@Component({
  selector: 'app-placeholder',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="Back"></ion-back-button></ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">{{ name }} is not built yet.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly name: string =
    inject(NavParams, { optional: true })?.get(PLACEHOLDER_NAME_PARAM) ?? 'This page';
}
