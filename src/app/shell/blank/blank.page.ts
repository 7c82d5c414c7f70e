import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The empty first page of the stack; it stays under the splash screen until start-up picks a root. */
@Component({
  selector: 'app-blank',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class BlankPage {}
