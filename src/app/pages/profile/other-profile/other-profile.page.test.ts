/*
 * Drives the colleague profile page class directly, with no template rendered, against fakes for
 * the backend, navigation, alerts and pictures. A test scripts the replies through `setup`, runs
 * the page's two lifecycle hooks through `open`, acts on the page and then compares its fields,
 * the recorded requests and the alerts. Because the hooks are called by hand, their order and
 * number are part of what a test states: a second `ionViewWillEnter` stands for coming back to the
 * page. A `Subject` as a reply holds a request open, so the state between sending and answer can
 * be checked.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakePhotoViewer } from '../../../../testing/photo-viewer.fake';
import {
  FakeProfileAuth,
  colleagueProfile,
  provideProfileTesting,
} from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { CircleLists } from '../../../core/state';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { PageAnswer } from '../../../shell/page-answer';
import { OtherProfilePage, PROFILE_ERROR } from './other-profile.page';

/**
 * The base person is a mutual friend with two skills, 15 and 18, and supervisor 40001. Tests that
 * need another relation or a missing field spread this object and override it, so it must not be
 * changed in place.
 */
const PERSON = colleagueProfile();

/**
 * The keys are the ones the page reads from the reply, so `exprience` has to keep this spelling;
 * under another key the page would show an empty list.
 */
const CAREER = {
  career: {
    exprience: [{ id: 1, Post_Desc: 'Manager', Start_Date: '01-01-2022', End_Date: 'Present' }],
    previous: [{ id: 2, Employer: 'Kinabalu', Position: '', Start_Date: '01-02-2012', type: 0 }],
    education: [{ Qualification_Desc: 'MBA', Start_Date: '01-09-2015' }],
    profCert: [],
    award: [],
  },
};

/**
 * Kept this loose so that a test can pass null, an empty string or undefined for a field and see
 * how the page treats it.
 */
type Person = object;
/**
 * `results: 1` passes the envelope check just as `true` does, and the page takes the first entry
 * of `body` as the profile.
 */
const profileReply = (person: Person = PERSON) => ({ status: 0, results: 1, body: [person] });

/**
 * Builds a page that has not started loading yet. `script` receives the backend fake after the
 * default replies are in place, so a test names only the reply it wants to differ.
 */
function setup(
  opts: { browser?: boolean; answered?: boolean; person?: Person } = {},
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  // Resetting first gives fresh fakes on each call, which lets one test call `setup` twice without
  // the second page seeing the first one's requests.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideProfileTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  // The backend fake and the picture fake carry separate browser switches; both are set from the
  // same option, or the page and its pictures would disagree about the mode.
  rest.isBrowser = opts.browser ?? false;
  rest.replyUnchecked('getProfile', profileReply(opts.person));
  rest.replyUnchecked('getOtherCareerProfile', CAREER);
  // Runs after the two defaults so that a scripted `getProfile` or `getOtherCareerProfile`
  // replaces them.
  script(rest);
  const auth = TestBed.inject(FakeProfileAuth);
  // Must be set before `ngOnInit`, which copies the id into the page and uses that copy for its
  // requests.
  auth.friendId = '20001';
  auth.displayFriendStatus = true;
  const images = TestBed.inject(FakeImageCache);
  images.browserMode = opts.browser ?? false;
  const answer = new PageAnswer<boolean>();
  // The page's fields and constructor call `inject`, which throws outside an injection context. No
  // fixture is created, so no lifecycle hook runs by itself.
  const page = TestBed.runInInjectionContext(() => new OtherProfilePage());
  // With `answered: false` the page keeps an undefined `answer`, as when its opener does not wait
  // for one.
  if (opts.answered !== false) openedWith(page, { answer });
  return {
    page,
    answer,
    rest,
    auth,
    images,
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

/**
 * The hooks run back to back, as on a first opening. `ngOnInit` starts the load without waiting
 * for it, so `ionViewWillEnter` still finds an empty picture name and requests no picture;
 * `settle` then lets the replies arrive.
 */
async function open(page: OtherProfilePage): Promise<void> {
  page.ngOnInit();
  page.ionViewWillEnter();
  await settle();
}

describe('OtherProfilePage loading', () => {
  beforeEach(() => localStorage.clear());

  // The career reply is held back by a `Subject`, which freezes the page between its two requests.
  it('reads the profile, then the career record, and shows both at once', async () => {
    const career = new Subject<typeof CAREER>();
    const { page, rest } = setup({}, (r) => r.answer('getOtherCareerProfile', () => career));
    await open(page);
    expect(rest.calls.map((c) => c.name)).toEqual(['getProfile', 'getOtherCareerProfile']);
    expect(rest.callsOf('getProfile')[0].args).toEqual(['20001']);
    expect(rest.callsOf('getOtherCareerProfile')[0].args).toEqual(['20001']);
    // Nothing of the profile shows before the career record is back.
    expect(page.loading).toBe(true);
    expect(page.userFullName).toBe('');
    career.next(CAREER);
    career.complete();
    await settle();
    expect(page).toMatchObject({
      loading: false,
      userFullName: 'Hafiz Ismail',
      userCompany: 'ZQ Berhad',
      userEmail: 'hafiz@zq.example',
      aboutme: 'Coffee first.',
      isMutualFriend: true,
      totalFriendsNum: 5,
      supervisorInfo: { id: '40001', name: 'Siti Nurhaliza Omar' },
      jobExperience: CAREER.career.exprience,
    });
    // Tile colours are random and new at each load, so the test matches their form and not a
    // value.
    expect(page.jobPrevEmployment[0].color).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
    expect(page.jobEducationBg[0].color).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
    expect(page.skillAndEndorsements.map((s) => s.loading)).toEqual([false, false]);
  });

  // The second reply drops fields in three ways: undefined for the skills, null for the position
  // and an empty string for the supervisor's id. All three count as not carried, so the earlier
  // values stay, while the missing interests become an empty list.
  it('a reload keeps what it does not carry (skills, position, supervisor) and replaces the interests', async () => {
    const replies = [
      profileReply(),
      profileReply({
        ...PERSON,
        skills: undefined,
        position: null,
        supervisorID: '',
        interest: undefined,
        hasSentRequest: true,
        isMutualFriend: false,
      }),
    ];
    // `shift` serves the full reply to the opening and the reduced one to the reload; a third
    // request would get undefined.
    const { page } = setup({}, (r) => r.answer('getProfile', () => of(replies.shift())));
    await open(page);
    await page.getFriendProfile();
    expect(page.skillAndEndorsements.map((s) => s.id)).toEqual([15, 18]);
    expect(page.userPosition).toBe('Engineering Manager');
    expect(page.supervisorInfo.id).toBe('40001');
    expect(page.myInterests).toEqual([]);
    // The relation is replaced at each load: with `isMutualFriend` now false and `hasSentRequest`
    // true, one status line is left.
    expect(page.statusLines()).toEqual(['Request Sent']);
  });

  // The supervisor's picture is requested while the profile is applied. The person's own is
  // requested on entering the page, and at the first entry its name is not known yet, so it takes
  // a second entry.
  it('on a device downloads the supervisor picture with the profile and the person picture on a later entry', async () => {
    const { page, images } = setup();
    await open(page);
    // The file name is the picture name with ".jpg" added, whatever it ends in: "40001.jpg"
    // becomes "40001.jpg.jpg".
    expect(images.requests).toEqual([{ address: 'img:profile/40001', name: '40001.jpg.jpg' }]);
    page.ionViewWillEnter();
    await settle();
    expect(images.requests[1]).toEqual({ address: 'img:profile/20001', name: '20001.jpg.jpg' });
    expect(page.userLocalImageUrl).toBe('data:20001.jpg.jpg');
    expect(page.supervisorInfo.local_image_url).toBe('data:40001.jpg.jpg');
    expect(page.pictureSource()).toBe('data:20001.jpg.jpg');
  });

  // The page is entered twice, so the picture name is known the second time and browser mode alone
  // explains the empty request list.
  it('in browser mode downloads nothing and shows the server pictures', async () => {
    const { page, images } = setup({ browser: true });
    await open(page);
    page.ionViewWillEnter();
    await settle();
    expect(images.requests).toEqual([]);
    expect(page.pictureSource()).toBe('img:profile/20001');
  });

  // The envelope counts as a success here, but its body has no first entry, so there is no profile
  // to show. That path has its own alert, apart from those for failed requests.
  it('a refused profile says so; "Dismiss" closes the page and keeps the user signed in', async () => {
    const { page, rest, alerts, nav } = setup({}, (r) =>
      r.reply('getProfile', { status: 0, results: true, body: [] }),
    );
    await open(page);
    // The career record is not asked for once the profile is missing.
    expect(rest.callsOf('getOtherCareerProfile')).toHaveLength(0);
    expect(alerts.last).toMatchObject({ title: 'Error', message: PROFILE_ERROR });
    expect(page).toMatchObject({ loading: false, loadFailed: true });
    alerts.press('Dismiss');
    await settle();
    expect(nav.closedPages).toHaveLength(1);
    expect(nav.roots).toEqual([]);
  });

  // The alerts are compared as a whole list, so a second alert for the same failure would break
  // the test too.
  it.each([
    [500, CONNECTION_MESSAGE],
    [401, SESSION_EXPIRED_MESSAGE],
  ])(
    'a profile request failing with %i shows its alert and the try-again view',
    async (status, message) => {
      const { page, alerts } = setup({}, (r) => r.fail('getProfile', status));
      await open(page);
      expect(alerts.alerts.map((a) => a.message)).toEqual([message]);
      expect(page).toMatchObject({ loading: false, loadFailed: true });
    },
  );

  // The career result does not decide whether the profile is shown: the page applies the profile
  // after the failure, and the career lists keep their initial empty value.
  it('a failed career request shows its alert, then the profile without career cards', async () => {
    const { page, alerts } = setup({}, (r) => r.fail('getOtherCareerProfile', 500));
    await open(page);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(page).toMatchObject({ loading: false, loadFailed: false, userFullName: 'Hafiz Ismail' });
    expect(page.jobExperience).toEqual([]);
  });
});

describe('OtherProfilePage relation controls and the answer on leaving', () => {
  beforeEach(() => localStorage.clear());

  // The base person is a mutual friend, so the cases start from all three flags off and switch on
  // the one they need.
  const NOT_FOLLOWING = {
    isMutualFriend: false,
    pendingFriendRequest: false,
    hasSentRequest: false,
  };
  // `confirm` is the title of the question asked first, or null where the request goes out at
  // once. Reject, Cancel Request and Unfollow share the one `unfriend` request and differ in the
  // flags that offer them and in the question.
  const cases = [
    {
      name: 'Follow',
      flags: NOT_FOLLOWING,
      control: 'follow',
      confirm: null,
      op: 'sentFriendRequest',
      args: ['20001'],
      refreshed: ['recommended', 'contact'],
    },
    {
      name: 'Accept',
      flags: { ...NOT_FOLLOWING, pendingFriendRequest: true },
      control: 'accept',
      confirm: null,
      op: 'acceptFriendRequest',
      args: ['20001'],
      refreshed: ['accepted', 'pending'],
    },
    {
      name: 'Reject',
      flags: { ...NOT_FOLLOWING, pendingFriendRequest: true },
      control: 'reject',
      confirm: 'Remove Follow Request?',
      op: 'unfriend',
      args: ['20001'],
      refreshed: ['accepted', 'pending'],
    },
    {
      name: 'Cancel Request',
      flags: { ...NOT_FOLLOWING, hasSentRequest: true },
      control: 'cancel',
      confirm: 'Remove Follow Request?',
      op: 'unfriend',
      args: ['20001'],
      refreshed: ['accepted', 'pending'],
    },
    {
      name: 'Unfollow',
      flags: { ...NOT_FOLLOWING, isMutualFriend: true },
      control: 'unfollow',
      confirm: 'Unfollow?',
      op: 'unfriend',
      args: ['20001'],
      refreshed: ['accepted', 'pending'],
    },
  ] as const;

  // Names the circle lists marked for reload, in this fixed order, which the `refreshed` arrays
  // follow. "accepted" is what the page marks under the key `friends`.
  function circleFlags(): string[] {
    return [
      ['recommended', TestBed.inject(CircleLists).reloadRecommended()],
      ['contact', TestBed.inject(CircleLists).reloadContacts()],
      ['accepted', TestBed.inject(CircleLists).reloadAccepted()],
      ['pending', TestBed.inject(CircleLists).reloadPending()],
    ]
      .filter(([, on]) => on)
      .map(([name]) => name as string);
  }

  // The scripted profile stays the same after the action, so the reload is proved by the second
  // `getProfile` call and not by changed flags.
  it.each(cases)(
    '$name sends its request, reloads the profile and tells the opener on leaving',
    async (c) => {
      const { page, rest, alerts, answer } = setup({ person: { ...PERSON, ...c.flags } }, (r) =>
        r.reply(c.op, { status: 0, results: 1, body: [] }),
      );
      // Cleared first, so that a flag found set afterwards comes from the action under test.
      TestBed.inject(CircleLists).setReload('recommended', false);
      TestBed.inject(CircleLists).setReload('contact', false);
      TestBed.inject(CircleLists).setReload('friends', false);
      TestBed.inject(CircleLists).setReload('pending', false);
      await open(page);
      // A pending request offers Reject and Accept together, so the test looks for its control
      // among those shown.
      expect(page.controls().map((k) => k.action)).toContain(c.control);
      page.runControl(c.control);
      if (c.confirm) {
        expect(alerts.last).toMatchObject({ title: c.confirm, buttonTexts: ['No', 'Yes'] });
        expect(alerts.last?.options.cssClass).toBe('alert-theme3');
        // Nothing may be sent while the question is open; the request belongs to "Yes".
        expect(rest.callsOf(c.op)).toHaveLength(0);
        alerts.press('Yes');
      }
      await settle();
      expect(rest.callsOf(c.op).map((k) => k.args)).toEqual([c.args]);
      expect(rest.callsOf('getProfile')).toHaveLength(2);
      expect(circleFlags()).toEqual(c.refreshed);
      expect(page.loading).toBe(false);
      // Ionic also fires this hook when another page covers this one, so leaving can happen more
      // than once and repeating the answer must do no harm.
      page.ionViewWillLeave();
      page.ionViewWillLeave();
      expect(answer.value).toBe(true);
    },
  );

  // "No" has no handler, so the relation path never starts and the flag read on leaving stays
  // false.
  it('the unfollow question names the person; "No" sends nothing and the opener is not told', async () => {
    const { page, rest, alerts, answer } = setup();
    await open(page);
    page.popUpUnfriend(true);
    expect(alerts.last?.message).toBe('Are you sure you want to unfollow Hafiz Ismail?');
    alerts.press('No');
    await settle();
    expect(rest.callsOf('unfriend')).toHaveLength(0);
    page.ionViewWillLeave();
    expect(answer.value).toBeUndefined();
  });

  // Endorsements do not change who follows whom, so they leave the reload flag alone. The second
  // half sets that flag on a page without an `answer`, where leaving has nobody to tell.
  it('an endorsement alone does not tell the opener; opened without an answer, leaving throws nothing', async () => {
    const { page, answer } = setup({}, (r) =>
      r.replyUnchecked('endorseFriendSkill', { status: 0, results: true, newEndorsementPoint: 5 }),
    );
    await open(page);
    page.endorseFriendSkill(15);
    await settle();
    page.ionViewWillLeave();
    expect(answer.value).toBeUndefined();

    const other = setup({ answered: false }, (r) =>
      r.replyUnchecked('sentFriendRequest', { status: 0, results: 1 }),
    );
    await open(other.page);
    other.page.sentFriendRequest();
    await settle();
    expect(() => other.page.ionViewWillLeave()).not.toThrow();
  });

  // The page notes the change as it sends the request, before any reply, so the opener reloads
  // even when the outcome is unknown. The profile is read once, at opening: a failed follow starts
  // no reload.
  it.each([
    ['fails', (r: FakeShareFunction) => r.fail('sentFriendRequest', 500), CONNECTION_MESSAGE],
    [
      'is refused',
      (r: FakeShareFunction) => r.replyUnchecked('sentFriendRequest', { status: 0, results: 0 }),
      SESSION_EXPIRED_MESSAGE,
    ],
  ])(
    'a follow that %s shows its alert and the try-again view; the opener is still told',
    async (_case, script, message) => {
      const { page, rest, alerts, answer } = setup(
        { person: { ...PERSON, isMutualFriend: false } },
        script,
      );
      await open(page);
      page.sentFriendRequest();
      await settle();
      expect(alerts.last?.message).toBe(message);
      expect(page).toMatchObject({ loading: false, loadFailed: true });
      expect(rest.callsOf('getProfile')).toHaveLength(1);
      page.ionViewWillLeave();
      expect(answer.value).toBe(true);
    },
  );

  // The reply never comes, so the first follow is still running at the second tap.
  it('a second tap while a follow is on its way sends nothing more', async () => {
    const reply = new Subject<unknown>();
    const { page, rest } = setup({ person: { ...PERSON, isMutualFriend: false } }, (r) =>
      r.answer('sentFriendRequest', () => reply),
    );
    await open(page);
    page.sentFriendRequest();
    page.sentFriendRequest();
    expect(rest.callsOf('sentFriendRequest')).toHaveLength(1);
    expect(page.loading).toBe(true);
  });
});

describe('OtherProfilePage endorsements', () => {
  beforeEach(() => localStorage.clear());

  // The two skills have requests open side by side, since the tap guard works per skill. Skill 15
  // starts at 4 points and ends at 7, which shows that the count comes from the reply and is not 4
  // + 1.
  it('shows the backend count and the other button once endorsed or withdrawn', async () => {
    const { page, rest } = setup({}, (r) =>
      r
        .replyUnchecked('endorseFriendSkill', { status: 0, results: true, newEndorsementPoint: 7 })
        .replyUnchecked('deEndorseFriendSkill', {
          status: 0,
          results: true,
          newEndorsementPoint: 1,
        }),
    );
    await open(page);
    page.endorseFriendSkill(15);
    page.deEndorseFriendSkill(18);
    await settle();
    expect(rest.callsOf('endorseFriendSkill')[0].args).toEqual(['20001', 15]);
    expect(rest.callsOf('deEndorseFriendSkill')[0].args).toEqual(['20001', 18]);
    expect(page.skillAndEndorsements).toEqual([
      expect.objectContaining({ id: 15, endorse: true, endorse_point: 7, loading: false }),
      expect.objectContaining({ id: 18, endorse: false, endorse_point: 1, loading: false }),
    ]);
    // An endorsement marks its own skill as busy and not the page.
    expect(page.loading).toBe(false);
  });

  it('marks only the skill whose request runs, and ignores a second tap on it', async () => {
    const reply = new Subject<unknown>();
    const { page, rest } = setup({}, (r) => r.answer('endorseFriendSkill', () => reply));
    await open(page);
    page.endorseFriendSkill(15);
    page.endorseFriendSkill(15);
    expect(rest.callsOf('endorseFriendSkill')).toHaveLength(1);
    expect(page.skillAndEndorsements.map((s) => s.loading)).toEqual([true, false]);
  });

  // Two of the outcomes go through the shared failure alerts, titled "Oops!". A refusal is shown
  // by the page itself, titled "Error", with the backend's message escaped so that markup in it
  // appears as plain text.
  it.each([
    [
      'a failed request',
      (r: FakeShareFunction) => r.fail('endorseFriendSkill', 500),
      'Oops!',
      CONNECTION_MESSAGE,
    ],
    [
      'status 0 with results false',
      (r: FakeShareFunction) =>
        r.replyUnchecked('endorseFriendSkill', { status: 0, results: false }),
      'Oops!',
      SESSION_EXPIRED_MESSAGE,
    ],
    [
      'a refusal',
      (r: FakeShareFunction) =>
        r.replyUnchecked('endorseFriendSkill', {
          status: 1,
          results: false,
          message: 'Skill <b>gone</b>.',
        }),
      'Error',
      'Skill &lt;b&gt;gone&lt;/b&gt;.',
    ],
  ])('%s leaves the skill as it was and says so', async (_case, script, title, message) => {
    const { page, alerts, nav } = setup({}, script);
    await open(page);
    page.endorseFriendSkill(15);
    await settle();
    // The flag and the count change after a confirmed success and not on the tap, so there is
    // nothing to roll back here.
    expect(page.skillAndEndorsements[0]).toMatchObject({
      endorse: false,
      endorse_point: 4,
      loading: false,
    });
    expect(alerts.last).toMatchObject({ title, message });
    if (title === 'Error') {
      // The refusal's "Dismiss" only closes it: the user stays signed in and on the page.
      alerts.press('Dismiss');
      await settle();
      expect(nav.roots).toEqual([]);
      expect(nav.closedPages).toEqual([]);
    }
  });
});

describe('OtherProfilePage openings', () => {
  beforeEach(() => localStorage.clear());

  // The education page is pushed without an `ableToEdit` flag, hence the undefined in its row.
  it('opens the career pages read-only with the whole lists', async () => {
    const { page, nav } = setup();
    await open(page);
    page.openCareer('experience');
    page.openCareer('previous');
    page.openCareer('education');
    expect(nav.pushes.map((p) => [p.name, p.params['details'], p.params['ableToEdit']])).toEqual([
      ['JobExperiencePage', page.jobExperience, false],
      ['PreviousEmploymentPage', page.jobPrevEmployment, false],
      ['EducationalBackgroundPage', page.jobEducationBg, undefined],
    ]);
  });

  // The calls are not awaited, because each continues with what the opened page answers and the
  // test needs just the pushes.
  it('opens the endorser list, the friend list and further profiles of this colleague', async () => {
    const { page, nav, auth } = setup();
    await open(page);
    void page.seeListOfEndorsement(15);
    void page.seeListOfFriends();
    void page.viewFriendProfile('40001');
    await settle();
    expect(nav.pushes.map((p) => [p.name, p.params])).toEqual([
      ['ListOfEndorsementsPage', { friendID: '20001', skillID: 15 }],
      ['ListOfFriendsPage', { friendID: '20001' }],
      ['OtherProfilePage', {}],
    ]);
    // Opening the next profile overwrites the shared id. This page keeps the copy it took in
    // `ngOnInit`, so its later requests still concern 20001.
    expect(auth.friendId).toBe('40001');
    expect(page.friendID).toBe('20001');
  });

  // The page passes the id on without comparing it; the choice between the own profile and a
  // colleague's is made by the person opener.
  it('a supervisor who is the user opens the own profile', async () => {
    const { page, nav } = setup({ person: { ...PERSON, supervisorID: '10001' } });
    await open(page);
    void page.viewFriendProfile(page.supervisorInfo.id);
    await settle();
    expect(nav.lastPush?.name).toBe('ProfilePage');
  });

  // The second entry is what fetches the person's picture on a device; without it the viewer would
  // get the server address in both cases.
  it.each([
    ['in browser mode the server address', true, 'img:profile/20001'],
    ['on a device the cached copy', false, 'data:20001.jpg.jpg'],
  ])('shows the picture full screen: %s', async (_case, browser, url) => {
    const { page } = setup({ browser });
    await open(page);
    page.ionViewWillEnter();
    await settle();
    page.viewUserProfileImage();
    expect(TestBed.inject(FakePhotoViewer).shown).toEqual([{ url, title: 'Hafiz Ismail' }]);
  });
});
