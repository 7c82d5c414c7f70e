import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Logger } from '../../../core/logger.service';
import { NavService } from '../../../shell/nav.service';

/** The answers of the menu. */
export type IconMenuChoice = 'edit' | 'delete';

/** The small Edit / Delete menu of a goal, strength or area of development. */
@Component({
  selector: 'app-popup-icon',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popup-icon.page.html',
  styleUrl: './popup-icon.page.scss',
})
export class PopupIconPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  ngOnInit(): void {
    this.log.info('ionViewDidLoad PopupIconPage');
  }

  close(choice: IconMenuChoice): void {
    void this.nav.dismiss(choice);
  }
}
