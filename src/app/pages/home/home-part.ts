import { computed, inject } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { HomeStore } from './home.store';

/** What a strip needs to show its pictures. */
export interface StripPictures {
  /** Browser mode: pictures by address; on a device, the cached copies. */
  readonly browser: boolean;
  readonly address: (imageName: string | null | undefined) => string;
}

/**
 * `list` with `entry` replaced by `next`; the list itself when `entry` is no longer in it (the
 * strip was loaded again meanwhile). A strip's signal is given a new list, so its view draws it.
 */
export function replaceEntry<T>(list: readonly T[], entry: T, next: T): T[] {
  const at = list.indexOf(entry);
  if (at < 0) return list as T[];
  const copy = [...list];
  copy[at] = next;
  return copy;
}

/** The strips' pictures: by address in browser mode, a cached copy on a device. */
export class HomePictures {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly log = inject(Logger);
  private readonly store = inject(HomeStore);

  readonly address = (imageName: string | null | undefined): string =>
    this.shareFunction.getHashImage(imageName);

  /** Handed to the strips: the same object until the mode changes. */
  readonly view = computed<StripPictures>(() => ({
    browser: this.store.isBrowser,
    address: this.address,
  }));

  /**
   * Starts a picture download on a device; `apply` gets the cached copy and replaces the entry it
   * was asked for in its strip's signal.
   */
  cache(imageName: string | null | undefined, apply: (data: string) => void): void {
    const address = this.address(imageName);
    if (this.store.isBrowser || !address || !imageName) return;
    this.shareFunction
      .downloadImage(address, imageName + '.jpg')
      .then(apply)
      .catch((err: unknown) => this.log.info('picture not cached: ' + imageName, err));
  }
}
