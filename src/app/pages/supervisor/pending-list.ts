import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../core/auth.provider';
import { Logger } from '../../core/logger.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PageFailures } from '../../shared/failure.service';
import { ApplicantWithPhoto, downloadApplicantPhoto } from './applicant-photo';

/** What a supervisor's waiting-applications page needs to load its list. */
export interface PendingListDeps {
  shareFunction: ShareFunctionProvider;
  auth: AuthProvider;
  failures: PageFailures;
  log: Logger;
}

/**
 * Loads the applications that wait for this supervisor; `pick` turns the reply into the page's
 * lists and returns the rows shown, whose photos are then fetched. A failure is reported to the
 * page and answers false, the lists left as they were.
 */
export async function loadPendingList(
  deps: PendingListDeps,
  pick: (reply: unknown) => readonly ApplicantWithPhoto[],
): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await firstValueFrom(deps.shareFunction.getSuperiorApproveList(deps.auth.getToken()));
  } catch (err) {
    deps.failures.handle(err);
    return false;
  }
  for (const row of pick(reply)) void downloadApplicantPhoto(deps.shareFunction, deps.log, row);
  return true;
}
