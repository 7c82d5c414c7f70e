import { inject } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';

/** What the home page's parts read of the page. */
export interface HomePartHost {
  /** The page is showing: replies that would navigate or alert are dropped once it has been left. */
  readonly isActive: boolean;
  readonly isBrowser: boolean;
  /** The failure alerts, unless the page has been left meanwhile. */
  fail(err: unknown): void;
}

/** The strips' pictures: by address in browser mode, a cached copy on a device. */
export class HomePictures {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly log = inject(Logger);

  constructor(private readonly host: Pick<HomePartHost, 'isBrowser'>) {}

  address(imageName: string | null | undefined): string {
    return this.shareFunction.getHashImage(imageName);
  }

  /** Starts a picture download on a device; the result lands on the entry it was asked for. */
  cache(imageName: string | null | undefined, apply: (data: string) => void): void {
    const address = this.address(imageName);
    if (this.host.isBrowser || !address || !imageName) return;
    this.shareFunction
      .downloadImage(address, imageName + '.jpg')
      .then(apply)
      .catch((err: unknown) => this.log.info('picture not cached: ' + imageName, err));
  }
}
