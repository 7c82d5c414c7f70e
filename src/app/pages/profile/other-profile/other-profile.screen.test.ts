/*
 * Renders the other-profile page against faked replies and checks what a colleague's profile shows
 * in the DOM. Each test goes through `opened`, directly or via `render`: it registers the replies
 * and the session fields first, creates the page, waits for the load and draws again. A test
 * passes only the fields that differ from the sparse `PERSON`, so its argument names the condition
 * under test. Assertions find elements mostly by `data-test` attributes, so renaming one in the
 * template breaks them.
 */
import { settle } from '../../../../testing/jobs-testing';
import { TestBed } from '@angular/core/testing';
import {
  FakeProfileAuth,
  colleagueProfile,
  provideProfileTesting,
} from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { OtherProfilePage } from './other-profile.page';

/**
 * The sparse baseline: optional fields are empty, null or zero. The two skills differ on purpose,
 * one not endorsed with 0 points and one endorsed with 2, so one render covers both forms of a
 * skill row.
 */
const PERSON = colleagueProfile({
  friendImageUrl: null,
  position: '',
  updatedPhone: '+6012 345',
  about_me: '',
  RawDetails: { company: null },
  isMutualFriend: false,
  mutualFriendsNum: 0,
  totalFriendsNum: 0,
  supervisorID: '',
  skills: [
    { id: 15, name: 'project management', endorse: false, endorse_point: 0 },
    { id: 18, name: 'people leadership', endorse: true, endorse_point: 2 },
  ],
  interest: [],
});

/**
 * Sized for the counts checked below: three experience entries, three certificates, and empty
 * `previous` and `award` lists. The blank `Qualification_Desc` leaves `Branch_of_Study` to supply
 * the education title.
 */
const CAREER = {
  career: {
    exprience: [
      { Post_Desc: 'Manager', Start_Date: '01-01-2022', End_Date: 'Present' },
      { Post_Desc: 'Lead', Start_Date: '01-04-2017', End_Date: '31-12-2021' },
      { Post_Desc: 'Developer', Start_Date: '01-02-2012', End_Date: '31-03-2017' },
    ],
    previous: [],
    education: [{ Qualification_Desc: '', Branch_of_Study: 'Physics', Certificate: 'X' }],
    profCert: [
      { Qualification: 'PMP', Start_Date: '15-03-2019' },
      { Qualification: 'ITIL', Start_Date: '01-01-2018' },
      { Qualification: 'CISSP', Start_Date: '01-01-2017' },
    ],
    award: [],
  },
};

async function opened(
  person: Record<string, unknown>,
  showStatus = true,
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  // `configureTestingModule` throws once the injector has been used, so the reset lets a test open
  // the page more than once.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [OtherProfilePage],
    providers: provideProfileTesting(),
  });
  const rest = TestBed.inject(FakeShareFunction);
  // `person` is spread last so its fields win. The merge is shallow: passing `skills` would
  // replace the whole list.
  rest.reply('getProfile', { status: 0, results: true, body: [{ ...PERSON, ...person }] });
  rest.replyUnchecked('getOtherCareerProfile', CAREER);
  // Runs before the page is created, so replies a test adds are in place before anything can ask
  // for them.
  script(rest);
  const auth = TestBed.inject(FakeProfileAuth);
  // Both fields must be set before `createComponent`, or the page could start without the
  // colleague's id or the status flag.
  auth.friendId = '20001';
  auth.displayFriendStatus = showStatus;
  const fixture = TestBed.createComponent(OtherProfilePage);
  // The first pass runs the page's init hooks, `settle` lets the faked replies arrive, and the
  // second pass draws them.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

async function render(person: Record<string, unknown>, showStatus = true) {
  return (await opened(person, showStatus)).el;
}

/**
 * Whitespace runs collapse to one space, so template line breaks don't affect comparisons; results
 * come in document order.
 */
const texts = (el: HTMLElement, sel: string) =>
  Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const count = (el: HTMLElement, sel: string) => el.querySelectorAll(sel).length;

// The first render compiles the page and the toolkit parts it shows, which takes a while on a busy machine.
describe('OtherProfilePage screen', () => {
  it('a sparse colleague: letter avatar, no empty rows, no circle row, no endorse buttons', async () => {
    const el = await render({});
    expect(el.querySelector('[data-test="avatar-letter"]')?.textContent?.trim()).toBe('H');
    expect(count(el, '[data-test="position"], [data-test="company"]')).toBe(0);
    expect(el.querySelector('[data-test="email"]')?.getAttribute('href')).toBe(
      'mailto:hafiz@zq.example',
    );
    expect(el.querySelector('[data-test="phone"]')?.getAttribute('href')).toBe('tel:+6012%20345');
    expect(texts(el, '[data-test="relation-status-line"]')).toEqual(['Not Following']);
    expect(count(el, '[data-test="circle"]')).toBe(0);
    // The prefix and suffix pair would also match a value like `relation-unfollow`, so the single
    // result shows that no such second button is present.
    expect(texts(el, '[data-test^="relation-"][data-test$="follow"]')).toEqual(['Follow']);
    expect(el.querySelector('[data-test="about-text"]')?.textContent).toBe(
      'Hey there, I am using ULO.',
    );
    expect(count(el, '[data-test="endorse"], [data-test="de-endorse"]')).toBe(0);
    // A count of 0 drops the suffix, while 2 gives `| 2`.
    expect(texts(el, '[data-test="skill-name"]')).toEqual([
      'project management',
      'people leadership | 2',
    ]);
    expect(texts(el, '[data-test="interests-card"] .empty-row')).toEqual([
      'No interest is added yet.',
    ]);
    expect(count(el, '[data-test="supervisor-card"]')).toBe(0);
  });

  it('the career cards: a timeline, education titles, one accomplishment row with its count', async () => {
    const el = await render({});
    expect(count(el, '[data-test="experience-row"]')).toBe(3);
    // Connectors join neighbouring rows, so three rows need two.
    expect(count(el, '[data-test="experience-connector"]')).toBe(2);
    expect(texts(el, '[data-test="experience-row"] .sub')[0]).toBe('01-01-2022 - Present');
    expect(count(el, '[data-test="previous-card"]')).toBe(0);
    expect(texts(el, '[data-test="education-title"]')).toEqual(['Physics']);
    // The count covers all three certificates, though only the first gets a row.
    expect(texts(el, '[data-test="certifications-count"]')).toEqual(['3']);
    expect(texts(el, '[data-test="certifications-row"] .title')).toEqual(['PMP']);
    expect(count(el, '[data-test="awards-row"]')).toBe(0);
  });

  it('both requests open: two status lines, three controls, and the circle row with its mutuals', async () => {
    const el = await render({
      hasSentRequest: true,
      pendingFriendRequest: true,
      totalFriendsNum: 12,
      mutualFriendsNum: 1,
    });
    expect(texts(el, '[data-test="relation-status-line"]')).toEqual([
      'Request Sent',
      'Pending approval',
    ]);
    expect(texts(el, '.relation-controls ion-button')).toEqual([
      'Cancel Request',
      'Reject',
      'Accept',
    ]);
    expect(texts(el, '[data-test="circle"]')).toEqual(['12 in circle ( 1 mutual )']);
  });

  it('relation rows hidden, yet a followed colleague’s skills can be endorsed', async () => {
    const el = await render({ isMutualFriend: true, totalFriendsNum: 4 }, false);
    // The circle row stays hidden despite a total of 4, because the second argument turns the
    // status display off.
    expect(
      count(el, '[data-test="relation-status"], [data-test="circle"], .relation-controls'),
    ).toBe(0);
    expect(texts(el, '[data-test="endorse"], [data-test="de-endorse"]')).toEqual([
      'Endorse',
      'De-Endorse',
    ]);
  });

  it('an endorsement’s answer redraws its row: the new count and the other button', async () => {
    // The answer says 7 where adding one to the old 0 would give 1, so the test can tell the
    // server's count from a local increment.
    const { fixture, el } = await opened({ isMutualFriend: true }, true, (rest) =>
      rest.replyUnchecked('endorseFriendSkill', {
        status: 0,
        results: true,
        newEndorsementPoint: 7,
      }),
    );
    // Only `project management` starts out not endorsed, so this selector finds its button.
    el.querySelector<HTMLElement>('[data-test="endorse"]')!.click();
    await settle();
    fixture.detectChanges();
    expect(texts(el, '[data-test="skill-name"]')).toEqual([
      'project management | 7',
      'people leadership | 2',
    ]);
    expect(texts(el, '[data-test="endorse"], [data-test="de-endorse"]')).toEqual([
      'De-Endorse',
      'De-Endorse',
    ]);
  });
});
