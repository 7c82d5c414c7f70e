import { inject } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { HomeStore } from './home.store';

/** What a strip needs to show its pictures; a new one whenever one of them changes. */
export interface StripPictures {
  /** Browser mode: pictures by address; on a device, the cached copies. */
  readonly browser: boolean;
  readonly address: (imageName: string | null | undefined) => string;
  /** Counts the cached copies that landed. */
  readonly version: number;
}

/** The strips' pictures: by address in browser mode, a cached copy on a device. */
export class HomePictures {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly log = inject(Logger);
  private readonly store = inject(HomeStore);

  private version = 0;
  private shown: StripPictures | undefined;

  readonly address = (imageName: string | null | undefined): string =>
    this.shareFunction.getHashImage(imageName);

  /** Handed to the strips: the same object until the mode changes or a cached copy lands. */
  get view(): StripPictures {
    const browser = this.store.isBrowser;
    if (this.shown?.browser !== browser || this.shown.version !== this.version)
      this.shown = { browser, address: this.address, version: this.version };
    return this.shown;
  }

  /** Starts a picture download on a device; the result lands on the entry it was asked for. */
  cache(imageName: string | null | undefined, apply: (data: string) => void): void {
    const address = this.address(imageName);
    if (this.store.isBrowser || !address || !imageName) return;
    this.shareFunction
      .downloadImage(address, imageName + '.jpg')
      .then((data) => {
        apply(data);
        this.version++;
      })
      .catch((err: unknown) => this.log.info('picture not cached: ' + imageName, err));
  }
}
