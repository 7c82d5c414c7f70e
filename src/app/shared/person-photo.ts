import { Logger } from '../core/logger.service';
import { ShareFunctionProvider } from '../core/share-function.provider';

/**
 * A person's photo from the profile-picture address, downloaded into the device's cache under the
 * picture name followed by ".jpg": the data address, or undefined when the person has no photo, in
 * browser mode (which refuses) or when the download fails (only logged). Pages show the server
 * address meanwhile.
 */
export async function downloadPersonPhoto(
  shareFunction: ShareFunctionProvider,
  log: Logger,
  imageUrl: string | null | undefined,
  staffNo: string | number | null | undefined,
): Promise<string | undefined> {
  if (!imageUrl) return undefined;
  const address = shareFunction.getHashFriendProfileImage(imageUrl, staffNo);
  if (!address) return undefined;
  try {
    return await shareFunction.downloadImage(address, imageUrl + '.jpg');
  } catch (err) {
    log.info('no downloaded photo for a person', err);
    return undefined;
  }
}
