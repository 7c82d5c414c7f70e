/*
 * Runs the photo editor page against fakes, with no rendered view, real picture decoder or server.
 * `setup` builds the page with a drawing context that writes down its calls and a canvas whose
 * encoder answers at once. `open` then starts the page and carries it past the delayed first
 * drawing, and the tests read the outcome from the signals, the recorded calls and the fakes. As
 * nothing is rendered, the canvas element is set by hand and has to be in place before `open`.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeFilesystem } from '../../../../testing/filesystem.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeProfileAuth, provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { Events } from '../../../core/events.service';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { EditProfilePicPage } from './edit-profile-pic.page';
import { DrawingContext, PHOTO_DRAWING } from './photo-canvas';

/** A drawing context that records its calls. */
function recordingContext(): DrawingContext & { calls: string[] } {
  const calls: string[] = [];
  // Only the numbers of a call are kept, so the picture object drops out: drawImage(picture, 0, 0,
  // 360, 360) is recorded as "draw(0,0,360,360)".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.filter((a) => typeof a === 'number').join(',')})`);
  return {
    calls,
    drawImage: record('draw'),
    translate: record('translate'),
    // Radians become whole degrees, so Math.PI / 2 reads "rotate(90)" and no test compares long
    // fractions.
    rotate: (angle: number) => void calls.push(`rotate(${Math.round((angle * 180) / Math.PI)})`),
    save: record('save'),
    restore: record('restore'),
    setTransform: record('setTransform'),
    clearRect: record('clear'),
  } as unknown as DrawingContext & { calls: string[] };
}

function setup(opts: { browser?: boolean; loadFails?: boolean } = {}) {
  // Lets one test call `setup` twice, as the device and browser comparison does, with fresh fakes
  // each time.
  TestBed.resetTestingModule();
  const context = recordingContext();
  const loaded: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideProfileTesting(),
      {
        provide: PHOTO_DRAWING,
        useValue: {
          load: async (source: string) => {
            // Noted before the possible throw, so a source that fails to load is recorded too.
            loaded.push(source);
            if (opts.loadFails) throw new Error('not a picture');
            return {} as CanvasImageSource;
          },
          context: () => context,
        },
      },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // The page and the picture cache each have their own browser flag; both are set from one option
  // so they agree.
  rest.isBrowser = opts.browser ?? false;
  const images = TestBed.inject(FakeImageCache);
  images.browserMode = opts.browser ?? false;
  const auth = TestBed.inject(FakeProfileAuth);
  // The page's fields call inject(), which works only inside an injection context. Nothing calls
  // ngOnInit here; `open` does.
  const page = TestBed.runInInjectionContext(() => new EditProfilePicPage());
  const canvas = document.createElement('canvas');
  const encodings: Array<{ type?: string; quality?: number }> = [];
  // Answers synchronously and notes the requested type and quality, so a test can tell which
  // encoding the page asked for.
  canvas.toBlob = (done: BlobCallback, type?: string, quality?: number) => {
    encodings.push({ type, quality });
    done(new Blob(['picture'], { type: type ?? 'image/png' }));
  };
  page.canvasElement = new ElementRef(canvas);
  return {
    page,
    rest,
    auth,
    images,
    context,
    loaded,
    encodings,
    files: TestBed.inject(FakeFilesystem),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    events: TestBed.inject(Events),
  };
}

/**
 * The body is JSON text, as the page parses it itself. With no argument, JSON.stringify leaves the
 * key out altogether.
 */
const uploaded = (image_url?: string) => () =>
  Promise.resolve({ responseCode: 200, response: JSON.stringify({ image_url }), bytesSent: 4 });

async function open(page: EditProfilePicPage): Promise<void> {
  // Fake timers must be in place before ngOnInit, because the page draws 50 ms after the picture
  // is decoded. Advancing by 60 covers that delay, and the async form also lets the pending
  // promises finish.
  vi.useFakeTimers();
  page.ngOnInit();
  await vi.advanceTimersByTimeAsync(60);
  vi.useRealTimers();
}

describe('EditProfilePicPage', () => {
  beforeEach(() => localStorage.clear());

  it('opens on the in-memory picture without a download and draws it into the square', async () => {
    const { page, auth, images, loaded, context } = setup();
    auth.localUserImg = 'data:image/png;base64,AAAA';
    await open(page);
    expect(images.requests).toEqual([]);
    expect(loaded).toEqual(['data:image/png;base64,AAAA']);
    expect(page.loading()).toBe(false);
    // Both sides are the canvas width, so the picture stays square even where the canvas is lower
    // than it is wide.
    expect(context.calls).toEqual([`draw(0,0,${page.canvas!.width},${page.canvas!.width})`]);
    expect(page.canSave()).toBe(true);
  });

  it('otherwise uses the cached download of the own picture (its server address in browser mode)', async () => {
    const device = setup();
    await open(device.page);
    // The page adds ".jpg" to the stored name, so "aina.png" is cached as "aina.png.jpg".
    expect(device.images.requests).toEqual([
      { address: 'img:profile/10001', name: 'aina.png.jpg' },
    ]);
    const browser = setup({ browser: true });
    await open(browser.page);
    expect(browser.loaded).toEqual(['img:profile/10001']);
  });

  it('a picture that cannot be obtained ends the loading, says so and offers no save', async () => {
    const { page } = setup({ loadFails: true });
    await open(page);
    expect([page.loading(), page.loadFailed(), page.canSave()]).toEqual([false, true, false]);
  });

  it('turns add up on the canvas: right then left, each drawn again from the source', async () => {
    const { page, context } = setup();
    await open(page);
    const w = page.canvas!.width;
    // Emptied in place, because the context goes on writing to this same array; the first drawing
    // is dropped from the count.
    context.calls.length = 0;
    page.rotateRight();
    page.rotateLeft();
    expect(context.calls).toEqual([
      `translate(${w},0)`,
      'rotate(90)',
      `draw(0,0,${w},${w})`,
      `translate(0,${w})`,
      'rotate(-90)',
      `draw(0,0,${w},${w})`,
    ]);
  });

  it('saves a PNG, uploads it, keeps it as the own picture and closes only itself', async () => {
    const { page, rest, auth, files, nav, events, encodings } = setup();
    rest.answer('uploadProfileImageWithoutSymbol', uploaded('profile-10001-new.jpg'));
    const heard = vi.fn();
    events.subscribe('profilePic:refresh', heard);
    await open(page);
    await page.submitImageToSave();
    await settle();
    expect(encodings).toEqual([{ type: 'image/png', quality: undefined }]);
    // The first argument of the upload is the path of the file just written, whose name holds the
    // time in digits.
    const [address] = rest.callsOf('uploadProfileImageWithoutSymbol')[0].args as string[];
    expect(address).toMatch(/^file:\/\/\/cache\/edit-\d+\.png$/);
    expect(files.files.has('aina.png.jpg')).toBe(true);
    // The kept copy goes by the picture's cache name, ".jpg" whatever its bytes are.
    expect(auth.localUserImg).toMatch(/^data:image\/jpeg;base64,/);
    expect(auth.imageUrl).toBe('profile-10001-new.jpg');
    expect(heard).toHaveBeenCalledTimes(1);
    // The page closes by its own element, not by popping whatever page is on top.
    expect(nav.closedPages).toHaveLength(1);
    expect(nav.pops).toBe(0);
  });

  // Only the failed upload brings an alert. An empty picture name is no error to the page, so it
  // stays open without a message, and the old name is kept.
  it.each([
    ['a failed upload', () => Promise.reject({ status: 500 }), CONNECTION_MESSAGE],
    ['a reply without a picture name', uploaded(''), undefined],
  ])('%s leaves the editor open with the picture drawn again', async (_l, answer, message) => {
    const { page, rest, nav, alerts, auth } = setup();
    rest.answer('uploadProfileImageWithoutSymbol', answer);
    await open(page);
    await page.submitImageToSave();
    await settle();
    expect(alerts.last?.message).toBe(message);
    expect(nav.closedPages).toHaveLength(0);
    expect(auth.imageUrl).toBe('aina.png');
    expect([page.loading(), page.canSave()]).toEqual([false, true]);
  });

  it('a picture that cannot be written is not sent, and the picture is drawn again', async () => {
    const { page, rest, files } = setup();
    // The page's cache files are named "edit-" plus the time, so this makes its write fail.
    files.unwritable.add('edit-');
    await open(page);
    await page.submitImageToSave();
    expect(rest.callsOf('uploadProfileImageWithoutSymbol')).toHaveLength(0);
    // The canvas was cleared before the write, so a save on offer again shows that the picture was
    // redrawn.
    expect(page.canSave()).toBe(true);
  });

  it('an empty canvas is never saved', async () => {
    const { page, rest } = setup({ loadFails: true });
    await open(page);
    // Nothing was drawn, so the save returns before it encodes anything.
    await page.submitImageToSave();
    expect(rest.callsOf('uploadProfileImageWithoutSymbol')).toHaveLength(0);
  });
});
