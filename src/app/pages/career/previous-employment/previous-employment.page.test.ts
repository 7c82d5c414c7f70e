import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { provideProfileTesting } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { PrevEmploymentEntry } from '../../../core/rest/records/career.records';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { PreviousEmploymentPage } from './previous-employment.page';

const record = (id: number, type: number | string): PrevEmploymentEntry => ({
  id,
  Employer: 'Employer ' + id,
  Position: '',
  Start_Date: '01-01-2019',
  End_Date: '31-12-2019',
  type,
});

function setup(params: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideProfileTesting(params) });
  const page = TestBed.runInInjectionContext(() => new PreviousEmploymentPage());
  page.ngOnInit();
  return {
    page,
    rest: TestBed.inject(FakeShareFunction),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

type EditorCallback = (changed: boolean) => Promise<void>;

describe('PreviousEmploymentPage', () => {
  it('opens the editor for a new record and for a record of the user’s own', async () => {
    const list = [record(1, 1), record(2, 0)];
    const { page, nav } = setup({ details: list, ableToEdit: true, callback: () => undefined });
    expect(page.details).toBe(list);
    page.addPreviousEmployment();
    page.editPreviousEmployment(0);
    await settle();
    expect(nav.pushes.map((p) => [p.name, p.params['details']])).toEqual([
      ['EditPrevEmploymentPage', null],
      ['EditPrevEmploymentPage', list[0]],
    ]);
  });

  it.each([
    ['the editor reports a change', true, [record(9, 1)], true],
    ['the editor was left without one', false, undefined, false],
  ])(
    '%s: the list is read again only then, and the opener hears it',
    async (_l, changed, reloaded, told) => {
      const callback = vi.fn();
      const list = [record(1, 1)];
      const { page, rest, nav } = setup({ details: list, ableToEdit: true, callback });
      rest.reply('getPrevEmployment', [record(9, 1)]);
      page.addPreviousEmployment();
      await settle();
      await (nav.lastPush!.params['callback'] as EditorCallback)(changed);
      expect(page.loading).toBe(changed);
      await settle();
      expect(page.loading).toBe(false);
      expect(rest.callsOf('getPrevEmployment')).toHaveLength(changed ? 1 : 0);
      page.ionViewWillLeave();
      expect(callback).toHaveBeenCalledWith(told, reloaded ?? list);
    },
  );

  it('a failed reload keeps the list, says so, and still tells the opener of the change', async () => {
    const callback = vi.fn();
    const list = [record(1, 1)];
    const { page, rest, nav, alerts } = setup({ details: list, ableToEdit: true, callback });
    rest.fail('getPrevEmployment', 500);
    page.addPreviousEmployment();
    await settle();
    await (nav.lastPush!.params['callback'] as EditorCallback)(true);
    await settle();
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    page.ionViewWillLeave();
    expect(callback).toHaveBeenCalledWith(true, list);
  });
});
