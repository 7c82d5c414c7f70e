import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PrevYearPicker } from '../prev-year-picker';

/** The action plans of earlier years, each year opened by its button, ticked to be copied. */
@Component({
  selector: 'app-idp-prev-year',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner],
  template: `@let p = picker();
    <div id="settingAPPrevYearContent" class="work-area">
      <h4>Action plan from previous years</h4>
      @for (label of p.listOfPrevYears; track $index; let y = $index) {
        @if (p.prevAPData[y].length > 0) {
          <ion-button expand="block" (click)="p.setPrevAPDisplay(y)">{{ label }}</ion-button>
          @if (p.prevAPLoad[y]) {
            <div class="centre"><ion-spinner></ion-spinner></div>
          } @else if (p.prevAPDisplay[y]) {
            @for (plan of p.prevAPData[y]; track $index; let j = $index) {
              <div class="item-row">
                <span>{{ j + 1 }}. {{ plan.descr }}</span>
                <input
                  type="checkbox"
                  [checked]="p.prevAPChecked[y][j]"
                  [disabled]="p.boxDisabled(y, j, count())"
                  (change)="check.emit([y, j])"
                />
              </div>
            }
          }
        }
      }
      <div class="button-row">
        <ion-button class="secondary" (click)="back.emit()">Cancel</ion-button>
        <ion-button [disabled]="p.prevYearToSubmit.length === 0" (click)="add.emit()"
          >Add</ion-button
        >
      </div>
    </div>`,
  styleUrl: './idp-section.component.scss',
})
export class IdpPrevYearComponent {
  /** The picker's choices; its years open and close from here. */
  readonly picker = input.required<PrevYearPicker>();
  /** The plans that count against the limit. */
  readonly count = input(0);
  /** A plan was ticked or unticked: (year, plan). */
  readonly check = output<[number, number]>();
  readonly back = output();
  readonly add = output();
}
