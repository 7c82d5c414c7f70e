import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from '../../../shared/icons/add';
import { albums } from '../../../shared/icons/albums';
import { CatalogueEditorPage } from './catalogue-editor';

/**
 * The screen of a catalogue editor: header, name field with its hint, the search results with the
 * new-name row, the editor's own card (projected, shown by the page while its details show) and
 * the footer with Save, or Delete and Save in edit mode.
 */
@Component({
  selector: 'app-catalogue-editor-view',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    IonIcon,
  ],
  templateUrl: './catalogue-editor-view.component.html',
  styleUrl: './catalogue-editor-view.component.scss',
  // It stands in for the page's own header, content and footer: the page lays them out.
  host: { class: 'page-screen' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogueEditorViewComponent {
  readonly editor = input.required<CatalogueEditorPage<object>>();

  constructor() {
    addIcons({ add, albums });
  }
}
