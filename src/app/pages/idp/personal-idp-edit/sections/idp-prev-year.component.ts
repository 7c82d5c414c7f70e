import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PrevYearPicker } from '../prev-year-picker';

/** The action plans of earlier years, each year opened by its button, ticked to be copied. */
@Component({
  selector: 'app-idp-prev-year',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner],
  template: `<div id="settingAPPrevYearContent" class="work-area">
    <h4>Action plan from previous years</h4>
    @for (year of years(); track $index; let y = $index) {
      @if (year.plans.length > 0) {
        <ion-button expand="block" (click)="picker().setPrevAPDisplay(y)">{{
          year.label
        }}</ion-button>
        @if (year.loading) {
          <div class="centre"><ion-spinner></ion-spinner></div>
        } @else if (year.open) {
          @for (plan of year.plans; track $index; let j = $index) {
            <div class="item-row">
              <span>{{ j + 1 }}. {{ plan.descr }}</span>
              <input
                type="checkbox"
                [checked]="plan.checked"
                [disabled]="plan.disabled"
                (change)="check.emit([y, j])"
              />
            </div>
          }
        }
      }
    }
    <div class="button-row">
      <ion-button class="secondary" (click)="back.emit()">Cancel</ion-button>
      <ion-button [disabled]="!picker().hasTicks()" (click)="add.emit()">Add</ion-button>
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

  /** Each year with its plans, their ticks and whether a box may still be ticked. */
  readonly years = computed(() => {
    const picker = this.picker();
    const c = picker.choices();
    const count = this.count();
    return c.listOfPrevYears.map((label, y) => ({
      label,
      loading: c.prevAPLoad[y],
      open: c.prevAPDisplay[y],
      plans: (c.prevAPData[y] ?? []).map((plan, j) => ({
        descr: plan.descr,
        checked: !!c.prevAPChecked[y]?.[j],
        disabled: picker.boxDisabled(y, j, count),
      })),
    }));
  });
}
