import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';

/** A listed applicant whose photo is fetched into the device's cache. */
export interface ApplicantWithPhoto {
  image_url?: string | null;
  Staff_No?: string;
  local_image_url?: string;
}

/**
 * Downloads the applicant's photo (refused in browser mode) into `local_image_url` of the entry it
 * was asked for, whatever the list holds by then; a failure is only logged. `staffNo` is the
 * person's staff number for lists that name it otherwise than `Staff_No`.
 */
export async function downloadApplicantPhoto(
  shareFunction: ShareFunctionProvider,
  log: Logger,
  entry: ApplicantWithPhoto,
  staffNo: string | undefined = entry.Staff_No,
): Promise<void> {
  if (!entry.image_url) return;
  const address = shareFunction.getHashFriendProfileImage(entry.image_url, staffNo ?? '');
  if (!address) return;
  try {
    entry.local_image_url = await shareFunction.downloadImage(address, entry.image_url + '.jpg');
  } catch (err) {
    log.info('no photo for a listed applicant', err);
  }
}
