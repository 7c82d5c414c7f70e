import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FailureService } from '../../../shared/failure.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { ApplicationHistoryLoader } from './application-history.loader';

function setup() {
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  return {
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    loader: TestBed.inject(ApplicationHistoryLoader),
    failures: TestBed.runInInjectionContext(() => TestBed.inject(FailureService).forPage()),
  };
}

describe('ApplicationHistoryLoader', () => {
  it('loads on every opening, replaces the history whole, and sends nothing on closing', async () => {
    const { rest, loader, failures } = setup();
    const item = trackedApplication({ completed: true });
    rest.reply('checkApplicationHistory', [step(9), step(10)]);
    await loader.toggle(item, failures);
    expect(item).toMatchObject({ showDetails: true, historyLoading: false, completed: false });
    await loader.toggle(item, failures);
    expect(item.showDetails).toBe(false);
    expect(item.history).toHaveLength(2);
    await loader.toggle(item, failures);
    expect(item.history).toHaveLength(2);
    expect(rest.callsOf('checkApplicationHistory').map((c) => c.args[1])).toEqual([901, 901]);
  });

  it('asks the project history for a project application', async () => {
    const { rest, loader, failures } = setup();
    rest.reply('checkEOApplicationHistory', [step(11), step(13)]);
    const item = trackedApplication({ type: 3 });
    await loader.toggle(item, failures);
    expect(item).toMatchObject({ success: true, completed: true, hasInterview: false });
  });

  it('on a failure closes the details, keeps the previous history and reports it', async () => {
    const { rest, alerts, loader, failures } = setup();
    const item = trackedApplication({ showDetails: false, history: [step(9)] });
    rest.fail('checkApplicationHistory', 401);
    await loader.toggle(item, failures);
    // Open, the card would draw the previous opening's history as if it were this one's.
    expect(item).toMatchObject({ historyLoading: false, showDetails: false });
    expect(item.history).toEqual([step(9)]);
    expect(alerts.last?.title).toBe('Oops!');
    expect(alerts.last?.message).toContain('Something is waiting for you');
  });

  it('lets only the latest opening fill the record', async () => {
    const { rest, loader, failures } = setup();
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    let n = 0;
    rest.answer('checkApplicationHistory', () => replies[n++]);
    const item = trackedApplication();
    const first = loader.toggle(item, failures);
    void loader.toggle(item, failures);
    const second = loader.toggle(item, failures);
    replies[1].next([step(9), step(10), step(11)]);
    replies[1].complete();
    await second;
    replies[0].next([step(9)]);
    replies[0].complete();
    await first;
    expect(item.history).toHaveLength(3);
    expect(item.historyLoading).toBe(false);
  });
});
