import { inject } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PageFailures } from '../../shared/failure.service';
import { ApplicantWithPhoto, downloadApplicantPhoto } from './applicant-photo';

/**
 * Loads the applications that wait for this supervisor; `pick` turns the reply into the page's
 * lists and returns the rows shown, whose photos are then fetched; `pictured` hears of each row whose
 * photo arrived, so the page can draw it. A failure is reported to the page and answers false, the
 * lists left as they were.
 */
export type PendingListLoader = <T extends ApplicantWithPhoto>(
  pick: (reply: unknown) => readonly T[],
  pictured?: (row: T) => void,
) => Promise<boolean>;

/** The waiting-list loader of a page, built where the page injects its services. */
export function injectPendingList(failures: PageFailures): PendingListLoader {
  const shareFunction = inject(ShareFunctionProvider);
  const log = inject(Logger);
  return async (pick, pictured) => {
    const reply = await settle(shareFunction.getSuperiorApproveList());
    if (!reply.ok) {
      failures.handle(reply.failure);
      return false;
    }
    for (const row of pick(reply.value))
      void downloadApplicantPhoto(shareFunction, log, row).then((got) => got && pictured?.(row));
    return true;
  };
}
