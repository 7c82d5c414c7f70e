/*
 * Exercises the picture address builders, the download cache and the cache file names against a
 * fake file system. Each service test calls `setup` for a fresh service and fake, so no picture or
 * file carries over between tests. The download tests share a rhythm: start a request without
 * awaiting it, advance the fake timers so it reaches the file system, settle the download by hand
 * with `finishAll` or `failAll`, then await the answer. Awaiting before the download is settled
 * would hang.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TEST_ENV } from '../../../testing/environments';
import { FakeFilesystem } from '../../../testing/filesystem.fake';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { AuthProvider } from '../auth.provider';
import { PlatformFlags } from '../platform-flags';
import { SessionReset } from '../session-reset.service';
import { AppStatus } from '../state';
import { FilesystemService, isPlainFileName } from '../platform/filesystem.service';
import { safeCacheFileName } from './cache-file-name';
import { ImageCacheService, MEMORY_LIMIT } from './image-cache.service';

/**
 * An omitted `userId` falls back to '10001', while null is passed through as "no staff id"; a
 * plain `??` would merge the two cases.
 */
function setup(opts: { isProduction?: boolean; isBrowser?: boolean; userId?: string | null } = {}) {
  TestBed.resetTestingModule();
  const fs = new FakeFilesystem();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: APP_ENVIRONMENT,
        useValue: { ...TEST_ENV, isProduction: opts.isProduction ?? false },
      },
      { provide: FilesystemService, useValue: fs },
      {
        provide: AuthProvider,
        useValue: { getUserId: () => (opts.userId === undefined ? '10001' : opts.userId) },
      },
    ],
  });
  // These injections must follow `configureTestingModule`, because the first `inject` closes the
  // module to further providers. The fixed fetch time lets the tests compare whole addresses.
  TestBed.inject(PlatformFlags).isBrowser = opts.isBrowser ?? false;
  TestBed.inject(AppStatus).setImageFetchTime('1700000000000');
  return { images: TestBed.inject(ImageCacheService), fs };
}

/**
 * The cache never parses this address, it only hands it to the file system; the separate file name
 * argument decides which requests share a picture.
 */
const ADDRESS = 'https://dev.test/api/get/image/lob.png?api_key=DEVKEY&1';

describe('ImageCacheService addresses', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The production flag switches host and key together. Values go through `encodeURIComponent`, so
  // 'ann 1.jpg' becomes 'ann%201.jpg' and the slashes in '../../x/y.png' become '%2F', keeping the
  // value one path segment. Profile rows carry the staff id instead of the image name, and the
  // résumé row ends at the key because that builder leaves out the fetch time.
  it.each([
    [
      'getHashImage',
      false,
      ['lob.png'],
      'https://dev.test/api/get/image/lob.png?api_key=DEVKEY&1700000000000',
    ],
    [
      'getHashImage',
      true,
      ['lob.png'],
      'https://prod.test/api/get/image/lob.png?api_key=PRODKEY&1700000000000',
    ],
    [
      'getCommHashImage',
      false,
      ['ann 1.jpg'],
      'https://dev.test/hrc/get/image/ann%201.jpg?api_key=DEVKEY&1700000000000',
    ],
    [
      'getHashProfileImage',
      false,
      ['me.jpg'],
      'https://dev.test/profile/get/image/10001?api_key=DEVKEY&1700000000000',
    ],
    [
      'getHashFriendProfileImage',
      true,
      ['x.jpg', 20001],
      'https://prod.test/profile/get/image/20001?api_key=PRODKEY&1700000000000',
    ],
    [
      'getHashImage',
      false,
      ['../../x/y.png'],
      'https://dev.test/api/get/image/..%2F..%2Fx%2Fy.png?api_key=DEVKEY&1700000000000',
    ],
    [
      'getResumeAddress',
      false,
      ['resume-10001 a/b.pdf'],
      'https://dev.test/profile/get/resume/resume-10001%20a%2Fb.pdf?api_key=DEVKEY',
    ],
    [
      'getHashFriendProfileImage',
      false,
      ['x.jpg', '1/../2'],
      'https://dev.test/profile/get/image/1%2F..%2F2?api_key=DEVKEY&1700000000000',
    ],
  ] as const)('%s (production %s) %j', (builder, isProduction, args, expected) => {
    const { images } = setup({ isProduction });
    expect((images as any)[builder](...args)).toBe(expected);
  });

  // Each row trips one condition. `hasPicture` turns away the default icon, '', null and
  // undefined; the friend builder also needs a non-empty staff id even when the image name is
  // good; the résumé builder only needs a non-empty stored name.
  it.each([
    ['getHashImage', ['assets/img/default_icon.png']],
    ['getHashImage', ['']],
    ['getHashImage', [null]],
    ['getCommHashImage', [undefined]],
    ['getHashProfileImage', ['assets/img/default_icon.png']],
    ['getHashFriendProfileImage', ['assets/img/default_icon.png', '20001']],
    ['getHashFriendProfileImage', ['x.jpg', '']],
    ['getResumeAddress', ['']],
  ] as const)('%s %j gives no address', (builder, args) => {
    const { images } = setup();
    expect((images as any)[builder](...args)).toBe('');
  });

  it('gives no own profile address while the own staff id is empty', () => {
    const { images } = setup({ userId: null });
    expect(images.getHashProfileImage('me.jpg')).toBe('');
  });

  it('redraws an OnPush screen showing the own picture when the sign-out takes the staff id', async () => {
    // The fake AuthProvider reads the staff id from here at each call.
    const session: { userId?: string | null } = {};
    const { images } = setup(session);
    @Component({
      template: '<img [src]="images.getHashProfileImage(\'me.jpg\')" />',
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class OwnPicture {
      readonly images = images;
    }
    const fixture = TestBed.createComponent(OwnPicture);
    // The test never requests a check itself after this, so the changed `src` at the end shows
    // that the sign-out alone got the OnPush view redrawn.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('src')).toContain('10001');
    // Changing this plain field notifies nobody. The redraw comes from `signedOut()`, which
    // `getHashProfileImage` reads while the template renders, and it then finds no id and yields
    // ''.
    session.userId = null;
    TestBed.inject(SessionReset).signOut();
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('');
  });
});

describe('ImageCacheService.downloadImage', () => {
  beforeEach(() => {
    // Requests that wait for a running download re-check it with `setTimeout` every 200 ms, so the
    // tests move that clock by hand instead of really waiting.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('downloads a name once for ten simultaneous requests, and all get the same picture', async () => {
    const { images, fs } = setup();
    // All ten find no entry and ask whether the file exists. The first to resume adds its entry
    // before awaiting the download, so the other nine find it in the second lookup and wait on it.
    const answers = Array.from({ length: 10 }, () => images.downloadImage(ADDRESS, 'lob.png.jpg'));
    // Advancing by zero still lets pending promise callbacks run, which brings the request to its
    // download; before that there is nothing for `finishAll` to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.downloads).toEqual([{ url: ADDRESS, name: 'tmp_lob.png.jpg' }]);
    fs.finishAll('PIC');
    // The request that owns the download answers without a timer; the nine waiters see the
    // finished entry only at their 200 ms re-check.
    await vi.advanceTimersByTimeAsync(200);
    const results = await Promise.all(answers);
    expect(new Set(results)).toEqual(new Set(['data:image/jpeg;base64,' + btoa('PIC')]));
    // The data arrives under the 'tmp_' name and is renamed afterwards, so a download broken off
    // midway is not found later as a finished picture.
    expect(fs.files.has('lob.png.jpg')).toBe(true);
    expect(fs.files.has('tmp_lob.png.jpg')).toBe(false);
    expect(images.imageDownloadArr).toEqual([
      { imageName: 'lob.png.jpg', completeImage: results[0] },
    ]);
  });

  it('answers later requests from memory without asking the file system', async () => {
    const { images, fs } = setup();
    const first = images.downloadImage(ADDRESS, 'a.jpg');
    await vi.advanceTimersByTimeAsync(0);
    fs.finishAll();
    const picture = await first;
    // The spy is set after the first request has finished, so it counts only what the second one
    // asks.
    const exists = vi.spyOn(fs, 'cacheFileExists');
    await expect(images.downloadImage(ADDRESS, 'a.jpg')).resolves.toBe(picture);
    expect(exists).not.toHaveBeenCalled();
  });

  it('fails every waiting request when the download fails, and the next request downloads again', async () => {
    const { images, fs } = setup();
    // Both handlers are attached at once, so no rejection goes unhandled while the timers advance,
    // and the outcomes can be compared as plain texts.
    const answers = Array.from({ length: 4 }, () =>
      images.downloadImage(ADDRESS, 'a.jpg').then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    );
    await vi.advanceTimersByTimeAsync(0);
    fs.failAll(new Error('HTTP 404'));
    // One request fails directly; the other three pick up the same error from `failures` at their
    // re-check, even though the entry has already left the list.
    await vi.advanceTimersByTimeAsync(200);
    expect(await Promise.all(answers)).toEqual(['HTTP 404', 'HTTP 404', 'HTTP 404', 'HTTP 404']);
    expect(images.imageDownloadArr).toEqual([]);

    const again = images.downloadImage(ADDRESS, 'a.jpg');
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.downloads.length).toBe(2);
    fs.finishAll('OK');
    await expect(again).resolves.toBe('data:image/jpeg;base64,' + btoa('OK'));
  });

  it('reads a picture found in the cache directory without downloading it', async () => {
    const { images, fs } = setup();
    fs.files.set('a.jpg', 'CACHED');
    await expect(images.downloadImage(ADDRESS, 'a.jpg')).resolves.toBe(
      'data:image/jpeg;base64,' + btoa('CACHED'),
    );
    expect(fs.downloads).toEqual([]);
    // Only a download adds a memory entry, so a picture read from its file is read from there
    // again next time.
    expect(images.imageDownloadArr).toEqual([]);
  });

  it('fails when a cached file cannot be read', async () => {
    const { images, fs } = setup();
    fs.files.set('a.jpg', 'x');
    fs.unreadable.add('a.jpg');
    // An existing file settles the choice of source: a failed read rejects and does not fall back
    // to a download.
    await expect(images.downloadImage(ADDRESS, 'a.jpg')).rejects.toThrow();
  });

  // `downloadImage` and the three "Everytime" operations reach the browser check by two different
  // private methods, so all four are tried. The check sits in async code and therefore surfaces as
  // a rejection, not a synchronous throw.
  it.each([
    'downloadImage',
    'downloadImageEverytime',
    'downloadImageBase64Everytime',
    'downloadImageWithoutBase64Everytime',
  ] as const)('%s refuses in browser mode', async (operation) => {
    const { images, fs } = setup({ isBrowser: true });
    await expect(images[operation](ADDRESS, 'a.jpg')).rejects.toThrow('This is a browser');
    expect(fs.downloads).toEqual([]);
  });

  it.each(['../../etc/passwd.jpg', 'a/b.jpg', '..', '.hidden.jpg', 'x\\..\\y.jpg', ''])(
    'keeps the name %j inside the cache directory',
    async (name) => {
      const { images, fs } = setup();
      const answer = images.downloadImage(ADDRESS, name);
      await vi.advanceTimersByTimeAsync(0);
      fs.finishAll();
      await answer;
      expect(fs.refused).toEqual([]);
      expect([...fs.files.keys()].every(isPlainFileName)).toBe(true);
      expect(images.imageDownloadArr[0].imageName).toBe(safeCacheFileName(name));
    },
  );

  it('keeps at most the set number of pictures in memory and reads a dropped one from its file', async () => {
    const { images, fs } = setup();
    // With a limit of 200 the loop runs 201 times, p0 to p200. Adding p200 makes 201 entries, and
    // trimming drops p0, the oldest complete one. Each answer is awaited because trimming skips
    // entries still downloading.
    for (let i = 0; i <= MEMORY_LIMIT; i++) {
      const answer = images.downloadImage(ADDRESS, `p${i}.jpg`);
      await vi.advanceTimersByTimeAsync(0);
      fs.finishAll();
      await answer;
    }
    expect(images.imageDownloadArr.length).toBe(MEMORY_LIMIT);
    expect(images.imageDownloadArr.some((e) => e.imageName === 'p0.jpg')).toBe(false);
    // p0 has left memory but its file remains, so the download count stays at 201.
    await expect(images.downloadImage(ADDRESS, 'p0.jpg')).resolves.toContain('data:image/jpeg');
    expect(fs.downloads.length).toBe(MEMORY_LIMIT + 1);
  });

  it('downloadImageEverytime downloads again every time and replaces the file', async () => {
    const { images, fs } = setup();
    const first = images.downloadImageEverytime(ADDRESS, 'cv.pdf');
    await vi.advanceTimersByTimeAsync(0);
    fs.finishAll('v1');
    await expect(first).resolves.toBe('data:application/pdf;base64,' + btoa('v1'));
    // The file from the first call is already there, yet neither memory nor the cache directory is
    // consulted; reading 'v2' back shows that it was overwritten.
    const second = images.downloadImageEverytime(ADDRESS, 'cv.pdf');
    await vi.advanceTimersByTimeAsync(0);
    fs.finishAll('v2');
    await expect(second).resolves.toBe('data:application/pdf;base64,' + btoa('v2'));
    expect(fs.downloads.length).toBe(2);
  });

  it('downloadImageWithoutBase64Everytime resolves with the local file address', async () => {
    const { images, fs } = setup();
    const answer = images.downloadImageWithoutBase64Everytime(ADDRESS, 'cv.pdf');
    await vi.advanceTimersByTimeAsync(0);
    fs.finishAll();
    await expect(answer).resolves.toBe('file:///cache/cv.pdf');
  });
});

describe('safeCacheFileName', () => {
  it('keeps ordinary names and keeps distinct names distinct', () => {
    expect(safeCacheFileName('lob-banking.png.jpg')).toBe('lob-banking.png.jpg');
    // The names are chosen to collide under a careless mapping: replacing '/' with '_' would merge
    // the first two, and writing it as '~2F' without also escaping '~' would merge the first and
    // third.
    const names = [
      'a/b.jpg',
      'a_b.jpg',
      'a~2Fb.jpg',
      'a%2Fb.jpg',
      '.a',
      '~2Ea',
      'é.jpg',
      'tmp_x.jpg',
    ];
    const mapped = names.map(safeCacheFileName);
    expect(new Set(mapped).size).toBe(names.length);
    expect(mapped.every(isPlainFileName)).toBe(true);
    // Temporary files start with 'tmp_', so a mapped name without '_' cannot equal the temporary
    // name of another picture; 'tmp_x.jpg' would otherwise clash with the download of 'x.jpg'.
    expect(mapped.some((m) => m.includes('_'))).toBe(false);
  });

  it('shortens very long names to a bounded, stable file name', () => {
    const long = 'x'.repeat(500);
    expect(safeCacheFileName(long).length).toBeLessThanOrEqual(200);
    expect(safeCacheFileName(long)).toBe(safeCacheFileName(long));
    // The two names differ only in character 501, so cutting the name at the limit would not be
    // enough to tell them apart.
    expect(safeCacheFileName(long)).not.toBe(safeCacheFileName(long + 'y'));
  });
});
