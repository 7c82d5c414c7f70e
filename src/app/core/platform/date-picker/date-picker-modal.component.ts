import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayHost } from '../overlay-host';
import { DatePickRequest } from './date-picker.service';

/** "YYYY-MM-DD" of a calendar day, as the date control reads and writes it. */
export function dayValue(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day (local midnight) of a "YYYY-MM-DD..." value; null for anything else. */
export function dayOf(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

@Component({
  selector: 'app-date-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonDatetime, IonFooter, IonToolbar, IonButtons, IonButton],
  template: `
    <ion-content>
      <ion-datetime
        presentation="date"
        data-test="date-picker"
        [value]="value()"
        [min]="min()"
        [max]="max()"
        (ionChange)="value.set($any($event.detail.value))"
      ></ion-datetime>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button data-test="date-cancel" (click)="cancel()">Cancel</ion-button>
          <ion-button data-test="date-done" (click)="done()">Done</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class DatePickerModalComponent implements OnInit {
  private readonly overlays = inject(OverlayHost);
  // Set by the modal as it opens, before the first drawing (the toolkit assigns it as a property).
  @Input() request: DatePickRequest = { initial: new Date() };
  /** The day the control shows ("YYYY-MM-DD"), and the bounds of what it offers. */
  readonly value = signal('');
  readonly min = signal<string | undefined>(undefined);
  readonly max = signal<string | undefined>(undefined);

  ngOnInit(): void {
    const { initial, min, max } = this.request;
    this.value.set(dayValue(initial));
    this.min.set(min ? dayValue(min) : undefined);
    this.max.set(max ? dayValue(max) : undefined);
  }

  done(): void {
    void this.overlays.dismiss(dayOf(this.value()) ?? undefined);
  }

  cancel(): void {
    void this.overlays.dismiss();
  }
}
