/*
 * Checks the tracking pages and the functions that build their lists, without rendering a
 * template. The first group feeds plain records to `rebuildJobTracking` and `trackingKind`; the
 * others create the page classes through the test bed, hand them a list and call their lifecycle
 * hooks directly. A fake share function supplies the replies and records the calls, so a test can
 * also prove that nothing was sent.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { openedWith } from '../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../testing/jobs-testing';
import { FakeShareFunction } from '../../../testing/share-function.fake';
import { ApplicationCardActions, TrackedApplication } from '../hub';
import { TrackingExtraordinairePage } from './tracking-extraordinaire/tracking-extraordinaire.page';
import { TrackingJobPage } from './tracking-job/tracking-job.page';
import { rebuildJobTracking, trackingKind } from './tracking.model';

/**
 * Builds the least a reply record needs here. `badge` 1 marks a record as new and 0 as seen.
 */
const rec = (id: string, status_code: number, badge: number) => ({
  id,
  status_code,
  badge,
  type: 2,
});
/**
 * Months count from zero, so 11 is December. A fixed moment keeps the results independent of the
 * day the tests run.
 */
const NOW = new Date(2026, 11, 28);

describe('the job tracking reload', () => {
  it('groups by stage, new before seen, each group in reply order; other codes left out', () => {
    const { list, anyNew } = rebuildJobTracking(
      [
        rec('A', 9, 0),
        rec('B', 14, 1),
        rec('C', 10, 0),
        rec('D', 9, 1),
        rec('E', 11, 0),
        rec('F', 15, 1),
      ],
      NOW,
    );
    // New B (14) and D (9) come before the seen A (9), C (10) and E (11). F has code 15, which
    // belongs to no group, so it is dropped although it is new.
    expect(list.map((r) => r.id)).toEqual(['B', 'D', 'A', 'C', 'E']);
    expect(anyNew).toBe(true);
    // The reply's `type` 2 ends up in `jobType`, while `type` itself becomes 1. The third number
    // is the progress: 4 for code 14, 1 for 9, 2 for 10 and 3 for 11.
    expect(list.map((r) => [r.type, r['jobType'], r.progress])).toEqual([
      [1, 2, 4],
      [1, 2, 1],
      [1, 2, 1],
      [1, 2, 2],
      [1, 2, 3],
    ]);
  });

  it('codes 20 and 21 count as completed; all seen clears nothing; two seen 9s keep reply order', () => {
    const { list, anyNew } = rebuildJobTracking(
      [rec('X', 9, 0), rec('Y', 9, 0), rec('O', 20, 0), rec('T', 21, 0)],
      NOW,
    );
    expect(list.map((r) => [r.id, r.progress, r.completed])).toEqual([
      ['X', 1, undefined],
      ['Y', 1, undefined],
      ['O', 4, true],
      ['T', 4, true],
    ]);
    expect(anyNew).toBe(false);
    // A reply that is not a list yields no records instead of throwing.
    expect(rebuildJobTracking('not a list', NOW).list).toEqual([]);
  });

  // An empty list has no first record to read a type from, so the kind falls back to 4.
  it.each([
    [[{ type: 3 }], 3],
    [[], 4],
  ])('project page kind of %j: %s', (list, kind) =>
    expect(trackingKind(list as TrackedApplication[])).toBe(kind),
  );
});

describe('TrackingJobPage', () => {
  function open(tracking: unknown) {
    TestBed.configureTestingModule({
      providers: [provideJobsTesting(), ApplicationCardActions],
    });
    const rest = TestBed.inject(FakeShareFunction);
    // The page's fields call `inject`, which works only inside an injection context.
    const page = openedWith(
      TestBed.runInInjectionContext(() => new TrackingJobPage()),
      { tracking },
    );
    // Angular runs no hooks on an instance made with `new`, so the list would stay empty without
    // this call.
    page.ngOnInit();
    return { rest, page };
  }

  it('shows the list handed over and sends nothing; a missing list is empty', () => {
    const handed = [{ id: 1 }] as unknown as TrackedApplication[];
    // `toBe` compares identity: the page keeps the very array it was handed, not a copy.
    expect(open(handed).page.trackingArr()).toBe(handed);
    // The test bed cannot be configured again once something has been injected from it, so it is
    // reset before the second `open`.
    TestBed.resetTestingModule();
    const t = open(undefined);
    expect(t.page.trackingArr()).toEqual([]);
    expect(t.rest.calls).toEqual([]);
  });

  it('a self-rating from a card plays the tick and reloads, clearing the badge of new records; other changes do nothing', async () => {
    const t = open([]);
    t.rest.replyUnchecked('getJobHistory', [rec('B', 14, 1)]).reply('clearBadge', {});
    t.page.onChanged({ cause: 'vacancy', item: {} as TrackedApplication });
    expect(t.rest.calls).toEqual([]);
    // Only the cause `assessment` gets past the early return in `onChanged`.
    t.page.onChanged({ cause: 'assessment', item: {} as TrackedApplication });
    expect(t.page.tick.showTick).toBe(true);
    // `onChanged` starts the reload without returning its promise, so the test has to let pending
    // work finish before it reads the list.
    await settle();
    expect(t.page.trackingArr().map((r) => r.id)).toEqual(['B']);
    expect(t.rest.callsOf('clearBadge')).toHaveLength(1);
    t.page.ngOnDestroy();
  });

  it('a failed reload keeps the list', async () => {
    const handed = [{ id: 1 }] as unknown as TrackedApplication[];
    const t = open(handed);
    t.rest.fail('getJobHistory', 500);
    expect(await t.page.refreshJob()).toBe(false);
    // `refreshJob` returns before it sets the list, so even the array's identity is unchanged.
    expect(t.page.trackingArr()).toBe(handed);
  });
});

describe('TrackingExtraordinairePage', () => {
  it('heads "Extraordinaire" for project kinds, also for an empty list', () => {
    TestBed.configureTestingModule({
      providers: [provideJobsTesting(), ApplicationCardActions],
    });
    const page = openedWith(
      TestBed.runInInjectionContext(() => new TrackingExtraordinairePage()),
      { tracking: [] },
    );
    page.ngOnInit();
    expect([page.type, page.heading()]).toEqual([4, 'Extraordinaire']);
  });
});
