import { AnyPageRef, Pages } from './page-registry';
import { MIN_TOKEN_LENGTH } from './root/root.component';

/**
 * The page start-up will most likely set as the first root: the first-run tour on a device, the home
 * page behind a stored session (the downtime page only when the check says so), else sign-in. It
 * follows the root component's start-up road, which has the final say.
 */
export function firstScreen(token: string, firstRunOnDevice: boolean): AnyPageRef {
  if (firstRunOnDevice) return Pages.FirstTimeUserPage;
  return token.length >= MIN_TOKEN_LENGTH ? Pages.HomePage : Pages.LoginPage;
}
