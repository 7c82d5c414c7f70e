import { Injectable, Injector, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { AuthProvider } from '../auth.provider';
import { Logger } from '../logger.service';
import { PlatformFlags } from '../platform-flags';
import { BROWSER_MODE_TEXT, FilesystemService } from '../platform/filesystem.service';
import { SessionReset } from '../session-reset.service';
import { AppStatus } from '../state';
import { DOWNLOAD_PREFIX, safeCacheFileName } from './cache-file-name';
import { IMAGE_PATHS, RESUME_PATH } from './image-paths';

/** The image name that means "this record has no picture of its own". */
export const DEFAULT_ICON = 'assets/img/default_icon.png';

/** How often a request re-checks a download of the same name that is still running. */
export const PENDING_RECHECK_MS = 200;

/** Downloaded pictures kept in memory; older ones are read from their cache file again. */
export const MEMORY_LIMIT = 200;

/** One picture of the in-memory list: its cache file name and, once downloaded, its data address. */
export interface ImageCacheEntry {
  imageName: string;
  completeImage?: string;
}

/** Every download operation fails with this in browser mode; pages show the address instead. */
export class BrowserModeError extends Error {
  constructor() {
    super(BROWSER_MODE_TEXT);
    this.name = 'BrowserModeError';
  }
}

/** Whether an image name stands for a picture of its own. */
export function hasPicture(name: string | null | undefined): name is string {
  return typeof name === 'string' && name !== '' && name !== DEFAULT_ICON;
}

/**
 * Picture addresses and the picture cache. Addresses name the picture (or the person) on the API host
 * with the key and the fetch time; on a device a picture is downloaded once into the cache directory
 * and kept as a data address in memory for the run.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly flags = inject(PlatformFlags);
  private readonly files = inject(FilesystemService);
  private readonly appStatus = inject(AppStatus);
  private readonly log = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly sessionReset = inject(SessionReset);

  /** Pictures downloaded in this run, least recently used first. A name has at most one entry. */
  readonly imageDownloadArr: ImageCacheEntry[] = [];
  /** Entries whose download failed, with the reason; their waiters read it. */
  private readonly failures = new WeakMap<ImageCacheEntry, unknown>();

  // --- addresses ---

  /** General pictures (vacancies, lines of business, projects, notifications). '' when there is none. */
  getHashImage(imageName: string | null | undefined): string {
    return hasPicture(imageName) ? this.address(IMAGE_PATHS.general, imageName) : '';
  }

  /** The user's own picture: the image name decides whether there is one, the staff id names it. */
  getHashProfileImage(imageName: string | null | undefined): string {
    // AuthProvider is read at call time: it is built on services that use this one. The stored id
    // is no signal: a screen showing the picture follows the sign-out that takes it away.
    this.sessionReset.signedOut();
    const ownId = this.injector.get(AuthProvider).getUserId();
    return hasPicture(imageName) && ownId ? this.address(IMAGE_PATHS.profile, ownId) : '';
  }

  getHashFriendProfileImage(
    imageName: string | null | undefined,
    staffId: string | number | null | undefined,
  ): string {
    return hasPicture(imageName) && staffId != null && String(staffId) !== ''
      ? this.address(IMAGE_PATHS.profile, String(staffId))
      : '';
  }

  /** Announcement pictures. */
  getCommHashImage(imageName: string | null | undefined): string {
    return hasPicture(imageName) ? this.address(IMAGE_PATHS.announcement, imageName) : '';
  }

  /**
   * The stored résumé, by the name the backend keeps it under; '' when there is none. It has an
   * address of its own: the profile-picture address names a picture, whatever name it is given.
   */
  getResumeAddress(storedName: string | null | undefined): string {
    return storedName ? this.address(RESUME_PATH, storedName, false) : '';
  }

  /** Host, kind path, encoded value and key text; pictures also carry the fetch time. */
  private address(kindPath: string, value: string, withFetchTime = true): string {
    const e = this.env;
    // Picture addresses always use the device hosts, in browser mode too.
    const host = e.isProduction ? e.HTTP_API_ENDPOINT : e.DEV_HTTP_API_ENDPOINT;
    const key = e.isProduction ? e.DUDIZOVIR_API_KEY : e.DEV_DUDIZOVIR_API_KEY;
    const base = host + kindPath + encodeURIComponent(value) + key;
    return withFetchTime ? base + '&' + this.appStatus.imageFetchTime() : base;
  }

  // --- downloads ---

  /**
   * The picture as a data address: from memory, else from its cache file, else downloaded once however
   * many requests ask for the name at the same time. A failed download fails every waiting request and
   * leaves nothing behind, so the next request downloads again.
   */
  downloadImage(address: string, cacheFileName: string): Promise<string> {
    return this.fromCacheOrDownload(address, cacheFileName);
  }

  /** Downloads afresh every time, replacing the older file (the résumé). */
  downloadImageEverytime(address: string, fileName: string): Promise<string> {
    return this.freshDataUrl(address, fileName);
  }

  /** As `downloadImageEverytime`; nothing calls it. */
  downloadImageBase64Everytime(address: string, fileName: string): Promise<string> {
    return this.downloadImageEverytime(address, fileName);
  }

  /** Downloads afresh and resolves with the local address of the file (the résumé viewer). */
  downloadImageWithoutBase64Everytime(address: string, fileName: string): Promise<string> {
    return this.downloadFresh(address, fileName).then(({ uri }) => uri);
  }

  private async fromCacheOrDownload(address: string, cacheFileName: string): Promise<string> {
    if (this.flags.isBrowser) throw new BrowserModeError();
    const name = safeCacheFileName(cacheFileName);
    const known = this.find(name);
    if (known) return this.answerFrom(known);

    if (await this.files.cacheFileExists(name)) return this.files.readCacheFileAsDataUrl(name);

    // Another request may have started the download while the file system answered.
    const started = this.find(name);
    if (started) return this.answerFrom(started);
    return this.download(address, name);
  }

  private async freshDataUrl(address: string, fileName: string): Promise<string> {
    const { name } = await this.downloadFresh(address, fileName);
    return this.files.readCacheFileAsDataUrl(name);
  }

  private async downloadFresh(
    address: string,
    fileName: string,
  ): Promise<{ name: string; uri: string }> {
    if (this.flags.isBrowser) throw new BrowserModeError();
    const name = safeCacheFileName(fileName);
    const uri = await this.files.downloadToCache(address, name);
    this.log.info('download complete: ' + uri);
    return { name, uri };
  }

  private async download(address: string, name: string): Promise<string> {
    const entry: ImageCacheEntry = { imageName: name };
    this.imageDownloadArr.push(entry);
    const tmp = DOWNLOAD_PREFIX + name;
    try {
      const tmpUri = await this.files.downloadToCache(address, tmp);
      this.log.info('download complete: ' + tmpUri);
      await this.files.renameInCache(tmp, name);
      const data = await this.files.readCacheFileAsDataUrl(name);
      entry.completeImage = data;
      this.trim();
      return data;
    } catch (err) {
      this.failures.set(entry, err);
      this.remove(entry);
      void this.files.deleteCacheFile(tmp).catch(() => undefined);
      throw err;
    }
  }

  /** Answers from an entry: at once when complete, else when its download ends. */
  private answerFrom(entry: ImageCacheEntry): Promise<string> {
    if (entry.completeImage !== undefined) {
      this.touch(entry);
      return Promise.resolve(entry.completeImage);
    }
    return new Promise<string>((resolve, reject) => {
      const check = () => {
        if (entry.completeImage !== undefined) resolve(entry.completeImage);
        else if (this.failures.has(entry)) reject(this.failures.get(entry));
        else setTimeout(check, PENDING_RECHECK_MS);
      };
      setTimeout(check, PENDING_RECHECK_MS);
    });
  }

  private find(name: string): ImageCacheEntry | undefined {
    return this.imageDownloadArr.find((e) => e.imageName === name);
  }

  private touch(entry: ImageCacheEntry): void {
    const i = this.imageDownloadArr.indexOf(entry);
    if (i >= 0 && i < this.imageDownloadArr.length - 1) {
      this.imageDownloadArr.splice(i, 1);
      this.imageDownloadArr.push(entry);
    }
  }

  private remove(entry: ImageCacheEntry): void {
    const i = this.imageDownloadArr.indexOf(entry);
    if (i >= 0) this.imageDownloadArr.splice(i, 1);
  }

  /** Drops the least recently used complete pictures past the limit; running downloads stay. */
  private trim(): void {
    for (
      let i = 0;
      this.imageDownloadArr.length > MEMORY_LIMIT && i < this.imageDownloadArr.length;
    ) {
      if (this.imageDownloadArr[i].completeImage !== undefined) this.imageDownloadArr.splice(i, 1);
      else i++;
    }
  }
}
