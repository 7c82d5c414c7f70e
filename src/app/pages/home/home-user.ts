import { inject } from '@angular/core';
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

  userFullName = '';
  userFirstName = '';
  userImageUrl = DEFAULT_ICON;
  userImageIsNull = true;
  userLocalImageUrl = '';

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
