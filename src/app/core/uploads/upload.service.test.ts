/*
 * Runs the upload service against a fake filesystem and Angular's HTTP testing backend, so the
 * file read, the multipart request and the result can be checked without a device or server. A
 * test places a blob under the exact path the service should read, starts the upload, lets the
 * pending asynchronous work run, and then answers the captured request. Failures are expected as
 * an object holding just a status, with 0 when no HTTP answer came.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_ENV } from '../../../testing/environments';
import { FakeFilesystem } from '../../../testing/filesystem.fake';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { PlatformFlags } from '../platform-flags';
import { FilesystemService } from '../platform/filesystem.service';
import { SessionToken } from '../rest/session-token';
import { UPLOAD_TIMEOUT_MS, UploadService } from './upload.service';

/**
 * Builds a fresh module per call, because the cases differ in environment. The platform flags and
 * the session token are set before the upload service is injected.
 */
function setup(opts: { isProduction?: boolean; isAndroid?: boolean; isBrowser?: boolean } = {}) {
  TestBed.resetTestingModule();
  const fs = new FakeFilesystem();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_ENVIRONMENT,
        useValue: { ...TEST_ENV, isProduction: opts.isProduction ?? false },
      },
      { provide: FilesystemService, useValue: fs },
    ],
  });
  const flags = TestBed.inject(PlatformFlags);
  flags.isAndroid = opts.isAndroid ?? false;
  flags.isBrowser = opts.isBrowser ?? true;
  TestBed.inject(SessionToken).write('tok');
  return {
    uploads: TestBed.inject(UploadService),
    http: TestBed.inject(HttpTestingController),
    fs,
  };
}

/**
 * The request goes out after the file was read asynchronously, so `expectOne` would find nothing
 * right after the call. One real timer turn lets the queued promise work finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UploadService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The picture ending in `?1588` appears twice: with production and Android on, the suffix is
  // gone from both the path read and the file name; with both off, it stays in both. The number 77
  // must arrive as the form text '77'.
  it.each([
    // operation, arguments, production, Android, file read, address, file field, file name, extra fields
    [
      'uploadResume',
      ['file:///docs/', 'cv.pdf'],
      false,
      false,
      'file:///docs/cv.pdf',
      'https://dev.test/profile/user/resume/upload?api_key=DEVKEY',
      'resume',
      'cv.pdf',
      {},
    ],
    [
      'uploadFeedbackScreenshot',
      ['file:///shots/', 's1.png', 77],
      false,
      false,
      'file:///shots/s1.png',
      'https://dev.test/api/feedback/screenshot/upload?api_key=DEVKEY',
      'askusImg',
      's1.png',
      { feedbackID: '77' },
    ],
    [
      'uploadProfileImage',
      ['file:///pics/photo123.jpg?1588'],
      true,
      true,
      'file:///pics/photo123.jpg',
      'https://prod.test/api/user/profile/upload/image?api_key=PRODKEY',
      'imgProfilePic',
      'photo123.jpg',
      {},
    ],
    [
      'uploadProfileImage',
      ['file:///pics/photo123.jpg?1588'],
      false,
      false,
      'file:///pics/photo123.jpg?1588',
      'https://dev.test/api/user/profile/upload/image?api_key=DEVKEY',
      'imgProfilePic',
      'photo123.jpg?1588',
      {},
    ],
    [
      'uploadProfileImageWithoutSymbol',
      ['file:///cache/edit.jpg'],
      false,
      true,
      'file:///cache/edit.jpg',
      'https://dev.test/profile/user/profile/upload/image?api_key=DEVKEY',
      'imgProfilePic',
      'edit.jpg',
      {},
    ],
  ] as const)(
    '%s %j',
    async (operation, args, isProduction, isAndroid, fileRead, url, field, fileName, extra) => {
      const { uploads, http, fs } = setup({ isProduction, isAndroid });
      // The text is 14 bytes long, which is the size expected of the file part and of `bytesSent`.
      // Its PDF type is there to show that the part does not keep it.
      fs.localFiles.set(fileRead, new Blob(['%PDF-1.4 bytes'], { type: 'application/pdf' }));
      const result = (uploads as any)[operation](...args);
      await settle();
      const req = http.expectOne(url);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('token')).toBe('tok');
      const form = req.request.body as FormData;
      const file = form.get(field) as File;
      expect(file.name).toBe(fileName);
      expect(file.type).toBe('multipart/form-data');
      expect(file.size).toBe(14);
      for (const [key, value] of Object.entries(extra)) expect(form.get(key)).toBe(value);
      // Compares the complete set of form fields, so an unexpected extra one fails the case;
      // sorting leaves their order free.
      expect([...form.keys()].sort()).toEqual([field, ...Object.keys(extra)].sort());
      // The JSON answer has to come back as raw text, not as a parsed object.
      req.flush('{"image_url":"new.jpg"}');
      await expect(result).resolves.toEqual({
        responseCode: 200,
        response: '{"image_url":"new.jpg"}',
        bytesSent: 14,
      });
    },
  );

  it.each([
    ['a 401', (r: any) => r.flush('{}', { status: 401, statusText: 'Unauthorized' }), 401],
    ['a 500', (r: any) => r.flush('x', { status: 500, statusText: 'Server Error' }), 500],
    ['a network failure', (r: any) => r.error(new ProgressEvent('error')), 0],
  ])('fails with the status on %s', async (_l, answer, status) => {
    const { uploads, http, fs } = setup();
    fs.localFiles.set('file:///d/a.pdf', new Blob(['x']));
    const result = uploads.uploadResume('file:///d/', 'a.pdf');
    await settle();
    answer(http.expectOne(() => true));
    await expect(result).rejects.toEqual({ status });
  });

  it('fails with status 0 when the file cannot be read, without sending anything', async () => {
    const { uploads, http } = setup();
    await expect(uploads.uploadResume('file:///d/', 'missing.pdf')).rejects.toEqual({
      status: 0,
    });
    // Checked after the rejection, when a request sent in spite of the failed read would already
    // be recorded.
    http.expectNone(() => true);
  });

  it('waits minutes for a slow upload and gives up only after the upload time-out', async () => {
    // Must precede the upload so that its time-out runs on the fake clock. `settle` would hang
    // here, as its timer would never fire, hence the advance by 0 further down.
    vi.useFakeTimers();
    const { uploads, http, fs } = setup();
    fs.localFiles.set('file:///d/a.pdf', new Blob(['x']));
    let outcome: unknown;
    // Both handlers write to the same variable, so `undefined` means the upload has not settled
    // either way.
    uploads.uploadResume('file:///d/', 'a.pdf').then(
      (r) => (outcome = r),
      (e) => (outcome = e),
    );
    await vi.advanceTimersByTimeAsync(0);
    const req = http.expectOne(() => true);
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(outcome).toBeUndefined();
    // Advances by what is left after the first five minutes, reaching the time-out exactly. The
    // request must then be cancelled too, not just reported as failed.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 5 * 60 * 1000);
    expect(outcome).toEqual({ status: 0 });
    expect(req.cancelled).toBe(true);
  });
});
