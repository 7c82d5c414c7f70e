import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CollapsingTitle } from './collapsing-title';

/**
 * The bar of the assessment and verification pages, inside the page's own `ion-header` (Back shows
 * only for a header that is the page's child): Back and the short title, shown once the page's
 * large heading (`app-assessment-heading`) has scrolled away.
 */
@Component({
  selector: 'app-assessment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-toolbar class="assessment-toolbar" [class]="title().barClasses()">
      <ion-buttons slot="start">
        <ion-back-button data-test="back"></ion-back-button>
      </ion-buttons>
      <ion-title
        role="heading"
        aria-level="1"
        class="centred-title"
        [class]="title().barTitleClasses()"
        ><span class="title-text">{{ text() }}</span></ion-title
      >
    </ion-toolbar>
  `,
  styleUrl: './assessment-bar.component.scss',
})
export class AssessmentBarComponent {
  readonly title = input.required<CollapsingTitle>();
  readonly text = input('Assessment');
}
