/*
 * Runs the profile page against fakes of the REST layer, device plugins, alerts and navigation,
 * without rendering it. A test scripts the replies, builds the page through setup, usually runs
 * its lifecycle hooks through open, then acts on the page and inspects both its state and what the
 * fakes recorded. Replies must be scripted before the load that uses them, and work the page
 * starts without returning a promise needs a settle before it is checked. Each setup builds a new
 * injector, so recorded calls do not leak from one test to the next, while local storage is
 * cleared separately.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { FakeFilesystem } from '../../../testing/filesystem.fake';
import { FakeImageCache } from '../../../testing/image-cache.fake';
import { settle } from '../../../testing/jobs-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import {
  FakeActionSheets,
  FakeDocumentOpener,
  FakeDocumentPicker,
  FakeImageCropper,
  FakePhotoPicker,
  FakeProfileAuth,
  ownProfile,
  provideProfileTesting,
} from '../../../testing/profile-testing';
import { FakeShareFunction } from '../../../testing/share-function.fake';
import { FakeToastService } from '../../../testing/toast.service.fake';
import { Events } from '../../core/events.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../shared/failure.service';
import { ABOUT_ME_FAILED, PROFILE_NOT_FOUND, ProfilePage, VISIBLE_MESSAGE } from './profile.page';
import { profileLoad } from './profile-load';
import { ProfileStore } from './profile.store';
import { TOO_BIG_MESSAGE } from './profile-picture';
import { DELETE_RESUME_MESSAGE, NOT_PDF_MESSAGE } from './profile-resume';

const PROFILE = ownProfile();

/**
 * One previous job is enough to tell a loaded list from the empty one that a failed career read
 * leaves behind.
 */
const CAREER = {
  career: {
    exprience: [{ id: 1, Post_Desc: 'Dev', Start_Date: '01-01-2020', End_Date: 'Present' }],
    previous: [{ id: 2, Employer: 'Acme', Position: '', Start_Date: '01-01-2019', type: 1 }],
    education: [],
    profCert: [],
    award: [],
  },
};

/**
 * Builds a page with replies for a successful load. The script runs after those defaults and
 * before the page exists, so a test can override a single reply and keep the rest.
 */
function setup(
  opts: { browser?: boolean } = {},
  script: (rest: FakeShareFunction) => void = () => undefined,
) {
  // Drops the previous injector, so a second setup gets new fakes with no recorded calls.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideProfileTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  // The mode is set here and again on the image cache fake. Both must agree, or the page and its
  // image addresses would follow different modes.
  rest.isBrowser = opts.browser ?? false;
  rest.isPhone = true;
  rest.reply('getOwnProfile', { status: 0, results: true, body: [PROFILE] });
  rest.replyUnchecked('getCareerProfile', CAREER);
  rest.reply('getOwnCareerProfileAccess', [{ experience: 1, previous: 0, education: 1, award: 0 }]);
  script(rest);
  const images = TestBed.inject(FakeImageCache);
  images.browserMode = opts.browser ?? false;
  // The page's own providers, in an injector of its own that closing the page ends.
  const pageInjector = createEnvironmentInjector(
    [ProfileStore],
    TestBed.inject(EnvironmentInjector),
  );
  // The page's classes call inject() while they are constructed, which works only inside an
  // injection context. The page's injector supplies the store and falls back to the TestBed for
  // the fakes.
  const page = runInInjectionContext(pageInjector, () => new ProfilePage());
  return {
    page,
    // Destroying this injector ends only what the page owns. The fakes and the event service
    // belong to the parent and stay usable, so a test can still publish to a closed page.
    close: () => pageInjector.destroy(),
    rest,
    images,
    auth: TestBed.inject(FakeProfileAuth),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    toasts: TestBed.inject(FakeToastService),
    files: TestBed.inject(FakeFilesystem),
    sheets: TestBed.inject(FakeActionSheets),
    photos: TestBed.inject(FakePhotoPicker),
    cropper: TestBed.inject(FakeImageCropper),
    docs: TestBed.inject(FakeDocumentPicker),
    opener: TestBed.inject(FakeDocumentOpener),
    events: TestBed.inject(Events),
  };
}

/**
 * No component is rendered, so nothing else would call the lifecycle hooks; they run by hand, in
 * the order init then enter.
 */
async function open(page: ProfilePage): Promise<void> {
  page.ngOnInit();
  page.ionViewWillEnter();
  // This settle is the testing helper that waits for pending work, not the function of the same
  // name that ProfileResume uses to turn a request into a result.
  await settle();
}

describe('ProfilePage loading', () => {
  // Local storage lies outside the injector and would otherwise carry values from one test into
  // the next.
  beforeEach(() => localStorage.clear());

  it('reads the profile, then the career record, then the visibility, and shows the page', async () => {
    const { page, rest } = setup();
    await open(page);
    // Comparing the whole filtered list checks the order and also that no read was sent twice.
    expect(rest.calls.map((c) => c.name).filter((n) => n.startsWith('get'))).toEqual([
      'getOwnProfile',
      'getCareerProfile',
      'getOwnCareerProfileAccess',
    ]);
    expect(page.loading).toBe(false);
    // The access reply holds 1, 0, 1 and 0, which must arrive as booleans.
    expect(page).toMatchObject({
      userFullName: 'Aina Rahman',
      userCompany: 'ZQ Berhad',
      userPosition: 'Mobile Developer',
      totalFriendNum: 4,
      aboutme: 'I build apps.',
      jobPrevEmployment: CAREER.career.previous,
      visibility: { experience: true, previous: false, education: true, award: false },
    });
    expect(page.skillAndEndorsements[0].name).toBe('Angular');
    expect(page.supervisorInfo).toMatchObject({ id: '20001', name: 'Hafiz Ismail' });
    // The clock part depends on the machine's locale, so only the day is matched.
    expect(page.resume.resumeUploadDate).toMatch(/^03-05-2021 /);
  });

  // Covers the ways a profile can be missing. The second row is also refused and empty, yet the
  // session message must win because the status is judged first; the last two rows have status 0
  // and so count as not found.
  it.each([
    [
      'a failed request',
      (r: FakeShareFunction) => r.fail('getOwnProfile', 500),
      CONNECTION_MESSAGE,
    ],
    [
      'a reply with another status',
      (r: FakeShareFunction) => r.reply('getOwnProfile', { status: 1, results: false, body: [] }),
      SESSION_EXPIRED_MESSAGE,
    ],
    [
      'no profile in the reply',
      (r: FakeShareFunction) => r.reply('getOwnProfile', { status: 0, results: true, body: [] }),
      PROFILE_NOT_FOUND,
    ],
    [
      'a refused reply',
      (r: FakeShareFunction) => r.reply('getOwnProfile', { status: 0, results: false, body: [] }),
      PROFILE_NOT_FOUND,
    ],
  ])('%s says so, asks for nothing more, and offers another try', async (_l, script, message) => {
    const { page, rest, alerts } = setup({}, script);
    await open(page);
    expect(page).toMatchObject({ loading: false, loadFailed: true });
    expect(alerts.last?.message).toBe(message);
    // The career reads depend on a profile, so neither may go out after the first step fails.
    expect(rest.callsOf('getCareerProfile')).toHaveLength(0);
    expect(rest.callsOf('getOwnCareerProfileAccess')).toHaveLength(0);
    // The same page is kept and only the reply changes, which shows that a refresh recovers and
    // clears loadFailed.
    rest.reply('getOwnProfile', { status: 0, results: true, body: [PROFILE] });
    await page.doRefresh();
    expect(page).toMatchObject({ loading: false, loadFailed: false, userEmail: 'aina@zq.example' });
  });

  it('takes over the load its opening began, asking for nothing twice; another try asks afresh', async () => {
    const { page, rest } = setup();
    const begun = profileLoad(TestBed.inject(ShareFunctionProvider));
    // Not awaited on purpose: the load is handed to the page as already begun, and the page has to
    // join it rather than start its own.
    void begun.begin();
    // Must be set before the hooks run, since they start the loading.
    page.firstLoad = begun;
    await open(page);
    expect(rest.calls.map((c) => c.name).filter((n) => n.startsWith('get'))).toEqual([
      'getOwnProfile',
      'getCareerProfile',
      'getOwnCareerProfileAccess',
    ]);
    expect(page).toMatchObject({ loading: false, userPosition: 'Mobile Developer' });
    await page.doRefresh();
    // One request comes from the load that was handed over and one from the refresh, so the
    // handed-over load is used only once.
    expect(rest.callsOf('getOwnProfile')).toHaveLength(2);
  });

  // Unlike the profile, the career record is optional: its failure is reported, but the visibility
  // read still follows and the page opens.
  it('a failed career read still reads the visibility and shows the page with empty lists', async () => {
    const { page, rest, alerts } = setup({}, (r) => r.fail('getCareerProfile', 500));
    await open(page);
    expect(rest.callsOf('getOwnCareerProfileAccess')).toHaveLength(1);
    expect(page.loading).toBe(false);
    expect(page.jobPrevEmployment).toEqual([]);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('on a device fetches the supervisor picture and the résumé copy from the résumé address', async () => {
    const { page, images } = setup();
    await open(page);
    // The stored name already ends in .pdf and the cache adds another, so resume-10001.pdf is kept
    // as resume-10001.pdf.pdf. The check looks anywhere in the list because the order of the two
    // downloads does not matter here.
    expect(images.requests).toContainEqual({
      address: 'img:resume/resume-10001.pdf',
      name: 'resume-10001.pdf.pdf',
    });
    expect(images.requests).toContainEqual({
      address: 'img:profile/20001',
      name: '20001.jpg.jpg',
    });
    // The page does not wait for this copy while loading, so it is present only because open
    // settles afterwards.
    expect(page.resume.localUserResume).toBe('data:resume-10001.pdf.pdf');
    expect(page.resumeState()).toBe('preview');
  });

  it('in browser mode downloads nothing and previews the stored résumé from its address', async () => {
    const { page, images } = setup({ browser: true });
    await open(page);
    // An empty list covers the supervisor picture as well as the résumé: neither is fetched in
    // this mode.
    expect(images.requests).toEqual([]);
    expect(page.resumeState()).toBe('browser-preview');
    expect(page.resume.previewSource()).toBe('img:resume/resume-10001.pdf');
  });
});

describe('ProfilePage visibility switches', () => {
  beforeEach(() => localStorage.clear());

  // Each row changes a switch from its loaded value: experience starts on, previous and award
  // start off. Switching on sends 1 and shows the notice, switching off sends 0 without it.
  it.each([
    ['previous', true, 'updateCPaccessPrevEmployment', 1, true],
    ['experience', false, 'updateCPaccessExperience', 0, false],
    ['award', true, 'updateCPaccessAward', 1, true],
  ] as const)('%s switched to %s sends %s %i (alert %s)', async (section, on, op, allow, alert) => {
    const { page, rest, alerts } = setup({}, (r) => r.reply(op, { status: 'OK' }));
    await open(page);
    page.setVisibility(section, on);
    await settle();
    expect(rest.callsOf(op).map((c) => c.args[0])).toEqual([allow]);
    expect(alerts.alerts.some((a) => a.message === VISIBLE_MESSAGE)).toBe(alert);
    expect(page.visibility[section]).toBe(on);
  });

  // Education starts visible, so two flips send 0 and then 1 and end where they began. Nothing is
  // awaited between them, so the first update must already be over when the second flip comes.
  it('the eye icon flips the switch like a tap on it', async () => {
    const { page, rest } = setup({}, (r) => r.reply('updateCPaccessEducation', {}));
    await open(page);
    page.toggleVisibility('education');
    page.toggleVisibility('education');
    await settle();
    expect(rest.callsOf('updateCPaccessEducation').map((c) => c.args[0])).toEqual([0, 1]);
    expect(page.visibility.education).toBe(true);
  });

  it.each([
    ['switched on: the "now visible" notice goes with it', true],
    ['switched off', false],
  ] as const)(
    'a failed update puts the switch back and shows the failure alone (%s)',
    async (_case, on) => {
      const { page, alerts } = setup({}, (r) => {
        r.fail('updateCPaccessPrevEmployment', 500);
        // Switching off is a real change only if the switch starts on, so this case loads previous
        // as 1 instead of the default 0.
        if (!on)
          r.reply('getOwnCareerProfileAccess', [
            { experience: 1, previous: 1, education: 1, award: 0 },
          ]);
      });
      await open(page);
      page.setVisibility('previous', on);
      await settle();
      expect(page.visibility.previous).toBe(!on);
      // Looks at the alerts still open rather than at all that were shown: the "now visible"
      // notice must be gone once the update it announced has failed.
      expect(alerts.openAlerts.map((a) => a.message)).toEqual([CONNECTION_MESSAGE]);
    },
  );

  it('a change while the last one is on its way springs back and sends nothing', async () => {
    // A subject that has not emitted or completed keeps the first update on its way while the
    // second change is tried.
    const pending = new Subject<unknown>();
    const { page, rest } = setup({}, (r) => r.answer('updateCPaccessExperience', () => pending));
    await open(page);
    page.setVisibility('experience', false);
    page.setVisibility('experience', true);
    // The first change stands and the second is undone, so the switch keeps showing the value that
    // was actually sent.
    expect(page.visibility.experience).toBe(false);
    expect(rest.callsOf('updateCPaccessExperience')).toHaveLength(1);
    pending.complete();
  });
});

describe('ProfilePage about me, skills and interests', () => {
  beforeEach(() => localStorage.clear());

  it('saves the text; a refusal says so and leaves the user editing with the text kept', async () => {
    // This refusal is an ordinary reply with results false, not a failed request, which is why a
    // toast is expected and no connection alert.
    const { page, rest, toasts } = setup({}, (r) =>
      r.replyUnchecked('updateAboutMe', { status: 0, results: false }),
    );
    await open(page);
    page.enableEditAboutMe();
    page.aboutme = 'New text';
    // Leaving the edit mode is what sends the text. The field is locked again only after a
    // successful reply.
    page.disableEditAboutMe();
    await settle();
    expect(rest.callsOf('updateAboutMe')[0].args).toEqual(['New text']);
    expect(toasts.shown).toEqual([{ message: ABOUT_ME_FAILED, duration: 3000 }]);
    expect(page).toMatchObject({
      disableAboutMeEdit: false,
      aboutmeLoading: false,
      aboutme: 'New text',
    });

    // The same page tries again without the text being set anew, so the retry depends on the
    // refused text having been kept.
    rest.replyUnchecked('updateAboutMe', { status: 0, results: true });
    page.disableEditAboutMe();
    await settle();
    expect(page).toMatchObject({ disableAboutMeEdit: true, aboutmeLoading: false });
  });

  // A refusal and a failure differ: a refused reply empties the list quietly, while a failed
  // request leaves the old list and raises an alert. The last row also shows that reloaded names
  // are capitalised, 'rUST' becoming 'Rust'.
  it.each([
    [
      'a refused reply empties the list',
      (r: FakeShareFunction) => r.replyUnchecked('getUserSkills', { status: 0, results: false }),
      [],
      false,
    ],
    [
      'a failure keeps the list',
      (r: FakeShareFunction) => r.fail('getUserSkills', 500),
      ['Angular'],
      true,
    ],
    [
      'a new list replaces it',
      (r: FakeShareFunction) =>
        r.replyUnchecked('getUserSkills', {
          status: 0,
          results: true,
          body: [{ skill_id: 5, name: 'rUST' }],
        }),
      ['Rust'],
      false,
    ],
  ])('"skill:changed": %s', async (_l, script, names, alerted) => {
    const { page, alerts, events } = setup({}, script);
    await open(page);
    events.publish('skill:changed');
    // Checked before anything is awaited: the event is handled during publish, so the loading flag
    // is already up.
    expect(page.skillsetLoading).toBe(true);
    await settle();
    expect(page.skillsetLoading).toBe(false);
    expect(page.skillAndEndorsements.map((s) => s.name)).toEqual(names);
    expect(alerts.alerts.length > 0).toBe(alerted);
  });

  it('a closed page no longer reloads on the events', async () => {
    const { page, rest, events, close } = setup();
    await open(page);
    // The event service outlives the page, so a subscription that did not end with the page's
    // injector would still request the list here.
    close();
    events.publish('interest:changed');
    expect(rest.callsOf('getUserOwnInterest')).toHaveLength(0);
  });
});

describe('ProfilePage résumé', () => {
  beforeEach(() => localStorage.clear());

  // The upload result carries its reply as JSON text, which the page has to parse. Its time is
  // read as it comes, without the "-" to "/" change used for the profile's own time.
  const UPLOADED = {
    responseCode: 200,
    response: JSON.stringify({
      image_url: 'resume-10001-new.pdf',
      resumeFileName: 'My CV.pdf',
      resumeUploadTime: '2024-03-10 09:05:00',
    }),
    bytesSent: 10,
  };

  it('refuses a document that is not a PDF without sending it', async () => {
    const { page, rest, alerts, docs } = setup();
    await open(page);
    // The name contains .pdf but does not end in it, so only a check anchored at the end refuses
    // it. It happens before the upload starts.
    docs.next = { folder: 'file:///docs/', name: 'cv.pdf.docx' };
    await page.resume.openFileChooser();
    expect(alerts.last?.message).toBe(NOT_PDF_MESSAGE);
    expect(rest.callsOf('uploadResume')).toHaveLength(0);
  });

  it('uploads a PDF, takes the stored name and fetches the new copy from the résumé address', async () => {
    const { page, rest, images } = setup({}, (r) =>
      r.answer('uploadResume', () => Promise.resolve(UPLOADED)),
    );
    await open(page);
    await page.resume.openFileChooser();
    expect(rest.callsOf('uploadResume')[0].args).toEqual(['file:///docs/', 'My CV.pdf']);
    expect(page.resume.state()).toMatchObject({
      userResume: 'resume-10001-new.pdf',
      resumeFileName: 'My CV.pdf',
      localUserResume: 'data:resume-10001-new.pdf.pdf',
    });
    // 2024-03-10 is the tenth of March, so a swap of day and month would show here.
    expect(page.resume.resumeUploadDate).toMatch(/^10-03-2024 /);
    // The last request is the one that counts, as opening the page already fetched the old résumé.
    // The new name has to be stored before the download, because the address and the cache name
    // are both derived from it.
    expect(images.requests.at(-1)).toEqual({
      address: 'img:resume/resume-10001-new.pdf',
      name: 'resume-10001-new.pdf.pdf',
    });
    expect(page.loading).toBe(false);
  });

  // The rejection is caught before any résumé field is changed, so nothing has to be restored;
  // only the loading flag is lowered.
  it('a failed upload shows the failure and keeps the résumé it had', async () => {
    const { page, alerts } = setup({}, (r) =>
      r.answer('uploadResume', () => Promise.reject({ status: 500 })),
    );
    await open(page);
    await page.resume.openFileChooser();
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    expect(page.resume.userResume).toBe('resume-10001.pdf');
    expect(page.loading).toBe(false);
  });

  it('the delete button asks first and never opens the document; "Yes" deletes', async () => {
    const { page, rest, alerts, opener } = setup({}, (r) =>
      r.reply('removeResume', { status: 0, results: true }),
    );
    await open(page);
    page.resume.promptDeleteResume();
    // Must follow the prompt directly. The prompt raises a flag for 10 ms that makes this call
    // return at once; after a longer wait the call would open the document.
    await page.resume.downloadAndViewResume();
    expect(opener.opened).toEqual([]);
    expect(alerts.last).toMatchObject({
      message: DELETE_RESUME_MESSAGE,
      buttonTexts: ['No', 'Yes'],
    });
    expect(alerts.last?.options.cssClass).toBe('alert-theme3');
    // "No" has no handler, so pressing it closes the prompt and sends nothing.
    alerts.press('No');
    expect(rest.callsOf('removeResume')).toHaveLength(0);

    page.resume.promptDeleteResume();
    alerts.press('Yes');
    // The "Yes" handler starts the deletion without returning its promise, so the test has to wait
    // for it separately.
    await settle();
    expect(page.resume.state()).toMatchObject({
      userResume: '',
      localUserResume: '',
      resumeFileName: '',
    });
    // 'none' needs both an empty name and a lowered loading flag, so this also shows that the busy
    // state ended.
    expect(page.resumeState()).toBe('none');
  });

  it('a failed delete keeps the résumé', async () => {
    const { page, alerts } = setup({}, (r) => r.fail('removeResume', 500));
    await open(page);
    // Called directly, which skips the question. The failure comes back as a result instead of
    // being thrown, so the step that lowers loadingResume is still reached.
    await page.resume.deleteResume();
    expect(page.resume.userResume).toBe('resume-10001.pdf');
    expect(page.resume.loadingResume).toBe(false);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('a tap on the box downloads the document afresh and opens it as a PDF', async () => {
    // Turned on before the page is built, so timers started while it loads are under the test's
    // control.
    vi.useFakeTimers();
    const { page, opener } = setup();
    page.ngOnInit();
    // The asynchronous variant also lets promises run between timers, which the load needs to
    // finish.
    await vi.advanceTimersByTimeAsync(20);
    await page.resume.downloadAndViewResume();
    // The viewer gets the path of the cached file, unlike the preview, which draws from data.
    expect(opener.opened).toEqual([
      { file: 'file:///cache/resume-10001.pdf.pdf', type: 'application/pdf' },
    ]);
    // Later tests wait for real time to pass and would hang on fake timers.
    vi.useRealTimers();
  });
});

describe('ProfilePage picture', () => {
  beforeEach(() => localStorage.clear());

  // Returns a function, so an answer is built anew for each upload. JSON.stringify drops an
  // undefined name, so calling this without one gives a reply of {}.
  const uploaded = (image_url?: string) => () =>
    Promise.resolve({ responseCode: 200, response: JSON.stringify({ image_url }), bytesSent: 1 });

  it('offers view and edit only for a picture of the user’s own; "Edit" opens the editor', async () => {
    const { page, auth, sheets, nav, events } = setup();
    // Set before ngOnInit, so the page starts without a picture of its own.
    auth.imageUrl = '';
    page.ngOnInit();
    await page.picture.openSelectImageOption();
    // The menu's entries alone: a tap beside the sheet closes it.
    expect(sheets.lastTexts).toEqual(['Take picture', 'Select image from gallery']);
    auth.imageUrl = 'aina.png';
    // Changing the stored name is not enough to tell the page; this event announces the new
    // picture, and the next menu has to offer the extra entries.
    events.publish('profilePic:refresh');
    await page.picture.openSelectImageOption();
    expect(sheets.lastTexts).toEqual(['Take picture', 'Select image from gallery', 'View', 'Edit']);
    sheets.choose('Edit');
    expect(nav.lastPush?.name).toBe('EditProfilePicPage');
  });

  it('takes a picture, crops it, uploads it, keeps the copy under the old name and tells the app', async () => {
    const { page, rest, auth, files, events } = setup({}, (r) =>
      r.answer('uploadProfileImage', uploaded('profile-new.jpg')),
    );
    const heard = vi.fn();
    events.subscribe('profilePic:refresh', heard);
    await open(page);
    await page.picture.takePicture();
    await settle();
    // The cropped file is sent, not the one the camera delivered.
    expect(rest.callsOf('uploadProfileImage')[0].args).toEqual(['file:///cache/crop-1.jpg']);
    expect(auth.imageUrl).toBe('profile-new.jpg');
    expect(heard).toHaveBeenCalledTimes(1);
    // The copy keeps the name of the picture it replaces, so aina.png gives aina.png.jpg, although
    // the stored name above is already the new one.
    expect(files.files.has('aina.png.jpg')).toBe(true);
    expect(auth.localUserImg).toMatch(/^data:image\/jpeg;base64,/);
    expect(page.picture.userImageIsNull).toBe(false);
    expect(page.loading).toBe(false);
  });

  it('a first picture is cached under the name the reply gives, made safe', async () => {
    // The profile reply has to lose its picture too. If it still named one, the load would give
    // the page a picture to replace and the reply's name would not be used.
    const { page, auth, files } = setup({}, (r) =>
      r.answer('uploadProfileImage', uploaded('pics/first.jpg')).reply('getOwnProfile', {
        status: 0,
        results: true,
        body: [{ ...PROFILE, selfImageUrl: '' }],
      }),
    );
    auth.imageUrl = '';
    await open(page);
    await page.picture.openImagePicker();
    await settle();
    expect([...files.files.keys()]).toContain('pics~2Ffirst.jpg.jpg');
    // The default icon stands for having no picture, so its name must not become the name of a
    // cache file.
    expect([...files.files.keys()].some((n) => n.includes('default_icon'))).toBe(false);
  });

  // The limit is exclusive: 9,999,999 bytes pass and exactly 10,000,000 are refused.
  it.each([
    [9_999_999, true],
    [10_000_000, false],
  ])('a picture of %i bytes is uploaded: %s', async (size, sent) => {
    const { page, rest, alerts, cropper } = setup({}, (r) =>
      r.answer('uploadProfileImage', uploaded('x.jpg')),
    );
    cropper.size = size;
    await open(page);
    await page.picture.takePicture();
    expect(rest.callsOf('uploadProfileImage').length > 0).toBe(sent);
    expect(alerts.alerts.some((a) => a.message === TOO_BIG_MESSAGE)).toBe(!sent);
    // Holds for both rows: a refused picture must not leave the page loading.
    expect(page.loading).toBe(false);
  });

  it('a cancelled camera or crop sends nothing and says nothing', async () => {
    const { page, rest, alerts, photos, cropper } = setup();
    await open(page);
    // null stands for a camera closed without a picture.
    photos.camera = null;
    await page.picture.takePicture();
    // Here the picture is chosen but its crop fails, which has to end as quietly as a cancelled
    // camera.
    cropper.failing.add(photos.gallery!);
    await page.picture.openImagePicker();
    expect(rest.callsOf('uploadProfileImage')).toHaveLength(0);
    expect(alerts.alerts).toHaveLength(0);
  });
});

describe('ProfilePage navigation', () => {
  beforeEach(() => localStorage.clear());

  it('opens the career pages with its own lists, editable, and takes back a changed list', async () => {
    const { page, nav } = setup();
    await open(page);
    // Gives the fake a history, so that the pop below has a page to return to.
    nav.stack.push('TabsPage', 'ProfilePage');
    const before = page.jobPrevEmployment;
    // Not awaited yet: the promise is still open while the career page is, and waiting for it here
    // would block the test.
    const opened = page.openPreviousEmployment();
    await settle();
    const push = nav.lastPush!;
    expect(push.name).toBe('PreviousEmploymentPage');
    // Compared by identity: the career page receives the very list the page holds, not a copy.
    expect(push.params['details']).toBe(before);
    expect(push.params['ableToEdit']).toBe(true);
    const reloaded = [
      { id: 9, Employer: 'New', Position: '', Start_Date: '', End_Date: '', type: 1 },
    ];
    // The answer has to be given before the pop, since going back is what lets the waiting call
    // finish and take the list over.
    push.answer!.give(reloaded);
    await nav.pop();
    await opened;
    expect(page.jobPrevEmployment).toBe(reloaded);
  });

  it('the person rule: the own id opens another own profile, another id the colleague profile', async () => {
    const { page, nav, auth } = setup();
    await open(page);
    // The own id is passed as text and the colleague's as a number, so the rule is tried with both
    // types.
    page.viewFriendProfile('10001');
    page.viewFriendProfile(20001);
    page.seeListOfFriends();
    page.seeListOfEndorsement(15);
    await settle();
    // Neither profile page gets an id in its parameters. The colleague's id travels through the
    // shared friendId instead, which is checked below.
    expect(nav.pushes.map((p) => [p.name, p.params])).toEqual([
      ['ProfilePage', {}],
      ['OtherProfilePage', {}],
      ['ListOfFriendsPage', {}],
      ['ListOfEndorsementsPage', { skillID: 15 }],
    ]);
    expect(auth.friendId).toBe(20001);
  });

  // A friendId left from a colleague's page would otherwise still be set while the user looks at
  // their own profile.
  it('clears the friend id on entry', async () => {
    const { page, auth } = setup();
    auth.friendId = '20001';
    await open(page);
    expect(auth.friendId).toBe('');
  });
});
