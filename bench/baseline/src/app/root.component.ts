import { Component, InjectionToken, Type, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';

/** The page a baseline starts with. */
export const ROOT_PAGE = new InjectionToken<Type<unknown>>('ROOT_PAGE');

/** The smallest shell of the same kind as the app's: one navigation stack with a sign-in page as root. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>`,
})
export class RootComponent {
  readonly rootPage = inject(ROOT_PAGE);
}
