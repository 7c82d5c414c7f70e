import { inject, signal } from '@angular/core';
import { AuthProvider } from '../../core/auth.provider';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { firstName } from './home-header.model';
import { HomeStore } from './home.store';

const DEFAULT_ICON = 'assets/img/default_icon.png';

/** The signed-in user in the header: the greeting's first name and the own picture. */
export class HomeUser {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly store = inject(HomeStore);
  private readonly log = inject(Logger);

  private readonly userFullNameState = signal<string>('');
  get userFullName(): string {
    return this.userFullNameState();
  }
  set userFullName(value: string) {
    this.userFullNameState.set(value);
  }
  private readonly userFirstNameState = signal<string>('');
  get userFirstName(): string {
    return this.userFirstNameState();
  }
  set userFirstName(value: string) {
    this.userFirstNameState.set(value);
  }
  private readonly userImageUrlState = signal<string>(DEFAULT_ICON);
  get userImageUrl(): string {
    return this.userImageUrlState();
  }
  set userImageUrl(value: string) {
    this.userImageUrlState.set(value);
  }
  private readonly userImageIsNullState = signal<boolean>(true);
  get userImageIsNull(): boolean {
    return this.userImageIsNullState();
  }
  set userImageIsNull(value: boolean) {
    this.userImageIsNullState.set(value);
  }
  private readonly userLocalImageUrlState = signal<string>('');
  get userLocalImageUrl(): string {
    return this.userLocalImageUrlState();
  }
  set userLocalImageUrl(value: string) {
    this.userLocalImageUrlState.set(value);
  }

  /** The session's user, as the page starts. */
  takeSession(): void {
    const user = this.auth.getUserInfo();
    this.userFullName = user.name;
    this.userLocalImageUrl = '';
    this.setImage(user.image_url);
  }

  /** The own profile changed name or picture. */
  refreshFromProfile(): void {
    const user = this.auth.getUserInfo();
    this.userFullName = user.name;
    this.takeFirstName();
    this.setImage(user.image_url);
    this.takeLocalPicture();
  }

  takeFirstName(): void {
    this.userFirstName = firstName(this.auth.getNickName(), this.userFullName);
  }

  /** A picture the user cropped on this device, if any. */
  takeLocalPicture(): void {
    const local = this.auth.getLocalUserImg();
    if (local) this.userLocalImageUrl = local;
  }

  /** Device: the local picture, else a cached copy of the stored one. */
  loadOwnPicture(): void {
    const local = this.auth.getLocalUserImg();
    if (local) {
      this.userLocalImageUrl = local;
      return;
    }
    if (this.userImageIsNull) return;
    const name = this.userImageUrl;
    this.shareFunction
      .downloadImage(this.shareFunction.getHashImage(name), name + '.jpg')
      .then((data) => (this.userLocalImageUrl = data))
      .catch((err: unknown) => this.log.info('own picture not cached', err));
  }

  /** The own picture: by address in browser mode, the cached copy on a device once there. */
  get ownPictureSrc(): string {
    const address = this.shareFunction.getHashProfileImage(this.userImageUrl);
    if (this.store.isBrowser) return address;
    return this.userLocalImageUrl || address;
  }

  private setImage(imageUrl: string | null | undefined): void {
    if (imageUrl) {
      this.userImageUrl = imageUrl;
      this.userImageIsNull = false;
    } else {
      this.userImageIsNull = true;
      this.userImageUrl = DEFAULT_ICON;
      this.userLocalImageUrl = DEFAULT_ICON;
    }
  }
}
