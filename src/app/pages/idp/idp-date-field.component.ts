import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';
import { dayPart, displayDate } from './idp-dates';

/**
 * A date field of the IDP screens: shows its day as DD/MM/YYYY and opens a calendar between `min`
 * and `max`; the picked day comes out as YYYY-MM-DD. A disabled field with `blockedKey` reports taps
 * through `blocked` instead (the due date before a start date is chosen).
 */
@Component({
  selector: 'app-idp-date-field',
  standalone: true,
  imports: [IonPopover, IonDatetime],
  template: `
    <div class="date-field" [class.disabled]="disabled">
      <button
        type="button"
        class="date-value"
        [attr.data-test]="testId"
        [disabled]="disabled"
        (click)="open = true"
      >
        {{ shown || placeholder }}
      </button>
      @if (disabled && blockedKey) {
        <button
          type="button"
          class="date-blocker"
          aria-label="Date not available yet"
          (click)="blocked.emit(blockedKey)"
        ></button>
      }
      <ion-popover [isOpen]="open" (didDismiss)="open = false" cssClass="idp-date-popover">
        <ng-template>
          <ion-datetime
            presentation="date"
            [value]="pickerValue"
            [min]="min || undefined"
            [max]="max || undefined"
            (ionChange)="pick($event.detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-popover>
    </div>
  `,
  styles: `
    .date-field {
      position: relative;
    }
    .date-value {
      width: 100%;
      min-height: 40px;
      padding: 8px 12px;
      border: 1px solid #c9ccd1;
      border-radius: 8px;
      background: #fff;
      color: #222;
      text-align: left;
      font: inherit;
    }
    .date-field.disabled .date-value {
      background: #f2f3f5;
      color: #777;
    }
    .date-blocker {
      position: absolute;
      inset: 0;
      background: transparent;
      border: 0;
    }
  `,
})
export class IdpDateFieldComponent {
  @Input() value: string | null | undefined = '';
  @Input() min?: string;
  @Input() max?: string;
  @Input() disabled = false;
  @Input() placeholder = 'DD/MM/YYYY';
  @Input() blockedKey?: string;
  @Input() testId?: string;
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly blocked = new EventEmitter<string>();

  open = false;

  get shown(): string {
    return displayDate(this.value);
  }

  get pickerValue(): string | undefined {
    return dayPart(this.value) || undefined;
  }

  pick(value: string | string[] | null | undefined): void {
    const day = dayPart(Array.isArray(value) ? value[0] : value);
    if (!day) return;
    this.open = false;
    this.valueChange.emit(day);
  }
}
