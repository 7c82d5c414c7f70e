import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { NavService } from '../../shell/nav.service';
import { IdpCalendarComponent, IdpCalendarParams } from './idp-calendar.component';
import { dayPart, displayDate } from './idp-dates';

/**
 * A date field of the IDP screens: shows its day as DD/MM/YYYY and opens a calendar between `min`
 * and `max`; the picked day comes out as YYYY-MM-DD. A disabled field with `blockedKey` reports taps
 * through `blocked` instead (the due date before a start date is chosen).
 */
@Component({
  selector: 'app-idp-date-field',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="date-field" [class.disabled]="disabled">
      <button
        type="button"
        class="date-value"
        [attr.data-test]="testId"
        [attr.aria-label]="name"
        [disabled]="disabled"
        (click)="openCalendar()"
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
      color: #747474;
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
  /** What the date is (its field's label): the button's name, with what the button shows. */
  @Input() label?: string;
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly blocked = new EventEmitter<string>();

  private readonly nav = inject(NavService);
  /** While the calendar is up: a second tap opens no second one. */
  private open = false;

  get shown(): string {
    return displayDate(this.value);
  }

  /** The label, then what the button shows (the day, or the placeholder and that none is chosen). */
  get name(): string | null {
    if (!this.label) return null;
    return this.shown
      ? `${this.label}, ${this.shown}`
      : `${this.label}, ${this.placeholder}, not chosen`;
  }

  async openCalendar(): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      const calendar: IdpCalendarParams = {
        value: dayPart(this.value),
        min: this.min ?? '',
        max: this.max ?? '',
      };
      const day = await this.nav.popover(IdpCalendarComponent, calendar, 'idp-date-popover', {
        label: this.label ? `${this.label} calendar` : 'Calendar',
      });
      if (day) this.valueChange.emit(day);
    } finally {
      this.open = false;
    }
  }
}
