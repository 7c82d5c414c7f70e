import { computed, inject, signal } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { PayDateInfo } from '../../core/rest/records/app.records';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PayDates } from '../../core/state';
import { HomeStore } from './home.store';
import { GaugeSize, gaugeSize, payDayLabel, readPayDates } from './pay-day.model';

/** The pay-day card: days to the next pay day and the month's progress, or nothing while not known. */
export class HomePayDay {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly payDates = inject(PayDates);
  private readonly log = inject(Logger);
  private readonly store = inject(HomeStore);

  private readonly daysState = signal<number | undefined>(undefined);
  private readonly percentState = signal<number | undefined>(undefined);
  private readonly unknownState = signal(true);
  private readonly gaugeState = signal<GaugeSize>(gaugeSize(0, 0));

  readonly remainingDays = this.daysState.asReadonly();
  readonly remainingDaysPercent = this.percentState.asReadonly();
  /** Not known (not loaded yet, failed or unreadable): no gauge and no label. */
  readonly payDateErr = this.unknownState.asReadonly();
  readonly gauge = this.gaugeState.asReadonly();
  /** "Days to" / "Day to" / "Today is" and " Pay Day", or null while not known. */
  readonly label = computed((): [string, string] | null =>
    payDayLabel(this.unknownState(), this.daysState()),
  );

  /** The gauge's size for this screen. */
  fitTo(width: number, height: number): void {
    this.gaugeState.set(gaugeSize(width, height));
  }

  /** Loads the pay dates; true once a reply was shown, false when they are not known. */
  async load(): Promise<boolean> {
    const outcome = await settle(this.shareFunction.getPayDateInfo());
    if (!outcome.ok) {
      this.failed(outcome.failure);
      return false;
    }
    await this.store.contentDrawn();
    return this.take(outcome.value);
  }

  private take(info: PayDateInfo): boolean {
    const dates = readPayDates(info);
    if (!dates) {
      this.failed(info);
      return false;
    }
    this.daysState.set(dates.remainingDays);
    this.percentState.set(dates.percent);
    this.payDates.take(dates.dates, dates.next);
    this.unknownState.set(false);
    return true;
  }

  private failed(reason: unknown): void {
    this.daysState.set(0);
    this.percentState.set(0);
    this.unknownState.set(true);
    this.log.info('pay dates not loaded', reason);
  }
}
