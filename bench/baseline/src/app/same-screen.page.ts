import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/**
 * The app's sign-in screen as the toolkit alone builds it: a company select that chooses from an
 * action sheet, two inputs and a button, bound the way a real form would be. What the app loads
 * beyond this for its first screen is its own overhead.
 */
@Component({
  selector: 'app-same-screen',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-select placeholder="Company" interface="action-sheet" [(ngModel)]="company">
            @for (name of companies; track name) {
              <ion-select-option [value]="name">{{ name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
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
export class SameScreenPage {
  readonly companies = ['Quarnet', 'Corvale', 'Listrane', 'Sendra'];
  company: string | undefined;
  userid = '';
  password = '';
  submitted = false;
}
