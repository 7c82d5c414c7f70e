/*
 * Exercises loading the user's applications, sorting them into lists, and opening details or a
 * tracking page from them. A load takes the job history and a badge refresh first, then the
 * project history, and sends `clearBadge` once all of it has succeeded. The tests pin what remains
 * after a failure at each stage and which load wins when two overlap. Jobs and projects can share
 * an id, so several cases reuse one id across both kinds.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { deliveredJob, deliveredProject, step } from '../../../../testing/tracking-testing';
import { ApplicationTracking, injectApplicationTracking } from './application-tracking';
import { APPLICATION_LISTS } from './tracked-application';

/**
 * A fixed local time keeps results independent of the day the tests run; month 0 is January.
 */
const NOW = new Date(2026, 0, 20, 12, 0, 0);

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...provideJobsTesting(),
      FakeImageCache,
      { provide: ImageCacheService, useExisting: FakeImageCache },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // A complete load sends `clearBadge`, so a reply is prepared for all tests.
  rest.reply('clearBadge', { status: 'OK' });
  const tracking = TestBed.runInInjectionContext(() => injectApplicationTracking(NOW));
  return {
    rest,
    tracking,
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    images: TestBed.inject(FakeImageCache),
  };
}

/**
 * Passed as the badge refresh that `refreshJob` waits for; resolving with true means it succeeded.
 */
const badgesOk = () => Promise.resolve(true);

/** The ids in each non-empty list. */
function listed(tracking: ApplicationTracking): Record<string, unknown[]> {
  // Leaving out empty lists lets one `toEqual` also prove that no other list received a record.
  return Object.fromEntries(
    APPLICATION_LISTS.filter((n) => tracking.lists[n].length).map((n) => [
      n,
      tracking.lists[n].map((r) => r.id),
    ]),
  );
}

describe('ApplicationTracking.refreshJob', () => {
  it('lists jobs then projects, each newest (last delivered) first, and marks the lists seen', async () => {
    const { rest, tracking } = setup();
    rest.replyUnchecked('getJobHistory', [
      deliveredJob({ id: 1, status_code: 9, badge: 1 }),
      deliveredJob({ id: 2, status_code: 9, badge: 1 }),
      deliveredJob({ id: 3, status_code: 14, badge: 0 }),
      deliveredJob({ id: 4, status_code: 15, badge: 0 }),
    ]);
    rest.replyUnchecked('getEOHistory', [
      deliveredProject({ id: 1, status_id: 11, badge: 1 }),
      deliveredProject({ id: 7, status_id: 15 }),
    ]);
    expect(await tracking.refreshJob(badgesOk)).toBe(true);
    // The id 1 appears twice because job 1 and project 1 are different records. Code 15 also
    // depends on the kind: project 7 lands in `completedJob`, while job 4 is in none of the lists.
    expect(listed(tracking)).toEqual({ newPendingBossJob: [2, 1, 1], completedJob: [3, 7] });
    // Pairs of type and id, since the id alone is ambiguous. Jobs delivered as 1, 2, 3, 4 come out
    // as 4, 3, 2, 1, followed by the projects, reversed in the same way.
    expect(tracking.allJob.map((r) => [r.type, r.id])).toEqual([
      [1, 4],
      [1, 3],
      [1, 2],
      [1, 1],
      [2, 7],
      [2, 1],
    ]);
    expect(tracking.lists.completedJob.map((r) => r.progress)).toEqual([4, 3]);
    expect(tracking.categoryUserTracking).toBe(true);
    expect(tracking.hasExtraordinaire).toBe(true);
    // Four of the records arrive without a badge and two with one, yet a single call covers the
    // load.
    expect(rest.callsOf('clearBadge')).toHaveLength(1);
  });

  it('lists nothing and says nothing when both replies are empty', async () => {
    const { rest, tracking, alerts } = setup();
    rest.reply('getJobHistory', []).reply('getEOHistory', []);
    // Empty replies are a successful load, not a failure, so the result is still true.
    expect(await tracking.refreshJob(badgesOk)).toBe(true);
    expect(tracking.allJob).toEqual([]);
    expect(tracking.categoryUserTracking).toBe(false);
    expect(alerts.alerts).toEqual([]);
  });

  // The columns are the title, the request that fails (null for none), the result of the badge
  // refresh, and the number of records left.
  it.each([
    ['the job history fails', 'getJobHistory' as const, true, 0],
    ['the badge refresh fails', null, false, 0],
  ])(
    '%s: the lists stay empty, the load is false and nothing is marked seen',
    async (_, failing, badges, jobs) => {
      const { rest, tracking } = setup();
      rest
        .replyUnchecked('getJobHistory', [deliveredJob()])
        .replyUnchecked('getEOHistory', [deliveredProject()]);
      if (failing) rest.fail(failing, 500);
      expect(await tracking.refreshJob(() => Promise.resolve(badges))).toBe(false);
      expect(tracking.allJob).toHaveLength(jobs);
      expect(rest.callsOf('clearBadge')).toHaveLength(0);
      // The project history is not asked for once the first stage has failed.
      expect(rest.callsOf('getEOHistory')).toHaveLength(0);
    },
  );

  it('reports a failed job history by the session rule', async () => {
    const { rest, tracking, alerts } = setup();
    rest.fail('getJobHistory', 401);
    await tracking.refreshJob(badgesOk);
    expect(alerts.last?.message).toContain('Something is waiting for you');
  });

  it('keeps the job records and the previous kind flags when the project history fails', async () => {
    const { rest, tracking, alerts } = setup();
    rest
      .replyUnchecked('getJobHistory', [deliveredJob()])
      .replyUnchecked('getEOHistory', [deliveredProject({ type: 'MOVE' })]);
    // A complete first load sets the kind flags that the failed second load must leave alone.
    await tracking.refreshJob(badgesOk);
    expect(tracking.categoryUserTracking).toBe(true);

    rest.fail('getEOHistory', 500);
    expect(await tracking.refreshJob(badgesOk)).toBe(false);
    // The job from the second load is kept, but the project from the first load is gone.
    expect(tracking.allJob.map((r) => r.type)).toEqual([1]);
    expect(tracking.categoryUserTracking).toBe(true);
    expect(tracking.hasZqOnTheMove).toBe(true);
    expect(alerts.last?.message).toContain('Check your connection');
    // Only the first, complete load marked the records seen.
    expect(rest.callsOf('clearBadge')).toHaveLength(1);
  });

  it('lets a later load win when two overlap: the older one adds nothing', async () => {
    const { rest, tracking } = setup();
    const firstJobs = new Subject<unknown>();
    let call = 0;
    // The first load hangs on a subject while the second is answered at once, so the newer load
    // finishes first.
    rest.answer('getJobHistory', () =>
      ++call === 1 ? firstJobs : of([deliveredJob({ id: 2, status_code: 10 })]),
    );
    rest.replyUnchecked('getEOHistory', [deliveredProject({ id: 5, status_id: 12 })]);
    const older = tracking.refreshJob(badgesOk);
    const newer = tracking.refreshJob(badgesOk);
    expect(await newer).toBe(true);
    firstJobs.next([deliveredJob({ id: 1, status_code: 9 })]);
    firstJobs.complete();
    // The overtaken load resolves with false although its requests did not fail, and job 1 never
    // reaches the lists.
    expect(await older).toBe(false);
    expect(tracking.allJob.map((r) => r.id)).toEqual([2, 5]);
    expect(listed(tracking)).toEqual({ pendingSelectionJob: [2, 5] });
  });

  it('fetches pictures on a device only, into the records the lists hold', async () => {
    const { rest, tracking, images } = setup();
    rest
      .replyUnchecked('getJobHistory', [deliveredJob({ job_image_url: 'a.png' })])
      .reply('getEOHistory', []);
    await tracking.refreshJob(badgesOk);
    // The fake starts as a browser, where no picture is requested.
    expect(images.requests).toEqual([]);

    rest.isBrowser = false;
    await tracking.refreshJob(badgesOk);
    // Lets pending picture work finish before the results are checked.
    await settle();
    // The cache name gets '.jpg' appended even though the file name already ends in '.png'.
    expect(images.requests).toEqual([{ address: 'img:general/a.png', name: 'a.png.jpg' }]);
    expect(tracking.allJob[0].local_image).toBe('data:a.png.jpg');
  });
});

describe('ApplicationTracking details and categories', () => {
  // Job and project both have id 5, so a lookup by id alone could return the wrong record.
  async function loaded() {
    const env = setup();
    env.rest
      .replyUnchecked('getJobHistory', [deliveredJob({ id: 5, status_code: 10 })])
      .replyUnchecked('getEOHistory', [deliveredProject({ id: 5, status_id: 12 })]);
    await env.tracking.refreshJob(badgesOk);
    return env;
  }

  it('finds a record by kind and id together', async () => {
    const { rest, tracking } = await loaded();
    rest.reply('checkEOApplicationHistory', [step(11), step(12)]);
    await tracking.showJobDetailsHistory(2, 5);
    const [job, project] = tracking.allJob;
    expect(project.showDetails).toBe(true);
    // Project steps 11 and 12 are stored as 9 and 10, so project codes are translated before they
    // reach the record.
    expect(project.history?.map((e) => e.status)).toEqual([9, 10]);
    expect(job.showDetails).toBe(false);
    expect(rest.callsOf('checkApplicationHistory')).toHaveLength(0);
  });

  it('opens the tracking page of a category, never the project page with no records', async () => {
    const { tracking, nav } = await loaded();
    await tracking.chgUserTrackingPage(4);
    expect(nav.lastPush?.name).toBe('TrackingExtraordinairePage');
    // Category 4 hands over the project alone, although the job waits in the same list.
    expect(nav.lastPush?.params['tracking']).toEqual([tracking.allJob[1]]);

    // Removes the project from the list, leaving category 4 with nothing to show.
    tracking.lists.pendingSelectionJob = tracking.lists.pendingSelectionJob.filter(
      (r) => r.type === 1,
    );
    expect(await tracking.chgUserTrackingPage(4)).toBe(false);
    // Still the one push from before: the refused call resolves with false and opens nothing.
    expect(nav.pushes).toHaveLength(1);
    await tracking.chgUserTrackingPage(1);
    expect(nav.lastPush?.name).toBe('TrackingJobPage');
  });
});
