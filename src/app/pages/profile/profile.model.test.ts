/*
 * Table-driven checks of the pure functions behind the profile page, from reading a reply to
 * choosing what a card, button or menu shows. Cases pass plain values and compare the result, so
 * no injector, fake or waiting is involved and the order of the cases does not matter. The inputs
 * lean on null, empty, wrongly shaped and oddly cased values, because these functions stand
 * between untyped replies and the screen.
 */
import { DEFAULT_ICON } from '../../core/images/image-cache.service';
import {
  DEFAULT_ABOUT_ME,
  aboutMeButton,
  careerVisibility,
  firstCharUpperCase,
  isPdfName,
  ownProfileOutcome,
  pictureCacheFile,
  pictureMenu,
  profileUpdate,
  resumeCardState,
  uploadTimeText,
} from './profile.model';

describe('firstCharUpperCase', () => {
  // The text is cut at single spaces. ' leading' gives an empty piece before the first word, which
  // is dropped, while the empty piece inside 'two  spaces' stays and restores both blanks on
  // joining. null is read as '', has no filled piece and gives ''.
  it.each([
    ['data SCIENCE', 'Data Science'],
    ['mIxEd case words', 'Mixed Case Words'],
    [' leading', 'Leading'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (text, expected) => {
    expect(firstCharUpperCase(text)).toBe(expected);
  });
});

describe('profile reply', () => {
  // The default text stands in for null and undefined only. An empty string is a real answer and
  // stays empty.
  it.each([
    [null, DEFAULT_ABOUT_ME],
    [undefined, DEFAULT_ABOUT_ME],
    ['', ''],
    ['Hello', 'Hello'],
  ])('about_me %j shows %j', (aboutMe, shown) => {
    expect(profileUpdate({ about_me: aboutMe as string | null }).aboutme).toBe(shown);
  });

  it('takes only what the reply gives, names capitalised, the résumé time in day order', () => {
    const update = profileUpdate({
      selfName: 'Aina Rahman',
      rawDetails: { properties: { company: 'ZQ Berhad' } },
      selfImageUrl: '',
      position: '',
      selfEmail: 'aina@zq.example',
      supervisor: 'Hafiz',
      supervisorID: 20001,
      supervisorImage: '',
      resume: 'resume-1.pdf',
      resumeFileName: 'cv.pdf',
      resumeUploadTime: '2021-05-03 14:07:00',
      friendNum: 3,
      skills: [{ skill_id: 1, name: 'data SCIENCE', skill_point: 1, skill_endorsement: 2 }],
      interest: [{ interest_id: 2, name: 'hiking' }],
    });
    // toMatchObject ignores surplus keys, so the fields that must be absent are checked separately
    // below. The supervisor's id arrives as the number 20001 and has to leave as text.
    expect(update).toMatchObject({
      userFullName: 'Aina Rahman',
      userCompany: 'ZQ Berhad',
      userEmail: 'aina@zq.example',
      supervisor: { name: 'Hafiz', id: '20001' },
      resume: { userResume: 'resume-1.pdf', resumeFileName: 'cv.pdf' },
      totalFriendNum: 3,
      skills: [{ name: 'Data Science', skill_endorsement: 2 }],
      interests: [{ name: 'Hiking' }],
    });
    // Only the day is compared: profileUpdate passes no locale, so the clock part follows the
    // machine.
    expect(update.resume!.resumeUploadDate).toMatch(/^03-05-2021 /);
    // Empty strings in the reply must leave the key out. The "in" test also catches a key that is
    // present but undefined.
    expect('userImageUrl' in update || 'userPosition' in update).toBe(false);
    expect('image_url' in update.supervisor).toBe(false);
  });
});

describe('upload time text', () => {
  // The flag only turns "-" into "/", and both separators are parsed as local time, so the first
  // three rows agree. 'soon' matches no pattern, becomes an invalid date and gives ''.
  it.each([
    ['2021-05-03 14:07:00', true, '03-05-2021 14:07'],
    ['2021/05/03 14:07', false, '03-05-2021 14:07'],
    ['2021-05-03T14:07:00', false, '03-05-2021 14:07'],
    ['', true, ''],
    ['soon', false, ''],
  ])('%j (from the profile: %s) -> %j', (value, fromProfile, text) => {
    // The locale is fixed because the hour format depends on it.
    expect(uploadTimeText(value, fromProfile, 'en-GB')).toBe(text);
  });
});

describe('résumé names', () => {
  it.each([
    ['cv.pdf', true],
    ['CV.PDF', true],
    ['my.cv.Pdf', true],
    ['cv.pdf.txt', false],
    ['cv.pdfx', false],
    ['pdf', false],
    ['', false],
  ])('%j is a PDF: %s', (name, ok) => {
    expect(isPdfName(name)).toBe(ok);
  });
});

describe('career visibility', () => {
  // Only the first entry of an array counts, so a bare object hides everything. Values go by
  // truthiness: '1' and 2 switch on, '' and 0 stay off.
  it.each([
    [[], [false, false, false, false]],
    [{ experience: 1 }, [false, false, false, false]],
    [[null], [false, false, false, false]],
    [[{ experience: 1, previous: '1', education: 0, award: true }], [true, true, false, true]],
    [[{ experience: 0, previous: '', education: 2 }], [false, false, true, false]],
  ])('%j', (reply, [experience, previous, education, award]) => {
    expect(careerVisibility(reply)).toEqual({ experience, previous, education, award });
  });
});

describe('screen rules', () => {
  it.each([
    ['', ['Take picture', 'Select image from gallery']],
    [DEFAULT_ICON, ['Take picture', 'Select image from gallery']],
    ['me.jpg', ['Take picture', 'Select image from gallery', 'View', 'Edit']],
  ])('picture %j offers %j', (name, texts) => {
    expect(pictureMenu(name).map((e) => e.text)).toEqual(texts);
  });

  // Saving hides the button whatever else holds. The text matters only while the field is locked,
  // where it decides between Edit and Add.
  it.each([
    [true, false, 'text', 'Edit'],
    [true, false, '', 'Add'],
    [false, false, 'text', 'Save'],
    [false, true, 'text', null],
    [true, true, '', null],
  ] as const)('about me locked %s, saving %s, text %j: %s', (locked, saving, text, button) => {
    expect(
      aboutMeButton({ disableAboutMeEdit: locked, aboutmeLoading: saving, aboutme: text }),
    ).toBe(button);
  });

  // The busy flag is tested first and wins even without a résumé. On a device a name without its
  // copy still counts as loading; in browser mode the copy is not needed.
  it.each([
    ['', '', false, false, 'none'],
    ['', '', true, false, 'loading'],
    ['cv.pdf', '', false, false, 'loading'],
    ['cv.pdf', 'data:x', false, false, 'preview'],
    ['cv.pdf', 'data:x', true, false, 'loading'],
    ['cv.pdf', '', false, true, 'browser-preview'],
  ] as const)(
    'résumé %j, copy %j, loading %s, browser %s: %s',
    (name, copy, busy, browser, state) => {
      expect(
        resumeCardState({
          userResume: name,
          localUserResume: copy,
          loadingResume: busy,
          isBrowser: browser,
        }),
      ).toBe(state);
    },
  );

  // A replaced picture lends its name to the cache file, so 'new.jpg' is ignored in the first row.
  // Otherwise the reply's name is used with '.jpg' added and made file-safe: "/" becomes ~2F and
  // the blank ~20.
  it.each([
    ['me.jpg', 'new.jpg', 'me.jpg.jpg'],
    [DEFAULT_ICON, 'new.jpg', 'new.jpg.jpg'],
    ['', 'pics/new 1.jpg', 'pics~2Fnew~201.jpg.jpg'],
    ['', undefined, null],
    ['', DEFAULT_ICON, null],
  ])(
    'a new picture replacing %j, named %j by the reply, is cached as %j',
    (before, reply, file) => {
      expect(pictureCacheFile(before, reply)).toBe(file);
    },
  );
});

describe('own profile reply', () => {
  const PROFILE = { name: 'Aina' };
  // Status is judged before anything else, so a missing or non-zero one means expired even beside
  // a good body. After that, the reply must be a success and the first item of an array body must
  // be an object; later items are ignored.
  it.each([
    [
      { status: 0, results: true, body: [PROFILE] },
      { kind: 'profile', profile: PROFILE },
    ],
    [
      { status: 0, results: 1, body: [PROFILE, { name: 'other' }] },
      { kind: 'profile', profile: PROFILE },
    ],
    [{ status: 1, results: true, body: [PROFILE] }, { kind: 'expired' }],
    [{ results: true, body: [PROFILE] }, { kind: 'expired' }],
    [null, { kind: 'expired' }],
    [{ status: 0, results: false, body: [PROFILE] }, { kind: 'notFound' }],
    [{ status: 0, results: true, body: [] }, { kind: 'notFound' }],
    [{ status: 0, results: true, body: ['text'] }, { kind: 'notFound' }],
    [{ status: 0, results: true, body: PROFILE }, { kind: 'notFound' }],
  ])('%j -> %j', (reply, expected) => {
    expect(ownProfileOutcome(reply)).toEqual(expected);
  });
});
