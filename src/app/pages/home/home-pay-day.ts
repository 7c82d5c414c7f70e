import { inject, signal } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PayDates } from '../../core/state';
import { GaugeSize, gaugeSize, payDayLabel, readPayDates } from './pay-day.model';

/** The pay-day card: days to the next pay day and the month's progress, or nothing while not known. */
export class HomePayDay {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly payDates = inject(PayDates);
  private readonly log = inject(Logger);

  private readonly remainingDaysState = signal<number | undefined>(undefined);
  get remainingDays(): number | undefined {
    return this.remainingDaysState();
  }
  set remainingDays(value: number | undefined) {
    this.remainingDaysState.set(value);
  }
  private readonly remainingDaysPercentState = signal<number | undefined>(undefined);
  get remainingDaysPercent(): number | undefined {
    return this.remainingDaysPercentState();
  }
  set remainingDaysPercent(value: number | undefined) {
    this.remainingDaysPercentState.set(value);
  }
  /** Not known (not loaded yet, failed or unreadable): no gauge and no label. */
  private readonly payDateErrState = signal<boolean>(true);
  get payDateErr(): boolean {
    return this.payDateErrState();
  }
  set payDateErr(value: boolean) {
    this.payDateErrState.set(value);
  }
  private readonly gaugeState = signal<GaugeSize>(gaugeSize(0, 0));
  get gauge(): GaugeSize {
    return this.gaugeState();
  }
  set gauge(value: GaugeSize) {
    this.gaugeState.set(value);
  }

  /** The gauge's size for this screen. */
  fitTo(width: number, height: number): void {
    this.gauge = gaugeSize(width, height);
  }

  /** Starts the load; answers at once, before the reply. */
  load(): Promise<boolean> {
    this.shareFunction.getPayDateInfo().subscribe({
      next: (info) => {
        const dates = readPayDates(info);
        if (!dates) {
          this.failed(info);
          return;
        }
        this.remainingDays = dates.remainingDays;
        this.remainingDaysPercent = dates.percent;
        this.payDates.take(dates.dates, dates.next);
        this.payDateErr = false;
      },
      error: (err: unknown) => this.failed(err),
    });
    return Promise.resolve(true);
  }

  get label(): [string, string] | null {
    return payDayLabel(this.payDateErr, this.remainingDays);
  }

  private failed(reason: unknown): void {
    this.remainingDays = 0;
    this.remainingDaysPercent = 0;
    this.payDateErr = true;
    this.log.info('pay dates not loaded', reason);
  }
}
