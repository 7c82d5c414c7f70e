import { computed, inject, signal } from '@angular/core';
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

  private readonly fullNameState = signal('');
  private readonly firstNameState = signal('');
  private readonly imageState = signal(DEFAULT_ICON);
  private readonly noImageState = signal(true);
  private readonly localImageState = signal('');
  /** The own picture's address, made when the picture is taken: a sign-out does not change it. */
  private readonly addressState = signal('');

  readonly userFullName = this.fullNameState.asReadonly();
  /** The greeting's name: the nickname, else the first of the full name. */
  readonly userFirstName = this.firstNameState.asReadonly();
  /** No stored picture: the header shows the name's first letter. */
  readonly userImageIsNull = this.noImageState.asReadonly();

  /** The session's user, as the page starts. */
  takeSession(): void {
    const user = this.auth.getUserInfo();
    this.fullNameState.set(user.name);
    this.localImageState.set('');
    this.setImage(user.image_url);
  }

  /** The own profile changed name or picture. */
  refreshFromProfile(): void {
    const user = this.auth.getUserInfo();
    this.fullNameState.set(user.name);
    this.takeFirstName();
    this.setImage(user.image_url);
    this.takeLocalPicture();
  }

  takeFirstName(): void {
    this.firstNameState.set(firstName(this.auth.getNickName(), this.fullNameState()));
  }

  /** A picture the user cropped on this device, if any. */
  takeLocalPicture(): void {
    const local = this.auth.getLocalUserImg();
    if (local) this.localImageState.set(local);
  }

  /** Device: the local picture, else a cached copy of the stored one. */
  loadOwnPicture(): void {
    const local = this.auth.getLocalUserImg();
    if (local) {
      this.localImageState.set(local);
      return;
    }
    if (this.noImageState()) return;
    const name = this.imageState();
    this.shareFunction
      .downloadImage(this.shareFunction.getHashImage(name), name + '.jpg')
      .then((data) => this.localImageState.set(data))
      .catch((err: unknown) => this.log.info('own picture not cached', err));
  }

  /** The own picture: by address in browser mode, the cached copy on a device once there. */
  readonly ownPictureSrc = computed(() => {
    const address = this.addressState();
    if (this.store.isBrowser) return address;
    return this.localImageState() || address;
  });

  private setImage(imageUrl: string | null | undefined): void {
    if (imageUrl) {
      this.imageState.set(imageUrl);
      this.noImageState.set(false);
    } else {
      this.noImageState.set(true);
      this.imageState.set(DEFAULT_ICON);
      this.localImageState.set(DEFAULT_ICON);
    }
    this.addressState.set(this.shareFunction.getHashProfileImage(this.imageState()));
  }
}
