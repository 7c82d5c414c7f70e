import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Events } from '../../core/events.service';
import { DowntimeRecord } from '../../core/rest/records/app.records';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AppStatus } from '../../core/state';
import { FailureService } from '../../shared/failure.service';
import { readDowntimeOutcome } from '../downtime-check';

/** The lines shown when the record has none of its own. */
export const DOWNTIME_DEFAULTS = {
  msg_title: 'Good things are coming your way',
  msg_desc1: 'ULO is being upgraded to serve you better',
  msg_desc2: "Can't wait to see you again!",
} as const;

/** The record with each empty or missing message line replaced by its default. */
export function withDefaultLines(record?: DowntimeRecord | null): DowntimeRecord {
  const base: Partial<DowntimeRecord> = record && typeof record === 'object' ? record : {};
  const line = (value: unknown, fallback: string) =>
    typeof value === 'string' && value.trim() !== '' ? value : fallback;
  return {
    ...base,
    status: base.status as number,
    msg_title: line(base.msg_title, DOWNTIME_DEFAULTS.msg_title),
    msg_desc1: line(base.msg_desc1, DOWNTIME_DEFAULTS.msg_desc1),
    msg_desc2: line(base.msg_desc2, DOWNTIME_DEFAULTS.msg_desc2),
  };
}

/** What the pull-to-refresh control offers the page. */
export interface RefresherLike {
  complete(): unknown;
}

/**
 * The maintenance screen, set as root while the backend reports the service down. Pulling down checks
 * again; once the service is up the root component takes over and starts the app.
 */
@Component({
  selector: 'app-downtime',
  imports: [IonContent, IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './downtime.page.html',
  styleUrl: './downtime.page.scss',
})
export class DowntimePage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly events = inject(Events);
  private readonly failures = inject(FailureService);

  private readonly record = signal<DowntimeRecord>(withDefaultLines());
  /** The record shown: the opening's, then each re-check's, missing lines with the default texts. */
  readonly message = this.record.asReadonly();

  /** The record of the check that found the downtime. */
  @Input() set downtimeData(record: DowntimeRecord | null | undefined) {
    this.record.set(withDefaultLines(record));
  }
  get downtimeData(): DowntimeRecord {
    return this.record();
  }
  loading = true;

  ngOnInit(): void {
    this.loading = false;
  }

  async refreshPage(refresher?: RefresherLike): Promise<void> {
    const result = await this.getDownTimeStatus();
    refresher?.complete();
    if (result !== 0) return;
    if (!this.appStatus.pushListening()) this.events.publish('listenToNotification:trigger');
    this.events.publish('listenToDowntime:trigger', this.downtimeData, 'DowntimePage');
  }

  /** The status of a fresh check, or false after a failure (whose alert is shown here). */
  async getDownTimeStatus(): Promise<number | false> {
    const read = readDowntimeOutcome(await settle(this.shareFunction.getDowntimeStatus()));
    if (!read.ok) {
      this.failures.handle(read.failure);
      return false;
    }
    this.appStatus.setDowntimeStatus(read.status);
    this.record.set(withDefaultLines(read.record ?? { status: read.status }));
    return read.status;
  }

  onRefresh(event: Event): void {
    void this.refreshPage(event.target as unknown as RefresherLike);
  }
}
