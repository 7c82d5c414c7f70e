import { DEFAULT_ICON, ImageCacheService } from '../core/images/image-cache.service';
import { Logger } from '../core/logger.service';

/** The fields of the signed-in user's avatar that pages with one keep. */
export interface OwnAvatar {
  userFullName: string;
  /** The picture name, or the default icon when there is none. */
  userImageUrl: string;
  userImageIsNull: boolean;
}

/** The avatar fields from the user record. */
export function ownAvatar(info: { name?: string | null; image_url?: string | null }): OwnAvatar {
  const picture = info.image_url || '';
  return {
    userFullName: info.name ?? '',
    userImageUrl: picture || DEFAULT_ICON,
    userImageIsNull: !picture,
  };
}

/**
 * The cached copy of the user's own picture, on a device: the one sign-in stored, else downloaded
 * once into the image cache. Undefined when there is none or it cannot be had (nothing is reported).
 */
export async function ownPictureCopy(
  storedCopy: string,
  avatar: OwnAvatar,
  images: ImageCacheService,
  log: Logger,
): Promise<string | undefined> {
  if (storedCopy) return storedCopy;
  if (avatar.userImageIsNull) return undefined;
  try {
    return await images.downloadImage(
      images.getHashProfileImage(avatar.userImageUrl),
      avatar.userImageUrl + '.jpg',
    );
  } catch (err) {
    log.info('own picture not cached', String(err));
    return undefined;
  }
}
