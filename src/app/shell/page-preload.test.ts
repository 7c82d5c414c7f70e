import { firstScreen } from './page-preload';
import { MIN_TOKEN_LENGTH } from './root/root.component';

describe('page preload', () => {
  const sessionToken = 'k'.repeat(MIN_TOKEN_LENGTH);
  it.each([
    ['no token', '', false, 'LoginPage'],
    ['a token too short to be one (start-up drops it)', 'short', false, 'LoginPage'],
    ['a stored session', sessionToken, false, 'HomePage'],
    ['the first run on a device', sessionToken, true, 'FirstTimeUserPage'],
  ])('starts with the right page for %s', (_, token, firstRun, page) => {
    expect(firstScreen(token, firstRun).pageName).toBe(page);
  });
});
