import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { NavService } from '../../shell/nav.service';
import type { Contract } from '../../shell/page-registry';
import { dayPart } from './idp-dates';

/** What the calendar pop-over opens with. */
export type IdpCalendarParams = {
  value: string;
  min: string;
  max: string;
};

/**
 * The calendar of an IDP date field, as a pop-over of its own: a tapped day closes it with that day
 * as YYYY-MM-DD. It is opened through the navigation service rather than nested in the field, since
 * a pop-over nested in a form pop-over takes the form down with it when it closes.
 */
@Component({
  selector: 'app-idp-calendar',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      presentation="date"
      [value]="value || undefined"
      [min]="min || undefined"
      [max]="max || undefined"
      (ionChange)="pick($event.detail.value)"
    ></ion-datetime>
  `,
})
export class IdpCalendarComponent implements IdpCalendarParams {
  /** Opened by its field: what it shows first, and the day it closes with. */
  declare static readonly contract: Contract<IdpCalendarParams, string>;

  private readonly nav = inject(NavService);

  /** The day shown first and the bounds, as YYYY-MM-DD; an empty text leaves each unset. */
  @Input() value = '';
  @Input() min = '';
  @Input() max = '';

  pick(value: string | string[] | null | undefined): void {
    const day = dayPart(Array.isArray(value) ? value[0] : value);
    if (day) void this.nav.dismiss(day);
  }
}
