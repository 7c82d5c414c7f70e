import { DEFAULT_ICON, ImageCacheService } from '../../core/images/image-cache.service';
import { Logger } from '../../core/logger.service';

/** The picture band of the project and position pages. */

/**
 * The cached copy of a project picture as a data address; '' when there is none (no name, browser
 * mode, a failed download), which is only logged.
 */
export function cachedProjectPicture(
  images: ImageCacheService,
  log: Logger,
  name: string,
): Promise<string> {
  if (!name) return Promise.resolve('');
  return images.downloadImage(images.getHashImage(name), name + '.jpg').catch((err) => {
    log.info('project picture not cached', String(err));
    return '';
  });
}

/** On a device the cached copy once it is there, else the picture's address; the icon without a name. */
export function projectPicture(
  images: ImageCacheService,
  isBrowser: boolean,
  name: string,
  local: string,
): string {
  if (!isBrowser && local) return local;
  return images.getHashImage(name) || DEFAULT_ICON;
}
