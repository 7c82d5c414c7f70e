/*
 * Checks the pure functions that turn delivered job and project applications into records, choose
 * a stage list for each, and pick out or patch records afterwards. The groups follow a record's
 * path: status code and badge to list, delivered fields to record, records to kinds and
 * categories, then replacement by a changed copy. Tests that place records start from fresh
 * `emptyLists()`, because `placeRecord` fills the lists it is given. Expiry cases share one fixed
 * reference time, so their results do not depend on the day they run.
 */
import {
  deliveredJob,
  deliveredProject,
  trackedApplication,
} from '../../../../testing/tracking-testing';
import {
  expiryFlags,
  filterTracking,
  isNew,
  kindsPresent,
  listFor,
  mapProjectCode,
  placeRecord,
  prepareJobRecord,
  prepareProjectRecord,
  projectKind,
  recordsOf,
  showsExtraordinaireCard,
  slashDate,
  patchApplication,
  sameApplication,
  spansKinds,
  stagePlace,
} from './tracking.model';
import { TrackedApplication, emptyLists } from './tracked-application';

/**
 * Noon on 20 January 2026 in local time; the month argument counts from zero. The closing dates in
 * the expiry table are chosen around this day.
 */
const NOW = new Date(2026, 0, 20, 12, 0, 0);

describe('stage of a status code', () => {
  // The same closing code gives a different progress by type: 14 is step 4 for a job but step 3
  // for a project, which has no interview stage. Codes sent as text, such as '21', must land like
  // numbers.
  it.each([
    // code, type, list when new, list when seen, progress, completed
    [9, 1, 'newPendingBossJob', 'pendingBossJob', 1, undefined],
    [10, 1, 'newPendingSelectionJob', 'pendingSelectionJob', 2, undefined],
    [11, 1, 'newPendingInterviewJob', 'pendingInterviewJob', 3, undefined],
    [12, 1, 'newCompletedJob', 'completedJob', 4, true],
    [13, 1, 'newCompletedJob', 'completedJob', 4, true],
    [14, 1, 'newCompletedJob', 'completedJob', 4, true],
    [20, 1, 'newCompletedJob', 'completedJob', 4, true],
    ['21', 1, 'newCompletedJob', 'completedJob', 4, true],
    [9, 4, 'newPendingBossJob', 'pendingBossJob', 1, undefined],
    [10, 2, 'newPendingSelectionJob', 'pendingSelectionJob', 2, undefined],
    [14, 3, 'newCompletedJob', 'completedJob', 3, true],
  ])('code %s of type %s: %s / %s, progress %s', (code, type, fresh, seen, progress, completed) => {
    expect(listFor({ status_code: code as number, type, badge: 1 })).toBe(fresh);
    expect(listFor({ status_code: code as number, type, badge: 0 })).toBe(seen);
    // The group name is checked just for being a string, since the two `listFor` lines above
    // already fix the list it leads to.
    expect(stagePlace(code, type)).toEqual({
      group: expect.any(String),
      progress,
      ...(completed ? { completed } : {}),
    });
  });

  it.each([
    [15, 1],
    [0, 1],
    [undefined, 1],
    // Projects never reach the interview stage.
    [11, 2],
  ])('code %s of type %s belongs to no list', (code, type) => {
    expect(stagePlace(code, type)).toBeNull();
    const lists = emptyLists();
    const record = trackedApplication({ status_code: code as number, type, progress: undefined });
    // An unplaced record must come back untouched: no progress is set and no list gains an entry.
    expect(placeRecord(record, lists)).toBeNull();
    expect(record.progress).toBeUndefined();
    expect(Object.values(lists).flat()).toEqual([]);
  });

  // Zero, as number or text, is the one value here that means seen. A missing badge counts as new,
  // so a plain truthiness test would get null and undefined wrong.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [null, true],
    [undefined, true],
  ])('badge %s is new: %s', (badge, fresh) => {
    expect(isNew(badge)).toBe(fresh);
  });
});

describe('project records', () => {
  // The mapping is not a constant shift and must be applied exactly once: 13 becomes 14, and
  // mapping that result again would give 12. Code 20 passes through unchanged.
  it.each([
    [11, 9],
    [12, 10],
    [13, 14],
    [14, 12],
    [15, 13],
    [20, 20],
    ['13', 14],
  ])('project code %s becomes %s', (code, mapped) => {
    expect(mapProjectCode(code)).toBe(mapped);
  });

  // The match is case-sensitive: 'move' falls back to kind 2, as do empty, missing and unlisted
  // types.
  it.each([
    ['MOVE', 4],
    ['5G', 3],
    ['move', 2],
    ['EO', 2],
    ['', 2],
    [undefined, 2],
  ])('project type %s is kind %s', (type, kind) => {
    expect(projectKind(type)).toBe(kind);
  });

  it('moves the project fields to the job keys and maps the code', () => {
    const record = prepareProjectRecord(
      deliveredProject({
        status_id: 13,
        type: 'MOVE',
        rating: 4,
        rating_desc: 'Good',
        accept_reject_on: '2026-01-05',
        interview_date: 'N/A',
      }),
    );
    // Status 13 arrives on the project scale and is stored as 14. The date is rewritten with
    // slashes, while 'N/A' is no date and stays as delivered.
    expect(record).toMatchObject({
      status: 'Pending Supervisor Approval',
      status_code: 14,
      job_title: 'Data Analyst',
      job_image_url: 'project.png',
      image: 'project.png',
      type: 4,
      showDetails: false,
      newRating: 4,
      newRating_Desc: 'Good',
      accept_reject_on: '05/01/2026',
      interview_date: 'N/A',
    });
    // `toMatchObject` ignores extra keys, so the removal of the old project keys needs its own
    // check.
    for (const gone of ['status_text', 'status_id', 'image_url', 'position_name'])
      expect(record).not.toHaveProperty(gone);
    expect(record.jobType).toBeUndefined();
  });
});

describe('job records', () => {
  it('keeps the vacancy type in jobType and becomes type 1, with edit copies and dates rewritten', () => {
    const delivered = deliveredJob({
      type: 3,
      rating: 2,
      rating_desc: 'Slow',
      accept_reject_on: '2026-01-02 10:00:00',
      interview_date: '2026-01-09',
    });
    const record = prepareJobRecord(delivered, NOW);
    expect(record).toMatchObject({
      type: 1,
      jobType: 3,
      image: 'job.png',
      showDetails: false,
      newRating: 2,
      newRating_Desc: 'Slow',
      accept_reject_on: '02/01/2026',
      interview_date: '09/01/2026',
    });
    // The delivered object keeps its own type 3, which shows that the record is built as a copy.
    expect(delivered['type']).toBe(3);
  });

  // Expiry and hiding are separate answers. Against 20 January, a closing date of the 17th has
  // expired but still leaves the assessment open, while the 15th hides it too. 'Completed' hides
  // it even though the 25th is still ahead.
  it.each([
    // close, zqlearn, has_expired, hide_assessment
    ['2026-01-21', 'N/A', false, false],
    ['2026-01-19', 'N/A', true, false],
    ['2026-01-15', 'N/A', true, true],
    ['2026-01-17', 'N/A', true, false],
    ['2026-01-25', 'Completed', false, true],
  ])(
    'closing %s with zqlearn %s: expired %s, assessment hidden %s',
    (close, zqlearn, expired, hidden) => {
      expect(expiryFlags(close, zqlearn, NOW)).toEqual({
        has_expired: expired,
        hide_assessment: hidden,
      });
    },
  );

  it('sets neither expiry flag without a readable closing date', () => {
    // Both flags stay undefined rather than false, so an unknown closing date can be told apart
    // from one that has not passed.
    for (const close of [undefined, null, '', 'soon']) {
      const record = prepareJobRecord(deliveredJob({ close }), NOW);
      expect(record.has_expired).toBeUndefined();
      expect(record.hide_assessment).toBeUndefined();
    }
  });

  // Year-first and day-first input give the same text; unreadable text is returned as it came.
  it.each([
    ['2026-01-09', '09/01/2026'],
    ['09-01-2026', '09/01/2026'],
    ['not a date', 'not a date'],
  ])('application date %s reads %s', (value, text) => {
    expect(slashDate(value)).toBe(text);
  });

  it('skips list entries that are not records, and a reply that is not a list', () => {
    // A nested array is an object to `typeof`, yet it must be dropped along with null, numbers and
    // strings.
    expect(recordsOf([null, 3, 'x', [], { id: 1 }])).toEqual([{ id: 1 }]);
    expect(recordsOf({ id: 1 })).toEqual([]);
  });
});

describe('kinds and categories', () => {
  const of = (...types: number[]) => types.map((type, i) => trackedApplication({ id: i, type }));

  // Two project kinds without a job, as in `[2, 3]`, already call for the category cards. Repeats
  // of one kind do not: `[2, 2]` shows the project card condition alone.
  it.each([
    [[], false, false],
    [[1, 1], false, false],
    [[2, 2], false, true],
    [[1, 4], true, true],
    [[2, 3], true, true],
    [[1, 2], true, true],
  ])('types %j: category cards %s, project card %s', (types, cards, projectCard) => {
    const kinds = kindsPresent(of(...types));
    expect(spansKinds(kinds)).toBe(cards);
    expect(showsExtraordinaireCard(kinds)).toBe(projectCard);
  });

  it('filters the records of a category in the order of the slide, leaving out unlisted ones', () => {
    const lists = emptyLists();
    const seenJob = trackedApplication({ id: 1, status_code: 12, badge: 0 });
    const newProject = trackedApplication({ id: 2, type: 3, status_code: 9, badge: 1 });
    const newJob = trackedApplication({ id: 3, status_code: 11, badge: 1 });
    const seenMove = trackedApplication({ id: 4, type: 4, status_code: 10, badge: 0 });
    // The placing order differs from the expected order on purpose: `seenJob` goes in first but
    // lands in `completedJob`, the last list, so `newJob` from `newPendingInterviewJob` must come
    // out ahead of it.
    for (const r of [seenJob, newProject, newJob, seenMove]) placeRecord(r, lists);
    placeRecord(trackedApplication({ id: 5, status_code: 15 }), lists);
    expect(filterTracking(lists, 1)).toEqual([newJob, seenJob]);
    expect(filterTracking(lists, 4)).toEqual([newProject, seenMove]);
    // Kinds 2 and 4 both select all project applications, whatever their own kind.
    expect(filterTracking(lists, 2)).toEqual(filterTracking(lists, 4));
    // The records themselves, not copies.
    expect(filterTracking(lists, 1)[0]).toBe(newJob);
  });
});

describe('patchApplication', () => {
  // Frozen records make an edit in place throw, because module code runs in strict mode.
  const rec = (id: number, type: number) => Object.freeze({ id, type }) as TrackedApplication;

  it('puts one copy of the application in every list that holds it, editing no record', () => {
    const job = rec(5, 1);
    const project = rec(5, 3);
    const other = rec(6, 1);
    const all = [job, project, other];
    const stage = [project, job];
    // The job and the project share id 5, so the type has to decide; the id is given as text to
    // show that '5' matches 5.
    patchApplication([all, stage], { id: '5', type: 1 }, { showDetails: true });
    expect(all[0]).toEqual({ id: 5, type: 1, showDetails: true });
    // Both lists must hold the very same new object, not two equal copies that could drift apart.
    expect(stage[1]).toBe(all[0]);
    expect([all[1], all[2], stage[0]]).toEqual([project, other, project]);
    expect(job).toEqual({ id: 5, type: 1 });
  });

  // Project kinds count as one family, so types 2 and 4 with id 7 match, whereas a job and a
  // project with that id do not.
  it.each([
    [{ id: 7, type: 2 }, { id: 7, type: 4 }, true],
    [{ id: 7, type: 1 }, { id: 7, type: 2 }, false],
    [{ id: 7, type: 1 }, { id: '7', type: 1 }, true],
    [{ id: 7, type: 1 }, { id: 8, type: 1 }, false],
  ])('%j and %j are the same application: %s', (a, b, same) => {
    expect(sameApplication(a, b)).toBe(same);
  });
});
