import { Component, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../shell/nav.service';
import { dayPart } from './idp-dates';

/**
 * The calendar of an IDP date field, as a pop-over of its own: a tapped day closes it with that day
 * as YYYY-MM-DD. It is opened through the navigation service rather than nested in the field, since
 * a pop-over nested in a form pop-over takes the form down with it when it closes.
 */
@Component({
  selector: 'app-idp-calendar',
  standalone: true,
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="date"
      [value]="value"
      [min]="min"
      [max]="max"
      (ionChange)="pick($event.detail.value)"
    ></ion-datetime>
  `,
})
export class IdpCalendarComponent {
  private readonly params = inject(NavParams, { optional: true });
  private readonly nav = inject(NavService);

  readonly value = this.text('value');
  readonly min = this.text('min');
  readonly max = this.text('max');

  pick(value: string | string[] | null | undefined): void {
    const day = dayPart(Array.isArray(value) ? value[0] : value);
    if (day) void this.nav.dismiss(day);
  }

  private text(key: string): string | undefined {
    const value = this.params?.get(key);
    return typeof value === 'string' && value ? value : undefined;
  }
}
