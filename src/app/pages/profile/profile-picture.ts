import { computed, inject, signal } from '@angular/core';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { DEFAULT_ICON, ImageCacheService } from '../../core/images/image-cache.service';
import { Logger } from '../../core/logger.service';
import { FilesystemService } from '../../core/platform/filesystem.service';
import { ImageCropper } from '../../core/platform/image-cropper/image-cropper.service';
import { PhotoPicker } from '../../core/platform/photo-picker';
import { PhotoViewer } from '../../shared/photo-viewer/photo-viewer.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AppStatus } from '../../core/state';
import { ActionSheetService } from '../../shared/action-sheet.service';
import { AlertService } from '../../shared/alert.service';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import {
  MAX_PHOTO_BYTES,
  pictureCacheFile,
  pictureFields,
  pictureMenu,
  uploadReply,
} from './profile.model';
import { ProfileStore } from './profile.store';

export const PICTURE_MENU_TITLE = 'Upload new Profile Picture';
export const TOO_BIG_TITLE = 'Fail to Upload';
export const TOO_BIG_MESSAGE = 'File size is too big. Maximum file size allowed is 10MB.';

/** What the avatar shows. */
interface PictureShown {
  userImageUrl: string;
  userImageIsNull: boolean;
  /** The device's copy, once it is there. */
  userLocalImageUrl: string;
  /** Set once the picture failed to show: the default icon stands in, and is not retried. */
  failedToShow: boolean;
}

/**
 * The own picture on the profile page: its fields, the menu behind the avatar, a new picture from
 * the camera or the gallery (cropped, checked for size, uploaded and announced), the full-screen
 * view, and the way into the photo editor. Made in the page's injection context, beside the page's store.
 */
export class ProfilePicture {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly files = inject(FilesystemService);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly sheets = inject(ActionSheetService);
  private readonly picker = inject(PhotoPicker);
  private readonly cropper = inject(ImageCropper);
  private readonly viewer = inject(PhotoViewer);
  private readonly log = inject(Logger);
  private readonly store = inject(ProfileStore);

  private readonly shown = signal<PictureShown>({
    userImageUrl: DEFAULT_ICON,
    userImageIsNull: true,
    userLocalImageUrl: '',
    failedToShow: false,
  });
  newPictureOption: string | number = 0;
  photos: string[] = [];

  get userImageUrl(): string {
    return this.shown().userImageUrl;
  }
  get userImageIsNull(): boolean {
    return this.shown().userImageIsNull;
  }
  get userLocalImageUrl(): string {
    return this.shown().userLocalImageUrl;
  }
  get failedToShow(): boolean {
    return this.shown().failedToShow;
  }

  /** The avatar's source: the cached copy on a device once it is there, else the server address. */
  readonly source = computed(() => {
    const { failedToShow, userLocalImageUrl, userImageUrl } = this.shown();
    if (failedToShow) return DEFAULT_ICON;
    if (!this.store.isBrowser && userLocalImageUrl) return userLocalImageUrl;
    return this.images.getHashProfileImage(userImageUrl) || DEFAULT_ICON;
  });

  /** The picture fields of the user record. */
  take(fields: { userImageUrl: string; userImageIsNull: boolean }): void {
    this.change(fields);
  }

  /** The picture name the profile reply gives. */
  takeName(userImageUrl: string): void {
    this.change({ userImageUrl });
  }

  /** The picture could not be shown. */
  showFailed(): void {
    this.change({ failedToShow: true });
  }

  /** Every entry of the page: the in-memory copy, or the cached download (not in browser mode). */
  bringLocalCopy(): void {
    if (this.store.isBrowser) return;
    const local = this.auth.getLocalUserImg();
    if (local) {
      this.change({ userLocalImageUrl: local });
      return;
    }
    const name = this.userImageUrl;
    const address = this.images.getHashProfileImage(name);
    if (!address) return;
    this.images
      .downloadImage(address, name + '.jpg')
      .then((data) => this.change({ userLocalImageUrl: data }))
      .catch((err) => this.log.info('own picture not cached', String(err)));
  }

  /** "profilePic:refresh": the name and picture as the session now holds them. */
  refreshFromSession(): void {
    const info = this.auth.getUserInfo();
    this.store.setUserFullName(info.name);
    this.change({ ...pictureFields(info.image_url), failedToShow: false });
  }

  private change(fields: Partial<PictureShown>): void {
    this.shown.update((now) => ({ ...now, ...fields }));
  }

  // ---------------------------------------------------------------------------------------------
  // The menu

  async openSelectImageOption(): Promise<void> {
    await this.sheets.show({
      header: PICTURE_MENU_TITLE,
      mode: 'ios',
      cssClass: 'select-theme',
      buttons: [
        ...pictureMenu(this.userImageUrl).map((entry) => ({
          text: entry.text,
          handler: () => {
            this.newPictureOption = entry.value;
            this.selectImageOptionCbFunction();
          },
        })),
      ],
    });
  }

  selectImageOptionCbFunction(): void {
    switch (String(this.newPictureOption)) {
      case '1':
        void this.takePicture();
        break;
      case '2':
        void this.openImagePicker();
        break;
      case '3':
        void this.viewer.show(
          this.images.getHashProfileImage(this.userImageUrl),
          'Profile Picture',
        );
        break;
      case '4':
        void this.nav.push(Pages.EditProfilePicPage);
        break;
    }
    this.store.later(() => (this.newPictureOption = 0), 50);
  }

  // ---------------------------------------------------------------------------------------------
  // A new picture

  async takePicture(): Promise<void> {
    const photo = await this.picker.takePicture();
    if (!photo) return;
    this.photos = [];
    const cropped = await this.cropper.crop(photo);
    if (cropped) await this.uploadAndApply(cropped);
  }

  async openImagePicker(): Promise<void> {
    this.photos = [];
    const chosen = await this.picker.pickFromGallery();
    if (!chosen) return;
    await this.reduceImages([chosen]);
    const last = this.photos[this.photos.length - 1];
    if (last) await this.uploadAndApply(last);
  }

  /** Crops the chosen pictures one after the other; a failed crop ends it. */
  async reduceImages(addresses: string[]): Promise<void> {
    for (const address of addresses) {
      const cropped = await this.cropper.crop(address);
      if (!cropped) return;
      this.photos.push(cropped);
    }
  }

  /** Resolves for a file under the size limit; rejects for a bigger one or one that cannot be read. */
  async checkPhotoSize(address: string): Promise<void> {
    const blob = await this.files.readFileAsBlob(address);
    if (!(blob.size < MAX_PHOTO_BYTES)) throw new Error('picture too big: ' + blob.size);
  }

  private async uploadAndApply(address: string): Promise<void> {
    await this.store.taps.run('picture', async () => {
      this.store.setLoading(true);
      try {
        await this.checkPhotoSize(address);
      } catch (err) {
        this.log.info('picture refused', String(err));
        this.store.setLoading(false);
        void this.alerts.show({
          title: TOO_BIG_TITLE,
          message: TOO_BIG_MESSAGE,
          buttons: ['OKAY'],
        });
        return;
      }
      let response: string;
      try {
        response = (await this.shareFunction.uploadProfileImage(address)).response;
      } catch (err) {
        this.store.failures.handle(err);
        this.renewFetchTime();
        this.store.setLoading(false);
        return;
      }
      const newName = uploadReply<{ image_url: string }>(response)?.image_url;
      const cacheFile = pictureCacheFile(this.userImageUrl, newName);
      if (cacheFile) void this.keepLocalCopy(address, cacheFile);
      this.renewFetchTime();
      if (typeof newName === 'string' && newName) {
        this.auth.setImageUrl(newName);
        this.change({ userImageIsNull: false });
        this.events.publish('profilePic:refresh');
      }
      this.store.setLoading(false);
    });
  }

  private async keepLocalCopy(address: string, cacheFile: string): Promise<void> {
    if (this.store.isBrowser) return;
    try {
      const copy = await keepOwnPictureCopy(this.files, this.auth, address, cacheFile);
      this.change({ userLocalImageUrl: copy });
    } catch (err) {
      this.log.info('new picture not kept in the cache', String(err));
    }
  }

  private renewFetchTime(): void {
    this.appStatus.setImageFetchTime(Date.now());
  }
}

/**
 * Moves an uploaded own picture (a file the app wrote into the cache) to its cache name and keeps it
 * as the in-memory own picture, which the profile shows on its next entry. Resolves with its data.
 */
export async function keepOwnPictureCopy(
  files: FilesystemService,
  auth: AuthProvider,
  address: string,
  cacheFile: string,
): Promise<string> {
  const written = address.slice(address.lastIndexOf('/') + 1);
  if (written !== cacheFile) await files.renameInCache(written, cacheFile);
  const data = await files.readCacheFileAsDataUrl(cacheFile);
  auth.setLocalUserImg(data);
  return data;
}
