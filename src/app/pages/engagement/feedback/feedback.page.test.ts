/*
 * Drives FeedbackPage through its public methods, without rendering its template, against fakes
 * for the server calls, alerts, overlay, picker and file system. setup builds a page whose report
 * and e-mail calls succeed by default; a test then scripts the calls it wants to differ, fills the
 * form, submits and reads the recorded calls. The central rule under test is the retry: a report
 * that is already stored is not sent again, and only the screenshots still missing are uploaded to
 * it.
 */
import { of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeFilesystem } from '../../../../testing/filesystem.fake';
import { FakeImagePicker } from '../../../../testing/image-picker.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeLoadingController, fakeLoadingProviders } from '../../../../testing/loading.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { FilesystemService } from '../../../core/platform/filesystem.service';
import { ImagePickerService } from '../../../core/platform/image-picker.service';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { FeedbackPage, SERVER_FAULT_MESSAGE } from './feedback.page';

function setup() {
  // Discards the previous test's injector, so recorded calls, alerts and picked files do not carry
  // over.
  TestBed.resetTestingModule();
  // useExisting makes the page and the test share one fake instance; with useClass the test would
  // script one object while the page used another.
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      fakeLoadingProviders,
      FakeImagePicker,
      { provide: ImagePickerService, useExisting: FakeImagePicker },
      { provide: FakeFilesystem, useValue: new FakeFilesystem() },
      { provide: FilesystemService, useExisting: FakeFilesystem },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // status 0 with results true is the reply that counts as stored; 77 is the report id the later
  // upload and e-mail assertions look for.
  rest.reply('sendFeedback', { status: 0, results: true, body: [], feedbackID: 77 });
  rest.reply('sendFeedbackEmail', { status: 0 });
  // The class is created by hand inside an injection context so that its inject() calls work. No
  // fixture exists to run the lifecycle, which is why ngOnInit is called explicitly.
  const page = TestBed.runInInjectionContext(() => new FeedbackPage());
  page.ngOnInit();
  return {
    page,
    rest,
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    loadings: TestBed.inject(FakeLoadingController),
    picker: TestBed.inject(FakeImagePicker),
    files: TestBed.inject(FakeFilesystem),
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * Queues the addresses first, then opens the picker once per address, since one opening adds at
 * most one screenshot.
 */
async function pick(s: Setup, ...addresses: string[]): Promise<void> {
  s.picker.next.push(...addresses);
  for (const _ of addresses) await s.page.openImagePicker();
}

/** Uploads answer in turn: true succeeds, false fails. */
function uploads(s: Setup, outcomes: boolean[]): void {
  // The array is consumed by shift, so callers with shared data must pass a copy. Once it is
  // empty, shift gives undefined, which is not false, and further uploads succeed.
  s.rest.answer('uploadFeedbackScreenshot', () =>
    outcomes.shift() === false ? Promise.reject({ status: 0 }) : Promise.resolve({}),
  );
}

/**
 * The page does not await its e-mail call, file removal or alerts, so settle gives that work time
 * to finish before the assertions.
 */
async function submit(s: Setup): Promise<void> {
  await s.page.submitFeedback();
  await settle();
}

describe('FeedbackPage', () => {
  it('neither title nor description: "Incomplete Input" and nothing sent', async () => {
    const s = setup();
    await submit(s);
    expect(s.alerts.last?.title).toBe('Incomplete Input');
    expect(s.alerts.last?.buttonTexts).toEqual(['Dismiss']);
    // No recorded call at all shows that the check comes before the report request, not just
    // before the uploads.
    expect(s.rest.calls).toEqual([]);
  });

  it('without screenshots: the report, the e-mail trigger, "SUCCESS"; its OKAY closes the page', async () => {
    const s = setup();
    s.page.typeFeedback('newFeedbackDescription', 'The app is slow');
    let sent: unknown;
    s.rest.answer('sendFeedback', (form) => {
      // Takes a copy of the form at the moment of sending, before the page clears its fields after
      // success.
      sent = { ...(form as object) };
      return of({ status: 0, results: true, body: [], feedbackID: 77 });
    });
    await submit(s);
    // Pins the order as well as the set: the e-mail call needs the id that comes back in the
    // report's reply.
    expect(s.rest.calls.map((c) => c.name)).toEqual(['sendFeedback', 'sendFeedbackEmail']);
    expect(sent).toEqual({
      newFeedbackCategory: 'Technical Issue',
      newFeedbackTitle: '',
      newFeedbackDescription: 'The app is slow',
    });
    expect(s.rest.calls[1].args).toEqual([77]);
    expect(s.alerts.last?.title).toBe('SUCCESS');
    expect(s.loadings.showing).toBe(false);
    expect(s.page.userFeedback().newFeedbackDescription).toBe('');
    // Pressing the button runs its handler, and only that handler leaves the page; the success
    // alert alone does not.
    s.alerts.press('OKAY');
    expect(s.nav.pops).toBe(1);
  });

  it('uploads the screenshots in order with the report id, counting them on the overlay', async () => {
    const s = setup();
    s.page.typeFeedback('newFeedbackTitle', 'Crash');
    // The middle picture lies outside the cache directory, so the last assertion can tell the
    // app's own copies from the user's file.
    await pick(s, 'file:///cache/a.jpg', 'file:///gallery/b.jpg', 'file:///cache/c.jpg');
    uploads(s, [true, true, true]);
    await submit(s);
    expect(
      s.rest.callsOf('uploadFeedbackScreenshot').map((c) => [c.args[0], c.args[1], c.args[2]]),
    ).toEqual([
      ['file:///cache/', 'a.jpg', 77],
      ['file:///gallery/', 'b.jpg', 77],
      ['file:///cache/', 'c.jpg', 77],
    ]);
    // Three uploads give four messages: one before the first upload and one after each success.
    expect(s.loadings.loadings[0].messages).toEqual([
      '0 of 3 screenshots uploaded',
      '1 of 3 screenshots uploaded',
      '2 of 3 screenshots uploaded',
      '3 of 3 screenshots uploaded',
    ]);
    expect(s.alerts.last?.title).toBe('SUCCESS');
    expect(s.page.screenshots()).toEqual([]);
    // The copies are removed without being awaited, so they need another turn before removedCopies
    // is read.
    await settle();
    // Only the app's own copies go; the user's gallery picture stays.
    expect(s.files.removedCopies).toEqual(['file:///cache/a.jpg', 'file:///cache/c.jpg']);
  });

  // The columns are a label, the upload outcomes of the first Submit, the zero-based position that
  // fails, and how many were sent by then. With [true, false], a.jpg goes, b.jpg fails and c.jpg
  // is not tried: position 1, one sent.
  it.each([
    ['the first of three', [false], 0, 0],
    ['the second of three', [true, false], 1, 1],
    ['the third of three', [true, true, false], 2, 2],
  ])(
    'a failed upload (%s) says which, keeps the form, and Submit sends only the rest to the same report',
    async (_c, first, failedAt, sentBefore) => {
      const s = setup();
      s.page.typeFeedback('newFeedbackTitle', 'Crash');
      await pick(s, 'file:///cache/a.jpg', 'file:///cache/b.jpg', 'file:///cache/c.jpg');
      // A copy is passed because uploads empties its array, while first.length is still needed
      // further down.
      uploads(s, [...first]);
      await submit(s);
      expect(s.loadings.showing).toBe(false);
      expect(s.alerts.last?.message).toContain(`Screenshot ${failedAt + 1} of 3`);
      // The e-mail waits for the last screenshot, so a partly uploaded report must not trigger it.
      expect(s.rest.callsOf('sendFeedbackEmail')).toHaveLength(0);
      expect(s.page.userFeedback().newFeedbackTitle).toBe('Crash');
      expect(s.page.screenshots().filter((x) => x.uploaded)).toHaveLength(sentBefore);

      // Replaces the first script. Later rows need fewer than three answers; the surplus is simply
      // not used.
      uploads(s, [true, true, true]);
      await submit(s);
      expect(s.rest.callsOf('sendFeedback')).toHaveLength(1);
      const names = s.rest.callsOf('uploadFeedbackScreenshot').map((c) => c.args[1]);
      // Skips the calls of the first Submit. In the second row two names are skipped, leaving
      // b.jpg and c.jpg, so the failed one is tried again and a.jpg is not.
      expect(names.slice(first.length)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'].slice(failedAt));
      expect(s.rest.callsOf('uploadFeedbackScreenshot').every((c) => c.args[2] === 77)).toBe(true);
      expect(s.alerts.last?.title).toBe('SUCCESS');
    },
  );

  it.each([
    ['a server fault', { status: 1, results: true }, SERVER_FAULT_MESSAGE],
    ['an ended session', { status: 0, results: false }, SESSION_EXPIRED_MESSAGE],
  ])('%s in the reply: its alert, no upload and no e-mail', async (_c, reply, message) => {
    const s = setup();
    s.page.typeFeedback('newFeedbackTitle', 'Crash');
    await pick(s, 'file:///cache/a.jpg');
    // Both replies arrive as successful requests; the refusal lies in their fields, so this covers
    // replyOutcome and not the failed-request path.
    s.rest.replyUnchecked('sendFeedback', reply);
    await submit(s);
    expect(s.alerts.last?.message).toBe(message);
    expect(s.rest.callsOf('uploadFeedbackScreenshot')).toHaveLength(0);
    expect(s.rest.callsOf('sendFeedbackEmail')).toHaveLength(0);
    expect(s.loadings.showing).toBe(false);
  });

  it('a failed report request: the connection alert, the form kept', async () => {
    const s = setup();
    s.page.typeFeedback('newFeedbackTitle', 'Crash');
    s.rest.fail('sendFeedback', 0);
    await submit(s);
    expect(s.alerts.last?.message).toBe(CONNECTION_MESSAGE);
    // A failed request must leave the typed text in place so that the user can submit again.
    expect(s.page.userFeedback().newFeedbackTitle).toBe('Crash');
  });

  it('a second tap while a report is sent sends nothing more', async () => {
    const s = setup();
    s.page.typeFeedback('newFeedbackTitle', 'Crash');
    // A promise that does not settle keeps the first Submit running. The two calls are therefore
    // not awaited, as the test would hang on them.
    s.rest.answer('sendFeedback', () => new Promise(() => undefined) as never);
    void s.page.submitFeedback();
    void s.page.submitFeedback();
    await settle();
    expect(s.rest.callsOf('sendFeedback')).toHaveLength(1);
  });

  it('three screenshots at most; a cancelled pick adds none; removing one keeps the order', async () => {
    const s = setup();
    await pick(s, 'file:///cache/a.jpg', 'file:///cache/b.jpg', 'file:///cache/c.jpg');
    // A fourth address is ready in the queue, so a count of three proves that the limit stopped it
    // and not an empty picker.
    s.picker.next.push('file:///cache/d.jpg');
    await s.page.openImagePicker();
    expect(s.page.screenshots()).toHaveLength(3);
    await s.page.deleteImage(1);
    expect(s.page.screenshots().map((x) => x.image_file_name)).toEqual(['a.jpg', 'c.jpg']);
    expect(s.files.removedCopies).toEqual(['file:///cache/b.jpg']);
    // Empties the queue, d.jpg included, so that the next opening stands for a cancelled pick
    // although there is room for a third screenshot.
    s.picker.next.length = 0;
    await s.page.openImagePicker();
    expect(s.page.screenshots()).toHaveLength(2);
  });
});
