import { inject } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PayDates } from '../../core/state';
import { GaugeSize, gaugeSize, payDayLabel, readPayDates } from './pay-day.model';

/** The pay-day card: days to the next pay day and the month's progress, or nothing while not known. */
export class HomePayDay {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly payDates = inject(PayDates);
  private readonly log = inject(Logger);

  remainingDays: number | undefined;
  remainingDaysPercent: number | undefined;
  /** Not known (not loaded yet, failed or unreadable): no gauge and no label. */
  payDateErr = true;
  gauge: GaugeSize = gaugeSize(0, 0);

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
        this.payDates.latest.set(dates.next);
        this.payDates.list.set(dates.dates);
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
