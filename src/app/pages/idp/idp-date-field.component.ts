import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="date-field" [class.disabled]="disabled()">
      <button
        type="button"
        class="date-value"
        [attr.data-test]="testId()"
        [attr.aria-label]="name()"
        [disabled]="disabled()"
        (click)="openCalendar()"
      >
        {{ shown() || placeholder() }}
      </button>
      @if (disabled() && blockedKey(); as key) {
        <button
          type="button"
          class="date-blocker"
          aria-label="Date not available yet"
          (click)="blocked.emit(key)"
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
  readonly value = input<string | null | undefined>('');
  readonly min = input<string>();
  readonly max = input<string>();
  readonly disabled = input(false);
  readonly placeholder = input('DD/MM/YYYY');
  readonly blockedKey = input<string>();
  readonly testId = input<string>();
  /** What the date is (its field's label): the button's name, with what the button shows. */
  readonly label = input<string>();
  readonly valueChange = output<string>();
  readonly blocked = output<string>();

  private readonly nav = inject(NavService);
  /** While the calendar is up: a second tap opens no second one. */
  private open = false;

  readonly shown = computed(() => displayDate(this.value()));

  /** The label, then what the button shows (the day, or the placeholder and that none is chosen). */
  readonly name = computed((): string | null => {
    const label = this.label();
    if (!label) return null;
    const shown = this.shown();
    return shown ? `${label}, ${shown}` : `${label}, ${this.placeholder()}, not chosen`;
  });

  async openCalendar(): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      const calendar: IdpCalendarParams = {
        value: dayPart(this.value()),
        min: this.min() ?? '',
        max: this.max() ?? '',
      };
      const label = this.label();
      const day = await this.nav.popover(IdpCalendarComponent, calendar, 'idp-date-popover', {
        label: label ? `${label} calendar` : 'Calendar',
      });
      if (day) this.valueChange.emit(day);
    } finally {
      this.open = false;
    }
  }
}
