/*
 * Drives the history loader through opening, closing, failing and overlapping requests on one
 * application. The loader never edits a record but sends changes to a patch callback, so `held`
 * plays the list owner and swaps in a new frozen copy for each change. Tests read `item.now` to
 * get the copy that a freshly drawn card would receive. Replies held back in subjects let a test
 * choose the order in which requests finish.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { FailureService } from '../../../shared/failure.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { ApplicationHistoryLoader } from './application-history.loader';
import { patchApplication } from './tracking.model';
import { TrackedApplication } from './tracked-application';

/** A list holding one application, as its owner keeps it: each change swaps in a frozen copy. */
function held(item: TrackedApplication) {
  // Freezing makes an in-place edit throw, so a test passes only if changes go through `patch`.
  const list = [Object.freeze(item)];
  return {
    // A getter, because `patch` replaces the array element; a copied reference would go on showing
    // the old state.
    get now() {
      return list[0];
    },
    patch: (p: Partial<TrackedApplication>) => {
      patchApplication([list], list[0], p);
      Object.freeze(list[0]);
    },
  };
}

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
    const item = held(trackedApplication({ completed: true }));
    // Reads `item.now` on each tap, as a card redrawn between taps would.
    const toggle = () => loader.toggle(item.now, failures, item.patch);
    rest.reply('checkApplicationHistory', [step(9), step(10)]);
    await toggle();
    // The record starts with `completed` true, so false here proves that the flags are derived
    // again from the loaded steps.
    expect(item.now).toMatchObject({ showDetails: true, historyLoading: false, completed: false });
    await toggle();
    expect(item.now.showDetails).toBe(false);
    expect(item.now.history).toHaveLength(2);
    await toggle();
    expect(item.now.history).toHaveLength(2);
    // Three taps open, close and open again, giving two requests.
    expect(rest.callsOf('checkApplicationHistory').map((c) => c.args[0])).toEqual([901, 901]);
  });

  it('a second tap handed the copy of the first (not yet drawn again) closes, with one request', async () => {
    const { rest, loader, failures } = setup();
    const reply = new Subject<unknown>();
    const replies = [reply, new BehaviorSubject<unknown>([step(9)])];
    rest.answer('checkApplicationHistory', () => replies.shift()!);
    const item = held(trackedApplication());
    // Both taps get this same object, whose `showDetails` stays false. The loader must therefore
    // remember, per record object, that the first tap opened it.
    const stale = item.now;
    const first = loader.toggle(stale, failures, item.patch);
    await loader.toggle(stale, failures, item.patch);
    expect(item.now.showDetails).toBe(false);
    reply.next([step(9)]);
    reply.complete();
    await first;
    // The late reply ends the loading state but must not reopen details that the second tap
    // closed.
    expect(item.now).toMatchObject({ showDetails: false, historyLoading: false });
    expect(rest.callsOf('checkApplicationHistory')).toHaveLength(1);
    // The copy drawn since reads its own state: the next tap opens again.
    await loader.toggle(item.now, failures, item.patch);
    expect(item.now.showDetails).toBe(true);
  });

  it('asks the project history for a project application', async () => {
    const { rest, loader, failures } = setup();
    rest.reply('checkEOApplicationHistory', [step(11), step(13)]);
    // Type 3 counts as a project here, so `checkEOApplicationHistory` is the call that needs a
    // reply.
    const item = held(trackedApplication({ type: 3 }));
    await loader.toggle(item.now, failures, item.patch);
    expect(item.now).toMatchObject({ success: true, completed: true, hasInterview: false });
  });

  it('on a failure closes the details, keeps the previous history and reports it', async () => {
    const { rest, alerts, loader, failures } = setup();
    const item = held(trackedApplication({ showDetails: false, history: [step(9)] }));
    // The request fails after the details were opened, so the loader has to close them again.
    rest.fail('checkApplicationHistory', 401);
    await loader.toggle(item.now, failures, item.patch);
    // Open, the card would draw the previous opening's history as if it were this one's.
    expect(item.now).toMatchObject({ historyLoading: false, showDetails: false });
    expect(item.now.history).toEqual([step(9)]);
    expect(alerts.last?.title).toBe('Oops!');
    expect(alerts.last?.message).toContain('Something is waiting for you');
  });

  it('lets only the latest opening fill the record', async () => {
    const { rest, loader, failures } = setup();
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    let n = 0;
    rest.answer('checkApplicationHistory', () => replies[n++]);
    const item = held(trackedApplication());
    const toggle = () => loader.toggle(item.now, failures, item.patch);
    // The three taps open (request 1), close, and open again (request 2). The middle one sends
    // nothing and is not awaited.
    const first = toggle();
    void toggle();
    const second = toggle();
    replies[1].next([step(9), step(10), step(11)]);
    replies[1].complete();
    await second;
    // Request 2 has already been applied, so this late one-step reply to request 1 must be
    // dropped. If it were applied, the history would shrink from 3 entries to 1.
    replies[0].next([step(9)]);
    replies[0].complete();
    await first;
    expect(item.now.history).toHaveLength(3);
    expect(item.now.historyLoading).toBe(false);
  });
});
