/*
 * Follows the staff-data page from the values in localStorage to its rows, and a nickname change
 * from typing through the question, the request and the read-back to what is stored. `opened`
 * fills the storage, scripts the fake server and starts the page, in that order. `save` drives the
 * page up to the "Yes" of the question, after which each saving test that uses it checks the
 * alerts, the signals and the stored name.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import {
  FakeShareFunction,
  fakeShareFunctionProvider,
} from '../../../../testing/share-function.fake';
import { AuthProvider } from '../../../core/auth.provider';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import {
  EditProfilePage,
  NO_CHANGE_MESSAGE,
  SAVED_MESSAGE,
  SAVE_MESSAGE,
} from './edit-profile.page';

/** The page's rows and state as plain values. */
const shown = (page: EditProfilePage) => ({
  ...page,
  loading: page.loading(),
  isEditingNickName: page.isEditingNickName(),
  staffNickName: page.staffNickName(),
  newNickname: page.newNickname(),
});

/**
 * The staff data under the storage keys the page's rows come from; tests spread it to change a
 * single entry.
 */
const STORED: Record<string, string> = {
  kvrt_name: 'Aina Rahman',
  kvrt_userid: '10001',
  kvrt_nickName: 'Aina',
  kvrt_phoneNum: '0123456789',
  kvrt_division: 'Digital',
  kvrt_unit: 'Mobile',
  kvrt_company: 'ZQ Berhad',
  kvrt_email: 'aina@zq.example',
};

function opened(stored: Record<string, string> = STORED, script = (_: FakeShareFunction) => {}) {
  // Cleared first, so a key left out of `stored` is really missing and not left over from an
  // earlier opening.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideCoreTesting(), fakeShareFunctionProvider()],
  });
  const rest = TestBed.inject(FakeShareFunction);
  // The answers are scripted before the page exists, so no request can come ahead of them.
  script(rest);
  const page = TestBed.runInInjectionContext(() => new EditProfilePage());
  // No view is rendered, so the start hook is called by hand.
  page.ngOnInit();
  return {
    page,
    rest,
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    auth: TestBed.inject(AuthProvider),
  };
}

/** Types `text`, taps "SAVE CHANGES" and "Yes". */
async function save(t: ReturnType<typeof opened>, text: string) {
  // Editing is opened before the text is set, in the order a user would do it.
  t.page.editNickName();
  t.page.newNickname.set(text);
  await t.page.saveChanges();
  // Checked before the press, so "Yes" surely answers the save question and not some other alert.
  expect(t.alerts.last).toMatchObject({ title: 'Save Changes?', message: SAVE_MESSAGE });
  t.alerts.press('Yes');
  // Gives the request that follows "Yes" time to be answered; with an answer held back it returns
  // while the save is still running.
  await settle();
}

describe('EditProfilePage rows', () => {
  afterEach(() => localStorage.clear());

  it('shows the staff data as stored at sign-in, with the stored nickname', () => {
    const { page } = opened();
    expect(shown(page)).toMatchObject({
      loading: false,
      isEditingNickName: false,
      staffName: 'Aina Rahman',
      staffID: '10001',
      staffNickName: 'Aina',
      nicknamePlaceholder: 'Aina',
      staffMobileNumber: '0123456789',
      staffDivision: 'Digital',
      staffDept: 'Mobile',
      staffCompany: 'ZQ Berhad',
      staffEmail: 'aina@zq.example',
    });
  });

  it.each<[Record<string, string>]>([
    [{ ...STORED, kvrt_nickName: '' }],
    [{ kvrt_name: 'Aina Rahman' }],
  ])(
    'without a nickname: "No Nickname", placeholder "Enter Nickname", missing rows blank',
    (stored) => {
      const { page } = opened(stored);
      expect(shown(page)).toMatchObject({
        staffNickName: 'No Nickname',
        nicknamePlaceholder: 'Enter Nickname',
        staffEmail: stored['kvrt_email'] ?? '',
      });
    },
  );
});

describe('EditProfilePage saving', () => {
  afterEach(() => localStorage.clear());

  // A field never typed in and one emptied again are treated alike.
  it.each([[undefined], ['']])(
    'with nothing typed (%j) asks "Alert!", sends nothing; "Yes" ends editing',
    async (typed) => {
      const t = opened();
      t.page.editNickName();
      t.page.newNickname.set(typed);
      await t.page.saveChanges();
      expect(t.alerts.last).toMatchObject({ title: 'Alert!', message: NO_CHANGE_MESSAGE });
      expect(t.alerts.last?.options.backdropDismiss).toBe(true);
      t.alerts.press('No');
      expect(t.page.isEditingNickName()).toBe(true);
      // "No" kept the page in editing, so the same question can be raised again and answered with
      // "Yes".
      await t.page.saveChanges();
      t.alerts.press('Yes');
      expect(t.page.isEditingNickName()).toBe(false);
      // Holds for both answers: with nothing typed, even "Yes" sends no request.
      expect(t.rest.calls).toEqual([]);
    },
  );

  it('"No" on "Save Changes?" sends nothing and keeps editing', async () => {
    const t = opened();
    t.page.editNickName();
    t.page.newNickname.set('Nana');
    await t.page.saveChanges();
    t.alerts.press('No');
    expect(t.rest.calls).toEqual([]);
    // Editing goes on, so the typed text can still be changed or saved.
    expect(t.page.isEditingNickName()).toBe(true);
  });

  it('a saved nickname is sent as typed, then stored and shown as the server reads it back', async () => {
    const t = opened(STORED, (r) => {
      r.reply('editNickName', { status: 'OK', msg: 'Nickname updated.' });
      r.reply('getNickname', [{ nick_name: 'Nana' }]);
    });
    // The spaces and the small letter show that the page sends the text untouched, while the name
    // shown afterwards, "Nana", is the one read back.
    await save(t, ' nana ');
    expect(t.rest.callsOf('editNickName')[0].args).toEqual([' nana ']);
    expect(t.alerts.last).toMatchObject({ title: 'Success!', message: SAVED_MESSAGE });
    expect(shown(t.page)).toMatchObject({
      loading: false,
      isEditingNickName: false,
      staffNickName: 'Nana',
    });
    // The read-back name is stored as well as shown, which is why a page opened later starts with
    // it.
    expect(t.auth.getNickName()).toBe('Nana');
    // The next opening shows it too.
    expect(
      opened({ ...STORED, kvrt_nickName: t.auth.getNickName()! }).page.nicknamePlaceholder,
    ).toBe('Nana');
  });

  it('a saved nickname whose read-back fails: success shown, the old nickname kept', async () => {
    const t = opened(STORED, (r) => {
      r.replyUnchecked('editNickName', { status: 'OK' });
      // The change itself went through; only the reading back of the name fails.
      r.fail('getNickname', 500);
    });
    await save(t, 'Nana');
    // The whole list is compared, so a failed read-back is shown to raise no alert of its own.
    expect(t.alerts.alerts.map((a) => a.title)).toEqual(['Save Changes?', 'Success!']);
    expect(t.page.staffNickName()).toBe('Aina');
    expect(t.auth.getNickName()).toBe('Aina');
  });

  it('the loading view stands while the save runs, so no second save starts', async () => {
    // Holds the answer back until the test sends it, which keeps the save in flight.
    const answer = new Subject<unknown>();
    const t = opened(STORED, (r) => r.answer('editNickName', () => answer));
    await save(t, 'Nana');
    expect(t.page.loading()).toBe(true);
    // The loading view ends only after the answer has come and the stream is complete.
    answer.next({ status: 'OK' });
    answer.complete();
    await settle();
    expect(t.page.loading()).toBe(false);
  });

  it("a refusal with the server's reason shows it, escaped, and leaves the typed text to try again", async () => {
    // A refusal with a reason is not taken for an ended session: the user stays on the page and
    // can correct the name.
    const t = opened(STORED, (r) =>
      r.reply('editNickName', { status: 'FAIL', msg: 'Use <20 characters.' }),
    );
    await save(t, 'A very long nickname indeed');
    // The server's "<" arrives in the alert as "&lt;", so it is shown as text and not read as
    // markup.
    expect(t.alerts.last).toMatchObject({ title: 'Oops!', message: 'Use &lt;20 characters.' });
    expect(shown(t.page)).toMatchObject({
      loading: false,
      isEditingNickName: true,
      newNickname: 'A very long nickname indeed',
    });
    // No root page was set, so the user was not sent to the login.
    expect(t.nav.roots).toEqual([]);
  });

  // A refusal without a reason and a 401 end the same way, although one is an answered request and
  // the other a failed one.
  it.each([
    [
      'a bare refusal',
      (r: FakeShareFunction) => r.replyUnchecked('editNickName', { status: 'FAIL' }),
    ],
    ['a 401', (r: FakeShareFunction) => r.fail('editNickName', 401)],
  ])('%s: the session-expired alert, which signs out', async (_, script) => {
    const t = opened(STORED, script);
    await save(t, 'Nana');
    expect(t.alerts.last?.message).toBe(SESSION_EXPIRED_MESSAGE);
    // Loading stays on behind the alert, so the page cannot be used again before the sign-out.
    expect(t.page.loading()).toBe(true);
    t.alerts.press('OKAY');
    expect(t.nav.lastRoot?.name).toBe('LoginPage');
  });

  it('a connection failure leaves the page usable with the typed text', async () => {
    // Status 0 is what Angular's HttpClient reports when no answer came at all, unlike the 401
    // above.
    const t = opened(STORED, (r) => r.fail('editNickName', 0));
    await save(t, 'Nana');
    expect(t.alerts.last?.message).toBe(CONNECTION_MESSAGE);
    // The typed name survives the failure, so another try needs no retyping.
    expect(shown(t.page)).toMatchObject({
      loading: false,
      isEditingNickName: true,
      newNickname: 'Nana',
    });
  });
});
