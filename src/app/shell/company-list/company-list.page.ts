import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../nav.service';

/** The companies of the chooser, in the order shown; a tap answers the label itself. */
export const COMPANY_LIST = [
  'Corvale',
  'Quarnet',
  'Listrane',
  'PALOVEN',
  'Sendra',
  'ZELP',
  'Quillmark',
  'Strandway',
] as const;

/** A pop-up for picking one's group company; it answers the label as its dismiss data. */
@Component({
  selector: 'app-company-list',
  imports: [IonCard, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './company-list.page.html',
  styleUrl: './company-list.page.scss',
})
export class CompanyListPage {
  private readonly nav = inject(NavService);
  readonly companies = COMPANY_LIST;

  selectCompany(label: string): Promise<void> {
    return this.nav.dismiss(label);
  }

  exit(): Promise<void> {
    return this.nav.dismiss();
  }
}
