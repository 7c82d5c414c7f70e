import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { downloadPersonPhoto } from '../../shared/person-photo';

/** A listed applicant whose photo is fetched into the device's cache. */
export interface ApplicantWithPhoto {
  image_url?: string | null;
  Staff_No?: string;
  local_image_url?: string;
}

/**
 * Downloads the applicant's photo (refused in browser mode) into `local_image_url` of the entry it
 * was asked for, whatever the list holds by then; a failure is only logged. Resolves true once the
 * photo is stored.
 */
export async function downloadApplicantPhoto(
  shareFunction: ShareFunctionProvider,
  log: Logger,
  entry: ApplicantWithPhoto,
): Promise<boolean> {
  const photo = await downloadPersonPhoto(
    shareFunction,
    log,
    entry.image_url,
    entry.Staff_No ?? '',
  );
  if (photo === undefined) return false;
  entry.local_image_url = photo;
  return true;
}
