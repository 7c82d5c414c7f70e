import { TestBed } from '@angular/core/testing';
import { provideProfileTesting } from '../../../../testing/profile-testing';
import { AwardsOrMeritsPage } from './awards-or-merits.page';
import { EducationalBackgroundPage } from './educational-background.page';
import { ProfessionalQualificationPage } from './professional-qualification.page';

const PAGES = [
  ['EducationalBackgroundPage', EducationalBackgroundPage],
  ['ProfessionalQualificationPage', ProfessionalQualificationPage],
  ['AwardsOrMeritsPage', AwardsOrMeritsPage],
] as const;

describe.each(PAGES)('%s', (_name, PageClass) => {
  function open(params: Record<string, unknown>) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideProfileTesting(params) });
    const page = TestBed.runInInjectionContext(() => new PageClass());
    page.ngOnInit();
    return page;
  }

  it.each([
    [{ ableToEdit: true }, true],
    [{ ableToEdit: 'yes' }, false],
    [{}, false],
  ])('opened with %j shows the note: %s', (params, note) => {
    expect(open({ details: [], callback: () => undefined, ...params }).ableToEdit).toBe(note);
  });

  it('shows the opener’s own list and tells it, on leaving, that nothing changed', () => {
    const details = [{}];
    const callback = vi.fn();
    const page = open({ details, callback, ableToEdit: true });
    expect(page.details).toBe(details);
    page.ionViewWillLeave();
    expect(callback).toHaveBeenCalledWith(false);
  });
});
