/*
 * Renders a form whose two inputs write into the class fields through ngModel, while the button's
 * enabled state is worked out from those same fields. Pressing it only sets a flag: nothing is
 * sent and no other page opens.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/** A sign-in-like page: two inputs and a button, bound the way a real form would be. */
@Component({
  selector: 'app-sign-in',
  standalone: true,
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <ion-content>
      <ion-list>
        <ion-item><ion-input placeholder="Staff ID" [(ngModel)]="userid"></ion-input></ion-item>
        <ion-item
          ><ion-input type="password" placeholder="Password" [(ngModel)]="password"></ion-input
        ></ion-item>
      </ion-list>
      <ion-button expand="block" [disabled]="!userid || !password" (click)="submitted = true"
        >CONTINUE</ion-button
      >
    </ion-content>
  `,
})
export class SignInPage {
  /**
   * Nothing is trimmed, so a single space here already counts as filled for the button's check.
   */
  userid = '';
  password = '';
  submitted = false;
}
