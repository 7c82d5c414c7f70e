import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The text every file operation fails with in browser mode. */
export const BROWSER_MODE_TEXT = 'This is a browser';

/**
 * Files on the device: the cache directory where downloaded pictures live, and reading a picked file
 * for an upload. Names given to the cache operations are plain file names (see safeCacheFileName);
 * anything that could leave the cache directory is refused.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceFilesystem() : new BrowserFilesystem(),
})
export abstract class FilesystemService {
  /** Whether the cache directory holds a file of that name. */
  abstract cacheFileExists(name: string): Promise<boolean>;
  /** A cache file's content as a data address (base64 with its media type). */
  abstract readCacheFileAsDataUrl(name: string): Promise<string>;
  /** Downloads an address into the cache directory, replacing an older file; resolves with its local address. */
  abstract downloadToCache(url: string, name: string): Promise<string>;
  /** Renames a cache file, replacing a file of the new name; resolves with the new local address. */
  abstract renameInCache(from: string, to: string): Promise<string>;
  /** Removes a cache file; a missing file is not an error. */
  abstract deleteCacheFile(name: string): Promise<void>;
  /** Reads a file at a local address (as the pickers and the camera give it) for an upload. */
  abstract readFileAsBlob(address: string): Promise<Blob>;
  /**
   * Writes a file the app made (a cropped or turned picture) into the cache directory, replacing one
   * of that name; resolves with the local address an upload reads it from.
   */
  abstract writeCacheFile(name: string, content: Blob): Promise<string>;
  /**
   * Removes a picked file only when it is the app's own copy in its cache directory; a file
   * anywhere else (the user's gallery) is never touched. Resolves true when a copy was removed.
   */
  abstract removeOwnCopy(address: string): Promise<boolean>;
}

/** Media type of a cache file by its extension; the cache names pictures ".jpg" whatever they hold. */
export function mediaTypeOf(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    svg: 'image/svg+xml',
    webp: 'image/webp',
    pdf: 'application/pdf',
  };
  return types[ext] ?? 'application/octet-stream';
}

export function isPlainFileName(name: string): boolean {
  return !!name && !name.startsWith('.') && !/[/\\]/.test(name) && !name.includes('\0');
}

function plain(name: string): string {
  if (!isPlainFileName(name)) throw new Error('not a plain file name');
  return name;
}

export function base64ToBlob(base64: string, type: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function blobToDataUrl(blob: Blob, type = blob.type): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^;,]*/, 'data:' + type));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

/** Capacitor's file system, the platform's cache directory. */
export class DeviceFilesystem extends FilesystemService {
  private readonly dir = Directory.Cache;

  async cacheFileExists(name: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: plain(name), directory: this.dir });
      return stat.type !== 'directory';
    } catch {
      return false;
    }
  }

  async readCacheFileAsDataUrl(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: plain(name), directory: this.dir });
    const type = mediaTypeOf(name);
    return typeof data === 'string' ? `data:${type};base64,${data}` : blobToDataUrl(data, type);
  }

  async downloadToCache(url: string, name: string): Promise<string> {
    await this.deleteCacheFile(name);
    await Filesystem.downloadFile({ url, path: plain(name), directory: this.dir });
    return (await Filesystem.getUri({ path: name, directory: this.dir })).uri;
  }

  async renameInCache(from: string, to: string): Promise<string> {
    await this.deleteCacheFile(to);
    await Filesystem.rename({
      from: plain(from),
      to: plain(to),
      directory: this.dir,
      toDirectory: this.dir,
    });
    return (await Filesystem.getUri({ path: to, directory: this.dir })).uri;
  }

  async deleteCacheFile(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: plain(name), directory: this.dir }).catch(() => undefined);
  }

  async readFileAsBlob(address: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: address });
    return typeof data === 'string' ? base64ToBlob(data, mediaTypeOf(address.split('?')[0])) : data;
  }

  async writeCacheFile(name: string, content: Blob): Promise<string> {
    const data = (await blobToDataUrl(content)).replace(/^data:[^,]*,/, '');
    await Filesystem.writeFile({ path: plain(name), directory: this.dir, data });
    return (await Filesystem.getUri({ path: name, directory: this.dir })).uri;
  }

  async removeOwnCopy(address: string): Promise<boolean> {
    const cache = (await Filesystem.getUri({ path: '', directory: this.dir })).uri.replace(
      /\/?$/,
      '/',
    );
    const bare = address.split('?')[0];
    const plainPath = bare.replace(/^file:\/\//, '');
    const cachePath = cache.replace(/^file:\/\//, '');
    if (!plainPath.startsWith(cachePath)) return false;
    const name = plainPath.slice(cachePath.length);
    if (!isPlainFileName(name)) return false;
    await this.deleteCacheFile(name);
    return true;
  }
}

/** Where browser mode keeps the files it made or was given, for the upload that reads them. */
const KEPT_PREFIX = 'kept-file:';

/**
 * Browser mode has no cache directory: pages show image addresses directly. Files for an upload are
 * addresses the browser can fetch itself (a blob: or data: address of a picked file), or files kept
 * in memory under an address that ends in their name (`keep`), so the upload sends that name.
 */
export class BrowserFilesystem extends FilesystemService {
  private static readonly kept = new Map<string, Blob>();
  private static sequence = 0;

  /** Keeps a file in memory; the address is a folder of its own and the file's plain name. */
  static keep(content: Blob, name: string): string {
    const fileName = name.replace(/[/\\]/g, '-') || 'file';
    const address = `${KEPT_PREFIX}${++BrowserFilesystem.sequence}/${fileName}`;
    BrowserFilesystem.kept.set(address, content);
    return address;
  }

  cacheFileExists(): Promise<boolean> {
    return Promise.reject(new Error(BROWSER_MODE_TEXT));
  }
  readCacheFileAsDataUrl(): Promise<string> {
    return Promise.reject(new Error(BROWSER_MODE_TEXT));
  }
  downloadToCache(): Promise<string> {
    return Promise.reject(new Error(BROWSER_MODE_TEXT));
  }
  renameInCache(): Promise<string> {
    return Promise.reject(new Error(BROWSER_MODE_TEXT));
  }
  deleteCacheFile(): Promise<void> {
    return Promise.resolve();
  }

  async writeCacheFile(name: string, content: Blob): Promise<string> {
    return BrowserFilesystem.keep(content, name);
  }

  async readFileAsBlob(address: string): Promise<Blob> {
    const kept = BrowserFilesystem.kept.get(address);
    if (kept) return kept;
    // Only the browser's own local files; an upload never fetches some other address.
    if (!/^(blob|data):/i.test(address))
      throw new Error('not a local file: ' + address.split(/[?#]/)[0]);
    const res = await fetch(address);
    if (!res.ok) throw new Error('file not readable');
    return res.blob();
  }

  /** A picked file is the browser's own blob: address; letting it go frees the memory behind it. */
  async removeOwnCopy(address: string): Promise<boolean> {
    if (!/^blob:/i.test(address)) return false;
    URL.revokeObjectURL(address);
    return true;
  }
}
