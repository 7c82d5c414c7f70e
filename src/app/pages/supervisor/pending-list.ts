import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PageFailures } from '../../shared/failure.service';
import { ApplicantWithPhoto, downloadApplicantPhoto } from './applicant-photo';

/**
 * Loads the applications that wait for this supervisor; `pick` turns the reply into the page's
 * lists and returns the rows shown, whose photos are then fetched. A failure is reported to the
 * page and answers false, the lists left as they were.
 */
export type PendingListLoader = (
  pick: (reply: unknown) => readonly ApplicantWithPhoto[],
) => Promise<boolean>;

/** The waiting-list loader of a page, built where the page injects its services. */
export function injectPendingList(failures: PageFailures): PendingListLoader {
  const shareFunction = inject(ShareFunctionProvider);
  const log = inject(Logger);
  return async (pick) => {
    let reply: unknown;
    try {
      reply = await firstValueFrom(shareFunction.getSuperiorApproveList());
    } catch (err) {
      failures.handle(err);
      return false;
    }
    for (const row of pick(reply)) void downloadApplicantPhoto(shareFunction, log, row);
    return true;
  };
}
