/*
 * Checks the rules behind the application card as plain functions, without rendering anything.
 * Each table row overrides a few fields of a record and states the view that should result, with
 * null standing for a part that is not drawn. The stage is the link between the rules: cardStage
 * derives it from list, status code, perspective and tracking page, and the delete, badge,
 * Harrison and prompt rules then take it as an argument. The rating rules work from the status
 * code and from edited against stored values instead.
 */
import { trackedApplication } from '../../../../testing/tracking-testing';
import { TrackedApplication } from '../tracking/tracked-application';
import {
  CardPerspective,
  CardStage,
  assessmentPrompt,
  cardHeader,
  confirmsHarrison,
  cardPicture,
  cardStage,
  looselyDiffers,
  pictureName,
  ratingBlock,
  ratingRefusal,
  showsDelete,
  showsPromotionBadge,
  statusLine,
} from './application-card.model';
import { progressChart } from './application-timeline.model';

describe('card frame', () => {
  it.each([
    [1, 'Jobs'],
    [2, 'Extraordinaire'],
    [4, 'Extraordinaire'],
    [0, ''],
  ])('type %s has the header "%s"', (type, header) => {
    expect(cardHeader(type)).toBe(header);
  });

  // A project is named by project_name and falls back to job_title when that is null, so type 4
  // with both set gives "View Green Fleet". The team history names the applicant instead, and a
  // null name still leaves a readable label.
  it.each<[Partial<TrackedApplication>, CardPerspective, string]>([
    [{ job_title: 'Cloud Engineer' }, 'own', 'View Cloud Engineer'],
    [{ type: 4, project_name: 'Green Fleet', job_title: 'Analyst' }, 'own', 'View Green Fleet'],
    [{ type: 4, project_name: null, job_title: 'Analyst' }, 'own', 'View Analyst'],
    [{ job_title: null }, 'own', 'View the vacancy'],
    [{ Pernr_Name: 'Lim Wei Ling' }, 'subordinate', 'Profile of Lim Wei Ling'],
    [{ Pernr_Name: null }, 'subordinate', 'Profile of the applicant'],
  ])('the photo of %o (%s) is named "%s"', (fields, perspective, name) => {
    expect(pictureName(trackedApplication(fields), perspective)).toBe(name);
  });

  // A named list sets the stage, and its "new" variant maps to the same one. Without a list the
  // status code decides: 10 gives selection, 15 gives completed. The team history overrides both,
  // so pendingBossJob with code 9 is approval for the user's own card but completed for a
  // supervisor.
  it.each<[string | undefined, CardPerspective, number, string]>([
    ['pendingBossJob', 'own', 9, 'approval'],
    ['newPendingSelectionJob', 'own', 10, 'selection'],
    ['pendingInterviewJob', 'own', 11, 'interview'],
    ['newCompletedJob', 'own', 14, 'completed'],
    [undefined, 'own', 10, 'selection'],
    [undefined, 'own', 15, 'completed'],
    ['pendingBossJob', 'subordinate', 9, 'completed'],
  ])('list %s, %s perspective, code %s: %s stage', (list, who, code, stage) => {
    expect(cardStage(trackedApplication({ status_code: code }), list as never, who)).toBe(stage);
  });

  // The tracking page takes precedence over the status code: code 10 would mean selection
  // elsewhere, yet here it stays jobTracking or projectTracking.
  it.each([
    ['jobs', 'jobTracking'],
    ['projects', 'projectTracking'],
  ] as const)('a card on the %s tracking page: %s stage, whatever its code', (page, stage) => {
    for (const code of [9, 10, 11, 14])
      expect(cardStage(trackedApplication({ status_code: code }), null, 'own', page)).toBe(stage);
  });

  // ApplicationCardActions passes this answer to openHarrison, where true puts an alert before the
  // link and false opens the link at once.
  it.each<[CardStage, boolean]>([
    ['selection', true],
    ['completed', true],
    ['jobTracking', false],
    ['projectTracking', false],
  ])('"Harrison Assessment" in the %s stage asks first: %s', (stage, asks) => {
    expect(confirmsHarrison(stage)).toBe(asks);
  });

  // Below progress 4 the tone is accent whatever the text says. At 4 the whole word is compared
  // without regard to case, so "SUCCESS" is a success while "Successful" counts as a failure. Open
  // details or a missing progress leave no line.
  it.each([
    // progress, showDetails, status, line
    [1, false, 'Pending', { text: 'Pending', tone: 'accent' }],
    [3, false, 'Closed', { text: 'Closed', tone: 'accent' }],
    [4, false, 'SUCCESS', { text: 'SUCCESS', tone: 'success' }],
    [4, false, 'success', { text: 'success', tone: 'success' }],
    [4, false, 'Successful', { text: 'Successful', tone: 'failure' }],
    [4, true, 'Success', null],
    [undefined, false, 'x', null],
  ])('progress %s, details open %s, "%s"', (progress, showDetails, status, line) => {
    expect(statusLine({ progress, showDetails, status })).toEqual(line);
  });

  // Progress n reaches n stations and the n - 1 segments between them. Values outside the range
  // are clamped: 0 draws like 1, and 9 like 4 on the four-step chart.
  it.each([
    // type, progress, reached stations, reached segments
    [1, 1, [true, false, false, false], [false, false, false]],
    [1, 2, [true, true, false, false], [true, false, false]],
    [1, 4, [true, true, true, true], [true, true, true]],
    [1, 0, [true, false, false, false], [false, false, false]],
    [1, 9, [true, true, true, true], [true, true, true]],
    [3, 1, [true, false, false], [false, false]],
    [2, 3, [true, true, true], [true, true]],
  ])('type %s at progress %s', (type, progress, stations, segments) => {
    const chart = progressChart(type, progress)!;
    expect(chart.stations.map((s) => s.reached)).toEqual(stations);
    expect(chart.segments.map((s) => s.reached)).toEqual(segments);
    // The width is the last station's offset plus 40: 291 + 40 = 331 for four stations, 194 + 40 =
    // 234 for three.
    expect(chart.width).toBe(stations.length === 4 ? 331 : 234);
  });

  // Stations stand 97 apart, and each segment starts where the one before it ends: 20.5 + 97 =
  // 117.5, then 214.5, then 311.5.
  it('names every element of the chart, the four-step and the three-step one alike', () => {
    const four = progressChart(1, 2)!;
    expect(four.stations.map((s) => [s.group, s.id, s.filter, s.filterX])).toEqual([
      ['cls-6', 'Ellipse_8-2', 'Ellipse_8', 0],
      ['cls-3', 'Ellipse_10-2', 'Ellipse_10', 97],
      ['cls-5', 'Ellipse_9-2', 'Ellipse_9', 194],
      ['cls-4', 'Ellipse_11-2', 'Ellipse_11', 291],
    ]);
    expect(four.segments.map((s) => [s.id, s.x1, s.x2])).toEqual([
      ['Line_3', 20.5, 117.5],
      ['Line_4', 117.5, 214.5],
      ['Line_5', 214.5, 311.5],
    ]);
    const three = progressChart(2, 1)!;
    // Both charts are taken at progress 1 because the reached flags are part of the comparison; a
    // different progress on either side would make it fail.
    expect(three.stations).toEqual(progressChart(1, 1)!.stations.slice(0, 3));
    expect(three.segments).toEqual(progressChart(1, 1)!.segments.slice(0, 2));
  });

  it('draws no chart for an unknown type', () => {
    expect(progressChart(0, 2)).toBeNull();
  });

  it.each([
    [true, { image: 'a.png' }, { src: 'img:a.png', logo: false }],
    [true, { image: '' }, { src: '', logo: false }],
    [false, { image: 'a.png' }, { src: 'assets/img/ulo_logo.svg', logo: true }],
    [false, { image: 'a.png', local_image: 'data:x' }, { src: 'data:x', logo: false }],
  ])('browser mode %s, %j', (isBrowser, item, view) => {
    // The resolver's "img:" prefix reveals whether it was used. An empty image name in browser
    // mode gives an empty src, not "img:", so the resolver's result is not shown for it. Outside
    // browser mode the picture is local_image, or the logo when there is none.
    expect(cardPicture(item, isBrowser, (n) => 'img:' + n)).toEqual(view);
  });

  // The control needs three things together: jobType 3, the selection stage and a vacancy that has
  // not expired. Each refusing row breaks just one of them.
  it.each<[Partial<TrackedApplication>, CardStage, CardPerspective, boolean]>([
    [{ jobType: 3 }, 'selection', 'own', true],
    [{ jobType: 3, has_expired: true }, 'selection', 'own', false],
    [{ jobType: 3 }, 'approval', 'own', false],
    [{ jobType: 1 }, 'selection', 'own', false],
    [{ jobType: 3 }, 'jobTracking', 'own', false],
  ])('delete control for %j in the %s stage: %s', (fields, stage, who, shows) => {
    expect(showsDelete(trackedApplication(fields), stage, who)).toBe(shows);
  });

  it.each<[number, CardStage, boolean]>([
    [3, 'selection', true],
    [3, 'completed', true],
    [1, 'selection', false],
    [3, 'jobTracking', false],
    [3, 'projectTracking', false],
  ])('promotion badge for jobType %s in the %s stage: %s', (jobType, stage, shows) => {
    expect(showsPromotionBadge(trackedApplication({ jobType }), stage)).toBe(shows);
  });
});

describe('assessment prompt', () => {
  // An open job application with an assessment. The rows add the results, and the last four each
  // change one field that rules the prompt out or, in "both done", leave nothing to do.
  const running = { assessment: 1, completed: undefined, jobType: 1 };
  // Competency is asked for when func_comp is null and func_comp_done is 0; with func_comp_done 1
  // a null func_comp no longer matters. When both values are present but func_comp_done is 0, the
  // prompt is still an object, with all its parts false, and not null.
  it.each<[string, Partial<TrackedApplication>, object | null]>([
    [
      'Harrison missing',
      { ...running, harrison: null, func_comp: 'done', func_comp_done: 1 },
      { label: true, harrison: true, competency: false },
    ],
    [
      'competency not done but both present',
      { ...running, harrison: 'x', func_comp: 'y', func_comp_done: 0 },
      { label: false, harrison: false, competency: false },
    ],
    [
      'competency missing',
      { ...running, harrison: 'x', func_comp: null, func_comp_done: 0 },
      { label: true, harrison: false, competency: true },
    ],
    ['both done', { ...running, harrison: 'x', func_comp: null, func_comp_done: 1 }, null],
    ['promotion', { ...running, jobType: 3, harrison: null }, null],
    ['closed', { ...running, completed: true, harrison: null }, null],
    ['no assessment', { ...running, assessment: 0, harrison: null }, null],
    ['project', { ...running, type: 2, harrison: null }, null],
  ])('%s', (_, fields, view) => {
    expect(assessmentPrompt(trackedApplication(fields), 'own', 'selection')).toEqual(view);
  });

  // The same promotion gets no prompt at selection but does on a tracking page. Its competency is
  // done, so only the missing Harrison result is asked for.
  it.each<[CardStage, object | null]>([
    ['selection', null],
    ['jobTracking', { label: true, harrison: true, competency: false }],
    ['projectTracking', { label: true, harrison: true, competency: false }],
  ])('a promotion in the %s stage: %j', (stage, view) => {
    const item = trackedApplication({
      ...running,
      jobType: 3,
      harrison: null,
      func_comp: 'y',
      func_comp_done: 1,
    });
    expect(assessmentPrompt(item, 'own', stage)).toEqual(view);
  });

  // The null harrison would raise a prompt on the user's own card, so the perspective alone
  // suppresses it. Completed is the stage cardStage gives a team history card.
  it('never shows in the team history', () => {
    expect(
      assessmentPrompt(
        trackedApplication({ ...running, harrison: null }),
        'subordinate',
        'completed',
      ),
    ).toBeNull();
  });
});

describe('rating block', () => {
  // Code 13 lies within 12 to 14, the codes that get a rating block, so the rows below can vary
  // the rating fields alone.
  const closed = (fields: Partial<TrackedApplication>) =>
    ratingBlock(trackedApplication({ status_code: 13, ...fields }), 'own');

  it.each([
    [11, false],
    [12, true],
    [13, true],
    [14, true],
    [20, false],
    [21, false],
  ])('code %s has a rating block: %s', (code, shows) => {
    expect(ratingBlock(trackedApplication({ status_code: code }), 'own') !== null).toBe(shows);
    expect(ratingBlock(trackedApplication({ status_code: code }), 'subordinate')).toBeNull();
  });

  // The expected columns are the lit stars, the comment field and SUBMIT. Stars follow newRating,
  // and the comment field appears once a star is set. SUBMIT appears when an edit differs from its
  // stored value: a stored "4" equals an edited 4, but an empty comment differs from a stored
  // null, so typing and deleting still offers it.
  it.each<[string, Partial<TrackedApplication>, boolean[], boolean, boolean]>([
    [
      'no rating yet',
      { rating: null, rating_desc: null, newRating: null, newRating_Desc: null },
      [false, false, false, false, false],
      false,
      false,
    ],
    [
      'three stars chosen',
      { rating: null, rating_desc: null, newRating: 3, newRating_Desc: null },
      [true, true, true, false, false],
      true,
      true,
    ],
    [
      'stored four with comment',
      { rating: 4, rating_desc: 'ok', newRating: 4, newRating_Desc: 'ok' },
      [true, true, true, true, false],
      true,
      false,
    ],
    [
      'stored as text',
      { rating: '4', rating_desc: 'ok', newRating: 4, newRating_Desc: 'ok' },
      [true, true, true, true, false],
      true,
      false,
    ],
    [
      'comment edited',
      { rating: 4, rating_desc: 'ok', newRating: 4, newRating_Desc: 'okay' },
      [true, true, true, true, false],
      true,
      true,
    ],
    [
      'typed and deleted again with no stored comment',
      { rating: 2, rating_desc: null, newRating: 2, newRating_Desc: '' },
      [true, true, false, false, false],
      true,
      true,
    ],
    [
      'stored comment without stars',
      { rating: null, rating_desc: 'x', newRating: null, newRating_Desc: 'x' },
      [false, false, false, false, false],
      false,
      false,
    ],
  ])('%s', (_, fields, stars, comment, submit) => {
    expect(closed(fields)).toMatchObject({ stars, showComment: comment, showSubmit: submit });
  });

  // Of these types only 2 gets the Extraordinaire question; type 4 has that header but is asked
  // about a job application. The input id joins type and record id, as in myInput2_57, so records
  // of different types sharing an id don't collide.
  it.each([
    [1, 'How was your job application experience?'],
    [2, 'How was your Extraordinaire experience?'],
    [3, 'How was your job application experience?'],
    [4, 'How was your job application experience?'],
  ])('type %s asks "%s"', (type, question) => {
    expect(closed({ type, id: 57 })).toMatchObject({ question, inputId: `myInput${type}_57` });
  });

  // The block becomes the string "sending" instead of a view object, so callers must check for it
  // before reading stars or question.
  it('stands aside for a spinner while the rating is sent', () => {
    expect(closed({ ratingLoading: true })).toBe('sending');
  });

  // Null and undefined count as equal, and so do a number and its text form. Zero and an empty
  // string differ, although JavaScript's own loose comparison would call them equal.
  it.each([
    [undefined, null, false],
    [null, 4, true],
    [0, '', true],
    [4, '4', false],
    ['', '', false],
  ])('%j differs from %j: %s', (a, b, differs) => {
    expect(looselyDiffers(a, b)).toBe(differs);
  });

  // Null means accepted, which includes a missing reply or one without a status. A refusal without
  // a message gives an empty string, so callers must compare with null, as rate does; a truthiness
  // check would take that refusal for a success.
  it.each([
    [{ status: 'OK' }, null],
    [{ status: 'ok' }, null],
    [{}, null],
    [null, null],
    [
      { status: 'FAIL', msg: 'Only a decided application can be rated.' },
      'Only a decided application can be rated.',
    ],
    [{ status: 'FAIL' }, ''],
  ])('reply %j is refused with %j', (reply, refusal) => {
    expect(ratingRefusal(reply)).toBe(refusal);
  });
});
