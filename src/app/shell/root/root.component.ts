import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { BlankPage } from '../blank/blank.page';
import { NavService } from '../nav.service';

/** The app's one top-level component: it holds the navigation stack and runs the start-up road. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav [root]="rootPage"></ion-nav></ion-app>`,
})
export class RootComponent implements AfterViewInit {
  @ViewChild('nav', { static: true }) navEl!: IonNav;
  readonly rootPage = BlankPage;
  private readonly nav = inject(NavService);

  ngAfterViewInit(): void {
    this.nav.attach(this.navEl);
  }
}
