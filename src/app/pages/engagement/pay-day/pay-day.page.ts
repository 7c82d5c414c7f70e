/*
 * Turns the pay dates already held in shared state into display rows, once, during initialisation.
 * It sends no request and does not follow later changes of that state; a new page instance reads
 * it again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PayDates } from '../../../core/state';
import { NavService } from '../../../shell/nav.service';
import { NO_PAY_DATE_TEXT, PayDateRow, payDateRows } from './pay-day.model';

/** The pay dates from the current month on, the next one highlighted; read from the home page's load. */
@Component({
  selector: 'app-pay-day',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pay-day.page.html',
  styleUrl: './pay-day.page.scss',
})
export class PayDayPage implements OnInit {
  private readonly payDates = inject(PayDates);
  private readonly nav = inject(NavService);

  readonly noDataText = NO_PAY_DATE_TEXT;

  payDate: unknown[] = [];
  /**
   * Starts as true and is cleared only for a non-empty list, so a missing or malformed list leaves
   * it set.
   */
  payDateErr = true;
  currentYear = '';
  sortedPayDate: PayDateRow[] = [];
  loading = true;

  ngOnInit(): void {
    this.loading = true;
    this.payDateErr = true;
    // One moment serves both the year and the row filter, so the two agree even at midnight on New
    // Year's Eve.
    const now = new Date();
    this.currentYear = String(now.getFullYear());
    const list = this.payDates.list();
    this.payDate = Array.isArray(list) ? list : [];
    if (this.payDate.length > 0) {
      this.payDateErr = false;
      this.sortedPayDate = payDateRows(this.payDate, this.payDates.latest(), now);
    }
    this.loading = false;
  }

  back(): void {
    void this.nav.pop();
  }
}
