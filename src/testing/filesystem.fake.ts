import {
  FilesystemService,
  isPlainFileName,
  mediaTypeOf,
} from '../app/core/platform/filesystem.service';

interface PendingDownload {
  url: string;
  name: string;
  finish(content?: string): void;
  fail(error?: unknown): void;
}

/**
 * An in-memory cache directory. Downloads wait until the test finishes or fails them, so tests can
 * line up requests while a download runs. Every name that reaches it must be a plain file name, the
 * way the device's file system would keep it inside the cache directory.
 */
export class FakeFilesystem extends FilesystemService {
  readonly files = new Map<string, string>();
  readonly pending: PendingDownload[] = [];
  readonly downloads: Array<{ url: string; name: string }> = [];
  /** Names that were not plain file names (should stay empty). */
  readonly refused: string[] = [];
  /** Local files for uploads, by address. */
  readonly localFiles = new Map<string, Blob>();
  unreadable = new Set<string>();

  private check(name: string): void {
    if (!isPlainFileName(name)) {
      this.refused.push(name);
      throw new Error('not a plain file name: ' + name);
    }
  }

  async cacheFileExists(name: string): Promise<boolean> {
    this.check(name);
    return this.files.has(name);
  }

  async readCacheFileAsDataUrl(name: string): Promise<string> {
    this.check(name);
    const content = this.files.get(name);
    if (content === undefined || this.unreadable.has(name))
      throw new Error('no such file: ' + name);
    return `data:${mediaTypeOf(name)};base64,${btoa(content)}`;
  }

  downloadToCache(url: string, name: string): Promise<string> {
    this.check(name);
    this.downloads.push({ url, name });
    return new Promise((resolve, reject) => {
      this.pending.push({
        url,
        name,
        finish: (content = 'picture of ' + url) => {
          this.files.set(name, content);
          resolve('file:///cache/' + name);
        },
        fail: (error = new Error('download failed')) => reject(error),
      });
    });
  }

  async renameInCache(from: string, to: string): Promise<string> {
    this.check(from);
    this.check(to);
    const content = this.files.get(from);
    if (content === undefined) throw new Error('no such file: ' + from);
    this.files.delete(from);
    this.files.set(to, content);
    return 'file:///cache/' + to;
  }

  async deleteCacheFile(name: string): Promise<void> {
    this.check(name);
    this.files.delete(name);
  }

  async readFileAsBlob(address: string): Promise<Blob> {
    const blob = this.localFiles.get(address);
    if (!blob) throw new Error('no such file: ' + address);
    return blob;
  }

  /** Files the code wrote, by name; their text in `files` is "written <size>". */
  readonly written = new Map<string, Blob>();
  /** Names whose write fails. */
  readonly unwritable = new Set<string>();

  async writeCacheFile(name: string, content: Blob): Promise<string> {
    this.check(name);
    if (this.unwritable.has(name) || [...this.unwritable].some((n) => name.startsWith(n)))
      throw new Error('cannot write ' + name);
    this.written.set(name, content);
    this.files.set(name, 'written ' + content.size);
    this.localFiles.set('file:///cache/' + name, content);
    return 'file:///cache/' + name;
  }

  /** Finishes (or fails) every download that is running. */
  finishAll(content?: string): void {
    for (const d of this.pending.splice(0)) d.finish(content);
  }

  failAll(error?: unknown): void {
    for (const d of this.pending.splice(0)) d.fail(error);
  }

  /** Addresses of own copies that were removed. */
  readonly removedCopies: string[] = [];
  /** The fake's own cache directory: only addresses under it count as the app's copies. */
  cacheDir = 'file:///cache/';

  async removeOwnCopy(address: string): Promise<boolean> {
    if (!address.startsWith(this.cacheDir)) return false;
    this.removedCopies.push(address);
    return true;
  }
}
