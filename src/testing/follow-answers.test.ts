/*
 * Runs the same two cases against each page in `PAGES`: a colleague's profile is opened from it,
 * answers whether the follow state changed, and closes. The page under test holds a `PageAnswer`
 * of its own, and the check is what ends up in it. The order matters: the profile must be pushed
 * before it can answer, and must be popped before the opening call is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { provideJobsTesting, settle } from './jobs-testing';
import { FakeNavService } from './nav.service.fake';
import { ListOfFriendsPage } from '../app/pages/circle/list-of-friends/list-of-friends.page';
import { JobListOfLikePage } from '../app/pages/jobs/job-list-of-like/job-list-of-like.page';
import { BdayWishListPage } from '../app/pages/profile/bday-wish-list/bday-wish-list.page';
import { ListOfEndorsementsPage } from '../app/pages/profile/list-of-endorsements/list-of-endorsements.page';
import { OtherProfilePage } from '../app/pages/profile/other-profile/other-profile.page';
import { PageAnswer } from '../app/shell/page-answer';

interface OpensPeople {
  answer?: { give(changed: boolean): void };
  viewFriendProfile(staffId: unknown): Promise<void>;
}

/** Every page a colleague's profile opens from; each hands a follow change on to its own opener. */
const PAGES: Array<[name: string, make: () => OpensPeople]> = [
  ['ListOfFriendsPage', () => new ListOfFriendsPage()],
  ['ListOfEndorsementsPage', () => new ListOfEndorsementsPage()],
  ['BdayWishListPage', () => new BdayWishListPage()],
  ['JobListOfLikePage', () => new JobListOfLikePage()],
  ['OtherProfilePage', () => new OtherProfilePage()],
];

describe.each(PAGES)('%s opening a colleague', (name, make) => {
  it.each([
    ['a follow change there answers this page’s opener true', true, true],
    ['none answers nothing', false, undefined],
  ])('%s', async (_, followed, answered) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideJobsTesting() });
    const nav = TestBed.inject(FakeNavService);
    nav.stack.push('TabsPage', name);
    const answer = new PageAnswer<boolean>();
    // The pages are built without a view, so the injection context is what lets them resolve their
    // dependencies.
    const page = TestBed.runInInjectionContext(make);
    page.answer = answer;
    // Kept rather than awaited here, because the profile has yet to be answered and popped.
    const opened = page.viewFriendProfile('20002');
    await settle();
    expect(nav.lastPush?.name).toBe('OtherProfilePage');
    // For `followed` false the page's own answer must stay undefined, not become false.
    nav.lastPush!.answer!.give(followed);
    await nav.pop();
    await opened;
    // No view fires the leave hook here, so the test calls it before reading this page's answer.
    if (page instanceof OtherProfilePage) page.ionViewWillLeave();
    expect(answer.value).toBe(answered);
  });
});
