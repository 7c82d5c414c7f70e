/*
 * Checks the job-experience page as a plain object, without rendering its template. `setup` opens
 * it with given parameters and hands back the fakes behind it; each test then calls the page's
 * methods and reads `rows()`, the recorded calls or the last alert. Saves finish asynchronously,
 * so `settle` is awaited before their results are checked.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith } from '../../../../testing/core-testing';
import { settle } from '../../../../testing/jobs-testing';
import { provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { JobExperienceEntry } from '../../../core/rest/records/career.records';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { JobExperiencePage } from './job-experience.page';

/**
 * Built anew on each call because the page writes typed text into these objects, and shared ones
 * would carry it into the next test.
 */
function entries(): JobExperienceEntry[] {
  return [
    {
      id: 1,
      Post_Desc: 'Dev',
      Org_Unit_Desc: 'IT',
      Start_Date: '01-01-2018',
      End_Date: 'PRESENT',
      Achievements: 'Shipped it',
    },
    {
      id: 2,
      Post_Desc: 'Trainee',
      Org_Unit_Desc: 'IT',
      Start_Date: '05-07-2016',
      End_Date: '31-12-2017',
      Achievements: '',
    },
  ];
}

/**
 * The test bed is reset first so that each page gets new fakes. `ngOnInit` is called by hand
 * because no fixture runs the lifecycle.
 */
function setup(params: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideProfileTesting() });
  const page = openedWith(
    TestBed.runInInjectionContext(() => new JobExperiencePage()),
    params,
  );
  page.ngOnInit();
  return {
    page,
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
  };
}

describe('JobExperiencePage', () => {
  it('shows the periods and works on the opener’s own entries', () => {
    const details = entries();
    const { page } = setup({ details, ableToEdit: true });
    // Dates are read day first, so 05-07-2016 shows as July 16, while PRESENT passes through
    // unchanged.
    expect(page.rows().map((e) => `${e.displayStartDate} - ${e.displayEndDate}`)).toEqual([
      'Jan 18 - PRESENT',
      'July 16 - Dec 17',
    ]);
    // The second entry has an empty text, so its achievements box starts hidden.
    expect(page.rows().map((e) => e.showMyArchievement)).toEqual([true, false]);
    page.type(1, 'typed, not saved');
    expect(details[1].Achievements).toBe('typed, not saved');
  });

  it('adds, saves and clears an achievements text', async () => {
    const { page, rest } = setup({ details: entries(), ableToEdit: true });
    rest.reply('editAchievement', { status: 'OK' });
    page.addAchievement(1);
    expect(page.rows()[1]).toMatchObject({
      showMyArchievement: true,
      saveAchievementBtnShow: true,
      characterLeft: 400,
    });
    // Ten characters typed against a limit of 400 leave 390.
    page.type(1, 'Ten chars.');
    expect(page.rows()[1].characterLeft).toBe(390);
    page.saveAchievement(1);
    await settle();
    // The first argument is the entry's id, 2, not its index, 1.
    expect(rest.callsOf('editAchievement')[0].args).toEqual([2, 'Ten chars.']);
    expect(page.rows()[1]).toMatchObject({
      saveAchievementBtnShow: false,
      showMyArchievement: true,
      loading: false,
    });

    // Row 0 is not in edit mode yet, so this call only opens it and sends nothing; that is why the
    // emptied text below is the second recorded call, at index 1.
    page.saveAchievement(0); // "Edit"
    page.type(0, '');
    page.saveAchievement(0); // "Save" of an emptied text
    await settle();
    expect(rest.callsOf('editAchievement')[1].args).toEqual([1, '']);
    expect(page.rows()[0].showMyArchievement).toBe(false);
  });

  it('a failed save keeps the entry in edit mode with its text, and says so', async () => {
    const { page, rest, alerts } = setup({ details: entries(), ableToEdit: true });
    rest.fail('editAchievement', 500);
    // The first call enters edit mode and the second, after typing, sends the request that fails.
    page.saveAchievement(0);
    page.type(0, 'Better');
    page.saveAchievement(0);
    await settle();
    expect(page.rows()[0]).toMatchObject({
      saveAchievementBtnShow: true,
      loading: false,
      Achievements: 'Better',
    });
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
  });

  it('a colleague’s record opens read-only', () => {
    // Leaving out `ableToEdit` must end in false, not undefined.
    const { page } = setup({ details: entries() });
    expect(page.ableToEdit).toBe(false);
  });
});
