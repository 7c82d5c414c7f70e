/*
 * Builds predictable picture addresses and answers downloads without any network. The address
 * methods return an empty string where there is no picture to show. The download methods all go
 * through `downloadImage`, so `requests`, `failing` and `browserMode` act the same way on each of
 * them.
 */
import {
  BrowserModeError,
  ImageCacheEntry,
  ImageCacheService,
  hasPicture,
} from '../app/core/images/image-cache.service';

/**
 * Picture addresses of a fixed form ("img:<kind>/<name>") and downloads that answer "data:<name>"
 * at once, or fail for the names in `failing`, or refuse everything in browser mode.
 */
export class FakeImageCache implements Pick<
  ImageCacheService,
  | 'getHashImage'
  | 'getHashProfileImage'
  | 'getHashFriendProfileImage'
  | 'getCommHashImage'
  | 'getResumeAddress'
  | 'downloadImage'
  | 'downloadImageEverytime'
  | 'downloadImageBase64Everytime'
  | 'downloadImageWithoutBase64Everytime'
  | 'imageDownloadArr'
> {
  readonly imageDownloadArr: ImageCacheEntry[] = [];
  browserMode = false;
  ownId = '10001';
  readonly failing = new Set<string>();
  readonly requests: Array<{ address: string; name: string }> = [];

  getHashImage(name: string | null | undefined): string {
    return hasPicture(name) ? 'img:general/' + name : '';
  }
  getHashProfileImage(name: string | null | undefined): string {
    // The name just decides whether there is a picture; the address is made from `ownId`. With
    // '10001' any accepted name gives "img:profile/10001", and an empty `ownId` gives ''.
    return hasPicture(name) && this.ownId ? 'img:profile/' + this.ownId : '';
  }
  getHashFriendProfileImage(
    name: string | null | undefined,
    staffId: string | number | null | undefined,
  ): string {
    // The explicit checks let a numeric 0 through as "img:profile/0", while null, undefined and ''
    // give no address.
    return hasPicture(name) && staffId != null && String(staffId) !== ''
      ? 'img:profile/' + staffId
      : '';
  }
  getCommHashImage(name: string | null | undefined): string {
    return hasPicture(name) ? 'img:announcement/' + name : '';
  }

  getResumeAddress(name: string | null | undefined): string {
    return name ? 'img:resume/' + name : '';
  }

  async downloadImage(address: string, name: string): Promise<string> {
    // Checked before recording, so a browser-mode refusal leaves nothing in `requests`, whereas a
    // download failing by name is recorded first.
    if (this.browserMode) throw new BrowserModeError();
    this.requests.push({ address, name });
    if (this.failing.has(name)) throw new Error('download failed');
    return 'data:' + name;
  }
  downloadImageEverytime(address: string, name: string): Promise<string> {
    return this.downloadImage(address, name);
  }
  downloadImageBase64Everytime(address: string, name: string): Promise<string> {
    return this.downloadImage(address, name);
  }
  async downloadImageWithoutBase64Everytime(address: string, name: string): Promise<string> {
    // Awaited for its recording and its errors; the data address is dropped in favour of a file
    // address.
    await this.downloadImage(address, name);
    return 'file:///cache/' + name;
  }
}
