import { Injectable, inject } from '@angular/core';
import { OverlayHost, lazyComponent } from '../overlay-host';

/** The calendar's code comes with its first opening, asked for through the host under its tap gate. */
const CALENDAR = lazyComponent(() =>
  import('./date-picker-modal.component').then((m) => m.DatePickerModalComponent),
);

/** What a date picker opens on and what it offers; dates are calendar days (local midnight). */
export interface DatePickRequest {
  initial: Date;
  min?: Date;
  max?: Date;
}

/**
 * A date picker in date mode: resolves with the chosen day (local midnight), or null when the user
 * cancelled. The toolkit's own date control in a modal, on a device and in browser mode alike.
 */
@Injectable({ providedIn: 'root' })
export class DatePicker {
  private readonly overlays = inject(OverlayHost);

  async pick(request: DatePickRequest): Promise<Date | null> {
    const data = await this.overlays.modal<Date>(
      CALENDAR,
      { request },
      'date-picker-modal',
      'Choose a date',
    );
    return data instanceof Date ? data : null;
  }
}
